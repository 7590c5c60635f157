import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { AppConfig } from '@/config/AppConfig';
import {
  parseIsoDateTime,
  type EditionData,
  type EditionLinks,
  type EditionPublicModel,
  type EventData,
  type MatchData,
  type MatchResultData,
  type StandingsData,
  TournamentModel,
} from '@/models/public';
import type { CopyMoment, KeptCopy, PublicCopies } from '@/services/PublicCopies';

import type { EventSelectionController } from './EventSelectionController';
import { FixturePager } from './FixturePager';
import { Ranking } from './Ranking';

/** An edition date for the banner; today when the server sent none that can be read. */
function dateOrNow(value: string | undefined): Date {
  return (value ? parseIsoDateTime(value)?.date : undefined) ?? new Date();
}

const cachedText = 'Sin conexión. Mostrando últimos datos guardados.';

/**
 * The selected edition's dashboard, with its saved copy on the device; the fixture and the two
 * rankings of the same edition beside it.
 */
export class TournamentController {
  standings: readonly StandingsData[] = [];
  upcomingMatches: readonly MatchData[] = [];
  recentResults: readonly MatchResultData[] = [];
  readonly fixture: FixturePager;
  /** The criteria whose rankings come with the dashboard: goals and saves. */
  readonly players: Ranking;
  readonly goalkeepers: Ranking;
  tournament: TournamentModel | undefined = undefined;
  editionLinks: EditionLinks | undefined = undefined;
  isLoading = false;
  hasError = false;
  mobileAppDisabled = false;
  isShowingCachedData = false;
  /** A kept dashboard is drawn while its request is still out: no notice yet, only the refresh indicator. */
  isRefreshing = false;
  /** When the dashboard shown from the device was kept; nothing for one kept by an older build. */
  cachedSavedAt: number | undefined = undefined;
  errorMessage = '';
  /** The dashboard last shown (from the server or the cache) and the edition it was loaded for. */
  private shown: { model: EditionPublicModel; editionId: number } | undefined = undefined;

  /** The edition whose dashboard was last requested; answers for any other are dropped. */
  loadedEditionId: number | undefined = undefined;
  /** The dashboard request in flight; a load of the same edition joins it. */
  private inFlight: { editionId: number; done: Promise<void> } | undefined = undefined;
  /** Counts dashboard loads started, so that the start-up can tell whether its edition was already asked for. */
  private dashboardLoadsStarted = 0;
  /** The start-up loads in flight. */
  private allData: Promise<void> | undefined = undefined;

  constructor(
    private readonly api: ApiService,
    private readonly copies: PublicCopies,
    private readonly selection: EventSelectionController,
  ) {
    const loadedEdition = () => this.loadedEditionId;
    this.fixture = new FixturePager(api, copies, () => this.loadedEditionId ?? selection.currentEditionId);
    this.players = new Ranking(api, copies, 'goals', loadedEdition);
    this.goalkeepers = new Ranking(api, copies, 'saves', loadedEdition);
    makeObservable<
      this,
      'shown' | 'headerEvent' | 'applyModel' | 'showCached' | 'showEarly' | 'clearDashboardLists' | 'startDashboardLoad'
    >(this, {
      standings: observableRef,
      upcomingMatches: observableRef,
      recentResults: observableRef,
      tournament: observableRef,
      editionLinks: observableRef,
      shown: observableRef,
      isLoading: observable,
      hasError: observable,
      mobileAppDisabled: observable,
      isShowingCachedData: observable,
      isRefreshing: observable,
      cachedSavedAt: observable,
      errorMessage: observable,
      currentEdition: computed,
      headerEvent: computed,
      top5StandingsData: computed,
      landingWebUrl: computed,
      applyModel: action,
      showCached: action,
      showEarly: action,
      clearDashboardLists: action,
      startDashboardLoad: action,
    });
  }

  /** Start hook: the dashboard follows the selected event's current edition; a newly settled one loads from here only. */
  onInit(): void {
    reaction(
      () => this.selection.settledEditionId,
      (editionId) => {
        if (editionId !== undefined) void this.loadEditionDashboard(editionId);
      },
    );
  }

  /** The edition the header shows: the shown dashboard's when it is of the selected edition, else the selected one. */
  get currentEdition(): EditionData | undefined {
    const selected = this.selection.currentEdition;
    const shown = this.shown;
    if (shown && (selected === undefined || shown.editionId === selected.id)) return shown.model.edition;
    return selected;
  }

  private get headerEvent(): EventData | undefined {
    const selected = this.selection.currentEdition;
    const shown = this.shown;
    if (shown && (selected === undefined || shown.editionId === selected.id)) return shown.model.event;
    return this.selection.selectedEvent;
  }

  get tournamentName(): string {
    return this.headerEvent?.title ?? 'Zendra';
  }

  get tournamentImage(): string {
    const event = this.headerEvent;
    return event ? AppConfig.resolveMediaUrl(event.image) : '';
  }

  get editionName(): string {
    return this.currentEdition?.name ?? '';
  }

  get editionStartDate(): string {
    return this.currentEdition?.startDate ?? '';
  }

  get editionEndDate(): string {
    return this.currentEdition?.endDate ?? '';
  }

  get teamsCount(): number {
    return this.currentEdition?.teamsCount ?? 0;
  }

  get hasBases(): boolean {
    return this.currentEdition?.hasBases ?? false;
  }

  get basesName(): string {
    return this.currentEdition?.basesFile?.name ?? '';
  }

  get basesUrl(): string {
    return this.currentEdition?.basesFile?.url ?? '';
  }

  get top5StandingsData(): readonly StandingsData[] {
    return this.standings.slice(0, 5);
  }

  get landingWebUrl(): string | undefined {
    return this.editionLinks?.landingWeb;
  }

  /** The organiser's WhatsApp digits: of the dashboard's edition, else of the selected event's edition. */
  get contactWhatsapp(): string | undefined {
    return this.currentEdition?.whatsappDigits ?? this.selection.currentEdition?.whatsappDigits;
  }

  /**
   * The start-up loads, also the retry when no event could be shown: the event list, the saved event
   * and its dashboard. The saved event is restored from the device first, so its dashboard starts
   * with them instead of after them. A call while they are out joins them; one after starts them again.
   */
  loadAllData(): Promise<void> {
    if (this.allData) return this.allData;
    const done = this.runAllData().finally(() => {
      this.allData = undefined;
    });
    this.allData = done;
    return done;
  }

  private async runAllData(): Promise<void> {
    const loadsBefore = this.dashboardLoadsStarted;
    const startUp = this.selection.loadStartUp();
    if (this.selection.currentEdition === undefined) {
      runInAction(() => {
        this.isLoading = true;
        this.hasError = false;
        this.errorMessage = '';
      });
    }
    await startUp;
    const edition = this.selection.currentEdition;
    if (edition) {
      // The edition settled by the start-up started its own load (a failure included): asking again would
      // double the wait. A retry of an edition that was already settled has no reaction to start it.
      if (this.dashboardLoadsStarted > loadsBefore && this.loadedEditionId === edition.id)
        await this.whenDashboardLoaded(edition.id);
      else await this.loadEditionDashboard(edition.id);
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.hasError = true;
      this.errorMessage = 'Selecciona un evento para ver el torneo.';
    });
  }

  /** Settles when the load of the edition's dashboard that is out, if any, is over. */
  whenDashboardLoaded(editionId: number): Promise<void> {
    return this.inFlight?.editionId === editionId ? this.inFlight.done : Promise.resolve();
  }

  /**
   * Loads the edition's dashboard; without `forceRefresh` a dashboard already shown for it is kept.
   * Server failures other than a refusal fall back to the dashboard cached for this same edition.
   * A load of the edition whose request is still out joins it: one request, every caller waits for it.
   */
  loadEditionDashboard(editionId: number, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.inFlight?.editionId === editionId) return this.inFlight.done;
    if (!forceRefresh && this.loadedEditionId === editionId && this.shown?.editionId === editionId && !this.hasError)
      return Promise.resolve();
    this.dashboardLoadsStarted += 1;
    const done = this.runDashboardLoad(editionId).finally(() => {
      if (this.inFlight?.done === done) this.inFlight = undefined;
    });
    this.inFlight = { editionId, done };
    return done;
  }

  /**
   * A dashboard not on screen yet shows its cached copy at once, refreshing, until the server answers;
   * only a failed read then puts it under the amber notice. The fixture's first page follows the
   * dashboard without hiding it.
   */
  private async runDashboardLoad(editionId: number): Promise<void> {
    const onScreen = this.shown?.editionId === editionId;
    this.startDashboardLoad(editionId);
    let answered = false;
    const answer = this.api.getEditionPublic(editionId).finally(() => {
      answered = true;
    });
    const early = onScreen ? undefined : await this.copies.keptDashboard(editionId);
    if (this.loadedEditionId !== editionId) return;
    if (early && !answered) this.showEarly(early.value, editionId);
    const result = await answer;
    if (this.loadedEditionId !== editionId) return;
    runInAction(() => (this.isRefreshing = false));

    if (result.kind === 'ok') {
      const { model, payload } = result.value;
      runInAction(() => {
        this.applyModel(model, editionId, undefined);
        this.isShowingCachedData = false;
        this.cachedSavedAt = undefined;
        this.hasError = false;
        this.errorMessage = '';
        this.isLoading = false;
      });
      // The dashboard's request is over: a refresh from here on sends a new one.
      this.inFlight = undefined;
      void this.selection.refreshRestoredEvent();
      // The reloaded first page is of the filter the fixture tab's chip shows.
      await Promise.all([this.copies.keepDashboard(editionId, payload), this.fixture.loadPage(1)]);
      return;
    }

    const cached = result.kind === 'refused' ? undefined : (early ?? (await this.copies.keptDashboard(editionId)));
    if (this.loadedEditionId !== editionId) return;
    runInAction(() => {
      if (result.kind === 'refused') {
        this.mobileAppDisabled = true;
        this.isShowingCachedData = false;
        this.cachedSavedAt = undefined;
        this.hasError = true;
        this.errorMessage = result.message;
        this.clearDashboardLists();
      } else if (cached) {
        this.showCached(cached, editionId);
      } else {
        this.hasError = true;
        this.errorMessage = result.message;
        this.clearDashboardLists();
      }
      // A refused edition has no fixture to offer.
      if (result.kind === 'refused') this.fixture.keepOnlyEdition(editionId, false);
      this.isLoading = false;
    });
    // Any other failure shows the fixture's kept copy, as the dashboard's.
    if (result.kind !== 'refused') await this.fixture.showKept(editionId);
  }

  /** Pull to refresh: the selected edition's dashboard afresh; without a selected edition, the one last loaded. */
  async refreshEditionDashboard(): Promise<void> {
    const editionId = this.selection.currentEditionId ?? this.loadedEditionId;
    if (editionId !== undefined) await this.loadEditionDashboard(editionId, { forceRefresh: true });
  }

  private startDashboardLoad(editionId: number): void {
    this.loadedEditionId = editionId;
    this.isLoading = true;
    this.hasError = false;
    this.mobileAppDisabled = false;
    this.isShowingCachedData = false;
    this.isRefreshing = false;
    this.cachedSavedAt = undefined;
    this.errorMessage = '';
  }

  /** The kept copy while the request is out: drawn as the dashboard, its age said only if the read fails. */
  private showEarly(model: EditionPublicModel, editionId: number): void {
    this.applyModel(model, editionId, undefined);
    this.isRefreshing = true;
    this.isLoading = false;
  }

  private showCached({ value, savedAt }: KeptCopy<EditionPublicModel>, editionId: number): void {
    this.applyModel(value, editionId, { savedAt });
    this.isShowingCachedData = true;
    this.cachedSavedAt = savedAt;
    this.hasError = false;
    this.errorMessage = cachedText;
    this.isLoading = false;
  }

  /** `savedCopy` is the kept copy's moment when the model came from the device. */
  private applyModel(model: EditionPublicModel, editionId: number, savedCopy: CopyMoment | undefined): void {
    const { edition, event } = model;
    this.shown = { model, editionId };
    this.editionLinks = model.links;
    this.standings = model.standings;
    this.upcomingMatches = model.upcomingMatches;
    this.recentResults = model.recentResults;
    this.players.showDashboard(model.playersRanking, savedCopy);
    this.goalkeepers.showDashboard(model.goalkeepersRanking, savedCopy);
    this.tournament = new TournamentModel(
      edition.name ?? event.title,
      dateOrNow(edition.startDate),
      dateOrNow(edition.endDate),
    );
  }

  private clearDashboardLists(): void {
    this.standings = [];
    this.upcomingMatches = [];
    this.recentResults = [];
    this.players.clear();
    this.goalkeepers.clear();
    this.tournament = undefined;
  }
}

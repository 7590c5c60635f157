import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { AppConfig } from '@/config/AppConfig';
import { describeError } from '@/core/errors';
import type { Outcome } from '@/core/result';
import {
  parseIsoDateTime,
  type EditionData,
  type EditionLinks,
  type EditionPublicModel,
  type EventData,
  type MatchAllData,
  type MatchData,
  type MatchResultData,
  type PlayerStatsData,
  type StandingsData,
  TournamentModel,
} from '@/models/public';
import { log } from '@/platform/log';
import type { EditionDashboardCache } from '@/services/EditionDashboardCache';

import type { EventSelectionController } from './EventSelectionController';

/** An edition date for the banner; today when the server sent none that can be read. */
function dateOrNow(value: string | undefined): Date {
  return (value ? parseIsoDateTime(value)?.date : undefined) ?? new Date();
}

/** The criteria whose rankings come with the dashboard. */
const dashboardPlayerCriterion = 'goals';
const dashboardGoalkeeperCriterion = 'saves';
const cachedText = 'Sin conexión. Mostrando últimos datos guardados.';

/** Everything the public tournament screens show about the selected edition. */
export class TournamentController {
  standings: readonly StandingsData[] = [];
  upcomingMatches: readonly MatchData[] = [];
  recentResults: readonly MatchResultData[] = [];
  allMatches: readonly MatchAllData[] = [];
  playerStats: readonly PlayerStatsData[] = [];
  goalkeeperStats: readonly PlayerStatsData[] = [];
  tournament: TournamentModel | undefined = undefined;
  editionLinks: EditionLinks | undefined = undefined;
  isLoading = false;
  isLoadingMatches = false;
  isLoadingStats = false;
  /** The fixture's first page could not be read: the list is empty because of the failure. */
  matchesFailed = false;
  /** A later fixture page could not be read; scrolling to the end asks for it again. */
  moreMatchesFailed = false;
  playerStatsFailed = false;
  goalkeeperStatsFailed = false;
  hasError = false;
  mobileAppDisabled = false;
  isShowingCachedData = false;
  errorMessage = '';
  matchFilter = 'all';
  playerStatsFilter = dashboardPlayerCriterion;
  goalkeeperStatsFilter = dashboardGoalkeeperCriterion;
  currentPage = 1;
  hasMoreMatches = true;
  /** The dashboard last shown (from the server or the cache) and the edition it was loaded for. */
  private shown: { model: EditionPublicModel; editionId: number } | undefined = undefined;

  /** The edition whose dashboard was last requested; answers for any other are dropped. */
  loadedEditionId: number | undefined = undefined;
  /** The dashboard request in flight; a load of the same edition joins it. */
  private inFlight: { editionId: number; done: Promise<void> } | undefined = undefined;
  /** Counts dashboard loads started, so that the start-up can tell whether its edition was already asked for. */
  private dashboardLoadsStarted = 0;
  /** The edition whose matches `allMatches` holds. */
  private allMatchesEditionId: number | undefined = undefined;
  /** Numbers the first-page fixture loads: a page from an older one is not applied. */
  private fixtureTurn = 0;
  private playerStatsTurn = 0;
  private goalkeeperStatsTurn = 0;

  constructor(
    private readonly api: ApiService,
    private readonly cache: EditionDashboardCache,
    private readonly selection: EventSelectionController,
  ) {
    makeObservable<
      this,
      'shown' | 'headerEvent' | 'applyModel' | 'showCached' | 'clearDashboardLists' | 'startDashboardLoad'
    >(this, {
      standings: observableRef,
      upcomingMatches: observableRef,
      recentResults: observableRef,
      allMatches: observableRef,
      playerStats: observableRef,
      goalkeeperStats: observableRef,
      tournament: observableRef,
      editionLinks: observableRef,
      shown: observableRef,
      isLoading: observable,
      isLoadingMatches: observable,
      isLoadingStats: observable,
      matchesFailed: observable,
      moreMatchesFailed: observable,
      playerStatsFailed: observable,
      goalkeeperStatsFailed: observable,
      hasError: observable,
      mobileAppDisabled: observable,
      isShowingCachedData: observable,
      errorMessage: observable,
      matchFilter: observable,
      playerStatsFilter: observable,
      goalkeeperStatsFilter: observable,
      currentPage: observable,
      hasMoreMatches: observable,
      currentEdition: computed,
      headerEvent: computed,
      top5StandingsData: computed,
      landingWebUrl: computed,
      changeMatchFilter: action,
      changePlayerStatsFilter: action,
      changeGoalkeeperStatsFilter: action,
      applyModel: action,
      showCached: action,
      clearDashboardLists: action,
      startDashboardLoad: action,
    });
  }

  /** Start hook: the dashboard follows the selected event's current edition. */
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
   * with them instead of after them.
   */
  async loadAllData(): Promise<void> {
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
      // The start-up already asked for this edition (a failure included): asking again would double the wait.
      if (this.dashboardLoadsStarted > loadsBefore && this.loadedEditionId === edition.id) await this.inFlight?.done;
      else await this.loadEditionDashboard(edition.id);
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.hasError = true;
      this.errorMessage = 'Selecciona un evento para ver el torneo.';
    });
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
   * A dashboard not on screen yet shows its cached copy at once, under the amber notice, until the
   * server answers; the fixture's first page follows the dashboard without hiding it.
   */
  private async runDashboardLoad(editionId: number): Promise<void> {
    const onScreen = this.shown?.editionId === editionId;
    this.startDashboardLoad(editionId);
    let answered = false;
    const answer = this.api.getEditionPublic(editionId).finally(() => {
      answered = true;
    });
    const early = onScreen ? undefined : await this.cache.loadForEdition(editionId);
    if (this.loadedEditionId !== editionId) return;
    if (early && !answered) runInAction(() => this.showCached(early, editionId));
    const result = await answer;
    if (this.loadedEditionId !== editionId) return;

    if (result.kind === 'ok') {
      const { model, payload } = result.value;
      runInAction(() => {
        this.applyModel(model, editionId);
        this.isShowingCachedData = false;
        this.hasError = false;
        this.errorMessage = '';
        this.isLoading = false;
      });
      // The dashboard's request is over: a refresh from here on sends a new one.
      this.inFlight = undefined;
      void this.selection.refreshRestoredEvent();
      // The chip on the fixture tab shows `matchFilter`, so the reloaded first page must be of that filter.
      await Promise.all([this.saveToCache(editionId, payload), this.loadAllMatchesFromApi(this.matchFilter, 1)]);
      return;
    }

    const cached = result.kind === 'refused' ? undefined : (early ?? (await this.cache.loadForEdition(editionId)));
    if (this.loadedEditionId !== editionId) return;
    runInAction(() => {
      if (result.kind === 'refused') {
        this.mobileAppDisabled = true;
        this.isShowingCachedData = false;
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
      // The fixture held is kept only when it is of this edition; another edition's matches would show under this one.
      if (this.allMatchesEditionId !== editionId) {
        this.allMatches = [];
        // A refused edition has no fixture to offer; any other failure left it unread.
        this.matchesFailed = result.kind !== 'refused';
      }
      this.isLoading = false;
    });
  }

  /** Pull to refresh: the selected edition's dashboard afresh; without a selected edition, the one last loaded. */
  async refreshEditionDashboard(): Promise<void> {
    const editionId = this.selection.currentEditionId ?? this.loadedEditionId;
    if (editionId !== undefined) await this.loadEditionDashboard(editionId, { forceRefresh: true });
  }

  /** Page 1 replaces the fixture, later pages append; pages of ten. */
  async loadAllMatchesFromApi(filter: string, page: number): Promise<void> {
    const firstPage = page === 1;
    const turn = firstPage ? ++this.fixtureTurn : this.fixtureTurn;
    if (firstPage) {
      runInAction(() => {
        this.isLoadingMatches = true;
        this.allMatches = [];
      });
    }
    const editionId = this.fixtureEditionId();
    if (editionId !== undefined) {
      const outcome = await this.api.getAllMatches(editionId, filter, page);
      // A page for another edition or an older fixture request would mix two lists.
      if (turn === this.fixtureTurn && editionId === this.fixtureEditionId()) {
        runInAction(() => {
          if (firstPage) this.matchesFailed = outcome.kind !== 'ok';
          this.moreMatchesFailed = !firstPage && outcome.kind !== 'ok';
          if (outcome.kind !== 'ok') return;
          const response = outcome.value;
          this.allMatches = firstPage ? response.data : [...this.allMatches, ...response.data];
          this.allMatchesEditionId = editionId;
          if (response.pagination) {
            this.hasMoreMatches = response.pagination.currentPage < response.pagination.lastPage;
            this.currentPage = response.pagination.currentPage;
          }
        });
      }
    }
    if (firstPage && turn === this.fixtureTurn) {
      runInAction(() => {
        this.isLoadingMatches = false;
      });
    }
  }

  async loadMoreAllMatches(): Promise<void> {
    if (!this.hasMoreMatches || this.isLoadingMatches) return;
    runInAction(() => {
      this.isLoadingMatches = true;
    });
    const turn = this.fixtureTurn;
    try {
      await this.loadAllMatchesFromApi(this.matchFilter, this.currentPage + 1);
    } finally {
      // A first-page load started meanwhile owns the flag now.
      if (turn === this.fixtureTurn) {
        runInAction(() => {
          this.isLoadingMatches = false;
        });
      }
    }
  }

  changeMatchFilter(filter: string): void {
    this.matchFilter = filter;
    this.currentPage = 1;
    this.hasMoreMatches = true;
    void this.loadAllMatchesFromApi(filter, 1);
  }

  async loadPlayerStatsFromApi(type: string): Promise<void> {
    const turn = ++this.playerStatsTurn;
    const stats = await this.loadRanking(type);
    if (stats && turn === this.playerStatsTurn) {
      runInAction(() => {
        this.playerStatsFailed = stats.kind !== 'ok';
        if (stats.kind === 'ok') this.playerStats = stats.value;
      });
    }
  }

  async loadGoalkeeperStatsFromApi(type: string): Promise<void> {
    const turn = ++this.goalkeeperStatsTurn;
    const stats = await this.loadRanking(type);
    if (stats && turn === this.goalkeeperStatsTurn) {
      runInAction(() => {
        this.goalkeeperStatsFailed = stats.kind !== 'ok';
        if (stats.kind === 'ok') this.goalkeeperStats = stats.value;
      });
    }
  }

  /** The list of the previous criterion goes at once: kept, a failed read would show it under the new chip. */
  changePlayerStatsFilter(type: string): void {
    this.playerStatsFilter = type;
    this.playerStats = [];
    void this.loadPlayerStatsFromApi(type);
  }

  changeGoalkeeperStatsFilter(type: string): void {
    this.goalkeeperStatsFilter = type;
    this.goalkeeperStats = [];
    void this.loadGoalkeeperStatsFromApi(type);
  }

  /** The ranking of the loaded edition; nothing without one or when the edition changed meanwhile. */
  private async loadRanking(type: string): Promise<Outcome<PlayerStatsData[]> | undefined> {
    runInAction(() => {
      this.isLoadingStats = true;
    });
    const editionId = this.loadedEditionId;
    const stats = editionId === undefined ? undefined : await this.api.getPlayerStats(editionId, type);
    runInAction(() => {
      this.isLoadingStats = false;
    });
    return this.loadedEditionId === editionId ? stats : undefined;
  }

  private fixtureEditionId(): number | undefined {
    return this.loadedEditionId ?? this.selection.currentEditionId;
  }

  private async saveToCache(editionId: number, payload: Parameters<EditionDashboardCache['save']>[1]): Promise<void> {
    try {
      await this.cache.save(editionId, payload);
    } catch (error) {
      log('TournamentController: el tablero no se pudo guardar en el dispositivo:', describeError(error));
    }
  }

  private startDashboardLoad(editionId: number): void {
    this.loadedEditionId = editionId;
    this.isLoading = true;
    this.hasError = false;
    this.mobileAppDisabled = false;
    this.isShowingCachedData = false;
    this.errorMessage = '';
  }

  private showCached(model: EditionPublicModel, editionId: number): void {
    this.applyModel(model, editionId);
    this.isShowingCachedData = true;
    this.hasError = false;
    this.errorMessage = cachedText;
    this.isLoading = false;
  }

  /**
   * The dashboard's rankings are of the first criteria; a tab showing another criterion reloads its
   * own, so the chip and its list always agree.
   */
  private applyModel(model: EditionPublicModel, editionId: number): void {
    const { edition, event } = model;
    this.shown = { model, editionId };
    this.editionLinks = model.links;
    this.standings = model.standings;
    this.upcomingMatches = model.upcomingMatches;
    this.recentResults = model.recentResults;
    this.playerStatsFailed = false;
    this.goalkeeperStatsFailed = false;
    if (this.playerStatsFilter === dashboardPlayerCriterion) {
      ++this.playerStatsTurn;
      this.playerStats = model.playersRanking;
    } else {
      this.playerStats = [];
      void this.loadPlayerStatsFromApi(this.playerStatsFilter);
    }
    if (this.goalkeeperStatsFilter === dashboardGoalkeeperCriterion) {
      ++this.goalkeeperStatsTurn;
      this.goalkeeperStats = model.goalkeepersRanking;
    } else {
      this.goalkeeperStats = [];
      void this.loadGoalkeeperStatsFromApi(this.goalkeeperStatsFilter);
    }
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
    this.playerStats = [];
    this.goalkeeperStats = [];
    this.tournament = undefined;
  }
}

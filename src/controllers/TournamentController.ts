import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { AppConfig } from '@/config/AppConfig';
import { describeError } from '@/core/errors';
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
  hasError = false;
  mobileAppDisabled = false;
  isShowingCachedData = false;
  errorMessage = '';
  matchFilter = 'all';
  playerStatsFilter = 'goals';
  goalkeeperStatsFilter = 'saves';
  currentPage = 1;
  hasMoreMatches = true;
  /** The dashboard last shown (from the server or the cache) and the edition it was loaded for. */
  private shown: { model: EditionPublicModel; editionId: number } | undefined = undefined;

  /** The edition whose dashboard was last requested; answers for any other are dropped. */
  loadedEditionId: number | undefined = undefined;
  /** The dashboard request in flight; a load of the same edition joins it. */
  private inFlight: { editionId: number; done: Promise<void> } | undefined = undefined;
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
    makeObservable<this, 'shown' | 'headerEvent' | 'applyModel' | 'clearDashboardLists' | 'startDashboardLoad'>(this, {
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
      clearDashboardLists: action,
      startDashboardLoad: action,
    });
  }

  /** Start hook: the dashboard follows the selected event's current edition. */
  onInit(): void {
    void this.loadAllData();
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

  async loadAllData(): Promise<void> {
    const edition = this.selection.currentEdition;
    if (edition) {
      await this.loadEditionDashboard(edition.id);
      return;
    }
    runInAction(() => {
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
    if (!forceRefresh && this.loadedEditionId === editionId && this.standings.length > 0) return Promise.resolve();
    const done = this.runDashboardLoad(editionId).finally(() => {
      if (this.inFlight?.done === done) this.inFlight = undefined;
    });
    this.inFlight = { editionId, done };
    return done;
  }

  private async runDashboardLoad(editionId: number): Promise<void> {
    this.startDashboardLoad(editionId);
    const result = await this.api.getEditionPublic(editionId);
    if (this.loadedEditionId !== editionId) return;

    if (result.kind === 'ok') {
      const { model, payload } = result.value;
      runInAction(() => {
        this.applyModel(model, editionId);
        this.isShowingCachedData = false;
      });
      await this.saveToCache(editionId, payload);
      if (this.loadedEditionId !== editionId) return;
      // The chip on the fixture tab shows `matchFilter`, so the reloaded first page must be of that filter.
      await this.loadAllMatchesFromApi(this.matchFilter, 1);
      if (this.loadedEditionId !== editionId) return;
      runInAction(() => {
        this.isLoading = false;
      });
      void this.selection.refreshRestoredEvent();
      return;
    }

    const cached = result.kind === 'refused' ? undefined : await this.cache.loadForEdition(editionId);
    if (this.loadedEditionId !== editionId) return;
    runInAction(() => {
      if (result.kind === 'refused') {
        this.mobileAppDisabled = true;
        this.hasError = true;
        this.errorMessage = result.message;
        this.clearDashboardLists();
      } else {
        if (cached) {
          this.applyModel(cached, editionId);
          this.isShowingCachedData = true;
          this.hasError = false;
          this.errorMessage = 'Sin conexión. Mostrando últimos datos guardados.';
        } else {
          this.hasError = true;
          this.errorMessage = result.message;
          this.clearDashboardLists();
        }
      }
      // The fixture held is kept only when it is of this edition; another edition's matches would show under this one.
      if (this.allMatchesEditionId !== editionId) this.allMatches = [];
      this.isLoading = false;
    });
  }

  /** Pull to refresh: the selected edition's dashboard afresh; without a selected edition, the one last loaded. */
  async refreshEditionDashboard(): Promise<void> {
    const editionId = this.selection.currentEdition?.id ?? this.loadedEditionId;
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
      const response = await this.api.getAllMatches(editionId, filter, page);
      // A page for another edition or an older fixture request would mix two lists.
      if (turn === this.fixtureTurn && editionId === this.fixtureEditionId()) {
        runInAction(() => {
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
        this.playerStats = stats;
      });
    }
  }

  async loadGoalkeeperStatsFromApi(type: string): Promise<void> {
    const turn = ++this.goalkeeperStatsTurn;
    const stats = await this.loadRanking(type);
    if (stats && turn === this.goalkeeperStatsTurn) {
      runInAction(() => {
        this.goalkeeperStats = stats;
      });
    }
  }

  changePlayerStatsFilter(type: string): void {
    this.playerStatsFilter = type;
    void this.loadPlayerStatsFromApi(type);
  }

  changeGoalkeeperStatsFilter(type: string): void {
    this.goalkeeperStatsFilter = type;
    void this.loadGoalkeeperStatsFromApi(type);
  }

  /** The ranking of the loaded edition; nothing without one or when the edition changed meanwhile. */
  private async loadRanking(type: string): Promise<PlayerStatsData[] | undefined> {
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
    return this.loadedEditionId ?? this.selection.currentEdition?.id;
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

  private applyModel(model: EditionPublicModel, editionId: number): void {
    const { edition, event } = model;
    this.shown = { model, editionId };
    this.editionLinks = model.links;
    this.standings = model.standings;
    this.upcomingMatches = model.upcomingMatches;
    this.recentResults = model.recentResults;
    this.playerStats = model.playersRanking;
    this.goalkeeperStats = model.goalkeepersRanking;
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

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { PlayerStatsData } from '@/models/public';
import type { CopyMoment, PublicCopies } from '@/services/PublicCopies';

import { LatestRequest } from './LatestRequest';

/** One player ranking of the dashboard's edition (players or goalkeepers) under the criterion its chip shows. */
export class Ranking {
  records: readonly PlayerStatsData[] = [];
  criterion: string;
  isLoading = false;
  failed = false;
  /** The list is the copy kept on the device (its own, or the kept dashboard's); nothing when it was read now. */
  savedCopy: CopyMoment | undefined = undefined;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: ApiService,
    private readonly copies: PublicCopies,
    /** The criterion whose ranking comes with the dashboard. */
    private readonly dashboardCriterion: string,
    /** The edition of the dashboard being shown; nothing before one was asked for. */
    private readonly editionId: () => number | undefined,
  ) {
    this.criterion = dashboardCriterion;
    makeObservable(this, {
      records: observableRef,
      criterion: observable,
      isLoading: observable,
      failed: observable,
      savedCopy: observableRef,
      changeCriterion: action,
      showDashboard: action,
      clear: action,
    });
  }

  /**
   * The ranking of the current criterion; an answer for an older request or another edition is dropped.
   * A server that cannot be reached gives the copy kept for the edition and criterion; a refusal empties the list.
   */
  async load(): Promise<void> {
    const isLatest = this.latest.begin();
    const editionId = this.editionId();
    if (editionId === undefined) return;
    const criterion = this.criterion;
    runInAction(() => {
      this.isLoading = true;
    });
    const outcome = await this.api.getPlayerStats(editionId, criterion);
    const kept = outcome.kind === 'unreachable' ? await this.copies.keptRanking(editionId, criterion) : undefined;
    if (!isLatest()) return;
    runInAction(() => {
      this.isLoading = false;
      if (this.editionId() !== editionId) return;
      if (outcome.kind === 'ok') {
        this.records = outcome.value;
        this.savedCopy = undefined;
      } else if (kept) {
        this.records = kept.value;
        this.savedCopy = { savedAt: kept.savedAt };
      } else if (outcome.kind === 'refused') {
        this.records = [];
        this.savedCopy = undefined;
      }
      this.failed = outcome.kind !== 'ok' && kept === undefined;
    });
    if (outcome.kind === 'ok') await this.copies.keepRanking(editionId, criterion, outcome.value);
  }

  /** The list of the previous criterion goes at once: kept, a failed read would show it under the new chip. */
  changeCriterion(criterion: string): void {
    this.criterion = criterion;
    this.records = [];
    this.savedCopy = undefined;
    void this.load();
  }

  /**
   * The dashboard's ranking is of the first criterion; a chip showing another one reloads its own.
   * `savedCopy` is the kept dashboard's moment when the dashboard came from the device.
   */
  showDashboard(records: readonly PlayerStatsData[], savedCopy: CopyMoment | undefined): void {
    this.failed = false;
    if (this.criterion === this.dashboardCriterion) {
      this.latest.cancel();
      this.isLoading = false;
      this.records = records;
      this.savedCopy = savedCopy;
    } else {
      this.records = [];
      this.savedCopy = undefined;
      void this.load();
    }
  }

  clear(): void {
    this.records = [];
    this.savedCopy = undefined;
  }
}

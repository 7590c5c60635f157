import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { PlayerStatsData } from '@/models/public';

import { LatestRequest } from './LatestRequest';

/** One player ranking of the dashboard's edition (players or goalkeepers) under the criterion its chip shows. */
export class Ranking {
  records: readonly PlayerStatsData[] = [];
  criterion: string;
  isLoading = false;
  failed = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: ApiService,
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
      changeCriterion: action,
      showDashboard: action,
      clear: action,
    });
  }

  /** The ranking of the current criterion; an answer for an older request or another edition is dropped. */
  async load(): Promise<void> {
    const isLatest = this.latest.begin();
    const editionId = this.editionId();
    if (editionId === undefined) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const outcome = await this.api.getPlayerStats(editionId, this.criterion);
    if (!isLatest()) return;
    runInAction(() => {
      this.isLoading = false;
      if (this.editionId() !== editionId) return;
      this.failed = outcome.kind !== 'ok';
      if (outcome.kind === 'ok') this.records = outcome.value;
    });
  }

  /** The list of the previous criterion goes at once: kept, a failed read would show it under the new chip. */
  changeCriterion(criterion: string): void {
    this.criterion = criterion;
    this.records = [];
    void this.load();
  }

  /** The dashboard's ranking is of the first criterion; a chip showing another one reloads its own. */
  showDashboard(records: readonly PlayerStatsData[]): void {
    this.failed = false;
    if (this.criterion === this.dashboardCriterion) {
      this.latest.cancel();
      this.isLoading = false;
      this.records = records;
    } else {
      this.records = [];
      void this.load();
    }
  }

  clear(): void {
    this.records = [];
  }
}

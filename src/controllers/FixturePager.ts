import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { MatchAllData } from '@/models/public';

import { LatestRequest } from './LatestRequest';

/** The edition's fixture under one filter, in pages of ten: page 1 replaces the list, later pages append. */
export class FixturePager {
  matches: readonly MatchAllData[] = [];
  filter = 'all';
  currentPage = 1;
  hasMore = true;
  isLoading = false;
  /** The first page could not be read: the list is empty because of the failure. */
  failed = false;
  /** A later page could not be read; scrolling to the end asks for it again. */
  moreFailed = false;
  /** The edition whose matches `matches` holds. */
  private matchesEditionId: number | undefined = undefined;
  /** First-page loads: a page from an older one is not applied. */
  private readonly latest = new LatestRequest();
  private isCurrent: () => boolean = () => true;

  constructor(
    private readonly api: ApiService,
    /** The edition the fixture is of, read at each page. */
    private readonly editionId: () => number | undefined,
  ) {
    makeObservable<this, 'matchesEditionId'>(this, {
      matches: observableRef,
      filter: observable,
      currentPage: observable,
      hasMore: observable,
      isLoading: observable,
      failed: observable,
      moreFailed: observable,
      matchesEditionId: observable,
      changeFilter: action,
      keepOnlyEdition: action,
    });
  }

  async loadPage(page: number): Promise<void> {
    const firstPage = page === 1;
    if (firstPage) {
      this.isCurrent = this.latest.begin();
      runInAction(() => {
        this.isLoading = true;
        this.matches = [];
      });
    }
    const isCurrent = this.isCurrent;
    const editionId = this.editionId();
    if (editionId !== undefined) {
      const outcome = await this.api.getAllMatches(editionId, this.filter, page);
      // A page for another edition or an older first page would mix two lists.
      if (isCurrent() && editionId === this.editionId()) {
        runInAction(() => {
          if (firstPage) this.failed = outcome.kind !== 'ok';
          this.moreFailed = !firstPage && outcome.kind !== 'ok';
          if (outcome.kind !== 'ok') return;
          const response = outcome.value;
          this.matches = firstPage ? response.data : [...this.matches, ...response.data];
          this.matchesEditionId = editionId;
          if (response.pagination) {
            this.hasMore = response.pagination.currentPage < response.pagination.lastPage;
            this.currentPage = response.pagination.currentPage;
          }
        });
      }
    }
    if (firstPage && isCurrent()) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    const isCurrent = this.isCurrent;
    try {
      await this.loadPage(this.currentPage + 1);
    } finally {
      // A first-page load started meanwhile owns the flag now.
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  changeFilter(filter: string): void {
    this.filter = filter;
    this.currentPage = 1;
    this.hasMore = true;
    void this.loadPage(1);
  }

  /**
   * After a dashboard failure: a fixture of another edition would show under this one, so it goes;
   * `unread` says whether the empty list is because of the failure.
   */
  keepOnlyEdition(editionId: number, unread: boolean): void {
    if (this.matchesEditionId === editionId) return;
    this.matches = [];
    this.failed = unread;
  }
}

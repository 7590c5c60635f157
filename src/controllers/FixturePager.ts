import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { MatchAllData, MatchesResponse } from '@/models/public';
import type { CopyMoment, PublicCopies } from '@/services/PublicCopies';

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
  /** Some of the list is the copy kept on the device, the oldest page's moment; nothing when all of it was read now. */
  savedCopy: CopyMoment | undefined = undefined;
  /** The edition whose matches `matches` holds. */
  private matchesEditionId: number | undefined = undefined;
  /** First-page loads: a page from an older one is not applied. */
  private readonly latest = new LatestRequest();
  private isCurrent: () => boolean = () => true;

  constructor(
    private readonly api: ApiService,
    private readonly copies: PublicCopies,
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
      savedCopy: observableRef,
      matchesEditionId: observable,
      changeFilter: action,
      keepOnlyEdition: action,
    });
  }

  /** A page the server cannot give comes from its kept copy; a refusal is shown as a failure, never as the copy. */
  async loadPage(page: number): Promise<void> {
    const firstPage = page === 1;
    if (firstPage) {
      this.isCurrent = this.latest.begin();
      runInAction(() => {
        this.isLoading = true;
        this.matches = [];
        this.savedCopy = undefined;
      });
    }
    const isCurrent = this.isCurrent;
    const editionId = this.editionId();
    const filter = this.filter;
    let keeping: Promise<void> | undefined;
    if (editionId !== undefined) {
      const outcome = await this.api.getAllMatches(editionId, filter, page);
      const kept =
        outcome.kind === 'unreachable' ? await this.copies.keptFixturePage(editionId, filter, page) : undefined;
      // A page for another edition or an older first page would mix two lists.
      if (isCurrent() && editionId === this.editionId()) {
        runInAction(() => {
          const shown = outcome.kind === 'ok' ? outcome.value : kept?.value;
          if (firstPage) this.failed = shown === undefined;
          this.moreFailed = !firstPage && shown === undefined;
          if (shown !== undefined) this.show(shown, firstPage, editionId, kept);
        });
      }
      if (outcome.kind === 'ok') keeping = this.copies.keepFixturePage(editionId, filter, page, outcome.value);
    }
    if (firstPage && isCurrent()) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    await keeping;
  }

  /**
   * After a dashboard that could not be read: the first page kept for this edition and filter, without
   * asking the server, unless the list already is of this edition.
   */
  async showKept(editionId: number): Promise<void> {
    if (this.matchesEditionId === editionId) return;
    const isCurrent = (this.isCurrent = this.latest.begin());
    const kept = await this.copies.keptFixturePage(editionId, this.filter, 1);
    if (!isCurrent() || editionId !== this.editionId()) return;
    runInAction(() => {
      this.matches = [];
      this.savedCopy = undefined;
      this.isLoading = false;
      this.failed = kept === undefined;
      if (kept) this.show(kept.value, true, editionId, kept);
    });
  }

  private show(response: MatchesResponse, firstPage: boolean, editionId: number, kept: CopyMoment | undefined): void {
    this.matches = firstPage ? response.data : [...this.matches, ...response.data];
    this.matchesEditionId = editionId;
    if (kept) this.savedCopy = olderCopy(this.savedCopy, { savedAt: kept.savedAt });
    if (response.pagination) {
      this.hasMore = response.pagination.currentPage < response.pagination.lastPage;
      this.currentPage = response.pagination.currentPage;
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
    this.savedCopy = undefined;
    this.failed = unread;
  }
}

/** The older of two copies on one list; a copy without a moment counts as the oldest. */
function olderCopy(a: CopyMoment | undefined, b: CopyMoment): CopyMoment {
  if (a === undefined || b.savedAt === undefined) return b;
  if (a.savedAt === undefined) return a;
  return a.savedAt <= b.savedAt ? a : b;
}

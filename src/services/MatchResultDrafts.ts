import type { JsonObject } from '@/core/json';
import { matchResultDraftKey } from '@/core/storeKeys';
import type { LocalStore } from '@/platform/localStore';

import { draftFromJson, type ResultDraft } from './resultDraft';

/** The results being entered, kept on the device per match until the server accepts them. */
export class MatchResultDrafts {
  /** Writes go one after another, so a late save never brings back a dropped draft. */
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: LocalStore) {}

  async load(matchId: number): Promise<ResultDraft | undefined> {
    await this.last.catch(() => undefined);
    return draftFromJson(await this.store.load(matchResultDraftKey(matchId)));
  }

  save(matchId: number, draft: JsonObject): Promise<void> {
    return this.enqueue(() => this.store.write(matchResultDraftKey(matchId), draft));
  }

  drop(matchId: number): Promise<void> {
    return this.enqueue(() => this.store.remove(matchResultDraftKey(matchId)));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.last.catch(() => undefined).then(write);
    this.last = next;
    return next;
  }
}

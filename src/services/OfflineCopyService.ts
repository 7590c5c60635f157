import { describeError } from '@/core/errors';
import { isJsonObject, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { offlineCopyKey, storeKeys } from '@/core/storeKeys';
import { MyTeamModel, TeamMatchesResponse, TeamPlayersResponse, TeamSanctionsResponse } from '@/models/team';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

import type { QueueSession } from './signedInOwner';
import { signedInOwner } from './signedInOwner';

/** A record that can be kept as the answer it was read from. */
export interface Copyable {
  toJson(): JsonObject;
}

/** One screen whose last answer is kept, and how that answer is read back. */
export interface CopyKind<T extends Copyable> {
  screen: string;
  fromJson(json: JsonObject): T;
}

export const myTeamCopy: CopyKind<MyTeamModel> = { screen: 'my_team', fromJson: MyTeamModel.fromJson };
export const playersCopy: CopyKind<TeamPlayersResponse> = { screen: 'players', fromJson: TeamPlayersResponse.fromJson };
export const teamMatchesCopy: CopyKind<TeamMatchesResponse> = {
  screen: 'team_matches',
  fromJson: TeamMatchesResponse.fromJson,
};
export const teamSanctionsCopy: CopyKind<TeamSanctionsResponse> = {
  screen: 'team_sanctions',
  fromJson: TeamSanctionsResponse.fromJson,
};

/**
 * A read's outcome, or, when the server could not be reached, the last answer kept for this user and
 * edition with the moment it was kept (none for a copy kept before moments were).
 */
export type CopyRead<T> = Outcome<T> | { kind: 'saved'; value: T; savedAt: number | undefined };

/** A kept answer beside the moment it was kept; a copy kept before that is the bare answer. */
type KeptAnswer = {
  saved_at: number;
  answer: JsonObject;
};

function keptAnswer(value: unknown): { answer: JsonObject; savedAt: number | undefined } | undefined {
  if (!isJsonObject(value)) return undefined;
  const { saved_at: savedAt, answer } = value;
  if (typeof savedAt === 'number' && isJsonObject(answer)) return { answer, savedAt };
  return { answer: value, savedAt: undefined };
}

/**
 * The last answer of each delegate screen, per user and edition, kept on the device so that a pitch
 * without coverage still shows what the delegate last saw. Never shown across users or editions;
 * removed at sign-out.
 */
export class OfflineCopyService {
  /** Store changes run one after another, so a sign-out never interleaves with a save. */
  private changes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: { store: LocalStore; session: QueueSession; now?: () => number }) {}

  /**
   * Runs `fetch`; a good answer replaces the kept one, a refusal is passed on as it is, and an
   * unreachable server gives the kept answer when there is one.
   */
  async read<T extends Copyable>(
    kind: CopyKind<T>,
    editionId: number | undefined,
    fetch: () => Promise<Outcome<T | undefined>>,
  ): Promise<CopyRead<T | undefined>> {
    const owner = signedInOwner(this.deps.session);
    const outcome = await fetch();
    if (owner === undefined || outcome.kind === 'refused') return outcome;
    const key = offlineCopyKey(kind.screen, editionId, owner);
    if (outcome.kind === 'ok') {
      await this._change(() => this._keep(key, owner, outcome.value?.toJson()));
      return outcome;
    }
    const saved = await this._load(key, kind);
    return saved === undefined ? outcome : { kind: 'saved', ...saved };
  }

  /** Removes every kept answer, of every user: the device is handed back signed out. */
  clear(): Promise<void> {
    return this._change(async () => {
      for (const key of await this._index()) await this.deps.store.remove(key);
      await this.deps.store.remove(storeKeys.offlineCopies);
    });
  }

  private _change(change: () => Promise<void>): Promise<void> {
    const run = this.changes.then(change).catch((error: unknown) => {
      log('OfflineCopyService: la copia guardada no se pudo cambiar:', describeError(error));
    });
    this.changes = run;
    return run;
  }

  private async _keep(key: string, owner: string, answer: JsonObject | undefined): Promise<void> {
    // An answer that arrives after its user signed out is not kept for the next one.
    if (signedInOwner(this.deps.session) !== owner) return;
    const index = await this._index();
    if (answer === undefined) {
      await this.deps.store.remove(key);
      return;
    }
    // Listed before it is written, so that sign-out finds every copy even after an interrupted save.
    if (!index.includes(key)) await this.deps.store.write(storeKeys.offlineCopies, [...index, key]);
    const kept: KeptAnswer = { saved_at: (this.deps.now ?? Date.now)(), answer };
    await this.deps.store.write(key, kept);
  }

  private async _index(): Promise<string[]> {
    const value = await this.deps.store.load(storeKeys.offlineCopies);
    return Array.isArray(value) ? value.filter((key) => typeof key === 'string') : [];
  }

  private async _load<T extends Copyable>(
    key: string,
    kind: CopyKind<T>,
  ): Promise<{ value: T; savedAt: number | undefined } | undefined> {
    try {
      const kept = keptAnswer(await this.deps.store.load(key));
      return kept && { value: kind.fromJson(kept.answer), savedAt: kept.savedAt };
    } catch (error) {
      log('OfflineCopyService: la copia guardada no se pudo leer:', describeError(error));
      return undefined;
    }
  }
}

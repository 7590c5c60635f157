import { describeError } from '@/core/errors';
import { isJsonObject, objectList, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { offlineCopyKey, storeKeys } from '@/core/storeKeys';
import { AdminLocationData, AdminMatchesResponse, AdminTeamData, MatchResultResponse } from '@/models/matchAdmin';
import {
  MyTeamModel,
  TeamMatchesResponse,
  TeamPlayerModel,
  TeamPlayersResponse,
  TeamSanctionsResponse,
} from '@/models/team';
import { AdminEditionTeamModel } from '@/models/teamAdmin';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

import { CopyBudget } from './CopyBudget';
import type { QueueSession } from './signedInOwner';
import { signedInOwner } from './signedInOwner';

/** A record that can be kept as the answer it was read from. */
export interface Copyable {
  toJson(): JsonObject;
}

/** One screen whose last answer is kept: how that answer is written and read back. */
export interface CopyKind<T> {
  screen: string;
  toJson(value: T): JsonObject;
  fromJson(json: JsonObject): T;
}

/** A record that writes itself back as the answer it was read from. */
function recordCopy<T extends Copyable>(screen: string, fromJson: (json: JsonObject) => T): CopyKind<T> {
  return { screen, fromJson, toJson: (value) => value.toJson() };
}

/** A list answer, kept as {"items": [...]}, each item as the answer it was read from. */
function listCopy<T>(
  screen: string,
  fromJson: (json: JsonObject) => T,
  answer: (item: T) => JsonObject,
): CopyKind<T[]> {
  return {
    screen,
    toJson: (items) => ({ items: items.map(answer) }),
    fromJson: (json) => objectList(json, 'items', fromJson),
  };
}

const itself = (record: Copyable) => record.toJson();

export const myTeamCopy = recordCopy('my_team', MyTeamModel.fromJson);
export const playersCopy = recordCopy('players', TeamPlayersResponse.fromJson);
export const teamMatchesCopy = recordCopy('team_matches', TeamMatchesResponse.fromJson);
export const teamSanctionsCopy = recordCopy('team_sanctions', TeamSanctionsResponse.fromJson);

/** The administrator's match list of an edition, one copy per status filter. */
export const adminMatchesCopy = recordCopy('admin_matches', AdminMatchesResponse.fromJson);
/** A match with both sides' players, one copy per match id. */
export const matchPlayersCopy = recordCopy('match_players', MatchResultResponse.fromJson);
/** The edition's teams of the match editor's picker. */
export const adminTeamsCopy = listCopy('admin_teams', AdminTeamData.fromJson, itself);
/** The playing locations, kept with the edition they were prepared for. */
export const adminLocationsCopy = listCopy('admin_locations', AdminLocationData.fromJson, itself);
/** The teams enrolled in the edition. */
export const editionTeamsCopy = listCopy('edition_teams', AdminEditionTeamModel.fromJson, itself);
/** An enrolled team's roster, one copy per team id. */
export const adminRosterCopy = listCopy('admin_roster', TeamPlayerModel.fromJson, (player) => player.answerJson);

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
 * The last answer of each delegate and administrator screen, per user and edition, kept on the
 * device so that a pitch without coverage still shows what the user last saw. Never shown across
 * users or editions; removed at sign-out. They share `CopyBudget` with the public copies.
 */
export class OfflineCopyService {
  /** Store changes run one after another, so a sign-out never interleaves with a save. */
  private changes: Promise<void> = Promise.resolve();
  private readonly budget: CopyBudget;

  constructor(private readonly deps: { store: LocalStore; session: QueueSession; now?: () => number }) {
    this.budget = deps.store.roomMaker(CopyBudget);
    this.budget.holds(() => this._index());
  }

  /**
   * Runs `fetch`; a good answer replaces the kept one, a refusal is passed on as it is, and an
   * unreachable server gives the kept answer when there is one. `part` tells apart the copies of one
   * edition (a status, a match, a team).
   */
  async read<T>(
    kind: CopyKind<NonNullable<T>>,
    editionId: number | undefined,
    fetch: () => Promise<Outcome<T>>,
    part?: string | number,
  ): Promise<CopyRead<T>> {
    const owner = signedInOwner(this.deps.session);
    const outcome = await fetch();
    if (owner === undefined || outcome.kind === 'refused') return outcome;
    const key = offlineCopyKey(kind.screen, editionId, owner, part);
    if (outcome.kind === 'ok') {
      const { value } = outcome;
      const answer = value === undefined || value === null ? undefined : kind.toJson(value);
      await this._change(() => this._keep(key, owner, answer));
      return outcome;
    }
    const saved = await this._load(key, kind);
    return saved === undefined ? outcome : { kind: 'saved', ...saved };
  }

  /** The answer kept for the signed-in user, without asking the server; nothing when none is kept. */
  async kept<T>(
    kind: CopyKind<T>,
    editionId: number | undefined,
    part?: string | number,
  ): Promise<{ value: T; savedAt: number | undefined } | undefined> {
    const owner = signedInOwner(this.deps.session);
    if (owner === undefined) return undefined;
    await this.changes;
    return this._load(offlineCopyKey(kind.screen, editionId, owner, part), kind);
  }

  /** Removes every kept answer, of every user: the device is handed back signed out. */
  clear(): Promise<void> {
    return this._change(async () => {
      await this.budget.remove(await this._index());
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
      await this.budget.remove([key]);
      return;
    }
    // Listed before it is written, so that sign-out finds every copy even after an interrupted save.
    if (!index.includes(key)) await this.deps.store.write(storeKeys.offlineCopies, [...index, key]);
    const kept: KeptAnswer = { saved_at: (this.deps.now ?? Date.now)(), answer };
    await this.budget.keep(key, JSON.stringify(kept));
  }

  private async _index(): Promise<string[]> {
    const value = await this.deps.store.load(storeKeys.offlineCopies);
    return Array.isArray(value) ? value.filter((key) => typeof key === 'string') : [];
  }

  private async _load<T>(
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

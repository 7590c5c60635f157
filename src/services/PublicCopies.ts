import { describeError } from '@/core/errors';
import { DecodeError, isJsonObject, parseJson, type Json, type JsonObject } from '@/core/json';
import { publicCopyKey, storeKeys } from '@/core/storeKeys';
import { EditionPublicModel, MatchesResponse, PlayerStatsData } from '@/models/public';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

import { CopyBudget } from './CopyBudget';

/** When a copy on screen was kept; no moment for a dashboard kept by an older build. */
export interface CopyMoment {
  savedAt: number | undefined;
}

export interface KeptCopy<T> extends CopyMoment {
  value: T;
}

/** The editions whose copies are kept; reading another one drops the oldest edition's. */
export const keptEditions = 3;
/** The fixture pages kept per filter: the first ones, which a visitor reaches without scrolling far. */
export const keptFixturePages = 10;

const dashboardRead = 'dashboard';
const fixtureRead = (filter: string, page: number) => `matches_${filter}_${page}`;
const rankingRead = (criterion: string) => `stats_${criterion}`;

type Kept = { edition: number; reads: string[] };

function keptList(value: Json | undefined): Kept[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isJsonObject(entry) || typeof entry.edition !== 'number' || !Array.isArray(entry.reads)) return [];
    return [{ edition: entry.edition, reads: entry.reads.filter((r): r is string => typeof r === 'string') }];
  });
}

/**
 * The last good answer of each public read (dashboard with its standings and rankings, fixture
 * pages, rankings) per edition, kept on the device for when the server cannot be reached. Public
 * data is nobody's: it survives sign-out. Only the latest `keptEditions` editions are kept, within
 * `CopyBudget` with the screens' copies.
 */
export class PublicCopies {
  /** Store changes run one after another, so two keeps never lose each other's entry in the list. */
  private changes: Promise<void> = Promise.resolve();
  private readonly budget: CopyBudget;

  constructor(
    private readonly store: LocalStore,
    private readonly now: () => number = Date.now,
  ) {
    this.budget = store.roomMaker(CopyBudget);
    this.budget.holds(async () => [
      storeKeys.dashboardPayload,
      ...keptList(await store.load(storeKeys.publicCopies)).flatMap(({ edition, reads }) =>
        reads.map((read) => publicCopyKey(edition, read)),
      ),
    ]);
  }

  keepDashboard(editionId: number, payload: JsonObject): Promise<void> {
    return this.keep(editionId, dashboardRead, payload);
  }

  /** The edition's kept dashboard; one an older build kept in its own keys when no newer one is kept. */
  async keptDashboard(editionId: number): Promise<KeptCopy<EditionPublicModel> | undefined> {
    return (
      (await this.kept(editionId, dashboardRead, EditionPublicModel.fromJson)) ?? (await this.olderDashboard(editionId))
    );
  }

  keepFixturePage(editionId: number, filter: string, page: number, response: MatchesResponse): Promise<void> {
    if (page > keptFixturePages) return Promise.resolve();
    return this.keep(editionId, fixtureRead(filter, page), response.toJson());
  }

  keptFixturePage(editionId: number, filter: string, page: number): Promise<KeptCopy<MatchesResponse> | undefined> {
    return this.kept(editionId, fixtureRead(filter, page), MatchesResponse.fromJson);
  }

  keepRanking(editionId: number, criterion: string, records: readonly PlayerStatsData[]): Promise<void> {
    return this.keep(editionId, rankingRead(criterion), { data: records.map((r) => r.toJson()) });
  }

  keptRanking(editionId: number, criterion: string): Promise<KeptCopy<PlayerStatsData[]> | undefined> {
    return this.kept(editionId, rankingRead(criterion), (json) => {
      if (!Array.isArray(json.data)) throw new DecodeError('la copia del ranking no trae "data"');
      return json.data.map(PlayerStatsData.fromJson);
    });
  }

  /** Never fails: a copy that cannot be kept only leaves the older one in place. */
  private keep(editionId: number, read: string, answer: JsonObject): Promise<void> {
    const run = this.changes.then(() => this.write(editionId, read, answer));
    this.changes = run.catch((error: unknown) =>
      log('PublicCopies: la copia no se pudo guardar en el dispositivo:', describeError(error)),
    );
    return this.changes;
  }

  private async write(editionId: number, read: string, answer: JsonObject): Promise<void> {
    const before = keptList(await this.store.load(storeKeys.publicCopies));
    const own = before.find((k) => k.edition === editionId);
    const others = before.filter((k) => k.edition !== editionId);
    const reads = own?.reads.includes(read) ? own.reads : [...(own?.reads ?? []), read];
    const after = [{ edition: editionId, reads }, ...others.slice(0, keptEditions - 1)];
    // Dropped copies go before the list stops naming them, so an interrupted keep leaves no copy unlisted.
    for (const dropped of others.slice(keptEditions - 1))
      await this.budget.remove(dropped.reads.map((r) => publicCopyKey(dropped.edition, r)));
    await this.store.write(storeKeys.publicCopies, after);
    const text = JSON.stringify({ saved_at: this.now(), answer });
    if (!(await this.budget.keep(publicCopyKey(editionId, read), text))) return;
    if (read === dashboardRead && this.store.read(storeKeys.dashboardEditionId) === editionId) {
      await this.budget.remove([storeKeys.dashboardPayload]);
      await this.store.remove(storeKeys.dashboardEditionId);
    }
  }

  private async kept<T>(editionId: number, read: string, decode: (json: JsonObject) => T) {
    const stored = await this.store.load(publicCopyKey(editionId, read));
    if (!isJsonObject(stored)) return undefined;
    const { saved_at: savedAt, answer } = stored;
    if (typeof savedAt !== 'number' || !isJsonObject(answer)) return undefined;
    try {
      return { value: decode(answer), savedAt };
    } catch (error) {
      log(`PublicCopies: la copia ${read} no se pudo leer:`, describeError(error));
      return undefined;
    }
  }

  private async olderDashboard(editionId: number): Promise<KeptCopy<EditionPublicModel> | undefined> {
    if (this.store.read(storeKeys.dashboardEditionId) !== editionId) return undefined;
    const payload = await this.store.load(storeKeys.dashboardPayload);
    if (typeof payload !== 'string' || payload === '') return undefined;
    try {
      return { value: EditionPublicModel.fromJson(parseJson(payload)), savedAt: undefined };
    } catch (error) {
      log('PublicCopies: el tablero guardado no se pudo leer:', describeError(error));
      return undefined;
    }
  }
}

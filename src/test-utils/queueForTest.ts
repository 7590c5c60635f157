import type { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { isJsonObject, type Json, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { pendingPhotoKey } from '@/core/storeKeys';
import { AdminMatchesResponse, MatchResultResponse } from '@/models/matchAdmin';
import { TeamPlayersResponse } from '@/models/team';
import { LocalStore, memoryBackend, type StoreBackend } from '@/platform/localStore';
import { photoFileName, photoFiles } from '@/platform/photoFiles';
import { PendingQueueService } from '@/services/PendingQueueService';
import type { LookupApi } from '@/services/madeBefore';
import type { ReplayApi, WriteApi } from '@/services/writeKinds';

export interface ApiCall {
  name: keyof WriteApi;
  args: unknown[];
  /** The idempotency key: always the last argument. */
  key: unknown;
}

export type Answer = (call: ApiCall) => Outcome<unknown> | Promise<Outcome<unknown>>;

const savesPlayer = new Set<string>(['createPlayer', 'updatePlayer', 'createAdminPlayer', 'updateAdminPlayer']);

/** The server's usual yes: a saved player for the player saves, true otherwise. */
export const accept = (call: ApiCall): Outcome<unknown> =>
  savesPlayer.has(call.name) ? { kind: 'ok', value: { personId: 77 } } : { kind: 'ok', value: true };

/** The reads a replayed create looks through: here they find nothing, so the create is sent. */
const emptyLookups: Record<keyof LookupApi, Outcome<unknown>> = {
  getTeamPlayers: { kind: 'ok', value: TeamPlayersResponse.fromJson({ players: [] }) },
  getAdminTeamPlayers: { kind: 'ok', value: [] },
  getAdminMatches: { kind: 'ok', value: AdminMatchesResponse.fromJson({ data: [] }) },
  getMatchPlayers: { kind: 'ok', value: MatchResultResponse.fromJson({ id: 1, status: 'finished' }) },
};

const isLookup = (name: string): name is keyof LookupApi => Object.prototype.hasOwnProperty.call(emptyLookups, name);

/**
 * An api that records every write in `calls` and answers it with `answer`; the lookups before a
 * create is sent again find nothing and are recorded by name in `reads`.
 */
export function fakeQueueApi(answer: Answer = accept): { api: ReplayApi; calls: ApiCall[]; reads: string[] } {
  const calls: ApiCall[] = [];
  const reads: string[] = [];
  const api = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        async (...args: unknown[]) => {
          const called = String(name);
          if (isLookup(called)) {
            reads.push(called);
            return emptyLookups[called];
          }
          const call: ApiCall = { name: called as keyof WriteApi, args, key: args[args.length - 1] };
          calls.push(call);
          return answer(call);
        },
    },
  ) as ReplayApi;
  return { api, calls, reads };
}

/** A session whose user a test can change; `null` is signed out. */
export function testSession(user: JsonObject | null = { id: 7 }) {
  return {
    user,
    isLoggedIn(): boolean {
      return this.user !== null;
    },
    getUser(): JsonObject | undefined {
      return this.user ?? undefined;
    },
  };
}

/** A queue on an in-memory store; `restart` builds a fresh one on the same store, as after a crash. */
export async function queueForTest(
  options: {
    stored?: Record<string, Json>;
    backend?: StoreBackend & { values: Map<string, string> };
    answer?: Answer;
    now?: () => Date;
  } = {},
) {
  const backend = options.backend ?? memoryBackend(options.stored);
  const connectivity = { isOnline: true };
  const session = testSession();
  const { api, calls } = fakeQueueApi(options.answer);
  const start = async () =>
    new PendingQueueService({
      store: await LocalStore.open(backend),
      connectivity,
      api,
      session,
      now: options.now,
    }).init();
  return {
    queue: await start(),
    restart: start,
    backend,
    calls,
    connectivity,
    session,
    /** The stored queue as the array it encodes. */
    storedQueue(): JsonObject[] {
      const raw = backend.values.get('pending_operations');
      return raw === undefined ? [] : JSON.parse(JSON.parse(raw));
    },
  };
}

/** The photo queued with operation `id` as the queue reads it back (its file on Android), if any. */
export async function queuedPhoto(store: LocalStore, id: string): Promise<Json | undefined> {
  const stored = await store.load(pendingPhotoKey(id));
  return isJsonObject(stored) && typeof stored.file === 'string' ? photoFiles.read(stored.file) : stored;
}

/** Whether the document directory still holds a file for operation `id`'s photo. */
export async function photoFileLeft(id: string): Promise<boolean> {
  return (await photoFiles.read(photoFileName(id))) !== undefined;
}

/** The write primitive on the given parts, with the keys its actions take, in order. */
export function writesForTest(
  api: ApiService,
  queue: PendingQueueService,
  options: { keys: string[]; online?: boolean },
): Writes {
  const keys = [...options.keys];
  return new Writes({
    api,
    queue: {
      add: (kind, payload, added) => queue.add(kind, payload, added),
      newOperationKey: () => keys.shift()!,
      settle: (id, answered) => queue.settle(id, answered),
      waitsBehindPending: (kind, payload, existing) => queue.waitsBehindPending(kind, payload, existing),
    },
    connectivity: { isOnline: options.online ?? true },
  });
}

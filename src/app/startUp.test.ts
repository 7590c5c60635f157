import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import type { Json } from '@/core/json';
import { find, registeredTypes, resetRegistry } from '@/core/registry';
import { memoryBackend, type StoreBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { ConnectivityService } from '@/services/ConnectivityService';
import { Session } from '@/services/Session';
import { nodeFetch } from '@/test-utils/nodeFetch';
import {
  dashboardJson,
  deferred,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { closedPortUrl } from '@/test-utils/scriptedServer';

import { startUp, type Platform } from './startUp';

const eventsPath = '/socialevents/v1/events';
const eventPath = '/socialevents/v1/event/7';
const dashboardPath = '/socialevents/v1/edition/12/public';

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  resetRegistry();
  backend.answers.clear();
  backend.seen.length = 0;
  backend.answers.set(eventsPath, ok([eventJson(7, editionJson(12))]));
  backend.answers.set(eventPath, ok({ event: eventJson(7), edition: editionJson(12), rankings: [] }));
  backend.answers.set(dashboardPath, ok(dashboardJson(12)));
});
afterEach(() => backend.idle());

const noChrome = { lockPortrait: () => {}, setBarStyle: () => {}, setImmersiveSticky: () => {} };
const online = { current: async () => 'wifi', subscribe: () => () => {} };

function platform(parts: Partial<Platform> & { store?: Record<string, Json> } = {}): Platform {
  const { store, ...rest } = parts;
  return {
    storeBackend: memoryBackend(store),
    secrets: memorySecretStore(),
    monitor: online,
    chrome: noChrome,
    http: { baseUrl: backend.url, fetch: nodeFetch },
    ...rest,
  };
}

test('start-up restores the session, registers what the first reads need, then the services and the rest, in order', async () => {
  const steps: string[] = [];
  const secrets = memorySecretStore();
  const firstReads = await startUp(
    platform({
      storeBackend: memoryBackend({ auth_token: 'plain-token' }),
      secrets: {
        ...secrets,
        get: async (key) => {
          steps.push('token read');
          return secrets.get(key);
        },
      },
      monitor: {
        current: async () => {
          steps.push(`connectivity queried after: ${registeredTypes().join(',')}`);
          return 'wifi';
        },
        subscribe: () => () => {},
      },
      chrome: {
        lockPortrait: () => steps.push('portrait'),
        setBarStyle: () => steps.push('bars'),
        setImmersiveSticky: () => steps.push(`immersive after: ${registeredTypes().join(',')}`),
      },
    }),
  );
  const firstReadControllers =
    'Session,ApiService,EventSelectionController,TournamentDataController,TournamentController';
  expect(steps).toEqual([
    'token read',
    `connectivity queried after: ${firstReadControllers}`,
    'portrait',
    'bars',
    `immersive after: ${firstReadControllers},ConnectivityService,PendingQueueService`,
  ]);
  expect(registeredTypes()).toEqual([
    'Session',
    'ApiService',
    'EventSelectionController',
    'TournamentDataController',
    'TournamentController',
    'ConnectivityService',
    'PendingQueueService',
    'OfflineCopyService',
    'LoadingController',
    'AuthController',
    'FollowedTeamController',
    'MatchResultDrafts',
    'OfflinePreparation',
  ]);
  expect(secrets.values.get('auth_token')).toBe('plain-token');
  await firstReads.done;
});

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((r) => setTimeout(r, 5));
}

/** A device store whose queue cannot be read until `release` is called. */
function heldQueue(store: Record<string, Json>): { backend: StoreBackend; release: () => void } {
  const inner = memoryBackend(store);
  const held = deferred<void>();
  return {
    backend: {
      ...inner,
      getMany: async (keys) => {
        if (keys.includes('pending_operations')) await held.promise;
        return inner.getMany(keys);
      },
    },
    release: held.resolve,
  };
}

describe('the first screen reads', () => {
  test('with a saved event, go out with the restored session token while the queue is still opening', async () => {
    const store = heldQueue({ selected_event_id: 7, user_data: JSON.stringify({ id: 5 }) });
    let started = false;
    const starting = startUp(
      platform({ storeBackend: store.backend, secrets: memorySecretStore({ auth_token: 'token-5' }) }),
    ).then((firstReads) => {
      started = true;
      return firstReads;
    });
    const firstThree = () => backend.seen.filter((r) => [eventsPath, eventPath, dashboardPath].includes(r.url));
    await until(() => firstThree().length === 3);
    expect(started).toBe(false);
    expect(
      firstThree()
        .map((r) => [r.url, r.headers.authorization])
        .sort(),
    ).toEqual([eventsPath, eventPath, dashboardPath].map((url) => [url, 'Bearer token-5']).sort());
    store.release();
    const firstReads = await starting;
    await firstReads.done;
    expect(firstReads.over).toBe(true);
    expect(find(TournamentController).standings).toHaveLength(6);
    expect(find(EventSelectionController).events).toHaveLength(1);
  });

  test('a 401 on a first read, before the queue has opened, leaves the session expired', async () => {
    backend.answers.set(eventsPath, { status: 401, body: { message: 'Token vencido' } });
    const store = heldQueue({ user_data: JSON.stringify({ id: 5 }) });
    const starting = startUp(
      platform({ storeBackend: store.backend, secrets: memorySecretStore({ auth_token: 'token-5' }) }),
    );
    await until(() => backend.seen.length > 0);
    store.release();
    await (
      await starting
    ).done;
    expect(find(Session).expired).toBe(true);
    expect(find(EventSelectionController).hasError).toBe(true);
  });

  test('offline, end as the start-up loads do, and the services open all the same', async () => {
    const firstReads = await startUp(
      platform({
        store: { selected_event_id: 7 },
        monitor: { current: async () => 'none', subscribe: () => () => {} },
        http: { baseUrl: await closedPortUrl(), fetch: nodeFetch },
      }),
    );
    await firstReads.done;
    expect(find(ConnectivityService).isOnline).toBe(false);
    expect(find(TournamentController).errorMessage).toBe('Selecciona un evento para ver el torneo.');
  });
});

import { when } from 'mobx';

import { ApiService } from '@/api/ApiService';
import { startUp } from '@/app/startUp';
import { AuthController } from '@/controllers/AuthController';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { LoadingController } from '@/controllers/LoadingController';
import { TournamentController } from '@/controllers/TournamentController';
import { TournamentDataController } from '@/controllers/TournamentDataController';
import { parseJson, type Json } from '@/core/json';
import { find, resetRegistry } from '@/core/registry';
import { memoryBackend } from '@/platform/localStore';
import type { ReminderAlarms } from '@/platform/reminderAlarms';
import { memorySecretStore } from '@/platform/secureStore';
import { ConnectivityService } from '@/services/ConnectivityService';
import { MatchResultDrafts } from '@/services/MatchResultDrafts';
import { OfflineCopyService } from '@/services/OfflineCopyService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { Session } from '@/services/Session';

import { nodeFetch } from './nodeFetch';

export interface StackOptions {
  /** What the device keeps at start. */
  store?: Record<string, Json>;
  /** A session token kept at start. */
  token?: string;
  timeoutMs?: number;
  /** What the connectivity monitor reports; online when absent. */
  online?: boolean;
  /** The device's local notifications; ones never allowed when absent. */
  alarms?: ReminderAlarms;
}

const refusedAlarms: ReminderAlarms = {
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  schedule: async () => undefined,
  cancel: async () => undefined,
};

const noChrome = { lockPortrait: () => {}, setBarStyle: () => {}, setImmersiveSticky: () => {} };

/**
 * The app as start-up builds it, on in-memory device stores and a connectivity monitor that reports
 * `online`, against `baseUrl` (a local test server).
 */
export async function tournamentStack(baseUrl: string, store: Record<string, Json> = {}, options: StackOptions = {}) {
  resetRegistry();
  const backend = memoryBackend(store);
  const secrets = memorySecretStore(options.token === undefined ? {} : { auth_token: options.token });
  const monitor = { current: async () => (options.online === false ? 'none' : 'wifi'), subscribe: () => () => {} };
  await startUp(
    {
      storeBackend: backend,
      secrets,
      monitor,
      chrome: noChrome,
      alarms: options.alarms ?? refusedAlarms,
      http: { baseUrl, fetch: nodeFetch, timeoutMs: options.timeoutMs },
    },
    // A test starts the start-up loads itself when it wants them.
    { readFirstScreen: false },
  );
  const tournament = find(TournamentController);
  return {
    api: find(ApiService),
    session: find(Session),
    auth: find(AuthController),
    connectivity: find(ConnectivityService),
    queue: find(PendingQueueService),
    offlineCopies: find(OfflineCopyService),
    drafts: find(MatchResultDrafts),
    backend,
    secrets,
    /** What the device would keep, to start another stack from it. */
    saved: (): Record<string, Json> =>
      Object.fromEntries([...backend.values].map(([key, value]) => [key, parseJson(value)])),
    loading: find(LoadingController),
    selection: find(EventSelectionController),
    data: find(TournamentDataController),
    tournament,
    followed: find(FollowedTeamController),
    dashboardSettled: () => when(() => !tournament.isLoading && !tournament.fixture.isLoading),
  };
}

export type TournamentStack = Awaited<ReturnType<typeof tournamentStack>>;

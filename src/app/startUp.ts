import type { ApiDeps } from '@/api/ApiCore';
import { ApiService } from '@/api/ApiService';
import { AuthController } from '@/controllers/AuthController';
import { EventSelectionController, type DashboardLoader } from '@/controllers/EventSelectionController';
import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { LoadingController } from '@/controllers/LoadingController';
import { OfflinePreparation } from '@/controllers/OfflinePreparation';
import { TournamentController } from '@/controllers/TournamentController';
import { TournamentDataController } from '@/controllers/TournamentDataController';
import { put } from '@/core/registry';
import { netInfoMonitor, type ConnectivityMonitor } from '@/platform/connectivity';
import { asyncStorageBackend, LocalStore, type StoreBackend } from '@/platform/localStore';
import { reminderAlarms, type ReminderAlarms } from '@/platform/reminderAlarms';
import { secretStore, type SecretStore } from '@/platform/secureStore';
import { systemChrome, type SystemChrome } from '@/platform/systemChrome';
import { ConnectivityService } from '@/services/ConnectivityService';
import { MatchResultDrafts } from '@/services/MatchResultDrafts';
import { OfflineCopyService } from '@/services/OfflineCopyService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { PublicCopies } from '@/services/PublicCopies';
import { Session } from '@/services/Session';

import { appNotices } from './notices';

export interface Platform {
  storeBackend: StoreBackend;
  secrets: SecretStore;
  monitor: ConnectivityMonitor;
  chrome: SystemChrome;
  /** The device's local notifications; the real ones when absent. */
  alarms?: ReminderAlarms;
  /** Where requests go and through which client; the compiled-in origin and the platform's `fetch` when absent. */
  http?: Pick<ApiDeps, 'baseUrl' | 'fetch' | 'timeoutMs'>;
}

const devicePlatform: Platform = {
  storeBackend: asyncStorageBackend,
  secrets: secretStore,
  monitor: netInfoMonitor,
  chrome: systemChrome,
};

/** The first screen's reads (the event list, the saved event and its dashboard) that start-up set going. */
export class FirstReads {
  /** They have settled: the first screen can be drawn with their result at once. */
  over = false;

  constructor(readonly done: Promise<void>) {
    void done.then(() => {
      this.over = true;
    });
  }
}

/**
 * Prepares the stores, the session, the services and the controllers. The first screen's reads need
 * only the store (the saved event's id) and the session (its token): they go out as soon as those are
 * open, beside the connectivity monitor, the queue and the chrome. `readFirstScreen: false` leaves them
 * to the caller.
 */
export async function startUp(platform: Platform, options: { readFirstScreen: false }): Promise<undefined>;
export async function startUp(platform?: Platform): Promise<FirstReads>;
export async function startUp(
  platform: Platform = devicePlatform,
  { readFirstScreen = true }: { readFirstScreen?: boolean } = {},
): Promise<FirstReads | undefined> {
  const store = await LocalStore.open(platform.storeBackend);
  const session = put(Session, new Session({ store, secrets: platform.secrets }));
  await session.restore();
  const api = put(
    ApiService,
    new ApiService({
      ...platform.http,
      token: () => session.token,
      onUnauthorized: (token) => session.markExpired(token),
    }),
  );
  const snapshots = new TournamentDataController(store);
  // The selection waits for the dashboard that follows it; the tournament controller is created next.
  const dashboard: DashboardLoader = {
    whenDashboardLoaded: (editionId) => tournament.whenDashboardLoaded(editionId),
  };
  const selection = put(EventSelectionController, new EventSelectionController(api, store, snapshots, dashboard));
  put(TournamentDataController, snapshots);
  const tournament = put(TournamentController, new TournamentController(api, new PublicCopies(store), selection));
  const firstReads = readFirstScreen ? new FirstReads(tournament.loadAllData()) : undefined;
  const connectivity = put(ConnectivityService, await new ConnectivityService(platform.monitor).init());
  put(PendingQueueService, await new PendingQueueService({ store, connectivity, api, session }).init());
  platform.chrome.lockPortrait();
  platform.chrome.setBarStyle();
  platform.chrome.setImmersiveSticky();
  const offlineCopies = put(OfflineCopyService, new OfflineCopyService({ store, session }));
  put(LoadingController, new LoadingController());
  const auth = put(AuthController, new AuthController(api, session, appNotices, offlineCopies));
  put(
    FollowedTeamController,
    new FollowedTeamController({
      store,
      alarms: platform.alarms ?? reminderAlarms,
      api,
      session,
      auth,
      selection,
      tournament,
    }),
  );
  put(MatchResultDrafts, new MatchResultDrafts(store));
  put(OfflinePreparation, new OfflinePreparation({ api, copies: offlineCopies }));
  return firstReads;
}

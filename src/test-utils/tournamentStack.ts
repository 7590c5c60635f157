import { when } from 'mobx';

import { EventSelectionController, type DashboardLoader } from '@/controllers/EventSelectionController';
import { LoadingController } from '@/controllers/LoadingController';
import { TournamentController } from '@/controllers/TournamentController';
import { TournamentDataController } from '@/controllers/TournamentDataController';
import { parseJson, type Json } from '@/core/json';
import { put, resetRegistry } from '@/core/registry';
import { EditionDashboardCache } from '@/services/EditionDashboardCache';

import { apiForTest } from './apiForTest';
import { putAuth } from './session';

export interface StackOptions {
  /** What the device keeps at start. */
  store?: Record<string, Json>;
  /** A session token kept at start. */
  token?: string;
  timeoutMs?: number;
}

/**
 * The controllers registered as start-up does (the session's notices shown by the app's dialogs),
 * on in-memory stores, against `baseUrl` (a local test server).
 */
export async function tournamentStack(baseUrl: string, store: Record<string, Json> = {}, options: StackOptions = {}) {
  resetRegistry();
  const { api, store: localStore, backend } = await apiForTest(baseUrl, { ...options, store });
  const loading = put(LoadingController, new LoadingController());
  const data = new TournamentDataController(localStore);
  const dashboard: DashboardLoader = {
    loadEditionDashboard: (editionId) => tournament.loadEditionDashboard(editionId),
  };
  const selection = put(EventSelectionController, new EventSelectionController(api, localStore, data, dashboard));
  put(TournamentDataController, data);
  const tournament = put(
    TournamentController,
    new TournamentController(api, new EditionDashboardCache(localStore), selection),
  );
  const auth = putAuth(api);
  return {
    api,
    auth,
    store: localStore,
    /** What the device would keep, to start another stack from it. */
    saved: (): Record<string, Json> =>
      Object.fromEntries([...backend.values].map(([key, value]) => [key, parseJson(value)])),
    loading,
    selection,
    data,
    tournament,
    dashboardSettled: () => when(() => !tournament.isLoading && !tournament.isLoadingMatches),
  };
}

export type TournamentStack = Awaited<ReturnType<typeof tournamentStack>>;

import { when } from 'mobx';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { LoadingController } from '@/controllers/LoadingController';
import { TournamentController } from '@/controllers/TournamentController';
import { TournamentDataController } from '@/controllers/TournamentDataController';
import { parseJson, type Json } from '@/core/json';
import { put, resetRegistry } from '@/core/registry';
import { EditionDashboardCache } from '@/services/EditionDashboardCache';

import { apiForTest } from './apiForTest';

/** The tournament controllers registered as start-up does, on in-memory stores, against `baseUrl`. */
export async function tournamentStack(baseUrl: string, store: Record<string, Json> = {}) {
  resetRegistry();
  const { api, store: localStore, backend } = await apiForTest(baseUrl, { store });
  const loading = put(LoadingController, new LoadingController());
  const selection = put(EventSelectionController, new EventSelectionController(api, localStore));
  const data = put(TournamentDataController, new TournamentDataController(localStore));
  const tournament = put(TournamentController, new TournamentController(api, new EditionDashboardCache(localStore)));
  return {
    api,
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

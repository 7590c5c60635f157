import { registeredTypes, resetRegistry } from '@/core/registry';
import { memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';

import { startUp, type Platform } from './startUp';

test('start-up loads the session, then registers the services before the controllers, in order', async () => {
  resetRegistry();
  const steps: string[] = [];
  const secrets = memorySecretStore();
  const platform: Platform = {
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
        steps.push(`connectivity queried after: ${registeredTypes().join(',') || 'nothing'}`);
        return 'wifi';
      },
      subscribe: () => () => {},
    },
    chrome: {
      lockPortrait: () => steps.push('portrait'),
      setBarStyle: () => steps.push('bars'),
      setImmersiveSticky: () => steps.push(`immersive after: ${registeredTypes().join(',')}`),
    },
  };
  await startUp(platform);
  expect(steps).toEqual([
    'token read',
    'connectivity queried after: Session,ApiService',
    'portrait',
    'bars',
    'immersive after: Session,ApiService,ConnectivityService,PendingQueueService',
  ]);
  expect(registeredTypes()).toEqual([
    'Session',
    'ApiService',
    'ConnectivityService',
    'PendingQueueService',
    'OfflineCopyService',
    'LoadingController',
    'AuthController',
    'EventSelectionController',
    'TournamentDataController',
    'TournamentController',
    'MatchResultDrafts',
    'OfflinePreparation',
  ]);
  expect(secrets.values.get('auth_token')).toBe('plain-token');
});

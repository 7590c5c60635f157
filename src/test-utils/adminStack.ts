import { ApiService } from '@/api/ApiService';
import { put, resetRegistry } from '@/core/registry';
import { PendingQueueService } from '@/services/PendingQueueService';

import { apiForTest } from './apiForTest';
import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from './scriptedServer';

/**
 * An administrator's `ApiService` against a real local server that `handler` scripts, registered
 * with the queue as start-up does (the screens read through it and take their write keys from it).
 */
export async function adminStack(handler: (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  resetRegistry();
  const server = await startScriptedServer(handler);
  const user = JSON.stringify({ id: 9, email: 'admin@demo.zendra.pe' });
  const { api, store } = await apiForTest(server.url, { token: 'admin-token', store: { user_data: user } });
  put(ApiService, api);
  const queue = put(
    PendingQueueService,
    new PendingQueueService({ store, connectivity: { isOnline: true }, api, session: api }),
  );
  return {
    api,
    queue,
    server,
    /** The requests seen for `method` on `path` (query excluded). */
    requests: (method: string, path: string) =>
      server.seen.filter((r) => r.method === method && r.url.split('?')[0] === `/socialevents/v1${path}`),
  };
}

import { put, resetRegistry } from '@/core/registry';
import { PendingQueueService } from '@/services/PendingQueueService';

import { apiForTest } from './apiForTest';
import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from './scriptedServer';

/**
 * An administrator's `ApiService` against a real local server that `handler` scripts, with the
 * queue registered as start-up does (the screens take their write keys from it).
 */
export async function adminStack(handler: (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  resetRegistry();
  const server = await startScriptedServer(handler);
  const user = JSON.stringify({ id: 9, email: 'admin@demo.zendra.pe' });
  const { api, store } = await apiForTest(server.url, { token: 'admin-token', store: { user_data: user } });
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

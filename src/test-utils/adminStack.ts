import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from './scriptedServer';
import { tournamentStack } from './tournamentStack';

/**
 * The app as start-up builds it with an administrator signed in, against a real local server that
 * `handler` scripts (the screens take their write keys from its queue).
 */
export async function adminStack(handler: (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  const server = await startScriptedServer(handler);
  const user = JSON.stringify({ id: 9, email: 'admin@demo.zendra.pe' });
  const { api, queue } = await tournamentStack(server.url, { user_data: user }, { token: 'admin-token' });
  return {
    api,
    queue,
    server,
    /** The requests seen for `method` on `path` (query excluded). */
    requests: (method: string, path: string) =>
      server.seen.filter((r) => r.method === method && r.url.split('?')[0] === `/socialevents/v1${path}`),
  };
}

import { ApiService } from '@/api/ApiService';
import type { Json } from '@/core/json';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { Session } from '@/services/Session';

import { nodeFetch } from './nodeFetch';

/** An `ApiService` and its restored session on in-memory device stores, talking to `baseUrl` (a local test server). */
export async function apiForTest(
  baseUrl: string,
  options: { store?: Record<string, Json>; token?: string; timeoutMs?: number } = {},
) {
  const backend = memoryBackend(options.store);
  const store = await LocalStore.open(backend);
  const secrets = memorySecretStore(options.token === undefined ? {} : { auth_token: options.token });
  const session = new Session({ store, secrets });
  await session.restore();
  const api = new ApiService({
    token: () => session.token,
    onUnauthorized: (token) => session.markExpired(token),
    baseUrl,
    fetch: nodeFetch,
    timeoutMs: options.timeoutMs,
  });
  return { api, session, store, backend, secrets };
}

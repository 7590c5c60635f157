import { ApiService } from '@/api/ApiService';
import type { Json } from '@/core/json';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';

import { nodeFetch } from './nodeFetch';

/** An `ApiService` on in-memory device stores, talking to `baseUrl` (a local test server). */
export async function apiForTest(
  baseUrl: string,
  options: { store?: Record<string, Json>; token?: string; timeoutMs?: number } = {},
) {
  const backend = memoryBackend(options.store);
  const store = await LocalStore.open(backend);
  const secrets = memorySecretStore(options.token === undefined ? {} : { auth_token: options.token });
  const api = new ApiService({ store, secrets, baseUrl, fetch: nodeFetch, timeoutMs: options.timeoutMs });
  await api.ensureAuthLoaded();
  return { api, store, backend, secrets };
}

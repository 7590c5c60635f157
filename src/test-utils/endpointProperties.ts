import type { ApiService } from '@/api/ApiService';

import { apiForTest } from './apiForTest';
import { checkOperations, endpointTimeoutMs, type OperationCase } from './arbitraries';
import { scriptedApiServer } from './scriptedApiServer';

/** The signed-in operations of one endpoints family, against a scripted server on 127.0.0.1. */
export function describeSignedInOperations(title: string, operations: readonly OperationCase<ApiService>[]): void {
  describe(title, () => {
    const server = scriptedApiServer();

    test(
      'resolve to the outcome of the status for any answer',
      async () => {
        const { api } = await apiForTest(server.url, { token: 't' });
        await checkOperations(api, server, operations);
      },
      endpointTimeoutMs,
    );
  });
}

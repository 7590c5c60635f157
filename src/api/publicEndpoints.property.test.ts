import * as fc from 'fast-check';

import { EventApiModel, EventData } from '@/models/public';
import { apiForTest } from '@/test-utils/apiForTest';
import {
  anyAnswer,
  checkOperations,
  endpointRuns,
  endpointTimeoutMs,
  someText,
  type OperationCase,
} from '@/test-utils/arbitraries';
import { scriptedApiServer } from '@/test-utils/scriptedApiServer';

import type { ApiService } from './ApiService';

const operations: OperationCase<ApiService>[] = [
  ['getAllMatches', (api) => api.getAllMatches(12, 'all', 2)],
  ['getPlayerStats', (api) => api.getPlayerStats(12, 'goals')],
];

describe('public operations against a real server', () => {
  const server = scriptedApiServer();

  test(
    'outcome reads resolve to the outcome of the status for any answer',
    async () => {
      const { api } = await apiForTest(server.url);
      await checkOperations(api, server, operations);
    },
    endpointTimeoutMs,
  );

  test(
    'the event list, an event and the dashboard resolve for any answer, to nothing or a failure unless it is a 2xx',
    async () => {
      const { api } = await apiForTest(server.url);
      await fc.assert(
        fc.asyncProperty(anyAnswer, async (answer) => {
          server.answer = answer;
          const [events, event, dashboard] = await Promise.all([
            api.getActiveEvents(),
            api.getEventById(7),
            api.getEditionPublic(12),
          ]);
          const success = answer.status < 300;
          expect(events.every((e) => e instanceof EventData)).toBe(true);
          if (!success) expect({ events, event }).toEqual({ events: [], event: undefined });
          else if (event !== undefined) expect(event).toBeInstanceOf(EventApiModel);
          if (answer.status === 403) expect(dashboard).toEqual({ kind: 'refused', status: 403, message: someText });
          else if (!success) expect(dashboard).toEqual({ kind: 'failed', message: someText });
          else expect(['ok', 'failed']).toContain(dashboard.kind);
        }),
        { numRuns: endpointRuns },
      );
    },
    endpointTimeoutMs,
  );
});

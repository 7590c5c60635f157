import type { ApiService } from '@/api/ApiService';
import type { Outcome } from '@/core/result';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import type { AddResult } from '@/services/PendingQueueService';
import { fakeQueueApi } from '@/test-utils/queueForTest';

import { Writes, type WriteResult } from './Writes';

type Case = [string, boolean, Outcome<string> | undefined, 'ok' | 'fails', WriteResult<string>, boolean, boolean];

describe('a queued kind', () => {
  it.each<Case>([
    ['offline: queued without a call', false, undefined, 'ok', { kind: 'queued' }, false, true],
    ['offline, store fails: nothing confirmed', false, undefined, 'fails', { kind: 'notStored' }, false, true],
    ['ok: saved', true, { kind: 'ok', value: 'v' }, 'ok', { kind: 'saved', value: 'v' }, true, false],
    [
      'refused 422: its message, not queued',
      true,
      { kind: 'refused', status: 422, message: 'DNI inválido' },
      'ok',
      { kind: 'refused', message: 'DNI inválido' },
      true,
      false,
    ],
    [
      'no answer: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'offline' } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      'time-out: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'timeout' } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      '5xx: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'server', status: 503 } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      'unreadable 2xx: queued under the same key',
      true,
      { kind: 'unreachable', failure: { kind: 'invalid' } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      '5xx, store fails: nothing confirmed',
      true,
      { kind: 'unreachable', failure: { kind: 'server', status: 500 } },
      'fails',
      { kind: 'notStored' },
      true,
      true,
    ],
  ])('%s', async (_, online, outcome, store, expected, sent, stored) => {
    const { api, calls } = fakeQueueApi(async () => {
      // Stored before it is sent, whatever the answer will be.
      expect(add).toHaveBeenCalledTimes(1);
      return outcome!;
    });
    const kept = new Set<string>();
    const add = jest.fn(async (_kind: string, _payload: unknown, options?: { key?: string }): Promise<AddResult> => {
      const key = options?.key ?? '';
      keys.push(key);
      if (store === 'fails') return { kind: 'failed', error: 'disk full' };
      kept.add(key);
      return { kind: 'stored', operation: new PendingOperationData(key, 'matchDelete', {}, new Date()) };
    });
    const keys: string[] = [];
    const settle = async (id: string, answered: boolean) => {
      if (answered) kept.delete(id);
    };
    const writes = new Writes({
      api: api as ApiService,
      queue: { add, newOperationKey: () => 'k1', settle },
      connectivity: { isOnline: online },
    });
    expect(await writes.save('delete', { kind: 'matchDelete', payload: { matchId: 4 } })).toEqual(
      expected.kind === 'saved' ? { kind: 'saved', value: 'v' } : expected,
    );
    expect(calls).toHaveLength(sent ? 1 : 0);
    expect(kept.size).toBe(stored && store === 'ok' ? 1 : 0);
    expect(new Set([...keys, ...calls.map((call) => call.key)])).toEqual(new Set(['k1']));
  });
});

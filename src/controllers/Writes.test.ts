/*
 * Drives Writes.save and checks three things together: the result it reports, the calls it makes
 * and what stays on the device. The first group uses a hand-written queue whose add can fail, so
 * that network and storage outcomes can be combined freely. The second uses the queue from
 * queueForTest to follow a player's photo from a cut-off upload to its replay.
 */
import type { ApiService } from '@/api/ApiService';
import type { Outcome } from '@/core/result';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import type { AddResult } from '@/services/PendingQueueService';
import { fakeQueueApi, queueForTest, writesForTest, type ApiCall } from '@/test-utils/queueForTest';

import { Writes, type WriteResult } from './Writes';

/**
 * In order: name, online or not, the server's outcome (undefined when no call is expected),
 * whether the device can store, the expected result, whether a call is made, and whether the
 * operation should stay pending.
 */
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
    // The callback names `add` before its declaration below; that works because it first runs
    // inside save, when `add` already exists.
    const { api, calls } = fakeQueueApi(async () => {
      // Stored before it is sent, whatever the answer will be.
      expect(add).toHaveBeenCalledTimes(1);
      return outcome!;
    });
    // The keys still on the device: add puts one in, and settle takes it out only when the server
    // has answered.
    const kept = new Set<string>();
    const add = jest.fn(async (_kind: string, _payload: unknown, options?: { key?: string }): Promise<AddResult> => {
      const key = options?.key ?? '';
      keys.push(key);
      // A failed store does not stop an online write: it is still sent under the offered key. With
      // a 500 after that, neither side has it, hence notStored.
      if (store === 'fails') return { kind: 'failed', error: 'disk full' };
      kept.add(key);
      return { kind: 'stored', operation: new PendingOperationData(key, 'matchDelete', {}, new Date()) };
    });
    const keys: string[] = [];
    const settle = async (id: string, answered: boolean) => {
      if (answered) kept.delete(id);
    };
    // No session is given, because Writes consults it only after a 401 and no row answers with
    // one. waitsBehindPending is false, so isOnline alone decides whether to send.
    const writes = new Writes({
      api: api as ApiService,
      queue: { add, newOperationKey: () => 'k1', settle, waitsBehindPending: () => false },
      connectivity: { isOnline: online },
    });
    expect(await writes.save('delete', { kind: 'matchDelete', payload: { matchId: 4 } })).toEqual(
      expected.kind === 'saved' ? { kind: 'saved', value: 'v' } : expected,
    );
    expect(calls).toHaveLength(sent ? 1 : 0);
    // The `stored` column is also true in rows where the store fails; there nothing could be kept,
    // so the expected size is 0.
    expect(kept.size).toBe(stored && store === 'ok' ? 1 : 0);
    // The key offered to the queue and the key sent to the server must be the same one, so the set
    // of both collapses to k1.
    expect(new Set([...keys, ...calls.map((call) => call.key)])).toEqual(new Set(['k1']));
  });
});

describe("the photo after a player's online save", () => {
  const form = { father_lastname: 'Quispe', mother_lastname: 'Mamani', names: 'Ana', dni: '12345678' };
  const photo = 'data:image/jpeg;base64,/9j/AAAA';
  const cutOff: Outcome<never> = { kind: 'unreachable', failure: { kind: 'timeout' } };

  // Both rows end as saved: a photo that fails does not undo the player, who is already on the
  // server.
  test.each<[string, WriteResult<unknown>['kind'], boolean]>([
    ['uploaded: nothing stays queued', 'saved', false],
    ['cut off: queued as a photo of the saved player, replayed with the same key', 'saved', true],
  ])('%s', async (_name, kind, fails) => {
    let uploads = 0;
    const answer = (call: ApiCall): Outcome<unknown> => {
      if (call.name === 'createPlayer') return { kind: 'ok', value: { personId: 41 } };
      // The counter is shared, since both the online API and the queue answer through this
      // function. Only the first upload is cut off; the replay is upload 2 and succeeds.
      uploads += 1;
      return fails && uploads === 1 ? cutOff : { kind: 'ok', value: 'http://x/41.jpg' };
    };
    const online = fakeQueueApi(answer);
    const { queue, calls: replayed } = await queueForTest({ answer });
    const writes = writesForTest(online.api as ApiService, queue, { keys: ['20'] });
    const result = await writes.save('save', { kind: 'playerCreate', payload: { form } }, photo);
    expect(result?.kind).toBe(kind);
    // photoQueued is present only when the photo was left behind; a complete save has no such
    // field.
    expect(result?.kind === 'saved' && result.photoQueued).toBe(fails ? true : undefined);
    const pending = await queue.getPendingOperations();
    // The entry keeps id 20 but has changed from playerCreate to playerPhoto with person 41, so
    // the replay cannot create the player a second time.
    expect(pending.map((op) => [op.id, op.type, op.data])).toEqual(
      fails ? [['20', 'playerPhoto', { person_id: 41, image: photo }]] : [],
    );
    if (fails) expect(await queue.syncAll(['20'])).toBe(1);
    // Keeps each call's name, first argument and key. In the cut-off row that makes three calls:
    // one createPlayer, then the upload twice under the same 20-photo key.
    expect([...online.calls, ...replayed].map((call) => [call.name, ...call.args.slice(0, 1), call.key])).toEqual([
      ['createPlayer', form, '20'],
      ['uploadPlayerPhoto', 41, '20-photo'],
      ...(fails ? [['uploadPlayerPhoto', 41, '20-photo']] : []),
    ]);
  });
});

import type { Outcome } from '@/core/result';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import type { QueueLock } from '@/platform/queueLock';
import { fakeQueueApi, testSession, type ApiCall } from '@/test-utils/queueForTest';

import { PendingQueueService } from './PendingQueueService';

/** One lock for every copy in this process, as the browser gives one to every tab of an origin. */
function sharedLock(): QueueLock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    shared: true,
    run: (_name, task) => {
      const run = tail.then(task);
      tail = run.catch(() => undefined);
      return run;
    },
    onStoredChange: () => () => undefined,
  };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

test('two copies on one store keep each other’s writes and send each of them once', async () => {
  const backend = memoryBackend();
  const lock = sharedLock();
  const applied = new Map<string, number>();
  const answer = async (call: ApiCall): Promise<Outcome<unknown>> => {
    await pause();
    const key = String(call.key);
    applied.set(key, (applied.get(key) ?? 0) + 1);
    return { kind: 'ok', value: true };
  };
  let clock = 1_766_000_000_000;
  const copy = async () =>
    new PendingQueueService({
      store: await LocalStore.open(backend),
      connectivity: { isOnline: true },
      api: fakeQueueApi(answer).api,
      session: testSession(),
      // Both copies read one clock: their keys collide unless the queue sees the other's.
      now: () => new Date(clock),
      lock,
    }).init();
  const [a, b] = [await copy(), await copy()];

  const adds = [];
  for (let i = 0; i < 6; i++) {
    adds.push(a.add('playerDelete', { personId: 10 + i }), b.add('matchDelete', { matchId: 20 + i }));
    clock += i % 2;
  }
  expect((await Promise.all(adds)).every((added) => added.kind === 'stored')).toBe(true);
  const listed = await b.getPendingOperations();
  expect(listed).toHaveLength(12);
  expect(new Set(listed.map((op) => op.id)).size).toBe(12);

  const ids = listed.map((op) => op.id);
  const [sentByA, sentByB] = await Promise.all([a.syncAll(ids), b.syncAll(ids)]);
  expect(sentByA + sentByB).toBe(12);
  expect([...applied.values()]).toEqual(Array(12).fill(1));
  expect(await a.getPendingOperations()).toEqual([]);
});

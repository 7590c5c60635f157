import * as fc from 'fast-check';

import type { Outcome } from '@/core/result';
import { LocalStore, memoryBackend, type StoreBackend } from '@/platform/localStore';
import { fakeQueueApi, testSession, type ApiCall } from '@/test-utils/queueForTest';

import { PendingQueueService } from './PendingQueueService';

type Reply = 'ok' | 'refused' | 'unreachable';

type Command =
  | { kind: 'add'; type: 'teamUpdate' | 'playerDelete' | 'playerCreateWithPhoto'; crashAfter: number | null }
  | { kind: 'sync'; replies: Reply[]; crashAfter: number | null; appliedBeforeCrash: boolean }
  | { kind: 'restart' };

const crashAfter = fc.option(fc.nat({ max: 8 }), { nil: null });
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    type: fc.constantFrom('teamUpdate' as const, 'playerDelete' as const, 'playerCreateWithPhoto' as const),
    crashAfter,
  }),
  fc.record({
    kind: fc.constant('sync' as const),
    replies: fc.array(fc.constantFrom<Reply>('ok', 'refused', 'unreachable'), { minLength: 1, maxLength: 5 }),
    crashAfter,
    appliedBeforeCrash: fc.boolean(),
  }),
  fc.constant({ kind: 'restart' as const }),
);

const never = <T>() => new Promise<T>(() => undefined);
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * One device across runs of the app. A crash stops the running app at its next store or server
 * call: nothing of it reaches the store any more, and its requests in flight get no answer.
 */
function device() {
  const disk = memoryBackend();
  const world = { run: 0, budget: Infinity, crashing: false };
  const okByKey = new Map<string, number>();
  const allowedRepeats = new Map<string, number>();
  let replies: Reply[] = ['ok'];
  let replyIndex = 0;
  let appliedBeforeCrash = false;

  /** True when the current run may go on with one more effect. */
  const proceed = (run: number): boolean => {
    if (run !== world.run) return false;
    if (world.budget === 0) {
      world.run += 1;
      world.crashing = true;
      return false;
    }
    world.budget -= 1;
    return true;
  };

  const answer = (call: ApiCall): Outcome<unknown> => {
    const reply = replies[replyIndex++ % replies.length]!;
    if (reply === 'refused') return { kind: 'refused', status: 422, message: 'No' };
    if (reply === 'unreachable') return { kind: 'unreachable', failure: { kind: 'offline' } };
    const key = String(call.key);
    okByKey.set(key, (okByKey.get(key) ?? 0) + 1);
    const saves = call.name === 'createPlayer';
    return { kind: 'ok', value: saves ? { personId: 40 } : true };
  };

  const now = new Date(2026, 0, 1);
  const start = async () => {
    const run = world.run;
    const backend: StoreBackend = {
      getMany: (keys) => (run === world.run ? disk.getMany(keys) : never()),
      set: (key, value) => (proceed(run) ? disk.set(key, value) : never()),
      remove: (key) => (proceed(run) ? disk.remove(key) : never()),
    };
    const { api } = fakeQueueApi(async (call) => {
      if (proceed(run)) return answer(call);
      if (appliedBeforeCrash && world.crashing) answer(call);
      return never();
    });
    const store = await LocalStore.open(backend);
    return new PendingQueueService({
      store,
      api,
      connectivity: { isOnline: true },
      session: testSession(),
      now: () => now,
    }).init();
  };

  const storedQueue = (): { id: string }[] => {
    const raw = disk.values.get('pending_operations');
    return raw === undefined ? [] : JSON.parse(JSON.parse(raw));
  };

  /** Ends the current run; a success the store has not recorded yet may be sent once more. */
  const crash = () => {
    world.run += 1;
    for (const { id } of storedQueue()) {
      for (const key of [id, `${id}-photo`]) {
        if ((okByKey.get(key) ?? 0) > 0) allowedRepeats.set(key, (allowedRepeats.get(key) ?? 0) + 1);
      }
    }
  };

  return {
    disk,
    world,
    okByKey,
    allowedRepeats,
    start,
    crash,
    storedQueue,
    reply(next: Reply[], applied: boolean) {
      replies = next;
      replyIndex = 0;
      appliedBeforeCrash = applied;
    },
  };
}

test('the stored queue survives any sequence of adds, passes, crashes and restarts', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(command, { maxLength: 25 }), async (commands) => {
      const d = device();
      let queue = await d.start();
      const stored: string[] = [];
      const restart = async () => {
        d.crash();
        d.world.budget = Infinity;
        d.world.crashing = false;
        queue = await d.start();
        for (const object of d.storedQueue()) {
          expect(Object.keys(object)).toEqual(['id', 'type', 'data', 'createdAt', 'isSynced']);
        }
      };

      for (const c of commands) {
        if (c.kind === 'restart') {
          await restart();
          continue;
        }
        d.world.budget = c.crashAfter ?? Infinity;
        if (c.kind === 'add') {
          const adding =
            c.type === 'teamUpdate'
              ? queue.addTeamUpdate({ name: 'A', short_name: 'A', ubigeo_description: 'Lima' })
              : c.type === 'playerDelete'
                ? queue.addPlayerDelete(3)
                : queue.addPlayerCreate({ names: 'Ana' }, { photo: 'data:image/jpeg;base64,AA' });
          void adding.then((result) => result.kind === 'stored' && stored.push(result.operation.id));
        } else {
          d.reply(c.replies, c.appliedBeforeCrash);
          void queue.getPendingOperations().then((ops) => queue.syncAll(ops.map((o) => o.id)));
        }
        await settle();
        if (c.crashAfter !== null) await restart();
      }

      // Nothing is lost: a last run with a server that accepts everything empties the queue.
      await restart();
      d.reply(['ok'], false);
      const pending = await queue.getPendingOperations();
      expect(await queue.syncAll(pending.map((o) => o.id))).toBe(pending.length);
      expect(d.storedQueue()).toEqual([]);
      expect(d.disk.values.has('pending_operations_backup')).toBe(false);
      expect(new Set(stored).size).toBe(stored.length);
      for (const id of stored) expect(d.okByKey.get(id) ?? 0).toBeGreaterThan(0);
      // Nothing is applied twice except a success that a crash kept the store from recording.
      for (const [key, count] of d.okByKey) expect(count).toBeLessThanOrEqual(1 + (d.allowedRepeats.get(key) ?? 0));
      expect([...d.disk.values.keys()].filter((k) => k.startsWith('pending_photo_'))).toEqual([]);
    }),
    { numRuns: 150 },
  );
});

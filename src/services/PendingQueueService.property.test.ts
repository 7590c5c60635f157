import * as fc from 'fast-check';

import type { Outcome } from '@/core/result';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { LocalStore, memoryBackend, type StoreBackend } from '@/platform/localStore';
import { fakeQueueApi, testSession, type ApiCall } from '@/test-utils/queueForTest';

import { PendingQueueService } from './PendingQueueService';

/** "drop": the server applies the write and the answer is lost on the way back. */
type Reply = 'ok' | 'refused' | 'unreachable' | 'drop';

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
    replies: fc.array(fc.constantFrom<Reply>('ok', 'refused', 'unreachable', 'drop'), { minLength: 1, maxLength: 5 }),
    crashAfter,
    appliedBeforeCrash: fc.boolean(),
  }),
  fc.constant({ kind: 'restart' as const }),
);

const never = <T>() => new Promise<T>(() => undefined);
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const operationOf = (key: string) => key.replace(/-photo$/, '');
const PERSON = 40;

/** What the store holds under the queue's keys; throws unless both decode. */
function decodeStored(queueText: string | undefined, metaText: string | undefined) {
  const queue: unknown = queueText === undefined ? [] : JSON.parse(JSON.parse(queueText));
  if (!Array.isArray(queue)) throw new Error(`the stored queue is not a list: ${queueText}`);
  const operations = queue.map((element: unknown) => PendingOperationData.fromJson(element));
  for (const element of queue) expect(Object.keys(element)).toEqual(['id', 'type', 'data', 'createdAt', 'isSynced']);
  const meta: unknown = metaText === undefined ? { operations: {} } : JSON.parse(metaText);
  if (typeof meta !== 'object' || meta === null || !('operations' in meta)) throw new Error(`bad meta: ${metaText}`);
  const entries = meta.operations;
  if (typeof entries !== 'object' || entries === null) throw new Error(`bad meta: ${metaText}`);
  return { operations, meta: new Map(Object.entries(entries)) };
}

/**
 * One device across runs of the app, and a server that applies a write once per Idempotency-Key. A
 * crash stops the running app at its next store or server call: nothing of it reaches the store any
 * more, and its requests in flight get no answer (though the server may have applied them).
 */
function device() {
  const disk = memoryBackend();
  const world = { run: 0, budget: Infinity };
  /** Server side: how often each key's write was applied, and the answer it keeps for the key. */
  const applied = new Map<string, number>();
  const answers = new Map<string, Outcome<unknown>>();
  /** Every id the stored queue ever held, and sends of an operation whose removal was already stored. */
  const everStored = new Map<string, string>();
  const resent: string[] = [];
  const refusedKeys = new Set<string>();
  let replies: Reply[] = ['ok'];
  let replyIndex = 0;
  let appliedBeforeCrash = false;

  const storedIds = () => decodeStored(disk.values.get('pending_operations'), undefined).operations.map((o) => o.id);

  /** Whether the current run may go on with one more effect, or crashes at this one. */
  const proceed = (run: number): 'go' | 'crash' | 'dead' => {
    if (run !== world.run) return 'dead';
    if (world.budget === 0) {
      world.run += 1;
      return 'crash';
    }
    world.budget -= 1;
    return 'go';
  };

  const apply = (call: ApiCall, key: string): Outcome<unknown> => {
    applied.set(key, (applied.get(key) ?? 0) + 1);
    const outcome: Outcome<unknown> = { kind: 'ok', value: call.name === 'createPlayer' ? { personId: PERSON } : true };
    answers.set(key, outcome);
    return outcome;
  };

  const serve = (call: ApiCall, reply: Reply): Outcome<unknown> => {
    const key = String(call.key);
    const unreachable: Outcome<unknown> = { kind: 'unreachable', failure: { kind: 'offline' } };
    if (reply === 'unreachable') return unreachable;
    if (everStored.has(operationOf(key)) && !storedIds().includes(operationOf(key))) resent.push(key);
    if (call.name === 'uploadPlayerPhoto') expect(call.args[0]).toBe(PERSON);
    const outcome = answers.get(key) ?? (reply === 'refused' ? undefined : apply(call, key));
    if (reply === 'drop') return unreachable;
    if (outcome !== undefined) return outcome;
    refusedKeys.add(key);
    return { kind: 'refused', status: 422, message: `No: ${key}` };
  };

  const now = new Date(2026, 0, 1);
  const start = async () => {
    const run = world.run;
    const effect = <T>(write: () => Promise<T>): Promise<T> => (proceed(run) === 'go' ? write() : never());
    const backend: StoreBackend = {
      getMany: (keys) => (run === world.run ? disk.getMany(keys) : never()),
      set: (key, value) =>
        effect(async () => {
          await disk.set(key, value);
          const { operations } = decodeStored(
            disk.values.get('pending_operations'),
            disk.values.get('pending_operations_meta'),
          );
          for (const op of operations) everStored.set(op.id, op.type);
        }),
      remove: (key) => effect(() => disk.remove(key)),
    };
    const { api } = fakeQueueApi(async (call) => {
      const step = proceed(run);
      const reply = replies[replyIndex++ % replies.length]!;
      if (step === 'go') return serve(call, reply);
      if (step === 'crash' && appliedBeforeCrash) serve(call, 'drop');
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

  return {
    disk,
    world,
    applied,
    everStored,
    resent,
    refusedKeys,
    start,
    crash: () => {
      world.run += 1;
    },
    stored: () => decodeStored(disk.values.get('pending_operations'), disk.values.get('pending_operations_meta')),
    reply(next: Reply[], beforeCrash: boolean) {
      replies = next;
      replyIndex = 0;
      appliedBeforeCrash = beforeCrash;
      refusedKeys.clear();
    },
  };
}

test('the stored queue survives any sequence of adds, passes, lost answers, crashes and restarts', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(command, { maxLength: 25 }), async (commands) => {
      const d = device();
      let queue = await d.start();
      const confirmed: string[] = [];
      const restart = async () => {
        d.crash();
        d.world.budget = Infinity;
        queue = await d.start();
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
              ? queue.add('teamUpdate', { team: { name: 'A', short_name: 'A', ubigeo_description: 'Lima' } })
              : c.type === 'playerDelete'
                ? queue.add('playerDelete', { personId: 3 })
                : queue.add(
                    'playerCreate',
                    { form: { father_lastname: 'Quispe', names: 'Ana', dni: '12345678' } },
                    { photo: 'data:image/jpeg;base64,AA' },
                  );
          void adding.then((result) => result.kind === 'stored' && confirmed.push(result.operation.id));
          await settle();
        } else {
          d.reply(c.replies, c.appliedBeforeCrash);
          const pass = queue.getPendingOperations().then((ops) => queue.syncAll(ops.map((o) => o.id)));
          if (c.crashAfter === null) {
            await pass;
            // A refused operation stays, with the server's message kept beside it.
            const { operations, meta } = d.stored();
            for (const key of d.refusedKeys) {
              const id = operationOf(key);
              expect(operations.map((o) => o.id)).toContain(id);
              expect(meta.get(id)).toMatchObject({ refusal: `No: ${key}` });
            }
          } else await settle();
        }
        if (c.crashAfter !== null) await restart();
      }

      // Nothing is lost: a last run with a server that accepts everything empties the queue.
      await restart();
      d.reply(['ok'], false);
      const pending = await queue.getPendingOperations();
      expect(await queue.syncAll(pending.map((o) => o.id))).toBe(pending.length);
      expect(d.stored().operations).toEqual([]);
      expect(d.disk.values.has('pending_operations_backup')).toBe(false);
      expect(new Set(confirmed).size).toBe(confirmed.length);
      for (const id of confirmed) expect(d.everStored.has(id)).toBe(true);
      // Every operation ever kept was applied exactly once, its photo too, and nothing else was.
      const expected = new Map<string, number>();
      for (const [id, type] of d.everStored) {
        expected.set(id, 1);
        if (type === 'playerCreate') expected.set(`${id}-photo`, 1);
      }
      expect(d.applied).toEqual(expected);
      // Once its removal is stored, an operation is never sent again.
      expect(d.resent).toEqual([]);
      expect([...d.disk.values.keys()].filter((k) => k.startsWith('pending_photo_'))).toEqual([]);
    }),
    { numRuns: 150 },
  );
});

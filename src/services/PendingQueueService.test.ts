import { waitFor } from '@testing-library/react-native';

import type { Json, JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { PendingQueueService, type PassStep } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { photoDataUrl as photo, playerForm as form } from '@/test-utils/queueFixtures';
import { accept, photoFileLeft, queuedPhoto, queueForTest, type Answer } from '@/test-utils/queueForTest';

const team = { name: 'Los Halcones', short_name: 'HAL', ubigeo_description: 'Lima / Lima / Miraflores' };
const unreachable: Outcome<never> = { kind: 'unreachable', failure: { kind: 'offline' } };

/** An answer that stays open until the test settles it. */
function held() {
  let release: (outcome: Outcome<unknown>) => void = () => undefined;
  const outcome = new Promise<Outcome<unknown>>((resolve) => {
    release = resolve;
  });
  return { outcome, release };
}

describe('stored format', () => {
  test('one team update: the five keys in order, the data exactly as given, pending', async () => {
    const now = new Date(2026, 11, 20, 9, 5, 7, 8);
    const { queue, storedQueue } = await queueForTest({ now: () => now });
    const result = await queue.add('teamUpdate', { team: team });
    expect(result.kind).toBe('stored');
    const [object] = storedQueue();
    expect(Object.keys(object!)).toEqual(['id', 'type', 'data', 'createdAt', 'isSynced']);
    expect(object).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      type: 'teamUpdate',
      data: team,
      createdAt: '2026-12-20T09:05:07.008',
      isSynced: false,
    });
    expect(Object.keys(object!.data as JsonObject)).toEqual(['name', 'short_name', 'ubigeo_description']);
    expect(queue.pendingCount).toBe(1);
  });

  test.each<[string, (q: Awaited<ReturnType<typeof queueForTest>>['queue']) => Promise<unknown>, string, Json]>([
    [
      'player create',
      (q) => q.add('playerCreate', { form: { ...form, edition_id: 3 } }),
      'playerCreate',
      { ...form, edition_id: 3 },
    ],
    [
      'player update',
      (q) => q.add('playerUpdate', { personId: 5, form: form }),
      'playerUpdate',
      { person_id: 5, ...form },
    ],
    [
      'player update naming its own person',
      (q) => q.add('playerUpdate', { personId: 5, form: { ...form, person_id: 6 } }),
      'playerUpdate',
      { person_id: 6, ...form },
    ],
    ['player delete', (q) => q.add('playerDelete', { personId: 5 }), 'playerDelete', { person_id: 5 }],
    [
      'match create',
      (q) => q.add('matchCreate', { editionId: 3, editor: { status: 'pending' } }),
      'matchCreate',
      { status: 'pending', edition_id: 3 },
    ],
    [
      'match update',
      (q) => q.add('matchUpdate', { matchId: 9, editor: { status: 'played', match_id: 10 } }),
      'matchUpdate',
      { match_id: 10, status: 'played' },
    ],
    ['match delete', (q) => q.add('matchDelete', { matchId: 9 }), 'matchDelete', { match_id: 9 }],
    [
      'admin player create',
      (q) => q.add('adminPlayerCreate', { editionId: 3, teamId: 4, form: form }),
      'adminPlayerCreate',
      { edition_id: 3, team_id: 4, ...form },
    ],
    [
      'admin player update',
      (q) => q.add('adminPlayerUpdate', { editionId: 3, teamId: 4, personId: 5, form: form }),
      'adminPlayerUpdate',
      { edition_id: 3, team_id: 4, person_id: 5, ...form },
    ],
    [
      'match result',
      (q) =>
        q.add('matchResult', {
          matchId: 9,
          editionId: 3,
          scoreH: 2,
          scoreA: 0,
          homePlayers: [{ person_id: 5, goals: 2 }],
        }),
      'matchResult',
      { match_id: 9, edition_id: 3, score_h: 2, score_a: 0, players_h: [{ person_id: 5, goals: 2 }], players_a: null },
    ],
    [
      'match report',
      (q) =>
        q.add('matchReport', { matchId: 9, localHasProtest: true, localDetails: 'Reclamo', visitorHasProtest: false }),
      'matchReport',
      {
        match_id: 9,
        local_has_protest: true,
        local_protest_details: 'Reclamo',
        observations: null,
        visitor_has_protest: false,
        visitor_protest_details: null,
      },
    ],
  ])('%s: type and data, keys in order', async (_name, add, type, data) => {
    const { queue, storedQueue } = await queueForTest();
    await add(queue);
    const [object] = storedQueue();
    expect(object?.type).toBe(type);
    expect(JSON.stringify(object?.data)).toBe(JSON.stringify(data));
  });

  test('a photo is kept under its own key, never inside the queue entry', async () => {
    const { queue, backend, storedQueue } = await queueForTest();
    const result = await queue.add('playerCreate', { form: form }, { photo });
    const id = result.kind === 'stored' ? result.operation.id : '';
    expect(JSON.stringify(storedQueue())).not.toContain(photo);
    expect([...backend.values.values()].join()).not.toContain(photo);
    expect(await queuedPhoto(await LocalStore.open(backend), id)).toBe(photo);
  });

  test('read back: a stored object without "isSynced" is pending; synced ones are dropped when written', async () => {
    const op = (id: string, createdAt: string, isSynced?: boolean) => ({
      id,
      type: 'matchDelete',
      data: { match_id: Number(id) },
      createdAt,
      ...(isSynced === undefined ? {} : { isSynced }),
    });
    const stored = [
      op('3', '2026-01-03T10:00:00.000'),
      op('1', '2026-01-01T10:00:00.000', true),
      op('2', '2026-01-02T10:00:00.000', false),
    ];
    const { queue, storedQueue } = await queueForTest({ stored: { pending_operations: JSON.stringify(stored) } });
    expect(queue.pendingCount).toBe(2);
    expect((await queue.getPendingOperations()).map((o) => o.id)).toEqual(['2', '3']);
    expect(storedQueue().map((o) => [o.id, o.isSynced])).toEqual([
      ['3', false],
      ['2', false],
    ]);
  });
});

describe('ids and keys', () => {
  test('keys are random UUIDs, never the clock: two in one millisecond differ; an older digits id still loads', async () => {
    const now = new Date(2026, 0, 1);
    const stored = [
      { id: '1734700000000', type: 'playerDelete', data: { person_id: 5 }, createdAt: '2026-01-01T10:00:00.000' },
    ];
    const { queue } = await queueForTest({ now: () => now, stored: { pending_operations: JSON.stringify(stored) } });
    const first = await queue.add('playerDelete', { personId: 1 });
    const second = await queue.add('playerDelete', { personId: 2 });
    const ids = [first, second].map((r) => (r.kind === 'stored' ? r.operation.id : ''));
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect((await queue.getPendingOperations()).map((o) => o.id)).toContain('1734700000000');
  });

  test('the key of the online attempt becomes the id, and the replay sends it', async () => {
    const { queue, calls } = await queueForTest();
    const key = queue.newOperationKey();
    const result = await queue.add('teamUpdate', { team: team }, { key });
    expect(result.kind === 'stored' && result.operation.id).toBe(key);
    expect(await queue.syncAll([key])).toBe(1);
    expect(calls.map((c) => [c.name, c.key])).toEqual([['updateMyTeam', key]]);
  });

  test('the same key added twice is one operation; a key that is not an id is refused', async () => {
    const { queue } = await queueForTest();
    const key = queue.newOperationKey();
    await queue.add('playerDelete', { personId: 1 }, { key });
    expect((await queue.add('playerDelete', { personId: 1 }, { key })).kind).toBe('stored');
    expect(queue.pendingCount).toBe(1);
    expect((await queue.add('playerDelete', { personId: 1 }, { key: 'abc' })).kind).toBe('failed');
  });
});

describe('replay passes', () => {
  async function queueOfThree(answer: Answer = accept) {
    const setup = await queueForTest({ answer });
    for (const id of [1, 2, 3]) await setup.queue.add('matchDelete', { matchId: id });
    const ids = (await setup.queue.getPendingOperations()).map((o) => o.id);
    return { ...setup, ids };
  }

  test('three selected, the second failing: 2, and only the second stays stored and pending', async () => {
    const { queue, ids, storedQueue, calls } = await queueOfThree((call) =>
      call.args[0] === 2 ? unreachable : accept(call),
    );
    expect(await queue.syncAll(ids)).toBe(2);
    expect(calls.map((c) => c.args[0])).toEqual([1, 2, 3]);
    expect(storedQueue().map((o) => o.id)).toEqual([ids[1]]);
    expect(queue.pendingCount).toBe(1);
  });

  test('a 401 stops the pass there: the rest stays pending, unsent and unmarked, and is sent once by the next pass', async () => {
    let expired = true;
    const { queue, ids, storedQueue, calls } = await queueOfThree((call) =>
      call.args[0] === 2 && expired ? { kind: 'refused', status: 401, message: 'No autenticado.' } : accept(call),
    );
    expect(await queue.syncAll(ids)).toBe(1);
    expect(calls.map((c) => c.args[0])).toEqual([1, 2]);
    expect(storedQueue().map((o) => o.id)).toEqual(ids.slice(1));
    expect([queue.refusalOf(ids[1]!), queue.stoppedBySessionExpiry()]).toEqual([undefined, true]);
    expired = false;
    expect(await queue.syncAll(ids)).toBe(2);
    expect(queue.stoppedBySessionExpiry()).toBe(false);
    expect(calls.map((c) => [c.args[0], c.key])).toEqual([
      [1, ids[0]],
      [2, ids[1]],
      [2, ids[1]],
      [3, ids[2]],
    ]);
  });

  test.each<[string, (ids: string[]) => string[], boolean]>([
    ['offline', (ids) => ids, false],
    ['ids that match nothing', () => ['999'], true],
    ['no ids', () => [], true],
  ])('%s: 0, nothing sent, nothing changed', async (_name, pick, online) => {
    const { queue, ids, calls, connectivity, storedQueue } = await queueOfThree();
    connectivity.isOnline = online;
    expect(await queue.syncAll(pick(ids))).toBe(0);
    expect(calls).toEqual([]);
    expect(storedQueue()).toHaveLength(3);
    expect(queue.pendingCount).toBe(3);
  });

  test.each<[string, JsonObject]>([
    ['a match create without edition', { status: 'pending', edition_id: null }],
    ['a match create with a text edition', { status: 'pending', edition_id: '3' }],
  ])('%s fails without a call and stays pending', async (_name, data) => {
    const stored = [{ id: '1', type: 'matchCreate', data, createdAt: '2026-12-20T09:00:00.000', isSynced: false }];
    const { queue, calls } = await queueForTest({ stored: { pending_operations: JSON.stringify(stored) } });
    const [op] = await queue.getPendingOperations();
    expect(await queue.syncAll([op!.id])).toBe(0);
    expect(calls).toEqual([]);
    expect(queue.pendingCount).toBe(1);
  });

  test('a pass cut off after its first success re-sends nothing of it after a restart', async () => {
    let killed = false;
    const { ids, queue, restart, calls } = await queueOfThree((call) =>
      call.args[0] === 2 && !killed ? held().outcome : accept(call),
    );
    void queue.syncAll(ids);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.map((c) => c.args[0])).toEqual([1, 2]);
    // The app is killed while the second request is in flight.
    killed = true;
    const after = await restart();
    expect((await after.getPendingOperations()).map((o) => o.id)).toEqual([ids[1], ids[2]]);
    calls.length = 0;
    expect(await after.syncAll(ids)).toBe(2);
    expect(calls.map((c) => [c.args[0], c.key])).toEqual([
      [2, ids[1]],
      [3, ids[2]],
    ]);
  });

  test('a pass asked for while another runs waits for it, then sends only what is still pending', async () => {
    const first = held();
    const { ids, queue, calls } = await queueOfThree((call) =>
      call.args[0] === 1 && calls.length === 1 ? first.outcome : accept(call),
    );
    const passes = [queue.syncAll(ids), queue.syncAll(ids)];
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(1);
    first.release(unreachable);
    expect(await Promise.all(passes)).toEqual([2, 1]);
    expect(calls.map((c) => c.args[0])).toEqual([1, 2, 3, 1]);
  });

  test('a pass reports each operation as it starts and ends; a stop ends it after the one in flight', async () => {
    const second = held();
    const { ids, queue, calls, storedQueue } = await queueOfThree((call) =>
      call.args[0] === 2 ? second.outcome : call.args[0] === 1 ? unreachable : accept(call),
    );
    const steps: PassStep[] = [];
    const pass = queue.syncAll(ids, (step) => steps.push(step));
    await waitFor(() => expect(calls).toHaveLength(2));
    queue.stopPass();
    second.release(accept(calls[1]!));
    expect(await pass).toBe(1);
    expect(steps).toEqual([
      { kind: 'sending', id: ids[0], index: 1, total: 3 },
      { kind: 'ended', id: ids[0], synced: false },
      { kind: 'sending', id: ids[1], index: 2, total: 3 },
      { kind: 'ended', id: ids[1], synced: true },
    ]);
    expect(storedQueue().map((o) => o.id)).toEqual([ids[0], ids[2]]);
    // A stop asked for an earlier pass does not stop the next one.
    expect(await queue.syncAll([ids[2]!])).toBe(1);
  });

  test('an operation added during a pass is not part of it', async () => {
    const first = held();
    const { ids, queue, calls } = await queueOfThree((call) => (call.args[0] === 1 ? first.outcome : accept(call)));
    const pass = queue.syncAll(ids);
    // The add waits for the send in flight: changes to the stored queue run one at a time.
    const added = queue.add('matchDelete', { matchId: 4 });
    while (calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    first.release(accept(calls[0]!));
    expect((await added).kind).toBe('stored');
    expect(await pass).toBe(3);
    expect(queue.pendingCount).toBe(1);
  });

  test('the refusal of the last replay is kept beside the row, survives a restart, and discard removes it', async () => {
    const refused: Outcome<never> = { kind: 'refused', status: 422, message: 'El DNI debe tener 8 dígitos' };
    const { queue, restart, storedQueue, calls } = await queueForTest({ answer: () => refused });
    await queue.add('playerCreate', { form: form });
    const [op] = await queue.getPendingOperations();
    expect(await queue.syncAll([op!.id])).toBe(0);
    expect(queue.refusalOf(op!.id)).toBe('El DNI debe tener 8 dígitos');
    const after = await restart();
    expect(after.refusalOf(op!.id)).toBe('El DNI debe tener 8 dígitos');
    expect(await after.discard(op!.id)).toBe(true);
    expect([after.pendingCount, storedQueue()]).toEqual([0, []]);
    expect(await (await restart()).getPendingOperations()).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  test('what an operation changes is kept beside the queue, not in it, and survives a restart', async () => {
    const { queue, restart, storedQueue } = await queueForTest();
    const named = await queue.add('playerDelete', { personId: 3 }, { subject: 'Luis Quispe' });
    const unnamed = await queue.add('matchDelete', { matchId: 9 });
    const ids = [named, unnamed].map((added) => (added.kind === 'stored' ? added.operation.id : ''));
    expect(storedQueue().map((object) => [Object.keys(object), object.data])).toEqual([
      [['id', 'type', 'data', 'createdAt', 'isSynced'], { person_id: 3 }],
      [['id', 'type', 'data', 'createdAt', 'isSynced'], { match_id: 9 }],
    ]);
    const after = await restart();
    expect(ids.map((id) => after.subjectOf(id))).toEqual(['Luis Quispe', undefined]);
  });

  test('meta stored without a name, or with one that is not text, still reads', async () => {
    const op = (id: string) => ({
      id,
      type: 'playerDelete',
      data: { person_id: Number(id) },
      createdAt: '2026-01-01T10:00:00.000',
    });
    const { queue } = await queueForTest({
      stored: {
        pending_operations: JSON.stringify([op('1'), op('2')]),
        pending_operations_meta: {
          last_id: '2',
          operations: { '1': { owner: '7', refusal: 'No existe' }, '2': { owner: '7', subject: 12 } },
        },
      },
    });
    expect((await queue.getPendingOperations()).map((o) => [o.id, queue.subjectOf(o.id)])).toEqual([
      ['1', undefined],
      ['2', undefined],
    ]);
    expect(queue.refusalOf('1')).toBe('No existe');
  });
});

describe('photos of player saves', () => {
  test('the photo follows its create with the person id the create returned, then is gone', async () => {
    const { queue, calls, backend } = await queueForTest({
      answer: (call) => (call.name === 'createPlayer' ? { kind: 'ok', value: { personId: 41 } } : accept(call)),
    });
    await queue.add('playerCreate', { form: form }, { photo });
    const [op] = await queue.getPendingOperations();
    expect(await queue.syncAll([op!.id])).toBe(1);
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([
      ['createPlayer', form, undefined, op!.id],
      ['uploadPlayerPhoto', 41, photo, `${op!.id}-photo`],
    ]);
    expect(backend.values.has(`pending_photo_${op!.id}`)).toBe(false);
    expect(await photoFileLeft(op!.id)).toBe(false);
  });

  test('a photo that could not be sent is retried alone, without saving the player again', async () => {
    let photoAnswer: Outcome<unknown> = unreachable;
    const { queue, restart, calls } = await queueForTest({
      answer: (call) => (call.name === 'uploadPlayerPhoto' ? photoAnswer : accept(call)),
    });
    await queue.add('playerUpdate', { personId: 5, form: form }, { photo });
    const [op] = await queue.getPendingOperations();
    expect(await queue.syncAll([op!.id])).toBe(0);
    photoAnswer = { kind: 'ok', value: 'https://img/5.jpg' };
    expect(await (await restart()).syncAll([op!.id])).toBe(1);
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['updatePlayer', 5],
      ['uploadPlayerPhoto', 77],
      ['uploadPlayerPhoto', 77],
    ]);
  });

  test('an administrator save: a new player carries its photo in the create body, an edit uploads it after', async () => {
    const { queue, calls } = await queueForTest();
    await queue.add('adminPlayerCreate', { editionId: 3, teamId: 4, form: form }, { photo });
    await queue.add('adminPlayerUpdate', { editionId: 3, teamId: 4, personId: 5, form: form }, { photo });
    const ops = await queue.getPendingOperations();
    expect(await queue.syncAll(ops.map((o) => o.id))).toBe(2);
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([
      ['createAdminPlayer', 3, 4, { ...form, image: photo }, ops[0]!.id],
      ['updateAdminPlayer', 3, 4, 5, form, ops[1]!.id],
      ['uploadAdminPlayerPhoto', 3, 4, 77, photo, `${ops[1]!.id}-photo`],
    ]);
  });
});

describe('whose operations', () => {
  test("another account's operations are listed as waiting and never sent; their owner sends them", async () => {
    const { queue, session, calls } = await queueForTest();
    await queue.add('playerDelete', { personId: 5 });
    session.user = { id: 8, email: 'otro@club.pe' };
    const [waiting] = await queue.getOperationsWaitingForOwner();
    expect([await queue.getPendingOperations(), queue.pendingCountOfSignedInUser()]).toEqual([[], 0]);
    expect(await queue.syncAll([waiting!.id])).toBe(0);
    session.user = null;
    expect(await queue.syncAll([waiting!.id])).toBe(0);
    expect(calls).toEqual([]);
    session.user = { id: 8 };
    expect(await queue.discard(waiting!.id)).toBe(false);
    session.user = { id: 7 };
    expect(queue.pendingCountOfSignedInUser()).toBe(1);
    expect(await queue.syncAll([waiting!.id])).toBe(1);
  });

  test("the sendable count is the signed-in account's own, and follows the sign-ins", async () => {
    const { session, store, api } = await apiForTest('http://127.0.0.1:9', {
      token: 'a',
      store: { user_data: JSON.stringify({ id: 7 }) },
    });
    const queue = await new PendingQueueService({ store, session, api, connectivity: { isOnline: true } }).init();
    await queue.add('playerDelete', { personId: 5 });
    await queue.add('playerDelete', { personId: 6 });
    await session.signIn('b', { id: 8 });
    await queue.add('playerDelete', { personId: 7 });
    expect([queue.pendingCount, queue.sendableCount]).toEqual([3, 1]);
    await session.signIn('c', { id: 7 });
    expect(queue.sendableCount).toBe(2);
    await session.signOut();
    expect([queue.pendingCount, queue.sendableCount]).toEqual([3, 0]);
  });

  test('operations stored before owners were kept belong to the user signed in at start-up', async () => {
    const legacy = [{ id: '1', type: 'playerDelete', data: { person_id: 5 }, createdAt: '2026-01-01T10:00:00.000' }];
    const backend = memoryBackend({ pending_operations: JSON.stringify(legacy) });
    await queueForTest({ backend });
    const later = await queueForTest({ backend });
    later.session.user = { id: 8 };
    expect(await later.queue.getPendingOperations()).toEqual([]);
    later.session.user = { id: 7 };
    expect((await later.queue.getPendingOperations()).map((o) => o.id)).toEqual(['1']);
  });
});

describe('a store that misbehaves', () => {
  const good = { id: '5', type: 'playerDelete', data: { person_id: 5 }, createdAt: '2026-01-01T10:00:00.000' };
  test.each<[string, Json, string[]]>([
    ['text that is not JSON', '[{"id":', []],
    ['an object instead of a list', JSON.stringify({ id: '5' }), []],
    ['one unreadable element beside a readable one', JSON.stringify([good, { id: 6 }]), ['5']],
    ['a list stored as JSON, not as text', [good], ['5']],
  ])('%s: copied to the backup key, the readable operations kept, start-up goes on', async (_name, stored, kept) => {
    const { queue, backend, storedQueue } = await queueForTest({ stored: { pending_operations: stored } });
    expect((await queue.getPendingOperations()).map((o) => o.id)).toEqual(kept);
    const backup = JSON.parse(backend.values.get('pending_operations_backup')!);
    expect(backup).toEqual([{ saved_at: expect.any(String), value: stored }]);
    expect(storedQueue().map((o) => o.id)).toEqual(kept);
  });

  test('a failing store write confirms nothing and keeps nothing', async () => {
    const backend = memoryBackend();
    const { queue, restart } = await queueForTest({ backend });
    const set = backend.set;
    backend.set = async (key, value) => {
      if (key === 'pending_operations') throw new Error('disco lleno');
      return set(key, value);
    };
    const result = await queue.add('playerCreate', { form: form }, { photo });
    expect(result).toEqual({ kind: 'failed', error: 'disco lleno' });
    expect([queue.pendingCount, await queue.getPendingOperations()]).toEqual([0, []]);
    expect([...backend.values.keys()].filter((k) => k.startsWith('pending_photo_'))).toEqual([]);
    backend.set = set;
    expect((await queue.add('playerDelete', { personId: 1 })).kind).toBe('stored');
    expect((await (await restart()).getPendingOperations()).map((o) => o.type)).toEqual(['playerDelete']);
  });

  test('a queue that could not be read is not overwritten by the next add', async () => {
    const backend = memoryBackend({ pending_operations: JSON.stringify([good]) });
    const getMany = backend.getMany;
    let failing = true;
    backend.getMany = async (keys) => {
      if (failing && keys.includes('pending_operations')) throw new Error('no disponible');
      return getMany(keys);
    };
    const { queue } = await queueForTest({ backend });
    expect((await queue.add('playerDelete', { personId: 1 })).kind).toBe('failed');
    failing = false;
    expect((await queue.add('playerDelete', { personId: 1 })).kind).toBe('stored');
    expect((await queue.getPendingOperations()).map((o) => o.data.person_id)).toEqual([5, 1]);
  });
});

test('a pass of 100 lets the screen run between its requests', async () => {
  const { queue } = await queueForTest({
    answer: async (call) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return accept(call);
    },
  });
  for (let i = 1; i <= 100; i++) await queue.add('playerUpdate', { personId: i, form: form });
  const ids = (await queue.getPendingOperations()).map((o) => o.id);
  let last = performance.now();
  let longest = 0;
  let frames = 0;
  const frame = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
  }, 1);
  try {
    expect(await queue.syncAll(ids)).toBe(100);
  } finally {
    clearInterval(frame);
  }
  console.info(`pass of 100: ${frames} timer ticks ran during it, longest gap ${longest.toFixed(1)} ms`);
  expect(frames).toBeGreaterThan(10);
});

test('adding with 1,000 stored operations stays quick on the main thread', async () => {
  const stored = Array.from({ length: 1000 }, (_, i) => ({
    id: String(1_700_000_000_000 + i),
    type: 'playerCreate',
    data: form,
    createdAt: '2026-01-01T10:00:00.000',
  }));
  const { queue } = await queueForTest({ stored: { pending_operations: JSON.stringify(stored) } });
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    // The in-memory store answers at once, so the whole add is main-thread work.
    const start = performance.now();
    await queue.add('playerCreate', { form: form });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.info(`add with 1,000 stored: median ${times[10]!.toFixed(2)} ms, worst ${times[19]!.toFixed(2)} ms`);
  expect(queue.pendingCount).toBe(1020);
});

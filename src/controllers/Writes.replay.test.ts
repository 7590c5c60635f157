/*
 * Checks that a write replayed from the queue reaches the API just as its online attempt did, and
 * that an online write is on the device before it is sent. Two fake APIs keep the paths apart:
 * `online` records what Writes sends directly, while the `calls` that queueForTest returns record
 * what the queue sends during syncAll. Both paths use one fixed key, so whole call lists can be
 * compared.
 */
import type { ApiService } from '@/api/ApiService';
import type { WriteKindName } from '@/services/writeKinds';
import { fakeQueueApi, queueForTest, writesForTest } from '@/test-utils/queueForTest';

import type { QueuedWrite } from './Writes';

const form = { father_lastname: 'Quispe', mother_lastname: 'Mamani', names: 'Ana', dni: '12345678' };
const editor = {
  status: 'pending',
  phase: 'league',
  location: null,
  team_h_id: 1,
  team_a_id: 2,
  group_name: null,
  round_number: 3,
  match_date: null,
  edition_id: 12,
  is_new: false,
};
const photo = 'data:image/jpeg;base64,/9j/AAAA';
const key = '1766224800000';

/**
 * The mapped type demands a row for every WriteKindName, so a new kind does not compile until its
 * replay is covered here. The second element is the photo handed to save, undefined for rows that
 * send none that way.
 */
const cases: { [K in WriteKindName]: [QueuedWrite<K>, string | undefined] } = {
  teamUpdate: [{ kind: 'teamUpdate', payload: { team: { name: 'Halcones', short_name: 'HAL' } } }, undefined],
  playerCreate: [{ kind: 'playerCreate', payload: { form, editionId: 12 } }, photo],
  playerUpdate: [{ kind: 'playerUpdate', payload: { personId: 5, form } }, photo],
  playerDelete: [{ kind: 'playerDelete', payload: { personId: 5 } }, undefined],
  playerPhoto: [{ kind: 'playerPhoto', payload: { personId: 5, image: photo } }, undefined],
  matchUpdate: [{ kind: 'matchUpdate', payload: { matchId: 9, editor } }, undefined],
  matchCreate: [{ kind: 'matchCreate', payload: { editionId: 12, editor: { ...editor, is_new: true } } }, undefined],
  matchDelete: [{ kind: 'matchDelete', payload: { matchId: 9 } }, undefined],
  adminPlayerCreate: [{ kind: 'adminPlayerCreate', payload: { editionId: 12, teamId: 4, form } }, photo],
  adminPlayerUpdate: [{ kind: 'adminPlayerUpdate', payload: { editionId: 12, teamId: 4, personId: 6, form } }, photo],
  matchResult: [
    {
      kind: 'matchResult',
      payload: { matchId: 9, editionId: 12, scoreH: 2, scoreA: 1, homePlayers: [{ person_id: 3 }] },
    },
    undefined,
  ],
  matchReport: [
    {
      kind: 'matchReport',
      payload: { matchId: 9, localHasProtest: true, localDetails: 'Alineación indebida', visitorHasProtest: false },
    },
    undefined,
  ],
};

test.each(Object.entries(cases))(
  '%s: the replay calls the endpoints of the online attempt with the same arguments and key',
  async (_kind, [write, image]) => {
    const online = fakeQueueApi();
    const { queue, calls: replayed } = await queueForTest();
    // This attempt stores its operation too, but the answer settles it, so the queue is empty
    // again before the offline save below reuses the key.
    const attempt = await writesForTest(online.api as ApiService, queue, { keys: [key] }).save('save', write, image);
    expect(attempt?.kind).toBe('saved');
    const offline = writesForTest(online.api as ApiService, queue, { keys: [key], online: false });
    expect(await offline.save('save', write, image)).toEqual({ kind: 'queued' });
    // The count is of operations, not calls: a player saved with a photo is one operation even
    // when it takes more than one request.
    expect(await queue.syncAll([key])).toBe(1);
    // Without this check, two empty call lists would pass as equal.
    expect(online.calls.length).toBeGreaterThan(0);
    expect(replayed).toEqual(online.calls);
  },
);

test("an update's edition goes online only: the stored operation has none, and its replay sends none", async () => {
  const online = fakeQueueApi();
  const { queue, calls: replayed } = await queueForTest();
  const write: QueuedWrite = { kind: 'playerUpdate', payload: { personId: 5, form, editionId: 12 } };
  await writesForTest(online.api as ApiService, queue, { keys: [key] }).save('save', write);
  await writesForTest(online.api as ApiService, queue, { keys: [key], online: false }).save('save', write);
  await queue.syncAll([key]);
  expect(online.calls.map((call) => call.args)).toEqual([[5, form, 12, key]]);
  // The missing edition is passed as undefined in its own position, so the key stays the fourth
  // argument as in the online call.
  expect(replayed.map((call) => call.args)).toEqual([[5, form, undefined, key]]);
});

// Each row gives its name, how the fake server answers, and how many operations must be pending
// afterwards.
test.each<[string, 'ok' | 'refused' | 'unreachable' | 'reload', number]>([
  ['accepted: removed once its answer is read', 'ok', 0],
  ['refused: removed, never replayed', 'refused', 0],
  ['unreachable: left pending', 'unreachable', 1],
  ['a reload before the answer: pending, replayed once under its key', 'reload', 1],
])('an online write is stored before it is sent (%s)', async (_name, answer, pending) => {
  const write: QueuedWrite = { kind: 'playerDelete', payload: { personId: 5 } };
  const { queue, restart, storedQueue, calls } = await queueForTest();
  let storedWhileSent: unknown[] = [];
  const online = fakeQueueApi((call) => {
    // Read inside the call, so it shows what the device held at the moment of sending, not after
    // the answer was settled.
    storedWhileSent = storedQueue().map((op) => op.id);
    // A promise that never settles acts as a page closed mid-request: save stays at its send and
    // never reaches the step that settles the operation.
    if (answer === 'reload') return new Promise(() => undefined);
    if (answer === 'ok') return { kind: 'ok', value: true };
    if (answer === 'refused') return { kind: 'refused', status: 422, message: 'No' };
    return { kind: 'unreachable', failure: { kind: 'offline' } };
  });
  const save = writesForTest(online.api as ApiService, queue, { keys: [key] }).save('delete', write);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Storing comes first and is asynchronous, so the test polls until the call has been made.
  // Awaiting `save` here would hang in the reload case.
  while (online.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(storedWhileSent).toEqual([key]);
  if (answer !== 'reload') await save;
  // After a reload the count must come from the restarted queue; the old one still has its state
  // in memory and would prove nothing about storage.
  const after = answer === 'reload' ? await restart() : queue;
  expect(after.pendingCount).toBe(pending);
  if (pending === 0) return;
  // The one operation left goes out through the queue's own fake API, with the key it was first
  // sent under, and is then removed.
  expect(await after.syncAll([key])).toBe(1);
  expect(calls.map((call) => call.key)).toEqual([key]);
  expect(after.pendingCount).toBe(0);
});

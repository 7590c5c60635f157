import type { ApiService } from '@/api/ApiService';
import type { QueuedWrite } from '@/controllers/Writes';
import { fakeQueueApi, queueForTest, writesForTest } from '@/test-utils/queueForTest';

import { operationLabel, writeKinds, type WriteKindName } from './writeKinds';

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
};

test.each(Object.entries(cases))(
  '%s: the replay calls the endpoints of the online attempt with the same arguments and key',
  async (_kind, [write, image]) => {
    const online = fakeQueueApi();
    const { queue, calls: replayed } = await queueForTest();
    const attempt = await writesForTest(online.api as ApiService, queue, { keys: [key] }).save('save', write, image);
    expect(attempt?.kind).toBe('saved');
    const offline = writesForTest(online.api as ApiService, queue, { keys: [key], online: false });
    expect(await offline.save('save', write, image)).toEqual({ kind: 'queued' });
    expect(await queue.syncAll([key])).toBe(1);
    expect(online.calls.length).toBeGreaterThan(0);
    expect(replayed).toEqual(online.calls);
  },
);

test('a stored payload is decoded back to the payload it was stored from', () => {
  for (const [write] of Object.values(cases)) {
    const entry = writeKinds[write.kind] as (typeof writeKinds)['teamUpdate'];
    const payload = write.payload as (typeof cases)['teamUpdate'][0]['payload'];
    expect(entry.decode(entry.toData(payload))).toEqual(payload);
  }
});

test("an update's edition goes online only: the stored operation has none, and its replay sends none", async () => {
  const online = fakeQueueApi();
  const { queue, calls: replayed } = await queueForTest();
  const write: QueuedWrite = { kind: 'playerUpdate', payload: { personId: 5, form, editionId: 12 } };
  await writesForTest(online.api as ApiService, queue, { keys: [key] }).save('save', write);
  await writesForTest(online.api as ApiService, queue, { keys: [key], online: false }).save('save', write);
  await queue.syncAll([key]);
  expect(online.calls.map((call) => call.args)).toEqual([[5, form, 12, key]]);
  expect(replayed.map((call) => call.args)).toEqual([[5, form, undefined, key]]);
});

test('a stored operation of a type this app does not know is listed, never sent, and can be discarded', async () => {
  const stored = [{ id: '1', type: 'teamDelete', data: { team_id: 3 }, createdAt: '2026-12-20T09:00:00.000' }];
  const { queue, calls } = await queueForTest({ stored: { pending_operations: JSON.stringify(stored) } });
  const [operation] = await queue.getPendingOperations();
  expect([operation?.type, operationLabel(operation!.type)]).toEqual(['teamDelete', 'Operación']);
  expect(await queue.syncAll(['1'])).toBe(0);
  expect(calls).toEqual([]);
  expect(await queue.discard('1')).toBe(true);
  expect(queue.pendingCount).toBe(0);
});

test.each([
  ['teamUpdate', 'Editar equipo'],
  ['playerCreate', 'Crear jugador'],
  ['playerUpdate', 'Editar jugador'],
  ['playerDelete', 'Eliminar jugador'],
  ['playerPhoto', 'Subir foto de jugador'],
  ['matchUpdate', 'Editar partido'],
  ['matchCreate', 'Crear partido'],
  ['matchDelete', 'Eliminar partido'],
  ['adminPlayerCreate', 'Crear jugador'],
  ['adminPlayerUpdate', 'Editar jugador'],
  ['toString', 'Operación'],
  ['', 'Operación'],
])('%s is described as %s', (type, description) => {
  expect(operationLabel(type)).toBe(description);
});

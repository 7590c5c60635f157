/*
 * Checks the table of queued writes as stored data meets it. Sample payloads go through toData and
 * back through decode, malformed data must make decode throw, and stored type names must map to
 * their labels. One test also runs a real queue over an operation of an unknown type, following it
 * from listing through a sync to its removal.
 */
import { queueForTest } from '@/test-utils/queueForTest';

import { operationLabel, writeKinds, type Payloads, type WriteKindName } from './writeKinds';

const form = { father_lastname: 'Quispe', mother_lastname: 'Mamani', names: 'Ana', dni: '12345678' };
const editor = { status: 'pending', phase: 'league', team_h_id: 1, team_a_id: 2, edition_id: 12, is_new: false };

/**
 * The mapped type demands a sample for each kind, so a kind added to WriteKindName without one
 * fails type checking. The matchCreate editor carries the same edition_id as editionId because
 * decode leaves that key inside editor.
 */
const payloads: { [K in WriteKindName]: Payloads[K] } = {
  teamUpdate: { team: { name: 'Halcones', short_name: 'HAL' } },
  playerCreate: { form, editionId: 12 },
  playerUpdate: { personId: 5, form },
  playerDelete: { personId: 5 },
  playerPhoto: { personId: 5, image: 'data:image/jpeg;base64,/9j/AAAA' },
  matchUpdate: { matchId: 9, editor },
  matchCreate: { editionId: 12, editor: { ...editor, is_new: true } },
  matchDelete: { matchId: 9 },
  adminPlayerCreate: { editionId: 12, teamId: 4, form },
  adminPlayerUpdate: { editionId: 12, teamId: 4, personId: 6, form },
  matchResult: { matchId: 9, editionId: 12, scoreH: 0, scoreA: 3, awayPlayers: [{ person_id: 3, goals: 3 }] },
  matchReport: { matchId: 9, localHasProtest: false, observations: 'Sin novedad', visitorHasProtest: true },
};

test.each(Object.entries(payloads))(
  '%s: a stored payload decodes back to the payload it was stored from',
  (kind, payload) => {
    // Object.entries loses the link between a kind and its payload type, so the cast borrows one
    // entry's type; at run time each kind still uses its own functions.
    const entry = writeKinds[kind as WriteKindName] as (typeof writeKinds)['teamUpdate'];
    // toEqual ignores undefined properties: matchResult without homePlayers is stored with
    // players_h null and decodes to homePlayers undefined, which still matches.
    expect(entry.decode(entry.toData(payload as Payloads['teamUpdate']))).toEqual(payload);
  },
);

test('a stored operation of a type this app does not know is listed, never sent, and can be discarded', async () => {
  const stored = [{ id: '1', type: 'teamDelete', data: { team_id: 3 }, createdAt: '2026-12-20T09:00:00.000' }];
  const { queue, calls } = await queueForTest({ stored: { pending_operations: JSON.stringify(stored) } });
  const [operation] = await queue.getPendingOperations();
  expect([operation?.type, operationLabel(operation!.type)]).toEqual(['teamDelete', 'Operación']);
  // Naming the operation explicitly must not force it out: nothing counts as synced and no call is
  // recorded.
  expect(await queue.syncAll(['1'])).toBe(0);
  expect(calls).toEqual([]);
  expect(await queue.discard('1')).toBe(true);
  expect(queue.pendingCount).toBe(0);
});

// Each row breaks one decoding rule: a missing or null id, a wrong type such as '12' for a number,
// a negative score, or a player line that is not an object.
test.each<[WriteKindName, object]>([
  ['teamUpdate', { name: 7 }],
  ['playerCreate', { names: 'Ana', edition_id: '12' }],
  ['playerUpdate', { names: 'Ana' }],
  ['playerDelete', { person_id: '5' }],
  ['playerPhoto', { person_id: 5, image: null }],
  ['matchUpdate', { status: 'played' }],
  ['matchCreate', { status: 'pending', edition_id: null }],
  ['matchDelete', {}],
  ['adminPlayerCreate', { edition_id: 12, names: 'Ana' }],
  ['adminPlayerUpdate', { edition_id: 12, team_id: 4, person_id: 6, dni: 12345678 }],
  ['matchResult', { match_id: 9, edition_id: 1, score_h: -1, score_a: 0 }],
  ['matchResult', { match_id: 9, edition_id: 1, score_h: 1, score_a: 0, players_h: [3] }],
  ['matchResult', { match_id: 9, score_h: 1, score_a: 0 }],
  ['matchReport', { match_id: 9, local_has_protest: 'no', visitor_has_protest: false }],
  ['matchReport', { local_has_protest: false, visitor_has_protest: false }],
])('%s: a stored payload of the wrong shape does not decode', (kind, data) => {
  expect(() => writeKinds[kind].decode(data as never)).toThrow();
});

// 'toString' is inherited by writeKinds rather than its own key, so the own-property check rejects
// it and the label falls back.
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
  ['matchResult', 'Registrar resultado'],
  ['matchReport', 'Registrar acta'],
  ['toString', 'Operación'],
  ['', 'Operación'],
])('%s is described as %s', (type, description) => {
  expect(operationLabel(type)).toBe(description);
});

/*
 * Checks how writes still waiting in the offline queue show up on the team screens. `rosterMarks`
 * is tested for the players being deleted or created in a given edition, and `queuedTeam` for the
 * team as it will look once its queued update is applied. Both receive plain lists of operations
 * built by `op`, so no queue or server is needed.
 */
import type { JsonObject } from '@/core/json';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { TeamData } from '@/models/team';

import { queuedTeam, rosterMarks } from './pendingMarks';

let nextId = 1;
/**
 * Gives each operation a distinct id from the shared counter; the expectations never mention ids,
 * so the order of the cases does not matter.
 */
const op = (type: string, data: JsonObject) => new PendingOperationData(String(nextId++), type, data, new Date());
const newPlayer = {
  names: 'Luis',
  father_lastname: 'Ríos',
  mother_lastname: 'Ñique',
  dni: '70458123',
  jersey_number: '20',
};

// A create that names an edition counts only for that one, while a create without an edition is
// shown for whichever is asked, here 3. Updates leave no mark, and neither does a delete that
// lacks `person_id`.
it.each<[string, PendingOperationData[], number | undefined, number[], string[]]>([
  ['nothing queued', [], 1, [], []],
  ['a delete', [op('playerDelete', { person_id: 4 })], 1, [4], []],
  ['a create for this edition', [op('playerCreate', { ...newPlayer, edition_id: 1 })], 1, [], ['Ríos Ñique Luis']],
  ['a create without an edition', [op('playerCreate', newPlayer)], 3, [], ['Ríos Ñique Luis']],
  ['a create for another edition', [op('playerCreate', { ...newPlayer, edition_id: 3 })], 1, [], []],
  [
    'other writes',
    [op('playerUpdate', { person_id: 5, names: 'X' }), op('teamUpdate', { name: 'Y' }), op('playerDelete', {})],
    1,
    [],
    [],
  ],
])('roster marks with %s', (_, operations, editionId, deleting, created) => {
  const marks = rosterMarks(operations, editionId);
  // Spreading `deleting` into an array allows a plain comparison with the expected ids.
  expect([...marks.deleting]).toEqual(deleting);
  expect(marks.created.map((c) => c.player.fullName)).toEqual(created);
});

const team = TeamData.fromJson({ name: 'Deportivo Los Olivos', short_name: 'DLO', logo_url: 'http://x/1.png' });
// The last case shows that updates are not merged: the second one has no `short_name`, so the
// result falls back to the team's own "DLO" and not to the empty value from the first. The logo is
// kept from the team in both update cases.
it.each<[string, PendingOperationData[], object | undefined]>([
  ['no team update', [op('playerDelete', { person_id: 1 })], undefined],
  [
    'one update',
    [op('teamUpdate', { name: 'Los Olivos FC', short_name: 'LOFC', ubigeo_description: 'LIMA / LIMA / LOS OLIVOS' })],
    {
      name: 'Los Olivos FC',
      shortName: 'LOFC',
      ubigeoDescription: 'LIMA / LIMA / LOS OLIVOS',
      logoUrl: 'http://x/1.png',
    },
  ],
  [
    'two updates, the last one wins',
    [op('teamUpdate', { name: 'Uno', short_name: '' }), op('teamUpdate', { name: 'Dos' })],
    { name: 'Dos', shortName: 'DLO', ubigeoDescription: undefined, logoUrl: 'http://x/1.png' },
  ],
])('the team with %s', (_, operations, shown) => {
  const queued = queuedTeam(operations, team);
  // No queued update must give undefined, not an unchanged copy of the team, so that case is
  // asserted separately.
  if (shown === undefined) expect(queued).toBeUndefined();
  else expect(queued).toMatchObject(shown);
});

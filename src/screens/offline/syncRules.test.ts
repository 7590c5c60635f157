/*
 * Checks the pure rules behind the rows of the sync list: age text, title, icon and grouping by
 * section. They run as tables of cases, without rendering or a queue, and every moment is measured
 * from one fixed now, so results do not depend on the clock.
 */
import { formatTimeAgo, operationIcon, operationSections, operationTitle, type ListedOperation } from './syncRules';

/**
 * Built from local parts, with months counted from zero: 5 March, 14:07:30. The case 24 hours back
 * therefore reads 04/03 14:07 in whatever zone the tests run.
 */
const now = new Date(2026, 2, 5, 14, 7, 30);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;

// Units are rounded down, so 59 min 59 s is still 59 min. The text changes form at exactly 60
// minutes and at exactly 24 hours, and a moment in the future reads like a fresh one.
it.each([
  ['30 seconds', ago(30_000), 'Hace un momento'],
  ['a moment in the future', ago(-5 * minute), 'Hace un momento'],
  ['1 minute', ago(minute), 'Hace 1 min'],
  ['59 minutes', ago(59 * minute + 59_000), 'Hace 59 min'],
  ['60 minutes', ago(60 * minute), 'Hace 1 h'],
  ['23 h 59 min', ago((23 * 60 + 59) * minute), 'Hace 23 h'],
  ['24 hours', ago(24 * 60 * minute), '04/03 14:07'],
])('queued %s ago reads %p', (_, moment, expected) => {
  expect(formatTimeAgo(moment, now)).toBe(expected);
});

const op = (type: string, data: ListedOperation['data'] = {}): ListedOperation => ({
  id: '1',
  type,
  data,
  createdAt: now,
});

// A player's title is father's last name, mother's last name and names, skipping a null or absent
// part. Without names the last names are not used and the label of the type stands in. Types that
// do not save a player ignore names.
it.each([
  ['names alone', op('playerCreate', { names: 'Ana' }), 'Ana'],
  ['empty names', op('playerCreate', { names: '', father_lastname: 'Rojas' }), 'Crear jugador'],
  ['no names key', op('playerCreate', { father_lastname: 'Rojas' }), 'Crear jugador'],
  [
    'the three parts',
    op('playerUpdate', { father_lastname: 'Rojas', mother_lastname: 'Luna', names: 'Ana María' }),
    'Rojas Luna Ana María',
  ],
  [
    'a null last name',
    op('playerCreate', { father_lastname: null, mother_lastname: 'Luna', names: 'Ana' }),
    'Luna Ana',
  ],
  [
    "an administrator's new player",
    op('adminPlayerCreate', { edition_id: 1, team_id: 4, father_lastname: 'Quispe', names: 'Luz' }),
    'Quispe Luz',
  ],
  ["an administrator's edit without names", op('adminPlayerUpdate', { person_id: 3 }), 'Editar jugador'],
  ['a delete', op('playerDelete', { person_id: 3 }), 'Eliminar jugador'],
  ['a team edit with names', op('teamUpdate', { names: 'x' }), 'Editar equipo'],
])('title of %s', (_, operation, expected) => {
  expect(operationTitle(operation)).toBe(expected);
});

// The kept name follows the label after a colon. An absent or blank one leaves the label bare, and
// a player save with names of its own ignores it.
it.each<[string, ListedOperation, string | undefined, string]>([
  ['a delete with its player', op('playerDelete', { person_id: 3 }), 'Luis Quispe', 'Eliminar jugador: Luis Quispe'],
  ['a delete stored before names were kept', op('playerDelete', { person_id: 3 }), undefined, 'Eliminar jugador'],
  ['a blank name', op('playerDelete', { person_id: 3 }), '  ', 'Eliminar jugador'],
  ['a match edit', op('matchUpdate', { match_id: 9 }), 'Real Olivar vs Zeta', 'Editar partido: Real Olivar vs Zeta'],
  ['a new match', op('matchCreate', { team_h_id: 1 }), 'Real Olivar vs Zeta', 'Crear partido: Real Olivar vs Zeta'],
  [
    'a match delete',
    op('matchDelete', { match_id: 9 }),
    'Real Olivar vs Zeta',
    'Eliminar partido: Real Olivar vs Zeta',
  ],
  ['a match edit stored before', op('matchUpdate', { match_id: 9 }), undefined, 'Editar partido'],
  ['a player save keeps its own name', op('playerUpdate', { names: 'Ana' }), 'Luis Quispe', 'Ana'],
])('title of %s, with the name kept beside it', (_, operation, subject, expected) => {
  expect(operationTitle(operation, subject)).toBe(expected);
});

// matchDelete and an unknown type share the same general icon.
it.each([
  ['playerCreate', 'plus-circle-outline'],
  ['playerUpdate', 'pencil'],
  ['adminPlayerCreate', 'plus-circle-outline'],
  ['adminPlayerUpdate', 'pencil'],
  ['playerDelete', 'delete-outline'],
  ['playerPhoto', 'image'],
  ['teamUpdate', 'note-edit'],
  ['matchDelete', 'sync'],
  ['other', 'sync'],
])('icon of %s', (type, icon) => {
  expect(operationIcon(type)).toBe(icon);
});

// The match delete comes first in the input, yet the team section leads; inside a section the
// input order stays.
it('puts team edits in their section and everything else, matches too, under "Jugadores"', () => {
  const ops = [{ type: 'matchDelete' }, { type: 'teamUpdate' }, { type: 'playerDelete' }];
  expect(operationSections(ops)).toEqual([
    { title: 'Editar Equipo', operations: [{ type: 'teamUpdate' }] },
    { title: 'Jugadores', operations: [{ type: 'matchDelete' }, { type: 'playerDelete' }] },
  ]);
  // A section without operations is left out, so no header with a count of 0 appears.
  expect(operationSections([{ type: 'teamUpdate' }]).map((s) => s.title)).toEqual(['Editar Equipo']);
  expect(operationSections([])).toEqual([]);
});

/*
 * Pins which stock crest each list gives a team id.
 */
import { matchCardEscudo, teamListEscudo } from './stockCrests';

// Id -1 wraps to index 3 of [1, 2, 3, 5], giving escudo 5.
test.each([
  [0, 1],
  [1, 2],
  [6, 3],
  [7, 5],
  [9, 2],
  [13, 2],
  [-1, 5],
])('on the match cards team id %i gets escudo %i', (teamId, escudo) => {
  expect(matchCardEscudo(teamId)).toBe(escudo);
});

test.each([
  [0, 1],
  [4, 5],
  [5, 1],
  [6, 2],
  [7, 3],
  [9, 5],
  [-1, 5],
])('in the teams list team id %i gets escudo %i', (teamId, escudo) => {
  expect(teamListEscudo(teamId)).toBe(escudo);
});

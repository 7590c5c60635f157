import * as fc from 'fast-check';

import { colors, teamPalettes } from '@/ui/theme';

import {
  crestInitial,
  fixtureTeamColour,
  homeCrestLook,
  rankingCrestColour,
  rankingCrestPalette,
  teamNameHash,
} from './teamColours';

test.each([
  [0, colors.danger],
  [1, '#3B82F6'],
  [6, '#3B82F6'],
  [7, colors.accent],
  [9, teamPalettes.fixture[4]],
  [13, colors.warning],
  [-1, teamPalettes.fixture[4]],
])('on the fixture team %i gets %s', (teamId, colour) => {
  expect(fixtureTeamColour(teamId)).toBe(colour);
});

describe('home crest look', () => {
  test.each<[string, number | undefined, 'home' | 'away', number, string, number]>([
    ['team 0', 0, 'home', 0, colors.info, 1],
    ['team 6', 6, 'away', 6, colors.accent, 3],
    ['team 7', 7, 'home', 7, colors.danger, 5],
    ['team 9', 9, 'away', 9, teamPalettes.fixture[4], 2],
    ['team 3', 3, 'home', 3, colors.warning, 5],
    ['a negative id', -1, 'home', -1, teamPalettes.fixture[4], 5],
    ['an absent home id counts as 0', undefined, 'home', 0, colors.info, 1],
    ['an absent away id counts as 1', undefined, 'away', 1, colors.accent, 2],
  ])('%s', (_name, teamId, side, id, colour, escudo) => {
    expect(homeCrestLook(teamId, side)).toEqual({ teamId: id, colour, escudo });
  });
});

describe('crest colour by team name', () => {
  // Fixed expectations: a change of hash would recolour every team users already know.
  test.each([
    ['Deportivo Los Olivos', colors.accent],
    ['Unión Surquillo', '#3B82F6'],
    ['Atlético Rímac', '#3B82F6'],
    ['Los Halcones de Ate', colors.accent],
    ['Independiente Villa El Salvador', colors.warning],
    ['', colors.danger],
  ])('%j gets %s', (name, colour) => {
    expect(rankingCrestColour(name)).toBe(colour);
  });

  test('any name, negative hashes included, picks one of the four colours', async () => {
    expect(teamNameHash('Deportivo Los Olivos')).toBeLessThan(0);
    await fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (name) => {
        expect(rankingCrestPalette).toContain(rankingCrestColour(name));
      }),
    );
  });
});

test.each([
  ['Deportivo Los Olivos', 'D'],
  ['Ñaña FC', 'Ñ'],
  ['⚽ Club', '⚽'],
  ['', 'E'],
])('the standings crest of %j shows %s while its logo loads', (name, initial) => {
  expect(crestInitial(name)).toBe(initial);
});

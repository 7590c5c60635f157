import * as fc from 'fast-check';

import { colors, medalColours } from '@/ui/theme';

import {
  goalkeepersTab,
  playersTab,
  rankBadge,
  rankingCrestColour,
  rankingCrestPalette,
  rankOutline,
  teamNameHash,
} from './rankingRules';

test.each([
  [1, { colour: medalColours[0], trophy: true }, medalColours[0]],
  [2, { colour: medalColours[1], trophy: true }, medalColours[1]],
  [3, { colour: medalColours[2], trophy: true }, medalColours[2]],
  [4, { colour: colors.onSurfaceSoft, trophy: false }, colors.muted],
  [25, { colour: colors.onSurfaceSoft, trophy: false }, colors.muted],
])('rank %i: badge %j and outline %s', (rank, badge, outline) => {
  expect(rankBadge(rank)).toEqual(badge);
  expect(rankOutline(rank)).toBe(outline);
});

describe('crest colour by team name', () => {
  // Fixed expectations: a change of hash would recolour every team users already know.
  test.each([
    ['Deportivo Los Olivos', colors.accent],
    ['Unión Surquillo', colors.link],
    ['Atlético Rímac', colors.link],
    ['Los Halcones de Ate', colors.accent],
    ['Independiente Villa El Salvador', colors.warning],
    ['', colors.danger],
  ])('%j gets %s', (name, colour) => {
    expect(rankingCrestColour(name)).toBe(colour);
  });

  test('any name, negative hashes included, picks one of the four colours', () => {
    expect(teamNameHash('Deportivo Los Olivos')).toBeLessThan(0);
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (name) => {
        expect(rankingCrestPalette).toContain(rankingCrestColour(name));
      }),
    );
  });
});

test('the goalkeeper criterion "Arco Invicto" sends "cleansheet"', () => {
  expect(playersTab.criteria.map((c) => [c.label, c.code])).toEqual([
    ['Goleadores', 'goals'],
    ['Asistencias', 'assists'],
    ['MVP', 'mvp'],
  ]);
  expect(goalkeepersTab.criteria.map((c) => [c.label, c.code])).toEqual([
    ['Atajadas', 'saves'],
    ['Arco Invicto', 'cleansheet'],
    ['MVP', 'mvp'],
  ]);
});

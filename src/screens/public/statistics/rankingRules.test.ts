import * as fc from 'fast-check';

import { palette } from '@/ui/theme';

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
  [1, { colour: '#FFD700', trophy: true }, '#FFD700'],
  [2, { colour: '#C0C0C0', trophy: true }, '#C0C0C0'],
  [3, { colour: '#CD7F32', trophy: true }, '#CD7F32'],
  [4, { colour: palette.paleGreen, trophy: false }, palette.mutedGreen],
  [25, { colour: palette.paleGreen, trophy: false }, palette.mutedGreen],
])('rank %i: badge %j and outline %s', (rank, badge, outline) => {
  expect(rankBadge(rank)).toEqual(badge);
  expect(rankOutline(rank)).toBe(outline);
});

describe('crest colour by team name', () => {
  // Fixed expectations: a change of hash would recolour every team users already know.
  test.each([
    ['Deportivo Los Olivos', '#10B981'],
    ['Unión Surquillo', '#3B82F6'],
    ['Atlético Rímac', '#3B82F6'],
    ['Los Halcones de Ate', '#10B981'],
    ['Independiente Villa El Salvador', '#F59E0B'],
    ['', '#EF4444'],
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

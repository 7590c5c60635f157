import { colors, medalColours } from '@/ui/theme';

import { goalkeepersTab, playersTab, rankBadge, rankOutline } from './rankingRules';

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

/*
 * Checks the pure rules behind the table's colours, badges and crest initials with tables of
 * cases, chosen mostly around the values where a result changes.
 */
import { colors, medalColours } from '@/ui/theme';

import { crestInitial, goalDifferenceColour, positionBadge, standingsRowColour } from './standingsRules';

// Place 4 is where the two rules part: its row is tinted but its badge is already a plain number.
// Place 5 is the first with no row colour.
test.each<[number, string | undefined, ReturnType<typeof positionBadge>]>([
  [1, medalColours[0], { kind: 'trophy', colour: medalColours[0] }],
  [2, medalColours[1], { kind: 'trophy', colour: medalColours[1] }],
  [3, medalColours[2], { kind: 'trophy', colour: medalColours[2] }],
  [4, colors.accent, { kind: 'number', text: '4', colour: colors.onSurfaceSoft }],
  [5, undefined, { kind: 'number', text: '5', colour: colors.onSurfaceSoft }],
  [12, undefined, { kind: 'number', text: '12', colour: colors.onSurfaceSoft }],
  [300, undefined, { kind: 'number', text: '300', colour: colors.onSurfaceSoft }],
])('place %i: row colour %s and its badge', (place, rowColour, badge) => {
  expect(standingsRowColour(place)).toBe(rowColour);
  expect(positionBadge(place)).toEqual(badge);
});

// Zero belongs with the positive differences; only a negative one is shown as danger.
test.each([
  [-3, colors.danger],
  [-1, colors.danger],
  [0, colors.accent],
  [7, colors.accent],
])('goal difference %i is %s', (difference, colour) => {
  expect(goalDifferenceColour(difference)).toBe(colour);
});

// The initial is taken as it stands, so an accented letter or a symbol is kept.
test.each([
  ['Deportivo Los Olivos', 'D'],
  ['Ñaña FC', 'Ñ'],
  ['⚽ Club', '⚽'],
  ['', 'E'],
])('the crest of %j shows %s while its logo loads', (name, initial) => {
  expect(crestInitial(name)).toBe(initial);
});

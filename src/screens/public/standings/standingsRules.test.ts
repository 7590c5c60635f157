import { palette } from '@/ui/theme';

import { crestInitial, goalDifferenceColour, positionBadge, standingsRowColour } from './standingsRules';

test.each<[number, string | undefined, ReturnType<typeof positionBadge>]>([
  [1, '#FFD700', { kind: 'trophy', colour: '#FFD700' }],
  [2, '#C0C0C0', { kind: 'trophy', colour: '#C0C0C0' }],
  [3, '#CD7F32', { kind: 'trophy', colour: '#CD7F32' }],
  [4, palette.accentGreen, { kind: 'number', text: '4', colour: palette.paleGreen }],
  [5, undefined, { kind: 'number', text: '5', colour: palette.paleGreen }],
  [12, undefined, { kind: 'number', text: '12', colour: palette.paleGreen }],
  [300, undefined, { kind: 'number', text: '300', colour: palette.paleGreen }],
])('place %i: row colour %s and its badge', (place, rowColour, badge) => {
  expect(standingsRowColour(place)).toBe(rowColour);
  expect(positionBadge(place)).toEqual(badge);
});

test.each([
  [-3, palette.red],
  [-1, palette.red],
  [0, palette.accentGreen],
  [7, palette.accentGreen],
])('goal difference %i is %s', (difference, colour) => {
  expect(goalDifferenceColour(difference)).toBe(colour);
});

test.each([
  ['Deportivo Los Olivos', 'D'],
  ['Ñaña FC', 'Ñ'],
  ['⚽ Club', '⚽'],
  ['', 'E'],
])('the crest of %j shows %s while its logo loads', (name, initial) => {
  expect(crestInitial(name)).toBe(initial);
});

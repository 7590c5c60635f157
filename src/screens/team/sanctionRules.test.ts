/*
 * Checks how a sanction's type, minute and payment, and a player's debt, turn into symbols, texts
 * and colours.
 */
import { colors } from '@/ui/theme';

import { playerTint, sanctionLabel, sanctionSymbol, sanctionTint } from './sanctionRules';

// The label adds its own minute mark after removing a sent one, so '23' and "23'" read the same.
// 'toString' exists on every plain object, so it proves that only the table's own keys count as
// known types.
it.each<[string, string | undefined, string, string]>([
  ['yellow', undefined, '🟨', 'Amarilla'],
  ['yellow', '23', '🟨', 'Amarilla (23´)'],
  ['yellow', "23'", '🟨', 'Amarilla (23´)'],
  ['red', '90+2', '🟥', 'Roja (90+2´)'],
  ['double_yellow', '78´', '🟨🟨', 'Doble Amarilla (78´)'],
  ['suspension', undefined, '⚪', 'suspension'],
  ['suspension', '', '⚪', 'suspension'],
  ['', '10', '⚪', ' (10´)'],
  ['toString', undefined, '⚪', 'toString'],
])('%p at minute %p shows %s %p', (type, minute, symbol, label) => {
  expect([sanctionSymbol(type), sanctionLabel(type, minute)]).toEqual([symbol, label]);
});

it.each([
  [true, colors.success],
  [false, colors.danger],
])('a row paid %p is tinted %s', (isPaid, colour) => {
  expect(sanctionTint(isPaid)).toBe(colour);
});

// Only an amount above zero is pending: 0.5 is still owed, while a negative balance reads as paid.
it.each([
  [0, colors.success, 'Pagado'],
  [0.5, colors.danger, 'Pendiente'],
  [160, colors.danger, 'Pendiente'],
  [-10, colors.success, 'Pagado'],
])('a player owing %p is tinted %s with %p', (totalPending, colour, status) => {
  expect(playerTint(totalPending)).toEqual({ colour, status });
});

/*
 * Pins the text of amounts in soles: grouping, two decimals, rounding, and no minus sign once the
 * rounded amount is zero.
 */
import { formatMoney } from './format';

const nbsp = '\u00a0';

it.each<[number, string]>([
  [0, 'S/ 0.00'],
  [12.5, 'S/ 12.50'],
  [1234.5, 'S/ 1,234.50'],
  [-1234.5, '-S/ 1,234.50'],
  [1_000_000_000_000, 'S/ 1,000,000,000,000.00'],
  [0.005, 'S/ 0.01'],
  [-0, 'S/ 0.00'],
  [-0.001, 'S/ 0.00'],
])('money %p reads %p', (amount, expected) => {
  // The rows use a plain space for readability; it is swapped for the no-break one here.
  expect(formatMoney(amount)).toBe(expected.replace(' ', nbsp));
});

import { formatDate, formatMoney, formatTime } from './format';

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
  expect(formatMoney(amount)).toBe(expected.replace(' ', nbsp));
});

it.each<[Date, string, string]>([
  [new Date(2025, 2, 7, 18, 30), '07 mar 2025', '18:30'],
  [new Date(2026, 0, 1, 0, 5), '01 ene 2026', '00:05'],
  [new Date(2026, 8, 15, 9, 0), '15 sep 2026', '09:00'],
  [new Date(2026, 11, 31, 23, 59), '31 dic 2026', '23:59'],
])('date %p reads %p at %p', (date, day, time) => {
  expect([formatDate(date), formatTime(date)]).toEqual([day, time]);
});

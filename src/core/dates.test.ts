import {
  formatAge,
  formatDay,
  formatDayTime,
  formatPeriod,
  formatRecentDayTime,
  formatTime,
  localIsoDateTime,
} from './dates';

it.each<[Date, string, string, string, string]>([
  [new Date(2025, 2, 7, 18, 30), '07 Mar 2025', '18:30', '07/03/2025 18:30', '07/03 18:30'],
  [new Date(2026, 0, 1, 0, 5), '01 Ene 2026', '00:05', '01/01/2026 00:05', '01/01 00:05'],
  [new Date(2026, 8, 15, 9, 0), '15 Sep 2026', '09:00', '15/09/2026 09:00', '15/09 09:00'],
  [new Date(2026, 11, 31, 23, 59), '31 Dic 2026', '23:59', '31/12/2026 23:59', '31/12 23:59'],
])('%p reads %p, %p, %p and %p', (date, day, time, dayTime, recent) => {
  expect([formatDay(date), formatTime(date), formatDayTime(date), formatRecentDayTime(date)]).toEqual([
    day,
    time,
    dayTime,
    recent,
  ]);
});

it.each<[Date, string]>([
  [new Date(2025, 2, 7, 18, 30), '2025-03-07T18:30:00.000'],
  [new Date(2026, 0, 1, 0, 5, 9, 7), '2026-01-01T00:05:09.007'],
  [new Date(987, 11, 31, 23, 59, 59, 999), '0987-12-31T23:59:59.999'],
])('%p is written to the server as %p, local time without a zone', (date, wire) => {
  expect(localIsoDateTime(date)).toBe(wire);
});

it('a period gives the year once, at its end', () => {
  expect(formatPeriod(new Date(2026, 10, 8), new Date(2027, 0, 31))).toBe('08 Nov - 31 Ene 2027');
});

const minute = 60_000;
it.each<[number, string]>([
  [-5 * minute, 'hace un momento'],
  [59_000, 'hace un momento'],
  [minute, 'hace 1 min'],
  [59 * minute, 'hace 59 min'],
  [60 * minute, 'hace 1 h'],
  [23 * 60 * minute + 59 * minute, 'hace 23 h'],
  [24 * 60 * minute, 'hace 1 día'],
  [3 * 24 * 60 * minute, 'hace 3 días'],
])('a moment %p ms ago is %p', (ago, shown) => {
  const now = Date.UTC(2026, 11, 20, 12, 0);
  expect(formatAge(now - ago, now)).toBe(shown);
});

import { parseIsoDateTime } from './isoDateTime';

test.each<[string, [number, number, number, number, number] | undefined]>([
  ['2025-03-07T18:30:00', [2025, 2, 7, 18, 30]],
  ['2025-03-07 18:30', [2025, 2, 7, 18, 30]],
  ['2025-03-07T18:30:00.000', [2025, 2, 7, 18, 30]],
  ['2025-03-07', [2025, 2, 7, 0, 0]],
  ['07/03/2025', undefined],
  ['2025-13-01', undefined],
  ['2025-02-29T10:00:00', undefined],
  ['', undefined],
])('%s is read as local %j', (text, fields) => {
  const d = parseIsoDateTime(text)?.date;
  expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(fields);
});

test.each([
  ['2025-03-07T18:30:00Z', '2025-03-07T18:30:00.000Z'],
  ['2025-03-07T18:30:00-05:00', '2025-03-07T23:30:00.000Z'],
  ['2025-03-07T18:30:00+0530', '2025-03-07T13:00:00.000Z'],
])('%s is the instant %s', (text, instant) => {
  expect(parseIsoDateTime(text)).toEqual({ date: new Date(instant), isUtc: true });
});

/*
 * Checks the stored form of a queued write in both directions: the exact text written, the
 * defaults on reading, and the records that must throw. Times are local and carry no zone, so the
 * expected dates are built from local parts and the tests hold in any time zone.
 */
import { formatLocalDateTime, PendingOperationData } from './PendingOperationData';

/**
 * A valid record without "isSynced"; the tables below spread it and spoil or add one member.
 */
const stored = {
  id: '1734700000000',
  type: 'playerDelete',
  data: { person_id: 5 },
  createdAt: '2026-03-05T14:07:09.042',
};

describe('PendingOperationData', () => {
  test('writes the five keys in order, the time as local ISO with milliseconds and no zone', () => {
    // Months count from 0, so 2 is March; the 5 milliseconds are padded to "005".
    const op = new PendingOperationData('1', 'teamUpdate', { name: 'A' }, new Date(2026, 2, 5, 4, 7, 9, 5));
    expect(JSON.stringify(op.toJson())).toBe(
      '{"id":"1","type":"teamUpdate","data":{"name":"A"},"createdAt":"2026-03-05T04:07:09.005","isSynced":false}',
    );
  });

  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('"isSynced" %s reads as %s', (_name, isSynced, expected) => {
    expect(PendingOperationData.fromJson({ ...stored, isSynced }).isSynced).toBe(expected);
  });

  test('a stored time with microseconds keeps them when written again', () => {
    const op = PendingOperationData.fromJson({ ...stored, createdAt: '2026-03-05T14:07:09.042123' });
    // A `Date` stops at milliseconds: 042 goes into it, and the remaining 123 is held apart and
    // appended on writing.
    expect(op.createdAt).toEqual(new Date(2026, 2, 5, 14, 7, 9, 42));
    expect(op.toJson().createdAt).toBe('2026-03-05T14:07:09.042123');
    expect(formatLocalDateTime(new Date(2026, 0, 2, 3, 4, 5, 6), 7)).toBe('2026-01-02T03:04:05.006007');
  });

  test.each([
    ['no id', { ...stored, id: undefined }],
    ['a numeric id', { ...stored, id: 17 }],
    ['no type', { ...stored, type: null }],
    ['data as a list', { ...stored, data: [] }],
    ['no data', { ...stored, data: undefined }],
    ['no createdAt', { ...stored, createdAt: undefined }],
    ['a createdAt that is no date', { ...stored, createdAt: 'ayer' }],
    ['isSynced as text', { ...stored, isSynced: 'false' }],
    ['not an object', ['x']],
  ])('%s does not read', (_name, json) => {
    expect(() => PendingOperationData.fromJson(json)).toThrow();
  });
});

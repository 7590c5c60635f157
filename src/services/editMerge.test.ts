import { mergeEdit } from './editMerge';

const base = { status: 'pending', group_name: 'A', match_date: '2026-12-24T15:00:00.000', edition_id: 1 };

describe('an edit replayed over the record read again', () => {
  test.each([
    [
      'nothing changed on the server: sent as the user wrote it',
      { ...base, group_name: 'B' },
      { status: 'pending', group_name: 'A', match_date: '2026-12-24 15:00:00' },
      false,
      { kind: 'send', body: { ...base, group_name: 'B' } },
    ],
    [
      "another field changed there: the user's change on top of the server's record",
      { ...base, group_name: 'B' },
      { status: 'finished', group_name: 'A', match_date: '2026-12-24T15:00' },
      false,
      { kind: 'send', body: { ...base, status: 'finished', group_name: 'B' } },
    ],
    [
      'the same field changed on both sides: a conflict',
      { ...base, group_name: 'B', status: 'live' },
      { status: 'finished', group_name: 'C', match_date: null },
      false,
      { kind: 'conflict', fields: ['status', 'group_name'] },
    ],
    [
      'both changed it to the same value: no conflict',
      { ...base, group_name: 'B' },
      { status: 'pending', group_name: 'B', match_date: base.match_date },
      false,
      { kind: 'send', body: { ...base, group_name: 'B' } },
    ],
    [
      "the user chose to send their changes: theirs win, the rest is the server's",
      { ...base, group_name: 'B' },
      { status: 'finished', group_name: 'C', match_date: base.match_date },
      true,
      { kind: 'send', body: { ...base, status: 'finished', group_name: 'B' } },
    ],
  ])('%s', (_name, mine, server, mineWins, expected) => {
    expect(mergeEdit(base, mine, server, mineWins)).toEqual(expected);
  });
});

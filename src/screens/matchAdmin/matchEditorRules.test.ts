/*
 * Fixes how the match editor's form becomes the body for the server and the body for the pending
 * queue, and how dates are shown and limited. Most tests vary one field of a shared minimal form
 * and look at the resulting value.
 */
import {
  atTime,
  kickOffRange,
  kickOffText,
  matchBody,
  normalizePhase,
  queuedMatchBody,
  roundNumberOf,
  type MatchForm,
} from './matchEditorRules';

/**
 * Leaves out every optional field, so the body must turn each missing one into null instead of
 * dropping its key.
 */
const form: MatchForm = { status: 'pending', phase: 'league', groupName: '', roundNumber: '' };

it('sends the keys in order, nothing chosen as null', () => {
  const body = matchBody(form);
  // Key order needs its own check, because `toEqual` below ignores it.
  expect(Object.keys(body)).toEqual([
    'status',
    'phase',
    'location',
    'team_h_id',
    'team_a_id',
    'group_name',
    'round_number',
    'match_date',
  ]);
  expect(body).toEqual({
    status: 'pending',
    phase: 'league',
    location: null,
    team_h_id: null,
    team_a_id: null,
    group_name: null,
    round_number: null,
    match_date: null,
  });
});

it('sends what was chosen, the kick-off as a local date-time without zone', () => {
  // Months count from 0, so 2 is March. The date is built and formatted in local time, which gives
  // 15:30 in any time zone the test runs in.
  const body = matchBody({
    ...form,
    status: 'live',
    phase: 'groups',
    location: 'Estadio Municipal',
    teamHId: 3,
    teamAId: 5,
    groupName: '  Grupo A ',
    roundNumber: '2',
    matchDate: new Date(2025, 2, 1, 15, 30),
  });
  expect(body).toMatchObject({
    location: 'Estadio Municipal',
    team_h_id: 3,
    team_a_id: 5,
    group_name: 'Grupo A',
    round_number: 2,
    match_date: '2025-03-01T15:30:00.000',
  });
});

// Whole numbers are parsed, so "07" becomes 7. Other text is passed on trimmed rather than turned
// into null, so that the input rules can still refuse it.
it.each([
  [' 7 ', 7],
  ['7', 7],
  ['07', 7],
  ['', null],
  ['   ', null],
  ['7a', '7a'],
  [' siete ', 'siete'],
  ['7.5', '7.5'],
])('match day %j is carried as %j', (text, value) => {
  expect(roundNumberOf(text)).toBe(value);
  expect(matchBody({ ...form, roundNumber: text }).round_number).toBe(value);
});

it.each([
  ['', null],
  ['   ', null],
  [' B ', 'B'],
])('group %j is sent as %j', (text, value) => {
  expect(matchBody({ ...form, groupName: text }).group_name).toBe(value);
});

// Only the exact alias codes are replaced. The lookup is case-sensitive, so "Final" passes through
// unchanged.
it.each([
  ['semifinals', 'semi'],
  ['quarterfinals', 'quarter'],
  ['finals', 'final'],
  ['semi', 'semi'],
  ['groups', 'groups'],
  ['Final', 'Final'],
])('phase %s is edited as %s', (phase, code) => {
  expect(normalizePhase(phase)).toBe(code);
});

it('queues a new match with is_new true, match_id null and the edition', () => {
  const body = matchBody(form);
  // The match id alone decides `is_new`: undefined makes it true and is stored as null, while 9
  // makes it false. The edition plays no part in that.
  const queued = queuedMatchBody(body, 4, undefined);
  expect(Object.keys(queued).slice(-3)).toEqual(['edition_id', 'is_new', 'match_id']);
  expect(queued).toMatchObject({ edition_id: 4, is_new: true, match_id: null });
  expect(queuedMatchBody(body, undefined, 9)).toMatchObject({ edition_id: null, is_new: false, match_id: 9 });
});

it('shows the kick-off as dd/MM/yyyy HH:mm', () => {
  expect(kickOffText(undefined)).toBe('Seleccionar fecha y hora');
  expect(kickOffText(new Date(2026, 0, 5, 9, 7))).toBe('05/01/2026 09:07');
  expect(kickOffText(new Date(2026, 11, 31, 21, 45))).toBe('31/12/2026 21:45');
});

it('allows a year either side and sets the chosen time with seconds 0', () => {
  const now = new Date(2026, 5, 15, 12, 0);
  const { startDate, endDate } = kickOffRange(now);
  // The range is counted as 365 days of 24 hours, so it gives the same number of days in a leap
  // year.
  expect(Math.round((now.getTime() - startDate.getTime()) / 86_400_000)).toBe(365);
  expect(Math.round((endDate.getTime() - now.getTime()) / 86_400_000)).toBe(365);
  // Only the day is taken from the first argument; its 23:59:59 is replaced in full, milliseconds
  // included.
  expect(atTime(new Date(2026, 5, 20, 23, 59, 59), 18, 30)).toEqual(new Date(2026, 5, 20, 18, 30, 0, 0));
});

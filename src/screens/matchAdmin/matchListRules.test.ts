/*
 * Fixes what a match card in the administrator's list offers and shows, including the effect of
 * writes still waiting in the queue. Queued operations are reduced to marks per match, the marks
 * change which actions a card offers, and comparing the marks before and after tells when the list
 * must be read again.
 */
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { colors, matchStatusColours } from '@/ui/theme';

import { cardActions, marksCleared, matchMarks, statusColour, type MatchMarks } from './matchListRules';

const both = { teamHId: 1, teamAId: 2 };

// The three actions follow separate rules. Entering a result needs both teams and a pending or
// live match. The report is offered for a finished match even when it is not editable. Editing
// repeats `isEditable` in every row, including the unknown status.
it.each([
  [
    'pending with both teams',
    { ...both, status: 'pending', isEditable: true },
    { result: true, report: false, edit: true },
  ],
  [
    'pending without away team',
    { teamHId: 1, status: 'pending', isEditable: true },
    { result: false, report: false, edit: true },
  ],
  [
    'pending without home team',
    { teamAId: 2, status: 'pending', isEditable: true },
    { result: false, report: false, edit: true },
  ],
  ['live with both teams', { ...both, status: 'live', isEditable: true }, { result: true, report: false, edit: true }],
  [
    'finished and editable',
    { ...both, status: 'finished', isEditable: true },
    { result: false, report: true, edit: true },
  ],
  [
    'finished, not editable',
    { ...both, status: 'finished', isEditable: false },
    { result: false, report: true, edit: false },
  ],
  [
    'closed, not editable',
    { ...both, status: 'closed', isEditable: false },
    { result: false, report: false, edit: false },
  ],
  ['walk over', { ...both, status: 'walk_over', isEditable: true }, { result: false, report: false, edit: true }],
  ['cancelled', { ...both, status: 'cancelled', isEditable: false }, { result: false, report: false, edit: false }],
  [
    'an unknown status',
    { ...both, status: 'postponed', isEditable: true },
    { result: false, report: false, edit: true },
  ],
])('%s', (_name, match, actions) => {
  expect(cardActions(match)).toEqual(actions);
});

// The match is case-sensitive, so "Pending" gets the neutral colour. "toString" is a name that
// plain objects inherit, so a lookup that does not check for own keys would return a function
// instead of a colour.
it.each<[string, string]>([
  ['pending', colors.warning],
  ['live', colors.accent],
  ['finished', colors.onSurfaceSoft],
  ['closed', matchStatusColours.closed],
  ['walk_over', matchStatusColours.walkOver],
  ['cancelled', colors.danger],
  ['Pending', colors.onSurfaceSoft],
  ['toString', colors.onSurfaceSoft],
])('status %s is drawn in %s', (status, colour) => {
  expect(statusColour(status)).toBe(colour);
});

/**
 * The random id only keeps the operations apart; no expectation depends on it. The date is the
 * same for all, so in the test below the list order alone tells which score came last.
 */
const queued = (type: string, data: Record<string, number | boolean | null>) =>
  new PendingOperationData(String(Math.random()).slice(2), type, data, new Date(2026, 11, 20));

test('queued results and reports mark their match; the last queued score is the one shown', () => {
  // Match 37 is queued with 1-1 and then 2-1, so 2-1 must win, and its report joins the same mark
  // instead of replacing it. The deletion of match 40 must leave no mark.
  const marks = matchMarks([
    queued('matchResult', { match_id: 37, edition_id: 1, score_h: 1, score_a: 1 }),
    queued('matchResult', { match_id: 37, edition_id: 1, score_h: 2, score_a: 1 }),
    queued('matchReport', { match_id: 37, local_has_protest: false, visitor_has_protest: false }),
    queued('matchReport', { match_id: 33, local_has_protest: false, visitor_has_protest: false }),
    queued('matchDelete', { match_id: 40 }),
  ]);
  // `toEqual` treats a missing key and an undefined one alike, so match 33 passes whether or not
  // its mark has an empty `result`.
  expect(Object.fromEntries(marks)).toEqual({
    37: { result: { scoreH: 2, scoreA: 1 }, report: true },
    33: { report: true },
  });
});

// Marks outrank the status from the server. A live match with a queued result acts as finished,
// and when both writes are queued the report wins, so neither is offered again. Editing stays
// available throughout.
it.each([
  [
    'a queued result: what a finished match offers',
    'live',
    { result: { scoreH: 1, scoreA: 0 }, report: false },
    { result: false, report: true, edit: true },
  ],
  [
    'a queued report: what a closed match offers',
    'finished',
    { report: true },
    { result: false, report: false, edit: true },
  ],
  [
    'a queued result and report',
    'pending',
    { result: { scoreH: 0, scoreA: 0 }, report: true },
    { result: false, report: false, edit: true },
  ],
  ['nothing queued', 'pending', undefined, { result: true, report: false, edit: true }],
])('%s', (_name, status, marks, actions) => {
  expect(cardActions({ ...both, status, isEditable: true }, marks)).toEqual(actions);
});

// Only a mark that disappears counts. In the second row the result stays queued, but the report
// going from true to false is enough; a mark that is added or unchanged must not trigger a read.
test.each([
  ['a queued result synced', { 37: { result: { scoreH: 1, scoreA: 0 }, report: false } }, {}, true],
  [
    'the report synced, the result still queued',
    { 37: { result: { scoreH: 1, scoreA: 0 }, report: true } },
    { 37: { result: { scoreH: 1, scoreA: 0 }, report: false } },
    true,
  ],
  ['a new write queued', {}, { 37: { report: true } }, false],
  ['nothing changed', { 37: { report: true } }, { 37: { report: true } }, false],
])('the list is read again when a marked write leaves the queue: %s', (_name, before, after, cleared) => {
  // Object keys come back as strings, so they are turned into numbers again to give both maps
  // numeric match ids.
  const map = (marks: Record<number, MatchMarks>) => new Map(Object.entries(marks).map(([id, m]) => [Number(id), m]));
  expect(marksCleared(map(before), map(after))).toBe(cleared);
});

/*
 * Checks the texts, colours and icons a team's match shows: its outcome, phase and round, standout
 * badges and kick-off.
 */
import { formatDay, formatTime } from '@/core/dates';
import { TeamMatchHighlight } from '@/models/team';
import { colors } from '@/ui/theme';

import { highlightBadges, kickOff, outcomeLook, phaseAndRound } from './teamMatchRules';

// Matching is exact, so 'WIN' is unknown. 'constructor' is a name that plain objects inherit, and
// it must not be taken for an entry of the table.
it.each([
  ['win', colors.success, 'trophy'],
  ['draw', colors.warning, 'handshake'],
  ['loss', colors.danger, 'close'],
  ['', colors.onSurfaceSoft, 'help-circle'],
  ['pending', colors.onSurfaceSoft, 'help-circle'],
  ['WIN', colors.onSurfaceSoft, 'help-circle'],
  ['constructor', colors.onSurfaceSoft, 'help-circle'],
])('outcome %p is %s with %s', (outcome, colour, icon) => {
  expect(outcomeLook(outcome)).toEqual({ colour, icon });
});

// A missing round still leaves "Fecha " with its trailing blank; a missing phase gives no text at
// all.
it.each<[string | undefined, number | undefined, string | undefined]>([
  ['league', 3, 'Liga - Fecha 3'],
  ['league', undefined, 'Liga - Fecha '],
  ['Cuartos de final', 1, 'Cuartos de final - Fecha 1'],
  [undefined, 4, undefined],
])('phase %p and round %p read %p', (phase, round, text) => {
  expect(phaseAndRound(phase, round)).toBe(text);
});

it.each([
  [{ goals: 2, assists: 1 }, ['2 G', '1 A']],
  [{ goals: 0, assists: 2 }, ['2 A']],
  [{ goals: 1, assists: 0 }, ['1 G']],
  [{ goals: 0, assists: 0, is_mvp: true }, []],
])('highlight %j shows %j', (json, texts) => {
  const badges = highlightBadges(TeamMatchHighlight.fromJson(json));
  expect(badges.map((b) => b.text)).toEqual(texts);
  // The expected colour follows from the text's last letter: G for goals, A for assists.
  expect(badges.map((b) => b.colour)).toEqual(texts.map((t) => (t.endsWith('G') ? colors.success : colors.info)));
});

/** What the device shows for an instant, in its own time zone. */
const onDevice = (instant: Date) => ({ date: formatDay(instant), time: formatTime(instant) });

// Texts without a zone have fixed results, but those with one depend on the device, so onDevice
// works them out. 18:30 at -05:00 is 23:30 UTC, and 02:15 at +09:00 is 17:15 UTC the day before.
// Date.UTC counts months from 0, so 2 is March. 30 February is refused, not rolled over into
// March.
it.each<[string | undefined, object | undefined]>([
  ['2025-03-07T18:30:00', { date: '07 Mar 2025', time: '18:30' }],
  ['2026-12-27', { date: '27 Dic 2026', time: '00:00' }],
  ['2025-03-07T23:30:00Z', onDevice(new Date(Date.UTC(2025, 2, 7, 23, 30)))],
  ['2025-03-07T18:30:00-05:00', onDevice(new Date(Date.UTC(2025, 2, 7, 23, 30)))],
  ['2025-03-08T02:15:00+09:00', onDevice(new Date(Date.UTC(2025, 2, 7, 17, 15)))],
  ['mañana', undefined],
  ['2025-02-30T10:00:00', undefined],
  [undefined, undefined],
])('kick-off %p shows %j', (text, shown) => {
  expect(kickOff(text)).toEqual(shown);
});

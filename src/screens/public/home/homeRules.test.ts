import { TournamentModel, MatchData } from '@/models/public';
import { colors, medalColours } from '@/ui/theme';

import {
  bannerDates,
  basesLabel,
  matchDateChip,
  previewRankColour,
  scoreBoxColour,
  scoreText,
  teamLabel,
} from './homeRules';

describe('result score box', () => {
  test.each<[number | undefined, number | undefined, string, string]>([
    [3, 1, '3 - 1', colors.accent],
    [0, 2, '0 - 2', colors.danger],
    [2, 2, '2 - 2', colors.warning],
    [0, 0, '0 - 0', colors.warning],
    [undefined, undefined, '0 - 0', colors.onSurfaceSoft],
    [1, undefined, '1 - 0', colors.onSurfaceSoft],
    [undefined, 0, '0 - 0', colors.onSurfaceSoft],
  ])('%p - %p reads "%s"', (h, a, text, colour) => {
    expect(scoreText(h, a)).toBe(text);
    expect(scoreBoxColour(h, a)).toBe(colour);
  });
});

test.each([
  [1, medalColours[0]],
  [2, medalColours[1]],
  [3, medalColours[2]],
  [4, colors.onSurfaceSoft],
  [5, colors.onSurfaceSoft],
])('preview rank %i is %s', (rank, colour) => {
  expect(previewRankColour(rank)).toBe(colour);
});

describe('date chip of an upcoming match', () => {
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['a local kick-off', { match_date: '2026-12-20T15:30:00' }, true, '20 Dic - 15:30'],
    ['a UTC kick-off keeps the server clock', { match_date: '2027-01-05T09:05:00Z' }, true, '05 Ene - 09:05'],
    [
      'no date, though the server sent a text',
      { match_date: null, match_date_formatted: '27/12/2026 09:00' },
      false,
      'Horario por definir',
    ],
    ['a date that cannot be read', { match_date: 'pronto' }, false, 'Horario por definir'],
  ])('%s', (_name, json, dated, text) => {
    expect(matchDateChip(MatchData.fromJson(json))).toEqual({ dated, text });
  });
});

describe('banner dates', () => {
  const tournament = new TournamentModel('Apertura', new Date(2026, 2, 8, 10), new Date(2026, 11, 31, 18));
  test.each([
    ['the edition texts as sent', '2026-11-08', '2027-01-31', '2026-11-08 - 2027-01-31'],
    ['an empty end text still follows the start', '08/11/2026', '', '08/11/2026 - '],
    ['the banner record without an edition start', '', '2027-01-31', '08 Mar - 31 Dic 2026'],
  ])('%s', (_name, start, end, text) => {
    expect(bannerDates(start, end, tournament)).toBe(text);
  });
});

test.each([
  ['DLO', 'Deportivo Los Olivos', 'DLO'],
  [undefined, 'Deportivo Los Olivos', 'Deportivo Los Olivos'],
  ['', 'Deportivo Los Olivos', 'Deportivo Los Olivos'],
])('card name with short name %p', (shortName, name, label) => {
  expect(teamLabel(name, shortName)).toBe(label);
});

test.each([
  ['', 'Descargar Bases'],
  ['Bases 2026.pdf', 'Bases 2026.pdf'],
])('rules button label for %p', (name, label) => {
  expect(basesLabel(name)).toBe(label);
});

import { StandingsData } from '@/models/public';
import { colors } from '@/ui/theme';

import { localEscudoNumber, sortTeamsForList, teamItemColour } from './teamsList';

const team = (teamId: number, teamName: string, shortName?: string) =>
  StandingsData.fromJson({ team_id: teamId, team_name: teamName, team_short_name: shortName ?? null });

const listed = (teams: StandingsData[]) =>
  sortTeamsForList(teams).map((t) => `${t.teamName}/${t.teamShortName ?? '-'}`);

test.each([
  [
    'case is ignored and the short name breaks a tie',
    [team(1, 'zeta'), team(2, 'Alfa', 'B'), team(3, 'alfa', 'A')],
    ['alfa/A', 'Alfa/B', 'zeta/-'],
  ],
  [
    'an accented initial sorts after z (code units, no collation)',
    [team(1, 'Él'), team(2, 'zorros'), team(3, 'Ángeles')],
    ['zorros/-', 'Ángeles/-', 'Él/-'],
  ],
  ['a missing short name counts as empty', [team(1, 'Sol', 'S'), team(2, 'Sol')], ['Sol/-', 'Sol/S']],
  ['short names compare without case too', [team(1, 'Sol', 'b'), team(2, 'Sol', 'A')], ['Sol/A', 'Sol/b']],
  ['no teams', [], []],
])('%s', (_name, teams, expected) => {
  expect(listed(teams)).toEqual(expected);
});

test('sorting leaves the standings as they were', () => {
  const standings = [team(1, 'zeta'), team(2, 'alfa')];
  sortTeamsForList(standings);
  expect(standings.map((t) => t.teamName)).toEqual(['zeta', 'alfa']);
});

test.each([
  [0, colors.accent],
  [1, colors.danger],
  [2, colors.warning],
  [3, colors.info],
  [4, colors.accent],
  [9, colors.danger],
])('item %i has colour %s', (index, colour) => {
  expect(teamItemColour(index)).toBe(colour);
});

test.each([
  [0, 1],
  [4, 5],
  [5, 1],
  [6, 2],
  [7, 3],
  [9, 5],
  [-1, 5],
])('team id %i gets escudo %i', (teamId, escudo) => {
  expect(localEscudoNumber(teamId)).toBe(escudo);
});

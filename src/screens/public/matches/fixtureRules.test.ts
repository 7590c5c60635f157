import { MatchAllData } from '@/models/public';
import { escudos } from '@/ui/crests/stockCrests';
import { fixtureTeamColour } from '@/ui/crests/teamColours';
import { colors, teamPalettes } from '@/ui/theme';

import { fixtureStockCrest, fixtureStockCrestSource, scoreBox, sideName, statusPill } from './fixtureRules';

const match = (json: Record<string, unknown>) => MatchAllData.fromJson(json);

describe('score box', () => {
  test.each<[string, Record<string, unknown>, ReturnType<typeof scoreBox>]>([
    ['a home win', { status: 'closed', score_h: 2, score_a: 1 }, { kind: 'score', text: '2 - 1', fill: colors.accent }],
    ['a draw', { status: 'closed', score_h: 1, score_a: 1 }, { kind: 'score', text: '1 - 1', fill: colors.warning }],
    [
      'a goalless draw',
      { status: 'closed', score_h: 0, score_a: 0 },
      { kind: 'score', text: '0 - 0', fill: colors.warning },
    ],
    [
      'an away win',
      { status: 'closed', score_h: 0, score_a: 3 },
      { kind: 'score', text: '0 - 3', fill: colors.danger },
    ],
    [
      'a missing away score',
      { status: 'closed', score_h: 2 },
      { kind: 'score', text: '2 - 0', fill: colors.onSurfaceSoft },
    ],
    [
      'a null home score',
      { status: 'closed', score_h: null, score_a: 0 },
      { kind: 'score', text: '0 - 0', fill: colors.onSurfaceSoft },
    ],
    ['a match in progress with a score', { status: 'in_progress', score_h: 1, score_a: 0 }, { kind: 'vs' }],
    ['a scheduled match', { status: 'pending' }, { kind: 'vs' }],
    ['a match without a status', {}, { kind: 'vs' }],
  ])('%s', (_name, json, expected) => {
    expect(scoreBox(match(json))).toEqual(expected);
  });
});

describe('status pill', () => {
  test.each<[Record<string, unknown>, string, string]>([
    [{ status: 'closed' }, 'Jugado', colors.accent],
    [{ status: 'pending' }, 'Programado', colors.warning],
    [{}, 'Programado', colors.warning],
    [{ status: 'in_progress' }, 'En juego', colors.warning],
    [{ status: 'cancelled' }, 'cancelled', colors.warning],
    [{ status: 'constructor' }, 'constructor', colors.warning],
    [{ status: 'Closed' }, 'Closed', colors.warning],
  ])('%j shows %s', (json, label, colour) => {
    expect(statusPill(match(json))).toEqual({ label, colour });
  });
});

describe('fixture crest', () => {
  test.each([
    [0, colors.danger, 1],
    [1, colors.link, 2],
    [6, colors.link, 3],
    [7, colors.accent, 5],
    [9, teamPalettes.fixture[4], 2],
    [13, colors.warning, 2],
    [-1, teamPalettes.fixture[4], 5],
  ])('team %i gets %s and escudo%i', (teamId, colour, escudo) => {
    expect(fixtureTeamColour(teamId)).toBe(colour);
    expect(fixtureStockCrest(teamId)).toBe(escudo);
    expect(fixtureStockCrestSource(teamId)).toBe(escudos[fixtureStockCrest(teamId)]);
  });

  test('an away side sent without an id is team 0: red and escudo1', () => {
    const m = match({ status: 'pending', team_h_id: 7 });
    expect(m.teamAId).toBe(0);
    expect(fixtureTeamColour(m.teamAId)).toBe(colors.danger);
    expect(fixtureStockCrestSource(m.teamAId)).toBe(escudos[1]);
  });
});

test.each<[string | undefined, string]>([
  ['DLO', 'DLO'],
  [undefined, 'Deportivo Los Olivos'],
  ['', 'Deportivo Los Olivos'],
  ['  ', 'Deportivo Los Olivos'],
])('short name %j shows as %s', (shortName, shown) => {
  expect(sideName(shortName, 'Deportivo Los Olivos')).toBe(shown);
});

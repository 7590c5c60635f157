import { MatchAllData } from '@/models/public';
import { escudos } from '@/ui/crests/stockCrests';
import { palette } from '@/ui/theme';

import {
  fixtureStockCrest,
  fixtureStockCrestSource,
  fixtureTeamColour,
  scoreBox,
  sideName,
  statusPill,
} from './fixtureRules';

const match = (json: Record<string, unknown>) => MatchAllData.fromJson(json);

describe('score box', () => {
  test.each<[string, Record<string, unknown>, ReturnType<typeof scoreBox>]>([
    [
      'a home win',
      { status: 'closed', score_h: 2, score_a: 1 },
      { kind: 'score', text: '2 - 1', fill: palette.accentGreen },
    ],
    ['a draw', { status: 'closed', score_h: 1, score_a: 1 }, { kind: 'score', text: '1 - 1', fill: palette.amber }],
    [
      'a goalless draw',
      { status: 'closed', score_h: 0, score_a: 0 },
      { kind: 'score', text: '0 - 0', fill: palette.amber },
    ],
    ['an away win', { status: 'closed', score_h: 0, score_a: 3 }, { kind: 'score', text: '0 - 3', fill: palette.red }],
    [
      'a missing away score',
      { status: 'closed', score_h: 2 },
      { kind: 'score', text: '2 - 0', fill: palette.paleGreen },
    ],
    [
      'a null home score',
      { status: 'closed', score_h: null, score_a: 0 },
      { kind: 'score', text: '0 - 0', fill: palette.paleGreen },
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
    [{ status: 'closed' }, 'Jugado', palette.accentGreen],
    [{ status: 'pending' }, 'Programado', palette.amber],
    [{}, 'Programado', palette.amber],
    [{ status: 'in_progress' }, 'En juego', palette.amber],
    [{ status: 'cancelled' }, 'cancelled', palette.amber],
    [{ status: 'constructor' }, 'constructor', palette.amber],
    [{ status: 'Closed' }, 'Closed', palette.amber],
  ])('%j shows %s', (json, label, colour) => {
    expect(statusPill(match(json))).toEqual({ label, colour });
  });
});

describe('fixture crest', () => {
  test.each([
    [0, '#EF4444', 1],
    [1, '#3B82F6', 2],
    [6, '#3B82F6', 3],
    [7, '#10B981', 5],
    [9, '#8B5CF6', 2],
    [13, '#F59E0B', 2],
    [-1, '#8B5CF6', 5],
  ])('team %i gets %s and escudo%i', (teamId, colour, escudo) => {
    expect(fixtureTeamColour(teamId)).toBe(colour);
    expect(fixtureStockCrest(teamId)).toBe(escudo);
    expect(fixtureStockCrestSource(teamId)).toBe(escudos[fixtureStockCrest(teamId)]);
  });

  test('an away side sent without an id is team 0: red and escudo1', () => {
    const m = match({ status: 'pending', team_h_id: 7 });
    expect(m.teamAId).toBe(0);
    expect(fixtureTeamColour(m.teamAId)).toBe('#EF4444');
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

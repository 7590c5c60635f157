/*
 * Checks the public dashboard and the standings and player rows it is built from. The dashboard
 * forgives a wrong "edition", "event" or "links", which are read as empty objects, but its lists
 * are strict, so one bad row fails the whole model.
 */
import type { JsonObject } from '@/core/json';

import { EditionPublicModel } from './dashboard';
import { PlayerStatsData } from './playerStats';
import { StandingsData } from './standings';

describe('EditionPublicModel', () => {
  // "phase_labels" cannot fail because the model does not read it. The standings are absent here,
  // which gives an empty list.
  test('non-object edition, event and links count as empty objects; "phase_labels" never fails', () => {
    const model = EditionPublicModel.fromJson({ edition: 'x', event: 3, links: [], phase_labels: 'grupos' });
    expect(model.edition).toMatchObject({ id: 0, mobileEnabled: true });
    expect(model.event.title).toBe('Torneo');
    expect(model.links.landingWeb).toBeUndefined();
    expect(model.standings).toEqual([]);
  });

  // In the first case the row with 3 points is fine and the one with '3' is not; no partial list
  // is kept.
  test.each<[string, JsonObject]>([
    ['one standings row whose "points" is a string', { standings: [{ points: 3 }, { points: '3' }] }],
    ['"standings" that is an object', { standings: {} }],
    ['a ranking element that is not an object', { players_ranking: [1] }],
  ])('%s fails the whole dashboard', (_name, json) => {
    expect(() => EditionPublicModel.fromJson(json)).toThrow();
  });
});

test('StandingsData.toJson gives the thirteen keys in order, optional values as null', () => {
  const json = StandingsData.fromJson({ position: 1, team_name: 'Rímac', points: 9 }).toJson();
  expect(Object.keys(json)).toEqual([
    'position',
    'team_id',
    'team_name',
    'team_short_name',
    'team_logo',
    'points',
    'matches_played',
    'matches_won',
    'matches_drawn',
    'matches_lost',
    'goals_for',
    'goals_against',
    'goal_difference',
  ]);
  expect(json).toMatchObject({ team_short_name: null, team_logo: null, team_id: 0, points: 9 });
  // The nulls written for the optional members read back the same as members that were absent.
  expect(StandingsData.fromJson(json)).toEqual(StandingsData.fromJson({ position: 1, team_name: 'Rímac', points: 9 }));
});

describe('PlayerStatsData', () => {
  // The two readers differ in where they look: with 9 goals at the top and 3 inside "stats", the
  // dashboard one gives 3. They also differ in the default team name and in whether the photo is
  // read.
  test.each<[string, () => PlayerStatsData, Partial<PlayerStatsData>]>([
    [
      'rankings endpoint: top-level counters and its defaults',
      () => PlayerStatsData.fromJson({ goals: 4, clean_sheet: 2, player_photo: 'p.png' }),
      { playerName: 'Jugador', teamName: 'Sin equipo', goals: 4, cleanSheet: 2, playerPhoto: 'p.png' },
    ],
    [
      'dashboard: counters inside "stats", photo never read',
      () => PlayerStatsData.fromPublicRankingJson({ player_photo: 'p.png', goals: 9, stats: { goals: 3, mvp: 1 } }),
      { teamName: '', goals: 3, mvp: 1, playerPhoto: undefined },
    ],
    [
      'dashboard: "stats" not an object gives zeros',
      () => PlayerStatsData.fromPublicRankingJson({ stats: 'n/a' }),
      { goals: 0, assists: 0, saves: 0, mvp: 0, cleanSheet: 0 },
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toMatchObject(expected);
  });

  // Only "stats" as a whole may have the wrong shape and give zeros; once it is an object, its
  // counters must be numbers.
  test('a counter of the wrong type inside "stats" fails', () => {
    expect(() => PlayerStatsData.fromPublicRankingJson({ stats: { saves: '2' } })).toThrow();
  });
});

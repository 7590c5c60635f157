/*
 * Checks how a match player is decoded, changed on the device and turned into the object sent with
 * a result, then how the whole answer finds its match and sides. The recurring rule is that a
 * wrong outer shape of "stats", "sanctions" or "participation" counts as none, while a wrong type
 * inside them throws. Players are not mutated: `copyWith` gives a new one, and `toJson` derives
 * the card counts from the sanctions at the time of the call.
 */
import type { Json, JsonObject } from '@/core/json';

import { MatchPlayerData, MatchPlayerSanction, MatchPlayerStats, MatchResultResponse } from './matchPlayers';

/**
 * Decodes a player and gives the object that would be sent. The case is spread last, so it could
 * replace the default `person_id`.
 */
const sent = (json: JsonObject) => MatchPlayerData.fromJson({ person_id: 9, ...json }).toJson();

describe('MatchPlayerData', () => {
  // The last column is the goals read, where undefined means that no stats object was made. `[3]`
  // gives none because only the first element is looked at and it is not an object.
  test.each<[string, Json, number | undefined]>([
    ['an empty list', [], undefined],
    ['an empty object', {}, undefined],
    ['a list with one object', [{ goals: 2 }], 2],
    ['an object', { goals: 1, minutes_played: 90 }, 1],
    ['a text', 'x', undefined],
    ['a list of numbers', [3], undefined],
  ])('"stats" as %s', (_name, stats, goals) => {
    expect(MatchPlayerData.fromJson({ stats }).stats?.goals).toBe(goals);
  });

  // Expected values list only the keys that matter to the case. A double yellow sets its own flag
  // and adds to neither count, so yellow, yellow, double yellow gives 2 yellows and 0 reds.
  test.each<[string, JsonObject, Partial<Record<string, Json>>]>([
    ['no stats are sent as zeros', { stats: [] }, { goals: 0, assists: 0, saves: 0, minutes_played: 0, is_mvp: false }],
    [
      'yellow, yellow and double yellow',
      { sanctions: [{ type: 'yellow' }, { type: 'yellow' }, { type: 'double_yellow' }] },
      { yellow_cards: 2, red_cards: 0, is_double_yellow: true },
    ],
    ['a sanction without type is a yellow', { sanctions: [{}] }, { yellow_cards: 1 }],
    ['a red', { sanctions: [{ type: 'red', minute: '70', amount_fine: 20.5 }] }, { red_cards: 1, yellow_cards: 0 }],
    ['a starter', { participation: { role: 'starter' } }, { match_role: 'starter' }],
    ['no participation', {}, { match_role: null }],
    ['a participation that is not an object', { participation: 'starter' }, { match_role: null }],
    ['an MVP as the number 1', { stats: { is_mvp: 1, saves: 4 } }, { is_mvp: true, saves: 4 }],
    ['an MVP as a text', { stats: { is_mvp: 'true', saves: 4 } }, { is_mvp: false }],
    ['"sanctions" that are not a list', { sanctions: { type: 'red' } }, { red_cards: 0 }],
  ])('toJson: %s', (_name, json, expected) => {
    expect(sent(json)).toMatchObject(expected);
  });

  test('toJson gives the result keys in order', () => {
    const player = MatchPlayerData.fromJson({
      person_id: 9,
      participation: { role: 'substitute' },
      stats: { goals: 1, assists: 2, saves: 0, minutes_played: 30, is_mvp: true },
      sanctions: [{ type: 'red' }],
    });
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(player.toJson())).toEqual([
      ['person_id', 9],
      ['match_role', 'substitute'],
      ['goals', 1],
      ['assists', 2],
      ['saves', 0],
      ['minutes_played', 30],
      ['is_mvp', true],
      ['yellow_cards', 0],
      ['red_cards', 1],
      ['is_double_yellow', false],
    ]);
  });

  // The counterpart of the tolerated shapes above: here the container is right and a value inside
  // it, or the jersey number, is not.
  test.each<[string, JsonObject]>([
    ['a numeric jersey number', { jersey_number: 10 }],
    ['a text goal count', { stats: { goals: '1' } }],
    ['a numeric sanction type', { sanctions: [{ type: 1 }] }],
    ['a sanction that is not an object', { sanctions: ['yellow'] }],
    ['a numeric role', { participation: { role: 1 } }],
  ])('%s fails the player', (_name, json) => {
    expect(() => MatchPlayerData.fromJson(json)).toThrow();
  });

  test('copyWith replaces what it is given and keeps the rest; an explicit undefined clears', () => {
    const player = MatchPlayerData.fromJson({
      id: 3,
      person_id: 9,
      name: 'Ana',
      jersey_number: '7',
      participation: { role: 'starter' },
      stats: { goals: 1 },
    });
    // `stats` and `matchRole` are not keys of this change, so the goal and the starter role carry
    // over.
    const carded = player.copyWith({ sanctions: [new MatchPlayerSanction('yellow')] });
    expect(carded).toMatchObject({ id: 3, name: 'Ana', jerseyNumber: '7', matchRole: 'starter' });
    expect(carded.toJson()).toMatchObject({ goals: 1, yellow_cards: 1 });
    // Both keys are present with undefined, which `copyWith` tells from absent by using `in`. The
    // role is then sent as null and the goals as 0, while the unmentioned yellow card stays.
    const benched = carded.copyWith({ matchRole: undefined, stats: undefined });
    expect(benched.toJson()).toMatchObject({ match_role: null, goals: 0, yellow_cards: 1 });
    // The first player still has no cards, so the copies did not write into its list.
    expect(player.sanctions).toEqual([]);
  });

  test('stats made on the device start at zero', () => {
    expect(new MatchPlayerStats()).toEqual({ goals: 0, assists: 0, saves: 0, minutesPlayed: 0, isMvp: false });
  });
});

describe('MatchResultResponse', () => {
  test('without "data" the match is the whole body and the sides are empty', () => {
    const answer = MatchResultResponse.fromJson({ id: 4, status: 'live' });
    expect([answer.match.id, answer.homePlayers.length, answer.awayPlayers.length]).toEqual([4, 0, 0]);
  });

  test('with "data" the match and both sides come from it', () => {
    const answer = MatchResultResponse.fromJson({
      data: { match: { id: 5 }, home_players: [{ person_id: 1 }, { person_id: 2 }], away_players: null },
    });
    expect(answer.match.id).toBe(5);
    expect(answer.homePlayers.map((p) => p.personId)).toEqual([1, 2]);
    expect(answer.awayPlayers).toEqual([]);
  });

  test('"data" without "match" reads the match from the whole body', () => {
    expect(MatchResultResponse.fromJson({ id: 6, data: { home_players: [] } }).match.id).toBe(6);
  });

  // "data" as a list throws even though the body has an id: only an absent "data" makes the body
  // the match. In the second case the match falls back to the body, which has no id either.
  test.each<[string, JsonObject]>([
    ['"data" as a list', { id: 1, data: [] }],
    ['no match id anywhere', { data: { home_players: [] } }],
    ['a bad player', { data: { match: { id: 1 }, away_players: [{ person_id: 'x' }] } }],
  ])('%s fails', (_name, json) => {
    expect(() => MatchResultResponse.fromJson(json)).toThrow();
  });
});

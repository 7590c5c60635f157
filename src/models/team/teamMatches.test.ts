/*
 * Checks that team match answers decode into typed records, nested parts included. Absent fields
 * take defaults, while a present value of the wrong type makes the whole decode throw, even for a
 * field that is read and then dropped. The cases enter through the static fromJson, since the
 * constructors are private.
 */
import type { JsonObject } from '@/core/json';

import { EditionOption, TeamMatchesResponse } from './teamMatches';

describe('team matches', () => {
  // Only an undefined year hides the suffix: null is read as undefined, but an empty text is kept
  // and leaves "Apertura - ".
  test.each<[JsonObject, string]>([
    [{ name: 'Apertura', year: '2025' }, 'Apertura - 2025'],
    [{ name: 'Apertura' }, 'Apertura'],
    [{ name: 'Apertura', year: null }, 'Apertura'],
    [{ name: 'Apertura', year: '' }, 'Apertura - '],
  ])('EditionOption %j shows "%s"', (json, shown) => {
    expect(EditionOption.fromJson(json).displayName).toBe(shown);
  });

  test('a team match with its nested parts', () => {
    const answer = TeamMatchesResponse.fromJson({
      team_name: 'Los Andes',
      edition_id: 12,
      editions: [{ id: 12, name: 'Apertura' }],
      matches: [
        {
          match_date: '2025-03-07T18:30:00',
          round: 3,
          is_home: true,
          opponent: { name: 'Rímac', logo_url: null },
          result: { goals_for: 2, goals_against: 1, outcome: 'win' },
          highlights: [{ player_name: 'Ana', goals: 2, is_mvp: true }],
        },
        {},
      ],
    });
    expect(answer.editionId).toBe(12);
    const [played, bare] = answer.matches;
    expect(played).toMatchObject({ round: 3, isHome: true, opponent: { name: 'Rímac' }, result: { outcome: 'win' } });
    expect(played!.highlights[0]).toMatchObject({ playerName: 'Ana', goals: 2, assists: 0, isMvp: true });
    // The empty match has no opponent or result, so both are built from an empty object and can be
    // read without a null check.
    expect(bare).toMatchObject({ isHome: false, opponent: { name: '' }, result: { goalsFor: 0, outcome: '' } });
    expect(TeamMatchesResponse.fromJson({}).editionId).toBeUndefined();
  });

  test.each<[string, JsonObject]>([
    ['a text round', { matches: [{ round: '3' }] }],
    ['a text goal count', { matches: [{ result: { goals_for: '2' } }] }],
    ['an unstored location of the wrong type', { matches: [{ location: 5 }] }],
  ])('team matches with %s fail', (_name, json) => {
    // Nested records are built inside the constructors, so a bad match throws here and not on a
    // later access.
    expect(() => TeamMatchesResponse.fromJson(json)).toThrow();
  });
});

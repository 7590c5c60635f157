/*
 * Runs the team decoders on small hand-written answers, from the roster through the team record to
 * matches and sanctions. The cases follow one pattern: a sparse input shows the defaults, a fuller
 * one shows the nesting, and tables of wrong types must throw. Expected values are mostly partial
 * matches, so members not listed are not checked. Each test builds its own input, so the tests
 * don't depend on their order.
 */
import type { JsonObject } from '@/core/json';

import { MyTeamModel, TeamData } from './myTeam';
import { TeamPlayerModel, TeamPlayersResponse } from './roster';
import { TeamSanctionsResponse } from './sanctions';
import { EditionOption, TeamMatchesResponse } from './teamMatches';

describe('TeamPlayerModel', () => {
  // An empty object is a valid player: required texts and numbers get defaults, while optional
  // ones stay undefined.
  test('defaults', () => {
    expect(TeamPlayerModel.fromJson({})).toMatchObject({
      personId: 0,
      roleInTeam: 'Ninguno',
      jerseyNumber: '',
      imageUrl: undefined,
      registrationDate: undefined,
    });
  });

  // A non-empty server name takes precedence even when the parts disagree with it, as in the first
  // row. In the last row the template yields two spaces, which `trim` reduces to an empty text.
  test.each<[string, JsonObject, string]>([
    ['the server name wins', { full_name: 'Ana Ríos', names: 'X' }, 'Ana Ríos'],
    ['built from the parts', { father_lastname: 'Ríos', mother_lastname: 'Paz', names: 'Ana' }, 'Ríos Paz Ana'],
    ['an empty mother name leaves two spaces', { father_lastname: 'Ríos', names: 'Ana' }, 'Ríos  Ana'],
    ['all parts empty', {}, ''],
  ])('fullName: %s', (_name, json, fullName) => {
    expect(TeamPlayerModel.fromJson(json).fullName).toBe(fullName);
  });

  // There is no label for an unknown gender: the empty text falls into the same branch as "F".
  test.each<[string, string]>([
    ['M', 'Masculino'],
    ['F', 'Femenino'],
    ['m', 'Femenino'],
    ['', 'Femenino'],
  ])('genderLabel of "%s" is %s', (gender, label) => {
    expect(TeamPlayerModel.fromJson({ gender }).genderLabel).toBe(label);
  });

  // A wrong type throws instead of falling back to the default, which is reserved for missing
  // members.
  test.each<[string, JsonObject]>([
    ['a numeric jersey number', { jersey_number: 10 }],
    ['a text person id', { person_id: '12' }],
    ['an unstored team id of the wrong type', { team_id: 'x' }],
  ])('%s fails the player', (_name, json) => {
    expect(() => TeamPlayerModel.fromJson(json)).toThrow();
  });

  test('toJson gives the form keys in order', () => {
    const json = {
      person_id: 5,
      father_lastname: 'Ríos',
      mother_lastname: 'Paz',
      names: 'Ana',
      dni: '12345678',
      gender: 'F',
      jersey_number: '9',
      position: 'Delantero',
      role_in_team: 'Capitán',
      image_url: 'https://x/a.jpg',
    };
    // The input passes through the decoder first, so the test covers reading and writing together:
    // jersey_number "9" must survive both as text.
    const out = TeamPlayerModel.fromJson(json).toJson();
    // Equality between objects ignores key order; an array of entries makes the order part of the
    // check.
    expect(Object.entries(out)).toEqual([
      ['father_lastname', 'Ríos'],
      ['mother_lastname', 'Paz'],
      ['names', 'Ana'],
      ['dni', '12345678'],
      ['gender', 'F'],
      ['jersey_number', '9'],
      ['position', 'Delantero'],
      ['role_in_team', 'Capitán'],
    ]);
  });

  test('one bad player fails the roster', () => {
    // The remaining members of this player come from defaults; a dni alone is enough to be
    // counted.
    expect(TeamPlayersResponse.fromJson({ players: [{ dni: '1' }] }).players).toHaveLength(1);
    // The failure in the second player discards the valid first one. Naming the key in the message
    // is what lets a reader find the bad member in a long answer.
    expect(() => TeamPlayersResponse.fromJson({ players: [{}, { jersey_number: 7 }] })).toThrow('"jersey_number"');
  });
});

describe('MyTeamModel and TeamData', () => {
  test('nested records and defaults', () => {
    // goals_for is valid input that the record doesn't keep, so no expectation below mentions it.
    const model = MyTeamModel.fromJson({
      has_team: true,
      team: { id: 3, name: 'Los Andes', logo_url: 'https://x/l.png', status: 1 },
      edition_team: { rank: 2, points: 9, goals_for: 4 },
      edition: { name: 'Apertura', year: '2025' },
    });
    expect(model.hasTeam).toBe(true);
    // short_name is missing and must come out as undefined, not as an empty text like a missing
    // name.
    expect(model.team).toMatchObject({ name: 'Los Andes', shortName: undefined, logoUrl: 'https://x/l.png' });
    expect(model.editionTeam).toMatchObject({ rank: 2, points: 9, matchesPlayed: 0 });
    expect(model.edition).toMatchObject({ name: 'Apertura', year: '2025' });
    // `hasTeam` is false because the flag is missing, not because there is no team object.
    expect(MyTeamModel.fromJson({})).toMatchObject({ hasTeam: false, team: undefined, edition: undefined });
  });

  // The third row passes a list where an object belongs. JavaScript reports both as "object", so
  // the decoder has to tell them apart explicitly.
  test.each<[string, JsonObject]>([
    ['a text "has_team"', { has_team: 'true' }],
    ['a text team status', { team: { status: 'activo' } }],
    ['a list as "team"', { team: [] }],
    ['a text rank', { edition_team: { rank: '1' } }],
  ])('%s fails', (_name, json) => {
    expect(() => MyTeamModel.fromJson(json)).toThrow();
  });

  test('toJson gives null for missing optional texts', () => {
    // The comparison covers the whole map: an additional logo_url with a value or null would fail
    // it, and so would undefined in place of null.
    expect(TeamData.fromJson({ name: 'Los Andes', short_name: 'AND' }).toJson()).toEqual({
      name: 'Los Andes',
      short_name: 'AND',
      ubigeo_description: null,
    });
  });
});

describe('matches and sanctions', () => {
  // Just a missing or null year drops the separator. An empty year counts as present and leaves
  // "Apertura - " with its trailing space.
  test.each<[JsonObject, string]>([
    [{ name: 'Apertura', year: '2025' }, 'Apertura - 2025'],
    [{ name: 'Apertura' }, 'Apertura'],
    [{ name: 'Apertura', year: null }, 'Apertura'],
    [{ name: 'Apertura', year: '' }, 'Apertura - '],
  ])('EditionOption %j shows "%s"', (json, shown) => {
    expect(EditionOption.fromJson(json).displayName).toBe(shown);
  });

  // One full match and one empty match in the same list show that defaults are applied per match,
  // not for the answer as a whole.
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
    // The null logo_url in the input doesn't fail the opponent: null is accepted for an optional
    // text, unlike a value of another type.
    expect(played).toMatchObject({ round: 3, isHome: true, opponent: { name: 'Rímac' }, result: { outcome: 'win' } });
    // assists is missing from the highlight and becomes 0, next to the 2 goals that were sent.
    expect(played!.highlights[0]).toMatchObject({ playerName: 'Ana', goals: 2, assists: 0, isMvp: true });
    // The empty match has an opponent and a result built from defaults, so its 0 goals can't be
    // told from a real 0; the empty outcome is the difference.
    expect(bare).toMatchObject({ isHome: false, opponent: { name: '' }, result: { goalsFor: 0, outcome: '' } });
    // No edition leaves the id undefined rather than 0.
    expect(TeamMatchesResponse.fromJson({}).editionId).toBeUndefined();
  });

  // The location row shows that a member the match record doesn't keep is still checked, and that
  // its failure rejects the whole answer.
  test.each<[string, JsonObject]>([
    ['a text round', { matches: [{ round: '3' }] }],
    ['a text goal count', { matches: [{ result: { goals_for: '2' } }] }],
    ['an unstored location of the wrong type', { matches: [{ location: 5 }] }],
  ])('team matches with %s fail', (_name, json) => {
    expect(() => TeamMatchesResponse.fromJson(json)).toThrow();
  });

  // Amounts may be whole or fractional: 10 and 12.5 come through unchanged, while the counts in
  // the summary are integers.
  test('sanctions: numbers as doubles, defaults for missing parts', () => {
    const answer = TeamSanctionsResponse.fromJson({
      summary: { total_players: 1, total_sanctions: 2, pending_amount: 12.5, paid_amount: 10 },
      sanctions: [
        {
          player: { id: 4, full_name: 'Ana Ríos', dni: '12345678' },
          total_pending: 12.5,
          sanctions: [
            { type: 'yellow', amount_fine: 10, is_paid: true, match: { opponent: 'Rímac' } },
            { type: 'red', minute: '80', amount_fine: 12.5 },
          ],
        },
      ],
    });
    // `pendingAmount` is the figure from the summary, not one added up from the cards.
    expect(answer.summary).toMatchObject({ totalPlayers: 1, totalSanctions: 2, pendingAmount: 12.5 });
    const [player] = answer.sanctions;
    expect(player).toMatchObject({ totalPending: 12.5, player: { fullName: 'Ana Ríos', imageUrl: undefined } });
    // Each card is flattened to a tuple so that type, minute, fine, payment and opponent are
    // compared at once, in the order received.
    expect(player!.sanctions.map((s) => [s.type, s.minute, s.amountFine, s.isPaid, s.match.opponent])).toEqual([
      ['yellow', undefined, 10, true, 'Rímac'],
      ['red', '80', 12.5, false, ''],
    ]);
    // A missing summary is decoded as an empty object, so its amounts are 0 and the chained access
    // can't hit undefined.
    expect(TeamSanctionsResponse.fromJson({}).summary.pendingAmount).toBe(0);
  });

  // Each row puts one wrong type at a different depth: in the player, in a card (twice) and in the
  // summary. Even the text "0" is refused, although it looks like the default.
  test.each<[string, JsonObject]>([
    ['a text player id', { sanctions: [{ player: { id: '4' } }] }],
    ['a text fine', { sanctions: [{ sanctions: [{ amount_fine: '10' }] }] }],
    ['a numeric minute', { sanctions: [{ sanctions: [{ minute: 80 }] }] }],
    ['a text pending amount', { summary: { pending_amount: '0' } }],
  ])('sanctions with %s fail', (_name, json) => {
    expect(() => TeamSanctionsResponse.fromJson(json)).toThrow();
  });
});

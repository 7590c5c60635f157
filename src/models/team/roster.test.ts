/*
 * Tests decoding of a single player and of the whole roster: defaults, the two derived labels,
 * type errors and the map for the player form. Inputs are minimal objects, so the members left out
 * exercise the defaults.
 */
import type { JsonObject } from '@/core/json';

import { TeamPlayerModel, TeamPlayersResponse } from './roster';

describe('TeamPlayerModel', () => {
  test('defaults', () => {
    expect(TeamPlayerModel.fromJson({})).toMatchObject({
      personId: 0,
      roleInTeam: 'Ninguno',
      jerseyNumber: '',
      imageUrl: undefined,
      registrationDate: undefined,
    });
  });

  // Covers both branches of `fullName`. With no mother name the template gives "Ríos", a space,
  // nothing, another space and "Ana"; `trim` strips the ends but not that inner pair.
  test.each<[string, JsonObject, string]>([
    ['the server name wins', { full_name: 'Ana Ríos', names: 'X' }, 'Ana Ríos'],
    ['built from the parts', { father_lastname: 'Ríos', mother_lastname: 'Paz', names: 'Ana' }, 'Ríos Paz Ana'],
    ['an empty mother name leaves two spaces', { father_lastname: 'Ríos', names: 'Ana' }, 'Ríos  Ana'],
    ['all parts empty', {}, ''],
  ])('fullName: %s', (_name, json, fullName) => {
    expect(TeamPlayerModel.fromJson(json).fullName).toBe(fullName);
  });

  // The comparison is exact and case-sensitive: anything other than "M", even "m" or an empty
  // text, gets the second label.
  test.each<[string, string]>([
    ['M', 'Masculino'],
    ['F', 'Femenino'],
    ['m', 'Femenino'],
    ['', 'Femenino'],
  ])('genderLabel of "%s" is %s', (gender, label) => {
    expect(TeamPlayerModel.fromJson({ gender }).genderLabel).toBe(label);
  });

  // Numbers and digit texts are not converted into each other: 10 is no jersey number and "12" is
  // no person id.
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
    const out = TeamPlayerModel.fromJson(json).toJson();
    // Comparing entries instead of the object makes key order count, and shows that person_id and
    // image_url stay out of the form map.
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
    expect(TeamPlayersResponse.fromJson({ players: [{ dni: '1' }] }).players).toHaveLength(1);
    // The first player is valid, yet no partial list comes back. The message must contain the
    // quoted key of the bad member.
    expect(() => TeamPlayersResponse.fromJson({ players: [{}, { jersey_number: 7 }] })).toThrow('"jersey_number"');
  });
});

/*
 * Checks how the team answer is decoded: nested records, defaults for missing members, rejection
 * of wrong types, and the null texts `TeamData` writes.
 */
import type { JsonObject } from '@/core/json';

import { MyTeamModel, TeamData } from './myTeam';

describe('MyTeamModel and TeamData', () => {
  test('nested records and defaults', () => {
    const model = MyTeamModel.fromJson({
      has_team: true,
      team: { id: 3, name: 'Los Andes', logo_url: 'https://x/l.png', status: 1 },
      edition_team: { rank: 2, points: 9, goals_for: 4 },
      edition: { name: 'Apertura', year: '2025' },
    });
    expect(model.hasTeam).toBe(true);
    expect(model.team).toMatchObject({ name: 'Los Andes', shortName: undefined, logoUrl: 'https://x/l.png' });
    // matches_played is absent from the input, so 0 is the decoder's default.
    expect(model.editionTeam).toMatchObject({ rank: 2, points: 9, matchesPlayed: 0 });
    expect(model.edition).toMatchObject({ name: 'Apertura', year: '2025' });
    // An empty answer is valid: the nested records stay undefined instead of being built from
    // defaults.
    expect(MyTeamModel.fromJson({})).toMatchObject({ hasTeam: false, team: undefined, edition: undefined });
  });

  // A value of the wrong type is an error even where a missing one has a default. The status row
  // matters because `TeamData` reads that key without keeping it.
  test.each<[string, JsonObject]>([
    ['a text "has_team"', { has_team: 'true' }],
    ['a text team status', { team: { status: 'activo' } }],
    ['a list as "team"', { team: [] }],
    ['a text rank', { edition_team: { rank: '1' } }],
  ])('%s fails', (_name, json) => {
    expect(() => MyTeamModel.fromJson(json)).toThrow();
  });

  test('toJson gives null for missing optional texts', () => {
    expect(TeamData.fromJson({ name: 'Los Andes', short_name: 'AND' }).toJson()).toEqual({
      name: 'Los Andes',
      short_name: 'AND',
      ubigeo_description: null,
    });
  });
});

/*
 * Checks the fallbacks and type checks of the team administration decoders. Absent fields give
 * zero, empty text or undefined, but a present value of the wrong type throws, including in fields
 * the records do not keep.
 */
import type { JsonObject } from '@/core/json';

import { AdminEditionTeamModel, AdminTeamCatalogModel, UbigeoOption } from './teams';

describe('team administration records', () => {
  // A null "team_id" counts as absent, so "id" 7 is used; when both are present "team_id" wins,
  // and with neither the result is 0.
  test.each<[JsonObject, number]>([
    [{ team_id: null, id: 7 }, 7],
    [{ team_id: 3, id: 7 }, 3],
    [{}, 0],
  ])('enrolled team %j has teamId %i', (json, teamId) => {
    expect(AdminEditionTeamModel.fromJson(json).teamId).toBe(teamId);
  });

  test('defaults', () => {
    // The source property is the decoded object itself, which toJson later returns.
    expect(AdminEditionTeamModel.fromJson({})).toEqual({
      teamId: 0,
      name: '',
      shortName: '',
      logoUrl: undefined,
      points: 0,
      source: {},
    });
    expect(AdminTeamCatalogModel.fromJson({})).toEqual({ id: 0, name: '', shortName: '' });
    expect(UbigeoOption.fromJson({})).toEqual({ districtId: 0, ubigeoDescription: '' });
  });

  // Each decode is wrapped in a function so that it runs, and throws, inside the assertion.
  test.each<[string, () => unknown]>([
    ['an enrolled team with a text id', () => AdminEditionTeamModel.fromJson({ id: '7' })],
    ['an enrolled team with a text edition id', () => AdminEditionTeamModel.fromJson({ edition_id: '1' })],
    ['a catalogue team with a text manager id', () => AdminTeamCatalogModel.fromJson({ manager_id: '3' })],
    ['a catalogue team with a numeric manager name', () => AdminTeamCatalogModel.fromJson({ manager_name: 3 })],
    ['a ubigeo with a text district', () => UbigeoOption.fromJson({ district_id: '150101' })],
  ])('%s fails', (_name, build) => {
    expect(build).toThrow();
  });
});

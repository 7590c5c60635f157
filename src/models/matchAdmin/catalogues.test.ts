/*
 * Checks how the team and location records decode plain JSON: which members may be missing, which
 * of two names wins, and which inputs throw. The cases are table rows, so one that fails is
 * reported under its own title.
 */
import type { JsonObject } from '@/core/json';

import { AdminLocationData, AdminTeamData } from './catalogues';

describe('editor catalogues', () => {
  test.each<[JsonObject, string]>([
    [{ id: 1, names: 'Estadio A', name: 'Otro' }, 'Estadio A'],
    [{ id: 1, names: null, name: 'Cancha B' }, 'Cancha B'],
    [{ id: 1 }, ''],
  ])('location %j is named "%s"', (json, name) => {
    expect(AdminLocationData.fromJson(json).name).toBe(name);
  });

  test.each<[string, () => unknown]>([
    ['a location without id', () => AdminLocationData.fromJson({ name: 'A' })],
    ['a location whose "names" is a number', () => AdminLocationData.fromJson({ id: 1, names: 3 })],
    ['a team without name', () => AdminTeamData.fromJson({ id: 1 })],
    ['a team without id', () => AdminTeamData.fromJson({ name: 'A' })],
    ['a team with text points', () => AdminTeamData.fromJson({ id: 1, name: 'A', points: '3' })],
  ])('%s fails', (_name, build) => {
    expect(build).toThrow();
  });

  test('a team with defaults', () => {
    // `source` is private only to the type checker, so `toEqual` compares it too and shows that it
    // keeps the input without the added defaults.
    expect(AdminTeamData.fromJson({ id: 1, name: 'A' })).toEqual({
      id: 1,
      name: 'A',
      shortName: undefined,
      logoUrl: undefined,
      points: 0,
      source: { id: 1, name: 'A' },
    });
  });
});

/*
 * Pins how server JSON becomes match records: defaults, strict types, labels and the editor's
 * output. Records are built only through `fromJson`, which throws on a bad field, and the list
 * reader passes that failure on.
 */
import type { Json, JsonObject } from '@/core/json';

import { AdminMatchData, AdminMatchesResponse, phaseLabel, statusLabel } from './adminMatch';

describe('AdminMatchData', () => {
  test.each<[Json | undefined, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('is_editable %j gives %s', (value, editable) => {
    // The undefined row leaves the key out, the way JSON expresses a missing value.
    const json: JsonObject = value === undefined ? { id: 1 } : { id: 1, is_editable: value };
    expect(AdminMatchData.fromJson(json).isEditable).toBe(editable);
  });

  test('defaults', () => {
    expect(AdminMatchData.fromJson({ id: 4 })).toMatchObject({
      status: 'pending',
      phase: 'league',
      teamHName: 'Equipo Local',
      teamAName: 'Equipo Visitante',
      scoreH: undefined,
      roundNumber: undefined,
    });
  });

  // The placeholder flag is not kept on the record, yet reading it checks its type, so a text
  // there rejects the match.
  test.each<[string, JsonObject]>([
    ['no id', {}],
    ['a null id', { id: null }],
    ['a text id', { id: '4' }],
    ['a text score', { id: 4, score_h: '2' }],
    ['a text placeholder flag', { id: 4, team_a_has_placeholder: 'no' }],
  ])('%s fails the match', (_name, json) => {
    expect(() => AdminMatchData.fromJson(json)).toThrow();
  });

  // 'constructor' exists on every plain object by inheritance; the own-key check makes it fall
  // back to the code instead of returning a function.
  test.each<[string, string]>([
    ['walk_over', 'Walk Over'],
    ['live', 'En Juego'],
    ['suspended', 'suspended'],
    ['constructor', 'constructor'],
  ])('statusLabel(%s) is %s', (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });

  // 'Final' is not a key of the table: it comes back unchanged, as 'FINAL' does, and only happens
  // to equal the label.
  test.each<[string, string]>([
    ['quarterfinals', 'Cuartos'],
    ['quarter', 'Cuartos'],
    ['semifinals', 'Semifinal'],
    ['Final', 'Final'],
    ['FINAL', 'FINAL'],
    ['round_16', 'Octavos'],
  ])('phaseLabel(%s) is %s', (code, label) => {
    expect(phaseLabel(code)).toBe(label);
  });

  test('toJson gives the editor keys in order, null for nothing', () => {
    const match = AdminMatchData.fromJson({
      id: 4,
      status: 'closed',
      team_h_id: 1,
      team_a_id: 2,
      score_h: 3,
      score_a: 0,
      round_number: 7,
      team_h_name: 'A',
    });
    // Comparing entries as a list makes key order count, which `toEqual` ignores between objects.
    // The score of 0 must stay 0 rather than turn into null.
    expect(Object.entries(match.toJson())).toEqual([
      ['status', 'closed'],
      ['match_date', null],
      ['location', null],
      ['team_h_id', 1],
      ['team_a_id', 2],
      ['phase', 'league'],
      ['group_name', null],
      ['round_number', 7],
      ['score_h', 3],
      ['score_a', 0],
    ]);
  });

  test('the list answer: absent "data" is empty, one bad match fails it', () => {
    expect(AdminMatchesResponse.fromJson({ message: 'ok' }).data).toEqual([]);
    expect(AdminMatchesResponse.fromJson({ data: [{ id: 1 }, { id: 2 }] }).data.map((m) => m.id)).toEqual([1, 2]);
    // The second item has no id, and the quoted key in the message shows which field failed.
    expect(() => AdminMatchesResponse.fromJson({ data: [{ id: 1 }, {}] })).toThrow('"id"');
  });
});

/*
 * Checks how a person search answer is flattened: values of the nested person object become
 * properties of the model, and a missing person leaves them at their defaults. A wrong type inside
 * the person makes decoding fail, whereas a wrong type in "found" just reads as false.
 */
import type { JsonObject } from '@/core/json';

import { PersonSearchModel } from './personSearch';

describe('PersonSearchModel', () => {
  // "found" and the person are read independently: the row with a text "found" gives false yet
  // keeps personId 3.
  test.each<[string, JsonObject, object]>([
    [
      'a person known only by "person_id"',
      { found: true, person: { person_id: 12 } },
      { found: true, personId: 12, fullName: '', number: undefined },
    ],
    [
      '"id" wins over "person_id"',
      { found: true, person: { id: 3, person_id: 12, full_name: 'Ana Ríos', number: '12345678' } },
      { found: true, personId: 3, fullName: 'Ana Ríos', number: '12345678' },
    ],
    ['a text "found"', { found: 'true', person: { id: 3 } }, { found: false, personId: 3 }],
    ['no person', { found: false }, { found: false, personId: undefined, fullName: '', number: undefined }],
    ['nothing at all', {}, { found: false, personId: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(PersonSearchModel.fromJson(json)).toMatchObject(expected);
  });

  // The name parts are type-checked although the model does not keep them.
  test.each<[string, JsonObject]>([
    ['a person that is a list', { person: [] }],
    ['a text id', { person: { id: '3' } }],
    ['a numeric name part', { person: { names: 5 } }],
    ['a numeric document number', { person: { number: 12345678 } }],
  ])('%s fails', (_name, json) => {
    expect(() => PersonSearchModel.fromJson(json)).toThrow();
  });
});

import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, optInt, optObject, optText, text } = json;

/** The answer to a search by DNI. */
export class PersonSearchModel {
  /** True only when the server sent the boolean true. */
  readonly found: boolean;
  readonly personId?: number;
  readonly fullName: string;
  /** The document number. */
  readonly number?: string;

  private constructor(o: JsonObject) {
    this.found = o.found === true;
    const person = optObject(o, 'person');
    const p = person ?? {};
    const id = optInt(p, 'id');
    const personId = optInt(p, 'person_id');
    this.personId = id ?? personId;
    this.fullName = text(p, 'full_name', '');
    for (const key of ['father_lastname', 'mother_lastname', 'names', 'gender', 'image_url']) optText(p, key);
    this.number = optText(p, 'number');
  }

  static fromJson(json: unknown): PersonSearchModel {
    return new PersonSearchModel(asObject(json, 'person search'));
  }
}

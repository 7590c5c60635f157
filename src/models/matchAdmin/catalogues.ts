import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

import { requiredInt, requiredText } from './required';

const { asObject, int, optText } = json;

/** A team of the edition, for the match editor's team picker. */
export class AdminTeamData {
  readonly id: number;
  readonly name: string;
  readonly shortName?: string;
  /** An absolute image URL. */
  readonly logoUrl?: string;
  /** Its points in the edition's standings. */
  readonly points: number;

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    this.id = requiredInt(o, 'id');
    this.name = requiredText(o, 'name');
    this.shortName = optText(o, 'short_name');
    this.logoUrl = optText(o, 'logo_url');
    this.points = int(o, 'points', 0);
  }

  static fromJson(json: unknown): AdminTeamData {
    return new AdminTeamData(asObject(json, 'team'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

/** A playing location. */
export class AdminLocationData {
  readonly id: number;
  readonly name: string;

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    this.id = requiredInt(o, 'id');
    const names = optText(o, 'names');
    const name = optText(o, 'name');
    this.name = names ?? name ?? '';
  }

  static fromJson(json: unknown): AdminLocationData {
    return new AdminLocationData(asObject(json, 'location'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, int, optInt, optText, text } = json;

/** A team enrolled in an edition. */
export class AdminEditionTeamModel {
  readonly teamId: number;
  readonly name: string;
  readonly shortName: string;
  /** An absolute image URL. */
  readonly logoUrl?: string;
  /** The team's points in the edition. */
  readonly points: number;

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    int(o, 'edition_id', 0);
    const id = int(o, 'id', 0);
    this.teamId = optInt(o, 'team_id') ?? id;
    this.name = text(o, 'name', '');
    this.shortName = text(o, 'short_name', '');
    this.logoUrl = optText(o, 'logo_url');
    this.points = int(o, 'points', 0);
  }

  static fromJson(json: unknown): AdminEditionTeamModel {
    return new AdminEditionTeamModel(asObject(json, 'edition team'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

/** A team of the catalogue; also the answer of creating one. */
export class AdminTeamCatalogModel {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;

  private constructor(o: JsonObject) {
    this.id = int(o, 'id', 0);
    this.name = text(o, 'name', '');
    this.shortName = text(o, 'short_name', '');
    optText(o, 'logo_url');
    optText(o, 'ubigeo_description');
    optInt(o, 'manager_id');
    optText(o, 'manager_name');
  }

  static fromJson(json: unknown): AdminTeamCatalogModel {
    return new AdminTeamCatalogModel(asObject(json, 'catalogue team'));
  }
}

/** A district of the server's "ubigeo" list, offered as a team's location. */
export class UbigeoOption {
  readonly districtId: number;
  /** Shown and searched as the server words it. */
  readonly ubigeoDescription: string;

  private constructor(o: JsonObject) {
    this.districtId = int(o, 'district_id', 0);
    this.ubigeoDescription = text(o, 'ubigeo_description', '');
  }

  static fromJson(json: unknown): UbigeoOption {
    return new UbigeoOption(asObject(json, 'ubigeo'));
  }
}

/*
 * Decodes the answer about the delegate's team into a record with up to three nested records.
 * `MyTeamModel` passes each nested object that is present to that class's own `fromJson`, so one
 * bad member anywhere below makes the whole decode throw. Several keys are read with the result
 * discarded, which still enforces their type. `MyTeamModel` also keeps the received object, and
 * `toJson` hands that back instead of rebuilding it from the fields.
 */
import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, bool, int, optInt, optObject, optText, text } = json;

/** The delegate's team itself. */
export class TeamData {
  readonly name: string;
  readonly shortName?: string;
  readonly ubigeoDescription?: string;
  /** An absolute image URL. */
  readonly logoUrl?: string;

  private constructor(o: JsonObject) {
    // The result is dropped; the call remains as a type check, so a text id fails the team.
    int(o, 'id', 0);
    this.name = text(o, 'name', '');
    this.shortName = optText(o, 'short_name');
    optText(o, 'ubigeo');
    this.ubigeoDescription = optText(o, 'ubigeo_description');
    optText(o, 'logo_path');
    this.logoUrl = optText(o, 'logo_url');
    optInt(o, 'manager_id');
    // The default 1 goes nowhere. A missing status passes, while a text such as "activo" throws.
    int(o, 'status', 1);
  }

  static fromJson(json: unknown): TeamData {
    return new TeamData(asObject(json, 'team'));
  }

  toJson(): JsonObject {
    // logo_url is not among these keys, so a team read back from this map has no `logoUrl`.
    return {
      name: this.name,
      short_name: this.shortName ?? null,
      ubigeo_description: this.ubigeoDescription ?? null,
    };
  }
}

/** The edition an answer about the team refers to. */
export class TeamEditionData {
  readonly name?: string;
  /**
   * Text, not a number: "2025" is accepted and 2025 is not.
   */
  readonly year?: string;

  private constructor(o: JsonObject) {
    int(o, 'id', 0);
    this.name = optText(o, 'name');
    this.year = optText(o, 'year');
  }

  static fromJson(json: unknown): TeamEditionData {
    return new TeamEditionData(asObject(json, 'edition'));
  }
}

/** The team's line in the edition's standings. */
export class EditionTeamData {
  readonly rank: number;
  readonly points: number;
  readonly matchesPlayed: number;
  readonly matchesWon: number;
  readonly matchesDrawn: number;
  readonly matchesLost: number;

  private constructor(o: JsonObject) {
    int(o, 'edition_id', 0);
    optText(o, 'edition_name');
    optText(o, 'edition_year');
    this.rank = int(o, 'rank', 0);
    this.points = int(o, 'points', 0);
    this.matchesPlayed = int(o, 'matches_played', 0);
    this.matchesWon = int(o, 'matches_won', 0);
    this.matchesDrawn = int(o, 'matches_drawn', 0);
    this.matchesLost = int(o, 'matches_lost', 0);
    // Goal figures are checked as integers but not kept, so callers can't get them from this
    // record.
    for (const key of ['goals_for', 'goals_against', 'goal_difference']) int(o, key, 0);
  }

  static fromJson(json: unknown): EditionTeamData {
    return new EditionTeamData(asObject(json, 'edition_team'));
  }
}

/** The delegate's team in one edition; `hasTeam` false when the account manages none. */
export class MyTeamModel {
  readonly hasTeam: boolean;
  readonly team?: TeamData;
  readonly editionTeam?: EditionTeamData;
  readonly edition?: TeamEditionData;

  /**
   * Still holds received keys that no field keeps, such as the goal figures.
   */
  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    // Independent of `team`: has_team true without a team object gives `hasTeam` true and `team`
    // undefined, so check both before using the team.
    this.hasTeam = bool(o, 'has_team', false);
    const team = optObject(o, 'team');
    this.team = team === undefined ? undefined : TeamData.fromJson(team);
    const editionTeam = optObject(o, 'edition_team');
    this.editionTeam = editionTeam === undefined ? undefined : EditionTeamData.fromJson(editionTeam);
    const edition = optObject(o, 'edition');
    this.edition = edition === undefined ? undefined : TeamEditionData.fromJson(edition);
  }

  static fromJson(json: unknown): MyTeamModel {
    return new MyTeamModel(asObject(json, 'my team'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    // The stored object itself, not a copy: changing the result changes what later calls return.
    return this.source;
  }
}

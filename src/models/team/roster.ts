import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, bool, int, objectList, optText, text } = json;

/** One player of a roster, the delegate's or one an administrator manages. */
export class TeamPlayerModel {
  /** The player's identity in every later call. */
  readonly personId: number;
  /** The roster's team and edition: what the carnet's code names. */
  readonly teamId: number;
  readonly editionId: number;
  readonly fatherLastname: string;
  readonly motherLastname: string;
  /** Given names. */
  readonly names: string;
  readonly dni: string;
  /** "M" or "F". */
  readonly gender: string;
  /** An absolute image URL. */
  readonly imageUrl?: string;
  readonly jerseyNumber: string;
  readonly position: string;
  /** "Ninguno", "Capitán" or "Sub-Capitán". */
  readonly roleInTeam: string;
  /** Shown as received. */
  readonly registrationDate?: string;
  readonly serverFullName: string;

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    int(o, 'id', 0);
    this.personId = int(o, 'person_id', 0);
    this.teamId = int(o, 'team_id', 0);
    this.editionId = int(o, 'edition_id', 0);
    this.fatherLastname = text(o, 'father_lastname', '');
    this.motherLastname = text(o, 'mother_lastname', '');
    this.names = text(o, 'names', '');
    this.dni = text(o, 'dni', '');
    this.gender = text(o, 'gender', '');
    this.imageUrl = optText(o, 'image_url');
    this.jerseyNumber = text(o, 'jersey_number', '');
    this.position = text(o, 'position', '');
    this.roleInTeam = text(o, 'role_in_team', 'Ninguno');
    this.registrationDate = optText(o, 'registration_date');
    this.serverFullName = text(o, 'full_name', '');
  }

  static fromJson(json: unknown): TeamPlayerModel {
    return new TeamPlayerModel(asObject(json, 'player'));
  }

  get fullName(): string {
    if (this.serverFullName !== '') return this.serverFullName;
    return `${this.fatherLastname} ${this.motherLastname} ${this.names}`.trim();
  }

  get genderLabel(): string {
    return this.gender === 'M' ? 'Masculino' : 'Femenino';
  }

  /** The answer this player was read from, kept on the device (`toJson` is the form's map). */
  get answerJson(): JsonObject {
    return this.source;
  }

  /** The player form's map. */
  toJson(): JsonObject {
    return {
      father_lastname: this.fatherLastname,
      mother_lastname: this.motherLastname,
      names: this.names,
      dni: this.dni,
      gender: this.gender,
      jersey_number: this.jerseyNumber,
      position: this.position,
      role_in_team: this.roleInTeam,
    };
  }
}

/** The delegate's roster. */
export class TeamPlayersResponse {
  readonly hasTeam: boolean;
  readonly teamName: string;
  readonly players: readonly TeamPlayerModel[];

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    this.hasTeam = bool(o, 'has_team', false);
    int(o, 'team_id', 0);
    this.teamName = text(o, 'team_name', '');
    int(o, 'edition_id', 0);
    text(o, 'edition_name', '');
    this.players = objectList(o, 'players', TeamPlayerModel.fromJson);
  }

  static fromJson(json: unknown): TeamPlayersResponse {
    return new TeamPlayersResponse(asObject(json, 'roster'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

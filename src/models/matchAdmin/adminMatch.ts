import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

import { requiredInt } from './required';

const { asObject, bool, objectList, optInt, optText, text } = json;

const statusLabels: Record<string, string> = {
  pending: 'Pendiente',
  live: 'En Juego',
  finished: 'Finalizado',
  closed: 'Cerrado',
  walk_over: 'Walk Over',
  cancelled: 'Cancelado',
};

const phaseLabels: Record<string, string> = {
  league: 'Liga',
  groups: 'Grupos',
  round_16: 'Octavos',
  quarter: 'Cuartos',
  quarterfinals: 'Cuartos',
  semi: 'Semifinal',
  semifinals: 'Semifinal',
  final: 'Final',
  finals: 'Final',
  third_place: 'Tercer Lugar',
};

/** The label of a match status code; a code outside the table is shown as it is. */
export const statusLabel = (code: string): string => (Object.hasOwn(statusLabels, code) ? statusLabels[code]! : code);

/** The label of a match phase code; case matters. */
export const phaseLabel = (code: string): string => (Object.hasOwn(phaseLabels, code) ? phaseLabels[code]! : code);

/** One match as the administrator sees it. */
export class AdminMatchData {
  readonly id: number;
  readonly editionId?: number;
  /** A status code ("pending", "live", ...). */
  readonly status: string;
  /** The kick-off as an ISO-8601 date-time text. */
  readonly matchDate?: string;
  /** The same date as the server formats it for display. */
  readonly matchDateFormatted?: string;
  /** The playing field's name. */
  readonly location?: string;
  readonly teamHId?: number;
  readonly teamHName: string;
  readonly teamHShortName?: string;
  /** An absolute image URL. */
  readonly teamHLogo?: string;
  readonly teamAId?: number;
  readonly teamAName: string;
  readonly teamAShortName?: string;
  readonly teamALogo?: string;
  readonly scoreH?: number;
  readonly scoreA?: number;
  /** A phase code ("league", "groups", ...). */
  readonly phase: string;
  readonly groupName?: string;
  /** The match day. */
  readonly roundNumber?: number;
  readonly isEditable: boolean;

  private constructor(o: JsonObject) {
    this.id = requiredInt(o, 'id');
    this.editionId = optInt(o, 'edition_id');
    this.status = text(o, 'status', 'pending');
    this.matchDate = optText(o, 'match_date');
    this.matchDateFormatted = optText(o, 'match_date_formatted');
    this.location = optText(o, 'location');
    this.teamHId = optInt(o, 'team_h_id');
    this.teamHName = text(o, 'team_h_name', 'Equipo Local');
    this.teamHShortName = optText(o, 'team_h_short_name');
    this.teamHLogo = optText(o, 'team_h_logo');
    bool(o, 'team_h_has_placeholder', false);
    this.teamAId = optInt(o, 'team_a_id');
    this.teamAName = text(o, 'team_a_name', 'Equipo Visitante');
    this.teamAShortName = optText(o, 'team_a_short_name');
    this.teamALogo = optText(o, 'team_a_logo');
    bool(o, 'team_a_has_placeholder', false);
    this.scoreH = optInt(o, 'score_h');
    this.scoreA = optInt(o, 'score_a');
    this.phase = text(o, 'phase', 'league');
    this.groupName = optText(o, 'group_name');
    this.roundNumber = optInt(o, 'round_number');
    this.isEditable = o.is_editable === true || o.is_editable === 1;
  }

  static fromJson(json: unknown): AdminMatchData {
    return new AdminMatchData(asObject(json, 'match'));
  }

  get statusDisplay(): string {
    return statusLabel(this.status);
  }

  get phaseDisplay(): string {
    return phaseLabel(this.phase);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      match_date: this.matchDate ?? null,
      location: this.location ?? null,
      team_h_id: this.teamHId ?? null,
      team_a_id: this.teamAId ?? null,
      phase: this.phase,
      group_name: this.groupName ?? null,
      round_number: this.roundNumber ?? null,
      score_h: this.scoreH ?? null,
      score_a: this.scoreA ?? null,
    };
  }
}

/** The answer of the match list. */
export class AdminMatchesResponse {
  readonly data: readonly AdminMatchData[];

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    this.data = objectList(o, 'data', AdminMatchData.fromJson);
    text(o, 'message', '');
  }

  static fromJson(json: unknown): AdminMatchesResponse {
    return new AdminMatchesResponse(asObject(json, 'match list'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

import { monthAbbreviations } from '@/core/dates';
import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

import { parseIsoDateTime, type ParsedDateTime } from './isoDateTime';

const { DecodeError, asObject, bool, int, objectList, optInt, optObject, optText, text } = json;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A kick-off's clock as the server wrote it (no conversion to the device's zone), e.g. 09:05. */
function clockText({ date, isUtc }: ParsedDateTime): string {
  return isUtc
    ? `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`
    : `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A kick-off's day and Spanish month abbreviation as the server wrote them, e.g. 05 Ene. */
function dayText({ date, isUtc }: ParsedDateTime): string {
  const [day, month] = isUtc ? [date.getUTCDate(), date.getUTCMonth()] : [date.getDate(), date.getMonth()];
  return `${twoDigits(day)} ${monthAbbreviations[month]}`;
}

/** An upcoming match of the dashboard. */
export class MatchData {
  readonly id: number;
  /** The kick-off; nothing when the server sent none or a text that is not a date-time. */
  readonly matchDate?: Date;
  readonly teamHId?: number;
  readonly teamHName: string;
  readonly teamHShortName?: string;
  readonly teamHLogo?: string;
  /** The home side is not yet a real team. */
  readonly teamHHasPlaceholder: boolean;
  readonly teamAId?: number;
  readonly teamAName: string;
  readonly teamAShortName?: string;
  readonly teamALogo?: string;
  readonly teamAHasPlaceholder: boolean;
  readonly matchDateFormatted: string;
  readonly location?: string;
  private readonly matchDateIsUtc: boolean;

  private constructor(o: JsonObject) {
    const rawDate = o.match_date;
    const parsed = typeof rawDate === 'string' ? parseIsoDateTime(rawDate) : undefined;
    this.matchDate = parsed?.date;
    this.matchDateIsUtc = parsed?.isUtc ?? false;
    this.id = int(o, 'id', 0);
    this.teamHId = optInt(o, 'team_h_id');
    this.teamHName = text(o, 'team_h_name', 'Equipo Local');
    this.teamHShortName = optText(o, 'team_h_short_name');
    this.teamHLogo = optText(o, 'team_h_logo');
    this.teamHHasPlaceholder = bool(o, 'team_h_has_placeholder', false);
    this.teamAId = optInt(o, 'team_a_id');
    this.teamAName = text(o, 'team_a_name', 'Equipo Visitante');
    this.teamAShortName = optText(o, 'team_a_short_name');
    this.teamALogo = optText(o, 'team_a_logo');
    this.teamAHasPlaceholder = bool(o, 'team_a_has_placeholder', false);
    this.matchDateFormatted = text(o, 'match_date_formatted', 'Horario por definir');
    this.location = optText(o, 'location');
    optText(o, 'phase');
    optInt(o, 'round');
    optText(o, 'status');
  }

  static fromJson(json: unknown): MatchData {
    return new MatchData(asObject(json, 'upcoming match'));
  }

  /** The kick-off's clock as written by the server (no conversion to the device's zone), e.g. 09:05. */
  get formattedTime(): string {
    const date = this.matchDate;
    return date === undefined ? '' : clockText({ date, isUtc: this.matchDateIsUtc });
  }

  /** Day and Spanish month abbreviation, e.g. 05 Ene; the server's own text without a date. */
  get formattedDate(): string {
    const date = this.matchDate;
    return date === undefined ? this.matchDateFormatted : dayText({ date, isUtc: this.matchDateIsUtc });
  }
}

/** A recent result of the dashboard. */
export class MatchResultData {
  readonly teamHId: number;
  readonly teamHName: string;
  readonly teamHShortName?: string;
  readonly scoreH?: number;
  readonly teamAId: number;
  readonly teamAName: string;
  readonly teamAShortName?: string;
  readonly scoreA?: number;
  readonly matchDateFormatted?: string;
  private readonly kickOff?: ParsedDateTime;

  private constructor(o: JsonObject) {
    const rawDate = o.match_date;
    this.kickOff = typeof rawDate === 'string' ? parseIsoDateTime(rawDate) : undefined;
    int(o, 'id', 0);
    optText(o, 'phase');
    this.teamHId = int(o, 'team_h_id', 0);
    this.teamHName = text(o, 'team_h_name', 'Equipo Local');
    this.teamHShortName = optText(o, 'team_h_short_name');
    optText(o, 'team_h_logo');
    this.scoreH = optInt(o, 'score_h');
    this.teamAId = int(o, 'team_a_id', 0);
    this.teamAName = text(o, 'team_a_name', 'Equipo Visitante');
    this.teamAShortName = optText(o, 'team_a_short_name');
    optText(o, 'team_a_logo');
    this.scoreA = optInt(o, 'score_a');
    this.matchDateFormatted = optText(o, 'match_date_formatted');
  }

  /** "20 Dic - 12:00", as the upcoming matches read; the server's own text when it sent no date-time. */
  get dateText(): string | undefined {
    return this.kickOff ? `${dayText(this.kickOff)} - ${clockText(this.kickOff)}` : this.matchDateFormatted;
  }

  static fromJson(json: unknown): MatchResultData {
    return new MatchResultData(asObject(json, 'recent result'));
  }
}

/** A match of the paged fixture. */
export class MatchAllData {
  readonly id: number;
  /** The kick-off as the server sent it (ISO-8601); kept so that a kept page reads back the same. */
  readonly matchDateText?: string;
  /** "pending", "in_progress", "closed", ... */
  readonly status: string;
  readonly teamHId: number;
  readonly teamHName: string;
  readonly teamHShortName?: string;
  readonly teamHLogo?: string;
  readonly scoreH?: number;
  readonly teamAId: number;
  readonly teamAName: string;
  readonly teamAShortName?: string;
  readonly teamALogo?: string;
  readonly scoreA?: number;
  readonly matchDateFormatted?: string;
  readonly location?: string;

  private constructor(o: JsonObject) {
    this.id = int(o, 'id', 0);
    this.matchDateText = optText(o, 'match_date');
    optText(o, 'phase');
    int(o, 'round', 0);
    this.status = text(o, 'status', 'pending');
    this.teamHId = int(o, 'team_h_id', 0);
    this.teamHName = text(o, 'team_h_name', 'Equipo Local');
    this.teamHShortName = optText(o, 'team_h_short_name');
    this.teamHLogo = optText(o, 'team_h_logo');
    bool(o, 'team_h_has_placeholder', false);
    this.scoreH = optInt(o, 'score_h');
    this.teamAId = int(o, 'team_a_id', 0);
    this.teamAName = text(o, 'team_a_name', 'Equipo Visitante');
    this.teamAShortName = optText(o, 'team_a_short_name');
    this.teamALogo = optText(o, 'team_a_logo');
    bool(o, 'team_a_has_placeholder', false);
    this.scoreA = optInt(o, 'score_a');
    this.matchDateFormatted = optText(o, 'match_date_formatted');
    this.location = optText(o, 'location');
  }

  static fromJson(json: unknown): MatchAllData {
    return new MatchAllData(asObject(json, 'fixture match'));
  }

  /** What the card shows, as the server names it, so that a kept page reads back the same. */
  toJson(): JsonObject {
    return {
      id: this.id,
      match_date: this.matchDateText ?? null,
      status: this.status,
      team_h_id: this.teamHId,
      team_h_name: this.teamHName,
      team_h_short_name: this.teamHShortName ?? null,
      team_h_logo: this.teamHLogo ?? null,
      score_h: this.scoreH ?? null,
      team_a_id: this.teamAId,
      team_a_name: this.teamAName,
      team_a_short_name: this.teamAShortName ?? null,
      team_a_logo: this.teamALogo ?? null,
      score_a: this.scoreA ?? null,
      match_date_formatted: this.matchDateFormatted ?? null,
      location: this.location ?? null,
    };
  }

  get isPlayed(): boolean {
    return this.status === 'closed';
  }

  /** The kick-off; nothing when the server sent none or a text that is not a date-time. */
  get matchDate(): Date | undefined {
    return this.matchDateText === undefined ? undefined : parseIsoDateTime(this.matchDateText)?.date;
  }
}

export class MatchesPagination {
  readonly currentPage: number;
  readonly lastPage: number;

  private constructor(o: JsonObject) {
    this.currentPage = int(o, 'current_page', 1);
    int(o, 'per_page', 10);
    int(o, 'total', 0);
    this.lastPage = int(o, 'last_page', 1);
  }

  static fromJson(json: unknown): MatchesPagination {
    return new MatchesPagination(asObject(json, 'pagination'));
  }

  toJson(): JsonObject {
    return { current_page: this.currentPage, last_page: this.lastPage };
  }
}

/** One page of the fixture. */
export class MatchesResponse {
  private constructor(
    readonly data: readonly MatchAllData[],
    readonly pagination?: MatchesPagination,
  ) {}

  static fromJson(json: unknown): MatchesResponse {
    const o = asObject(json, 'fixture page');
    if (o.data === undefined || o.data === null) throw new DecodeError('"data" falta en la página de partidos');
    const pagination = optObject(o, 'pagination');
    return new MatchesResponse(
      objectList(o, 'data', MatchAllData.fromJson),
      pagination === undefined ? undefined : MatchesPagination.fromJson(pagination),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((m) => m.toJson()), pagination: this.pagination?.toJson() ?? null };
  }
}

import * as json from '@/core/json';
import type { Json, JsonObject } from '@/core/json';

import { AdminMatchData } from './adminMatch';

const { asObject, int, isJsonObject, num, objectList, optInt, optObject, optText, text } = json;

/** A player's numbers in one match; made on the device, it starts at zero. */
export class MatchPlayerStats {
  readonly goals: number;
  readonly assists: number;
  /** Goalkeeper saves. */
  readonly saves: number;
  readonly minutesPlayed: number;
  readonly isMvp: boolean;

  constructor(values: Partial<Pick<MatchPlayerStats, 'goals' | 'assists' | 'saves' | 'minutesPlayed' | 'isMvp'>> = {}) {
    this.goals = values.goals ?? 0;
    this.assists = values.assists ?? 0;
    this.saves = values.saves ?? 0;
    this.minutesPlayed = values.minutesPlayed ?? 0;
    this.isMvp = values.isMvp ?? false;
  }

  static fromJson(json: unknown): MatchPlayerStats {
    const o = asObject(json, 'stats');
    int(o, 'clean_sheet', 0);
    return new MatchPlayerStats({
      goals: int(o, 'goals', 0),
      assists: int(o, 'assists', 0),
      saves: int(o, 'saves', 0),
      minutesPlayed: int(o, 'minutes_played', 0),
      isMvp: o.is_mvp === true || o.is_mvp === 1,
    });
  }
}

/** One card; made on the device it carries only its type. */
export class MatchPlayerSanction {
  /** "yellow", "red" or "double_yellow". */
  constructor(readonly type: string) {}

  static fromJson(json: unknown): MatchPlayerSanction {
    const o = asObject(json, 'sanction');
    optText(o, 'minute');
    num(o, 'amount_fine', 0);
    return new MatchPlayerSanction(text(o, 'type', 'yellow'));
  }
}

/** "stats" is an object, or a list whose first element is the object; empty ones mean none. */
function statsFrom(value: Json | undefined): MatchPlayerStats | undefined {
  if (isJsonObject(value)) return Object.keys(value).length > 0 ? MatchPlayerStats.fromJson(value) : undefined;
  if (Array.isArray(value) && isJsonObject(value[0])) return MatchPlayerStats.fromJson(value[0]);
  return undefined;
}

type PlayerChanges = Partial<Pick<MatchPlayerData, 'matchRole' | 'stats' | 'sanctions'>>;

/** One player of a side in a match, and the result entry's copy of it. */
export class MatchPlayerData {
  readonly id?: number;
  /** The player's identity in the result entry. */
  readonly personId: number;
  readonly teamId: number;
  readonly jerseyNumber?: string;
  /** A position code such as "gk", or free text. */
  readonly position?: string;
  readonly name: string;
  readonly stats?: MatchPlayerStats;
  readonly sanctions: readonly MatchPlayerSanction[];
  /** "starter", "substitute", or nothing when the player did not play. */
  readonly matchRole?: string;

  private constructor(f: Omit<MatchPlayerData, 'copyWith' | 'toJson'>) {
    this.id = f.id;
    this.personId = f.personId;
    this.teamId = f.teamId;
    this.jerseyNumber = f.jerseyNumber;
    this.position = f.position;
    this.name = f.name;
    this.stats = f.stats;
    this.sanctions = f.sanctions;
    this.matchRole = f.matchRole;
  }

  static fromJson(json: unknown): MatchPlayerData {
    const o = asObject(json, 'match player');
    const sanctions = o.sanctions;
    const participation = o.participation;
    return new MatchPlayerData({
      id: optInt(o, 'id'),
      personId: int(o, 'person_id', 0),
      teamId: int(o, 'team_id', 0),
      jerseyNumber: optText(o, 'jersey_number'),
      position: optText(o, 'position'),
      name: text(o, 'name', 'Jugador'),
      stats: statsFrom(o.stats),
      sanctions: Array.isArray(sanctions) ? objectList(o, 'sanctions', MatchPlayerSanction.fromJson) : [],
      matchRole: isJsonObject(participation) ? optText(participation, 'role') : undefined,
    });
  }

  /** A copy with the given fields replaced; an explicit `undefined` clears the role or the stats. */
  copyWith(changes: PlayerChanges): MatchPlayerData {
    return new MatchPlayerData({
      ...this,
      stats: 'stats' in changes ? changes.stats : this.stats,
      sanctions: changes.sanctions ?? this.sanctions,
      matchRole: 'matchRole' in changes ? changes.matchRole : this.matchRole,
    });
  }

  private get _yellowCardsCount(): number {
    return this.sanctions.filter((s) => s.type === 'yellow').length;
  }

  private get _redCardsCount(): number {
    return this.sanctions.filter((s) => s.type === 'red').length;
  }

  private get _isDoubleYellow(): boolean {
    return this.sanctions.some((s) => s.type === 'double_yellow');
  }

  /** The per-player object sent with a result. */
  toJson(): JsonObject {
    return {
      person_id: this.personId,
      match_role: this.matchRole ?? null,
      goals: this.stats?.goals ?? 0,
      assists: this.stats?.assists ?? 0,
      saves: this.stats?.saves ?? 0,
      minutes_played: this.stats?.minutesPlayed ?? 0,
      is_mvp: this.stats?.isMvp ?? false,
      yellow_cards: this._yellowCardsCount,
      red_cards: this._redCardsCount,
      is_double_yellow: this._isDoubleYellow,
    };
  }
}

/** The answer of the match players read: the match and both sides. */
export class MatchResultResponse {
  private constructor(
    private readonly source: JsonObject,
    readonly match: AdminMatchData,
    readonly homePlayers: readonly MatchPlayerData[],
    readonly awayPlayers: readonly MatchPlayerData[],
  ) {}

  static fromJson(json: unknown): MatchResultResponse {
    const body = asObject(json, 'match players');
    const data = optObject(body, 'data');
    if (data === undefined) return new MatchResultResponse(body, AdminMatchData.fromJson(body), [], []);
    return new MatchResultResponse(
      body,
      AdminMatchData.fromJson(optObject(data, 'match') ?? body),
      objectList(data, 'home_players', MatchPlayerData.fromJson),
      objectList(data, 'away_players', MatchPlayerData.fromJson),
    );
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

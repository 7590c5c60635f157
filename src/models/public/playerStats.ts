import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, int, isJsonObject, optText, text } = json;

/** A player's line in a ranking. */
export class PlayerStatsData {
  readonly playerName: string;
  readonly playerPhoto?: string;
  readonly teamName: string;
  readonly teamLogo?: string;
  readonly goals: number;
  readonly assists: number;
  readonly saves: number;
  readonly mvp: number;
  readonly cleanSheet: number;

  /** `counters` holds the five counters; the dashboard's lines carry no photo and no default team name. */
  private constructor(o: JsonObject, counters: JsonObject, line: 'rankings' | 'dashboard') {
    int(o, 'player_id', 0);
    int(o, 'team_id', 0);
    this.playerName = text(o, 'player_name', 'Jugador');
    this.playerPhoto = line === 'rankings' ? optText(o, 'player_photo') : undefined;
    this.teamName = text(o, 'team_name', line === 'rankings' ? 'Sin equipo' : '');
    this.teamLogo = optText(o, 'team_logo');
    this.goals = int(counters, 'goals', 0);
    this.assists = int(counters, 'assists', 0);
    this.saves = int(counters, 'saves', 0);
    this.mvp = int(counters, 'mvp', 0);
    this.cleanSheet = int(counters, 'clean_sheet', 0);
  }

  /** A line of the rankings endpoint: counters at the top level. */
  static fromJson(json: unknown): PlayerStatsData {
    const o = asObject(json, 'player ranking');
    return new PlayerStatsData(o, o, 'rankings');
  }

  /** A line as the rankings endpoint sends it, so that a kept ranking reads back the same. */
  toJson(): JsonObject {
    return {
      player_name: this.playerName,
      player_photo: this.playerPhoto ?? null,
      team_name: this.teamName,
      team_logo: this.teamLogo ?? null,
      goals: this.goals,
      assists: this.assists,
      saves: this.saves,
      mvp: this.mvp,
      clean_sheet: this.cleanSheet,
    };
  }

  /** A line of the dashboard's rankings: counters inside "stats", all 0 when it is not an object. */
  static fromPublicRankingJson(json: unknown): PlayerStatsData {
    const o = asObject(json, 'player ranking');
    const stats = o.stats;
    return new PlayerStatsData(o, isJsonObject(stats) ? stats : {}, 'dashboard');
  }
}

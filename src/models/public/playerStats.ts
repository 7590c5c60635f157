import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, int, isJsonObject, optText, text } = json;

interface PlayerStatsFields {
  playerName: string;
  playerPhoto?: string;
  teamName: string;
  teamLogo?: string;
  goals: number;
  assists: number;
  saves: number;
  mvp: number;
  cleanSheet: number;
}

const counters = (o: JsonObject) => ({
  goals: int(o, 'goals', 0),
  assists: int(o, 'assists', 0),
  saves: int(o, 'saves', 0),
  mvp: int(o, 'mvp', 0),
  cleanSheet: int(o, 'clean_sheet', 0),
});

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

  private constructor(f: PlayerStatsFields) {
    this.playerName = f.playerName;
    this.playerPhoto = f.playerPhoto;
    this.teamName = f.teamName;
    this.teamLogo = f.teamLogo;
    this.goals = f.goals;
    this.assists = f.assists;
    this.saves = f.saves;
    this.mvp = f.mvp;
    this.cleanSheet = f.cleanSheet;
  }

  /** A line of the rankings endpoint: counters at the top level. */
  static fromJson(json: unknown): PlayerStatsData {
    const o = asObject(json, 'player ranking');
    int(o, 'player_id', 0);
    int(o, 'team_id', 0);
    return new PlayerStatsData({
      playerName: text(o, 'player_name', 'Jugador'),
      playerPhoto: optText(o, 'player_photo'),
      teamName: text(o, 'team_name', 'Sin equipo'),
      teamLogo: optText(o, 'team_logo'),
      ...counters(o),
    });
  }

  /** A line of the dashboard's rankings: counters inside "stats", all 0 when it is not an object. */
  static fromPublicRankingJson(json: unknown): PlayerStatsData {
    const o = asObject(json, 'player ranking');
    int(o, 'player_id', 0);
    int(o, 'team_id', 0);
    const stats = o.stats;
    return new PlayerStatsData({
      playerName: text(o, 'player_name', 'Jugador'),
      teamName: text(o, 'team_name', ''),
      teamLogo: optText(o, 'team_logo'),
      ...counters(isJsonObject(stats) ? stats : {}),
    });
  }
}

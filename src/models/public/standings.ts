/*
 * Turns snake_case table rows into read-only records and writes them back under the same keys. In
 * both classes `fromJson` first narrows an unknown value to an object, then the private
 * constructor reads the members one by one, and `toJson` reverses the mapping. Numbers are taken
 * as received, so nothing here makes points, matches and goals agree with one another. A key
 * renamed in a constructor has to be renamed in that class's `toJson` too, or a saved row loses
 * the value when it is read back.
 */
import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

/**
 * Inside `fromJson` the parameter `json` hides the module import of the same name, so the helpers
 * have to be reachable by their bare names.
 */
const { asObject, bool, int, optText, text } = json;

/** One row of the standings table. */
export class StandingsData {
  readonly position: number;
  readonly teamId: number;
  readonly teamName: string;
  /**
   * Undefined when the row has no short name; `toJson` turns that into null.
   */
  readonly teamShortName?: string;
  readonly teamLogo?: string;
  readonly points: number;
  readonly matchesPlayed: number;
  readonly matchesWon: number;
  readonly matchesDrawn: number;
  readonly matchesLost: number;
  readonly goalsFor: number;
  readonly goalsAgainst: number;
  /**
   * Read from its own key, not computed: goals_for 5 and goals_against 2 without goal_difference
   * give 0 here, not 3.
   */
  readonly goalDifference: number;

  private constructor(o: JsonObject) {
    this.position = int(o, 'position', 0);
    this.teamId = int(o, 'team_id', 0);
    // A row without a name still decodes, as "Equipo", and `toJson` then writes that word out as
    // if it had been received.
    this.teamName = text(o, 'team_name', 'Equipo');
    this.teamShortName = optText(o, 'team_short_name');
    this.teamLogo = optText(o, 'team_logo');
    this.points = int(o, 'points', 0);
    this.matchesPlayed = int(o, 'matches_played', 0);
    this.matchesWon = int(o, 'matches_won', 0);
    this.matchesDrawn = int(o, 'matches_drawn', 0);
    this.matchesLost = int(o, 'matches_lost', 0);
    this.goalsFor = int(o, 'goals_for', 0);
    this.goalsAgainst = int(o, 'goals_against', 0);
    this.goalDifference = int(o, 'goal_difference', 0);
  }

  static fromJson(json: unknown): StandingsData {
    return new StandingsData(asObject(json, 'standings row'));
  }

  /**
   * Optional texts become null rather than being left out, so the set of keys is the same for each
   * row.
   */
  toJson(): JsonObject {
    return {
      position: this.position,
      team_id: this.teamId,
      team_name: this.teamName,
      team_short_name: this.teamShortName ?? null,
      team_logo: this.teamLogo ?? null,
      points: this.points,
      matches_played: this.matchesPlayed,
      matches_won: this.matchesWon,
      matches_drawn: this.matchesDrawn,
      matches_lost: this.matchesLost,
      goals_for: this.goalsFor,
      goals_against: this.goalsAgainst,
      goal_difference: this.goalDifference,
    };
  }
}

/** A team's line in the rankings of an event answer. */
export class RankingData {
  readonly rank: number;
  readonly teamId: number;
  readonly teamName: string;
  readonly teamShortName?: string;
  readonly teamLogo?: string;
  readonly matchesPlayed: number;
  readonly matchesWon: number;
  readonly matchesDrawn: number;
  readonly matchesLost: number;
  readonly goalsFor: number;
  readonly goalsAgainst: number;
  readonly goalDifference: number;
  readonly points: number;
  /**
   * Taken from the flag alone: a line with rank 1 and no is_champion is not a champion.
   */
  readonly isChampion: boolean;

  /**
   * The place is read from rank, not from position as in `StandingsData`, so the two JSON forms
   * are not interchangeable: a standings row with position 3 would decode here with rank 0.
   */
  private constructor(o: JsonObject) {
    this.rank = int(o, 'rank', 0);
    this.teamId = int(o, 'team_id', 0);
    this.teamName = text(o, 'team_name', 'Equipo');
    this.teamShortName = optText(o, 'team_short_name');
    this.teamLogo = optText(o, 'team_logo');
    this.matchesPlayed = int(o, 'matches_played', 0);
    this.matchesWon = int(o, 'matches_won', 0);
    this.matchesDrawn = int(o, 'matches_drawn', 0);
    this.matchesLost = int(o, 'matches_lost', 0);
    this.goalsFor = int(o, 'goals_for', 0);
    this.goalsAgainst = int(o, 'goals_against', 0);
    this.goalDifference = int(o, 'goal_difference', 0);
    this.points = int(o, 'points', 0);
    this.isChampion = bool(o, 'is_champion', false);
  }

  static fromJson(json: unknown): RankingData {
    return new RankingData(asObject(json, 'ranking row'));
  }

  /** The line as the device's event snapshot keeps it. */
  toJson(): JsonObject {
    return {
      rank: this.rank,
      team_id: this.teamId,
      team_name: this.teamName,
      team_short_name: this.teamShortName ?? null,
      team_logo: this.teamLogo ?? null,
      matches_played: this.matchesPlayed,
      matches_won: this.matchesWon,
      matches_drawn: this.matchesDrawn,
      matches_lost: this.matchesLost,
      goals_for: this.goalsFor,
      goals_against: this.goalsAgainst,
      goal_difference: this.goalDifference,
      points: this.points,
      is_champion: this.isChampion,
    };
  }
}

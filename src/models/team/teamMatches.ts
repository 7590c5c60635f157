import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, bool, int, objectList, optInt, optObject, optText, text } = json;

/** An edition the team took part in, for the edition selectors. */
export class EditionOption {
  readonly id: number;
  readonly name: string;
  readonly year?: string;

  private constructor(o: JsonObject) {
    this.id = int(o, 'id', 0);
    this.name = text(o, 'name', '');
    this.year = optText(o, 'year');
  }

  static fromJson(json: unknown): EditionOption {
    return new EditionOption(asObject(json, 'edition option'));
  }

  /** An empty year still counts as a year. */
  get displayName(): string {
    return this.year === undefined ? this.name : `${this.name} - ${this.year}`;
  }
}

/** The team and edition a team answer is about, with the editions the team took part in. */
export interface TeamEditionScope {
  readonly teamName: string;
  /** The edition the server chose. */
  readonly editionId?: number;
  readonly editions: readonly EditionOption[];
}

export function teamEditionScope(o: JsonObject): TeamEditionScope {
  int(o, 'team_id', 0);
  const teamName = text(o, 'team_name', '');
  const editionId = optInt(o, 'edition_id');
  optText(o, 'edition_name');
  return { teamName, editionId, editions: objectList(o, 'editions', EditionOption.fromJson) };
}

export class TeamMatchOpponent {
  readonly name: string;
  readonly logoUrl?: string;

  private constructor(o: JsonObject) {
    int(o, 'id', 0);
    this.name = text(o, 'name', '');
    text(o, 'short_name', '');
    this.logoUrl = optText(o, 'logo_url');
  }

  static fromJson(json: unknown): TeamMatchOpponent {
    return new TeamMatchOpponent(asObject(json, 'opponent'));
  }
}

export class TeamMatchResult {
  readonly goalsFor: number;
  readonly goalsAgainst: number;
  /** "win", "draw" or "loss". */
  readonly outcome: string;

  private constructor(o: JsonObject) {
    this.goalsFor = int(o, 'goals_for', 0);
    this.goalsAgainst = int(o, 'goals_against', 0);
    this.outcome = text(o, 'outcome', '');
  }

  static fromJson(json: unknown): TeamMatchResult {
    return new TeamMatchResult(asObject(json, 'result'));
  }
}

/** One of the team's players who stood out in the match. */
export class TeamMatchHighlight {
  readonly playerName: string;
  readonly goals: number;
  readonly assists: number;
  readonly isMvp: boolean;

  private constructor(o: JsonObject) {
    int(o, 'player_id', 0);
    this.playerName = text(o, 'player_name', '');
    this.goals = int(o, 'goals', 0);
    this.assists = int(o, 'assists', 0);
    this.isMvp = bool(o, 'is_mvp', false);
  }

  static fromJson(json: unknown): TeamMatchHighlight {
    return new TeamMatchHighlight(asObject(json, 'highlight'));
  }
}

/** One of the team's matches. */
export class TeamMatchModel {
  readonly id: number;
  /** ISO-8601 date and time. */
  readonly matchDate?: string;
  readonly phase?: string;
  readonly round?: number;
  /** The team played as local. */
  readonly isHome: boolean;
  readonly location?: string;
  readonly opponent: TeamMatchOpponent;
  readonly result: TeamMatchResult;
  readonly highlights: readonly TeamMatchHighlight[];

  private constructor(o: JsonObject) {
    this.id = int(o, 'id', 0);
    this.matchDate = optText(o, 'match_date');
    this.phase = optText(o, 'phase');
    this.round = optInt(o, 'round');
    this.location = optText(o, 'location');
    this.isHome = bool(o, 'is_home', false);
    this.opponent = TeamMatchOpponent.fromJson(optObject(o, 'opponent') ?? {});
    this.result = TeamMatchResult.fromJson(optObject(o, 'result') ?? {});
    text(o, 'status', '');
    this.highlights = objectList(o, 'highlights', TeamMatchHighlight.fromJson);
  }

  static fromJson(json: unknown): TeamMatchModel {
    return new TeamMatchModel(asObject(json, 'team match'));
  }
}

/** The team's matches in one edition, and the editions it took part in. */
export class TeamMatchesResponse implements TeamEditionScope {
  readonly teamName: string;
  readonly editionId?: number;
  readonly editions: readonly EditionOption[];
  readonly matches: readonly TeamMatchModel[];

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    ({ teamName: this.teamName, editionId: this.editionId, editions: this.editions } = teamEditionScope(o));
    this.matches = objectList(o, 'matches', TeamMatchModel.fromJson);
  }

  static fromJson(json: unknown): TeamMatchesResponse {
    return new TeamMatchesResponse(asObject(json, 'team matches'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}

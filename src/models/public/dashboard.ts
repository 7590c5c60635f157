import { asObject, isJsonObject, objectList, type JsonObject } from '@/core/json';

import { EditionData, EditionLinks, EventData } from './eventEdition';
import { MatchData, MatchResultData } from './matches';
import { PlayerStatsData } from './playerStats';
import { StandingsData } from './standings';

const objectOrEmpty = (o: JsonObject, key: string): JsonObject => {
  const value = o[key];
  return isJsonObject(value) ? value : {};
};

/** The public dashboard of an edition. */
export class EditionPublicModel {
  readonly edition: EditionData;
  readonly event: EventData;
  readonly links: EditionLinks;
  readonly standings: readonly StandingsData[];
  readonly upcomingMatches: readonly MatchData[];
  readonly recentResults: readonly MatchResultData[];
  readonly playersRanking: readonly PlayerStatsData[];
  readonly goalkeepersRanking: readonly PlayerStatsData[];

  private constructor(o: JsonObject) {
    this.edition = EditionData.fromJson(objectOrEmpty(o, 'edition'));
    this.event = EventData.fromJson(objectOrEmpty(o, 'event'));
    this.links = EditionLinks.fromJson(objectOrEmpty(o, 'links'));
    this.standings = objectList(o, 'standings', StandingsData.fromJson);
    this.upcomingMatches = objectList(o, 'upcoming_matches', MatchData.fromJson);
    this.recentResults = objectList(o, 'recent_results', MatchResultData.fromJson);
    this.playersRanking = objectList(o, 'players_ranking', PlayerStatsData.fromPublicRankingJson);
    this.goalkeepersRanking = objectList(o, 'goalkeepers_ranking', PlayerStatsData.fromPublicRankingJson);
  }

  static fromJson(json: unknown): EditionPublicModel {
    return new EditionPublicModel(asObject(json, 'dashboard'));
  }
}

/** What reading an edition's dashboard gave: the model with its raw payload, or why it failed. */
export class EditionPublicFetchResult {
  private constructor(
    readonly success: boolean,
    readonly mobileDisabled: boolean,
    readonly model?: EditionPublicModel,
    /** The answer's "data" object as received, for the device cache. */
    readonly payload?: JsonObject,
    /** The text to show on failure. */
    readonly message?: string,
  ) {}

  static loaded(model: EditionPublicModel, payload: JsonObject): EditionPublicFetchResult {
    return new EditionPublicFetchResult(true, false, model, payload);
  }

  /** The server refused the edition for the mobile app (403). */
  static refused(message: string): EditionPublicFetchResult {
    return new EditionPublicFetchResult(false, true, undefined, undefined, message);
  }

  static failed(message: string): EditionPublicFetchResult {
    return new EditionPublicFetchResult(false, false, undefined, undefined, message);
  }
}

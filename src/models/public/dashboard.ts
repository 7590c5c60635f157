import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

import { EditionData, EditionLinks, EventData } from './eventEdition';
import { MatchData, MatchResultData } from './matches';
import { PlayerStatsData } from './playerStats';
import { StandingsData } from './standings';

const { asObject, isJsonObject, objectList } = json;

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

/** A dashboard as read from the server, with the answer's "data" object as received, for the device cache. */
export interface EditionDashboard {
  model: EditionPublicModel;
  payload: JsonObject;
}

/**
 * What reading an edition's dashboard gave: the dashboard; a refusal of the edition for the mobile
 * app (403), which no cached copy may hide; or any other failure, with the text to show.
 */
export type EditionPublicFetchResult =
  | { kind: 'ok'; value: EditionDashboard }
  | { kind: 'refused'; status: 403; message: string }
  | { kind: 'failed'; message: string };

import { type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import {
  AdminLocationData,
  AdminMatchData,
  AdminMatchesResponse,
  AdminTeamData,
  MatchReportCloseResponse,
  MatchResultResponse,
} from '@/models/matchAdmin';
import { log } from '@/platform/log';

import type { ApiCoreConstructor } from './ApiCore';
import { accepted, dataList, requiredBody, requiredRecord } from './answers';

const matchesPath = '/socialevents/v1/admin/matches';

/** A side's player objects go only when there is at least one: an empty side sends no key. */
const withPlayers = (body: JsonObject, key: string, players: JsonObject[] | undefined): JsonObject =>
  players === undefined || players.length === 0 ? body : { ...body, [key]: players };

/** The administrator's matches of an edition: list, editor, result entry, report, and their catalogues. */
export function withMatchAdminEndpoints<TBase extends ApiCoreConstructor>(Base: TBase) {
  return class MatchAdminEndpoints extends Base {
    /** A PUT with the form field "status" ("all" for no filter), as the server expects for this list. */
    getAdminMatches(editionId: number, status: string): Promise<Outcome<AdminMatchesResponse>> {
      return this.readOutcome(
        'getAdminMatches',
        `${matchesPath}/edition/${editionId}`,
        requiredBody(AdminMatchesResponse.fromJson),
        {
          method: 'PUT',
          body: { form: { status } },
          trace: ({ status: code, data }) => {
            log(`Admin Matches Response: ${code}`);
            log(`Admin Matches Body: ${JSON.stringify(data ?? null)}`);
          },
        },
      );
    }

    /** Sends a copy of `body` with "edition_id" set; the caller's map is left as it was. */
    createMatch(body: JsonObject, editionId: number, idempotencyKey: string): Promise<Outcome<AdminMatchData>> {
      return this.write(
        'createMatch',
        'POST',
        matchesPath,
        { ...body, edition_id: editionId },
        idempotencyKey,
        requiredRecord('data', AdminMatchData.fromJson),
      );
    }

    updateMatch(matchId: number, body: JsonObject, idempotencyKey: string): Promise<Outcome<AdminMatchData>> {
      return this.write(
        'updateMatch',
        'PUT',
        `${matchesPath}/${matchId}`,
        body,
        idempotencyKey,
        requiredRecord('data', AdminMatchData.fromJson),
      );
    }

    deleteMatch(matchId: number, idempotencyKey: string): Promise<Outcome<true>> {
      return this.write('deleteMatch', 'DELETE', `${matchesPath}/${matchId}`, undefined, idempotencyKey, accepted);
    }

    getMatchPlayers(matchId: number): Promise<Outcome<MatchResultResponse>> {
      return this.readOutcome(
        'getMatchPlayers',
        `${matchesPath}/${matchId}/players`,
        requiredBody(MatchResultResponse.fromJson),
      );
    }

    /** The player objects are `MatchPlayerData.toJson()` of the players who took part. */
    saveMatchResult(
      matchId: number,
      editionId: number,
      awayPlayers: JsonObject[] | undefined,
      homePlayers: JsonObject[] | undefined,
      awayScore: number,
      homeScore: number,
      idempotencyKey: string,
    ): Promise<Outcome<true>> {
      const scores: JsonObject = { score_h: homeScore, score_a: awayScore, edition_id: editionId };
      const body = withPlayers(withPlayers(scores, 'players_h', homePlayers), 'players_a', awayPlayers);
      return this.write('saveMatchResult', 'PUT', `${matchesPath}/${matchId}/result`, body, idempotencyKey, accepted);
    }

    closeMatchReport(
      localHasProtest: boolean,
      localProtestDetails: string | undefined,
      matchId: number,
      observations: string | undefined,
      visitorHasProtest: boolean,
      visitorProtestDetails: string | undefined,
      idempotencyKey: string,
    ): Promise<Outcome<MatchReportCloseResponse>> {
      log(`API: Calling closeMatchReport for match ${matchId}`);
      return this.write(
        'closeMatchReport',
        'PUT',
        `${matchesPath}/${matchId}/report`,
        {
          observations: observations ?? null,
          local_has_protest: localHasProtest,
          local_protest_details: localProtestDetails ?? null,
          visitor_has_protest: visitorHasProtest,
          visitor_protest_details: visitorProtestDetails ?? null,
        },
        idempotencyKey,
        requiredBody(MatchReportCloseResponse.fromJson),
        {
          trace: ({ status, data }) => {
            log(`API Response closeMatchReport: ${status}`);
            log(`API Response body: ${JSON.stringify(data ?? null)}`);
          },
          refusalText: 'Error al cerrar el acta',
        },
      );
    }

    getAdminTeams(editionId: number): Promise<Outcome<AdminTeamData[]>> {
      return this.readOutcome(
        'getAdminTeams',
        `/socialevents/v1/admin/teams/${editionId}`,
        dataList(AdminTeamData.fromJson),
      );
    }

    getAdminLocations(): Promise<Outcome<AdminLocationData[]>> {
      return this.readOutcome(
        'getAdminLocations',
        '/socialevents/v1/admin/locations',
        dataList(AdminLocationData.fromJson),
      );
    }
  };
}

import { optText, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import {
  MyTeamModel,
  TeamData,
  TeamMatchesResponse,
  TeamPlayerModel,
  TeamPlayersResponse,
  TeamSanctionsResponse,
} from '@/models/team';
import { log } from '@/platform/log';

import type { ApiCoreConstructor, RawAnswer } from './ApiCore';
import { accepted, playerRefusalText, requiredRecord, wholeBody } from './answers';

const editionQuery = (editionId?: number) => (editionId === undefined ? '' : `?edition_id=${editionId}`);

/** The data map, with "edition_id" set when the caller names an edition (the replay names none). */
const withEdition = (data: JsonObject, editionId?: number): JsonObject =>
  editionId === undefined ? data : { ...data, edition_id: editionId };

function traceMyTeam({ status, data }: RawAnswer): void {
  const success = status >= 200 && status <= 299;
  log(`API Response - Success: ${success}`);
  log(`API Response - Data: ${JSON.stringify(data ?? null)}`);
  log(`API Response - StatusCode: ${success ? null : status}`);
}

/** The payload is the body's "data" when present and not null, otherwise the body itself. */
function myTeamFrom(data: JsonObject | undefined): MyTeamModel | undefined {
  const payload = data?.data ?? data;
  if (payload === undefined) {
    log('API: No team data found');
    return undefined;
  }
  log(`API: Parsing MyTeamModel from: ${JSON.stringify(payload)}`);
  return MyTeamModel.fromJson(payload);
}

/** The signed-in delegate's own team; the server knows the team from the token. */
export function withTeamEndpoints<TBase extends ApiCoreConstructor>(Base: TBase) {
  return class TeamEndpoints extends Base {
    /** ok(model with `hasTeam` false) when the account manages no team; ok(undefined) on an empty answer. */
    getMyTeam(editionId?: number): Promise<Outcome<MyTeamModel | undefined>> {
      const path = `/socialevents/v1/team/my-team${editionQuery(editionId)}`;
      log(`API: Calling ${path}`);
      return this.readOutcome('getMyTeam', path, myTeamFrom, { trace: traceMyTeam });
    }

    getTeamPlayers(editionId?: number): Promise<Outcome<TeamPlayersResponse | undefined>> {
      return this.readOutcome(
        'getTeamPlayers',
        `/socialevents/v1/team/players${editionQuery(editionId)}`,
        wholeBody(TeamPlayersResponse.fromJson),
      );
    }

    /** `background`: read for the reminders, not asked for on a screen. */
    getTeamMatches(editionId?: number, background = false): Promise<Outcome<TeamMatchesResponse | undefined>> {
      return this.readOutcome(
        'getTeamMatches',
        `/socialevents/v1/team/matches${editionQuery(editionId)}`,
        wholeBody(TeamMatchesResponse.fromJson),
        { background },
      );
    }

    getTeamSanctions(editionId?: number): Promise<Outcome<TeamSanctionsResponse | undefined>> {
      return this.readOutcome(
        'getTeamSanctions',
        `/socialevents/v1/team/sanctions${editionQuery(editionId)}`,
        wholeBody(TeamSanctionsResponse.fromJson),
      );
    }

    updateMyTeam(data: JsonObject, idempotencyKey: string): Promise<Outcome<TeamData>> {
      return this.write(
        'updateMyTeam',
        'PUT',
        '/socialevents/v1/team/my-team',
        data,
        idempotencyKey,
        requiredRecord('team', TeamData.fromJson),
      );
    }

    /** `image` is a data URL ("data:image/jpeg;base64,..."). */
    uploadTeamLogo(image: string, idempotencyKey: string): Promise<Outcome<TeamData>> {
      return this.write(
        'uploadTeamLogo',
        'POST',
        '/socialevents/v1/team/my-team/logo',
        { logo_path: image },
        idempotencyKey,
        requiredRecord('team', TeamData.fromJson),
      );
    }

    createPlayer(
      data: JsonObject,
      editionId: number | undefined,
      idempotencyKey: string,
    ): Promise<Outcome<TeamPlayerModel>> {
      return this.write(
        'createPlayer',
        'POST',
        '/socialevents/v1/team/players',
        withEdition(data, editionId),
        idempotencyKey,
        requiredRecord('player', TeamPlayerModel.fromJson),
        { refusalText: playerRefusalText },
      );
    }

    updatePlayer(
      personId: number,
      data: JsonObject,
      editionId: number | undefined,
      idempotencyKey: string,
    ): Promise<Outcome<TeamPlayerModel>> {
      return this.write(
        'updatePlayer',
        'PUT',
        `/socialevents/v1/team/players/${personId}`,
        withEdition(data, editionId),
        idempotencyKey,
        requiredRecord('player', TeamPlayerModel.fromJson),
        { refusalText: playerRefusalText },
      );
    }

    deletePlayer(personId: number, idempotencyKey: string): Promise<Outcome<true>> {
      return this.write(
        'deletePlayer',
        'DELETE',
        `/socialevents/v1/team/players/${personId}`,
        undefined,
        idempotencyKey,
        accepted,
      );
    }

    /** The new photo's URL; nothing when the server sent none. */
    uploadPlayerPhoto(personId: number, image: string, idempotencyKey: string): Promise<Outcome<string | undefined>> {
      return this.write(
        'uploadPlayerPhoto',
        'POST',
        `/socialevents/v1/team/players/${personId}/photo`,
        { image },
        idempotencyKey,
        (data) => (data === undefined ? undefined : optText(data, 'image_url')),
      );
    }
  };
}

import { DecodeError, isJsonObject, objectList, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { TeamPlayerModel } from '@/models/team';
import { AdminEditionTeamModel, AdminTeamCatalogModel, PersonSearchModel, UbigeoOption } from '@/models/teamAdmin';

import type { ApiCoreConstructor } from './ApiCore';
import { accepted, dataList, playerRefusalText, requiredRecord } from './answers';

const adminPath = '/socialevents/v1/admin';
const rosterPath = (editionId: number, teamId: number) => `${adminPath}/editions/${editionId}/teams/${teamId}/players`;

/** The code of the national identity document (DNI). */
const dniDocumentType = 1;

/** The enrolled teams sit under "data"."teams"; an empty body or a null at either level is no team. */
function editionTeamsFrom(data: JsonObject | undefined): AdminEditionTeamModel[] {
  const inner = data?.data;
  if (inner === undefined || inner === null) return [];
  if (!isJsonObject(inner)) throw new DecodeError('"data" debe ser object');
  return objectList(inner, 'teams', AdminEditionTeamModel.fromJson);
}

/** Which teams play an edition and who plays in them. */
export function withTeamAdminEndpoints<TBase extends ApiCoreConstructor>(Base: TBase) {
  return class TeamAdminEndpoints extends Base {
    getAdminEditionTeams(editionId: number): Promise<Outcome<AdminEditionTeamModel[]>> {
      return this.readOutcome('getAdminEditionTeams', `${adminPath}/editions/${editionId}/teams`, editionTeamsFrom);
    }

    getAdminTeamCatalog(): Promise<Outcome<AdminTeamCatalogModel[]>> {
      return this.readOutcome(
        'getAdminTeamCatalog',
        `${adminPath}/teams/catalog`,
        dataList(AdminTeamCatalogModel.fromJson),
      );
    }

    assignTeamToEdition(editionId: number, teamId: number, idempotencyKey: string): Promise<Outcome<true>> {
      return this.write(
        'assignTeamToEdition',
        'POST',
        `${adminPath}/editions/${editionId}/teams`,
        { team_id: teamId },
        idempotencyKey,
        accepted,
      );
    }

    unassignTeamFromEdition(editionId: number, teamId: number, idempotencyKey: string): Promise<Outcome<true>> {
      return this.write(
        'unassignTeamFromEdition',
        'DELETE',
        `${adminPath}/editions/${editionId}/teams/${teamId}`,
        undefined,
        idempotencyKey,
        accepted,
      );
    }

    /** `data`: "name", "short_name", and when chosen "ubigeo", "ubigeo_description", "logo_path". */
    createAdminTeam(data: JsonObject, idempotencyKey: string): Promise<Outcome<AdminTeamCatalogModel>> {
      return this.write(
        'createAdminTeam',
        'POST',
        `${adminPath}/teams`,
        data,
        idempotencyKey,
        requiredRecord('data', AdminTeamCatalogModel.fromJson),
      );
    }

    getAdminUbigeo(): Promise<Outcome<UbigeoOption[]>> {
      return this.readOutcome('getAdminUbigeo', `${adminPath}/ubigeo`, dataList(UbigeoOption.fromJson));
    }

    getAdminTeamPlayers(editionId: number, teamId: number): Promise<Outcome<TeamPlayerModel[]>> {
      return this.readOutcome('getAdminTeamPlayers', rosterPath(editionId, teamId), dataList(TeamPlayerModel.fromJson));
    }

    /** A read sent as a POST: ok with `found` false is the server's "no such person". */
    searchAdminPerson(number: string): Promise<Outcome<PersonSearchModel>> {
      return this.readOutcome(
        'searchAdminPerson',
        `${adminPath}/persons/search`,
        (data) => {
          const inner = data?.data;
          return PersonSearchModel.fromJson(inner === undefined || inner === null ? {} : inner);
        },
        { method: 'POST', body: { json: { document_type_id: dniDocumentType, number } } },
      );
    }

    linkAdminPlayer(
      editionId: number,
      teamId: number,
      personId: number,
      idempotencyKey: string,
    ): Promise<Outcome<true>> {
      return this.write(
        'linkAdminPlayer',
        'POST',
        `${rosterPath(editionId, teamId)}/link`,
        { person_id: personId },
        idempotencyKey,
        accepted,
      );
    }

    createAdminPlayer(
      editionId: number,
      teamId: number,
      data: JsonObject,
      idempotencyKey: string,
    ): Promise<Outcome<TeamPlayerModel>> {
      return this.write(
        'createAdminPlayer',
        'POST',
        rosterPath(editionId, teamId),
        data,
        idempotencyKey,
        requiredRecord('data', TeamPlayerModel.fromJson),
        { refusalText: playerRefusalText },
      );
    }

    updateAdminPlayer(
      editionId: number,
      teamId: number,
      personId: number,
      data: JsonObject,
      idempotencyKey: string,
    ): Promise<Outcome<TeamPlayerModel>> {
      return this.write(
        'updateAdminPlayer',
        'PUT',
        `${rosterPath(editionId, teamId)}/${personId}`,
        data,
        idempotencyKey,
        requiredRecord('data', TeamPlayerModel.fromJson),
        { refusalText: playerRefusalText },
      );
    }

    deleteAdminPlayer(
      editionId: number,
      teamId: number,
      personId: number,
      idempotencyKey: string,
    ): Promise<Outcome<true>> {
      return this.write(
        'deleteAdminPlayer',
        'DELETE',
        `${rosterPath(editionId, teamId)}/${personId}`,
        undefined,
        idempotencyKey,
        accepted,
      );
    }

    /** `image` is a data URL ("data:image/jpeg;base64,..."). */
    uploadAdminPlayerPhoto(
      editionId: number,
      teamId: number,
      personId: number,
      image: string,
      idempotencyKey: string,
    ): Promise<Outcome<true>> {
      return this.write(
        'uploadAdminPlayerPhoto',
        'POST',
        `${rosterPath(editionId, teamId)}/${personId}/photo`,
        { image },
        idempotencyKey,
        accepted,
      );
    }
  };
}

import { DecodeError, isJsonObject, optText, type JsonObject } from '@/core/json';
import { describeFailure, type Outcome } from '@/core/result';
import {
  type EditionDashboard,
  EditionPublicModel,
  type EditionPublicFetchResult,
  EventApiModel,
  EventData,
  MatchesResponse,
  PlayerStatsData,
} from '@/models/public';

import type { ApiCoreConstructor } from './ApiCore';
import { dataList, requiredBody } from './answers';

const refusedText = 'La app móvil no está habilitada para esta edición.';
const failedText = 'No se pudieron cargar los datos del torneo.';

/** The dashboard under "data", with that object as received for the device cache. */
function readDashboard(data: JsonObject | undefined): EditionDashboard {
  const dashboard = data?.data;
  if (!isJsonObject(dashboard)) throw new DecodeError('la respuesta no trae el objeto "data"');
  const payload = { ...dashboard };
  return { model: EditionPublicModel.fromJson(payload), payload };
}

/** The read-only operations of the public side: events, an edition's dashboard, fixture and rankings. */
export function withPublicEndpoints<TBase extends ApiCoreConstructor>(Base: TBase) {
  return class PublicEndpoints extends Base {
    getActiveEvents(): Promise<EventData[]> {
      return this.readList('getActiveEvents', '/socialevents/v1/events', EventData.fromJson);
    }

    getEventById(eventId: number): Promise<EventApiModel | undefined> {
      return this.readObject('getEventById', `/socialevents/v1/event/${eventId}`, EventApiModel.fromJson);
    }

    /**
     * Tells a refusal for the mobile app (403) apart from other failures, which may show the cache.
     * A server fault that answered in JSON says its "message", else the generic text.
     */
    async getEditionPublic(editionId: number): Promise<EditionPublicFetchResult> {
      let answered = false;
      let serverMessage: string | undefined;
      const result = await this.readOutcome(
        'getEditionPublic',
        `/socialevents/v1/edition/${editionId}/public`,
        readDashboard,
        {
          trace: ({ data }) => {
            answered = true;
            serverMessage = data === undefined ? undefined : optText(data, 'message');
          },
        },
      );
      switch (result.kind) {
        case 'ok':
          return result;
        case 'refused':
          if (result.status === 403) return { kind: 'refused', status: 403, message: serverMessage || refusedText };
          return { kind: 'failed', message: serverMessage || failedText };
        case 'unreachable':
          if (result.failure.kind === 'server' && answered)
            return { kind: 'failed', message: serverMessage || failedText };
          return { kind: 'failed', message: `Error de conexión: ${describeFailure(result.failure)}` };
      }
    }

    /** One page of ten; the page's "data" and "pagination" are top-level members of the answer. */
    getAllMatches(editionId: number, filter: string, page: number): Promise<Outcome<MatchesResponse>> {
      return this.readOutcome(
        'getAllMatches',
        `/socialevents/v1/edition/${editionId}/matches/${filter}?page=${page}&per_page=10`,
        requiredBody(MatchesResponse.fromJson),
      );
    }

    getPlayerStats(editionId: number, type: string): Promise<Outcome<PlayerStatsData[]>> {
      return this.readOutcome(
        'getPlayerStats',
        `/socialevents/v1/edition/${editionId}/stats/players/${type}`,
        dataList(PlayerStatsData.fromJson),
      );
    }
  };
}

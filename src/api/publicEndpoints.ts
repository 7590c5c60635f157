import { describeError } from '@/core/errors';
import { isJsonObject, optText } from '@/core/json';
import {
  EditionPublicModel,
  type EditionPublicFetchResult,
  EventApiModel,
  EventData,
  MatchesResponse,
  PlayerStatsData,
} from '@/models/public';
import { log } from '@/platform/log';

import type { ApiCoreConstructor } from './ApiCore';

const refusedText = 'La app móvil no está habilitada para esta edición.';
const failedText = 'No se pudieron cargar los datos del torneo.';

/** The read-only operations of the public side: events, an edition's dashboard, fixture and rankings. */
export function withPublicEndpoints<TBase extends ApiCoreConstructor>(Base: TBase) {
  return class PublicEndpoints extends Base {
    getActiveEvents(): Promise<EventData[]> {
      return this.readList('getActiveEvents', '/socialevents/v1/events', EventData.fromJson);
    }

    getEventById(eventId: number): Promise<EventApiModel | undefined> {
      return this.readObject('getEventById', `/socialevents/v1/event/${eventId}`, EventApiModel.fromJson);
    }

    /** Tells a refusal for the mobile app (403) apart from other failures, which may show the cache. */
    async getEditionPublic(editionId: number): Promise<EditionPublicFetchResult> {
      try {
        const { status, data } = await this.send('GET', `/socialevents/v1/edition/${editionId}/public`);
        const message = data === undefined ? undefined : optText(data, 'message');
        if (status === 403) return { kind: 'refused', status, message: message ?? refusedText };
        const dashboard = data?.data;
        if (status >= 200 && status <= 299 && isJsonObject(dashboard)) {
          const payload = { ...dashboard };
          return { kind: 'ok', value: { model: EditionPublicModel.fromJson(payload), payload } };
        }
        return { kind: 'failed', message: message ?? failedText };
      } catch (error) {
        log(`API Error getEditionPublic: ${describeError(error)}`);
        return { kind: 'failed', message: `Error de conexión: ${describeError(error)}` };
      }
    }

    /** One page of ten; the page's "data" and "pagination" are top-level members of the answer. */
    async getAllMatches(editionId: number, filter: string, page: number): Promise<MatchesResponse> {
      try {
        const response = await this.get(
          `/socialevents/v1/edition/${editionId}/matches/${filter}?page=${page}&per_page=10`,
        );
        if (!response.success || response.data === undefined) return MatchesResponse.empty();
        return MatchesResponse.fromJson(response.data);
      } catch (error) {
        log(`API Error getAllMatches: ${describeError(error)}`);
        return MatchesResponse.empty();
      }
    }

    getPlayerStats(editionId: number, type: string): Promise<PlayerStatsData[]> {
      return this.readList(
        'getPlayerStats',
        `/socialevents/v1/edition/${editionId}/stats/players/${type}`,
        PlayerStatsData.fromJson,
      );
    }
  };
}

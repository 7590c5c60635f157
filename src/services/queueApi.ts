import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';

/** The part of a saved player a replay needs: the person the server created or changed. */
export interface SavedPlayer {
  personId: number;
}

/** The write endpoints the queue replays through; `ApiService` provides them all. */
export interface QueueApi {
  updateMyTeam(data: JsonObject, idempotencyKey: string): Promise<Outcome<unknown>>;
  createPlayer(data: JsonObject, editionId: number | undefined, idempotencyKey: string): Promise<Outcome<SavedPlayer>>;
  updatePlayer(
    personId: number,
    data: JsonObject,
    editionId: number | undefined,
    idempotencyKey: string,
  ): Promise<Outcome<SavedPlayer>>;
  deletePlayer(personId: number, idempotencyKey: string): Promise<Outcome<true>>;
  uploadPlayerPhoto(personId: number, image: string, idempotencyKey: string): Promise<Outcome<string | undefined>>;
  createMatch(body: JsonObject, editionId: number, idempotencyKey: string): Promise<Outcome<unknown>>;
  updateMatch(matchId: number, body: JsonObject, idempotencyKey: string): Promise<Outcome<unknown>>;
  deleteMatch(matchId: number, idempotencyKey: string): Promise<Outcome<true>>;
  createAdminPlayer(
    editionId: number,
    teamId: number,
    data: JsonObject,
    idempotencyKey: string,
  ): Promise<Outcome<SavedPlayer>>;
  updateAdminPlayer(
    editionId: number,
    teamId: number,
    personId: number,
    data: JsonObject,
    idempotencyKey: string,
  ): Promise<Outcome<SavedPlayer>>;
  uploadAdminPlayerPhoto(
    editionId: number,
    teamId: number,
    personId: number,
    image: string,
    idempotencyKey: string,
  ): Promise<Outcome<true>>;
}

/** Who is signed in: `ApiService` answers both. */
export interface QueueSession {
  isLoggedIn(): boolean;
  getUser(): JsonObject | undefined;
}

/** The key of a photo upload that follows a queued save: the save's own key would get the save's answer. */
export const photoKeyFor = (operationKey: string): string => `${operationKey}-photo`;

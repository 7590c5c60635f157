import { DecodeError, optInt, optText, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';

import { photoKeyFor, type QueueApi, type SavedPlayer } from './queueApi';

/** What the replay of a player save needs to know about the photo queued with it. */
export interface PhotoStep {
  /** The photo's data URL; nothing when none was queued or it is gone. */
  load(): Promise<string | undefined>;
  /** The person an earlier replay of this save created or changed, before its photo failed. */
  savedPersonId: number | undefined;
  /** Kept before the photo is sent, so that a later retry sends only the photo. */
  remember(personId: number): Promise<void>;
  hasPhoto: boolean;
}

function requiredInt(data: JsonObject, key: string): number {
  const value = optInt(data, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  return value;
}

function requiredText(data: JsonObject, key: string): string {
  const value = optText(data, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  return value;
}

function without(data: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...data };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The save first, then its photo with the person id the save returned. */
async function withPhoto(
  photo: PhotoStep,
  save: () => Promise<Outcome<SavedPlayer>>,
  upload: (personId: number, image: string) => Promise<Outcome<unknown>>,
): Promise<Outcome<unknown>> {
  if (!photo.hasPhoto) return save();
  let personId = photo.savedPersonId;
  if (personId === undefined) {
    const saved = await save();
    if (saved.kind !== 'ok') return saved;
    personId = saved.value.personId;
    await photo.remember(personId);
  }
  const image = await photo.load();
  return image === undefined ? { kind: 'ok', value: true } : upload(personId, image);
}

/**
 * Sends one queued operation through its endpoint, with the operation id as the idempotency key.
 * Nothing for a type this app does not know; throws on data that does not have the type's shape.
 */
export async function replayOperation(
  operation: PendingOperationData,
  api: QueueApi,
  photo: PhotoStep,
): Promise<Outcome<unknown> | undefined> {
  const { data, id: key } = operation;
  const photoKey = photoKeyFor(key);
  switch (operation.type) {
    case 'teamUpdate':
      return api.updateMyTeam(data, key);
    case 'playerCreate':
      return withPhoto(
        photo,
        () => api.createPlayer(data, undefined, key),
        (personId, image) => api.uploadPlayerPhoto(personId, image, photoKey),
      );
    case 'playerUpdate': {
      const personId = requiredInt(data, 'person_id');
      return withPhoto(
        photo,
        () => api.updatePlayer(personId, without(data, 'person_id'), undefined, key),
        (savedId, image) => api.uploadPlayerPhoto(savedId, image, photoKey),
      );
    }
    case 'playerDelete':
      return api.deletePlayer(requiredInt(data, 'person_id'), key);
    case 'playerPhoto':
      return api.uploadPlayerPhoto(requiredInt(data, 'person_id'), requiredText(data, 'image'), key);
    case 'matchUpdate':
      return api.updateMatch(requiredInt(data, 'match_id'), without(data, 'match_id'), key);
    case 'matchCreate':
      return api.createMatch(without(data, 'edition_id', 'is_new', 'match_id'), requiredInt(data, 'edition_id'), key);
    case 'matchDelete':
      return api.deleteMatch(requiredInt(data, 'match_id'), key);
    case 'adminPlayerCreate': {
      const [editionId, teamId] = [requiredInt(data, 'edition_id'), requiredInt(data, 'team_id')];
      // As online in this mode: a new player's photo travels inside the create body.
      const image = photo.hasPhoto ? await photo.load() : undefined;
      const body = without(data, 'edition_id', 'team_id');
      return api.createAdminPlayer(editionId, teamId, image === undefined ? body : { ...body, image }, key);
    }
    case 'adminPlayerUpdate': {
      const [editionId, teamId] = [requiredInt(data, 'edition_id'), requiredInt(data, 'team_id')];
      const personId = requiredInt(data, 'person_id');
      return withPhoto(
        photo,
        () =>
          api.updateAdminPlayer(editionId, teamId, personId, without(data, 'edition_id', 'team_id', 'person_id'), key),
        (savedId, image) => api.uploadAdminPlayerPhoto(editionId, teamId, savedId, image, photoKey),
      );
    }
    default:
      return undefined;
  }
}

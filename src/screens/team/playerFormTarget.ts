import type { ApiService } from '@/api/ApiService';
import type { CurrentEdition } from '@/controllers/EventSelectionController';
import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import type { TeamPlayerModel } from '@/models/team';
import type { AddResult, PendingQueueService } from '@/services/PendingQueueService';
import { photoKeyFor } from '@/services/queueApi';

/** A saved player and whether its photo, when one was picked, failed to upload. */
export interface SavedPlayer {
  player: TeamPlayerModel;
  photoFailed: boolean;
}

/**
 * Where the player form saves: the delegate's own roster here; the administrators' roster of any
 * team gives its own target to the same form.
 */
export interface PlayerFormTarget {
  /** The save and, with `photo`, its upload. */
  save(map: JsonObject, photo: string | undefined, key: string): Promise<Outcome<SavedPlayer>>;
  /** Keeps the save (and its photo, under its own key) for a later replay. */
  queue(map: JsonObject, photo: string | undefined, key: string): Promise<AddResult>;
}

/** The delegate's roster in the selected edition; `player` absent for a new player. */
export function teamPlayerTarget(
  api: ApiService,
  queue: PendingQueueService,
  player: TeamPlayerModel | undefined,
  /** Read at each save: the edition selected at that moment. */
  selection: CurrentEdition,
): PlayerFormTarget {
  return {
    async save(map, photo, key) {
      const edition = selection.currentEditionId;
      const saved = player
        ? await api.updatePlayer(player.personId, map, edition, key)
        : await api.createPlayer(map, edition, key);
      if (saved.kind !== 'ok') return saved;
      if (photo === undefined) return { kind: 'ok', value: { player: saved.value, photoFailed: false } };
      const uploaded = await api.uploadPlayerPhoto(saved.value.personId, photo, photoKeyFor(key));
      return { kind: 'ok', value: { player: saved.value, photoFailed: uploaded.kind !== 'ok' } };
    },
    queue(map, photo, key) {
      if (player) return queue.addPlayerUpdate(player.personId, map, { key, photo });
      const edition = selection.currentEditionId;
      const data = edition === undefined ? map : { ...map, edition_id: edition };
      return queue.addPlayerCreate(data, { key, photo });
    },
  };
}

import type { ApiService } from '@/api/ApiService';
import type { TeamPlayerModel } from '@/models/team';
import type { PendingQueueService } from '@/services/PendingQueueService';
import { photoKeyFor } from '@/services/queueApi';

import type { PlayerFormTarget } from './playerFormTarget';

/**
 * The roster of `roster` (its edition and team, not the selected edition); `player` absent for a
 * new player. A new player's photo travels inside the create body; an edit's photo is uploaded
 * after the update.
 */
export function adminPlayerTarget(
  api: ApiService,
  queue: PendingQueueService,
  { editionId, teamId }: { editionId: number; teamId: number },
  player: TeamPlayerModel | undefined,
): PlayerFormTarget {
  return {
    async save(map, photo, key) {
      if (!player) {
        const created = await api.createAdminPlayer(
          editionId,
          teamId,
          photo === undefined ? map : { ...map, image: photo },
          key,
        );
        return created.kind === 'ok' ? { kind: 'ok', value: { player: created.value, photoFailed: false } } : created;
      }
      const saved = await api.updateAdminPlayer(editionId, teamId, player.personId, map, key);
      if (saved.kind !== 'ok') return saved;
      if (photo === undefined) return { kind: 'ok', value: { player: saved.value, photoFailed: false } };
      const uploaded = await api.uploadAdminPlayerPhoto(
        editionId,
        teamId,
        saved.value.personId,
        photo,
        photoKeyFor(key),
      );
      return { kind: 'ok', value: { player: saved.value, photoFailed: uploaded.kind !== 'ok' } };
    },
    queue(map, photo, key) {
      return player
        ? queue.addAdminPlayerUpdate(editionId, teamId, player.personId, map, { key, photo })
        : queue.addAdminPlayerCreate(editionId, teamId, map, { key, photo });
    },
  };
}

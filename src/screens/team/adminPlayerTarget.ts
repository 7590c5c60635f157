import type { TeamPlayerModel } from '@/models/team';

import type { PlayerFormTarget } from './playerFormTarget';

/**
 * The roster of `roster` (its edition and team, not the selected edition); `player` absent for a
 * new player. A new player's photo travels inside the create body; an edit's photo is uploaded
 * after the update.
 */
export function adminPlayerTarget(
  { editionId, teamId }: { editionId: number; teamId: number },
  player: TeamPlayerModel | undefined,
): PlayerFormTarget {
  return (form) =>
    player
      ? { kind: 'adminPlayerUpdate', payload: { editionId, teamId, personId: player.personId, form } }
      : { kind: 'adminPlayerCreate', payload: { editionId, teamId, form } };
}

import type { AdminPlayerFormArgs } from './AdminPlayerFormArgs';
import type { PlayerFormTarget } from './playerFormTarget';

/**
 * The roster of `args` (its edition and team, not the selected edition). A new player's photo
 * travels inside the create body; an edit's photo is uploaded after the update.
 */
export function adminPlayerTarget(args: AdminPlayerFormArgs): PlayerFormTarget {
  const { editionId, teamId, player } = args;
  return (form) =>
    player
      ? { kind: 'adminPlayerUpdate', payload: { editionId, teamId, personId: player.personId, form } }
      : { kind: 'adminPlayerCreate', payload: { editionId, teamId, form } };
}

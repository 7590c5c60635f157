import type { CurrentEdition } from '@/controllers/EventSelectionController';
import type { QueuedWrite } from '@/controllers/Writes';
import type { JsonObject } from '@/core/json';
import type { TeamPlayerModel } from '@/models/team';

export type PlayerSaveKind = 'playerCreate' | 'playerUpdate' | 'adminPlayerCreate' | 'adminPlayerUpdate';

/**
 * Where the player form saves, as the write its map makes: the delegate's own roster here; the
 * administrators' roster of any team gives its own target to the same form.
 */
export type PlayerFormTarget = (map: JsonObject) => QueuedWrite<PlayerSaveKind>;

/** The delegate's roster in the selected edition; `player` absent for a new player. */
export function teamPlayerTarget(
  player: TeamPlayerModel | undefined,
  /** Read at each save: the edition selected at that moment. */
  selection: CurrentEdition,
): PlayerFormTarget {
  return (form) =>
    player
      ? { kind: 'playerUpdate', payload: { personId: player.personId, form, editionId: selection.currentEditionId } }
      : { kind: 'playerCreate', payload: { form, editionId: selection.currentEditionId } };
}

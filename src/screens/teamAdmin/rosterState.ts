/*
 * Loads one team's roster in one edition and removes players from it. Both ids come from the
 * screen's arguments and stay fixed, so loading and removal concern the same roster. A removal
 * asks first, then sends the delete, and reloads once the server has accepted it.
 */
import { ScreenRead } from '@/controllers/ScreenRead';
import { Writes } from '@/controllers/Writes';
import type { AdminTeamPlayersArgs } from '@/core/navigationTypes';
import type { TeamPlayerModel } from '@/models/team';
import { adminRosterCopy } from '@/services/OfflineCopyService';
import { confirm } from '@/ui/dialogs';

import { showFailure } from './notices';

/** The roster of one team enrolled in one edition, and the removal of its players. */
export class RosterState {
  readonly players = new ScreenRead<TeamPlayerModel[]>([]);
  readonly gate: Writes;

  constructor(readonly _args: AdminTeamPlayersArgs) {
    this.gate = new Writes();
  }

  async _load(): Promise<void> {
    const { editionId, teamId } = this._args;
    const place = { kind: adminRosterCopy, editionId, part: teamId };
    await this.players.loadKept(place, (api) => api.getAdminTeamPlayers(editionId, teamId));
  }

  _deletePlayer(player: TeamPlayerModel): Promise<boolean> {
    // The same name goes to `run` and `send`; for person 41 it is `delete:41`.
    const action = `delete:${player.personId}`;
    // The dialog opens inside the gate, so a second tap cannot ask twice.
    return this.gate.run(action, async () => {
      const yes = await confirm({
        title: 'Eliminar',
        text: `¿Quitar a ${player.fullName} del equipo?`,
        cancelLabel: 'Cancelar',
        confirmLabel: 'Eliminar',
        destructive: true,
      });
      if (!yes) return;
      const { editionId, teamId } = this._args;
      const outcome = await this.gate.send(action, undefined, (api, key) =>
        api.deleteAdminPlayer(editionId, teamId, player.personId, key),
      );
      // The list changes through this reload alone, so a refused player stays visible.
      if (outcome.kind === 'ok') await this._load();
      else showFailure('No se pudo quitar al jugador', outcome);
    });
  }
}

/*
 * Loads the teams of the selected edition and withdraws one after a confirmation. Loading copies
 * the selected id into `editionId`, and a withdrawal works from that copy, so it concerns the list
 * on screen. An accepted withdrawal loads again; a failed one shows a notice and leaves the list.
 */
import { action, makeObservable, observable } from 'mobx';

import type { CurrentEdition } from '@/controllers/EventSelectionController';
import { ScreenRead } from '@/controllers/ScreenRead';
import { Writes } from '@/controllers/Writes';
import type { AdminEditionTeamModel } from '@/models/teamAdmin';
import { editionTeamsCopy } from '@/services/OfflineCopyService';
import { confirm } from '@/ui/dialogs';

import { showDone, showFailure } from './notices';

/** The teams enrolled in the selected edition, and their withdrawal. */
export class EditionTeamsState {
  /**
   * Stays undefined until a load finds a selection; until then a withdrawal sends nothing.
   */
  editionId: number | undefined = undefined;
  readonly teams = new ScreenRead<AdminEditionTeamModel[]>([]);
  readonly gate: Writes;

  constructor(private readonly selection: CurrentEdition) {
    this.gate = new Writes();
    makeObservable(this, { editionId: observable, _load: action });
  }

  /** Without a selected edition the last one shown stays. */
  async _load(): Promise<void> {
    const editionId = this.selection.currentEditionId;
    if (editionId === undefined) {
      // No read follows that could end the loading state, so it is ended here.
      this.teams.stop();
      return;
    }
    // Set before the await, while still inside the MobX action; code after an await runs outside
    // it.
    this.editionId = editionId;
    await this.teams.loadKept({ kind: editionTeamsCopy, editionId }, (api) => api.getAdminEditionTeams(editionId));
  }

  _removeTeam(team: AdminEditionTeamModel): Promise<boolean> {
    const action = `remove:${team.teamId}`;
    // The question is asked inside the gate, so a second tap while the dialog is open is turned
    // away.
    return this.gate.run(action, async () => {
      const yes = await confirm({
        title: 'Quitar equipo',
        text: `¿Quitar "${team.name}" de esta edición?`,
        cancelLabel: 'Cancelar',
        confirmLabel: 'Quitar',
        destructive: true,
      });
      const { editionId } = this;
      if (!yes || editionId === undefined) return;
      const outcome = await this.gate.send(action, editionId, (api, key) =>
        api.unassignTeamFromEdition(editionId, team.teamId, key),
      );
      if (outcome.kind === 'ok') {
        showDone('Equipo retirado de la edición');
        // Awaited, so the action counts as running until the reload ends.
        await this._load();
      } else {
        showFailure('No se pudo quitar el equipo', outcome);
      }
    });
  }
}

import { action, makeObservable, observable } from 'mobx';

import { ScreenRead } from '@/controllers/ScreenRead';
import { Writes } from '@/controllers/Writes';
import type { ReadProblem } from '@/controllers/readProblem';
import { closeRoute, openRoute } from '@/core/navigation';
import type { AdminTeamPlayersArgs } from '@/core/navigationTypes';
import type { PersonSearchModel } from '@/models/teamAdmin';

import { showDone, showFailure } from './notices';

/** A person looked up by DNI, linked to the roster, or registered as a new player. */
export class PlayerSearchState {
  dni = '';
  readonly search = new ScreenRead<PersonSearchModel | undefined>(undefined);
  readonly gate: Writes;

  constructor(readonly _args: AdminTeamPlayersArgs) {
    this.gate = new Writes();
    this.search.stop();
    makeObservable(this, { dni: observable, setDni: action });
  }

  get searchResult(): PersonSearchModel | undefined {
    return this.search.value;
  }

  get searchProblem(): ReadProblem | undefined {
    return this.search.problem;
  }

  get isSearching(): boolean {
    return this.search.isLoading;
  }

  get isLinking(): boolean {
    return this.gate.isRunning('link');
  }

  setDni(value: string): void {
    this.dni = value;
  }

  /** A blank DNI sends nothing and leaves the last answer on screen. */
  async _search(): Promise<void> {
    const number = this.dni.trim();
    if (number === '' || this.isSearching) return;
    await this.search.load((api) => api.searchAdminPerson(number));
  }

  /** Whether the server will decide that the person may join this roster is its own affair. */
  _link(): Promise<boolean> {
    return this.gate.run('link', async () => {
      const personId = this.searchResult?.personId;
      if (personId === undefined) return;
      const { editionId, teamId } = this._args;
      const outcome = await this.gate.send('link', personId, (api, key) =>
        api.linkAdminPlayer(editionId, teamId, personId, key),
      );
      if (outcome.kind === 'ok') {
        closeRoute();
        showDone('Jugador vinculado al equipo');
      } else {
        showFailure('No se pudo vincular (¿ya está en otra edición?)', outcome);
      }
    });
  }

  _createNew(): Promise<unknown> {
    const dni = this.dni.trim();
    const { editionId, teamId, teamName } = this._args;
    return openRoute('/admin-player-form', { editionId, teamId, teamName, ...(dni ? { dni } : {}) });
  }
}

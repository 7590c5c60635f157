import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { closeRoute, openRoute } from '@/core/navigation';
import type { AdminTeamPlayersArgs } from '@/core/navigationTypes';
import type { PersonSearchModel } from '@/models/teamAdmin';
import { AdminPlayerFormArgs } from '@/screens/team/AdminPlayerFormArgs';

import { showDone, showFailure } from './notices';

/** Why the last search has no answer to show. */
export type SearchProblem = { kind: 'denied' } | { kind: 'unreachable' } | { kind: 'refused'; message: string };

/** A person looked up by DNI, linked to the roster, or registered as a new player. */
export class PlayerSearchState {
  dni = '';
  searchResult: PersonSearchModel | undefined = undefined;
  searchProblem: SearchProblem | undefined = undefined;
  isSearching = false;
  readonly gate: Writes;

  constructor(
    private readonly api: ApiService,
    readonly _args: AdminTeamPlayersArgs,
  ) {
    this.gate = new Writes({ api });
    makeObservable(this, {
      dni: observable,
      searchResult: observableRef,
      searchProblem: observableRef,
      isSearching: observable,
      setDni: action,
      _search: action,
    });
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
    this.isSearching = true;
    this.searchResult = undefined;
    this.searchProblem = undefined;
    const outcome = await this.api.searchAdminPerson(number);
    runInAction(() => {
      this.isSearching = false;
      if (outcome.kind === 'ok') this.searchResult = outcome.value;
      else if (outcome.kind === 'unreachable') this.searchProblem = { kind: 'unreachable' };
      else if (outcome.status === 403) this.searchProblem = { kind: 'denied' };
      else this.searchProblem = { kind: 'refused', message: outcome.message };
    });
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
    return openRoute(
      '/admin-player-form',
      new AdminPlayerFormArgs(editionId, teamId, teamName, undefined, dni || undefined),
    );
  }
}

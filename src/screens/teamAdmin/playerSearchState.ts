import { action, makeObservable, observable } from 'mobx';

import { ScreenRead } from '@/controllers/ScreenRead';
import { Writes } from '@/controllers/Writes';
import type { ReadProblem } from '@/controllers/readProblem';
import { closeRoute, openRoute } from '@/core/navigation';
import type { AdminTeamPlayersArgs } from '@/core/navigationTypes';
import type { Outcome } from '@/core/result';
import type { TeamPlayerModel } from '@/models/team';
import type { PersonSearchModel } from '@/models/teamAdmin';

import { showDone, showFailure } from './notices';

/** The answer to a search, and whether the person found is on this roster already. */
interface SearchAnswer {
  person: PersonSearchModel;
  onRoster: boolean;
}

const isOnRoster = (person: PersonSearchModel, roster: Outcome<TeamPlayerModel[]> | undefined) =>
  roster?.kind === 'ok' &&
  roster.value.some(
    (player) =>
      (person.personId !== undefined && player.personId === person.personId) ||
      (person.number !== undefined && player.dni === person.number),
  );

/** A person looked up by DNI, linked to the roster, or registered as a new player. */
export class PlayerSearchState {
  dni = '';
  readonly search = new ScreenRead<SearchAnswer | undefined>(undefined);
  readonly gate: Writes;

  constructor(readonly _args: AdminTeamPlayersArgs) {
    this.gate = new Writes();
    this.search.stop();
    makeObservable(this, { dni: observable, setDni: action });
  }

  get searchResult(): PersonSearchModel | undefined {
    return this.search.value?.person;
  }

  /** The person found is on this team's roster already, so there is nothing to link. */
  get isOnRoster(): boolean {
    return this.search.value?.onRoster ?? false;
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

  /** Another number makes the last answer (or the one on its way) someone else's. */
  setDni(value: string): void {
    if (value.trim() !== this.dni.trim()) this.search.clear();
    this.dni = value;
  }

  /** A blank DNI sends nothing. */
  async _search(): Promise<void> {
    const number = this.dni.trim();
    if (number === '' || this.isSearching) return;
    const { editionId, teamId } = this._args;
    await this.search.load(async (api) => {
      const outcome = await api.searchAdminPerson(number);
      if (outcome.kind !== 'ok') return outcome;
      const person = outcome.value;
      // Unknown when the roster cannot be read: linking is then offered and the server decides.
      const roster = person.found ? await api.getAdminTeamPlayers(editionId, teamId) : undefined;
      return { kind: 'ok', value: { person, onRoster: isOnRoster(person, roster) } };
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
    return openRoute('/admin-player-form', { editionId, teamId, teamName, ...(dni ? { dni } : {}) });
  }
}

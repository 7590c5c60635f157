import { action, computed, makeObservable, observable } from 'mobx';

import { ScreenRead } from '@/controllers/ScreenRead';
import { Writes } from '@/controllers/Writes';
import type { AdminEditionTeamModel, AdminTeamCatalogModel } from '@/models/teamAdmin';

import { showDone, showFailure } from './notices';
import { _available } from './teamAdminRules';

interface EnrolmentLists {
  catalog: AdminTeamCatalogModel[];
  enrolled: AdminEditionTeamModel[];
}

/** The catalogue teams that can join an edition, filtered as the administrator types. */
export class AssignTeamState {
  query = '';
  /** Both lists or neither: the catalogue alone would offer teams already enrolled. */
  readonly lists = new ScreenRead<EnrolmentLists>({ catalog: [], enrolled: [] });
  readonly gate: Writes;

  constructor(readonly _editionId: number) {
    this.gate = new Writes();
    makeObservable(this, { query: observable, setQuery: action, _available: computed });
  }

  setQuery(query: string): void {
    this.query = query;
  }

  get _available(): AdminTeamCatalogModel[] {
    return _available(this.lists.value.catalog, this.lists.value.enrolled, this.query);
  }

  async _load(): Promise<void> {
    await this.lists.load(async (api) => {
      const catalog = await api.getAdminTeamCatalog();
      if (catalog.kind !== 'ok') return catalog;
      const enrolled = await api.getAdminEditionTeams(this._editionId);
      if (enrolled.kind !== 'ok') return enrolled;
      return { kind: 'ok', value: { catalog: catalog.value, enrolled: enrolled.value } };
    });
  }

  /** The team's button stays inactive until the reload has taken it off the list. */
  _assign(team: AdminTeamCatalogModel): Promise<boolean> {
    const action = `assign:${team.id}`;
    return this.gate.run(action, async () => {
      const outcome = await this.gate.send(action, this._editionId, (api, key) =>
        api.assignTeamToEdition(this._editionId, team.id, key),
      );
      if (outcome.kind === 'ok') {
        showDone(`${team.name} inscrito`);
        await this._load();
      } else {
        showFailure('No se pudo inscribir', outcome);
      }
    });
  }
}

import { describeError } from '@/core/errors';
import { parseJson, type JsonObject } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import { EditionPublicModel } from '@/models/public';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

/** The last dashboard read from the server, for one edition only, kept on the device. */
export class EditionDashboardCache {
  /** The save in progress; saves run one after another so two of them never mix their keys. */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly store: LocalStore) {}

  /** Replaces whatever edition was cached before. */
  save(editionId: number, payload: JsonObject): Promise<void> {
    const run = this.saving.then(() => this.write(editionId, payload));
    this.saving = run.catch(() => undefined);
    return run;
  }

  private async write(editionId: number, payload: JsonObject): Promise<void> {
    // The old payload goes first, so an interrupted save never pairs the new id with another edition's dashboard.
    await this.store.remove(storeKeys.dashboardPayload);
    await this.store.write(storeKeys.dashboardEditionId, editionId);
    await this.store.write(storeKeys.dashboardPayload, JSON.stringify(payload));
  }

  /** The cached dashboard of this edition; nothing when another edition (or nothing usable) is cached. */
  async loadForEdition(editionId: number): Promise<EditionPublicModel | undefined> {
    if (this.store.read(storeKeys.dashboardEditionId) !== editionId) return undefined;
    const payload = await this.store.load(storeKeys.dashboardPayload);
    if (typeof payload !== 'string' || payload === '') return undefined;
    try {
      return EditionPublicModel.fromJson(parseJson(payload));
    } catch (error) {
      log('EditionDashboardCache: el tablero guardado no se pudo leer:', describeError(error));
      return undefined;
    }
  }
}

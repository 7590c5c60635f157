import { makeObservable, observable, runInAction } from 'mobx';

import { describeError } from '@/core/errors';
import type { Json, JsonObject } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import { formatLocalDateTime } from '@/models/offline/PendingOperationData';
import type { DamagedCopies } from '@/platform/damagedCopies';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

/** Stored queues that could not be read: their copies, and the notice that tells of them until dismissed. */
export class DamagedQueue {
  /** Copies set aside whose notice the user has not dismissed. */
  count = 0;

  constructor(
    private readonly store: LocalStore,
    private readonly copies: DamagedCopies,
    private readonly now: () => Date,
  ) {
    makeObservable(this, { count: observable });
  }

  /** The notice of an earlier start, not yet dismissed. */
  async load(): Promise<void> {
    const notices = await this.store.load(storeKeys.pendingOperationsDamage).catch(() => undefined);
    if (typeof notices === 'number' && Number.isSafeInteger(notices) && notices > 0) {
      runInAction(() => (this.count = notices));
    }
  }

  /**
   * Keeps an unreadable stored queue under its own key or, when the store has no room for a second
   * copy even once the saved copies gave way, outside it; throws only when it could be kept nowhere.
   */
  async setAside(text: string, stored: Json): Promise<void> {
    const savedAt = formatLocalDateTime(this.now());
    try {
      await this.backUp({ saved_at: savedAt, value: stored });
    } catch (error) {
      log('PendingQueueService: sin sitio para la copia de la cola dañada:', describeError(error));
      const file = await this.copies.keep(text, String(this.now().getTime()));
      await this.backUp({ saved_at: savedAt, file }).catch((noRoom: unknown) =>
        log('PendingQueueService: no se pudo anotar dónde está la copia:', describeError(noRoom)),
      );
    }
    const count = this.count + 1;
    runInAction(() => (this.count = count));
    await this.store
      .write(storeKeys.pendingOperationsDamage, count)
      .catch((error: unknown) => log('PendingQueueService: no se pudo guardar el aviso:', describeError(error)));
  }

  /** The user has read the notice; false when that could not be stored. */
  async dismiss(): Promise<boolean> {
    try {
      await this.store.remove(storeKeys.pendingOperationsDamage);
    } catch (error) {
      log('PendingQueueService: no se pudo guardar el aviso:', describeError(error));
      return false;
    }
    runInAction(() => (this.count = 0));
    return true;
  }

  private async backUp(entry: JsonObject): Promise<void> {
    const earlier = await this.store.load(storeKeys.pendingOperationsBackup);
    await this.store.write(storeKeys.pendingOperationsBackup, [...(Array.isArray(earlier) ? earlier : []), entry]);
    log('PendingQueueService: la cola guardada tenía datos ilegibles; copia en', storeKeys.pendingOperationsBackup);
  }
}

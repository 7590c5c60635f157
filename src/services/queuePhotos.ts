import { describeError } from '@/core/errors';
import { pendingPhotoKey } from '@/core/storeKeys';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';
import type { PhotoFiles } from '@/platform/photoFiles';

import { photoFileOf } from './queueStorage';

/** The photos of queued player saves, each under its operation's key. */
export class QueuePhotos {
  constructor(
    private readonly store: LocalStore,
    private readonly files: PhotoFiles,
  ) {}

  /** Under the photo's key: the file's name as {"file"}, or (the web, older builds) the photo itself. */
  async write(id: string, photo: string): Promise<void> {
    const file = await this.files.write(id, photo);
    if (file === null) return this.store.write(pendingPhotoKey(id), photo);
    try {
      await this.store.write(pendingPhotoKey(id), { file });
    } catch (error) {
      await this.files.remove(file);
      throw error;
    }
  }

  async load(id: string): Promise<string | undefined> {
    const stored = await this.store.load(pendingPhotoKey(id));
    const file = photoFileOf(stored);
    const photo = file === undefined ? stored : await this.files.read(file);
    if (typeof photo === 'string') return photo;
    log(`PendingQueueService: la foto de la operación ${id} ya no está en el dispositivo`);
    return undefined;
  }

  async remove(id: string): Promise<void> {
    try {
      const file = photoFileOf(await this.store.load(pendingPhotoKey(id)));
      if (file !== undefined) await this.files.remove(file);
      await this.store.remove(pendingPhotoKey(id));
    } catch (error) {
      log('PendingQueueService: no se pudo borrar una foto pendiente:', describeError(error));
    }
  }
}

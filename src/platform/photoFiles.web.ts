import type { PhotoFiles } from './photoFiles';

/** The web has room in its store: a queued photo stays there as text, and no file is ever named. */
export const photoFiles: PhotoFiles = {
  write: async () => null,
  read: async () => undefined,
  remove: async () => undefined,
};

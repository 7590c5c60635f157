import { File, Paths } from 'expo-file-system';

/**
 * Where a damaged stored queue goes when the store has no room for its copy: a second copy of a few
 * MB does not fit in Android's store, so it becomes a file of its own.
 */
export interface DamagedCopies {
  /** Keeps `text` and gives where it went. */
  keep(text: string, stamp: string): Promise<string>;
}

export const damagedCopies: DamagedCopies = {
  async keep(text, stamp) {
    if (!/^\d+$/.test(stamp)) throw new Error(`Marca no válida: ${stamp}`);
    const file = new File(Paths.document, `pending_operations_damaged_${stamp}.txt`);
    file.write(text);
    return file.uri;
  },
};

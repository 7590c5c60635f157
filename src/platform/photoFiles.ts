import { File, Paths } from 'expo-file-system';

import { isOperationId } from '@/core/operationIds';

/**
 * Where queued photos wait for their upload. On Android one store entry and the whole store are
 * capped at a few MB, so each photo is a file of its own and the store keeps only its name.
 */
export interface PhotoFiles {
  /** Keeps the photo of operation `operationId` in a file and gives its name; null where photos stay in the store. */
  write(operationId: string, photo: string): Promise<string | null>;
  /** The photo in the file `name`, or nothing when that file is gone. */
  read(name: string): Promise<string | undefined>;
  remove(name: string): Promise<void>;
}

/** The file name of an operation's photo; the name is also checked when read back from the store. */
export function photoFileName(operationId: string): string {
  if (!isOperationId(operationId)) throw new Error(`Id de operación no válido: ${operationId}`);
  return `pending_photo_${operationId}.txt`;
}

function documentFile(name: string): File {
  const operationId = /^pending_photo_([\da-f-]+)\.txt$/.exec(name)?.[1];
  if (operationId === undefined || !isOperationId(operationId)) throw new Error(`Nombre de foto no válido: ${name}`);
  return new File(Paths.document, photoFileName(operationId));
}

export const photoFiles: PhotoFiles = {
  async write(operationId, photo) {
    const name = photoFileName(operationId);
    documentFile(name).write(photo);
    return name;
  },
  async read(name) {
    const file = documentFile(name);
    return file.exists ? file.text() : undefined;
  },
  async remove(name) {
    const file = documentFile(name);
    if (file.exists) file.delete();
  },
};

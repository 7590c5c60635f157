import type { DamagedCopies } from './damagedCopies';

const database = 'zendra-damaged';
const table = 'copies';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(database, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(table);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB'));
  });
}

/** The browser's largest space, IndexedDB: its quota is far above the few MB of the key-value store. */
export const damagedCopies: DamagedCopies = {
  async keep(text, stamp) {
    const db = await open();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(table, 'readwrite');
        tx.objectStore(table).put(text, stamp);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('indexedDB'));
        tx.onabort = () => reject(tx.error ?? new Error('indexedDB'));
      });
    } finally {
      db.close();
    }
    return `indexeddb:${database}/${table}/${stamp}`;
  },
};

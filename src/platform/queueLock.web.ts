import type { QueueLock } from './queueLock';

export type { QueueLock } from './queueLock';

/** Tabs of one origin share the store: the Web Locks API serialises them, the storage event tells them apart. */
export const queueLock: QueueLock = {
  shared: true,
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Without the API (an old browser, a non-secure origin) only this tab can be served.
    return locks === undefined ? task() : locks.request(name, task).then((result) => result);
  },
  onStoredChange: (key, listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

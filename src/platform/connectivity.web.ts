import type { ConnectivityMonitor } from './connectivity';

export type { ConnectionKind, ConnectivityMonitor } from './connectivity';

const kind = () => (navigator.onLine ? 'other' : 'none');

/**
 * The browser's own online flag and its events: the network-information object of desktop browsers
 * reports no connection type and no change when the connection drops.
 */
export const netInfoMonitor: ConnectivityMonitor = {
  current: async () => kind(),
  subscribe: (listener) => {
    const notify = () => listener(kind());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};

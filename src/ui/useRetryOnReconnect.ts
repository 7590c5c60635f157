import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { find } from '@/core/registry';
import { ConnectivityService } from '@/services/ConnectivityService';

/**
 * Calls `retry` each time the device comes back online while the component is shown: a notice of
 * missing data reads again, and goes once the server answers.
 */
export function useRetryOnReconnect(retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(
    () =>
      reaction(
        () => find(ConnectivityService).isOnline,
        (online) => {
          if (online) latest.current();
        },
      ),
    [],
  );
}

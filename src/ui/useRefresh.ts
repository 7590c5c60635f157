import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@/core/errors';
import { log } from '@/platform/log';

/**
 * Pull to refresh: `refreshing` is true while `load` runs, and false again however it ends. Give both
 * to the list's refresh control; a pull while a refresh runs does not start another.
 */
export function useRefresh(load: () => Promise<void>): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void load()
      .catch((error: unknown) => log('useRefresh: la recarga falló:', describeError(error)))
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [load]);
  return { refreshing, onRefresh };
}

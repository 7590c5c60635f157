import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@/core/errors';
import { log } from '@/platform/log';

/**
 * Pull to refresh: `refreshing` is true while `load` runs, and false again however it ends. Give both
 * to the list's refresh control; a pull while a refresh runs does not start another.
 */
export function useRefresh(load: () => Promise<void>): { refreshing: boolean; onRefresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = useCallback(() => {
    if (running.current) return running.current;
    setRefreshing(true);
    running.current = load()
      .catch((error: unknown) => log('useRefresh: la recarga falló:', describeError(error)))
      .finally(() => {
        running.current = undefined;
        if (mounted.current) setRefreshing(false);
      });
    return running.current;
  }, [load]);
  return { refreshing, onRefresh };
}

import { useEffect, useRef } from 'react';

import { onHistoryBack } from '@/platform/historyBack';

/** While `open`, the browser's Back calls `close` first, as Android's Back closes a modal before the screen. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? onHistoryBack(() => latest.current()) : undefined), [open]);
}

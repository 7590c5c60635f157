import { useEffect, useRef } from 'react';

import { pendingWrites } from '@/controllers/pendingWrites';
import { useScreenRead } from '@/ui/useScreenRead';

import { marksCleared, matchMarks, type MatchMarks } from './matchListRules';

const noMarks: ReadonlyMap<number, MatchMarks> = new Map();

/**
 * The user's queued results and reports by match, read again whenever the queue changes (in an
 * observer); `onCleared` runs when one of them has left the queue, so the list is read again.
 */
export function useMatchMarks(onCleared: () => void): ReadonlyMap<number, MatchMarks> {
  const marks = useScreenRead(noMarks);
  const { pendingCount, revision } = pendingWrites();
  const cleared = useRef(onCleared);
  useEffect(() => {
    cleared.current = onCleared;
  }, [onCleared]);
  useEffect(() => {
    void (async () => {
      const before = marks.value;
      if (!(await marks.loadFromDevice(async () => matchMarks(await pendingWrites().getPendingOperations())))) return;
      if (marksCleared(before, marks.value)) cleared.current();
    })();
  }, [marks, pendingCount, revision]);
  return marks.value;
}

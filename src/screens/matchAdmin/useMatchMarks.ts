import { useEffect } from 'react';

import { pendingWrites } from '@/controllers/pendingWrites';
import { useScreenRead } from '@/ui/useScreenRead';

import { matchMarks, type MatchMarks } from './matchListRules';

const noMarks: ReadonlyMap<number, MatchMarks> = new Map();

/** The user's queued results and reports by match, read again whenever the queue changes (in an observer). */
export function useMatchMarks(): ReadonlyMap<number, MatchMarks> {
  const marks = useScreenRead(noMarks);
  const { pendingCount, revision } = pendingWrites();
  useEffect(() => {
    void marks.loadFromDevice(async () => matchMarks(await pendingWrites().getPendingOperations()));
  }, [marks, pendingCount, revision]);
  return marks.value;
}

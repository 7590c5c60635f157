import type { DemoMatch, MatchStatus } from './types';

/** A result has been saved: it counts in standings and rankings, whether or not the report is closed. */
export function hasResult(m: Pick<DemoMatch, 'status'>): boolean {
  return m.status === 'finished' || m.status === 'closed';
}

/** The status as the public answers word it: played matches are "closed", a match under way "in_progress". */
export function publicStatus(status: MatchStatus): string {
  if (status === 'live') return 'in_progress';
  if (status === 'finished') return 'closed';
  return status;
}

/** A match stays editable until its report is closed. */
export function isEditable(m: Pick<DemoMatch, 'status'>): boolean {
  return m.status !== 'closed';
}

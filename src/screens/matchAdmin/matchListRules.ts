import { optInt } from '@/core/json';
import type { AdminMatchData } from '@/models/matchAdmin';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import { pendingMarkOf } from '@/services/writeKinds';
import { colors, matchStatusColours } from '@/ui/theme';

/** The filter chips, in order: the value sent to the server and the label shown. */
export const statusFilters = [
  { value: 'all', label: 'Todos' },
  { value: 'pending', label: 'Pendiente' },
  { value: 'live', label: 'En Juego' },
  { value: 'finished', label: 'Finalizado' },
  { value: 'closed', label: 'Cerrado' },
  { value: 'cancelled', label: 'Cancelado' },
] as const;

const statusColours: Record<string, string> = {
  pending: colors.warning,
  live: colors.accent,
  finished: colors.onSurfaceSoft,
  closed: matchStatusColours.closed,
  walk_over: matchStatusColours.walkOver,
  cancelled: colors.danger,
};

export const statusColour = (status: string): string =>
  Object.hasOwn(statusColours, status) ? statusColours[status]! : colors.onSurfaceSoft;

type MatchFacts = Pick<AdminMatchData, 'status' | 'teamHId' | 'teamAId' | 'isEditable'>;

/** A result can be entered for a pending or live match whose two teams are set. */
export const canRegisterResult = (m: MatchFacts): boolean =>
  m.teamHId !== undefined && m.teamAId !== undefined && (m.status === 'pending' || m.status === 'live');

/** The report is closed once the match is finished. */
export const canRegisterReport = (m: MatchFacts): boolean => m.status === 'finished';

/** What the user's queued writes change in one match until they are synced. */
export interface MatchMarks {
  /** The score of the last queued result. */
  result?: { scoreH: number; scoreA: number };
  report: boolean;
}

/** The queued results and reports, by match id. */
export function matchMarks(operations: readonly PendingOperationData[]): ReadonlyMap<number, MatchMarks> {
  const marks = new Map<number, MatchMarks>();
  for (const { type, data } of operations) {
    const mark = pendingMarkOf(type);
    const matchId = optInt(data, 'match_id');
    if (matchId === undefined || (mark !== 'matchResult' && mark !== 'matchReport')) continue;
    const marked = marks.get(matchId) ?? { report: false };
    const scoreH = optInt(data, 'score_h');
    const scoreA = optInt(data, 'score_a');
    if (mark === 'matchReport') marked.report = true;
    else if (scoreH !== undefined && scoreA !== undefined) marked.result = { scoreH, scoreA };
    marks.set(matchId, marked);
  }
  return marks;
}

/** Whether a write marked in `before` has left the queue (synced or discarded): the server's list has changed. */
export function marksCleared(before: ReadonlyMap<number, MatchMarks>, after: ReadonlyMap<number, MatchMarks>): boolean {
  return [...before].some(([id, marked]) => {
    const now = after.get(id);
    return (marked.result !== undefined && now?.result === undefined) || (marked.report && !now?.report);
  });
}

/** The status the match will have once its queued writes are synced, as the server sets it. */
export function statusOnceSynced(status: string, marks: MatchMarks | undefined): string {
  if (marks?.report) return 'closed';
  return marks?.result === undefined ? status : 'finished';
}

/**
 * What a match card offers: the result and report by the status the match will have once synced,
 * editing by the server's word alone.
 */
export function cardActions(m: MatchFacts, marks?: MatchMarks): { result: boolean; report: boolean; edit: boolean } {
  const synced = { ...m, status: statusOnceSynced(m.status, marks) };
  return { result: canRegisterResult(synced), report: canRegisterReport(synced), edit: m.isEditable };
}

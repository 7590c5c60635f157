import type { AdminMatchData } from '@/models/matchAdmin';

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
  pending: '#F59E0B',
  live: '#10B981',
  finished: '#B8D4C0',
  closed: '#616161',
  walk_over: '#FF9800',
  cancelled: '#EF4444',
};

export const statusColour = (status: string): string =>
  Object.hasOwn(statusColours, status) ? statusColours[status]! : '#B8D4C0';

type MatchFacts = Pick<AdminMatchData, 'status' | 'teamHId' | 'teamAId' | 'isEditable'>;

/** A result can be entered for a pending or live match whose two teams are set. */
export const canRegisterResult = (m: MatchFacts): boolean =>
  m.teamHId !== undefined && m.teamAId !== undefined && (m.status === 'pending' || m.status === 'live');

/** The report is closed once the match is finished. */
export const canRegisterReport = (m: MatchFacts): boolean => m.status === 'finished';

/** What a match card offers: the result and report by status, editing by the server's word alone. */
export function cardActions(m: MatchFacts): { result: boolean; report: boolean; edit: boolean } {
  return { result: canRegisterResult(m), report: canRegisterReport(m), edit: m.isEditable };
}

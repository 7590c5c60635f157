import type { AdminMatchData } from '@/models/matchAdmin';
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

/** What a match card offers: the result and report by status, editing by the server's word alone. */
export function cardActions(m: MatchFacts): { result: boolean; report: boolean; edit: boolean } {
  return { result: canRegisterResult(m), report: canRegisterReport(m), edit: m.isEditable };
}

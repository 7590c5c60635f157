import type { MatchAllData } from '@/models/public';
import { colors } from '@/ui/theme';

export const matchFilters = [
  { label: 'Todos', code: 'all' },
  { label: 'Jugados', code: 'played' },
  { label: 'Programados', code: 'pending' },
] as const;

export type ScoreBox = { kind: 'score'; text: string; fill: string } | { kind: 'vs' };

/** A played match shows its score on a colour telling who won; any other shows "VS". */
export function scoreBox(match: Pick<MatchAllData, 'isPlayed' | 'scoreH' | 'scoreA'>): ScoreBox {
  if (!match.isPlayed) return { kind: 'vs' };
  const { scoreH, scoreA } = match;
  const text = `${scoreH ?? 0} - ${scoreA ?? 0}`;
  if (scoreH === undefined || scoreA === undefined) return { kind: 'score', text, fill: colors.onSurfaceSoft };
  const fill = scoreH > scoreA ? colors.accent : scoreH < scoreA ? colors.danger : colors.warning;
  return { kind: 'score', text, fill };
}

const statusLabels: ReadonlyMap<string, string> = new Map([
  ['closed', 'Jugado'],
  ['pending', 'Programado'],
  ['in_progress', 'En juego'],
]);

/** The pill under the score: its label, and green for a played match, amber otherwise. */
export function statusPill(match: Pick<MatchAllData, 'isPlayed' | 'status'>): { label: string; colour: string } {
  return {
    label: statusLabels.get(match.status) ?? match.status,
    colour: match.isPlayed ? colors.accent : colors.warning,
  };
}

/** The side's short name, or its name when the short name is absent or blank. */
export function sideName(shortName: string | undefined, name: string): string {
  return shortName?.trim() ? shortName : name;
}

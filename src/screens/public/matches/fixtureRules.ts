import type { MatchAllData } from '@/models/public';
import { escudos, mod, type EscudoNumber } from '@/ui/crests/stockCrests';
import { colors } from '@/ui/theme';

const stockCrestNumbers: readonly EscudoNumber[] = [1, 2, 3, 5];

/** The stock crest a team without a logo gets on the fixture: escudo 1, 2, 3 or 5 by team id modulo 4. */
export function fixtureStockCrest(teamId: number): EscudoNumber {
  return stockCrestNumbers[mod(teamId, stockCrestNumbers.length)] ?? 1;
}

export function fixtureStockCrestSource(teamId: number): number {
  return escudos[fixtureStockCrest(teamId)];
}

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

import type { ReadShown } from '@/controllers/ScreenRead';

/** A name as searched: without accents, lower case, single-spaced. */
export const searchKey = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/** The entries whose name holds the typed text, accents and case ignored; all of them for an empty query. */
export function filterByName<T>(items: readonly T[], query: string, name: (item: T) => string): readonly T[] {
  const wanted = searchKey(query);
  if (wanted === '') return items;
  return items.filter((item) => searchKey(name(item)).includes(wanted));
}

/** The home picker lists the most points first; the away picker the reverse. */
export function teamsForSide<T>(teams: readonly T[], isLocal: boolean): readonly T[] {
  return isLocal ? teams : [...teams].reverse();
}

/** The edition's teams, the most points first, as the server sent them or as they were kept. */
export function byPoints<T extends { points: number }>(teams: readonly T[]): readonly T[] {
  return [...teams].sort((a, b) => b.points - a.points);
}

/**
 * The band over the editor while its pickers are not fresh: the older copy's age when one shows a
 * saved copy, "Sin conexión" when one could not be read at all.
 */
export function pickersState(
  ...reads: readonly ReadShown<unknown>[]
): { kind: 'saved'; savedAt: number | undefined } | { kind: 'offline' } | undefined {
  if (reads.some((read) => read.problem?.kind === 'unreachable')) return { kind: 'offline' };
  const saved = reads.filter((read) => read.saved);
  if (saved.length === 0) return undefined;
  const moments = saved.map((read) => read.savedAt);
  return {
    kind: 'saved',
    savedAt: moments.includes(undefined) ? undefined : Math.min(...moments.filter((at) => at !== undefined)),
  };
}

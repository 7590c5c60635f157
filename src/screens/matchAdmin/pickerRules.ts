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

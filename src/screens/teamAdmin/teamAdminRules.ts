import type { Outcome } from '@/core/result';

/** The catalogue teams not yet enrolled whose name, in lower case, contains the query as typed. */
export function _available<T extends { id: number; name: string }>(
  catalog: readonly T[],
  enrolled: readonly { teamId: number }[],
  query: string,
): T[] {
  const enrolledIds = new Set(enrolled.map((team) => team.teamId));
  const wanted = query.toLowerCase();
  return catalog.filter(
    (team) => !enrolledIds.has(team.id) && (wanted === '' || team.name.toLowerCase().includes(wanted)),
  );
}

const ubigeoLimit = 50;

/**
 * The location options listed for a search text: at most the first 50 whose description contains it, and none
 * until something is typed, so that the form's buttons stay in reach.
 */
export function _filteredUbigeo<T extends { ubigeoDescription: string }>(
  options: readonly T[],
  searchText: string,
): T[] {
  if (searchText.trim() === '') return [];
  const wanted = searchText.toLowerCase();
  return options.filter((o) => o.ubigeoDescription.toLowerCase().includes(wanted)).slice(0, ubigeoLimit);
}

/** What a round avatar shows without an image: the first character, or "?". */
export function avatarLetter(textValue: string): string {
  return Array.from(textValue)[0] ?? '?';
}

export const teamSubtitle = (team: { shortName: string; points: number }) => `${team.shortName} · ${team.points} pts`;

export const playerSubtitle = (player: { dni: string; jerseyNumber: string; position: string }) =>
  `DNI ${player.dni} · #${player.jerseyNumber} ${player.position}`;

/** A failed write's text; a refusal adds the server's own reason on a second line. */
export function failureText(textValue: string, outcome: Outcome<unknown>): string {
  return outcome.kind === 'refused' ? `${textValue}\n${outcome.message}` : textValue;
}

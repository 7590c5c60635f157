import type { DemoData, DemoEdition, DemoPerson, Enrolment, RosterEntry } from './types';

export function findEnrolment(data: DemoData, editionId: number, teamId: number): Enrolment | undefined {
  return data.enrolments.find((e) => e.editionId === editionId && e.teamId === teamId);
}

/** The editions a team is enrolled in, the latest first. */
export function teamEditions(data: DemoData, teamId: number): DemoEdition[] {
  return data.editions
    .filter((ed) => data.enrolments.some((e) => e.editionId === ed.id && e.teamId === teamId))
    .sort((a, b) => (b.startDate ?? '').localeCompare(a.startDate ?? '') || b.id - a.id);
}

/** The roster entry of a person in an edition, with the enrolment that holds it. */
export function rosterPlace(
  data: DemoData,
  editionId: number,
  personId: number,
): { enrolment: Enrolment; entry: RosterEntry } | undefined {
  for (const enrolment of data.enrolments) {
    if (enrolment.editionId !== editionId) continue;
    const entry = enrolment.roster.find((r) => r.personId === personId);
    if (entry) return { enrolment, entry };
  }
  return undefined;
}

export function personByDni(data: DemoData, dni: string): DemoPerson | undefined {
  return data.people.find((p) => p.dni === dni);
}

export function nextId(ids: Iterable<number>): number {
  let max = 0;
  for (const id of ids) max = Math.max(max, id);
  return max + 1;
}

export function nextRosterEntryId(data: DemoData): number {
  return nextId(data.enrolments.flatMap((e) => e.roster.map((r) => r.id)));
}

export function nextCardId(data: DemoData): number {
  return nextId(data.matches.flatMap((m) => m.players.flatMap((p) => p.cards.map((c) => c.id))));
}

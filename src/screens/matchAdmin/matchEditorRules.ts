import { formatDayTime, localIsoDateTime } from '@/core/dates';
import type { JsonObject } from '@/core/json';

export const statusChoices = [
  { value: 'pending', label: 'Pendiente' },
  { value: 'live', label: 'En Juego' },
  { value: 'finished', label: 'Finalizado' },
  { value: 'closed', label: 'Cerrado' },
  { value: 'walk_over', label: 'Walk Over' },
  { value: 'cancelled', label: 'Cancelado' },
] as const;

export const phaseChoices = [
  { value: 'league', label: 'Liga' },
  { value: 'groups', label: 'Grupos' },
  { value: 'round_16', label: 'Octavos' },
  { value: 'quarter', label: 'Cuartos' },
  { value: 'semi', label: 'Semifinal' },
  { value: 'final', label: 'Final' },
  { value: 'third_place', label: 'Tercer Lugar' },
] as const;

const phaseAliases: Record<string, string> = { quarterfinals: 'quarter', semifinals: 'semi', finals: 'final' };

/** The editor writes only the first of two codes that share a label. */
export const normalizePhase = (phase: string): string =>
  Object.hasOwn(phaseAliases, phase) ? phaseAliases[phase]! : phase;

/** What the form holds when it is saved. */
export interface MatchForm {
  status: string;
  phase: string;
  matchDate?: Date;
  location?: string;
  teamHId?: number;
  teamAId?: number;
  groupName: string;
  roundNumber: string;
}

/** The match day typed: nothing when empty, a whole number, or the text itself for the input rules to refuse. */
export function roundNumberOf(value: string): number | string | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : trimmed;
}

/** The date field's text. */
export const kickOffText = (date: Date | undefined): string =>
  date === undefined ? 'Seleccionar fecha y hora' : formatDayTime(date);

/** The body sent to the server, keys in the order it expects. */
export function matchBody(form: MatchForm): JsonObject {
  const group = form.groupName.trim();
  return {
    status: form.status,
    phase: form.phase,
    location: form.location ?? null,
    team_h_id: form.teamHId ?? null,
    team_a_id: form.teamAId ?? null,
    group_name: group === '' ? null : group,
    round_number: roundNumberOf(form.roundNumber),
    match_date: form.matchDate === undefined ? null : localIsoDateTime(form.matchDate),
  };
}

/** The body kept in the pending queue: the match body and what its replay needs. */
export function queuedMatchBody(
  body: JsonObject,
  editionId: number | undefined,
  matchId: number | undefined,
): JsonObject {
  return { ...body, edition_id: editionId ?? null, is_new: matchId === undefined, match_id: matchId ?? null };
}

/** The days a kick-off may be chosen in: a year either side of today. */
export function kickOffRange(now: Date): { startDate: Date; endDate: Date } {
  const day = 24 * 60 * 60 * 1000;
  return { startDate: new Date(now.getTime() - 365 * day), endDate: new Date(now.getTime() + 365 * day) };
}

/** The chosen day at the chosen hour and minute, seconds 0. */
export function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

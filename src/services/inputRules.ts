import type { Json, JsonObject } from '@/core/json';

/** A field's problem under the key it travels with; empty when the input may be sent. */
export type FieldErrors = Partial<Record<string, string>>;

export const nameMax = 100;
export const shortNameMax = 10;
export const locationMax = 150;
export const groupNameMax = 40;
export const numberMax = 99;
export const minutesMax = 150;
/** The demo backend's limits, on the trimmed text as it counts them. */
export const observationsMax = 5000;
export const protestMax = 2000;

const text = (value: Json | undefined): string => (typeof value === 'string' ? value.trim() : '');

/** A whole number from `min` to `max`, written with digits only and no leading zero. */
function inRange(value: Json | undefined, min: number, max = numberMax): boolean {
  const written = typeof value === 'number' ? String(value) : text(value);
  if (!/^(0|[1-9]\d*)$/.test(written)) return false;
  const n = Number(written);
  return n >= min && n <= max;
}

function longText(value: Json | undefined, max: number, problem: string): string | undefined {
  return text(value).length > max ? problem : undefined;
}

/** Only the fields that have a problem. */
function found(errors: FieldErrors): FieldErrors {
  return Object.fromEntries(Object.entries(errors).filter(([, problem]) => problem !== undefined));
}

export function dniProblem(dni: string): string | undefined {
  if (dni === '') return 'El DNI es obligatorio';
  return /^\d{8}$/.test(dni) ? undefined : 'El DNI debe tener 8 dígitos';
}

function requiredText(value: Json | undefined, missing: string, tooLong: string): string | undefined {
  return text(value) === '' ? missing : longText(value, nameMax, tooLong);
}

/** The player map's rules as the server applies them; the form also asks for the mother's last name. */
export function playerErrors(form: JsonObject): FieldErrors {
  const jersey = text(form.jersey_number);
  return found({
    father_lastname: requiredText(
      form.father_lastname,
      'El apellido paterno es obligatorio',
      'El apellido paterno admite como máximo 100 caracteres',
    ),
    mother_lastname: longText(form.mother_lastname, nameMax, 'El apellido materno admite como máximo 100 caracteres'),
    names: requiredText(form.names, 'Los nombres son obligatorios', 'Los nombres admiten como máximo 100 caracteres'),
    dni: dniProblem(text(form.dni)),
    jersey_number:
      jersey === '' || inRange(jersey, 1) ? undefined : 'El número de camiseta debe ser un número del 1 al 99',
  });
}

/** The team's name, short name and location, as "Mi Equipo" and the team form send them. */
export function teamErrors(team: JsonObject): FieldErrors {
  return found({
    name: requiredText(
      team.name,
      'El nombre del equipo es obligatorio',
      'El nombre del equipo admite como máximo 100 caracteres',
    ),
    short_name: longText(team.short_name, shortNameMax, 'El nombre corto admite como máximo 10 caracteres'),
    ubigeo_description: longText(
      team.ubigeo_description,
      locationMax,
      'La ubicación admite como máximo 150 caracteres',
    ),
  });
}

/** The match editor's body: the round number is nothing or 1 to 99, never a text read as nothing. */
export function matchErrors(editor: JsonObject): FieldErrors {
  const round = editor.round_number;
  const empty = round === null || round === undefined;
  return found({
    group_name: longText(editor.group_name, groupNameMax, 'El nombre de grupo admite como máximo 40 caracteres'),
    round_number: empty || inRange(round, 1) ? undefined : 'La jornada debe ser un número del 1 al 99',
  });
}

/** A count the result screen takes: a whole number from 0 to `max`, else `problem`. */
const count =
  (max: number, problem: string) =>
  (value: Json | undefined): string | undefined =>
    inRange(value, 0, max) ? undefined : problem;

/** A player's goals on the result screen, and each side's score. */
export const goalsProblem = count(numberMax, 'Los goles deben ser un número del 0 al 99');
export const assistsProblem = count(numberMax, 'Las asistencias deben ser un número del 0 al 99');
export const savesProblem = count(numberMax, 'Las atajadas deben ser un número del 0 al 99');
export const minutesProblem = count(minutesMax, 'Los minutos deben ser un número del 0 al 150');

/** A result's scores and its players' lines, under the keys the lines carry; an absent count is 0, as the server reads it. */
export function resultErrors(scores: readonly number[], lines: readonly JsonObject[]): FieldErrors {
  const first = (values: readonly (Json | undefined)[], problem: (value: Json | undefined) => string | undefined) =>
    values.map(problem).find((found) => found !== undefined);
  const all = (key: string) => lines.map((line) => line[key] ?? 0);
  return found({
    goals: first([...scores, ...all('goals')], goalsProblem),
    assists: first(all('assists'), assistsProblem),
    minutes_played: first(all('minutes_played'), minutesProblem),
    saves: first(all('saves'), savesProblem),
  });
}

/** The match report as it is sent: a ticked protest needs its text, and no text passes the server's limit. */
export function reportErrors(report: {
  localHasProtest: boolean;
  localDetails?: string;
  observations?: string;
  visitorHasProtest: boolean;
  visitorDetails?: string;
}): FieldErrors {
  const protest = (ticked: boolean, details: string | undefined, side: string) => {
    if (ticked && text(details) === '') return `Describe el reclamo del equipo ${side}`;
    return longText(details, protestMax, 'El reclamo admite como máximo 2000 caracteres');
  };
  return found({
    local_protest_details: protest(report.localHasProtest, report.localDetails, 'local'),
    visitor_protest_details: protest(report.visitorHasProtest, report.visitorDetails, 'visitante'),
    observations: longText(
      report.observations,
      observationsMax,
      'Las observaciones admiten como máximo 5000 caracteres',
    ),
  });
}

/** The first problem: what a save reports when it has no field to show it under. */
export const firstProblem = (errors: FieldErrors): string | undefined =>
  Object.values(errors).find((problem) => problem !== undefined);

import type { Json, JsonObject } from '@/core/json';

/** A field's problem under the key it travels with; empty when the input may be sent. */
export type FieldErrors = Partial<Record<string, string>>;

export const nameMax = 100;
export const shortNameMax = 10;
export const locationMax = 150;
export const groupNameMax = 40;
export const numberMax = 99;

const text = (value: Json | undefined): string => (typeof value === 'string' ? value.trim() : '');

/** A whole number from `min` to 99, written with digits only and no leading zero. */
function inRange(value: Json | undefined, min: number): boolean {
  const written = typeof value === 'number' ? String(value) : text(value);
  if (!/^(0|[1-9]\d*)$/.test(written)) return false;
  const n = Number(written);
  return n >= min && n <= numberMax;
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

/** A player's goals on the result screen. */
export const goalsProblem = (goals: number | string): string | undefined =>
  inRange(goals, 0) ? undefined : 'Los goles deben ser un número del 0 al 99';

/** The first problem: what a save reports when it has no field to show it under. */
export const firstProblem = (errors: FieldErrors): string | undefined =>
  Object.values(errors).find((problem) => problem !== undefined);

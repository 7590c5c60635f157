import type { JsonObject } from '@/core/json';

export const positionLabels = [
  'Ariete',
  'Arquero',
  'Box to box',
  'Carrilero derecho',
  'Carrilero izquierdo',
  'Carrilero ofensivo',
  'Defensa central',
  'Delantero centro',
  'Enganche',
  'Extremo derecho',
  'Extremo inverso',
  'Extremo izquierdo',
  'Falso 9',
  'Guardameta',
  'Interior',
  'Interior invertido',
  'Lateral derecho',
  'Lateral izquierdo',
  'Líbero',
  'Media punta',
  'Mediocampista mixto',
  'Mediocentro defensivo',
] as const;

export const roleLabels = ['Ninguno', 'Capitán', 'Sub-Capitán'] as const;

export const genderOptions = [
  { label: 'Masculino', value: 'M' },
  { label: 'Femenino', value: 'F' },
] as const;

/** What the form holds: the typed texts as typed, the chosen codes. */
export interface PlayerFormInput {
  fatherLastname: string;
  motherLastname: string;
  names: string;
  dni: string;
  jerseyNumber: string;
  gender: string;
  position: string;
  role: string;
}

export type PlayerFormErrors = Partial<Record<'fatherLastname' | 'motherLastname' | 'names' | 'dni', string>>;

function dniError(dni: string): string | undefined {
  const trimmed = dni.trim();
  if (trimmed === '') return 'El DNI es obligatorio';
  if (trimmed.length !== 8) return 'El DNI debe tener 8 dígitos';
  return undefined;
}

/** The messages under the inputs; empty when the form can be saved. */
export function validatePlayerForm(input: PlayerFormInput): PlayerFormErrors {
  const errors: PlayerFormErrors = {};
  if (input.fatherLastname.trim() === '') errors.fatherLastname = 'El apellido paterno es obligatorio';
  if (input.motherLastname.trim() === '') errors.motherLastname = 'El apellido materno es obligatorio';
  if (input.names.trim() === '') errors.names = 'Los nombres son obligatorios';
  const dni = dniError(input.dni);
  if (dni !== undefined) errors.dni = dni;
  return errors;
}

/** The player map sent to the server and queued, keys in this order. */
export function playerMap(input: PlayerFormInput): JsonObject {
  return {
    father_lastname: input.fatherLastname.trim(),
    mother_lastname: input.motherLastname.trim(),
    names: input.names.trim(),
    dni: input.dni.trim(),
    gender: input.gender,
    jersey_number: input.jerseyNumber.trim(),
    position: input.position,
    role_in_team: input.role,
  };
}

/** A stored position that is not one of the labels shows the hint and is sent as "". */
export function knownPosition(position: string): string {
  return (positionLabels as readonly string[]).includes(position) ? position : '';
}

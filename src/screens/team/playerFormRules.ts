import type { JsonObject } from '@/core/json';
import { playerErrors } from '@/services/inputRules';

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

export type PlayerFormErrors = Partial<
  Record<'fatherLastname' | 'motherLastname' | 'names' | 'dni' | 'jerseyNumber', string>
>;

/** The rules the queued and online saves share, and the form's own: the mother's last name is asked for. */
export function validatePlayerForm(input: PlayerFormInput): PlayerFormErrors {
  const shared = playerErrors(playerMap(input));
  const errors: PlayerFormErrors = {
    fatherLastname: shared.father_lastname,
    motherLastname: input.motherLastname.trim() === '' ? 'El apellido materno es obligatorio' : shared.mother_lastname,
    names: shared.names,
    dni: shared.dni,
    jerseyNumber: shared.jersey_number,
  };
  return Object.fromEntries(Object.entries(errors).filter(([, problem]) => problem !== undefined));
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

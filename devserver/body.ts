// Readers of request bodies: each answers the value or the Spanish reason it is refused.
import { isJsonObject, type Json, type JsonObject } from './json';

export class Invalid extends Error {}

export function bodyObject(body: Json | undefined): JsonObject {
  if (!isJsonObject(body)) throw new Invalid('El cuerpo de la solicitud debe ser un objeto JSON.');
  return body;
}

/** A trimmed text, required and not blank. */
export function requiredText(body: JsonObject, key: string, label: string, max = 100): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Invalid(`${label} es obligatorio.`);
  if (value.trim().length > max) throw new Invalid(`${label} admite como máximo ${max} caracteres.`);
  return value.trim();
}

/** A trimmed text or null (absent, null or blank). */
export function optionalText(body: JsonObject, key: string, label: string, max = 100): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Invalid(`${label} debe ser texto.`);
  if (value.trim().length > max) throw new Invalid(`${label} admite como máximo ${max} caracteres.`);
  return value.trim() === '' ? null : value.trim();
}

export function optionalInt(
  body: JsonObject,
  key: string,
  label: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new Invalid(`${label} debe ser un número entero${min > 0 ? ' positivo' : ' no negativo'}.`);
  }
  if (value > max) throw new Invalid(`${label} admite como máximo ${max}.`);
  return value;
}

export function requiredInt(
  body: JsonObject,
  key: string,
  label: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const value = optionalInt(body, key, label, min, max);
  if (value === null) throw new Invalid(`${label} es obligatorio.`);
  return value;
}

export function optionalBool(body: JsonObject, key: string, label: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new Invalid(`${label} debe ser verdadero o falso.`);
  return value;
}

export function oneOf<T extends string>(value: string, choices: readonly T[], message: string): T {
  const found = choices.find((c) => c === value);
  if (found === undefined) throw new Invalid(message);
  return found;
}

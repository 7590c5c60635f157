import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { DecodeError, optInt, optText } = json;

/** A member with no default: absent or null fails the record like a wrong type does. */
function present<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  return value;
}

export const requiredInt = (o: JsonObject, key: string): number => present(optInt(o, key), key);
export const requiredText = (o: JsonObject, key: string): string => present(optText(o, key), key);

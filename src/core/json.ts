/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A server value of the wrong JSON type; it makes the whole record fail. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrong(key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`"${key}" debe ser ${expected}, llegó ${typeName(value)}`);
}

/** The value itself as an object, or a decode error. */
export function asObject(value: unknown, what = 'registro'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} debe ser object, llegó ${typeName(value)}`);
  return value;
}

function read<T>(o: JsonObject, key: string, expected: string, accept: (v: Json) => v is Json & T): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!accept(v)) throw wrong(key, expected, v);
  return v;
}

const isInt = (v: Json): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: Json): v is number => typeof v === 'number';
const isText = (v: Json): v is string => typeof v === 'string';
const isBool = (v: Json): v is boolean => typeof v === 'boolean';
const isList = (v: Json): v is Json[] => Array.isArray(v);

export const optInt = (o: JsonObject, key: string): number | undefined => read(o, key, 'integer', isInt);
export const int = (o: JsonObject, key: string, def: number): number => optInt(o, key) ?? def;
export const optNum = (o: JsonObject, key: string): number | undefined => read(o, key, 'number', isNum);
export const num = (o: JsonObject, key: string, def: number): number => optNum(o, key) ?? def;
export const optText = (o: JsonObject, key: string): string | undefined => read(o, key, 'text', isText);
export const text = (o: JsonObject, key: string, def: string): string => optText(o, key) ?? def;
export const optBool = (o: JsonObject, key: string): boolean | undefined => read(o, key, 'boolean', isBool);
export const bool = (o: JsonObject, key: string, def: boolean): boolean => optBool(o, key) ?? def;
export const optObject = (o: JsonObject, key: string): JsonObject | undefined => read(o, key, 'object', isJsonObject);

/** A list member: absent or null gives an empty list; each element goes through `item`. */
export function list<T>(o: JsonObject, key: string, item: (element: Json) => T): T[] {
  const v = read(o, key, 'list', isList);
  return v === undefined ? [] : v.map(item);
}

/** A list of objects, each built into its record. */
export function objectList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return list(o, key, (element) => fromJson(asObject(element, `elemento de "${key}"`)));
}

/** A list of texts, such as role names. */
export function textList(o: JsonObject, key: string): string[] {
  return list(o, key, (element) => {
    if (typeof element !== 'string') throw wrong(key, 'lista de textos', element);
    return element;
  });
}

/** Parses JSON text into a `Json` value; throws on text that is not JSON. */
export function parseJson(textValue: string): Json {
  return JSON.parse(textValue) as Json;
}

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

// Record decoders call these for every member of every element of long lists: one call per member,
// the right type tested first. Model modules bind them once (`const { int, text } = json;`) so a call
// is not also a lookup on the module object, which some loaders turn into an accessor call.

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v === undefined || v === null) return undefined;
  throw wrong(key, 'integer', v);
}

export function int(o: JsonObject, key: string, def: number): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v === undefined || v === null) return def;
  throw wrong(key, 'integer', v);
}

export function optNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) return undefined;
  throw wrong(key, 'number', v);
}

export function num(o: JsonObject, key: string, def: number): number {
  const v = o[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) return def;
  throw wrong(key, 'number', v);
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  throw wrong(key, 'text', v);
}

export function text(o: JsonObject, key: string, def: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return def;
  throw wrong(key, 'text', v);
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return undefined;
  throw wrong(key, 'boolean', v);
}

export function bool(o: JsonObject, key: string, def: boolean): boolean {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return def;
  throw wrong(key, 'boolean', v);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isJsonObject(v)) return v;
  throw wrong(key, 'object', v);
}

function optList(o: JsonObject, key: string): Json[] | undefined {
  const v = o[key];
  if (Array.isArray(v)) return v;
  if (v === undefined || v === null) return undefined;
  throw wrong(key, 'list', v);
}

/** A list member: absent or null gives an empty list; each element goes through `item`. */
export function list<T>(o: JsonObject, key: string, item: (element: Json) => T): T[] {
  const v = optList(o, key);
  return v === undefined ? [] : v.map(item);
}

/** A list of objects, each built into its record. */
export function objectList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const v = optList(o, key);
  if (v === undefined) return [];
  const records = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const element = v[i];
    if (!isJsonObject(element))
      throw new DecodeError(`elemento de "${key}" debe ser object, llegó ${typeName(element)}`);
    records[i] = fromJson(element);
  }
  return records;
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

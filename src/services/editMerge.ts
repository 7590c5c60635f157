import type { Json, JsonObject } from '@/core/json';

/** What a queued edit sends once the record was read again, or the fields both sides changed. */
export type Merged = { kind: 'send'; body: JsonObject } | { kind: 'conflict'; fields: string[] };

/** Blank texts and absent values are one nothing; a date-time counts to the minute, as the editor picks it. */
function comparable(value: Json | undefined): Json {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return JSON.stringify(value);
  const text = value.trim();
  if (text === '') return null;
  return /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d/.test(text) ? text.replace(' ', 'T').slice(0, 16) : text;
}

const same = (a: Json | undefined, b: Json | undefined) => comparable(a) === comparable(b);

/**
 * `mine` is the user's body, `base` the record as the edit began, `server` the record now (only the
 * body's keys it holds). Untouched on the server: `mine` as it is. Otherwise the user's changes on top
 * of the server's record; a field both changed, to different values, is a conflict unless `mineWins`.
 */
export function mergeEdit(base: JsonObject, mine: JsonObject, server: JsonObject, mineWins: boolean): Merged {
  const keys = Object.keys(mine).filter((key) => Object.hasOwn(server, key));
  const changedOnServer = keys.filter((key) => !same(server[key], base[key]));
  if (changedOnServer.length === 0) return { kind: 'send', body: mine };
  const changedByMe = new Set(keys.filter((key) => !same(mine[key], base[key])));
  const fields = changedOnServer.filter((key) => changedByMe.has(key) && !same(mine[key], server[key]));
  if (fields.length > 0 && !mineWins) return { kind: 'conflict', fields };
  const body = { ...mine };
  for (const key of changedOnServer) if (!changedByMe.has(key)) body[key] = server[key]!;
  return { kind: 'send', body };
}

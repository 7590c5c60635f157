import { isJsonObject, type Json, type JsonObject } from './json';

// "drop" applies the request, then destroys the connection without an answer; "delay" answers as usual, later.
export const FAULT_KINDS = ['status', 'malformed', 'wrong-type', 'hang', 'offline', 'drop', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Substring of the request's path and query under /api; absent matches every API request. */
  path?: string;
  /** Only requests of this method ("POST", "DELETE", ...; "write" for any but GET); absent matches every method. */
  method?: string;
  kind: FaultKind;
  /** For "status": the status to answer (500 when absent). */
  status?: number;
  /** How many matching requests the fault applies to; absent means until cleared. */
  times?: number;
  /** For "wrong-type": the integer key to turn into a text; by default the first record's "points" or "id". */
  field?: string;
  /** For "delay": how long to wait before handling the request (300 ms when absent). */
  ms?: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((k) => k === value);
}

/** Faults injected by the tests; the first one whose path matches applies. */
export class Faults {
  private list: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.list.push({ ...rule });
  }

  clear(kind?: FaultKind): void {
    this.list = kind ? this.list.filter((f) => f.kind !== kind) : [];
  }

  take(pathAndQuery: string, method: string): FaultRule | undefined {
    const fault = this.list.find(
      (f) => (f.path === undefined || pathAndQuery.includes(f.path)) && matchesMethod(f.method, method),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

function matchesMethod(wanted: string | undefined, method: string): boolean {
  return wanted === undefined || wanted === method || (wanted === 'write' && method !== 'GET');
}

function integerKey(obj: JsonObject, field: string | undefined): string | undefined {
  const isInt = (k: string): boolean => Number.isInteger(obj[k]);
  if (field !== undefined) return isInt(field) ? field : undefined;
  if (isInt('points')) return 'points';
  if (isInt('id')) return 'id';
  return Object.keys(obj).find(isInt);
}

type Target = { obj: JsonObject; key: string };

function findInList(value: Json, field: string | undefined): Target | undefined {
  if (Array.isArray(value)) {
    const first = value[0];
    if (first !== undefined && isJsonObject(first)) {
      const key = integerKey(first, field);
      if (key) return { obj: first, key };
    }
    for (const item of value) {
      const found = findInList(item, field);
      if (found) return found;
    }
    return undefined;
  }
  if (isJsonObject(value)) {
    for (const child of Object.values(value)) {
      const found = findInList(child, field);
      if (found) return found;
    }
  }
  return undefined;
}

function findInObject(value: Json, field: string | undefined): Target | undefined {
  if (!isJsonObject(value)) return undefined;
  const key = integerKey(value, field);
  if (key) return { obj: value, key };
  for (const child of Object.values(value)) {
    const found = findInObject(child, field);
    if (found) return found;
  }
  return undefined;
}

/**
 * A copy of the body with one record's integer turned into its decimal text: the first record of
 * the first list of records, or, in an answer without lists, the first object with an integer.
 */
export function corruptOneInteger(body: Json, field?: string): Json {
  const copy = structuredClone(body);
  const target = findInList(copy, field) ?? findInObject(copy, field);
  if (target) target.obj[target.key] = String(target.obj[target.key]);
  return copy;
}

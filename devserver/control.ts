// Typed client of the demo backend's control route, for unit tests and browser journeys.
import { SCOPE_HEADER } from './context';
import type { FaultRule } from './faults';
import { httpRequest } from './http-client';
import { isJsonObject, parseJson } from './json';
import type { SeedSize } from './seed';

export type { FaultKind, FaultRule } from './faults';

/** A backend state of its own (see `SCOPE_HEADER`); absent means the shared one. */
type Scope = string | undefined;

const scopeHeaders = (scope: Scope): Record<string, string> => (scope ? { [SCOPE_HEADER]: scope } : {});

async function send(
  base: string,
  method: 'POST' | 'DELETE',
  path: string,
  body?: object,
  scope?: Scope,
): Promise<void> {
  const res = await httpRequest(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...scopeHeaders(scope) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`control ${method} ${path}: ${res.status} ${res.text()}`);
}

/** Reseeds every record, clears all faults and forgets every issued token; "large" adds a big tournament. */
export function reset(base: string, size?: SeedSize, scope?: Scope): Promise<void> {
  return send(base, 'POST', '/__control/reset', size === undefined ? undefined : { size }, scope);
}

export function fault(base: string, f: FaultRule, scope?: Scope): Promise<void> {
  return send(base, 'POST', '/__control/fault', f, scope);
}

export function clearFaults(base: string, scope?: Scope): Promise<void> {
  return send(base, 'DELETE', '/__control/fault', undefined, scope);
}

/** Drops every /api connection while on; the web app and /storage stay served. */
export function setOffline(base: string, on: boolean): Promise<void> {
  return on ? fault(base, { kind: 'offline' }) : send(base, 'DELETE', '/__control/fault', { kind: 'offline' });
}

/** Every issued token is answered 401 from now on, as after the server's own expiry; data stays. */
export function expireSessions(base: string, scope?: Scope): Promise<void> {
  return send(base, 'POST', '/__control/expire-sessions', undefined, scope);
}

/** While on, every write runs however often its `Idempotency-Key` was seen, as on a server that does not know the header; `reset` turns it off. */
export function ignoreIdempotencyKeys(base: string, on: boolean, scope?: Scope): Promise<void> {
  return send(base, 'POST', '/__control/idempotency', { ignore: on }, scope);
}

/** How many times a write was applied per `Idempotency-Key` since the last reset. */
export async function applications(base: string, scope?: Scope): Promise<Record<string, number>> {
  const res = await httpRequest(`${base}/__control/applications`, { headers: scopeHeaders(scope) });
  const body = parseJson(res.text());
  const counts = isJsonObject(body) ? body.applications : undefined;
  if (res.status !== 200 || !isJsonObject(counts)) throw new Error(`control applications: ${res.status} ${res.text()}`);
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(counts)) if (typeof value === 'number') out[key] = value;
  return out;
}

export function setEventsEmpty(base: string, empty: boolean): Promise<void> {
  return send(base, 'POST', '/__control/events', { empty });
}

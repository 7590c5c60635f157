// Typed client of the demo backend's control route, for unit tests and browser journeys.
import type { FaultSpec } from './faults';
import { httpRequest } from './http-client';

export type { FaultKind, FaultSpec } from './faults';

async function send(base: string, method: 'POST' | 'DELETE', path: string, body?: object): Promise<void> {
  const res = await httpRequest(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`control ${method} ${path}: ${res.status} ${res.text()}`);
}

/** Reseeds every record, clears all faults and forgets every issued token. */
export function reset(base: string): Promise<void> {
  return send(base, 'POST', '/__control/reset');
}

export function fault(base: string, f: FaultSpec): Promise<void> {
  return send(base, 'POST', '/__control/fault', f);
}

export function clearFaults(base: string): Promise<void> {
  return send(base, 'DELETE', '/__control/fault');
}

/** Drops every /api connection while on; the web app and /storage stay served. */
export function setOffline(base: string, on: boolean): Promise<void> {
  return on ? fault(base, { kind: 'offline' }) : send(base, 'DELETE', '/__control/fault', { kind: 'offline' });
}

export function setEventsEmpty(base: string, empty: boolean): Promise<void> {
  return send(base, 'POST', '/__control/events', { empty });
}

import assert from 'node:assert/strict';

import { admin, baseUrl } from './support';

/** What the journeys read from the demo backend directly, to check what the app made there. */
export type Obj = Record<string, unknown>;

export const obj = (value: unknown): Obj => {
  assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value), 'an object');
  return Object.fromEntries(Object.entries(value));
};

export const arr = (value: unknown): unknown[] => {
  assert.ok(Array.isArray(value), 'a list');
  return value;
};

/** A request under the platform's API as `account`, signed in for it; the answer must be a success. */
export async function api(
  account: { email: string; password: string },
  path: string,
  init: RequestInit = {},
): Promise<Obj> {
  const login = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const token = String(obj(await login.json()).token);
  const res = await fetch(`${baseUrl}/api/socialevents/v1${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...init.headers },
  });
  assert.ok(res.ok, `${path}: ${res.status}`);
  return obj(await res.json());
}

/** Every match of the main edition, as the administrator's list gives them. */
export async function serverMatches(): Promise<Obj[]> {
  const body = await api(admin, '/admin/matches/edition/1', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'status=all',
  });
  return arr(body.data).map(obj);
}

/** A public read of the platform's API, signed in as nobody. */
export async function publicApi(path: string): Promise<unknown> {
  const res = await fetch(`${baseUrl}/api/socialevents/v1${path}`);
  assert.ok(res.ok, `${path}: ${res.status}`);
  return res.json();
}

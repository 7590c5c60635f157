// Helpers for tests that drive the demo backend over real HTTP.
import { reset } from './control';
import { httpRequest } from './http-client';
import { isJsonObject, parseJson, type Json, type JsonObject } from './json';
import { demoAccounts } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

export const API = '/api/socialevents/v1';

export interface Answer {
  status: number;
  body: JsonObject;
}

export interface CallOptions {
  token?: string;
  body?: Json;
  idempotencyKey?: string;
  /** Sends the body form-encoded instead of JSON. */
  form?: Record<string, string>;
}

export function obj(value: Json | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error(`not an object: ${JSON.stringify(value)}`);
  return value;
}

export function list(value: Json | undefined): Json[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value;
}

export function objects(value: Json | undefined): JsonObject[] {
  return list(value).map(obj);
}

/** One API request under /api/socialevents/v1 (or under /api for a path starting with /api). */
export async function call(base: string, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: string | undefined;
  if (opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(opts.form).toString();
  } else if (opts.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.idempotencyKey !== undefined) headers['Idempotency-Key'] = opts.idempotencyKey;
  const url = `${base}${path.startsWith('/api') ? path : `${API}${path}`}`;
  const res = await httpRequest(url, { method, headers, body });
  const text = res.text();
  return { status: res.status, body: text === '' ? {} : obj(parseJson(text)) };
}

export type Role = 'delegate' | 'admin' | 'fan';

const emails: Record<Role, string> = {
  delegate: 'delegado@demo.zendra.pe',
  admin: 'admin@demo.zendra.pe',
  fan: 'hincha@demo.zendra.pe',
};

/** Signs in one of the seeded accounts and gives its bearer token. */
export async function signIn(base: string, role: Role): Promise<string> {
  const account = demoAccounts.find((a) => a.email === emails[role]);
  if (!account) throw new Error(`no seeded account for ${role}`);
  const res = await call(base, 'POST', '/api/login', { body: { email: account.email, password: account.password } });
  const token = res.body.token;
  if (res.status !== 200 || typeof token !== 'string') throw new Error(`sign-in of ${role}: ${res.status}`);
  return token;
}

/** A small JPEG-typed data URL, as the app sends pictures. */
export const PICTURE = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64')}`;

/** A player the delegate may add: the DNI is on no roster of the seed. */
export const newPlayer = {
  father_lastname: 'Ríos',
  mother_lastname: 'Ñique',
  names: 'Jhonatan',
  dni: '70458123',
  gender: 'M',
  jersey_number: '23',
  position: 'Ariete',
  role_in_team: 'Ninguno',
};

export interface SignedInBackend {
  base: string;
  token: string;
}

/**
 * Starts the demo backend for the calling test file; before each test the data goes back to the seed
 * and `role` signs in afresh, so read `base` and `token` inside the tests.
 */
export function signedInBackend(role: Role): SignedInBackend {
  const backend: SignedInBackend = { base: '', token: '' };
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    backend.base = server.url;
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await reset(backend.base);
    backend.token = await signIn(backend.base, role);
  });
  return backend;
}

/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { SCOPE_HEADER } from './context';
import {
  applications,
  clearFaults,
  expireSessions,
  fault,
  ignoreIdempotencyKeys,
  reset,
  setEventsEmpty,
  setOffline,
} from './control';
import { httpRequest, type HttpOptions } from './http-client';
import { parseJson, type Json, type JsonObject } from './json';
import { demoAccounts } from './seed/accounts';
import { startDevServer, type DevServer } from './server';
import { call, list, newPlayer, obj, objects, PICTURE, signIn } from './testing';

const API = '/api/socialevents/v1';

let server: DevServer;
let base: string;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'zendra-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Zendra</title>');
  writeFileSync(path.join(distDir, 'app.js'), 'console.log(1);');
  mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(distDir, '_expo', 'static', 'js', 'web', 'entry-0a1b2c.js'),
    'console.log("bundle");'.repeat(50),
  );
  server = await startDevServer({ port: 0, distDir });
  base = server.url;
});

afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => reset(base));

async function getJson(pathAndQuery: string, init?: HttpOptions): Promise<{ status: number; body: JsonObject }> {
  const res = await httpRequest(`${base}${pathAndQuery}`, init);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return { status: res.status, body: obj(parseJson(res.text())) };
}

function get(pathOrUrl: string, init?: HttpOptions): ReturnType<typeof httpRequest> {
  return httpRequest(pathOrUrl.startsWith('http') ? pathOrUrl : `${base}${pathOrUrl}`, init);
}

async function data(pathAndQuery: string): Promise<Json | undefined> {
  const { status, body } = await getJson(pathAndQuery);
  expect(status).toBe(200);
  return body.data;
}

function login(email: string, password: string): Promise<{ status: number; body: JsonObject }> {
  return getJson('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
}

describe('fixture pages', () => {
  test.each([
    ['all', 49, [10, 10, 10, 10, 9]],
    ['played', 33, [10, 10, 10, 3]],
    ['pending', 16, [10, 6]],
  ])('%s: %i matches in pages of 10', async (filter, total, sizes) => {
    const seen = new Set<Json>();
    for (let page = 1; page <= sizes.length + 1; page++) {
      const { status, body } = await getJson(`${API}/edition/1/matches/${filter}?page=${page}&per_page=10`);
      expect(status).toBe(200);
      expect(body.pagination).toEqual({ current_page: page, per_page: 10, total, last_page: sizes.length });
      const rows = list(body.data).map(obj);
      expect(rows).toHaveLength(sizes[page - 1] ?? 0);
      for (const m of rows) {
        seen.add(m.id ?? null);
        if (filter === 'played')
          expect(m).toMatchObject({ status: 'closed', score_h: expect.any(Number), score_a: expect.any(Number) });
        if (filter === 'pending') expect(m.status).not.toBe('closed');
      }
    }
    expect(seen.size).toBe(total);
  });

  test('an unknown filter is refused', async () => {
    expect((await getJson(`${API}/edition/1/matches/later?page=1&per_page=10`)).status).toBe(422);
  });
});

describe('public reads', () => {
  test('the event list carries the three statuses, each with its edition', async () => {
    const events = list(await data(`${API}/events`)).map(obj);
    expect(events.map((e) => e.status)).toEqual(['PR', 'PE', 'TE']);
    for (const e of events) expect(obj(e.edition).id).toEqual(expect.any(Number));
  });

  test('one event answers with its edition beside it and team rankings', async () => {
    const answer = obj(await data(`${API}/event/1`));
    expect(obj(answer.event).title).toBe('Copa Barrios Lima 2026');
    expect(obj(answer.edition).id).toBe(1);
    expect(list(answer.rankings)).toHaveLength(12);
    expect((await getJson(`${API}/event/999`)).status).toBe(404);
  });

  test('the main dashboard fills every section with consistent numbers', async () => {
    const d = obj(await data(`${API}/edition/1/public`));
    const edition = obj(d.edition);
    expect(edition).toMatchObject({ has_bases: true, teams_count: 12, matches_count: 49, mobile_enabled: true });
    for (const key of ['contact_phone', 'contact_whatsapp'])
      expect(edition[key]).toMatch(/^\(\+51\) \d{3} \d{3}-\d{3}$/);
    expect(obj(d.links).landing_web).toMatch(/^https:\/\//);
    expect(obj(d.event).description).toMatch(/<p>.*<strong>.*<ul><li>/);

    const standings = list(d.standings).map(obj);
    expect(standings.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const r of standings) {
      const n = (k: string): number => Number(r[k]);
      expect(n('points')).toBe(3 * n('matches_won') + n('matches_drawn'));
      expect(n('matches_played')).toBe(n('matches_won') + n('matches_drawn') + n('matches_lost'));
      expect(n('goal_difference')).toBe(n('goals_for') - n('goals_against'));
    }
    const points = standings.map((r) => Number(r.points));
    expect(points).toEqual([...points].sort((a, b) => b - a));

    const upcoming = list(d.upcoming_matches).map(obj);
    expect(upcoming.some((m) => m.match_date === null)).toBe(true);
    expect(
      upcoming.some((m) => typeof m.match_date === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/.test(m.match_date)),
    ).toBe(true);
    expect(upcoming.some((m) => m.team_h_has_placeholder === true && m.team_h_id === null)).toBe(true);

    const outcomes = list(d.recent_results)
      .map(obj)
      .map((m) => Math.sign(Number(m.score_h) - Number(m.score_a)));
    expect(outcomes).toEqual(expect.arrayContaining([1, -1, 0]));

    const players = list(d.players_ranking).map(obj);
    expect(players.length).toBeGreaterThan(0);
    expect(obj(players[0]?.stats).goals).toEqual(expect.any(Number));
    expect(
      list(d.goalkeepers_ranking)
        .map(obj)
        .every((g) => Number(obj(g.stats).saves) > 0),
    ).toBe(true);
  });

  test('media of the dashboard are served: the rules PDF and the crests', async () => {
    const d = obj(await data(`${API}/edition/1/public`));
    const pdf = await get(String(obj(obj(d.edition).bases_file).url));
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const logo = await get(String(list(d.standings).map(obj)[0]?.team_logo));
    expect(logo.status).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
  });

  test('the second edition has no rules, contacts, landing or description', async () => {
    const d = obj(await data(`${API}/edition/2/public`));
    expect(obj(d.edition)).toMatchObject({
      has_bases: false,
      bases_file: null,
      contact_phone: null,
      contact_whatsapp: null,
    });
    expect(obj(d.links).landing_web).toBeNull();
    expect(obj(d.event).description).toBeNull();
  });

  test('the edition closed to the mobile app is refused with 403 and a message', async () => {
    const { status, body } = await getJson(`${API}/edition/3/public`);
    expect(status).toBe(403);
    expect(body.message).toEqual(expect.stringContaining('app móvil'));
  });

  test.each([
    ['goals', 'goals'],
    ['assists', 'assists'],
    ['mvp', 'mvp'],
    ['saves', 'saves'],
    ['cleansheet', 'clean_sheet'],
  ])('ranking %s is sorted by %s, highest first', async (type, key) => {
    const rows = list(await data(`${API}/edition/1/stats/players/${type}`)).map(obj);
    expect(rows.length).toBeGreaterThan(0);
    const values = rows.map((r) => Number(r[key]));
    expect(values.every((v) => v > 0)).toBe(true);
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  test('an unknown API path answers 404 with a message', async () => {
    const { status, body } = await getJson(`${API}/nothing/here`);
    expect(status).toBe(404);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('sign-in', () => {
  test.each(demoAccounts.map((a) => [a.email, a]))(
    '%s signs in and its token identifies the user',
    async (_email, account) => {
      const { status, body } = await login(account.email, account.password);
      expect(status).toBe(200);
      expect(body.roles).toEqual(account.roles);
      expect(obj(body.user)).toMatchObject({ id: account.id, name: account.name, email: account.email });
      const token = String(body.token);
      expect(token.length).toBeGreaterThanOrEqual(32);
      expect(server.userForToken(token)?.id).toBe(account.id);
    },
  );

  test.each([
    ['a wrong password', 'delegado@demo.zendra.pe', 'incorrecta', 401],
    ['an unknown e-mail', 'nadie@demo.zendra.pe', 'Delegado2026', 401],
    ['an empty password', 'delegado@demo.zendra.pe', '', 422],
  ])('%s is refused', async (_case, email, password, status) => {
    const res = await login(email, password);
    expect(res.status).toBe(status);
    if (status === 401) expect(res.body.message).toBe('Credenciales incorrectas');
  });

  test('a body that is not JSON is refused', async () => {
    const res = await getJson('/api/login', { method: 'POST', body: '{email' });
    expect(res.status).toBe(400);
  });

  test('tokens are random and forgotten by a reset', async () => {
    const first = String((await login('admin@demo.zendra.pe', 'Admin2026')).body.token);
    const second = String((await login('admin@demo.zendra.pe', 'Admin2026')).body.token);
    expect(first).not.toBe(second);
    await reset(base);
    expect(server.userForToken(first)).toBeUndefined();
    expect(server.userForToken('made-up')).toBeUndefined();
  });

  test('expired tokens are answered 401 while the data and a new sign-in stay good', async () => {
    const old = String((await login('delegado@demo.zendra.pe', 'Delegado2026')).body.token);
    await expireSessions(base);
    const refused = await getJson('/api/socialevents/v1/team/my-team', { headers: { Authorization: `Bearer ${old}` } });
    expect(refused).toEqual({
      status: 401,
      body: expect.objectContaining({ message: 'No autenticado. Inicia sesión nuevamente.' }),
    });
    const fresh = String((await login('delegado@demo.zendra.pe', 'Delegado2026')).body.token);
    expect(server.userForToken(fresh)?.email).toBe('delegado@demo.zendra.pe');
  });
});

describe('faults', () => {
  test.each([
    [`/edition/1/public`, 500],
    [`/edition/1/public`, 403],
    [`/events`, 503],
  ])('status on %s answers %i with a message', async (p, status) => {
    await fault(base, { path: p, kind: 'status', status });
    const res = await getJson(`${API}${p}`);
    expect(res).toEqual({ status, body: { message: 'Error simulado' } });
  });

  test('malformed answers 200 with a body that is not JSON', async () => {
    await fault(base, { path: '/events', kind: 'malformed' });
    const res = await get(`${API}/events`);
    expect(res.status).toBe(200);
    expect(parseJson(res.text())).toBeUndefined();
  });

  test.each([
    ['/edition/1/public', (d: Json | undefined) => list(obj(d).standings).map(obj)[0]?.points],
    ['/events', (d: Json | undefined) => list(d).map(obj)[0]?.id],
    ['/edition/1/matches/all', (d: Json | undefined) => list(d).map(obj)[0]?.id],
  ])('wrong-type on %s turns one integer into a text', async (p, pick) => {
    const normal = pick(await data(`${API}${p}?page=1&per_page=10`));
    expect(normal).toEqual(expect.any(Number));
    await fault(base, { path: p, kind: 'wrong-type' });
    expect(pick(await data(`${API}${p}?page=1&per_page=10`))).toBe(String(normal));
  });

  test('times limits a fault to that many requests, and a path only hits matching requests', async () => {
    await fault(base, { path: '/edition/1/public', kind: 'status', status: 500, times: 1 });
    expect((await getJson(`${API}/events`)).status).toBe(200);
    expect((await getJson(`${API}/edition/1/public`)).status).toBe(500);
    expect((await getJson(`${API}/edition/1/public`)).status).toBe(200);
  });

  test('a fault for "write" passes the reads of its path and hits the first request of another method', async () => {
    await fault(base, { path: '/login', kind: 'status', status: 403, method: 'write', times: 1 });
    expect((await getJson('/api/login')).status).not.toBe(403);
    expect((await getJson('/api/login', { method: 'POST', body: '{}' })).status).toBe(403);
    expect((await getJson('/api/login', { method: 'POST', body: '{}' })).status).not.toBe(403);
  });

  test('hang never answers until the client gives up', async () => {
    await fault(base, { path: '/events', kind: 'hang' });
    await expect(get(`${API}/events`, { timeoutMs: 300 })).rejects.toThrow('no answer within 300 ms');
    await clearFaults(base);
    expect((await getJson(`${API}/events`)).status).toBe(200);
  });

  test('delay answers as usual, no sooner than asked', async () => {
    await fault(base, { path: '/events', kind: 'delay', ms: 400 });
    const started = Date.now();
    expect((await getJson(`${API}/events`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    const res = await get('/__control/fault', { method: 'POST', body: JSON.stringify({ kind: 'delay', ms: -1 }) });
    expect(res.status).toBe(400);
  });

  test('offline drops API connections while the app and media stay served', async () => {
    await setOffline(base, true);
    await expect(get(`${API}/events`)).rejects.toThrow('socket hang up');
    await expect(get('/api/login', { method: 'POST', body: '{}' })).rejects.toThrow('socket hang up');
    const page = await get('/home');
    expect(page.status).toBe(200);
    expect(page.text()).toContain('<title>Zendra</title>');
    expect((await get('/storage/teams/1.png')).status).toBe(200);
    await setOffline(base, false);
    expect((await getJson(`${API}/events`)).status).toBe(200);
  });

  test('a reset clears faults', async () => {
    await fault(base, { kind: 'status', status: 500 });
    await reset(base);
    expect((await getJson(`${API}/events`)).status).toBe(200);
  });

  test('a scope has its own faults and data, and its reset leaves the shared state alone', async () => {
    const scoped = { [SCOPE_HEADER]: 'case-1' };
    await fault(base, { path: '/events', kind: 'status', status: 500 }, 'case-1');
    expect((await getJson(`${API}/events`, { headers: scoped })).status).toBe(500);
    expect((await getJson(`${API}/events`)).status).toBe(200);
    expect((await getJson(`${API}/events`, { headers: { [SCOPE_HEADER]: 'case-2' } })).status).toBe(200);

    await fault(base, { path: '/events', kind: 'status', status: 503 });
    await reset(base, undefined, 'case-1');
    expect((await getJson(`${API}/events`, { headers: scoped })).status).toBe(200);
    expect((await getJson(`${API}/events`)).status).toBe(503);
  });

  test('an unknown fault kind is refused', async () => {
    const res = await get('/__control/fault', { method: 'POST', body: JSON.stringify({ kind: 'slow' }) });
    expect(res.status).toBe(400);
  });
});

test('the event list can be emptied and restored', async () => {
  await setEventsEmpty(base, true);
  expect(await data(`${API}/events`)).toEqual([]);
  await setEventsEmpty(base, false);
  expect(list(await data(`${API}/events`))).toHaveLength(3);
});

describe('static files', () => {
  test.each([
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/', 'text/html; charset=utf-8', '<title>Zendra</title>'],
    ['/home', 'text/html; charset=utf-8', '<title>Zendra</title>'],
    ['/my-team/extra', 'text/html; charset=utf-8', '<title>Zendra</title>'],
  ])('%s is served as %s', async (p, type, content) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text()).toContain(content);
  });

  test('missing media are 404, not the app page', async () => {
    const res = await get('/storage/teams/999.png');
    expect(res.status).toBe(404);
  });

  test.each([
    '/storage/../package.json',
    '/storage/..%2f..%2fpackage.json',
    '/storage/%2e%2e/%2e%2e/package.json',
    '/storage/teams/..%2f..%2f..%2fpackage.json',
    '/storage/teams/..%5c..%5c..%5cpackage.json',
    '/storage/%00../server.ts',
    '/..%2f..%2fpackage.json',
    '/..%2fserver.ts',
  ])('%s does not leave its folder', async (p) => {
    const res = await get('/', { rawPath: p });
    expect(res.text()).not.toContain('"name": "zendra"');
    expect(res.text()).not.toContain('startDevServer');
  });

  test('without an exported app the root says how to build it', async () => {
    const bare = await startDevServer({ port: 0, distDir: path.join(distDir, 'missing') });
    try {
      const res = await get(`${bare.url}/home`);
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(res.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('compression and caching', () => {
  test.each([
    ['/_expo/static/js/web/entry-0a1b2c.js', 'public, max-age=31536000, immutable', 'console.log("bundle");'],
    ['/', 'no-cache', '<title>Zendra</title>'],
    ['/home', 'no-cache', '<title>Zendra</title>'],
    ['/app.js', 'no-cache', 'console.log(1);'],
  ])('%s is gzipped on request, with Cache-Control %s', async (p, cache, content) => {
    const zipped = await get(p, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['cache-control']).toBe(cache);
    expect(gunzipSync(zipped.body).toString('utf8')).toContain(content);
    const plain = await get(p);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text()).toContain(content);
  });

  test('JSON answers are gzipped on request; pictures are not', async () => {
    const res = await get(`${API}/events`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(list(obj(parseJson(gunzipSync(res.body).toString('utf8'))).data)).toHaveLength(3);
    const png = await get('/storage/teams/1.png', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(png.headers['content-encoding']).toBeUndefined();
  });
});

describe('access to the administration endpoints', () => {
  const adminCalls: [string, string][] = [
    ['PUT', '/admin/matches/edition/1'],
    ['POST', '/admin/matches'],
    ['PUT', '/admin/matches/37'],
    ['DELETE', '/admin/matches/37'],
    ['GET', '/admin/matches/37/players'],
    ['PUT', '/admin/matches/37/result'],
    ['PUT', '/admin/matches/33/report'],
    ['GET', '/admin/teams/1'],
    ['GET', '/admin/locations'],
    ['GET', '/admin/editions/1/teams'],
    ['POST', '/admin/editions/1/teams'],
    ['DELETE', '/admin/editions/1/teams/2'],
    ['GET', '/admin/teams/catalog'],
    ['POST', '/admin/teams'],
    ['GET', '/admin/ubigeo'],
    ['GET', '/admin/editions/1/teams/1/players'],
    ['POST', '/admin/persons/search'],
    ['POST', '/admin/editions/1/teams/1/players/link'],
    ['POST', '/admin/editions/1/teams/1/players'],
    ['PUT', '/admin/editions/1/teams/1/players/1'],
    ['DELETE', '/admin/editions/1/teams/1/players/1'],
    ['POST', '/admin/editions/1/teams/1/players/1/photo'],
  ];

  test.each(adminCalls)('%s %s refuses with 403 unless an administrator calls', async (method, p) => {
    const tokens: (string | undefined)[] = [
      undefined,
      'forged',
      await signIn(base, 'fan'),
      await signIn(base, 'delegate'),
    ];
    for (const token of tokens) {
      const res = await call(base, method, p, { token, body: { team_id: 17, person_id: 3001 } });
      expect(res).toEqual({
        status: 403,
        body: { message: 'Acceso denegado. Esta acción requiere una cuenta de administrador.' },
      });
    }
    expect(await applications(base)).toEqual({});
    const players = objects(
      (await call(base, 'GET', '/admin/editions/1/teams/1/players', { token: await signIn(base, 'admin') })).body.data,
    );
    expect(players).toHaveLength(12);
  });
});

describe('idempotent writes', () => {
  async function rosterSize(token: string): Promise<number> {
    return objects((await call(base, 'GET', '/team/players', { token })).body.players).length;
  }

  test('a repeated key gets the first answer and changes nothing', async () => {
    const token = await signIn(base, 'delegate');
    const first = await call(base, 'POST', '/team/players', { token, body: newPlayer, idempotencyKey: 'op-1' });
    expect(first.status).toBe(201);
    const again = await call(base, 'POST', '/team/players', { token, body: newPlayer, idempotencyKey: 'op-1' });
    expect(again).toEqual(first);
    expect(await rosterSize(token)).toBe(13);
    expect(await applications(base)).toEqual({ 'op-1': 1 });
    // Without a key the same body is a new request, refused because the player is now on the roster.
    expect((await call(base, 'POST', '/team/players', { token, body: newPlayer })).status).toBe(422);
  });

  test('a refusal is answered again for its key, and the key cannot be reused for another request', async () => {
    const token = await signIn(base, 'delegate');
    const refused = await call(base, 'POST', '/team/players', {
      token,
      body: { ...newPlayer, dni: '1' },
      idempotencyKey: 'op-2',
    });
    expect(refused.status).toBe(422);
    expect(await call(base, 'POST', '/team/players', { token, body: newPlayer, idempotencyKey: 'op-2' })).toEqual(
      refused,
    );
    const other = await call(base, 'DELETE', '/team/players/2', { token, idempotencyKey: 'op-2' });
    expect(other).toEqual({
      status: 422,
      body: { message: 'Esta clave Idempotency-Key ya se usó para otra solicitud.' },
    });
    expect(await rosterSize(token)).toBe(12);
    expect(await applications(base)).toEqual({});
  });

  test('keys belong to the account: a new sign-in replays as the same write, another account does not', async () => {
    const [one, two] = [await signIn(base, 'admin'), await signIn(base, 'admin')];
    const body = { status: 'pending', phase: 'league', location: null, team_h_id: 1, team_a_id: 2, edition_id: 1 };
    const a = await call(base, 'POST', '/admin/matches', { token: one, body, idempotencyKey: 'same' });
    const b = await call(base, 'POST', '/admin/matches', { token: two, body, idempotencyKey: 'same' });
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(obj(b.body.data).id).toBe(obj(a.body.data).id);
    expect(await applications(base)).toEqual({ same: 1 });

    const delegate = await signIn(base, 'delegate');
    const team = { name: 'Otro', short_name: 'OTR', ubigeo_description: 'LIMA / LIMA / COMAS' };
    const c = await call(base, 'PUT', '/team/my-team', { token: delegate, body: team, idempotencyKey: 'same' });
    expect(c.status).toBe(200);
  });

  test('a write whose answer is dropped was applied once; its retry gets the answer', async () => {
    const token = await signIn(base, 'delegate');
    await fault(base, { path: '/team/my-team', kind: 'drop', times: 1 });
    const body = { name: 'Deportivo Los Olivos FC', short_name: 'DLF', ubigeo_description: 'LIMA / LIMA / LOS OLIVOS' };
    await expect(call(base, 'PUT', '/team/my-team', { token, body, idempotencyKey: 'team-1' })).rejects.toThrow(
      'socket hang up',
    );
    const retry = await call(base, 'PUT', '/team/my-team', { token, body, idempotencyKey: 'team-1' });
    expect(retry.status).toBe(200);
    expect(obj(retry.body.team).name).toBe('Deportivo Los Olivos FC');
    expect(await applications(base)).toEqual({ 'team-1': 1 });
  });

  test('with keys ignored a repeated key runs again, until a reset honours keys again', async () => {
    const admin = await signIn(base, 'admin');
    const body = { status: 'pending', phase: 'league', location: null, team_h_id: 1, team_a_id: 2, edition_id: 1 };
    const create = () => call(base, 'POST', '/admin/matches', { token: admin, body, idempotencyKey: 'm-1' });
    await ignoreIdempotencyKeys(base, true);
    const [a, b] = [await create(), await create()];
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(obj(b.body.data).id).not.toBe(obj(a.body.data).id);
    expect(await applications(base)).toEqual({ 'm-1': 2 });

    await reset(base);
    const token = await signIn(base, 'admin');
    const once = () => call(base, 'POST', '/admin/matches', { token, body, idempotencyKey: 'm-2' });
    expect(await once()).toEqual(await once());
    expect(await applications(base)).toEqual({ 'm-2': 1 });
  });

  test('a fault with a method applies to that method only', async () => {
    const token = await signIn(base, 'delegate');
    await fault(base, { path: '/team/players', method: 'POST', kind: 'drop', times: 1 });
    expect(await rosterSize(token)).toBe(12);
    await expect(
      call(base, 'POST', '/team/players', { token, body: newPlayer, idempotencyKey: 'op-4' }),
    ).rejects.toThrow('socket hang up');
    expect(await rosterSize(token)).toBe(13);
  });

  test('a simulated server error applies nothing, so the retry applies once', async () => {
    const token = await signIn(base, 'delegate');
    await fault(base, { path: '/team/players', kind: 'status', status: 503, times: 1 });
    expect((await call(base, 'POST', '/team/players', { token, body: newPlayer, idempotencyKey: 'op-3' })).status).toBe(
      503,
    );
    expect(await rosterSize(token)).toBe(12);
    expect((await call(base, 'POST', '/team/players', { token, body: newPlayer, idempotencyKey: 'op-3' })).status).toBe(
      201,
    );
    expect(await applications(base)).toEqual({ 'op-3': 1 });
  });

  test.each(['malformed', 'wrong-type', 'offline'] as const)('the %s fault works on the write routes', async (kind) => {
    const token = await signIn(base, 'delegate');
    await fault(base, { path: '/team/players', kind, times: 1 });
    const sent = call(base, 'GET', '/team/players', { token });
    if (kind === 'offline') await expect(sent).rejects.toThrow('socket hang up');
    else if (kind === 'malformed') await expect(sent).rejects.toThrow('not an object');
    else expect(objects((await sent).body.players)[0]?.id).toEqual(expect.any(String));
  });
});

describe('reset', () => {
  test('restores the seed: players, teams, matches, uploads and idempotency keys', async () => {
    const admin = await signIn(base, 'admin');
    const delegate = await signIn(base, 'delegate');
    const photo = await call(base, 'POST', '/team/my-team/logo', { token: delegate, body: { logo_path: PICTURE } });
    const logoUrl = String(obj(photo.body.team).logo_url);
    await call(base, 'DELETE', '/admin/matches/37', { token: admin, idempotencyKey: 'k' });
    await call(base, 'POST', '/admin/editions/1/teams', { token: admin, body: { team_id: 17 } });
    await reset(base);
    const again = await signIn(base, 'admin');
    expect(await applications(base)).toEqual({});
    expect((await get(logoUrl)).status).toBe(404);
    const matches = objects(
      (await call(base, 'PUT', '/admin/matches/edition/1', { token: again, form: { status: 'all' } })).body.data,
    );
    expect(matches.map((m) => m.id)).toContain(37);
    const teams = objects(obj((await call(base, 'GET', '/admin/editions/1/teams', { token: again })).body.data).teams);
    expect(teams.map((t) => t.team_id)).not.toContain(17);
    const mine = obj((await call(base, 'GET', '/team/my-team', { token: await signIn(base, 'delegate') })).body.data);
    expect(obj(mine.team).logo_url).toBe(`${base}/storage/teams/1.png`);
  });

  test('the large seed adds a tournament of 1,000 matches and 500 scorers until the next plain reset', async () => {
    await reset(base, 'large');
    const fixture = obj(parseJson((await get(`${API}/edition/4/matches/all?page=100&per_page=10`)).text()));
    expect(obj(fixture.pagination)).toMatchObject({ total: 1000, last_page: 100 });
    expect(objects(fixture.data)).toHaveLength(10);
    const scorers = list(await data(`${API}/edition/4/stats/players/goals`));
    expect(scorers.length).toBeGreaterThanOrEqual(500);
    expect(list(await data(`${API}/events`))).toHaveLength(4);
    // The default records stay as they were.
    expect(obj(parseJson((await get(`${API}/edition/1/matches/all`)).text())).pagination).toMatchObject({ total: 49 });
    await reset(base);
    expect(list(await data(`${API}/events`))).toHaveLength(3);
    expect((await getJson(`${API}/edition/4/public`)).status).toBe(404);
  });

  test('an unknown seed size is refused', async () => {
    const res = await get('/__control/reset', { method: 'POST', body: JSON.stringify({ size: 'huge' }) });
    expect(res.status).toBe(400);
  });
});

import { ApiService } from '@/api/ApiService';
import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { offlineCopyKey } from '@/core/storeKeys';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { nodeFetch } from '@/test-utils/nodeFetch';
import { closedPortUrl, startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import {
  adminLocationsCopy,
  adminMatchesCopy,
  adminRosterCopy,
  adminTeamsCopy,
  editionTeamsCopy,
  matchPlayersCopy,
  myTeamCopy,
  OfflineCopyService,
  playersCopy,
  teamMatchesCopy,
  teamSanctionsCopy,
  type CopyKind,
} from './OfflineCopyService';
import { Session } from './Session';

const matches: JsonObject = {
  team_name: 'Deportivo Los Olivos',
  edition_id: 1,
  editions: [
    { id: 1, name: 'Apertura', year: '2026' },
    { id: 3, name: 'Edición', year: '2025' },
  ],
  matches: [{ match_date: '2026-11-08T09:00:00', phase: 'league', round: 1, result: { outcome: 'win' } }],
};

const adminMatch: JsonObject = {
  id: 30,
  status: 'pending',
  team_h_id: 1,
  team_h_name: 'Deportivo Los Olivos',
  team_a_id: 2,
  team_a_name: 'Unión Surquillo',
  is_editable: true,
};

const keptAt = Date.UTC(2026, 10, 8, 9, 0);
let answer: () => ScriptedAnswer | Promise<ScriptedAnswer> = () => ({ body: matches });
let server: Awaited<ReturnType<typeof startScriptedServer>>;
let nowhere: string;
beforeAll(async () => {
  server = await startScriptedServer(() => answer());
  nowhere = await closedPortUrl();
});
afterAll(() => server.close());

/** One device: an API that reaches the test server, one whose server is gone, and the copies. */
async function device(user: JsonObject = { id: 7, email: 'delegado@x.pe' }) {
  answer = () => ({ body: matches });
  const backend = memoryBackend({ user_data: JSON.stringify(user) });
  const store = await LocalStore.open(backend);
  const secrets = memorySecretStore({ auth_token: 'token' });
  const session = new Session({ store, secrets });
  await session.restore();
  const token = () => session.token;
  const online = new ApiService({ token, baseUrl: server.url, fetch: nodeFetch });
  const offline = new ApiService({ token, baseUrl: nowhere, fetch: nodeFetch });
  const copies = new OfflineCopyService({ store, session, now: () => keptAt });
  const readMatches = (api: ApiService, editionId: number | undefined) =>
    copies.read(teamMatchesCopy, editionId, () => api.getTeamMatches(editionId));
  const copyKeys = () => [...backend.values.keys()].filter((key) => key.startsWith('offline_cop'));
  return { backend, session, online, offline, copies, readMatches, copyKeys };
}

describe('a saved copy', () => {
  it.each<[string, ScriptedAnswer | undefined]>([
    ['no connection', undefined],
    ['a server fault', { status: 503, body: { message: 'caído' } }],
    ['an unreadable answer', { body: '<html>' }],
  ])('is written after a good read and shown on %s', async (_, failure) => {
    const { online, offline, readMatches } = await device();
    const fresh = await readMatches(online, 1);
    expect(fresh.kind).toBe('ok');
    if (failure) answer = () => failure;
    const later = await readMatches(failure ? online : offline, 1);
    expect(later).toEqual({ kind: 'saved', value: fresh.kind === 'ok' ? fresh.value : undefined, savedAt: keptAt });
  });

  it('is not shown when the server refuses', async () => {
    const { online, readMatches } = await device();
    await readMatches(online, 1);
    answer = () => ({ status: 422, body: { message: 'Tu equipo no participa en esa edición.' } });
    expect(await readMatches(online, 1)).toEqual({
      kind: 'refused',
      status: 422,
      message: 'Tu equipo no participa en esa edición.',
    });
  });

  it('is not there before any good read', async () => {
    const { offline, readMatches, copyKeys } = await device();
    expect(await readMatches(offline, 1)).toEqual({ kind: 'unreachable', failure: { kind: 'offline' } });
    expect(copyKeys()).toEqual([]);
  });

  it('belongs to one edition', async () => {
    const { online, offline, readMatches } = await device();
    await readMatches(online, 1);
    expect((await readMatches(offline, 3)).kind).toBe('unreachable');
    expect((await readMatches(offline, undefined)).kind).toBe('unreachable');
    expect((await readMatches(offline, 1)).kind).toBe('saved');
  });

  it('belongs to one user', async () => {
    const { session, online, offline, readMatches } = await device({ id: 7 });
    await readMatches(online, 1);
    await session.signIn('token', { id: 8 });
    expect((await readMatches(offline, 1)).kind).toBe('unreachable');
    await session.signIn('token', { email: 'otro@x.pe' });
    expect((await readMatches(offline, 1)).kind).toBe('unreachable');
    await session.signIn('token', { id: 7 });
    expect((await readMatches(offline, 1)).kind).toBe('saved');
  });

  it('is replaced by an empty answer', async () => {
    const { online, offline, readMatches } = await device();
    await readMatches(online, 1);
    answer = () => ({ status: 200 });
    expect(await readMatches(online, 1)).toEqual({ kind: 'ok', value: undefined });
    expect((await readMatches(offline, 1)).kind).toBe('unreachable');
  });

  it('is gone after sign-out, for every user and edition', async () => {
    const { session, online, offline, copies, readMatches, copyKeys } = await device({ id: 7 });
    await readMatches(online, 1);
    await readMatches(online, 3);
    await session.signIn('token', { id: 8 });
    await readMatches(online, 1);
    expect(copyKeys()).toHaveLength(4);
    await session.signOut();
    await copies.clear();
    expect(copyKeys()).toEqual([]);
    await session.signIn('token', { id: 7 });
    expect((await readMatches(offline, 1)).kind).toBe('unreachable');
  });

  it('is not kept when the answer comes after its user signed out', async () => {
    const { session, online, copies, readMatches, copyKeys } = await device();
    let release = () => {};
    const asked = new Promise<void>((arrived) => {
      answer = () =>
        new Promise((resolve) => {
          release = () => resolve({ body: matches });
          arrived();
        });
    });
    const reading = readMatches(online, 1);
    await asked;
    await session.signOut();
    await copies.clear();
    release();
    expect((await reading).kind).toBe('ok');
    expect(copyKeys()).toEqual([]);
  });

  it('is not kept for nobody', async () => {
    const { session, online, readMatches, copyKeys } = await device();
    await session.signOut();
    expect((await readMatches(online, 1)).kind).toBe('ok');
    expect(copyKeys()).toEqual([]);
  });

  it('kept by an older build, as the bare answer, reads back without its moment', async () => {
    const { backend, online, offline, readMatches } = await device();
    const fresh = await readMatches(online, 1);
    const key = [...backend.values.keys()].find((k) => k.startsWith('offline_copy_'))!;
    backend.values.set(key, JSON.stringify(matches));
    expect(await readMatches(offline, 1)).toEqual({
      kind: 'saved',
      value: fresh.kind === 'ok' ? fresh.value : undefined,
      savedAt: undefined,
    });
  });

  it('that cannot be read back counts as none', async () => {
    const { backend, online, offline, readMatches } = await device();
    await readMatches(online, 1);
    const key = [...backend.values.keys()].find((k) => k.startsWith('offline_copy_'))!;
    backend.values.set(key, JSON.stringify({ matches: 'no es una lista' }));
    expect((await readMatches(offline, 1)).kind).toBe('unreachable');
  });
});

type Read = (api: ApiService) => Promise<Outcome<object | undefined>>;
it.each<[string, CopyKind<object>, JsonObject, Read]>([
  [
    'my team',
    myTeamCopy,
    {
      success: true,
      data: { has_team: true, team: { name: 'Los Olivos', short_name: 'DLO' }, edition_team: { rank: 2, points: 15 } },
    },
    (api) => api.getMyTeam(1),
  ],
  [
    'players',
    playersCopy,
    { has_team: true, team_name: 'Los Olivos', players: [{ person_id: 3, names: 'Edison', jersey_number: '9' }] },
    (api) => api.getTeamPlayers(1),
  ],
  ['matches', teamMatchesCopy, matches, (api) => api.getTeamMatches(1)],
  [
    'sanctions',
    teamSanctionsCopy,
    {
      editions: [{ id: 1, name: 'Apertura' }],
      sanctions: [
        { player: { full_name: 'Brayan' }, sanctions: [{ type: 'red', amount_fine: 50 }], total_pending: 50 },
      ],
      summary: { total_players: 1, total_sanctions: 1, pending_amount: 50 },
    },
    (api) => api.getTeamSanctions(1),
  ],
  [
    'admin match list',
    adminMatchesCopy,
    { success: true, data: [adminMatch], message: '' },
    (api) => api.getAdminMatches(1, 'pending'),
  ],
  [
    'match players',
    matchPlayersCopy,
    {
      success: true,
      data: {
        match: adminMatch,
        home_players: [{ person_id: 3, full_name: 'Edison Flores', match_role: 'starter', stats: { goals: 1 } }],
        away_players: [{ person_id: 4, full_name: 'Brayan Ruiz' }],
      },
    },
    (api) => api.getMatchPlayers(30),
  ],
  [
    'edition teams of the picker',
    adminTeamsCopy,
    { data: [{ id: 1, name: 'Deportivo Los Olivos', short_name: 'DLO', logo_url: 'https://x.pe/1.png', points: 15 }] },
    (api) => api.getAdminTeams(1),
  ],
  [
    'locations',
    adminLocationsCopy,
    { data: [{ id: 2, names: 'Estadio Municipal' }] },
    (api) => api.getAdminLocations(),
  ],
  [
    'enrolled teams',
    editionTeamsCopy,
    { data: { teams: [{ id: 5, team_id: 1, name: 'Deportivo Los Olivos', short_name: 'DLO', points: 15 }] } },
    (api) => api.getAdminEditionTeams(1),
  ],
  [
    'admin roster',
    adminRosterCopy,
    {
      data: [
        { person_id: 3, names: 'Edison', father_lastname: 'Flores', dni: '70458123', image_url: 'https://x.pe/p.jpg' },
      ],
    },
    (api) => api.getAdminTeamPlayers(1, 1),
  ],
])('the %s answer reads back as the same record', async (_, kind, body, read) => {
  const { online, offline, copies } = await device();
  answer = () => ({ body });
  const fresh = await copies.read(kind, 1, () => read(online));
  const saved = await copies.read(kind, 1, () => read(offline));
  expect(fresh.kind).toBe('ok');
  expect(saved).toEqual({ kind: 'saved', value: fresh.kind === 'ok' ? fresh.value : 'none', savedAt: keptAt });
});

describe('the copy keys', () => {
  it("of the delegate's screens are the ones kept before", async () => {
    expect(offlineCopyKey('team_matches', 1, '7')).toBe('offline_copy_team_matches_1_7');
    expect(offlineCopyKey('players', undefined, 'delegado@x.pe')).toBe('offline_copy_players_default_delegado@x.pe');
    const { online, readMatches, copyKeys } = await device();
    await readMatches(online, 1);
    expect(copyKeys()).toEqual(['offline_copies', 'offline_copy_team_matches_1_7']);
  });

  it('differ for every part, edition and user, and from every key without a part', () => {
    const screens = ['admin_matches', 'match_players', 'admin_roster', 'players', 'team_matches'];
    const parts = [undefined, 'all', 'pending', 'live', 1, 30, 31];
    const keys = screens.flatMap((screen) =>
      [1, 3, undefined].flatMap((edition) =>
        ['7', '8', 'admin@x.pe'].flatMap((owner) => parts.map((part) => offlineCopyKey(screen, edition, owner, part))),
      ),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keep one copy per part: another part of the same edition has none', async () => {
    const { online, offline, copies } = await device();
    answer = () => ({ body: { success: true, data: [adminMatch] } });
    await copies.read(adminMatchesCopy, 1, () => online.getAdminMatches(1, 'pending'), 'pending');
    const offlineList = (part: string, edition = 1) =>
      copies.read(adminMatchesCopy, edition, () => offline.getAdminMatches(edition, part), part);
    expect((await offlineList('pending')).kind).toBe('saved');
    expect((await offlineList('live')).kind).toBe('unreachable');
    expect((await offlineList('pending', 3)).kind).toBe('unreachable');
    expect((await copies.read(adminMatchesCopy, 1, () => offline.getAdminMatches(1, 'pending'))).kind).toBe(
      'unreachable',
    );
  });
});

describe('a kept copy read without the server', () => {
  it('is the last answer with its moment, for its place only, and asks nothing', async () => {
    const { session, online, copies } = await device();
    answer = () => ({ body: { data: [{ person_id: 3, names: 'Edison', dni: '70458123' }] } });
    const fresh = await copies.read(adminRosterCopy, 1, () => online.getAdminTeamPlayers(1, 4), 4);
    const asked = server.seen.length;
    expect(await copies.kept(adminRosterCopy, 1, 4)).toEqual({
      value: fresh.kind === 'ok' ? fresh.value : 'none',
      savedAt: keptAt,
    });
    expect((await copies.kept(adminRosterCopy, 1, 4))?.value[0]?.dni).toBe('70458123');
    expect(await copies.kept(adminRosterCopy, 1, 5)).toBeUndefined();
    expect(await copies.kept(adminRosterCopy, 3, 4)).toBeUndefined();
    expect(await copies.kept(editionTeamsCopy, 1)).toBeUndefined();
    await session.signIn('token', { id: 8 });
    expect(await copies.kept(adminRosterCopy, 1, 4)).toBeUndefined();
    await session.signOut();
    expect(await copies.kept(adminRosterCopy, 1, 4)).toBeUndefined();
    expect(server.seen.length).toBe(asked);
  });
});

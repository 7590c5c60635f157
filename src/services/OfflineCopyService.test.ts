import { ApiService } from '@/api/ApiService';
import type { JsonObject } from '@/core/json';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { nodeFetch } from '@/test-utils/nodeFetch';
import { closedPortUrl, startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import {
  myTeamCopy,
  OfflineCopyService,
  playersCopy,
  teamMatchesCopy,
  teamSanctionsCopy,
  type CopyKind,
  type Copyable,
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

type Read = (api: ApiService) => Promise<unknown>;
it.each<[string, CopyKind<Copyable>, JsonObject, Read]>([
  [
    'my team',
    myTeamCopy,
    { has_team: true, team: { name: 'Los Olivos', short_name: 'DLO' }, edition_team: { rank: 2, points: 15 } },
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
])('the %s answer reads back as the same record', async (_, kind, body, read) => {
  const { online, offline, copies } = await device();
  answer = () => ({ body: kind === myTeamCopy ? { success: true, data: body } : body });
  const fresh = await copies.read(kind, 1, () => read(online) as ReturnType<typeof online.getTeamMatches>);
  const saved = await copies.read(kind, 1, () => read(offline) as ReturnType<typeof online.getTeamMatches>);
  expect(fresh.kind).toBe('ok');
  expect(saved).toEqual({ kind: 'saved', value: fresh.kind === 'ok' ? fresh.value : 'none', savedAt: keptAt });
});

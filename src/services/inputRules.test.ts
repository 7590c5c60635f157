import type { ApiService } from '@/api/ApiService';
import type { JsonObject } from '@/core/json';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { writesForTest } from '@/test-utils/queueForTest';
import { reset } from '@devserver/control';
import { startDevServer, type DevServer } from '@devserver/server';
import { newPlayer, signIn } from '@devserver/testing';

import { goalsProblem } from './inputRules';
import { writeKinds, type Payloads, type WriteKindName, type WriteKinds } from './writeKinds';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/** The delegate's or the administrator's app: its api and a queue on its own device store. */
async function appOf(role: 'delegate' | 'admin') {
  const { api, store, session } = await apiForTest(`${server.url}/api`, {
    token: await signIn(server.url, role),
    store: { user_data: '{"id": 1}' },
  });
  const monitor = { current: async () => 'wifi', subscribe: () => () => {} };
  const connectivity = await new ConnectivityService(monitor).init();
  const queue = await new PendingQueueService({ store, connectivity, api, session }).init();
  return { api, queue };
}

interface Row {
  role: 'delegate' | 'admin';
  valid: boolean;
  save: ReturnType<typeof saveOf>;
  /** Straight to the server, past the rules: what the demo backend says of the same payload. */
  sendUnchecked(api: ApiService, key: string): Promise<{ kind: string }>;
}

function saveOf<K extends WriteKindName>(kind: K, payload: Payloads[K]) {
  return (api: ApiService, queue: PendingQueueService, online: boolean, key: string) =>
    writesForTest(api, queue, { keys: [key], online }).save('save', { kind, payload });
}

function row<K extends WriteKindName>(role: Row['role'], kind: K, payload: Payloads[K], valid: boolean): [string, Row] {
  const entry = writeKinds[kind];
  return [
    `${kind} ${JSON.stringify(entry.toData(payload)).slice(0, 90)}`,
    {
      role,
      valid,
      save: saveOf(kind, payload),
      sendUnchecked: (api, key) => entry.send(api, payload, key),
    },
  ];
}

const long = (n: number) => 'a'.repeat(n);
const team = (change: JsonObject) => ({
  team: { name: 'Los Olivos', short_name: 'DLO', ubigeo_description: '', ...change },
});
const player = (change: JsonObject) => ({ form: { ...newPlayer, ...change }, editionId: 1 });
const editorBody = {
  status: 'pending',
  phase: 'league',
  location: 'Estadio Municipal de Comas',
  team_h_id: 3,
  team_a_id: 4,
  group_name: null,
  round_number: 9,
  match_date: '2027-01-03T15:30:00.000',
};
const match = (change: JsonObject) => ({ matchId: 37, editor: { ...editorBody, ...change } });

const rows: [string, Row][] = [
  row('delegate', 'teamUpdate', team({ name: long(100), short_name: long(10), ubigeo_description: long(150) }), true),
  row('delegate', 'teamUpdate', team({ short_name: '' }), true),
  row('delegate', 'teamUpdate', team({ name: '' }), false),
  row('delegate', 'teamUpdate', team({ name: long(101) }), false),
  row('delegate', 'teamUpdate', team({ short_name: long(11) }), false),
  row('delegate', 'teamUpdate', team({ ubigeo_description: long(151) }), false),
  row('delegate', 'playerCreate', player({ names: long(100), father_lastname: long(100), jersey_number: '99' }), true),
  row('delegate', 'playerCreate', player({ jersey_number: '', mother_lastname: '' }), true),
  row('delegate', 'playerCreate', player({ names: long(101) }), false),
  row('delegate', 'playerCreate', player({ names: '' }), false),
  row('delegate', 'playerCreate', player({ father_lastname: long(101) }), false),
  row('delegate', 'playerCreate', player({ mother_lastname: long(101) }), false),
  row('delegate', 'playerCreate', player({ dni: '1234567' }), false),
  row('delegate', 'playerCreate', player({ dni: '123456789' }), false),
  row('delegate', 'playerCreate', player({ dni: '1234567a' }), false),
  row('delegate', 'playerCreate', player({ jersey_number: '0' }), false),
  row('delegate', 'playerCreate', player({ jersey_number: '100' }), false),
  row('delegate', 'playerCreate', player({ jersey_number: '07' }), false),
  row('delegate', 'playerCreate', player({ jersey_number: 'abc' }), false),
  row('delegate', 'playerUpdate', { personId: 1, form: { ...newPlayer, dni: '70458999', jersey_number: '1' } }, true),
  row('delegate', 'playerUpdate', { personId: 1, form: { ...newPlayer, jersey_number: '99999' } }, false),
  row('admin', 'adminPlayerCreate', { editionId: 1, teamId: 2, form: { ...newPlayer, jersey_number: '99' } }, true),
  row('admin', 'adminPlayerCreate', { editionId: 1, teamId: 2, form: { ...newPlayer, names: long(101) } }, false),
  row('admin', 'matchUpdate', match({ round_number: null, group_name: long(40) }), true),
  row('admin', 'matchUpdate', match({ round_number: 1 }), true),
  row('admin', 'matchUpdate', match({ round_number: 99 }), true),
  row('admin', 'matchUpdate', match({ round_number: 0 }), false),
  row('admin', 'matchUpdate', match({ round_number: 100 }), false),
  row('admin', 'matchUpdate', match({ round_number: 1e20 }), false),
  row('admin', 'matchUpdate', match({ round_number: 'abc' }), false),
  row('admin', 'matchUpdate', match({ group_name: long(41) }), false),
  row('admin', 'matchCreate', { editionId: 1, editor: { ...editorBody, round_number: 99 } }, true),
  row('admin', 'matchCreate', { editionId: 1, editor: { ...editorBody, round_number: '7a' } }, false),
  row('admin', 'matchResult', { matchId: 37, editionId: 1, scoreH: 99, scoreA: 0 }, true),
  row('admin', 'matchResult', { matchId: 37, editionId: 1, scoreH: 100, scoreA: 0 }, false),
  row('admin', 'matchResult', { matchId: 37, editionId: 1, scoreH: 0, scoreA: -1 }, false),
];

describe('each write kind at the bounds of its rules', () => {
  beforeEach(() => reset(server.url));

  it.each(rows)('%s', async (_name, { role, valid, save, sendUnchecked }) => {
    const { api, queue } = await appOf(role);
    const offline = await save(api, queue, false, '1');
    const online = await save(api, queue, true, '2');
    expect(offline?.kind).toBe(valid ? 'queued' : 'refused');
    expect(online).toMatchObject({ kind: valid ? 'saved' : 'refused' });
    expect(await queue.getPendingOperations()).toHaveLength(valid ? 1 : 0);
    if (online?.kind === 'refused' && offline?.kind === 'refused') {
      expect(online.message).toBe(offline.message);
      expect((await sendUnchecked(api, '3')).kind).toBe('refused');
    }
  });
});

describe("a match's goals", () => {
  beforeEach(() => reset(server.url));

  it.each([
    [0, true],
    [99, true],
    [100, false],
    [-1, false],
    [2.5, false],
  ])('a score of %p: the result screen and the demo backend agree', async (goals, valid) => {
    const { api } = await appOf('admin');
    expect(goalsProblem(goals) === undefined).toBe(valid);
    const saved = await api.saveMatchResult(37, 1, undefined, undefined, 0, goals, `goals-${goals}`);
    expect(saved).toEqual(valid ? { kind: 'ok', value: true } : expect.objectContaining({ kind: 'refused' }));
  });
});

/** Refused by the app before it is sent or queued, and by the demo backend too; or by the app alone. */
type Refused = 'no' | 'both' | 'app';

/** A rule's case: queued offline only when the app takes it, and the demo backend's own answer. */
async function checkBounds<K extends 'matchResult' | 'matchReport'>(
  api: ApiService,
  queue: PendingQueueService,
  kind: K,
  payload: Payloads[K],
  refused: Refused,
) {
  const offline = await writesForTest(api, queue, { keys: ['1'], online: false }).save('save', { kind, payload });
  expect(offline?.kind).toBe(refused === 'no' ? 'queued' : 'refused');
  expect(await queue.getPendingOperations()).toHaveLength(refused === 'no' ? 1 : 0);
  const entry: WriteKinds[K] = writeKinds[kind];
  const unchecked = await entry.send(api, payload, '2');
  expect(unchecked.kind).toBe(refused === 'both' ? 'refused' : 'ok');
}

describe("a result's player lines at the bounds of their rules", () => {
  beforeEach(() => reset(server.url));

  it.each<[string, JsonObject, Refused]>([
    ['minutes at 150', { minutes_played: 150 }, 'no'],
    ['minutes past 150', { minutes_played: 151 }, 'both'],
    ['200 minutes', { minutes_played: 200 }, 'both'],
    ['negative minutes', { minutes_played: -5 }, 'both'],
    ['minutes not whole', { minutes_played: 45.5 }, 'both'],
    ['assists and saves at 99', { assists: 99, saves: 99 }, 'no'],
    ['negative assists', { assists: -3 }, 'both'],
    ['assists past 99', { assists: 100 }, 'app'],
    ['negative saves', { saves: -1 }, 'both'],
    ['saves past 99', { saves: 100 }, 'app'],
  ])('%s', async (_name, change, refused) => {
    const { api, queue } = await appOf('admin');
    const players = await api.getMatchPlayers(37);
    if (players.kind !== 'ok') throw new Error(`no players: ${players.kind}`);
    const line = { ...players.value.homePlayers[0]!.toJson(), match_role: 'starter', ...change };
    const payload = { matchId: 37, editionId: 1, scoreH: 1, scoreA: 0, homePlayers: [line] };
    await checkBounds(api, queue, 'matchResult', payload, refused);
  });
});

describe("a report's texts at the bounds of their rules", () => {
  beforeEach(() => reset(server.url));

  const text = (n: number) => 'r'.repeat(n);
  it.each<[string, Partial<Payloads['matchReport']>, Refused]>([
    ['a ticked protest with its text', { localHasProtest: true, localDetails: text(2000) }, 'no'],
    ['a ticked protest without text', { localHasProtest: true }, 'both'],
    ['a ticked protest of blanks', { visitorHasProtest: true, visitorDetails: '   ' }, 'both'],
    ['a protest past 2000 characters', { visitorHasProtest: true, visitorDetails: text(2001) }, 'both'],
    ['observations at 5000 characters', { observations: text(5000) }, 'no'],
    ['observations past 5000 characters', { observations: ` ${text(5001)} ` }, 'both'],
    ['observations of 5000 characters between blanks', { observations: ` ${text(5000)}\n` }, 'no'],
  ])('%s', async (_name, change, refused) => {
    const { api, queue } = await appOf('admin');
    const finished = await api.getAdminMatches(1, 'finished');
    if (finished.kind !== 'ok') throw new Error(`no matches: ${finished.kind}`);
    const payload = {
      matchId: finished.value.data[0]!.id,
      localHasProtest: false,
      visitorHasProtest: false,
      ...change,
    };
    await checkBounds(api, queue, 'matchReport', payload, refused);
  });
});

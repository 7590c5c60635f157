import type { JsonObject } from '@/core/json';
import { LocalStore } from '@/platform/localStore';
import { apiForTest } from '@/test-utils/apiForTest';
import { newMatchEditor as editor, photoDataUrl as photo, playerForm as form } from '@/test-utils/queueFixtures';
import { testSession } from '@/test-utils/queueForTest';
import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from '@/test-utils/scriptedServer';

import { PendingQueueService } from './PendingQueueService';
import type { Payloads, WriteKindName } from './writeKinds';

const rosterRead = 'GET /team/players?edition_id=12';
const editionRosterRead = 'GET /admin/editions/12/teams/4/players';
const matchListRead = 'PUT /admin/matches/edition/12';

const player = (personId: number, dni: string) => ({ person_id: personId, dni, names: 'Ana' });
const match = (fields: JsonObject) => ({ id: 9, team_h_id: 1, team_a_id: 2, round_number: 3, ...fields });

/** The server's answers by method and path; anything else is a write it accepts. */
type Script = Record<string, ScriptedAnswer>;

function accepted(path: string): ScriptedAnswer {
  if (path === 'POST /team/players') return { status: 201, body: { player: { person_id: 50 } } };
  if (path === 'POST /admin/editions/12/teams/4/players') return { status: 201, body: { data: { person_id: 51 } } };
  if (path === 'POST /admin/matches') return { status: 201, body: { success: true, data: { id: 60 } } };
  return { body: { success: true, image_url: 'https://img/x.jpg' } };
}

const pathOf = (r: SeenRequest) => `${r.method} ${r.url.replace('/socialevents/v1', '')}`;

async function setUp(script: Script) {
  const server = await startScriptedServer((r) => script[pathOf(r)] ?? accepted(pathOf(r)));
  const { api, backend } = await apiForTest(server.url, { token: 't' });
  const start = async () =>
    new PendingQueueService({
      store: await LocalStore.open(backend),
      connectivity: { isOnline: true },
      api,
      session: testSession(),
    }).init();
  const queue = await start();
  return { server, queue, restart: start, seen: () => server.seen.map(pathOf) };
}

/** Stored ahead of an online attempt that got no answer (not sent here): the server may have applied it. */
async function attempted<K extends WriteKindName>(
  queue: PendingQueueService,
  kind: K,
  payload: Payloads[K],
  withPhoto?: string,
): Promise<string> {
  const added = await queue.add(kind, payload, { sending: true, photo: withPhoto });
  if (added.kind !== 'stored') throw new Error(added.error);
  await queue.settle(added.operation.id, false);
  return added.operation.id;
}

const lookups: {
  name: string;
  write: WriteKindName;
  payload: Payloads[WriteKindName];
  read: string;
  create: string;
  found: ScriptedAnswer;
  notFound: ScriptedAnswer;
}[] = [
  {
    name: "a delegate's player, by DNI in the team's roster",
    write: 'playerCreate',
    payload: { form, editionId: 12 },
    read: rosterRead,
    create: 'POST /team/players',
    found: { body: { has_team: true, players: [player(3, '87654321'), player(41, ' 12345678 ')] } },
    notFound: { body: { has_team: true, players: [player(3, '87654321')] } },
  },
  {
    name: "an administrator's player, by DNI in the edition team's roster",
    write: 'adminPlayerCreate',
    payload: { editionId: 12, teamId: 4, form },
    read: editionRosterRead,
    create: 'POST /admin/editions/12/teams/4/players',
    found: { body: { data: [player(41, '12345678')] } },
    notFound: { body: { data: [] } },
  },
  {
    name: 'a match, by home team, away team, round and kick-off',
    write: 'matchCreate',
    payload: { editionId: 12, editor },
    read: matchListRead,
    create: 'POST /admin/matches',
    found: {
      body: { data: [match({ id: 8, team_h_id: 2, team_a_id: 1 }), match({ match_date: '2026-12-24T15:00:00' })] },
    },
    // The same teams and round at another kick-off is another match.
    notFound: { body: { data: [match({ match_date: '2026-12-31T15:00:00' }), match({ round_number: 4 })] } },
  },
  {
    name: "a match report, by its match's closed report",
    write: 'matchReport',
    payload: { matchId: 9, localHasProtest: false, visitorHasProtest: false, observations: 'Sin novedad' },
    read: 'GET /admin/matches/9/players',
    create: 'PUT /admin/matches/9/report',
    found: { body: { success: true, data: { match: match({ status: 'closed' }) } } },
    notFound: { body: { success: true, data: { match: match({ status: 'finished' }) } } },
  },
];

describe.each(lookups)(
  'a create sent again looks first: $name',
  ({ write, payload, read, create, found, notFound }) => {
    test('found: counted as applied, nothing sent again', async () => {
      const { server, queue, seen } = await setUp({ [read]: found });
      try {
        const id = await attempted(queue, write, payload);
        expect(await queue.syncAll([id])).toBe(1);
        expect(seen()).toEqual([read]);
        expect(queue.pendingCount).toBe(0);
      } finally {
        await server.close();
      }
    });

    test('not found: sent with its own key', async () => {
      const { server, queue, seen } = await setUp({ [read]: notFound });
      try {
        const id = await attempted(queue, write, payload);
        expect(await queue.syncAll([id])).toBe(1);
        expect(seen()).toEqual([read, create]);
        expect(server.seen.at(-1)?.headers['idempotency-key']).toBe(id);
      } finally {
        await server.close();
      }
    });

    test.each<[string, ScriptedAnswer]>([
      ['a server error', { status: 500, body: { message: 'Error' } }],
      ['an unreadable answer', { body: '{"data": [' }],
      ['a refusal', { status: 403, body: { message: 'Acceso denegado' } }],
      ['an expired session', { status: 401, body: { message: 'No autenticado' } }],
    ])('a read that fails (%s): stays pending, never sent blind', async (_case, failure) => {
      const { server, queue, seen } = await setUp({ [read]: failure });
      try {
        const id = await attempted(queue, write, payload);
        expect(await queue.syncAll([id])).toBe(0);
        expect(seen()).toEqual([read]);
        expect((await queue.getPendingOperations()).map((op) => op.id)).toEqual([id]);
      } finally {
        await server.close();
      }
    });
  },
);

test("a match without a kick-off is found by its teams and round alone; the delegate's empty roster answer is no roster", async () => {
  const { server, queue, seen } = await setUp({
    [matchListRead]: { body: { data: [match({ match_date: '2027-01-02T10:00:00' })] } },
    [rosterRead]: { status: 200 },
  });
  try {
    const matchId = await attempted(queue, 'matchCreate', { editionId: 12, editor: { ...editor, match_date: null } });
    const playerId = await attempted(queue, 'playerCreate', { form, editionId: 12 });
    expect(await queue.syncAll([matchId, playerId])).toBe(1);
    expect(seen()).toEqual([matchListRead, rosterRead]);
    expect((await queue.getPendingOperations()).map((op) => op.id)).toEqual([playerId]);
  } finally {
    await server.close();
  }
});

test('a first send that got no answer makes the next pass look, after a restart too; the found player gets the photo', async () => {
  const script: Script = {
    'POST /team/players': { status: 502 },
    [rosterRead]: { body: { has_team: true, players: [player(3, '12345678')] } },
  };
  const { server, queue, restart, seen } = await setUp(script);
  try {
    const added = await queue.add('playerCreate', { form, editionId: 12 }, { photo });
    if (added.kind !== 'stored') throw new Error(added.error);
    const { id } = added.operation;
    // Queued offline: its first send notes who has the DNI now (3, another team's entry since removed).
    expect(await queue.syncAll([id])).toBe(0);
    expect(seen()).toEqual([rosterRead, 'POST /team/players']);
    script[rosterRead] = { body: { has_team: true, players: [player(3, '12345678'), player(41, '12345678')] } };
    const afterRestart = await restart();
    expect(await afterRestart.syncAll([id])).toBe(1);
    expect(seen().slice(2)).toEqual([rosterRead, 'POST /team/players/41/photo']);
    expect(server.seen.at(-1)?.headers['idempotency-key']).toBe(`${id}-photo`);
    expect(afterRestart.pendingCount).toBe(0);
  } finally {
    await server.close();
  }
});

test.each([
  ['registered before the day it was queued: not this create, which is sent', '2020-01-01', 1],
  ['registered that day: taken for it', null, 0],
])("an older build's create without a note, a player found %s", async (_name, day, creates) => {
  const registered = day ?? new Date().toISOString().slice(0, 10);
  const { server, queue, seen } = await setUp({
    [rosterRead]: { body: { has_team: true, players: [{ ...player(41, '12345678'), registration_date: registered }] } },
  });
  try {
    const id = await attempted(queue, 'playerCreate', { form, editionId: 12 });
    expect(await queue.syncAll([id])).toBe(1);
    expect(seen().filter((path) => path === 'POST /team/players')).toHaveLength(creates);
  } finally {
    await server.close();
  }
});

test.each<[WriteKindName, Payloads['playerDelete'] | Payloads['matchDelete'], string]>([
  ['playerDelete', { personId: 5 }, 'DELETE /team/players/5'],
  ['matchDelete', { matchId: 9 }, 'DELETE /admin/matches/9'],
])('%s: a 404 is done when sent again, a refusal when sent the first time', async (write, payload, path) => {
  const gone = { status: 404, body: { message: 'No encontrado.' } };
  const { server, queue, seen } = await setUp({ [path]: gone });
  try {
    const again = await attempted(queue, write, payload);
    const added = await queue.add(write, payload);
    if (added.kind !== 'stored') throw new Error(added.error);
    const first = added.operation.id;
    expect(await queue.syncAll([again, first])).toBe(1);
    expect(seen()).toEqual([path, path]);
    expect((await queue.getPendingOperations()).map((op) => op.id)).toEqual([first]);
    expect([queue.refusalOf(again), queue.refusalOf(first)]).toEqual([undefined, 'No encontrado.']);
  } finally {
    await server.close();
  }
});

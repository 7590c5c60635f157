import { apiForTest } from '@/test-utils/apiForTest';
import { newMatchEditor } from '@/test-utils/queueFixtures';
import { writesForTest } from '@/test-utils/queueForTest';
import { applications, fault, ignoreIdempotencyKeys, reset } from '@devserver/control';
import { startDevServer, type DevServer } from '@devserver/server';
import { call, newPlayer, objects, signIn } from '@devserver/testing';

import { PendingQueueService } from './PendingQueueService';

// Unión Surquillo vs Juventud Breña, round 5, no kick-off: a pairing the seed does not hold.
const pairing = {
  ...newMatchEditor,
  team_h_id: 2,
  team_a_id: 5,
  round_number: 5,
  match_date: null,
  location: null,
  edition_id: 1,
};

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));

async function device(role: 'admin' | 'delegate', keys: string[], online: boolean) {
  const token = await signIn(server.url, role);
  const { api, store, session } = await apiForTest(`${server.url}/api`, { token, store: { user_data: '{"id": 2}' } });
  const connectivity = { isOnline: online };
  const queue = await new PendingQueueService({ store, connectivity, api, session }).init();
  return { token, queue, connectivity, writes: writesForTest(api, queue, { keys, online }) };
}

async function pairingMatches(token: string) {
  const answer = await call(server.url, 'PUT', '/admin/matches/edition/1', { token, body: { status: 'all' } });
  return objects(answer.body.data).filter((m) => m.team_h_id === 2 && m.team_a_id === 5 && m.round_number === 5);
}

const saveMatch = (writes: ReturnType<typeof writesForTest>) =>
  writes.save('save', { kind: 'matchCreate', payload: { editionId: 1, editor: pairing } });

describe('a create replayed after an online attempt without an answer', () => {
  test('a second match of the same pairing is created, not taken for the first', async () => {
    const { token, queue, writes } = await device('admin', ['1000000000001', '1000000000002'], true);
    expect((await saveMatch(writes))?.kind).toBe('saved');
    await fault(server.url, { path: '/admin/matches', method: 'POST', kind: 'status', status: 503, times: 1 });
    expect(await saveMatch(writes)).toEqual({ kind: 'queued' });

    expect(await queue.syncAll(['1000000000002'])).toBe(1);
    expect(await pairingMatches(token)).toHaveLength(2);
    expect(await applications(server.url)).toMatchObject({ '1000000000001': 1, '1000000000002': 1 });
  });

  test('on a server that ignores the keys, a create whose answer was lost is found, not made twice', async () => {
    const { token, queue, writes } = await device('admin', ['1000000000001', '1000000000002'], true);
    expect((await saveMatch(writes))?.kind).toBe('saved');
    await ignoreIdempotencyKeys(server.url, true);
    await fault(server.url, { path: '/admin/matches', method: 'POST', kind: 'drop', times: 1 });
    expect(await saveMatch(writes)).toEqual({ kind: 'queued' });

    expect(await queue.syncAll(['1000000000002'])).toBe(1);
    expect(await pairingMatches(token)).toHaveLength(2);
    expect(await applications(server.url)).toMatchObject({ '1000000000002': 1 });
  });
});

test('offline, a player deleted and registered again with the same DNI: the create waits for the delete', async () => {
  const { token, queue, connectivity, writes } = await device('delegate', ['1000000000011', '1000000000012'], false);
  const roster = async () => objects((await call(server.url, 'GET', '/team/players', { token })).body.players);
  const [leaving] = await roster();
  const personId = Number(leaving!.person_id);
  const again = { ...newPlayer, dni: String(leaving!.dni) };
  expect(await writes.save('delete', { kind: 'playerDelete', payload: { personId } })).toEqual({ kind: 'queued' });
  expect(await writes.save('save', { kind: 'playerCreate', payload: { form: again } })).toEqual({ kind: 'queued' });

  connectivity.isOnline = true;
  await fault(server.url, {
    path: `/team/players/${personId}`,
    method: 'DELETE',
    kind: 'status',
    status: 500,
    times: 1,
  });
  const ids = ['1000000000011', '1000000000012'];
  expect(await queue.syncAll(ids)).toBe(0);
  expect(queue.refusalOf('1000000000012')).toBe('Se enviará después de la eliminación pendiente del mismo registro.');
  expect(await applications(server.url)).not.toHaveProperty('1000000000012');

  expect(await queue.syncAll(ids)).toBe(2);
  // The person keeps their id; the roster entry is the one registered again.
  const now = (await roster()).filter((p) => p.dni === again.dni);
  expect(now.map((p) => p.names)).toEqual([newPlayer.names]);
  expect(await applications(server.url)).toMatchObject({ '1000000000011': 1, '1000000000012': 1 });
  expect(queue.pendingCount).toBe(0);
});

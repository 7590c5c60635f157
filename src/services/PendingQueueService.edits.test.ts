import type { JsonObject } from '@/core/json';
import { apiForTest } from '@/test-utils/apiForTest';
import { writesForTest } from '@/test-utils/queueForTest';
import { reset } from '@devserver/control';
import { startDevServer, type DevServer } from '@devserver/server';
import { call, obj, objects, signIn } from '@devserver/testing';

import { conflictReason, PendingQueueService } from './PendingQueueService';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));

const key = '1000000000021';

/** The match as the editor's body names it, read as another device would. */
async function matchRead(token: string, matchId: number): Promise<JsonObject> {
  const answer = await call(server.url, 'GET', `/admin/matches/${matchId}/players`, { token });
  return obj(obj(answer.body.data).match);
}

const editorBody = (m: JsonObject): JsonObject => ({
  status: m.status ?? null,
  phase: m.phase ?? null,
  location: m.location ?? null,
  team_h_id: m.team_h_id ?? null,
  team_a_id: m.team_a_id ?? null,
  group_name: m.group_name ?? null,
  round_number: m.round_number ?? null,
  match_date: m.match_date ?? null,
});

/** An administrator's device offline with one edit of a pending match's group queued; `other` is another device. */
async function offlineGroupEdit() {
  const token = await signIn(server.url, 'admin');
  const { api, store, session } = await apiForTest(`${server.url}/api`, { token, store: { user_data: '{"id": 2}' } });
  const connectivity = { isOnline: false };
  const queue = await new PendingQueueService({ store, connectivity, api, session }).init();
  const list = await call(server.url, 'PUT', '/admin/matches/edition/1', { token, body: { status: 'pending' } });
  const matchId = Number(objects(list.body.data)[0]!.id);
  const opened = editorBody(await matchRead(token, matchId));
  const editor = { ...opened, group_name: 'Grupo B', edition_id: 1, is_new: false };
  const writes = writesForTest(api, queue, { keys: [key], online: false });
  expect(await writes.save('save', { kind: 'matchUpdate', payload: { matchId, editor }, base: opened })).toEqual({
    kind: 'queued',
  });
  const other = (path: string, body: JsonObject) => call(server.url, 'PUT', path, { token, body });
  connectivity.isOnline = true;
  return { token, queue, matchId, opened, other };
}

test('an edit of the group only, replayed after another device recorded the result, keeps that result', async () => {
  const { token, queue, matchId, other } = await offlineGroupEdit();
  expect((await other(`/admin/matches/${matchId}/result`, { score_h: 3, score_a: 1 })).status).toBe(200);

  expect(await queue.syncAll([key])).toBe(1);
  expect(await matchRead(token, matchId)).toMatchObject({
    group_name: 'Grupo B',
    status: 'finished',
    score_h: 3,
    score_a: 1,
  });
});

test('a field changed on both sides holds the row until the user sends their changes', async () => {
  const { token, queue, matchId, opened, other } = await offlineGroupEdit();
  expect((await other(`/admin/matches/${matchId}`, { ...opened, group_name: 'Grupo C' })).status).toBe(200);
  expect((await other(`/admin/matches/${matchId}/result`, { score_h: 0, score_a: 2 })).status).toBe(200);

  expect(await queue.syncAll([key])).toBe(0);
  expect([queue.isConflict(key), queue.refusalOf(key)]).toEqual([true, conflictReason]);
  expect(await matchRead(token, matchId)).toMatchObject({ group_name: 'Grupo C' });
  // Sent again without a choice, it stays held.
  expect(await queue.syncAll([key])).toBe(0);

  expect(await queue.sendMine(key)).toBe(true);
  expect(await queue.syncAll([key])).toBe(1);
  expect(await matchRead(token, matchId)).toMatchObject({ group_name: 'Grupo B', status: 'finished', score_a: 2 });
});

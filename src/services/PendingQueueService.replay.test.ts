import { apiForTest } from '@/test-utils/apiForTest';
import { newMatchEditor as editor, photoDataUrl as photo, playerForm as form } from '@/test-utils/queueFixtures';
import { testSession } from '@/test-utils/queueForTest';
import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from '@/test-utils/scriptedServer';

import { PendingQueueService } from './PendingQueueService';

/** The reads a replay makes before it writes: a create's note, an edit's record read again. */
const isRead = (request: SeenRequest) => request.method === 'GET' || request.url.endsWith('/admin/matches/edition/12');

function answer(request: SeenRequest): ScriptedAnswer {
  const path = request.url.replace('/socialevents/v1', '');
  if (isRead(request)) return { body: { has_team: true, players: [], data: [] } };
  if (path === '/team/my-team') {
    const { name } = JSON.parse(request.body);
    return name === '' ? { status: 422, body: { message: 'El nombre es obligatorio' } } : { body: { team: { name } } };
  }
  if (request.method === 'POST' && path === '/team/players') return { body: { player: { person_id: 41 } } };
  if (request.method === 'PUT' && path.startsWith('/team/players/')) return { body: { player: { person_id: 5 } } };
  if (request.method !== 'DELETE' && /^\/admin\/matches(\/\d+)?$/.test(path)) {
    return { body: { success: true, data: { id: 9 } } };
  }
  if (request.method !== 'DELETE' && /\/players(\/\d+)?$/.test(path)) return { body: { data: { person_id: 42 } } };
  return { body: { success: true, image_url: 'https://img/41.jpg' } };
}

async function setUp() {
  const server = await startScriptedServer(answer);
  const { api, store } = await apiForTest(server.url, { token: 't' });
  const queue = await new PendingQueueService({
    store,
    connectivity: { isOnline: true },
    api,
    session: testSession(),
  }).init();
  return { server, queue };
}

const sent = (r: SeenRequest) => [
  r.method,
  r.url.replace('/socialevents/v1', ''),
  r.body === '' ? undefined : JSON.parse(r.body),
  r.headers['idempotency-key'],
];

test('every type replays through ApiService to its path with the body of its table and the operation id as Idempotency-Key', async () => {
  const { server, queue } = await setUp();
  try {
    const onlineKey = queue.newOperationKey();
    await queue.add(
      'teamUpdate',
      { team: { name: 'Halcones', short_name: 'HAL', ubigeo_description: 'Lima' } },
      { key: onlineKey },
    );
    await queue.add('playerCreate', { form: { ...form, edition_id: 12 } }, { photo });
    await queue.add('playerUpdate', { personId: 5, form: form });
    await queue.add('playerDelete', { personId: 5 });
    await queue.add('matchCreate', { editionId: 12, editor });
    await queue.add('matchUpdate', { matchId: 9, editor: { ...editor, is_new: false, match_id: 9 } });
    await queue.add('matchDelete', { matchId: 9 });
    await queue.add('adminPlayerCreate', { editionId: 12, teamId: 4, form: form }, { photo });
    await queue.add('adminPlayerUpdate', { editionId: 12, teamId: 4, personId: 6, form: form });
    const ops = await queue.getPendingOperations();
    expect(await queue.syncAll(ops.map((o) => o.id))).toBe(9);
    const [team, create, update, remove, matchCreate, matchUpdate, matchDelete, adminCreate, adminUpdate] = ops.map(
      (o) => o.id,
    );
    const { edition_id: _e, is_new: _n, match_id: _m, ...editorBody } = editor;
    expect(team).toBe(onlineKey);
    const writes = server.seen.filter((r) => !isRead(r));
    expect(writes.map(sent)).toEqual([
      ['PUT', '/team/my-team', { name: 'Halcones', short_name: 'HAL', ubigeo_description: 'Lima' }, team],
      ['POST', '/team/players', { ...form, edition_id: 12 }, create],
      ['POST', '/team/players/41/photo', { image: photo }, `${create}-photo`],
      ['PUT', '/team/players/5', form, update],
      ['DELETE', '/team/players/5', undefined, remove],
      ['POST', '/admin/matches', { ...editorBody, edition_id: 12 }, matchCreate],
      ['PUT', '/admin/matches/9', { ...editor, is_new: false, match_id: undefined, edition_id: 12 }, matchUpdate],
      ['DELETE', '/admin/matches/9', undefined, matchDelete],
      ['POST', '/admin/editions/12/teams/4/players', { ...form, image: photo }, adminCreate],
      ['PUT', '/admin/editions/12/teams/4/players/6', form, adminUpdate],
    ]);
    const matchUpdateBody = JSON.parse(writes[6]!.body);
    expect(Object.keys(matchUpdateBody)).not.toContain('match_id');
    expect(queue.pendingCount).toBe(0);
  } finally {
    await server.close();
  }
});

test("a refusal from the server is kept as the row's reason and the operation stays pending", async () => {
  const { server, queue } = await setUp();
  try {
    await queue.add('teamUpdate', { team: { name: '', short_name: '', ubigeo_description: '' } });
    const [op] = await queue.getPendingOperations();
    expect(await queue.syncAll([op!.id])).toBe(0);
    expect([queue.refusalOf(op!.id), queue.pendingCount]).toEqual(['El nombre es obligatorio', 1]);
  } finally {
    await server.close();
  }
});

import { ApiCore, type HttpMethod } from '@/api/ApiCore';
import { asObject, int, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { nodeFetch } from '@/test-utils/nodeFetch';
import { testSession } from '@/test-utils/queueForTest';
import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from '@/test-utils/scriptedServer';

import { PendingQueueService } from './PendingQueueService';
import type { QueueApi, SavedPlayer } from './queueApi';

/** Just enough of the write endpoints, on the real request core, to replay against a real server. */
class TinyQueueApi extends ApiCore implements QueueApi {
  private key = '';

  override headers(): Record<string, string> {
    return { ...super.headers(), 'Idempotency-Key': this.key };
  }

  private async write<T>(
    method: HttpMethod,
    path: string,
    key: string,
    body: JsonObject | undefined,
    read: (data: JsonObject) => T,
  ): Promise<Outcome<T>> {
    this.key = key;
    try {
      const { status, data = {} } = await this.send(method, `/socialevents/v1${path}`, body);
      if (status >= 500) return { kind: 'unreachable', failure: { kind: 'server', status } };
      const message = typeof data.message === 'string' ? data.message : 'No se pudo guardar';
      if (status >= 400 || data.success === false) return { kind: 'refused', status, message };
      return { kind: 'ok', value: read(data) };
    } catch {
      return { kind: 'unreachable', failure: { kind: 'offline' } };
    }
  }

  private static player(member: string) {
    return (data: JsonObject): SavedPlayer => ({ personId: int(asObject(data[member]), 'person_id', 0) });
  }

  private static done = (): true => true;

  updateMyTeam(data: JsonObject, key: string) {
    return this.write('PUT', '/team/my-team', key, data, TinyQueueApi.done);
  }
  createPlayer(data: JsonObject, editionId: number | undefined, key: string) {
    const body = editionId === undefined ? data : { ...data, edition_id: editionId };
    return this.write('POST', '/team/players', key, body, TinyQueueApi.player('player'));
  }
  updatePlayer(personId: number, data: JsonObject, editionId: number | undefined, key: string) {
    const body = editionId === undefined ? data : { ...data, edition_id: editionId };
    return this.write('PUT', `/team/players/${personId}`, key, body, TinyQueueApi.player('player'));
  }
  deletePlayer(personId: number, key: string) {
    return this.write('DELETE', `/team/players/${personId}`, key, undefined, TinyQueueApi.done);
  }
  uploadPlayerPhoto(personId: number, image: string, key: string) {
    return this.write('POST', `/team/players/${personId}/photo`, key, { image }, () => undefined);
  }
  createMatch(body: JsonObject, editionId: number, key: string) {
    return this.write('POST', '/admin/matches', key, { ...body, edition_id: editionId }, TinyQueueApi.done);
  }
  updateMatch(matchId: number, body: JsonObject, key: string) {
    return this.write('PUT', `/admin/matches/${matchId}`, key, body, TinyQueueApi.done);
  }
  deleteMatch(matchId: number, key: string) {
    return this.write('DELETE', `/admin/matches/${matchId}`, key, undefined, TinyQueueApi.done);
  }
  createAdminPlayer(e: number, t: number, data: JsonObject, key: string) {
    return this.write('POST', `/admin/editions/${e}/teams/${t}/players`, key, data, TinyQueueApi.player('data'));
  }
  updateAdminPlayer(e: number, t: number, p: number, data: JsonObject, key: string) {
    return this.write('PUT', `/admin/editions/${e}/teams/${t}/players/${p}`, key, data, TinyQueueApi.player('data'));
  }
  uploadAdminPlayerPhoto(e: number, t: number, p: number, image: string, key: string) {
    return this.write('POST', `/admin/editions/${e}/teams/${t}/players/${p}/photo`, key, { image }, TinyQueueApi.done);
  }
}

const form = {
  father_lastname: 'Quispe',
  mother_lastname: 'Mamani',
  names: 'Ana',
  dni: '12345678',
  gender: 'F',
  jersey_number: '9',
  position: 'Ariete',
  role_in_team: 'Ninguno',
};
const editor = {
  status: 'pending',
  phase: 'league',
  location: 'Estadio Municipal',
  team_h_id: 1,
  team_a_id: 2,
  group_name: null,
  round_number: 3,
  match_date: '2026-12-24T15:00:00.000',
  edition_id: 12,
  is_new: true,
  match_id: null,
};
const photo = 'data:image/jpeg;base64,/9j/AAAA';

function answer(request: SeenRequest): ScriptedAnswer {
  const path = request.url.replace('/socialevents/v1', '');
  if (request.method === 'POST' && path === '/team/players') return { body: { player: { person_id: 41 } } };
  if (request.method === 'PUT' && path.startsWith('/team/players/')) return { body: { player: { person_id: 5 } } };
  if (path.endsWith('/players') || /\/players\/\d+$/.test(path)) return { body: { data: { person_id: 42 } } };
  if (path === '/team/my-team' && JSON.parse(request.body).name === '') {
    return { status: 422, body: { message: 'El nombre es obligatorio' } };
  }
  return { body: { success: true } };
}

async function setUp() {
  const server = await startScriptedServer(answer);
  const store = await LocalStore.open(memoryBackend());
  const api = new TinyQueueApi({
    store,
    secrets: memorySecretStore({ auth_token: 't' }),
    baseUrl: server.url,
    fetch: nodeFetch,
  });
  await api.ensureAuthLoaded();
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

test('every type replays to its path with the body of its table and the operation id as Idempotency-Key', async () => {
  const { server, queue } = await setUp();
  try {
    const onlineKey = queue.newOperationKey();
    await queue.addTeamUpdate({ name: 'Halcones', short_name: 'HAL', ubigeo_description: 'Lima' }, { key: onlineKey });
    await queue.addPlayerCreate({ ...form, edition_id: 12 }, { photo });
    await queue.addPlayerUpdate(5, form);
    await queue.addPlayerDelete(5);
    await queue.addMatchCreate(editor);
    await queue.addMatchUpdate(9, { ...editor, is_new: false, match_id: 9 });
    await queue.addMatchDelete(9);
    await queue.addAdminPlayerCreate(12, 4, form, { photo });
    await queue.addAdminPlayerUpdate(12, 4, 6, form);
    const ops = await queue.getPendingOperations();
    expect(await queue.syncAll(ops.map((o) => o.id))).toBe(9);
    const [team, create, update, remove, matchCreate, matchUpdate, matchDelete, adminCreate, adminUpdate] = ops.map(
      (o) => o.id,
    );
    const { edition_id: _e, is_new: _n, match_id: _m, ...editorBody } = editor;
    expect(team).toBe(onlineKey);
    expect(server.seen.map(sent)).toEqual([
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
    const matchUpdateBody = JSON.parse(server.seen[6]!.body);
    expect(Object.keys(matchUpdateBody)).not.toContain('match_id');
    expect(queue.pendingCount).toBe(0);
  } finally {
    await server.close();
  }
});

test("a refusal from the server is kept as the row's reason and the operation stays pending", async () => {
  const { server, queue } = await setUp();
  try {
    await queue.addTeamUpdate({ name: '', short_name: '', ubigeo_description: '' });
    const [op] = await queue.getPendingOperations();
    expect(await queue.syncAll([op!.id])).toBe(0);
    expect([queue.refusalOf(op!.id), queue.pendingCount]).toEqual(['El nombre es obligatorio', 1]);
  } finally {
    await server.close();
  }
});

import { TeamPlayerModel } from '@/models/team';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { queuedPhoto, writesForTest } from '@/test-utils/queueForTest';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import { teamPlayerTarget } from './playerFormTarget';

const map = { father_lastname: 'Quispe', names: 'Ana', dni: '12345678' };
const photo = 'data:image/jpeg;base64,AAAA';
const saved = { success: true, player: { person_id: 55, names: 'Ana' } };

async function setUp(answer: (path: string) => ScriptedAnswer) {
  const server = await startScriptedServer((request) => answer(request.url));
  const { api, store, session } = await apiForTest(server.url, { token: 't', store: { user_data: '{"id": 1}' } });
  const monitor = { current: async () => 'wifi', subscribe: () => () => {} };
  const connectivity = await new ConnectivityService(monitor).init();
  const queue = await new PendingQueueService({ store, connectivity, api, session }).init();
  const sent = () =>
    server.seen.map((r) => [r.method, r.url, r.headers['idempotency-key'], r.body === '' ? '' : JSON.parse(r.body)]);
  return { server, api, queue, sent, store };
}

describe('teamPlayerTarget', () => {
  it('a new player with a photo: the create in the selected edition, then the photo under its own key', async () => {
    const { server, api, queue, sent } = await setUp((path) =>
      path.endsWith('/photo') ? { body: { image_url: 'http://x/1.jpg' } } : { status: 201, body: saved },
    );
    const target = teamPlayerTarget(undefined, { currentEditionId: 1 });
    const result = await writesForTest(api, queue, { keys: ['1700000000000'] }).save('save', target(map), photo);
    expect(result).toEqual({ kind: 'saved', value: { photoFailure: undefined } });
    expect(sent()).toEqual([
      // Who has the DNI before the create is sent: none of them is ever taken for what it made.
      ['GET', '/socialevents/v1/team/players?edition_id=1', undefined, ''],
      ['POST', '/socialevents/v1/team/players', '1700000000000', { ...map, edition_id: 1 }],
      ['POST', '/socialevents/v1/team/players/55/photo', '1700000000000-photo', { image: photo }],
    ]);
    await server.close();
  });

  it('an edit whose photo fails is saved and says so; without a photo it sends only the update', async () => {
    const { server, api, queue, sent } = await setUp((path) =>
      path.endsWith('/photo') ? { status: 500, body: {} } : { body: saved },
    );
    const player = TeamPlayerModel.fromJson({ person_id: 55 });
    const target = teamPlayerTarget(player, { currentEditionId: undefined });
    const writes = writesForTest(api, queue, { keys: ['1', '2'] });
    const withPhoto = await writes.save('save', target(map), photo);
    expect(withPhoto?.kind === 'saved' && withPhoto.value.photoFailure?.kind).toBe('unreachable');
    await writes.save('save', target(map));
    expect(sent().map(([method, url, key]) => [method, url, key])).toEqual([
      ['PUT', '/socialevents/v1/team/players/55', '1'],
      ['POST', '/socialevents/v1/team/players/55/photo', '1-photo'],
      ['PUT', '/socialevents/v1/team/players/55', '2'],
    ]);
    await server.close();
  });

  it('queues a create with the edition and its photo apart, an update without the edition', async () => {
    const { server, api, queue, store } = await setUp(() => ({ status: 500 }));
    const writes = writesForTest(api, queue, { keys: ['10', '11'], online: false });
    await writes.save('save', teamPlayerTarget(undefined, { currentEditionId: 3 })(map), photo);
    await writes.save(
      'save',
      teamPlayerTarget(TeamPlayerModel.fromJson({ person_id: 8 }), { currentEditionId: 3 })(map),
    );
    const [create, update] = await queue.getPendingOperations();
    expect([create!.id, create!.type, create!.data]).toEqual(['10', 'playerCreate', { ...map, edition_id: 3 }]);
    expect([update!.id, update!.type, update!.data]).toEqual(['11', 'playerUpdate', { person_id: 8, ...map }]);
    expect(await queuedPhoto(store, '10')).toBe(photo);
    expect(String(await store.load('pending_operations'))).not.toContain('base64');
    await server.close();
  });
});

import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { photoFileLeft, queuedPhoto } from '@/test-utils/queueForTest';
import { startScriptedServer } from '@/test-utils/scriptedServer';

const form = { father_lastname: 'Quispe', names: 'Ana', dni: '12345678' };
// About 1 MB each: thirty of them would not fit in the device's key-value store.
const photoOf = (n: number) => `data:image/jpeg;base64,${String(n).padStart(4, '0')}${'A'.repeat(1_000_000)}`;

const servers: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function setUp() {
  let created = 0;
  const server = await startScriptedServer((request) => {
    if (request.url.endsWith('/photo')) return { body: { image_url: 'http://x/1.jpg' } };
    if (request.method === 'GET') return { body: { has_team: true, players: [] } };
    created += 1;
    return { status: 201, body: { success: true, player: { person_id: 100 + created, names: 'Ana' } } };
  });
  servers.push(server);
  const parts = await apiForTest(server.url, { token: 't', store: { user_data: '{"id": 1}' } });
  const connectivity = { isOnline: false };
  const start = (deps: Partial<ConstructorParameters<typeof PendingQueueService>[0]> = {}) =>
    new PendingQueueService({ ...parts, connectivity, ...deps }).init();
  const photosSent = () =>
    server.seen.filter((r) => r.url.endsWith('/photo')).map((r) => [r.url, JSON.parse(r.body).image as string]);
  return { connectivity, start, photosSent, ...parts };
}

describe('queued photos', () => {
  it('thirty players with photos queued offline: files, not store text; each photo sent once, each file deleted', async () => {
    const { connectivity, start, photosSent, store, backend } = await setUp();
    const queue = await start();
    const ids: string[] = [];
    for (let n = 0; n < 30; n++) {
      const result = await queue.add('playerCreate', { form }, { photo: photoOf(n) });
      if (result.kind !== 'stored') throw new Error(result.error);
      ids.push(result.operation.id);
    }
    expect([...backend.values.values()].some((text) => text.includes('base64'))).toBe(false);
    expect(await Promise.all(ids.map((id) => queuedPhoto(store, id)))).toEqual(ids.map((_, n) => photoOf(n)));

    connectivity.isOnline = true;
    expect(await queue.syncAll(ids)).toBe(30);
    expect(photosSent()).toEqual(ids.map((_, n) => [`/socialevents/v1/team/players/${101 + n}/photo`, photoOf(n)]));
    expect(await Promise.all(ids.map(photoFileLeft))).toEqual(ids.map(() => false));
    expect([...backend.values.keys()].filter((k) => k.startsWith('pending_photo_'))).toEqual([]);
  });

  it('a photo an older build kept as text under its key is still sent, and removed', async () => {
    const { connectivity, start, photosSent, backend } = await setUp();
    const inStore = { write: async () => null, read: async () => undefined, remove: async () => undefined };
    const older = await start({ photoFiles: inStore });
    const result = await older.add('playerCreate', { form }, { photo: photoOf(1) });
    const id = result.kind === 'stored' ? result.operation.id : '';
    expect(JSON.parse(backend.values.get(`pending_photo_${id}`)!)).toBe(photoOf(1));

    connectivity.isOnline = true;
    expect(await (await start()).syncAll([id])).toBe(1);
    expect(photosSent()).toEqual([['/socialevents/v1/team/players/101/photo', photoOf(1)]]);
    expect(backend.values.has(`pending_photo_${id}`)).toBe(false);
  });
});

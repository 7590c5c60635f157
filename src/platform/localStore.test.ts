/*
 * Checks how LocalStore recovers when its backend refuses a write, using a memory backend of 2,000
 * characters in which keys count as well as values. The room maker frees one value per request, so
 * its list of requests shows how many rounds reached it.
 */
import { LocalStore, memoryBackend, type RoomMaker } from './localStore';

const spares = ['spare_1', 'spare_2', 'spare_3'];

/** Drops one spare value per ask, the first left first, and notes how much each ask wanted. */
class Spares implements RoomMaker {
  readonly asked: number[] = [];

  constructor(private readonly store: LocalStore) {}

  async makeRoom(needed: number): Promise<boolean> {
    this.asked.push(needed);
    for (const key of spares) {
      if ((await this.store.loadText(key)) === undefined) continue;
      await this.store.remove(key);
      return true;
    }
    return false;
  }
}

/** A store 100 characters short of full, holding three spare values of 207 characters each. */
async function fullStore() {
  const backend = memoryBackend(Object.fromEntries(spares.map((key) => [key, 'x'.repeat(198)])), 2_000);
  // The filler takes 2,000 - 621 - 4 - 100 = 1,275 characters, so with its key the total used is
  // 1,900.
  backend.values.set('work', 'w'.repeat(2_000 - 3 * 207 - 'work'.length - 100));
  return { backend, store: await LocalStore.open(backend) };
}

const left = (backend: { values: Map<string, string> }) => spares.filter((key) => backend.values.has(key));

test('a refused write makes room through the room maker, then is tried once more', async () => {
  const { backend, store } = await fullStore();
  const spare = store.roomMaker(Spares);
  expect(store.roomMaker(Spares)).toBe(spare);

  await store.write('queue', 'q'.repeat(150));
  expect(backend.values.get('queue')).toBe(JSON.stringify('q'.repeat(150)));
  // The maker is told the length of the JSON text, 150 plus two quotes, without the key. Dropping
  // one spare leaves 307 free, enough for the 157 needed.
  expect(spare.asked).toEqual([152]);
  expect(left(backend)).toEqual(['spare_2', 'spare_3']);
});

test.each([
  ['no room maker', false],
  ['a room maker with nothing left to drop', true],
])('with %s, the refusal is passed on and nothing is written', async (_, withMaker) => {
  const { backend, store } = await fullStore();
  if (withMaker) {
    store.roomMaker(Spares);
    for (const key of spares) backend.values.delete(key);
    // The filler and its key now use 1,994 characters, so the 207 needed still do not fit.
    backend.values.set('work', 'w'.repeat(1_990));
  }
  await expect(store.writeEncoded('queue', JSON.stringify('q'.repeat(200)))).rejects.toThrow('QuotaExceededError');
  expect(backend.values.has('queue')).toBe(false);
});

test('writes refused together are all kept, and one that fits in the room made before it asks for none', async () => {
  const { backend, store } = await fullStore();
  const spare = store.roomMaker(Spares);
  await Promise.all([store.write('a', 'a'.repeat(150)), store.write('b', 'b'.repeat(120))]);
  expect([backend.values.has('a'), backend.values.has('b')]).toEqual([true, true]);
  // Both writes are refused with 100 free. The first round drops a spare and stores "a", leaving
  // 154 of 307; "b" needs 123 and fits when retried, without a second request.
  expect(spare.asked).toEqual([152]);

  await store.write('c', 'c'.repeat(150));
  // Only 31 characters were left, so this write, needing 153, costs another spare.
  expect(spare.asked).toEqual([152, 152]);
  expect(left(backend)).toEqual(['spare_3']);
});

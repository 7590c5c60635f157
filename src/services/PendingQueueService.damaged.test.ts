import { File, Paths } from 'expo-file-system';

import type { JsonObject } from '@/core/json';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { fakeQueueApi, testSession } from '@/test-utils/queueForTest';

import { CopyBudget } from './CopyBudget';
import { PendingQueueService } from './PendingQueueService';

/** Forty queued player saves of about 70 KB each, stored as the queue stores them, then cut short at 2.7 MB. */
function cutQueue(): string {
  const operations = Array.from({ length: 40 }, (_, n) => ({
    id: String(1_700_000_000_000 + n),
    type: 'teamUpdate',
    data: { name: `Equipo ${n}`, short_name: 'EQ', ubigeo_description: 'x'.repeat(70_000) },
    createdAt: '2026-01-01T10:00:00.000',
    isSynced: false,
  }));
  const whole = JSON.stringify(JSON.stringify(operations));
  return whole.slice(0, 2_700_000);
}

const now = new Date(2026, 0, 2, 9, 30);

/** The app as it starts: the saved copies' budget shares the store with the queue. */
async function start(backend: ReturnType<typeof memoryBackend>) {
  const store = await LocalStore.open(backend);
  store.roomMaker(CopyBudget);
  const queue = await new PendingQueueService({
    store,
    connectivity: { isOnline: true },
    api: fakeQueueApi().api,
    session: testSession(),
    now: () => now,
  }).init();
  return { store, queue };
}

const backupOf = (backend: ReturnType<typeof memoryBackend>): JsonObject[] =>
  JSON.parse(backend.values.get('pending_operations_backup') ?? '[]') as JsonObject[];

describe('a 2.7 MB stored queue cut short, in a store with a saved copy of 1.5 MB', () => {
  test.each([
    ['room once the saved copy gave way: the copy goes under the backup key', 6_000_000, 'value'],
    ['no room even then: the text goes to a file, the backup key names it', 5_000_000, 'file'],
  ])('%s; saving goes on, and the notice stays until dismissed', async (_name, capacity, kept) => {
    const text = cutQueue();
    const backend = memoryBackend({}, capacity);
    await (
      await LocalStore.open(backend)
    )
      .roomMaker(CopyBudget)
      .keep('copy_matches', JSON.stringify('m'.repeat(1_500_000)));
    backend.values.set('pending_operations', text);

    const { queue } = await start(backend);
    expect(backend.values.has('copy_matches')).toBe(false);
    const [entry] = backupOf(backend);
    const file = `pending_operations_damaged_${now.getTime()}.txt`;
    if (kept === 'value') {
      expect(entry).toEqual({ saved_at: '2026-01-02T09:30:00.000', value: text });
    } else {
      expect(entry).toEqual({ saved_at: '2026-01-02T09:30:00.000', file: `file:///document/${file}` });
      expect(await new File(Paths.document, file).text()).toBe(text);
    }

    expect((await queue.add('playerDelete', { personId: 5 })).kind).toBe('stored');
    expect([queue.hasDamagedData(), queue.pendingCount, queue.damagedCount]).toEqual([true, 1, 1]);

    // Read again at the next start, until the user dismisses it on the sync screen.
    const again = (await start(backend)).queue;
    expect(again.hasDamagedData()).toBe(true);
    expect(await again.dismissDamage()).toBe(true);
    expect([again.hasDamagedData(), (await start(backend)).queue.hasDamagedData()]).toEqual([false, false]);
  });
});

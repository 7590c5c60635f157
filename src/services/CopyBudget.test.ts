/*
 * Checks which saved copies give way, and in what order, when the store runs out of capacity or
 * the copies reach their own budget. `device` puts the pending queue, the user's copies and the
 * public copies over one store, so that they compete for the same space. Each test keeps copies in
 * a chosen order, then reads back the survivors and the keys in `copy_sizes`, which run from the
 * least to the most recently kept.
 */
import type { Json, JsonObject } from '@/core/json';
import { offlineCopyKey, publicCopyKey } from '@/core/storeKeys';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { dashboardJson } from '@/test-utils/publicBackend';
import { fakeQueueApi, testSession } from '@/test-utils/queueForTest';

import { copyBudget } from './CopyBudget';
import { OfflineCopyService, type CopyKind } from './OfflineCopyService';
import { PendingQueueService } from './PendingQueueService';
import { PublicCopies } from './PublicCopies';

/** A screen whose answer is any object: what the tests keep is text of a chosen length. */
const blobCopy: CopyKind<JsonObject> = { screen: 'blob', toJson: (value) => value, fromJson: (json) => json };
const blob = (chars: number, mark = 'x'): JsonObject => ({ text: mark.repeat(chars) });
/**
 * The default owner '7' has to match the session id that `device` signs in, or the expected keys
 * would belong to another user.
 */
const userKey = (part: number, owner = '7') => offlineCopyKey('blob', 1, owner, part);

const result = {
  matchId: 9,
  editionId: 1,
  scoreH: 2,
  scoreA: 0,
  homePlayers: [{ person_id: 5, goals: 2 }],
};

/** One device: its store (refusing writes past `capacity`), the signed-in user's copies, the public ones, the queue. */
async function device(capacity = Infinity, stored: Record<string, Json> = {}) {
  const backend = memoryBackend(stored, capacity);
  const session = testSession({ id: 7 });
  // Each call opens a new store over the same backend, as a restart of the app would, so a later
  // call sees only what was really written.
  const open = async () => {
    const store = await LocalStore.open(backend);
    const queue = await new PendingQueueService({
      store,
      connectivity: { isOnline: false },
      api: fakeQueueApi().api,
      session,
    }).init();
    return { queue, copies: new OfflineCopyService({ store, session }), publicCopies: new PublicCopies(store) };
  };
  const parts = await open();
  // Copies are kept by way of a read whose fetch succeeds at once. The read's own answer is
  // returned, so a test can tell the answer from whether the copy was stored.
  const keep = (part: number, chars: number, mark?: string) =>
    parts.copies.read(blobCopy, 1, async () => ({ kind: 'ok', value: blob(chars, mark) }), part);
  /** A kept copy's text as its mark and length, so that a failure prints a short line. */
  const kept = async (part: number) => {
    const text = (await parts.copies.kept(blobCopy, 1, part))?.value.text;
    return typeof text === 'string' ? `${text[0]}×${text.length}` : undefined;
  };
  const copyChars = () =>
    [...backend.values]
      .filter(([key]) => key.startsWith('offline_copy_') || key.startsWith('public_copy_'))
      .reduce((sum, [, text]) => sum + text.length, 0);
  /** The stored sizes' keys, once the writes under way (memory ones: promise callbacks only) are done. */
  const counted = async (): Promise<string[]> => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The record is removed when no copies are left, so a missing one reads as an empty list.
    const sizes: [string, number][] = JSON.parse(backend.values.get('copy_sizes') ?? '[]');
    return sizes.map(([key]) => key);
  };
  /** Fills the store with something that is not a copy, to `spare` characters short of its capacity. */
  const fillUp = (spare: number) => {
    // Key lengths count as well as text. With 1,000,000 capacity, 800,000 used and 10 to spare,
    // the filler text is 1,000,000 - 800,000 - 6 - 10 = 199,984 characters, the 6 being its own
    // key. It needs a finite capacity, as `repeat` throws on Infinity.
    let used = 0;
    for (const [key, text] of backend.values) used += key.length + text.length;
    backend.values.set('filler', 'f'.repeat(capacity - used - 'filler'.length - spare));
  };
  // The user leaves the session first, so `clear` has to find the copies without a signed-in id.
  const signOut = async () => {
    session.user = null;
    await parts.copies.clear();
  };
  return { backend, open, ...parts, keep, kept, copyChars, counted, fillUp, signOut };
}

describe('when the store is full', () => {
  it('a queued result is stored: the oldest copies give way and the newest stays readable', async () => {
    const phone = await device(1_000_000);
    // Four copies of 200,000 fit in 1,000,000. With 10 characters left the queue's write is
    // refused, and dropping copy 1 alone frees enough for it.
    for (let part = 1; part <= 4; part += 1) await phone.keep(part, 200_000, String(part));
    expect(await phone.kept(1)).toBeDefined();
    phone.fillUp(10);

    expect((await phone.queue.add('matchResult', result)).kind).toBe('stored');

    // Read through a reopened store, to show that the result was written and not just held in
    // memory.
    const again = await phone.open();
    expect((await again.queue.getPendingOperations()).map((op) => op.type)).toEqual(['matchResult']);
    expect(await phone.kept(1)).toBeUndefined();
    expect(await phone.kept(4)).toBe('4×200000');
    expect(await phone.counted()).toEqual([2, 3, 4].map((part) => userKey(part)));
  });

  it('the copies give way to one another, the oldest first', async () => {
    const phone = await device(1_000_000);
    // Six copies come to about 1,440,000, under the budget, so it is the store's capacity that
    // decides here. Four fit at 960,000; the fifth pushes out copy 1 and the sixth copy 2.
    for (let part = 1; part <= 6; part += 1) await phone.keep(part, 240_000);
    expect(await Promise.all([1, 2, 3, 4, 5, 6].map(async (part) => (await phone.kept(part)) !== undefined))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('a write with no copies left to drop is not stored, and a copy that does not fit is not kept', async () => {
    const phone = await device(1_000_000);
    phone.fillUp(10);
    // The read still succeeds: failing to store a copy must not cost the screen its answer.
    expect((await phone.keep(1, 2_000)).kind).toBe('ok');
    expect(await phone.kept(1)).toBeUndefined();
    expect((await phone.queue.add('matchResult', result)).kind).toBe('failed');
    expect(phone.queue.pendingCount).toBe(0);
  });
});

describe('the budget of the copies', () => {
  it('drops the least recently kept, of both kinds, and keeps the total within it', async () => {
    const phone = await device();
    // A quarter of the budget is 450,000 characters, and the JSON around each text makes four
    // copies slightly too large together, so three fit at a time.
    const chars = Math.floor(copyBudget / 4);
    await phone.keep(1, chars);
    await phone.publicCopies.keepDashboard(12, { ...dashboardJson(12), padding: 'p'.repeat(chars) });
    await phone.keep(2, chars);
    // Kept again: now the latest, so the dashboard is the oldest.
    await phone.keep(1, chars, 'n');
    // The order is now dashboard, 2, 1. Copy 3 pushes out the dashboard and copy 4 pushes out copy
    // 2, which leaves 1, 3, 4.
    await phone.keep(3, chars);
    await phone.keep(4, chars);

    expect(phone.copyChars()).toBeLessThanOrEqual(copyBudget);
    expect(await phone.publicCopies.keptDashboard(12)).toBeUndefined();
    expect(await phone.kept(2)).toBeUndefined();
    expect(await phone.kept(1)).toBe(`n×${chars}`);
    expect(await phone.kept(4)).toBe(`x×${chars}`);
    expect(await phone.counted()).toEqual([1, 3, 4].map((part) => userKey(part)));
  });

  it('does not keep one copy larger than itself, and the kept ones stay', async () => {
    const phone = await device();
    await phone.keep(1, 1_000);
    await phone.keep(2, 1_000);
    // The text alone fills the budget and its wrapper takes it over. It is refused before anything
    // is dropped, so the earlier copy 2 stays readable.
    expect((await phone.keep(2, copyBudget)).kind).toBe('ok');
    await phone.publicCopies.keepDashboard(12, { ...dashboardJson(12), padding: 'p'.repeat(copyBudget) });

    expect([await phone.kept(1), await phone.kept(2)]).toEqual(['x×1000', 'x×1000']);
    expect(await phone.publicCopies.keptDashboard(12)).toBeUndefined();
    expect(await phone.counted()).toEqual([userKey(1), userKey(2)]);
  });
});

describe('copies an older build kept, listed without sizes', () => {
  // There is no `copy_sizes` entry here, so sizes have to be measured from the holders' lists. Key
  // 9 is listed without a stored copy and must not be counted.
  const older = {
    user_data: JSON.stringify({ id: 7 }),
    offline_copies: [userKey(1), userKey(2), userKey(9)],
    [userKey(1)]: { saved_at: 1, answer: blob(600_000, 'a') },
    [userKey(2)]: { saved_at: 2, answer: blob(600_000, 'b') },
    public_copies: [{ edition: 12, reads: ['dashboard'] }],
    [publicCopyKey(12, 'dashboard')]: { saved_at: 3, answer: { ...dashboardJson(12), padding: 'p'.repeat(300_000) } },
  };

  it('count as the oldest, give way first, and still go at sign-out', async () => {
    const phone = await device(Infinity, older);
    // The older copies hold about 1,500,000, so 700,000 more is some 400,000 over the budget.
    // Dropping copy 1 frees 600,000, which is enough.
    await phone.keep(3, 700_000);

    expect(await phone.kept(1)).toBeUndefined();
    expect(await phone.kept(2)).toBe('b×600000');
    expect(phone.copyChars()).toBeLessThanOrEqual(copyBudget);
    expect(await phone.counted()).toEqual([userKey(2), publicCopyKey(12, 'dashboard'), userKey(3)]);

    await phone.signOut();
    // The prefix is cut short to match both the copies and the `offline_copies` list of them.
    expect([...phone.backend.values.keys()].filter((key) => key.startsWith('offline_cop'))).toEqual([]);
    expect((await phone.publicCopies.keptDashboard(12))?.value.edition.id).toBe(12);
    expect(await phone.counted()).toEqual([publicCopyKey(12, 'dashboard')]);
  });

  it('give way when the store is full before anything else was kept', async () => {
    const phone = await device(2_000_000, older);
    phone.fillUp(10);
    // No copy has been kept in this run, so the refused write itself must cause the older copies
    // to be counted before one can be dropped.
    expect((await phone.queue.add('matchResult', result)).kind).toBe('stored');
    expect(await phone.kept(1)).toBeUndefined();
    expect(await phone.kept(2)).toBe('b×600000');
    expect(await phone.counted()).toEqual([userKey(2), publicCopyKey(12, 'dashboard')]);
  });
});

it('sign-out after the budget dropped copies removes every user copy and keeps the public ones', async () => {
  const phone = await device();
  // A third is 600,000 characters, and with the wrappers only two such copies fit, so the older
  // ones have gone before sign-out.
  const chars = Math.floor(copyBudget / 3);
  for (let part = 1; part <= 5; part += 1) await phone.keep(part, chars);
  await phone.publicCopies.keepDashboard(12, dashboardJson(12));
  expect(await phone.kept(1)).toBeUndefined();

  await phone.signOut();
  expect([...phone.backend.values.keys()].filter((key) => key.startsWith('offline_cop'))).toEqual([]);
  expect(await phone.counted()).toEqual([publicCopyKey(12, 'dashboard')]);
  expect((await phone.publicCopies.keptDashboard(12))?.value.edition.id).toBe(12);
});

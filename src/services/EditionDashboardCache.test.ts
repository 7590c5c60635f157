/*
 * Checks a cache that holds one edition's dashboard under two store keys, the edition id and the
 * payload text. The tests cover replacing the slot, rejecting contents that do not match or
 * decode, reading the payload late, and keeping the two keys in step when saves overlap. They look
 * at the backend directly where the stored form matters.
 */
import type { Json } from '@/core/json';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { dashboardJson } from '@/test-utils/publicBackend';

import { EditionDashboardCache } from './EditionDashboardCache';

test('one slot: the payload is kept as JSON text and a new save replaces the previous edition', async () => {
  const backend = memoryBackend();
  const cache = new EditionDashboardCache(await LocalStore.open(backend));
  await cache.save(12, dashboardJson(12));
  // The payload is already JSON text and the store encodes it once more, so one parse gives back a
  // string, not an object.
  expect(JSON.parse(backend.values.get('edition_public_payload')!)).toBe(JSON.stringify(dashboardJson(12)));
  expect((await cache.loadForEdition(12))?.edition.id).toBe(12);
  await cache.save(13, dashboardJson(13));
  expect([await cache.loadForEdition(12), (await cache.loadForEdition(13))?.edition.id]).toEqual([undefined, 13]);
});

// Each row breaks one condition for a hit, and the answer must be undefined instead of an
// exception.
test.each<[string, Record<string, Json>]>([
  ['another edition', { edition_public_edition_id: 13, edition_public_payload: JSON.stringify(dashboardJson(13)) }],
  ['an empty payload', { edition_public_edition_id: 12, edition_public_payload: '' }],
  ['a payload that is not JSON', { edition_public_edition_id: 12, edition_public_payload: '{"edition":' }],
  [
    'a payload that does not decode',
    { edition_public_edition_id: 12, edition_public_payload: JSON.stringify({ standings: [{ points: '1' }] }) },
  ],
  [
    'a payload stored as an object, not text',
    { edition_public_edition_id: 12, edition_public_payload: dashboardJson(12) },
  ],
  ['no edition id', { edition_public_payload: JSON.stringify(dashboardJson(12)) }],
])('%s gives nothing for edition 12', async (_name, stored) => {
  const cache = new EditionDashboardCache(await LocalStore.open(memoryBackend(stored)));
  expect(await cache.loadForEdition(12)).toBeUndefined();
});

test('the payload is read only when asked, not when the store opens', async () => {
  const backend = memoryBackend({
    edition_public_edition_id: 12,
    edition_public_payload: JSON.stringify(dashboardJson(12)),
  });
  const asked: string[] = [];
  const getMany = backend.getMany;
  // Replaced before the store opens, so that the keys read during opening are recorded too.
  backend.getMany = (keys) => {
    asked.push(...keys);
    return getMany(keys);
  };
  const cache = new EditionDashboardCache(await LocalStore.open(backend));
  expect(asked).not.toContain('edition_public_payload');
  expect((await cache.loadForEdition(12))?.edition.id).toBe(12);
  expect(asked).toContain('edition_public_payload');
});

test('two saves in flight never pair one edition id with the other edition dashboard', async () => {
  const backend = memoryBackend();
  const set = backend.set;
  let slowFirstWrite = true;
  backend.set = async (key, value) => {
    // The flag is cleared before the wait, so just the first write is held for 30 ms. Without
    // ordering between saves, edition 13's writes could finish first and edition 12's late one
    // would then overwrite half of the pair.
    if (slowFirstWrite) {
      slowFirstWrite = false;
      await new Promise((r) => setTimeout(r, 30));
    }
    await set(key, value);
  };
  const cache = new EditionDashboardCache(await LocalStore.open(backend));
  await Promise.all([cache.save(12, dashboardJson(12)), cache.save(13, dashboardJson(13))]);
  // The save started last wins, with id and payload both from edition 13.
  expect((await cache.loadForEdition(13))?.edition.id).toBe(13);
  expect(backend.values.get('edition_public_edition_id')).toBe('13');
});

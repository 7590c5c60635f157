/*
 * Exercises PublicCopies over an in-memory backend, so the raw keys can be checked as well as what
 * the reads return. Answers are kept through the class and read back through it, or stored entries
 * are planted before the store opens to stand for damaged data and for an older build's keys. The
 * limits come from the exported constants, so the eviction test follows them when they change.
 */
import type { Json } from '@/core/json';
import { MatchesResponse, PlayerStatsData } from '@/models/public';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { dashboardJson, fixtureMatches } from '@/test-utils/publicBackend';

import { PublicCopies, keptEditions, keptFixturePages } from './PublicCopies';

/**
 * The last page is 20, beyond the ten that are kept, so page 11 is refused for its number and not
 * because the filter has run out.
 */
const page = (n: number) =>
  MatchesResponse.fromJson({ data: fixtureMatches(2), pagination: { current_page: n, last_page: 20 } });

/**
 * The clock stands still at 1,000, which lets a test compare a whole kept copy, moment included.
 */
async function copiesOn(stored: Record<string, Json> = {}, now = () => 1_000) {
  const backend = memoryBackend(stored);
  return { backend, copies: new PublicCopies(await LocalStore.open(backend), now) };
}

test('each read is kept per edition with its moment and reads back as it was read', async () => {
  const { copies } = await copiesOn();
  await copies.keepDashboard(12, dashboardJson(12));
  await copies.keepFixturePage(12, 'played', 2, page(2));
  const ranking = [{ player_name: 'Rosa', player_photo: 'r.png', team_name: 'Rímac', goals: 7, clean_sheet: 1 }];
  await copies.keepRanking(12, 'goals', ranking.map(PlayerStatsData.fromJson));

  expect((await copies.keptDashboard(12))?.value.edition.id).toBe(12);
  expect(await copies.keptFixturePage(12, 'played', 2)).toEqual({ value: page(2), savedAt: 1_000 });
  expect(await copies.keptRanking(12, 'goals')).toEqual({
    value: ranking.map(PlayerStatsData.fromJson),
    savedAt: 1_000,
  });
  // Edition and filter are both part of the key, so a neighbour of a kept read finds nothing.
  expect([await copies.keptDashboard(13), await copies.keptFixturePage(12, 'all', 2)]).toEqual([undefined, undefined]);
});

test(`only the latest ${keptEditions} editions are kept, and the first ${keptFixturePages} pages of a filter`, async () => {
  const { backend, copies } = await copiesOn();
  for (let p = 1; p <= keptFixturePages + 1; p += 1) await copies.keepFixturePage(1, 'all', p, page(p));
  expect(await copies.keptFixturePage(1, 'all', keptFixturePages + 1)).toBeUndefined();
  // Editions 2, 3 and 4 arrive after edition 1, leaving the list as 4, 3, 2; edition 1 goes with
  // its ten pages.
  for (let edition = 2; edition <= keptEditions + 1; edition += 1)
    await copies.keepDashboard(edition, dashboardJson(edition));
  // Reading an edition again makes it the latest: edition 2 outlives edition 3.
  await copies.keepDashboard(2, dashboardJson(2));
  // Keeping 2 again made the list 2, 4, 3. Edition 5 then pushes out the last, 3, and leaves 5, 2,
  // 4.
  await copies.keepDashboard(keptEditions + 2, dashboardJson(keptEditions + 2));

  const keys = [...backend.values.keys()].filter((k) => k.startsWith('public_')).sort();
  expect(keys.some((k) => k.startsWith('public_copy_1_') || k.startsWith('public_copy_3_'))).toBe(false);
  // One dashboard for each of the three editions, plus the list that names them.
  expect(keys).toHaveLength(keptEditions + 1);
  expect((await copies.keptDashboard(2))?.value.edition.id).toBe(2);
});

test('keeps in flight never lose one another', async () => {
  const { backend, copies } = await copiesOn();
  const set = backend.set;
  // Random delays let writes finish in a different order from their start, unless the class queues
  // them.
  backend.set = async (key, value) => {
    await new Promise((r) => setTimeout(r, Math.random() * 10));
    await set(key, value);
  };
  // Three editions fit the limit exactly, so none may be missing because it was dropped.
  await Promise.all([12, 13, 14].map((id) => copies.keepDashboard(id, dashboardJson(id))));
  const ids = await Promise.all([12, 13, 14].map(async (id) => (await copies.keptDashboard(id))?.value.edition.id));
  expect(ids).toEqual([12, 13, 14]);
});

// Each entry stops at a different check, and a copy that fails in the new format still falls
// through to the older build's keys, which are absent in those cases.
test.each<[string, Record<string, Json>]>([
  ['no moment', { public_copy_12_dashboard: { answer: dashboardJson(12) } }],
  [
    'an answer that does not decode',
    { public_copy_12_dashboard: { saved_at: 1, answer: { standings: [{ points: '1' }] } } },
  ],
  [
    'an older build, another edition',
    { edition_public_edition_id: 13, edition_public_payload: JSON.stringify(dashboardJson(13)) },
  ],
  ['an older build, an empty payload', { edition_public_edition_id: 12, edition_public_payload: '' }],
  [
    'an older build, a payload that is not JSON',
    { edition_public_edition_id: 12, edition_public_payload: '{"edition":' },
  ],
  [
    'an older build, a payload stored as an object, not text',
    { edition_public_edition_id: 12, edition_public_payload: dashboardJson(12) },
  ],
  ['an older build, no edition id', { edition_public_payload: JSON.stringify(dashboardJson(12)) }],
])('%s gives no dashboard for edition 12', async (_name, stored) => {
  const { copies } = await copiesOn(stored);
  expect(await copies.keptDashboard(12)).toBeUndefined();
});

test("an older build's dashboard is read with no moment, only when asked", async () => {
  const backend = memoryBackend({
    edition_public_edition_id: 12,
    edition_public_payload: JSON.stringify(dashboardJson(12)),
  });
  const asked: string[] = [];
  const getMany = backend.getMany;
  backend.getMany = (keys) => {
    asked.push(...keys);
    return getMany(keys);
  };
  const copies = new PublicCopies(await LocalStore.open(backend));
  // Opening the store must leave the payload unread; keptDashboard loads it once the edition id
  // matches.
  expect(asked).not.toContain('edition_public_payload');
  const kept = await copies.keptDashboard(12);
  expect([kept?.value.edition.id, kept?.savedAt]).toEqual([12, undefined]);
  expect(asked).toContain('edition_public_payload');
});

/*
 * Takes result entries through `draftToJson`, the store and `draftFromJson`, then puts them back
 * on a player list with `applyDraft` and `typedOfDraft`. The tests change what lies between saving
 * and loading: a reopened store, a reordered or shorter list, an older or malformed draft, or a
 * drop during a save. All stores here are in memory.
 */
import { matchResultDraftKey } from '@/core/storeKeys';
import { MatchPlayerData, MatchPlayerSanction, MatchPlayerStats } from '@/models/matchAdmin';
import { LocalStore, memoryBackend } from '@/platform/localStore';

import { MatchResultDrafts } from './MatchResultDrafts';
import { applyDraft, draftFromJson, draftToJson, typedOfDraft } from './resultDraft';

const player = (personId: number, name: string) => MatchPlayerData.fromJson({ person_id: personId, name });

/**
 * The last two players share the id 0, so an id alone cannot tell them apart.
 */
const loaded = [player(11, 'Ana'), player(12, 'Berta'), player(0, 'Sin id A'), player(0, 'Sin id B')];

/**
 * Only the first and last players get entries. The two between stay as loaded, so a restore must
 * also leave untouched players alone.
 */
function entered(): MatchPlayerData[] {
  return [
    loaded[0]!.copyWith({
      matchRole: 'starter',
      stats: new MatchPlayerStats({ goals: 2, assists: 1, minutesPlayed: 90, saves: 3, isMvp: true }),
      sanctions: [new MatchPlayerSanction('yellow'), new MatchPlayerSanction('double_yellow')],
    }),
    loaded[1]!,
    loaded[2]!,
    loaded[3]!.copyWith({
      matchRole: 'substitute',
      stats: new MatchPlayerStats(),
      sanctions: [new MatchPlayerSanction('red')],
    }),
  ];
}

it('gives back the scores and every player entry after a trip through the store', async () => {
  const backend = memoryBackend();
  const drafts = new MatchResultDrafts(await LocalStore.open(backend));
  await drafts.save(7, draftToJson(3, 1, entered(), []));
  expect(backend.values.has(matchResultDraftKey(7))).toBe(true);

  // A second store opened over the same backend, so the draft has to come from what was written
  // and not from the first object's memory.
  const again = new MatchResultDrafts(await LocalStore.open(backend));
  const draft = await again.load(7);
  expect(draft).toMatchObject({ scoreH: 3, scoreA: 1 });
  const restored = applyDraft(loaded, draft!.home);
  expect(restored.map((p) => p.toJson())).toEqual(entered().map((p) => p.toJson()));
  // Nothing was saved for match 8, so a draft must not leak from one match to another.
  expect(await again.load(8)).toBeUndefined();
});

it('tells apart players without a person id by their place, and skips players no longer listed', () => {
  const draft = draftFromJson(draftToJson(0, 0, entered(), []))!;
  // Ana moves from place 0 to 2 and the third player is gone, so going by the old places would
  // give entries to the wrong people.
  const reordered = [loaded[3]!, loaded[1]!, loaded[0]!];
  const restored = applyDraft(reordered, draft.home);
  expect(restored[2]!.matchRole).toBe('starter');
  expect(restored[2]!.stats?.goals).toBe(2);
  expect(restored[1]!.matchRole).toBeUndefined();
  expect(restored).toHaveLength(3);
});

it('keeps the texts typed that could not be stored, at the place of their player', () => {
  const typed = { home_0: { goals: 'dos' }, home_3: { minutes: '1.5', assists: '100x' } };
  const json = draftToJson(0, 0, entered(), [], (side, i) => typed[`${side}_${i}` as keyof typeof typed] ?? {});
  // The trip through JSON text stands in for the store, leaving only what JSON can carry.
  const draft = draftFromJson(JSON.parse(JSON.stringify(json)))!;
  const reordered = [loaded[3]!, loaded[1]!, loaded[0]!];
  // The keys are places in the new list: 'dos', typed at place 0, is expected under 2, and the
  // texts of place 3 under 0. Berta typed nothing and gets an empty record.
  expect(typedOfDraft(reordered, draft.home)).toEqual(
    new Map([
      [2, { goals: 'dos' }],
      [1, {}],
      [0, { minutes: '1.5', assists: '100x' }],
    ]),
  );
});

it('a draft written without typed texts still loads, with none', () => {
  const before = {
    score_h: 2,
    score_a: 0,
    home: [{ person_id: 11, index: 0, match_role: 'starter', stats: { goals: 2 }, sanctions: [] }],
    away: [],
  };
  const draft = draftFromJson(before)!;
  expect(applyDraft(loaded, draft.home)[0]!.stats?.goals).toBe(2);
  // The draft holds one entry, so the map has one key although four players are loaded.
  expect(typedOfDraft(loaded, draft.home)).toEqual(new Map([[0, {}]]));
});

it.each([
  ['not an object', 'x'],
  ['wrong types', { score_h: 'dos', home: [] }],
  ['nothing', undefined],
])('a stored value of %s is no draft', (_name, value) => {
  expect(draftFromJson(value)).toBeUndefined();
});

it('a save that lands after the drop does not bring the draft back', async () => {
  const backend = memoryBackend();
  const drafts = new MatchResultDrafts(await LocalStore.open(backend));
  // Neither call is awaited before the next begins, so the drop is requested while the save is
  // still pending. The later request must win.
  const saving = drafts.save(5, draftToJson(1, 0, [], []));
  const dropping = drafts.drop(5);
  await Promise.all([saving, dropping]);
  expect(backend.values.has(matchResultDraftKey(5))).toBe(false);
  expect(await drafts.load(5)).toBeUndefined();
});

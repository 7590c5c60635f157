/*
 * Checks what a visitor sees when public reads fail but copies of earlier answers are on the
 * device. The usual path has two stacks: one reads online from the shared backend, then its saved
 * store seeds a second one that faces a closed port or a refusal. The table runs the same tests
 * over several kinds of read, and the tests after it cover scrolling, the older storage format and
 * sign-out.
 */
import type { Json, JsonObject } from '@/core/json';
import type { CopyMoment } from '@/services/PublicCopies';
import {
  dashboardJson,
  fixtureMatches,
  ok,
  standingsRows,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { closedPortUrl } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import type { TournamentController } from './TournamentController';

const dashboardPath = (id: number) => `/socialevents/v1/edition/${id}/public`;
const rankingPath = (id: number, criterion: string) => `/socialevents/v1/edition/${id}/stats/players/${criterion}`;
/**
 * Computed once, so the tests can compare moments exactly, and far enough back that a copy stamped
 * with the time of the offline read would fail.
 */
const twoHoursAgo = Date.now() - 2 * 60 * 60_000;

let backend: PublicBackend;
beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
// The backend is shared by all tests and the refusal test overwrites one answer, so everything is
// set up afresh; otherwise its 403 would leak into later tests.
beforeEach(() => {
  backend.answers.clear();
  backend.matches.clear();
  for (const id of [12, 13]) {
    // The club names carry the edition id, so rows of edition 12 cannot pass for rows of 13.
    backend.answers.set(dashboardPath(id), ok(dashboardJson(id, { standings: standingsRows(4, `Club ${id}`) })));
    backend.matches.set(id, fixtureMatches(23));
    backend.answers.set(rankingPath(id, 'goals'), ok([{ player_name: 'Rosa', goals: 7 }, { player_name: 'Eva' }]));
    backend.answers.set(rankingPath(id, 'saves'), ok([{ player_name: 'Luz', saves: 11 }]));
  }
});
afterEach(() => backend.idle());

/** One public read: what it asks after the dashboard, the path of its own request, and what it shows. */
interface PublicRead {
  read: (t: TournamentController) => Promise<void>;
  path: string;
  /**
   * Reduces each screen to its names and the moment of its copy, so one set of tests fits every
   * read. An undefined copy means that no copy is on show.
   */
  shown: (t: TournamentController) => { names: string[]; copy: CopyMoment | undefined };
}

const publicReads: [string, PublicRead][] = [
  [
    'the first fixture page',
    {
      // Loading the dashboard already brings the first fixture page, so there is nothing more to
      // ask, though the page has a request path of its own.
      read: async () => undefined,
      path: '/socialevents/v1/edition/12/matches/all',
      shown: (t) => ({ names: t.fixture.matches.map((m) => m.teamHName), copy: t.fixture.savedCopy }),
    },
  ],
  [
    'the goals ranking',
    {
      read: (t) => t.players.load(),
      path: rankingPath(12, 'goals'),
      shown: (t) => ({ names: t.players.records.map((r) => r.playerName), copy: t.players.savedCopy }),
    },
  ],
  [
    'the saves ranking',
    {
      read: (t) => t.goalkeepers.load(),
      path: rankingPath(12, 'saves'),
      shown: (t) => ({ names: t.goalkeepers.records.map((r) => r.playerName), copy: t.goalkeepers.savedCopy }),
    },
  ],
  [
    'the standings',
    {
      // The standings arrive inside the dashboard's answer, which is why the path to refuse is the
      // dashboard's.
      read: async () => undefined,
      path: dashboardPath(12),
      // The standings have no savedCopy of their own, so it is assembled here. The flag matters: a
      // copy with an unknown moment gives { savedAt: undefined }, which differs from no copy at
      // all.
      shown: (t) => ({
        names: t.standings.map((s) => s.teamName),
        copy: t.isShowingCachedData ? { savedAt: t.cachedSavedAt } : undefined,
      }),
    },
  ],
];

/** The device after a visitor read edition 12 online, every copy moved back two hours. */
async function keptOnline(read: PublicRead) {
  const online = await tournamentStack(backend.url);
  await online.tournament.loadEditionDashboard(12);
  await read.read(online.tournament);
  // Taken from the live screen, as the reference that the offline screen must match.
  const names = read.shown(online.tournament).names;
  // Only keys starting with "public_copy_" hold a saved_at to move back; others, such as
  // "public_copies", do not match the prefix and pass through unchanged.
  const store = Object.fromEntries(
    Object.entries(online.saved()).map(([key, value]): [string, Json] =>
      key.startsWith('public_copy_') ? [key, { ...(value as JsonObject), saved_at: twoHoursAgo }] : [key, value],
    ),
  );
  return { names, store };
}

describe.each(publicReads)('%s', (_name, read) => {
  test('without a connection shows the copy kept for its edition, with the moment it was kept', async () => {
    const { names, store } = await keptOnline(read);
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(names.length).toBeGreaterThan(0);
    // Nothing listens on a closed port, so the request gets no answer at all, unlike the refusal
    // tested further down.
    const { tournament } = await tournamentStack(await closedPortUrl(), store);
    await tournament.loadEditionDashboard(12);
    await read.read(tournament);
    expect(read.shown(tournament)).toEqual({ names, copy: { savedAt: twoHoursAgo } });
  });

  test("another edition's copy is never shown", async () => {
    const { store } = await keptOnline(read);
    const { tournament } = await tournamentStack(await closedPortUrl(), store);
    // The store holds copies of edition 12 only. With 13 unreachable, the screen must stay empty
    // instead of falling back to what is there.
    await tournament.loadEditionDashboard(13);
    await read.read(tournament);
    expect(read.shown(tournament)).toEqual({ names: [], copy: undefined });
  });

  test('a refusal is shown as it is, not hidden behind the copy', async () => {
    const { store } = await keptOnline(read);
    // Set after the copies were made, so a usable copy exists. The server did answer this time,
    // and its 403 must win over that copy.
    backend.answers.set(read.path, { status: 403, body: { message: 'Edición cerrada' } });
    const { tournament } = await tournamentStack(backend.url, store);
    await tournament.loadEditionDashboard(12);
    await read.read(tournament);
    expect(read.shown(tournament)).toEqual({ names: [], copy: undefined });
  });
});

test('fixture pages already loaded come from their copies as the list is scrolled, with the oldest moment', async () => {
  const online = await tournamentStack(backend.url);
  await online.tournament.loadEditionDashboard(12);
  await online.tournament.fixture.loadMore();
  const kept = online.saved();
  // Page 1 is replaced by an empty copy and page 2 keeps its rows, so the counts tell them apart:
  // 0 matches after the first load, and 10 after the second can only come from page 2.
  const store: Record<string, Json> = {
    ...kept,
    public_copy_12_matches_all_1: { saved_at: 5_000, answer: { data: [] } },
    public_copy_12_matches_all_2: { ...(kept.public_copy_12_matches_all_2 as JsonObject), saved_at: 3_000 },
  };

  const { tournament } = await tournamentStack(await closedPortUrl(), store);
  await tournament.loadEditionDashboard(12);
  expect([tournament.fixture.matches.length, tournament.fixture.savedCopy]).toEqual([0, { savedAt: 5_000 }]);
  await tournament.fixture.loadMore();
  // The list now mixes copies from 5,000 and 3,000 and reports the older, so it never claims to be
  // fresher than its oldest page.
  expect([tournament.fixture.matches.length, tournament.fixture.savedCopy]).toEqual([10, { savedAt: 3_000 }]);
  // Page 3 was never read: the end of the list says it could not be loaded.
  await tournament.fixture.loadMore();
  // The failed page leaves the 10 matches already shown in place and only raises the flag.
  expect([tournament.fixture.matches.length, tournament.fixture.moreFailed]).toEqual([10, true]);
});

test('a dashboard kept by an older build shows with no moment, and the first dashboard read replaces it', async () => {
  // The older format is two flat keys, with the dashboard as JSON text inside the payload and no
  // moment beside it.
  const older = {
    edition_public_edition_id: 12,
    edition_public_payload: JSON.stringify(dashboardJson(12, { standings: standingsRows(3, 'Guardado') })),
  };
  const offline = await tournamentStack(await closedPortUrl(), older);
  await offline.tournament.loadEditionDashboard(12);
  // The ranking was not loaded separately, yet it must also report a copy. Its moment is unknown,
  // but an undefined savedCopy would present the data as live.
  expect({
    standings: offline.tournament.standings.map((s) => s.teamName),
    cached: offline.tournament.isShowingCachedData,
    savedAt: offline.tournament.cachedSavedAt,
    ranking: offline.tournament.players.savedCopy,
  }).toEqual({
    standings: ['Guardado 1', 'Guardado 2', 'Guardado 3'],
    cached: true,
    savedAt: undefined,
    ranking: { savedAt: undefined },
  });

  // Starts from the same older keys, this time with a server: one successful dashboard read must
  // remove both of them.
  const online = await tournamentStack(backend.url, older);
  await online.tournament.loadEditionDashboard(12);
  expect(Object.keys(online.saved()).filter((k) => k.startsWith('edition_public'))).toEqual([]);
});

test('the copies survive sign-out', async () => {
  // The token starts the stack signed in, so that logout has a session to end.
  const online = await tournamentStack(backend.url, {}, { token: 'token-1' });
  await online.tournament.loadEditionDashboard(12);
  await online.auth.logout();
  // Other keys may remain or go; the test requires just these two to be there after logout.
  expect(Object.keys(online.saved())).toEqual(expect.arrayContaining(['public_copies', 'public_copy_12_dashboard']));
});

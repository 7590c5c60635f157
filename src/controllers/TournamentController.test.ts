import { runInAction } from 'mobx';

import type { Json } from '@/core/json';
import { EventData } from '@/models/public';
import {
  dashboardJson,
  deferred,
  editionJson,
  eventJson,
  fixtureMatches,
  ok,
  standingsRows,
  startPublicBackend,
  type Answer,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';
import { closedPortUrl } from '@/test-utils/scriptedServer';
import { tournamentStack, type TournamentStack } from '@/test-utils/tournamentStack';

const dashboardPath = (id: number) => `/socialevents/v1/edition/${id}/public`;
const fixturePath = (id: number, filter = 'all') => `/socialevents/v1/edition/${id}/matches/${filter}`;

/** A dashboard of edition `id` cached on the device, with three rows so it can be told from the server's six. */
const cachedDashboard = (id: number): Record<string, Json> => ({
  edition_public_edition_id: id,
  edition_public_payload: JSON.stringify(dashboardJson(id, { standings: standingsRows(3, 'Guardado') })),
});

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.answers.clear();
  backend.matches.clear();
  backend.seen.length = 0;
});
afterEach(() => backend.idle());

const stateOf = (t: Awaited<ReturnType<typeof tournamentStack>>['tournament']) => ({
  isLoading: t.isLoading,
  hasError: t.hasError,
  mobileAppDisabled: t.mobileAppDisabled,
  isShowingCachedData: t.isShowingCachedData,
  errorMessage: t.errorMessage,
  standings: t.standings.length,
  allMatches: t.fixture.matches.length,
});

describe('dashboard states', () => {
  test('no event selected', async () => {
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadAllData();
    expect(stateOf(tournament)).toEqual({
      isLoading: false,
      hasError: true,
      mobileAppDisabled: false,
      isShowingCachedData: false,
      errorMessage: 'Selecciona un evento para ver el torneo.',
      standings: 0,
      allMatches: 0,
    });
    expect(backend.seen.map((r) => r.url)).toEqual(['/socialevents/v1/events']);
  });

  const loaded = {
    isLoading: false,
    hasError: false,
    mobileAppDisabled: false,
    isShowingCachedData: false,
    errorMessage: '',
    standings: 6,
    allMatches: 10,
  };
  const fromCache = {
    isLoading: false,
    hasError: false,
    mobileAppDisabled: false,
    isShowingCachedData: true,
    errorMessage: 'Sin conexión. Mostrando últimos datos guardados.',
    standings: 3,
    allMatches: 0,
  };
  const failed = (errorMessage: string) => ({
    isLoading: false,
    hasError: true,
    mobileAppDisabled: false,
    isShowingCachedData: false,
    errorMessage,
    standings: 0,
    allMatches: 0,
  });
  const refused = (errorMessage: string) => ({ ...failed(errorMessage), mobileAppDisabled: true });

  test.each<[string, ScriptedAnswer, Record<string, Json>, object]>([
    ['loaded', ok(dashboardJson(12)), {}, loaded],
    [
      'a server error with this edition cached shows the cache',
      { status: 500, body: { message: 'Error interno' } },
      cachedDashboard(12),
      fromCache,
    ],
    [
      'a server error with another edition cached fails with the server text',
      { status: 500, body: { message: 'Error interno' } },
      cachedDashboard(13),
      failed('Error interno'),
    ],
    [
      'a refusal other than 403 without a text',
      { status: 404 },
      {},
      failed('No se pudieron cargar los datos del torneo.'),
    ],
    [
      'refused with a text, even with this edition cached',
      { status: 403, body: { message: 'Edición cerrada' } },
      cachedDashboard(12),
      refused('Edición cerrada'),
    ],
    ['refused without a body', { status: 403 }, {}, refused('La app móvil no está habilitada para esta edición.')],
  ])('%s', async (_name, answer, store, expected) => {
    backend.answers.set(dashboardPath(12), answer);
    backend.matches.set(12, fixtureMatches(23));
    const { tournament } = await tournamentStack(backend.url, store);
    await tournament.loadEditionDashboard(12);
    expect(stateOf(tournament)).toEqual(expected);
  });

  test.each<[string, Record<string, Json>, object]>([
    ['offline with this edition cached shows the cache', cachedDashboard(12), fromCache],
    [
      'offline with another edition cached fails with the connection error',
      cachedDashboard(13),
      failed('Error de conexión: sin conexión'),
    ],
  ])('%s', async (_name, store, expected) => {
    const { tournament } = await tournamentStack(await closedPortUrl(), store);
    await tournament.loadEditionDashboard(12);
    expect(stateOf(tournament)).toEqual(expected);
  });

  test("a dashboard that cannot be decoded fails with a Spanish description, not the decoder's words", async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12, { standings: [{ points: 1 }, { points: '3' }] })));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    expect(tournament.errorMessage).toBe('Error de conexión: respuesta no válida del servidor');
    expect(tournament.hasError).toBe(true);
  });

  test('is Loading while the answer is awaited, with the lists kept', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    const answer = deferred<ScriptedAnswer>();
    backend.answers.set(dashboardPath(12), () => answer.promise);
    const reload = tournament.loadEditionDashboard(12, { forceRefresh: true });
    expect(stateOf(tournament)).toEqual({
      isLoading: true,
      hasError: false,
      mobileAppDisabled: false,
      isShowingCachedData: false,
      errorMessage: '',
      standings: 6,
      allMatches: 0,
    });
    answer.resolve(ok(dashboardJson(12)));
    await reload;
    expect(tournament.isLoading).toBe(false);
  });
});

describe('after a loaded dashboard', () => {
  test('a refusal clears the dashboard lists but keeps the fixture, links and header; a later failure shows the saved cache', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.matches.set(12, fixtureMatches(4));
    const { tournament, saved } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    expect(saved()['public_copy_12_dashboard']).toEqual({ saved_at: expect.any(Number), answer: dashboardJson(12) });

    backend.answers.set(dashboardPath(12), { status: 403, body: { message: 'Edición cerrada' } });
    await tournament.loadEditionDashboard(12, { forceRefresh: true });
    expect({
      lists: [
        tournament.standings,
        tournament.upcomingMatches,
        tournament.recentResults,
        tournament.players.records,
        tournament.goalkeepers.records,
      ].map((l) => l.length),
      tournament: tournament.tournament,
      allMatches: tournament.fixture.matches.length,
      links: tournament.landingWebUrl,
      editionName: tournament.editionName,
    }).toEqual({
      lists: [0, 0, 0, 0, 0],
      tournament: undefined,
      allMatches: 4,
      links: 'https://zendra.test/e/12',
      editionName: 'Edición 12',
    });

    backend.answers.set(dashboardPath(12), { status: 500 });
    await tournament.loadEditionDashboard(12, { forceRefresh: true });
    expect([tournament.isShowingCachedData, tournament.standings.length, tournament.errorMessage]).toEqual([
      true,
      6,
      'Sin conexión. Mostrando últimos datos guardados.',
    ]);
  });

  test.each<[string, number, boolean]>([
    ['without forceRefresh', 1, false],
    ['with forceRefresh', 2, true],
  ])('two loads of the same edition %s send %d request(s)', async (_name, requests, forceRefresh) => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12, { forceRefresh });
    await tournament.loadEditionDashboard(12, { forceRefresh });
    expect(backend.count(dashboardPath(12))).toBe(requests);
  });

  test('the banner, header and derived values come from the dashboard', async () => {
    backend.answers.set(
      dashboardPath(12),
      ok(
        dashboardJson(12, {
          edition: editionJson(12, { name: null, start_date: null, end_date: 'luego', contact_phone: '01 234' }),
        }),
      ),
    );
    const { tournament } = await tournamentStack(backend.url);
    const before = Date.now();
    await tournament.loadEditionDashboard(12);
    const banner = tournament.tournament!;
    expect(banner.name).toBe('Copa 7');
    expect(banner.startDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(banner.endDate.getTime()).toBeGreaterThanOrEqual(before);
    expect({
      tournamentName: tournament.tournamentName,
      tournamentImage: tournament.tournamentImage,
      editionName: tournament.editionName,
      basesName: tournament.basesName,
      teamsCount: tournament.teamsCount,
      top5: tournament.top5StandingsData.map((s) => s.position),
      contactWhatsapp: tournament.contactWhatsapp,
    }).toEqual({
      tournamentName: 'Copa 7',
      tournamentImage: expect.stringMatching(/\/storage\/events\/7\.png$/),
      editionName: '',
      basesName: 'bases.pdf',
      teamsCount: 12,
      top5: [1, 2, 3, 4, 5],
      contactWhatsapp: '01234',
    });
  });

  test("the header follows the selected edition; the dashboard's contacts never go into it", async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const { tournament, selection, dashboardSettled } = await tournamentStack(backend.url);
    const event = EventData.fromJson(eventJson(7, editionJson(12)));
    runInAction(() => {
      selection.selectedEvent = event;
    });
    await dashboardSettled();
    await backend.idle();
    expect([event.edition?.contactWhatsapp, tournament.currentEdition?.contactWhatsapp]).toEqual([
      undefined,
      '+51 987 654 321',
    ]);
    expect(tournament.contactWhatsapp).toBe('51987654321');
    runInAction(() => {
      selection.selectedEvent = EventData.fromJson(eventJson(8, editionJson(13, { name: 'Otra' })));
    });
    expect([tournament.tournamentName, tournament.editionName]).toEqual(['Copa 8', 'Otra']);
  });
});

describe('fixture paging', () => {
  test('23 matches page 10, 10, 3 and then there is no more', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.matches.set(12, fixtureMatches(23));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    const sizes = [tournament.fixture.matches.length];
    await tournament.fixture.loadMore();
    sizes.push(tournament.fixture.matches.length);
    await tournament.fixture.loadMore();
    sizes.push(tournament.fixture.matches.length);
    expect(sizes).toEqual([10, 20, 23]);
    expect([tournament.fixture.hasMore, tournament.fixture.currentPage]).toEqual([false, 3]);
    await tournament.fixture.loadMore();
    expect(backend.seen.filter((r) => r.url.startsWith(fixturePath(12))).map((r) => r.url.split('?')[1])).toEqual([
      'page=1&per_page=10',
      'page=2&per_page=10',
      'page=3&per_page=10',
    ]);
    expect(tournament.fixture.matches.map((m) => m.teamHName).at(-1)).toBe('Local 23');
  });

  test('a failed page keeps the page number, so the next call asks for the same page', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.matches.set(12, fixtureMatches(23));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    backend.answers.set(fixturePath(12), { status: 500 });
    await tournament.fixture.loadMore();
    expect([tournament.fixture.matches.length, tournament.fixture.currentPage, tournament.fixture.isLoading]).toEqual([
      10,
      1,
      false,
    ]);
    backend.answers.delete(fixturePath(12));
    await tournament.fixture.loadMore();
    expect([tournament.fixture.matches.length, tournament.fixture.currentPage]).toEqual([20, 2]);
  });

  test('changeMatchFilter empties the list at once and refills it with page 1 of that filter', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.matches.set(12, fixtureMatches(23, 13));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    await tournament.fixture.loadMore();
    tournament.fixture.changeFilter('played');
    expect([
      tournament.fixture.matches.length,
      tournament.fixture.isLoading,
      tournament.fixture.filter,
      tournament.fixture.currentPage,
    ]).toEqual([0, true, 'played', 1]);
    await until(() => !tournament.fixture.isLoading);
    expect(tournament.fixture.matches.map((m) => m.isPlayed)).toEqual(Array(10).fill(true));
    expect([tournament.fixture.hasMore, tournament.fixture.isLoading]).toEqual([true, false]);
    await tournament.fixture.loadMore();
    expect(tournament.fixture.matches).toHaveLength(13);
  });

  test('a page of the previous filter that arrives late is not mixed into the new list', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.matches.set(12, fixtureMatches(23, 13));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    const late = deferred<ScriptedAnswer>();
    backend.answers.set(fixturePath(12), () => late.promise);
    const more = tournament.fixture.loadMore();
    await until(() => backend.count(fixturePath(12)) === 2);
    backend.answers.delete(fixturePath(12));
    tournament.fixture.changeFilter('pending');
    await until(() => !tournament.fixture.isLoading);
    late.resolve({ body: { data: fixtureMatches(10, 10), pagination: { current_page: 2, last_page: 3 } } });
    await more;
    expect(tournament.fixture.matches.map((m) => m.status)).toEqual(Array(10).fill('pending'));
    expect(tournament.fixture.currentPage).toBe(1);
  });
});

describe('the fixture after a dashboard load', () => {
  test('a reload keeps the chosen filter, so the list matches it', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.matches.set(12, fixtureMatches(23, 5));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    tournament.fixture.changeFilter('played');
    await backend.idle();
    await tournament.refreshEditionDashboard();
    expect([tournament.fixture.filter, tournament.fixture.hasMore]).toEqual(['played', false]);
    expect(tournament.fixture.matches.map((m) => m.isPlayed)).toEqual(Array(5).fill(true));
  });

  test.each<[string, number, ScriptedAnswer, number]>([
    ['the same edition (shown from the cache) keeps its fixture', 12, { status: 500 }, 4],
    ['another edition does not show the previous fixture', 13, { status: 500 }, 0],
    ['another edition refused does not show the previous fixture', 13, { status: 403 }, 0],
  ])('a failed load of %s', async (_name, editionId, answer, kept) => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.answers.set(dashboardPath(13), answer);
    backend.matches.set(12, fixtureMatches(4));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    backend.answers.set(dashboardPath(12), answer);
    await tournament.loadEditionDashboard(editionId, { forceRefresh: true });
    expect([tournament.loadedEditionId, tournament.isLoading, tournament.fixture.matches.length]).toEqual([
      editionId,
      false,
      kept,
    ]);
  });
});

describe('answers for an edition that is no longer requested', () => {
  const named = (id: number, name: string): ScriptedAnswer =>
    ok(dashboardJson(id, { edition: editionJson(id, { name }) }));

  test.each<[string, number, number, string, number]>([
    ['another edition: the newer edition stays', 12, 13, 'Nueva', 13],
  ])('%s', async (_name, olderId, newerId, winner, cachedId) => {
    const older = deferred<ScriptedAnswer>();
    let olderSent = false;
    const olderAnswer: Answer = () => {
      olderSent = true;
      return older.promise;
    };
    backend.answers.set(dashboardPath(olderId), olderAnswer);
    backend.matches.set(olderId, fixtureMatches(5));
    backend.matches.set(newerId, fixtureMatches(5));
    const { tournament, saved } = await tournamentStack(backend.url);

    const first = tournament.loadEditionDashboard(olderId);
    await until(() => olderSent);
    backend.answers.set(dashboardPath(newerId), named(newerId, 'Nueva'));
    await tournament.loadEditionDashboard(newerId, { forceRefresh: true });
    expect(tournament.editionName).toBe('Nueva');

    older.resolve(named(olderId, 'Vieja'));
    await first;
    await backend.idle();
    expect([tournament.editionName, tournament.loadedEditionId, tournament.isLoading]).toEqual([
      winner,
      newerId,
      false,
    ]);
    expect(saved()['public_copies']).toEqual([{ edition: cachedId, reads: ['dashboard', 'matches_all_1'] }]);
    expect(saved()[`public_copy_${cachedId}_dashboard`]).toMatchObject({ answer: { edition: { name: winner } } });
  });

  test('a ranking for the previous edition is dropped', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.answers.set(dashboardPath(13), ok(dashboardJson(13)));
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    const late = deferred<ScriptedAnswer>();
    backend.answers.set('/socialevents/v1/edition/12/stats/players/assists', () => late.promise);
    backend.answers.set('/socialevents/v1/edition/13/stats/players/assists', ok([{ player_name: 'Rosa' }]));
    tournament.players.changeCriterion('assists');
    await tournament.loadEditionDashboard(13);
    late.resolve(ok([{ player_name: 'Tardía' }]));
    await backend.idle();
    expect(tournament.players.records.map((p) => p.playerName)).toEqual(['Rosa']);
  });
});

describe('rankings', () => {
  test.each<[string, 'players' | 'goalkeepers', string]>([
    ['field players by assists', 'players', 'assists'],
    ['goalkeepers by clean sheets', 'goalkeepers', 'cleansheet'],
  ])('%s replace the dashboard ranking', async (_name, ranking, type) => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.answers.set(
      `/socialevents/v1/edition/12/stats/players/${type}`,
      ok([{ player_name: 'Rosa', assists: 4 }, { player_name: 'Eva' }]),
    );
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    tournament[ranking].changeCriterion(type);
    expect(tournament[ranking].isLoading).toBe(true);
    await until(() => !tournament[ranking].isLoading);
    expect(tournament[ranking].records.map((p) => p.playerName)).toEqual(['Rosa', 'Eva']);
  });

  test.each<[string, 'players' | 'goalkeepers', string]>([
    ['field players by assists', 'players', 'assists'],
    ['goalkeepers by clean sheets', 'goalkeepers', 'cleansheet'],
  ])('%s that cannot be read leave no ranking of the previous criterion', async (_name, ranking, type) => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.answers.set(`/socialevents/v1/edition/12/stats/players/${type}`, {
      status: 500,
      body: { message: 'Error interno' },
    });
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    expect(tournament[ranking].records.length).toBeGreaterThan(0);
    tournament[ranking].changeCriterion(type);
    await until(() => !tournament[ranking].isLoading);
    expect([tournament[ranking].records, tournament[ranking].failed]).toEqual([[], true]);
  });

  test('without a loaded edition nothing is fetched', async () => {
    const { tournament } = await tournamentStack(backend.url);
    await tournament.players.load();
    expect([backend.seen.length, tournament.players.isLoading]).toEqual([0, false]);
  });
});

describe('following the selected event', () => {
  test('the watcher syncs the header and loads the edition; refresh reloads it', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const { tournament, selection, dashboardSettled } = await tournamentStack(backend.url);
    const event = EventData.fromJson(eventJson(9, editionJson(12, { name: 'Clausura' })));
    runInAction(() => {
      selection.selectedEvent = event;
    });
    expect([tournament.tournamentName, tournament.editionName, tournament.isLoading]).toEqual([
      'Copa 9',
      'Clausura',
      true,
    ]);
    await dashboardSettled();
    await tournament.refreshEditionDashboard();
    expect(backend.count(dashboardPath(12))).toBe(2);
  });

  test('overlapping loads of one edition send one request and all callers get its answer', async () => {
    const answer = deferred<ScriptedAnswer>();
    backend.answers.set(dashboardPath(12), () => answer.promise);
    const { tournament } = await tournamentStack(backend.url);
    const loads = [
      tournament.loadEditionDashboard(12),
      tournament.loadEditionDashboard(12, { forceRefresh: true }),
      tournament.refreshEditionDashboard(),
    ];
    await until(() => backend.count(dashboardPath(12)) === 1);
    answer.resolve(ok(dashboardJson(12)));
    await Promise.all(loads);
    expect([backend.count(dashboardPath(12)), tournament.standings.length, tournament.isLoading]).toEqual([
      1,
      6,
      false,
    ]);
  });
});

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((r) => setTimeout(r, 5));
}

describe('start-up', () => {
  const eventsPath = '/socialevents/v1/events';
  const eventPath = '/socialevents/v1/event/7';
  /** What the device keeps after event 7 (edition 12) was chosen online in an earlier run. */
  const savedRun = (): Record<string, Json> => ({
    selected_event_id: 7,
    selected_edition_id: 12,
    event_data: { id: 7, title: 'Copa 7', image: null, edition_id: 12, edition_name: 'Edición 12' },
    ...cachedDashboard(12),
  });

  test('with a saved event the event list, the event and the dashboard are asked together, and every read once', async () => {
    const answers = new Map<string, ScriptedAnswer>([
      [eventsPath, ok([eventJson(7, editionJson(12))])],
      [eventPath, ok({ event: eventJson(7), edition: editionJson(12), rankings: [] })],
      [dashboardPath(12), ok(dashboardJson(12))],
    ]);
    // Each answer waits until the three independent requests have arrived, or 3 s at most.
    const allThree = deferred<void>();
    setTimeout(allThree.resolve, 3000);
    for (const [path, answer] of answers) {
      backend.answers.set(path, async () => {
        if (backend.seen.length >= 3) allThree.resolve();
        await allThree.promise;
        return answer;
      });
    }
    backend.matches.set(12, fixtureMatches(4));
    const { tournament, dashboardSettled } = await tournamentStack(backend.url, savedRun());
    await tournament.loadAllData();
    await dashboardSettled();
    await backend.idle();
    const urls = backend.seen.map((r) => r.url.split('?')[0]);
    expect(urls.slice(0, 3).sort()).toEqual([eventsPath, dashboardPath(12), eventPath].sort());
    expect(urls).toHaveLength(4);
    expect(urls[3]).toBe(fixturePath(12));
    expect([tournament.standings.length, tournament.isShowingCachedData, tournament.errorMessage]).toEqual([
      6,
      false,
      '',
    ]);
  });

  test.each<[string, ScriptedAnswer, { standings: number; isShowingCachedData: boolean; errorMessage: string }]>([
    ['an answer replaces it', ok(dashboardJson(12)), { standings: 6, isShowingCachedData: false, errorMessage: '' }],
    [
      'a failed read puts it under the amber notice',
      { status: 500, body: { message: 'Error interno' } },
      { standings: 3, isShowingCachedData: true, errorMessage: 'Sin conexión. Mostrando últimos datos guardados.' },
    ],
  ])(
    'with every request hanging, the saved dashboard shows at once, refreshing and without a notice; %s',
    async (_name, answer, after) => {
      const held = deferred<ScriptedAnswer>();
      backend.answers.set(eventsPath, () => held.promise);
      backend.answers.set(eventPath, () => held.promise);
      backend.answers.set(dashboardPath(12), () => held.promise);
      const { tournament } = await tournamentStack(backend.url, savedRun());
      const startUp = tournament.loadAllData();
      await until(() => tournament.standings.length > 0 && backend.seen.length === 3);
      expect({ ...stateOf(tournament), isRefreshing: tournament.isRefreshing }).toEqual({
        isLoading: false,
        hasError: false,
        mobileAppDisabled: false,
        isShowingCachedData: false,
        errorMessage: '',
        standings: 3,
        allMatches: 0,
        isRefreshing: true,
      });
      expect(tournament.tournamentName).toBe('Copa 7');
      expect(backend.seen).toHaveLength(3);

      backend.answers.set(dashboardPath(12), answer);
      backend.answers.set(eventsPath, ok([eventJson(7, editionJson(12))]));
      backend.answers.set(eventPath, ok({ event: eventJson(7), edition: editionJson(12), rankings: [] }));
      held.resolve(answer);
      await startUp;
      await backend.idle();
      expect({
        standings: tournament.standings.length,
        isShowingCachedData: tournament.isShowingCachedData,
        errorMessage: tournament.errorMessage,
      }).toEqual(after);
      expect(tournament.isRefreshing).toBe(false);
    },
  );

  test.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 500, body: { message: 'Error interno' } }],
    ['a refusal', { status: 403, body: { message: 'Edición cerrada' } }],
  ])('a dashboard that fails at start-up (%s) is asked for once', async (_name, answer) => {
    backend.answers.set(eventsPath, ok([eventJson(7, editionJson(12))]));
    backend.answers.set(eventPath, ok({ event: eventJson(7), edition: editionJson(12), rankings: [] }));
    backend.answers.set(dashboardPath(12), answer);
    const { tournament } = await tournamentStack(backend.url, { selected_event_id: 7 });
    await tournament.loadAllData();
    await backend.idle();
    expect(backend.seen.filter((r) => r.url === dashboardPath(12))).toHaveLength(1);
    expect([tournament.isLoading, tournament.hasError]).toEqual([false, true]);
  });

  test('a call while the start-up loads are out joins them; the retry after they failed asks again', async () => {
    const held = deferred<ScriptedAnswer>();
    backend.answers.set(eventsPath, () => held.promise);
    const { tournament, selection } = await tournamentStack(backend.url);
    const first = tournament.loadAllData();
    const joined = tournament.loadAllData();
    await until(() => backend.seen.length === 1);
    held.resolve({ status: 500 });
    await Promise.all([first, joined]);
    expect([backend.count(eventsPath), selection.hasError]).toEqual([1, true]);

    backend.answers.set(eventsPath, ok([eventJson(7, editionJson(12))]));
    await tournament.loadAllData();
    expect([backend.count(eventsPath), selection.events.length]).toEqual([2, 1]);
  });

  test('a fixture page that hangs does not keep the dashboard hidden', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const fixture = deferred<ScriptedAnswer>();
    backend.answers.set(fixturePath(12), () => fixture.promise);
    const { tournament } = await tournamentStack(backend.url);
    const load = tournament.loadEditionDashboard(12);
    await until(() => tournament.standings.length === 6);
    expect([tournament.isLoading, tournament.fixture.isLoading]).toEqual([false, true]);
    fixture.resolve(ok([]));
    await load;
  });
});

describe('a failed read is not an empty answer', () => {
  test('a failed first fixture page, then a failed next page that is asked again', async () => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.answers.set(fixturePath(12), { status: 500 });
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    expect([tournament.fixture.failed, tournament.fixture.matches.length]).toEqual([true, 0]);

    backend.answers.delete(fixturePath(12));
    backend.matches.set(12, fixtureMatches(15));
    await tournament.fixture.loadPage(1);
    expect([tournament.fixture.failed, tournament.fixture.matches.length, tournament.fixture.hasMore]).toEqual([
      false,
      10,
      true,
    ]);

    backend.answers.set(fixturePath(12), { body: '<html>', headers: { 'Content-Type': 'text/html' } });
    await tournament.fixture.loadMore();
    expect([tournament.fixture.moreFailed, tournament.fixture.matches.length, tournament.fixture.hasMore]).toEqual([
      true,
      10,
      true,
    ]);
    backend.answers.delete(fixturePath(12));
    await tournament.fixture.loadMore();
    expect([tournament.fixture.moreFailed, tournament.fixture.matches.length, tournament.fixture.hasMore]).toEqual([
      false,
      15,
      false,
    ]);
  });

  test.each<[string, ScriptedAnswer, boolean, number]>([
    ['a failed ranking', { status: 503 }, true, 1],
    ['an empty ranking', ok([]), false, 0],
  ])('%s', async (_name, answer, failed, count) => {
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    backend.answers.set('/socialevents/v1/edition/12/stats/players/goals', answer);
    const { tournament } = await tournamentStack(backend.url);
    await tournament.loadEditionDashboard(12);
    await tournament.players.load();
    expect([tournament.players.failed, tournament.players.records.length]).toEqual([failed, count]);
  });
});

describe('the criterion chip and its list agree', () => {
  test.each<[string, (t: TournamentStack) => Promise<void>]>([
    ['after a reload', ({ tournament }) => tournament.loadEditionDashboard(12, { forceRefresh: true })],
    ['after an event change', ({ tournament }) => tournament.loadEditionDashboard(13)],
  ])('%s', async (_name, change) => {
    for (const id of [12, 13]) {
      backend.answers.set(dashboardPath(id), ok(dashboardJson(id)));
      backend.answers.set(`/socialevents/v1/edition/${id}/stats/players/assists`, ok([{ player_name: `Rosa ${id}` }]));
      backend.answers.set(
        `/socialevents/v1/edition/${id}/stats/players/cleansheet`,
        ok([{ player_name: `Eva ${id}` }]),
      );
    }
    const stack = await tournamentStack(backend.url);
    const { tournament } = stack;
    await tournament.loadEditionDashboard(12);
    tournament.players.changeCriterion('assists');
    tournament.goalkeepers.changeCriterion('cleansheet');
    await backend.idle();
    await change(stack);
    await backend.idle();
    const id = tournament.loadedEditionId;
    expect([tournament.players.criterion, tournament.players.records.map((p) => p.playerName)]).toEqual([
      'assists',
      [`Rosa ${id}`],
    ]);
    expect([tournament.goalkeepers.criterion, tournament.goalkeepers.records.map((p) => p.playerName)]).toEqual([
      'cleansheet',
      [`Eva ${id}`],
    ]);
  });
});

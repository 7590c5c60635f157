/*
 * Runs the event selection end to end against one scripted backend shared by the whole file. Each
 * test scripts answers by path, builds its own controllers with `tournamentStack`, and then checks
 * controller state, the device store or the requests the backend saw. A restart is imitated by
 * passing one stack's saved store to a new stack. Some dashboard work can outlast the awaited
 * call, so tests wait for the backend to be idle before reading results that depend on it.
 */
import type { Json } from '@/core/json';
import { EventData } from '@/models/public';
import { LocalStore } from '@/platform/localStore';
import {
  dashboardJson,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { closedPortUrl, type ScriptedAnswer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

const eventPath = (id: number) => `/socialevents/v1/event/${id}`;
const dashboardPath = (id: number) => `/socialevents/v1/edition/${id}/public`;
/**
 * The edition sits beside the event, not inside it, so an edition id seen after a load came from
 * the controller copying it onto the event.
 */
const eventAnswer = (eventId: number, editionId: number, extra = {}) =>
  ok({
    event: eventJson(eventId, undefined, extra),
    edition: editionJson(editionId),
    rankings: [{ rank: 1, team_name: 'Rímac' }],
  });

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.answers.clear();
  // Emptied in place because request counts are read from this same array; leftovers from an
  // earlier test would spoil them.
  backend.seen.length = 0;
});
// Jest waits for the returned promise, so the next test does not clear the answers while this
// one's requests are pending.
afterEach(() => backend.idle());

describe('initializeAndLoadEvents', () => {
  // Columns: case, scripted answer, expected number of events, expected `hasError`. The empty list
  // is a successful answer, yet it must end in the same state as the 500.
  test.each<[string, ScriptedAnswer, number, boolean]>([
    ['active events', ok([eventJson(1), eventJson(2, editionJson(12))]), 2, false],
    ['an empty list counts as an error', ok([]), 0, true],
    ['a failed fetch', { status: 500 }, 0, true],
  ])('%s', async (_name, answer, count, hasError) => {
    backend.answers.set('/socialevents/v1/events', answer);
    const { selection } = await tournamentStack(backend.url);
    // Not awaited yet: `isLoading` is set before the first await, so it can be observed while the
    // request is out.
    const loading = selection.initializeAndLoadEvents();
    expect(selection.isLoading).toBe(true);
    await loading;
    expect([selection.events.length, selection.hasError, selection.isLoading]).toEqual([count, hasError, false]);
  });
});

describe('selectEvent', () => {
  // The last column makes the first store write fail. That write comes before the detail request,
  // so the third case never reaches the server.
  test.each<[string, ScriptedAnswer, boolean]>([
    ['the detail loads', eventAnswer(7, 12), false],
    ['the detail cannot be loaded', { status: 404 }, false],
    ['storing the choice fails', eventAnswer(7, 12), true],
  ])('the overlay is shown and hidden exactly once when %s', async (_name, answer, storeFails) => {
    const { selection, loading } = await tournamentStack(backend.url);
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    let overlayDuringFetch: boolean | undefined;
    // A function answer runs when the request arrives, which samples the overlay in the middle of
    // `selectEvent`.
    backend.answers.set(eventPath(7), async () => {
      overlayDuringFetch = loading.isLoading;
      return answer;
    });
    // The spies still call through, so `isLoading` keeps changing. They are set after the stack is
    // built, so only the selection's own calls count.
    const show = jest.spyOn(loading, 'show');
    const hide = jest.spyOn(loading, 'hide');
    // Only the next write rejects, which is the one for the selected event id.
    if (storeFails) jest.spyOn(LocalStore.prototype, 'write').mockRejectedValueOnce(new Error('disco lleno'));
    const event = EventData.fromJson(eventJson(7, editionJson(12)));

    const selecting = selection.selectEvent(event);
    expect(loading.isLoading).toBe(true);
    // `selectEvent` has a `finally` but no `catch`: the overlay is hidden and the storage error
    // still reaches the caller.
    if (storeFails) await expect(selecting).rejects.toThrow('disco lleno');
    else await selecting;

    expect(show.mock.calls).toEqual([['Cargando...']]);
    // Shows are not counted by the overlay, so a surplus hide could end an overlay that another
    // caller had opened.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(loading.isLoading).toBe(false);
    // The event is selected before anything is stored, so it stays selected even when the write
    // fails.
    expect(selection.selectedEvent).toBe(event);
    expect(overlayDuringFetch).toBe(storeFails ? undefined : true);
  });

  test('stores the choice; an event without an edition keeps the stored edition', async () => {
    // With every detail answering 404, the stored values can come only from the events passed in.
    backend.answers.set(eventPath(7), { status: 404 });
    backend.answers.set(eventPath(8), { status: 404 });
    backend.answers.set(eventPath(9), { status: 404 });
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const { selection, saved } = await tournamentStack(backend.url);
    const keys = () =>
      (['selected_event_id', 'selected_edition_id', 'selected_edition_name'] as const).map((k) => saved()[k]);

    await selection.selectEvent(EventData.fromJson(eventJson(7, editionJson(12, { name: 'Apertura' }))));
    expect(keys()).toEqual([7, 12, 'Apertura']);
    // Without an edition only the event id is written, so 12 and 'Apertura' remain from the
    // previous choice.
    await selection.selectEvent(EventData.fromJson(eventJson(8)));
    expect(keys()).toEqual([8, 12, 'Apertura']);
    // A missing name is written as null; skipping it would leave 'Apertura' beside an edition that
    // has no name.
    await selection.selectEvent(EventData.fromJson(eventJson(9, editionJson(12, { name: null }))));
    expect(keys()).toEqual([9, 12, null]);
  });

  test("the server's edition is loaded and the device snapshot written", async () => {
    backend.answers.set(eventPath(7), eventAnswer(7, 12));
    // Both dashboards can answer, so ending on 12 proves the choice of edition and not a failed
    // load of 11.
    backend.answers.set(dashboardPath(11), ok(dashboardJson(11)));
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const { selection, tournament, saved } = await tournamentStack(backend.url);
    await selection.selectEvent(EventData.fromJson(eventJson(7, editionJson(11))));
    await backend.idle();
    expect([tournament.loadedEditionId, tournament.currentEdition?.id, tournament.standings.length]).toEqual([
      12, 12, 6,
    ]);
    expect(saved()['event_data']).toMatchObject({
      id: 7,
      edition_id: 12,
      rankings: [{ rank: 1, team_name: 'Rímac' }],
    });
  });
});

describe('loadSavedEvent', () => {
  // Without a numeric stored id `loadSavedEvent` returns before its request. The empty list also
  // shows that building the stack asks for nothing.
  test('nothing stored: false, and nothing is asked', async () => {
    const { selection } = await tournamentStack(backend.url);
    expect(selection.hasSavedEvent()).toBe(false);
    expect(await selection.loadSavedEvent()).toBe(false);
    expect(backend.seen).toHaveLength(0);
  });

  test("the server's current edition wins over the stored one", async () => {
    backend.answers.set(eventPath(7), eventAnswer(7, 12));
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    // Only the ids are stored, with no `event_data`, so the event has to come from the server.
    const { selection, tournament } = await tournamentStack(backend.url, {
      selected_event_id: 7,
      selected_edition_id: 11,
    });
    expect(selection.hasSavedEvent()).toBe(true);
    expect(await selection.loadSavedEvent()).toBe(true);
    expect(selection.selectedEvent?.edition?.id).toBe(12);
    await backend.idle();
    expect([tournament.loadedEditionId, tournament.hasError, tournament.standings.length]).toEqual([12, false, 6]);
    // The stored edition 11 must not be loaded even briefly before the server names 12.
    expect(backend.count(dashboardPath(11))).toBe(0);
  });

  /** What the device keeps after event 7 (edition 12) was once chosen online. */
  async function storeAfterOnlineChoice(): Promise<Record<string, Json>> {
    // The result serves as the starting store of a second stack, which then behaves like the app
    // after a restart.
    backend.answers.set(eventPath(7), eventAnswer(7, 12));
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    const online = await tournamentStack(backend.url);
    await online.selection.selectEvent(EventData.fromJson(eventJson(7, editionJson(12))));
    await backend.idle();
    return online.saved();
  }

  // Returns a new object and leaves the given store as it was; with no keys it is a full copy.
  const without = (store: Record<string, Json>, ...keys: string[]) =>
    Object.fromEntries(Object.entries(store).filter(([key]) => !keys.includes(key)));

  // The second column lists the store keys removed before the offline start. Removing the
  // dashboard copy keeps the event but loses the 6 standings; removing `event_data` loses the
  // event, and the cached dashboard alone is then not shown.
  test.each<[string, string[], object]>([
    [
      'with the dashboard cached: the snapshot event and the cached dashboard',
      [],
      {
        restored: true,
        editionId: 12,
        editionName: 'Edición 12',
        hasError: false,
        isShowingCachedData: true,
        errorMessage: 'Sin conexión. Mostrando últimos datos guardados.',
        standings: 6,
      },
    ],
    [
      'without a cached dashboard: the snapshot event and the connection error',
      ['public_copy_12_dashboard'],
      {
        restored: true,
        editionId: 12,
        editionName: 'Edición 12',
        hasError: true,
        isShowingCachedData: false,
        errorMessage: expect.stringMatching(/^Error de conexión: /),
        standings: 0,
      },
    ],
    [
      'without a snapshot: no event',
      ['event_data'],
      {
        restored: false,
        editionId: undefined,
        editionName: '',
        hasError: true,
        isShowingCachedData: false,
        errorMessage: 'Selecciona un evento para ver el torneo.',
        standings: 0,
      },
    ],
  ])('offline start %s', async (_name, dropped, expected) => {
    const saved = without(await storeAfterOnlineChoice(), ...dropped);
    // Nothing listens on this port, so requests fail to connect instead of getting an error
    // status.
    const offline = await tournamentStack(await closedPortUrl(), saved);
    // The test never calls `loadSavedEvent` itself: the restored event has to result from the
    // start and this load.
    await offline.tournament.loadAllData();
    const restored = offline.selection.selectedEvent !== undefined;
    const t = offline.tournament;
    expect({
      restored,
      editionId: offline.selection.selectedEvent?.edition?.id,
      editionName: t.editionName,
      hasError: t.hasError,
      isShowingCachedData: t.isShowingCachedData,
      errorMessage: t.errorMessage,
      standings: t.standings.length,
    }).toEqual(expected);
  });

  test('a snapshot of another event is not used', async () => {
    // The later key wins the spread: the store now selects event 8 while its snapshot still
    // describes event 7.
    const saved = { ...(await storeAfterOnlineChoice()), selected_event_id: 8 };
    const offline = await tournamentStack(await closedPortUrl(), saved);
    expect(await offline.selection.loadSavedEvent()).toBe(false);
    expect(offline.selection.selectedEvent).toBeUndefined();
  });

  test("once the server answers again, the snapshot event is replaced by the server's", async () => {
    const saved = await storeAfterOnlineChoice();
    // Set after the helper, which scripts successful answers for these same paths.
    backend.answers.set(eventPath(7), { status: 503 });
    backend.answers.set(dashboardPath(12), { status: 503 });
    const restarted = await tournamentStack(backend.url, saved);
    const { selection, tournament, dashboardSettled } = restarted;
    expect(await selection.loadSavedEvent()).toBe(true);
    // When the server gives no event, `loadSavedEvent` returns without waiting for the dashboard,
    // so the test waits for it here.
    await dashboardSettled();
    expect(tournament.isShowingCachedData).toBe(true);
    const fromSnapshot = selection.selectedEvent;
    // The missing description is the marker: once 'Torneo de barrio' appears, it can only be from
    // the later server answer.
    expect(fromSnapshot?.description).toBeUndefined();

    backend.answers.set(eventPath(7), eventAnswer(7, 12, { description: 'Torneo de barrio' }));
    backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
    // Drops the earlier 503 requests so the counts below cover the refresh alone.
    backend.seen.length = 0;
    await tournament.refreshEditionDashboard();
    await backend.idle();
    expect(selection.selectedEvent).not.toBe(fromSnapshot);
    expect([selection.selectedEvent?.description, selection.selectedEvent?.edition?.id]).toEqual([
      'Torneo de barrio',
      12,
    ]);
    // The replaced event has the same edition 12, so swapping it in must not load the dashboard a
    // second time.
    expect([tournament.isShowingCachedData, backend.count(dashboardPath(12)), backend.count(eventPath(7))]).toEqual([
      false,
      1,
      1,
    ]);
    expect(restarted.saved()['event_data']).toMatchObject({ id: 7, edition_id: 12 });
  });
});

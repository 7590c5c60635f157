import type { Json, JsonObject } from '@/core/json';
import type { Reminder, ReminderAlarms, ReminderPermission } from '@/platform/reminderAlarms';
import {
  dashboardJson,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { tournamentStack } from '@/test-utils/tournamentStack';

const olivar = { teamId: 3, teamName: 'Real Olivar' };

const match = (id: number, date: string, extra: JsonObject = {}): JsonObject => ({
  id,
  match_date: date,
  status: 'pending',
  team_h_id: 3,
  team_h_name: 'Real Olivar',
  team_a_id: 4,
  team_a_name: 'Zeta',
  location: 'Estadio Municipal de Comas',
  ...extra,
});

const upcoming = (date = '2025-03-07T18:30:00') => [
  match(1, date),
  match(2, '2025-03-08T10:00:00', { team_h_id: 8, team_h_name: 'Otro', team_a_id: 9, team_a_name: 'Más' }),
];

/** Local notifications that answer the permission prompt with `answer`. */
function fakeAlarms(answer: 'granted' | 'denied') {
  let permission: ReminderPermission = 'undetermined';
  const set = new Map<string, Reminder>();
  const log = { asked: 0, cancelled: [] as string[] };
  const alarms: ReminderAlarms = {
    permission: async () => permission,
    requestPermission: async () => {
      log.asked += 1;
      permission = answer;
      return permission;
    },
    schedule: async (r) => void set.set(r.id, r),
    cancel: async (id) => {
      log.cancelled.push(id);
      set.delete(id);
    },
  };
  return { alarms, set, log };
}

const savedRun = (extra: Record<string, Json> = {}): Record<string, Json> => ({
  selected_event_id: 7,
  selected_edition_id: 12,
  event_data: { id: 7, title: 'Copa 7', image: null, edition_id: 12, edition_name: 'Edición 12' },
  ...extra,
});

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((r) => setTimeout(r, 5));
}

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Only the clock is fixed: the requests' timers stay real.
  jest.useFakeTimers({
    now: new Date(2025, 2, 5, 12, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
      'requestIdleCallback',
      'cancelIdleCallback',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  backend.answers.clear();
  backend.matches.clear();
  backend.answers.set('/socialevents/v1/events', ok([eventJson(7, editionJson(12))]));
  backend.answers.set('/socialevents/v1/event/7', ok({ event: eventJson(7), edition: editionJson(12), rankings: [] }));
  backend.answers.set('/socialevents/v1/edition/12/public', ok(dashboardJson(12, { upcoming_matches: upcoming() })));
  backend.matches.set(12, [
    match(5, '2025-03-14T16:00:00', {
      team_h_id: 4,
      team_h_name: 'Zeta',
      team_a_id: 3,
      team_a_name: 'Real Olivar',
      location: null,
    }),
    match(6, '2025-03-01T16:00:00', { status: 'closed', score_h: 1, score_a: 0 }),
  ]);
});
afterEach(async () => {
  await backend.idle();
  jest.useRealTimers();
});

async function startedStack(answer: 'granted' | 'denied', store: Record<string, Json> = savedRun()) {
  const fake = fakeAlarms(answer);
  const stack = await tournamentStack(backend.url, store, { alarms: fake.alarms });
  await stack.tournament.loadAllData();
  await stack.dashboardSettled();
  return { ...stack, ...fake };
}

const plan = (set: Map<string, Reminder>) =>
  [...set.values()].map((r) => [r.id, r.at.toString(), r.body]).sort((a, b) => a[0]!.localeCompare(b[0]!));

describe('reminders of the followed team', () => {
  test('following asks once, then sets the evening-before and hour-before reminders of its known matches', async () => {
    const { followed, set, log } = await startedStack('granted');
    await followed.toggle(olivar);
    await until(() => set.size === 4);
    expect(log.asked).toBe(1);
    expect(plan(set)).toEqual([
      [
        'partido-1-hora',
        new Date(2025, 2, 7, 17, 30).toString(),
        'En una hora juega Real Olivar vs Zeta, 18:30, Estadio Municipal de Comas',
      ],
      [
        'partido-1-vispera',
        new Date(2025, 2, 6, 20, 0).toString(),
        'Mañana juega Real Olivar vs Zeta, 18:30, Estadio Municipal de Comas',
      ],
      ['partido-5-hora', new Date(2025, 2, 14, 15, 0).toString(), 'En una hora juega Zeta vs Real Olivar, 16:00'],
      ['partido-5-vispera', new Date(2025, 2, 13, 20, 0).toString(), 'Mañana juega Zeta vs Real Olivar, 16:00'],
    ]);
    expect([...set.values()].every((r) => r.title === 'Copa 7')).toBe(true);
  });

  test('a kick-off moved by the server moves its reminders and leaves the others set', async () => {
    const { followed, set, log, tournament } = await startedStack('granted');
    await followed.toggle(olivar);
    await until(() => set.size === 4);
    backend.answers.set(
      '/socialevents/v1/edition/12/public',
      ok(dashboardJson(12, { upcoming_matches: upcoming('2025-03-09T09:15:00') })),
    );
    await tournament.refreshEditionDashboard();
    await until(() => set.get('partido-1-hora')?.body.includes('09:15') === true);
    expect(set.get('partido-1-vispera')?.at).toEqual(new Date(2025, 2, 8, 20, 0));
    expect(set.get('partido-1-hora')?.at).toEqual(new Date(2025, 2, 9, 8, 15));
    expect(log.cancelled.sort()).toEqual(['partido-1-hora', 'partido-1-vispera']);
    expect(set.size).toBe(4);
  });

  test('unfollowing, or turning the reminders off, takes every reminder back', async () => {
    const { followed, set } = await startedStack('granted');
    await followed.toggle(olivar);
    await until(() => set.size === 4);
    await followed.toggle(olivar);
    await until(() => set.size === 0);
    expect(followed.current).toBeUndefined();

    await followed.toggle(olivar);
    await until(() => set.size === 4);
    await followed.setReminders(false);
    await until(() => set.size === 0);
  });

  test('a refused permission sets nothing and is not asked again', async () => {
    const { followed, set, log } = await startedStack('denied');
    await followed.toggle(olivar);
    await followed.toggle(olivar);
    await followed.toggle(olivar);
    expect(followed.current).toEqual(olivar);
    expect(log.asked).toBe(1);
    expect(set.size).toBe(0);
  });

  test('the followed team is kept on the device and survives signing out', async () => {
    const first = await startedStack('granted', savedRun({ user_data: { id: 1, name: 'Ana', roles: [] } }));
    await first.followed.toggle(olivar);
    await first.auth.logout();
    const again = await startedStack('granted', first.saved());
    expect(again.followed.current).toEqual(olivar);
    expect(again.followed.nextMatch?.id).toBe(1);
  });
});

describe("the followed team's card on Inicio", () => {
  test("without the team among the dashboard's few matches, the fixture's pages loaded give its next match and last result", async () => {
    backend.answers.set(
      '/socialevents/v1/edition/12/public',
      ok(dashboardJson(12, { upcoming_matches: [upcoming()[1]!], recent_results: [] })),
    );
    backend.matches
      .get(12)!
      .push(
        match(7, '2025-03-10T11:00:00'),
        match(8, '2025-02-20T16:00:00', { status: 'closed', score_h: 0, score_a: 2 }),
      );
    const { followed } = await startedStack('granted');
    await followed.toggle(olivar);
    expect(followed.nextMatch).toMatchObject({
      id: 7,
      teamHName: 'Real Olivar',
      location: 'Estadio Municipal de Comas',
    });
    expect(followed.nextMatch?.formattedTime).toBe('11:00');
    expect(followed.lastResult).toMatchObject({ teamHName: 'Real Olivar', scoreH: 1, scoreA: 0, teamAName: 'Zeta' });
  });
});

import {
  dashboardJson,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { refreshHome } from './homeRefresh';

const dashboardPath = (id: number) => `/socialevents/v1/edition/${id}/public`;

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
afterEach(() => backend.idle());

test("an event listed with an older edition: one dashboard request, of the server's edition, and refresh keeps it", async () => {
  backend.answers.set('/socialevents/v1/events', ok([eventJson(7, editionJson(11))]));
  backend.answers.set('/socialevents/v1/event/7', ok({ event: eventJson(7), edition: editionJson(12), rankings: [] }));
  backend.answers.set(dashboardPath(11), ok(dashboardJson(11)));
  backend.answers.set(dashboardPath(12), ok(dashboardJson(12)));
  const { selection, tournament, dashboardSettled } = await tournamentStack(backend.url);
  await selection.initializeAndLoadEvents();
  await selection.selectEvent(selection.events[0]!);
  await dashboardSettled();
  await backend.idle();
  expect(backend.seen.map((r) => r.url.split('?')[0])).toEqual([
    '/socialevents/v1/events',
    '/socialevents/v1/event/7',
    dashboardPath(12),
    '/socialevents/v1/edition/12/matches/all',
  ]);

  await refreshHome();
  await tournament.refreshEditionDashboard();
  expect([backend.count(dashboardPath(11)), backend.count(dashboardPath(12))]).toEqual([0, 3]);
  expect([selection.currentEdition?.id, tournament.loadedEditionId, tournament.standings.length]).toEqual([12, 12, 6]);
});

import { isJsonObject } from '@/core/json';
import { apiForTest } from '@/test-utils/apiForTest';

import { reset } from './control';
import { RANKING_TYPES } from './model/rankings';
import { demoAccounts } from './seed/accounts';
import { startDevServer, type DevServer } from './server';

// The app's own records read every public answer of the demo backend: a key of the wrong JSON type
// would make a read come back empty, so each read must give its full value.

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));

const appApi = async () => (await apiForTest(`${server.url}/api`)).api;

test('the events and each event answer decode, with the edition beside the event', async () => {
  const api = await appApi();
  const events = await api.getActiveEvents();
  expect(events.map((e) => e.status)).toEqual(['PR', 'PE', 'TE']);
  for (const event of events) {
    const answer = await api.getEventById(event.id);
    expect(answer?.event.id).toBe(event.id);
    expect(answer?.edition?.id).toBe(event.edition?.id);
    expect(answer?.rankings.length).toBeGreaterThan(0);
  }
});

test.each([1, 2])('the dashboard of edition %i decodes whole', async (editionId) => {
  const result = await (await appApi()).getEditionPublic(editionId);
  expect(result.kind).toBe('ok');
  const dashboard = result.kind === 'ok' ? result.value : undefined;
  expect(dashboard?.model.edition.id).toBe(editionId);
  expect(dashboard?.model.standings.length).toBeGreaterThan(0);
  expect(dashboard?.model.upcomingMatches.length).toBeGreaterThan(0);
  expect(dashboard?.payload.edition).toBeDefined();
});

test('the edition closed to the app is refused with the server text', async () => {
  const result = await (await appApi()).getEditionPublic(3);
  expect(result).toMatchObject({ kind: 'refused', status: 403, message: expect.stringMatching(/app móvil/) });
});

test.each(['all', 'played', 'pending'])('every fixture page of "%s" decodes with its pagination', async (filter) => {
  const api = await appApi();
  let page = await api.getAllMatches(1, filter, 1);
  let seen = page.data.length;
  while (page.pagination && page.pagination.currentPage < page.pagination.lastPage) {
    page = await api.getAllMatches(1, filter, page.pagination.currentPage + 1);
    expect(page.data.length).toBeGreaterThan(0);
    seen += page.data.length;
  }
  expect(page.pagination).toBeDefined();
  expect(seen).toBeGreaterThan(filter === 'pending' ? 10 : 23);
});

test.each(RANKING_TYPES)('the "%s" ranking decodes', async (type) => {
  expect((await (await appApi()).getPlayerStats(1, type)).length).toBeGreaterThan(0);
});

describe('sign-in', () => {
  test.each(demoAccounts.map((a) => [a.email, a.password, a.roles] as const))(
    '%s gets a text token, a user object and a list of role texts at the top level',
    async (email, password, roles) => {
      const response = await (await appApi()).post('/login', { email, password });
      expect(response.success).toBe(true);
      const data = response.data;
      expect(typeof data?.token).toBe('string');
      expect(isJsonObject(data?.user)).toBe(true);
      expect(data?.roles).toEqual(roles);
    },
  );

  test('a wrong password is an unsuccessful answer', async () => {
    const response = await (await appApi()).post('/login', { email: 'admin@demo.zendra.pe', password: 'x' });
    expect([response.success, response.statusCode]).toEqual([false, 401]);
  });
});

import { adminStack } from '@/test-utils/adminStack';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';
import { showMessage } from '@/ui/messages';

import { AssignTeamState } from './assignTeamState';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

const teamsPath = '/admin/editions/3/teams';
const enrolled = { data: { teams: [{ team_id: 7, name: 'Defensor La Victoria', short_name: 'DLV', points: 9 }] } };

let answers: Record<string, ScriptedAnswer>;
let stack: Awaited<ReturnType<typeof adminStack>>;
beforeEach(async () => {
  jest.mocked(showMessage).mockClear();
  answers = {};
  stack = await adminStack((r) => answers[`${r.method} ${r.url}`] ?? { status: 404, body: { message: 'No' } });
});
afterEach(() => stack.server.close());
const answer = (method: string, path: string, a: ScriptedAnswer) => {
  answers[`${method} /socialevents/v1${path}`] = a;
};

describe('enrolment', () => {
  const catalog = {
    data: [
      { id: 7, name: 'Defensor La Victoria', short_name: 'DLV' },
      { id: 13, name: 'Santa Luzmila FC', short_name: 'SLZ' },
      { id: 18, name: 'Atlético Santa Anita', short_name: 'ASA' },
    ],
  };

  test('lists the catalogue teams not enrolled, filtered by the query', async () => {
    answer('GET', '/admin/teams/catalog', { body: catalog });
    answer('GET', teamsPath, { body: enrolled });
    const state = new AssignTeamState(3);
    await state._load();
    expect(state._available.map((t) => t.id)).toEqual([13, 18]);
    state.setQuery('ANITA');
    expect(state._available.map((t) => t.id)).toEqual([18]);
  });

  test('a failed read of the enrolled teams offers nothing rather than teams already in', async () => {
    answer('GET', '/admin/teams/catalog', { body: catalog });
    answer('GET', teamsPath, { body: '{"data": {"teams": [' });
    const state = new AssignTeamState(3);
    await state._load();
    expect(state.lists.isLoading).toBe(false);
    expect(state._available).toEqual([]);
    expect(state.lists.problem?.kind).toBe('unreachable');
  });

  test('a double tap enrols once; the button stays busy until the reload has taken the team off', async () => {
    answer('GET', '/admin/teams/catalog', { body: catalog });
    answer('GET', teamsPath, { body: enrolled });
    answer('POST', teamsPath, { status: 201, body: { success: true } });
    const state = new AssignTeamState(3);
    await state._load();
    const team = state._available[1];
    if (!team) throw new Error('no team');
    const first = state._assign(team);
    expect(state.gate.isRunning('assign:18')).toBe(true);
    expect(await state._assign(team)).toBe(false);
    await first;
    const posts = stack.requests('POST', teamsPath);
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([{ team_id: 18 }]);
    expect(posts[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(stack.requests('GET', teamsPath)).toHaveLength(2);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Atlético Santa Anita inscrito' }));
  });

  test('a retry after no answer keeps the key; a new action after an answer gets a new one', async () => {
    answer('GET', '/admin/teams/catalog', { body: catalog });
    answer('GET', teamsPath, { body: enrolled });
    answer('POST', teamsPath, { status: 503, body: {} });
    const state = new AssignTeamState(3);
    await state._load();
    const team = state._available[0];
    if (!team) throw new Error('no team');
    await state._assign(team);
    await state._assign(team);
    answer('POST', teamsPath, { status: 422, body: { message: 'Santa Luzmila FC ya está inscrito' } });
    await state._assign(team);
    await state._assign(team);
    const keys = stack.requests('POST', teamsPath).map((p) => p.headers['idempotency-key']);
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[2]);
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ text: 'No se pudo inscribir\nSanta Luzmila FC ya está inscrito' }),
    );
  });
});

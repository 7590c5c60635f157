/*
 * Checks how EditionTeamsState reads the teams of the selected edition and withdraws one, with a
 * scripted server behind it and the dialog and messages mocked. The selection is a plain object
 * holding an edition id. The read tests look at the loading flag, the teams and the kind of
 * problem. The withdrawal tests follow the path from confirmation to DELETE to reload, counting
 * requests on the way.
 */
import type { ReadProblem } from '@/controllers/readProblem';
import { adminStack } from '@/test-utils/adminStack';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';
import { confirm } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';

import { EditionTeamsState } from './editionTeamsState';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn() }));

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

describe('edition teams', () => {
  // Each row gives the reply, the number of teams and the problem kind. A body of the wrong shape
  // ends as "unreachable", just like a 500, while a 403 is "denied".
  test.each<[string, ScriptedAnswer, number, ReadProblem['kind'] | undefined]>([
    ['the list', { body: enrolled }, 1, undefined],
    ['a list where an object belongs', { body: { data: [] } }, 0, 'unreachable'],
    ['a server fault', { status: 500, body: {} }, 0, 'unreachable'],
    ['a refusal of this user', { status: 403, body: { message: 'Prohibido' } }, 0, 'denied'],
  ])('%s: the read ends with its teams or its problem', async (_name, reply, count, problem) => {
    answer('GET', teamsPath, reply);
    const state = new EditionTeamsState({ currentEditionId: 3 });
    await state._load();
    expect(state.teams.isLoading).toBe(false);
    expect(state.teams.value).toHaveLength(count);
    expect(state.teams.problem?.kind).toBe(problem);
    // Holds for the failing rows too, because the id is stored before the read starts.
    expect(state.editionId).toBe(3);
  });

  test('without a selected edition nothing is read and the loading ends', async () => {
    const state = new EditionTeamsState({ currentEditionId: undefined });
    await state._load();
    expect(state.teams.isLoading).toBe(false);
    expect(state.editionId).toBeUndefined();
    // `seen` covers requests to every path, so this rules out any traffic, not just a read of the
    // teams.
    expect(stack.server.seen).toHaveLength(0);
  });

  test('a withdrawal runs once for two taps, after the confirmation, and reloads', async () => {
    answer('GET', teamsPath, { body: enrolled });
    answer('DELETE', `${teamsPath}/7`, { body: { success: true } });
    jest.mocked(confirm).mockResolvedValue(true);
    const state = new EditionTeamsState({ currentEditionId: 3 });
    await state._load();
    const [team] = state.teams.value;
    if (!team) throw new Error('no team');
    // Both calls start before either finishes. The first takes the gate and the second gets false,
    // without opening a second dialog.
    const taps = await Promise.all([state._removeTeam(team), state._removeTeam(team)]);
    expect(taps).toEqual([true, false]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(stack.requests('DELETE', `${teamsPath}/7`)).toHaveLength(1);
    // The first load plus the reload that follows an accepted withdrawal.
    expect(stack.requests('GET', teamsPath)).toHaveLength(2);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Equipo retirado de la edición' }));
    expect(state.gate.isAnyRunning).toBe(false);
  });

  test('a refused withdrawal shows the text and the server reason, and keeps the list', async () => {
    answer('GET', teamsPath, { body: enrolled });
    // A 422 is a refusal, so the server's message becomes the second line of the notice. The
    // reload runs after success alone, which is why the team is still listed.
    answer('DELETE', `${teamsPath}/7`, { status: 422, body: { message: 'El equipo tiene partidos' } });
    jest.mocked(confirm).mockResolvedValue(true);
    const state = new EditionTeamsState({ currentEditionId: 3 });
    await state._load();
    const [team] = state.teams.value;
    if (!team) throw new Error('no team');
    await state._removeTeam(team);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: 'No se pudo quitar el equipo\nEl equipo tiene partidos' }),
    );
    expect(state.teams.value).toHaveLength(1);
  });
});

import type { ReadProblem } from '@/controllers/readProblem';
import { closeRoute, openRoute } from '@/core/navigation';
import { adminStack } from '@/test-utils/adminStack';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';
import { confirm } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';

import { PlayerSearchState } from './playerSearchState';
import { RosterState } from './rosterState';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  closeRoute: jest.fn(),
  openRoute: jest.fn(() => Promise.resolve()),
}));

const args = { editionId: 3, teamId: 7, teamName: 'Defensor La Victoria' };
const rosterPath = '/admin/editions/3/teams/7/players';
const player = { person_id: 41, names: 'Ana', father_lastname: 'Rojas', mother_lastname: 'Luna', dni: '45678912' };
const found = { data: { found: true, person: { id: 3001, full_name: 'Jhonatan Ríos Ñique', number: '70458123' } } };

let answers: Record<string, ScriptedAnswer>;
let stack: Awaited<ReturnType<typeof adminStack>>;
beforeEach(async () => {
  jest.clearAllMocks();
  answers = { [`GET ${rosterPath}`]: { body: { data: [player] } } };
  stack = await adminStack((r) => answers[`${r.method} ${r.url.replace('/socialevents/v1', '')}`] ?? { status: 404 });
});
afterEach(() => stack.server.close());

describe('roster', () => {
  test.each<[string, ScriptedAnswer, number, ReadProblem['kind'] | undefined]>([
    ['the roster', { body: { data: [player] } }, 1, undefined],
    ['a player of the wrong shape', { body: { data: [{ person_id: 'x' }] } }, 0, 'unreachable'],
    ['no answer in time to read', { status: 502 }, 0, 'unreachable'],
    ['a refusal of this user', { status: 403, body: { message: 'No' } }, 0, 'denied'],
  ])('%s: the read ends with its players or its problem', async (_name, reply, count, problem) => {
    answers[`GET ${rosterPath}`] = reply;
    const state = new RosterState(args);
    await state._load();
    expect(state.players.isLoading).toBe(false);
    expect(state.players.value).toHaveLength(count);
    expect(state.players.problem?.kind).toBe(problem);
  });

  test('a refused delete says so and the player stays; an accepted one reloads', async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    answers[`DELETE ${rosterPath}/41`] = { status: 422, body: { message: 'Tiene partidos jugados' } };
    const state = new RosterState(args);
    await state._load();
    const [ana] = state.players.value;
    if (!ana) throw new Error('no player');
    await state._deletePlayer(ana);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', text: 'No se pudo quitar al jugador\nTiene partidos jugados' }),
    );
    expect(state.players.value).toHaveLength(1);

    answers[`DELETE ${rosterPath}/41`] = { body: { success: true } };
    answers[`GET ${rosterPath}`] = { body: { data: [] } };
    await Promise.all([state._deletePlayer(ana), state._deletePlayer(ana)]);
    expect(stack.requests('DELETE', `${rosterPath}/41`)).toHaveLength(2);
    expect(state.players.value).toEqual([]);
  });

  test('a delete not confirmed sends nothing', async () => {
    jest.mocked(confirm).mockResolvedValue(false);
    const state = new RosterState(args);
    await state._load();
    const [ana] = state.players.value;
    if (!ana) throw new Error('no player');
    await state._deletePlayer(ana);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ text: '¿Quitar a Rojas Luna Ana del equipo?' }));
    expect(stack.requests('DELETE', `${rosterPath}/41`)).toHaveLength(0);
  });
});

describe('search by DNI', () => {
  test.each<[string, ScriptedAnswer, object]>([
    ['a person found', { body: found }, { searchResult: expect.objectContaining({ found: true, personId: 3001 }) }],
    [
      'nobody with that DNI',
      { body: { data: { found: false } } },
      { searchResult: expect.objectContaining({ found: false }) },
    ],
    ['no connection to the server', { status: 503 }, { searchProblem: { kind: 'unreachable' } }],
    [
      'a refusal of this user',
      { status: 403, body: { message: 'No' } },
      { searchProblem: { kind: 'denied', message: 'No' } },
    ],
    [
      'a refused number',
      { status: 422, body: { message: 'El DNI debe tener exactamente 8 dígitos.' } },
      { searchProblem: { kind: 'refused', message: 'El DNI debe tener exactamente 8 dígitos.' } },
    ],
  ])('%s', async (_name, reply, expected) => {
    answers['POST /admin/persons/search'] = reply;
    const state = new PlayerSearchState(args);
    state.setDni(' 70458123 ');
    await state._search();
    expect(state).toMatchObject({ isSearching: false, ...expected });
    expect(stack.requests('POST', '/admin/persons/search').map((r) => JSON.parse(r.body))).toEqual([
      { document_type_id: 1, number: '70458123' },
    ]);
  });

  test('another DNI clears the last answer, even one still on its way; a blank one sends nothing', async () => {
    answers['POST /admin/persons/search'] = { body: found };
    const state = new PlayerSearchState(args);
    state.setDni('70458123');
    await state._search();
    state.setDni('70458123 ');
    expect(state.searchResult?.fullName).toBe('Jhonatan Ríos Ñique');
    state.setDni('7045812');
    expect(state).toMatchObject({ searchResult: undefined, searchProblem: undefined, isSearching: false });

    state.setDni('70458123');
    const late = state._search();
    state.setDni('48120937');
    await late;
    expect(state.searchResult).toBeUndefined();
    state.setDni('   ');
    await state._search();
    expect(stack.requests('POST', '/admin/persons/search')).toHaveLength(2);
  });

  test.each<[string, ScriptedAnswer, boolean]>([
    ['on this roster by id', { body: { data: [player, { ...player, person_id: 3001 }] } }, true],
    [
      'on this roster by DNI, sent without an id',
      { body: { data: [{ ...player, person_id: 0, dni: '70458123' }] } },
      true,
    ],
    ['on another roster', { body: { data: [player] } }, false],
    ['whose roster cannot be read', { status: 503 }, false],
  ])('a person %s is "already on it" only when the roster says so', async (_name, roster, onRoster) => {
    answers['POST /admin/persons/search'] = { body: found };
    answers[`GET ${rosterPath}`] = roster;
    const state = new PlayerSearchState(args);
    state.setDni('70458123');
    await state._search();
    expect(state).toMatchObject({ isOnRoster: onRoster, searchResult: expect.objectContaining({ personId: 3001 }) });
  });

  test('a double tap links once, closes the search and says so', async () => {
    answers['POST /admin/persons/search'] = { body: found };
    answers[`POST ${rosterPath}/link`] = { status: 201, body: { success: true } };
    const state = new PlayerSearchState(args);
    state.setDni('70458123');
    await state._search();
    await Promise.all([state._link(), state._link()]);
    expect(stack.requests('POST', `${rosterPath}/link`).map((r) => JSON.parse(r.body))).toEqual([{ person_id: 3001 }]);
    expect(closeRoute).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Jugador vinculado al equipo' }));
  });

  test('a refused link keeps the result and the screen', async () => {
    answers['POST /admin/persons/search'] = { body: found };
    answers[`POST ${rosterPath}/link`] = { status: 422, body: { message: 'Ya juega en Unión Surquillo.' } };
    const state = new PlayerSearchState(args);
    state.setDni('70458123');
    await state._search();
    await state._link();
    expect(closeRoute).not.toHaveBeenCalled();
    expect(state.searchResult?.found).toBe(true);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        text: 'No se pudo vincular (¿ya está en otra edición?)\nYa juega en Unión Surquillo.',
      }),
    );
  });

  test('a person found without an id cannot be linked', async () => {
    answers['POST /admin/persons/search'] = { body: { data: { found: true, person: { full_name: 'Sin Id' } } } };
    const state = new PlayerSearchState(args);
    state.setDni('70458123');
    await state._search();
    await state._link();
    expect(stack.requests('POST', `${rosterPath}/link`)).toHaveLength(0);
  });

  test.each<[string, string | undefined]>([
    ['', undefined],
    [' 48120937 ', '48120937'],
  ])('"Registrar jugador nuevo" with %j opens the form with DNI %s', async (typed, dni) => {
    const state = new PlayerSearchState(args);
    state.setDni(typed);
    await state._createNew();
    expect(openRoute).toHaveBeenCalledWith('/admin-player-form', {
      editionId: 3,
      teamId: 7,
      teamName: 'Defensor La Victoria',
      dni,
    });
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { EventData } from '@/models/public';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderRoute } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';
import { showMessage } from '@/ui/messages';

import { AdminMatchesPage } from './AdminMatchesPage';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

const matches = [
  {
    id: 1,
    status: 'pending',
    team_h_id: 1,
    team_h_name: 'Deportivo Los Olivos',
    team_a_id: 2,
    team_a_name: 'Unión Surquillo',
    is_editable: true,
  },
  {
    id: 2,
    status: 'pending',
    team_h_id: 3,
    team_h_name: 'Atlético Rímac',
    is_editable: 1,
    phase: 'groups',
    group_name: 'A',
  },
  {
    id: 3,
    status: 'closed',
    team_h_id: 4,
    team_a_id: 5,
    is_editable: false,
    match_date_formatted: '08/11/2026 09:00',
    round_number: 1,
  },
  { id: 4, status: 'finished', team_h_id: 4, team_a_id: 5, is_editable: true, phase: 'league' },
];

let answer: (body: string) => ScriptedAnswer;
const server = startScriptedServer((request) => answer(request.body));

beforeAll(async () => {
  const { selection } = await tournamentStack((await server).url, {}, { token: 'admin-token' });
  runInAction(() => {
    selection.selectedEvent = EventData.fromJson(eventJson(7, editionJson(1)));
  });
});
afterAll(async () => (await server).close());
beforeEach(() => jest.mocked(showMessage).mockClear());

it('shows each match with the actions its status allows', async () => {
  answer = () => ({ body: { success: true, data: matches } });
  await renderRoute(AdminMatchesPage);
  await screen.findByText('Deportivo Los Olivos');
  expect(screen.getAllByText('Resultado')).toHaveLength(1);
  expect(screen.getAllByText('Acta')).toHaveLength(1);
  expect(screen.getAllByText('Editar')).toHaveLength(3);
  expect(screen.getAllByText('Partido cerrado')).toHaveLength(1);
  expect(screen.getByText('Grupos - A')).toBeTruthy();
  expect(screen.getAllByText('Sin fecha')).toHaveLength(3);
  expect(screen.getByText('Jornada 1')).toBeTruthy();
  expect((await server).seen.filter((r) => r.url.includes('/admin/matches')).at(-1)?.body).toBe('status=all');
});

it('a chosen filter is sent; with nothing under it the empty state offers "Crear Partido"', async () => {
  answer = (body) => ({ body: { success: true, data: body === 'status=cancelled' ? [] : matches } });
  await renderRoute(AdminMatchesPage);
  await screen.findByText('Deportivo Los Olivos');
  await fireEvent.press(screen.getByLabelText('Cancelado'));
  await screen.findByText('No hay partidos');
  expect(screen.getByText('No se encontraron partidos con este filtro')).toBeTruthy();
  expect(screen.getByText('Crear Partido')).toBeTruthy();
  expect((await server).seen.filter((r) => r.url.includes('/admin/matches')).at(-1)?.body).toBe('status=cancelled');
});

it('a 403 shows "Acceso denegado" instead of an empty list', async () => {
  answer = () => ({ status: 403, body: { success: false, message: 'No autorizado' } });
  await renderRoute(AdminMatchesPage);
  await screen.findByText('Acceso denegado');
  expect(screen.queryByText('No hay partidos')).toBeNull();
});

it('a server that cannot be used, with no copy of the filter, says "Sin conexión"; "Reintentar" reads again', async () => {
  answer = () => ({ body: { success: true, data: matches } });
  await renderRoute(AdminMatchesPage);
  await screen.findByText('Deportivo Los Olivos');
  answer = () => ({ status: 503, body: 'down' });
  await fireEvent.press(screen.getByLabelText('Pendiente'));
  expect(await screen.findByText('Sin conexión')).toBeTruthy();
  expect(screen.queryByText('Deportivo Los Olivos')).toBeNull();
  answer = () => ({ body: { success: true, data: matches } });
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByText('Deportivo Los Olivos')).toBeTruthy();
  expect((await server).seen.filter((r) => r.url.includes('/admin/matches')).at(-1)?.body).toBe('status=pending');
});

it("a refusal shows the server's message and keeps the list", async () => {
  answer = () => ({ body: { success: true, data: matches } });
  await renderRoute(AdminMatchesPage);
  await screen.findByText('Deportivo Los Olivos');
  answer = () => ({ status: 422, body: { message: 'Edición cerrada' } });
  await fireEvent.press(screen.getByLabelText('Pendiente'));
  await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Edición cerrada' })));
  expect(await screen.findByText('Deportivo Los Olivos')).toBeTruthy();
});

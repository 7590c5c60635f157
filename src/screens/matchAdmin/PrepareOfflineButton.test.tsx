import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { OfflinePreparation } from '@/controllers/OfflinePreparation';
import { find } from '@/core/registry';
import { EventData } from '@/models/public';
import { adminAnswer } from '@/test-utils/adminAnswers';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderRoute } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { AdminMatchesPage } from './AdminMatchesPage';

let answer: (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer> = adminAnswer;
let server: Awaited<ReturnType<typeof startScriptedServer>>;
beforeAll(async () => {
  server = await startScriptedServer((request) => answer(request));
});
afterAll(() => server.close());

async function openList() {
  answer = adminAnswer;
  const user = JSON.stringify({ id: 9, email: 'admin@demo.zendra.pe' });
  const { selection } = await tournamentStack(server.url, { user_data: user }, { token: 'admin-token' });
  runInAction(() => {
    selection.selectedEvent = EventData.fromJson(eventJson(7, editionJson(1)));
  });
  const shown = await renderRoute(AdminMatchesPage);
  await screen.findByText('Local 30');
  return shown;
}

const slow = { timeout: 20_000 };

it('shows the matches counted while it runs, then that the device is ready', async () => {
  await openList();
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  answer = async (request) => {
    if (request.url.endsWith('/matches/30/players')) await held;
    return adminAnswer(request);
  };
  await fireEvent.press(screen.getByText('Preparar sin conexión'));
  expect(await screen.findByText(/^\d de 4 partidos$/, {}, slow)).toBeTruthy();
  expect(screen.getByLabelText('Preparar sin conexión')).toBeTruthy();
  expect(screen.queryByText('Preparar sin conexión')).toBeNull();
  release();
  expect(await screen.findByText('Listo para jugar sin conexión', {}, slow)).toBeTruthy();
  expect(screen.getByText('Preparar sin conexión')).toBeTruthy();
});

it('names what failed and "Reintentar" runs it again', async () => {
  await openList();
  answer = (request) =>
    request.url.endsWith('/editions/1/teams/2/players') ? { status: 500, body: {} } : adminAnswer(request);
  await fireEvent.press(screen.getByText('Preparar sin conexión'));
  expect(await screen.findByText('No se pudo guardar: el plantel de Unión Surquillo.', {}, slow)).toBeTruthy();
  answer = adminAnswer;
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByText('Listo para jugar sin conexión', {}, slow)).toBeTruthy();
});

it('goes on to its end when the list is left while it runs', async () => {
  const shown = await openList();
  const errors = jest.spyOn(console, 'error');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  answer = async (request) => {
    if (request.url.endsWith('/locations')) await held;
    return adminAnswer(request);
  };
  await fireEvent.press(screen.getByText('Preparar sin conexión'));
  const preparation = find(OfflinePreparation);
  await waitFor(() => expect(preparation.isRunning).toBe(true), slow);
  await shown.unmount();
  release();
  await waitFor(() => expect(preparation.isDone).toBe(true), slow);
  expect(preparation.failed).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

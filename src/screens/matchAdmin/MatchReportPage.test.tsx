import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/api/ApiService';
import { put } from '@/core/registry';
import { adminAnswer } from '@/test-utils/adminAnswers';
import { adminStack } from '@/test-utils/adminStack';
import { apiForTest } from '@/test-utils/apiForTest';
import { renderRoute, renderRouteWith } from '@/test-utils/render';
import { startScriptedServer } from '@/test-utils/scriptedServer';

import { MatchReportPage } from './MatchReportPage';

it('opened without its match says so, offers no retry and asks the server nothing', async () => {
  const server = await startScriptedServer(() => ({ body: { success: true, data: {} } }));
  put(ApiService, (await apiForTest(server.url)).api);
  await renderRoute(MatchReportPage);
  await screen.findByText('Datos del partido no disponibles');
  expect(screen.getByText('Registrar Acta')).toBeTruthy();
  expect(screen.queryByText('Reintentar')).toBeNull();
  expect(server.seen).toEqual([]);
  await server.close();
});

it('closing the report asks first: "Cancelar" sends nothing, "Cerrar acta" sends it once', async () => {
  const stack = await adminStack((request) =>
    request.method === 'PUT'
      ? { body: { success: true, message: 'Acta cerrada correctamente' } }
      : adminAnswer(request),
  );
  await renderRouteWith('/match-report', MatchReportPage, { matchId: 32 });
  const closeButton = await screen.findByRole('button', { name: 'Registrar Acta y Cerrar' });
  const closes = () => stack.requests('PUT', '/admin/matches/32/report');

  // The press settles only once the question is answered.
  const asked = fireEvent.press(closeButton);
  expect(await screen.findByText('¿Cerrar el acta?')).toBeTruthy();
  expect(screen.getByText('Ya no se podrá modificar.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Cancelar'));
  await waitFor(() => expect(screen.queryByText('¿Cerrar el acta?')).toBeNull());
  await asked;
  expect(closes()).toHaveLength(0);

  const closing = fireEvent.press(closeButton);
  await fireEvent.press(await screen.findByText('Cerrar acta'));
  await closing;
  await waitFor(() => expect(closes()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Cerrar acta')).toBeNull());
  await stack.server.close();
});

it('a ticked protest without its text and overlong observations are shown under their fields, and nothing is sent', async () => {
  const { server, queue, requests } = await adminStack(adminAnswer);
  await renderRouteWith('/match-report', MatchReportPage, { matchId: 31 });
  await screen.findByText('Local 31');
  await fireEvent.press(screen.getByText('Local presentó reclamo'));
  await fireEvent.changeText(screen.getByLabelText('Observaciones'), 'o'.repeat(5001));
  await fireEvent.press(screen.getByText('Registrar Acta y Cerrar'));
  expect(await screen.findByText('Describe el reclamo del equipo local')).toBeTruthy();
  expect(screen.getByText('Las observaciones admiten como máximo 5000 caracteres')).toBeTruthy();
  // Each problem goes as it is mended.
  await fireEvent.changeText(screen.getByLabelText('Descripción del reclamo Local'), 'Jugador no inscrito');
  expect(screen.queryByText('Describe el reclamo del equipo local')).toBeNull();
  expect(requests('PUT', '/admin/matches/31/report')).toEqual([]);
  expect(await queue.getPendingOperations()).toEqual([]);
  await server.close();
});

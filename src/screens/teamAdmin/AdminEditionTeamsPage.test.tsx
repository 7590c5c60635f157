import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { EventData } from '@/models/public';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import { AdminEditionTeamsPage } from './AdminEditionTeamsPage';

const teamsPath = '/socialevents/v1/admin/editions/3/teams';
let reply: ScriptedAnswer;
let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer((r) => (r.url === teamsPath ? reply : { status: 404 }));
});
afterAll(() => server.close());

const open = (event: EventData | undefined) =>
  renderScreen(AdminEditionTeamsPage, {
    stack: { url: server.url },
    prepare: async ({ selection }) =>
      runInAction(() => {
        selection.selectedEvent = event;
      }),
  });

test('without an edition it asks for an event and offers no "Agregar"', async () => {
  await open(undefined);
  expect(await screen.findByText('Selecciona un evento con edición activa')).toBeTruthy();
  expect(screen.queryByText('Agregar')).toBeNull();
});

test('a failed read without a saved copy says "Sin conexión", and "Reintentar" shows the teams', async () => {
  reply = { status: 500, body: {} };
  await open(EventData.fromJson(eventJson(1, editionJson(3))));
  expect(await screen.findByText('Sin conexión')).toBeTruthy();
  reply = { body: { data: { teams: [{ team_id: 7, name: 'Sin Escudo', short_name: '', points: 3 }] } } };
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByText('Sin Escudo')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();
  expect(screen.getByText(' · 3 pts')).toBeTruthy();
  expect(screen.getByText('Agregar')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Sin conexión')).toBeNull());
});

test('a read this user is refused says "Acceso denegado" instead of an empty list', async () => {
  reply = { status: 403, body: { message: 'Prohibido' } };
  await open(EventData.fromJson(eventJson(1, editionJson(3))));
  expect(await screen.findByText('Acceso denegado')).toBeTruthy();
  expect(screen.queryByText('No hay equipos inscritos')).toBeNull();
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiService } from '@/api/ApiService';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { find, put } from '@/core/registry';
import { EventData } from '@/models/public';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { adminStack } from '@/test-utils/adminStack';
import { nodeFetch } from '@/test-utils/nodeFetch';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';

import { AdminEditionTeamsPage } from './AdminEditionTeamsPage';

const teamsPath = '/socialevents/v1/admin/editions/3/teams';
let reply: ScriptedAnswer;
let stack: Awaited<ReturnType<typeof adminStack>>;

// The screen uses the app's one ApiService, started here as start-up does, against the scripted server.
beforeAll(async () => {
  stack = await adminStack((r) => (r.url === teamsPath ? reply : { status: 404 }));
  const store = await LocalStore.open(memoryBackend());
  ApiService.start({ store, secrets: memorySecretStore({}), baseUrl: stack.server.url, fetch: nodeFetch });
  put(EventSelectionController, new EventSelectionController(ApiService.shared, store));
});
afterAll(() => stack.server.close());

const select = (event: EventData | undefined) =>
  runInAction(() => {
    find(EventSelectionController).selectedEvent = event;
  });

test('without an edition it asks for an event and offers no "Agregar"', async () => {
  select(undefined);
  renderScreen(AdminEditionTeamsPage);
  expect(await screen.findByText('Selecciona un evento con edición activa')).toBeTruthy();
  expect(screen.queryByText('Agregar')).toBeNull();
});

test('a failed read shows the empty text and the retry line, and the retry shows the teams', async () => {
  select(EventData.fromJson(eventJson(1, editionJson(3))));
  reply = { status: 500, body: {} };
  renderScreen(AdminEditionTeamsPage);
  expect(await screen.findByText('No hay equipos inscritos')).toBeTruthy();
  reply = { body: { data: { teams: [{ team_id: 7, name: 'Sin Escudo', short_name: '', points: 3 }] } } };
  fireEvent.press(screen.getByText('No se pudo cargar. Reintentar'));
  expect(await screen.findByText('Sin Escudo')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();
  expect(screen.getByText(' · 3 pts')).toBeTruthy();
  expect(screen.getByText('Agregar')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('No se pudo cargar. Reintentar')).toBeNull());
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchFocus } from '@/test-utils/keyboard';
import { renderScreen } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';
import { showMessage } from '@/ui/messages';

import { MyTeamPage } from './MyTeamPage';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

const myTeam = {
  success: true,
  data: {
    has_team: true,
    team: { name: 'Deportivo Los Olivos', short_name: 'DLO', ubigeo_description: 'LIMA / LIMA / LOS OLIVOS' },
    edition: { name: 'Apertura', year: '2026' },
  },
};

async function open(save: ScriptedAnswer, online = true) {
  const server = await startScriptedServer((request) => (request.method === 'GET' ? { body: myTeam } : save));
  const stack = await renderScreen(MyTeamPage, {
    stack: { url: server.url, token: 't', online, store: { user_data: '{"id": 1}' } },
  });
  await fireEvent.changeText(await screen.findByTestId('team-name'), '  Olivos FC ');
  await fireEvent.press(screen.getByText('Guardar Cambios'));
  return { server, stack, writes: () => server.seen.filter((r) => r.method === 'PUT') };
}

beforeEach(() => jest.mocked(showMessage).mockClear());

describe('MyTeamPage', () => {
  it('without "edition_team": the header and the form, no standings card', async () => {
    const server = await startScriptedServer(() => ({ body: myTeam }));
    await renderScreen(MyTeamPage, { stack: { url: server.url, token: 't' } });
    expect(await screen.findByText('Editar Información')).toBeTruthy();
    expect(screen.getAllByText('Deportivo Los Olivos').length).toBeGreaterThan(0);
    expect(screen.queryByText('Posición')).toBeNull();
    expect(screen.queryByText('Torneo: Apertura 2026')).toBeNull();
    expect(screen.getByText('Cambiar insignia')).toBeTruthy();
    await server.close();
  });

  it('saved online: the three trimmed texts, the saved dialog, nothing queued', async () => {
    const { server, stack, writes } = await open({ body: { success: true, team: { name: 'Olivos FC' } } });
    await screen.findByText('¡Cambios guardados!');
    expect(JSON.parse(writes()[0]!.body)).toEqual({
      name: 'Olivos FC',
      short_name: 'DLO',
      ubigeo_description: 'LIMA / LIMA / LOS OLIVOS',
    });
    expect(stack.queue.pendingCount).toBe(0);
    await fireEvent.press(screen.getByText('Aceptar'));
    await server.close();
  });

  it('refused with 422: the server message, the input kept, nothing queued', async () => {
    const { server, stack } = await open({ status: 422, body: { message: 'Ya existe otro equipo con ese nombre.' } });
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(jest.mocked(showMessage).mock.calls[0]![0].text).toBe('Ya existe otro equipo con ese nombre.');
    expect(screen.getByTestId('team-name').props.value).toBe('  Olivos FC ');
    expect(stack.queue.pendingCount).toBe(0);
    await server.close();
  });

  it.each([
    ['online', true, 'team-name', '   ', 'El nombre del equipo es obligatorio'],
    ['offline', false, 'team-short-name', 'DLO-OLIVOS1', 'El nombre corto admite como máximo 10 caracteres'],
    ['offline', false, 'team-name', 'a'.repeat(101), 'El nombre del equipo admite como máximo 100 caracteres'],
  ])(
    '%s, input the server would refuse: kept as typed, its error under the field and the cursor in it, nothing sent or queued',
    async (_, online, field, typed, error) => {
      const server = await startScriptedServer(() => ({ body: myTeam }));
      const stack = await renderScreen(MyTeamPage, {
        stack: { url: server.url, token: 't', online, store: { user_data: '{"id": 1}' } },
      });
      await fireEvent.changeText(await screen.findByTestId(field), typed);
      const focused = watchFocus();
      await fireEvent.press(screen.getByText('Guardar Cambios'));
      expect(await screen.findByText(error)).toBeTruthy();
      expect(focused()).toEqual([field]);
      expect(screen.getByTestId(field).props.value).toBe(typed);
      expect(screen.queryByText('¡Guardado offline!')).toBeNull();
      expect(server.seen.filter((r) => r.method === 'PUT')).toEqual([]);
      expect(await stack.queue.getPendingOperations()).toEqual([]);
      await server.close();
    },
  );

  it.each([
    ['a 500', { status: 500, body: {} }, true],
    ['the device offline', { status: 200, body: {} }, false],
  ])('%s: queued under the key the attempt carried, and "¡Guardado offline!"', async (_, save, online) => {
    const { server, stack, writes } = await open(save, online);
    await screen.findByText('¡Guardado offline!');
    const [operation] = await stack.queue.getPendingOperations();
    expect([operation!.type, operation!.data]).toEqual([
      'teamUpdate',
      { name: 'Olivos FC', short_name: 'DLO', ubigeo_description: 'LIMA / LIMA / LOS OLIVOS' },
    ]);
    expect(writes().map((w) => w.headers['idempotency-key'])).toEqual(online ? [operation!.id] : []);
    await fireEvent.press(screen.getByText('Aceptar'));
    await server.close();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { put, resetRegistry } from '@/core/registry';
import type { Outcome } from '@/core/result';
import type { ConnectionKind, ConnectivityMonitor } from '@/platform/connectivity';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { accept, fakeQueueApi } from '@/test-utils/queueForTest';
import { renderRoute } from '@/test-utils/render';
import { showMessage } from '@/ui/messages';

import { SyncPage } from './SyncPage';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

const refused: Outcome<never> = { kind: 'refused', status: 422, message: 'El jugador ya no está en tu plantilla.' };

function fakeApi() {
  const held = new Map<string, Promise<void>>();
  const { api, calls } = fakeQueueApi(async (call) => {
    await held.get(`${call.name} ${String(call.args[0])}`);
    return call.name === 'deletePlayer' ? refused : accept(call);
  });
  return {
    api,
    /** Keeps the answer to this call open until released. */
    holdNext(name: string, firstArg: number) {
      let release: () => void = () => undefined;
      held.set(`${name} ${firstArg}`, new Promise<void>((resolve) => (release = resolve)));
      return { release: () => release() };
    },
    get calls() {
      return calls.map((call) => call.name);
    },
  };
}

async function setUp(online = true, stored?: string) {
  resetRegistry();
  jest.mocked(showMessage).mockClear();
  let report: (kind: ConnectionKind) => void = () => undefined;
  const monitor: ConnectivityMonitor = {
    current: async () => (online ? 'wifi' : 'none'),
    subscribe: (listener) => {
      report = listener;
      return () => undefined;
    },
  };
  const connectivity = put(ConnectivityService, await new ConnectivityService(monitor).init());
  const goOnline = () => act(() => report('wifi'));
  const user: { current: JsonObject } = { current: { id: 1 } };
  const session = { isLoggedIn: () => true, getUser: () => user.current };
  const api = fakeApi();
  const backend = memoryBackend();
  if (stored !== undefined) backend.values.set('pending_operations', stored);
  const store = await LocalStore.open(backend);
  const queue = put(
    PendingQueueService,
    await new PendingQueueService({ store, connectivity, api: api.api, session }).init(),
  );
  return { queue, api, user, goOnline };
}

const shownTexts = () => jest.mocked(showMessage).mock.calls.map(([m]) => m.text);

const stored = (entries: JsonObject[]) => JSON.stringify(JSON.stringify(entries));
const entry = (id: string, type: string, data: JsonObject) => ({
  id,
  type,
  data,
  createdAt: '2026-01-01T10:00:00.000',
  isSynced: false,
});

describe('SyncPage', () => {
  it('lists stored entries it may not send with their reason, sends only the sound one, and discards one', async () => {
    const { api, queue } = await setUp(
      true,
      stored([
        entry('1', 'teamUpdate', { name: 'Halcones', short_name: 'HAL' }),
        entry('2', 'teamDelete', { team_id: 1 }),
        entry('3', 'matchDelete', { match_id: -5 }),
        entry('1', 'matchDelete', { match_id: 9 }),
      ]),
    );
    await renderRoute(SyncPage);
    const reasons = (await screen.findAllByTestId('operation-refusal')).map((node) => node.props.children);
    expect(reasons.sort()).toEqual(['Datos dañados', 'Datos dañados', 'Tipo de operación desconocido']);
    expect(screen.queryByTestId('sync-damaged')).toBeNull();
    await fireEvent.press(screen.getByTestId('sync-button'));
    await waitFor(() => expect(shownTexts()).toEqual(['1 datos sincronizados correctamente']));
    expect(api.calls).toEqual(['updateMyTeam']);
    await screen.findByText('3 de 3 seleccionados');
    // The set-aside second entry under id 1 goes; nothing else does.
    expect(await queue.discard('1', true)).toBe(true);
    expect((await queue.getPendingOperations()).map((op) => op.type).sort()).toEqual(['matchDelete', 'teamDelete']);
  });

  it('names what a row changes when its screen said so, keeping the label under it', async () => {
    const { queue } = await setUp();
    await queue.add('playerDelete', { personId: 9 }, { subject: 'Luis Quispe' });
    await queue.add('matchDelete', { matchId: 4 });
    await renderRoute(SyncPage);
    await screen.findByText('Eliminar jugador: Luis Quispe');
    expect(screen.getByText('Eliminar partido')).toBeTruthy();
    expect(screen.getByText('Eliminar jugador - Hace un momento')).toBeTruthy();
  });

  it('says when an unreadable stored queue was set aside', async () => {
    await setUp(true, '"[{\\"id\\":\\"1\\",\\"ty');
    await renderRoute(SyncPage);
    await screen.findByTestId('sync-damaged');
    expect(screen.getByText('No hay datos pendientes')).toBeTruthy();
  });

  it('with nothing pending shows the empty state and no bottom bar', async () => {
    await setUp();
    await renderRoute(SyncPage);
    await screen.findByText('No hay datos pendientes');
    expect(screen.getByText('Todos tus datos están sincronizados')).toBeTruthy();
    expect(screen.queryByTestId('sync-counter')).toBeNull();
  });

  it('groups team edits apart from the rest; either header selects or clears the whole list', async () => {
    const { queue } = await setUp();
    await queue.add('teamUpdate', { team: { name: 'A', short_name: '', ubigeo_description: '' } });
    await queue.add('matchDelete', { matchId: 4 });
    await queue.add('matchDelete', { matchId: 5 });
    await renderRoute(SyncPage);
    await screen.findByText('Editar Equipo');
    expect(screen.getByText('Jugadores')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3 de 3 seleccionados')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('Deseleccionar todo')[1]!);
    await screen.findByText('0 de 3 seleccionados');
    expect(screen.getByTestId('sync-button')).toBeDisabled();
    // Each row is one check box for TalkBack, its state said; the drawn box inside is not a second one.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
    await fireEvent.press(screen.getAllByText('Seleccionar todo')[0]!);
    await screen.findByText('3 de 3 seleccionados');
    await fireEvent.press(screen.getAllByText('Eliminar partido')[0]!);
    await screen.findByText('2 de 3 seleccionados');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(1);
  });

  it('after a partial pass keeps the refused operation, selected, with the server reason under it', async () => {
    const { queue, api } = await setUp();
    await queue.add('teamUpdate', { team: { name: 'A', short_name: '', ubigeo_description: '' } });
    await queue.add('playerDelete', { personId: 9 });
    await renderRoute(SyncPage);
    await fireEvent.press(await screen.findByText('Sincronizar'));
    await screen.findByText('1 de 1 seleccionados');
    expect(shownTexts()).toEqual(['1 datos sincronizados correctamente']);
    expect(api.calls).toEqual(['updateMyTeam', 'deletePlayer']);
    expect(screen.getByText('El jugador ya no está en tu plantilla.')).toBeTruthy();
    expect(screen.queryByText('Editar Equipo')).toBeNull();
  });

  it('offline Sincronizar is inactive and sends nothing; it turns active when the connection returns', async () => {
    const { queue, api, goOnline } = await setUp(false);
    await queue.add('playerDelete', { personId: 9 });
    await renderRoute(SyncPage);
    await screen.findByText('Sin conexión a internet');
    expect(screen.getByTestId('sync-button')).toBeDisabled();
    await fireEvent.press(screen.getByText('Sincronizar'));
    expect(api.calls).toEqual([]);
    expect(screen.getByText('1 de 1 seleccionados')).toBeTruthy();
    await goOnline();
    await waitFor(() => expect(screen.getByTestId('sync-button')).toBeEnabled());
  });

  it('a pass shows its progress and each row as it ends; Detener ends it after the one in flight', async () => {
    const { queue, api } = await setUp();
    for (const matchId of [1, 2, 3]) await queue.add('matchDelete', { matchId });
    const second = api.holdNext('deleteMatch', 2);
    await renderRoute(SyncPage);
    await fireEvent.press(await screen.findByText('Sincronizar'));
    await screen.findByText('Enviando 2 de 3');
    expect(screen.getByText('Enviado')).toBeTruthy();
    expect(screen.getByText('Enviando...')).toBeTruthy();
    await fireEvent.press(screen.getByText('Detener'));
    second.release();
    await waitFor(() => expect(shownTexts()).toEqual(['2 datos sincronizados correctamente']));
    await screen.findByText('1 de 1 seleccionados');
    expect(api.calls).toEqual(['deleteMatch', 'deleteMatch']);
    expect(queue.pendingCount).toBe(1);
  });

  it("lists another account's operations as waiting for their owner and never sends them", async () => {
    const { queue, api, user } = await setUp();
    user.current = { id: 2 };
    await queue.add('playerDelete', { personId: 9 });
    user.current = { id: 1 };
    await queue.add('teamUpdate', { team: { name: 'A', short_name: '', ubigeo_description: '' } });
    await renderRoute(SyncPage);
    await screen.findByText('De otras cuentas');
    expect(screen.getByText('Se enviará cuando su cuenta inicie sesión')).toBeTruthy();
    expect(screen.getByText('1 de 1 seleccionados')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sincronizar'));
    await waitFor(() => expect(shownTexts()).toEqual(['1 datos sincronizados correctamente']));
    expect(api.calls).toEqual(['updateMyTeam']);
  });
});

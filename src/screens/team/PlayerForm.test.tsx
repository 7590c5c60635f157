import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { put, resetRegistry } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { TeamPlayerModel } from '@/models/team';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { renderRoute } from '@/test-utils/render';
import { showMessage } from '@/ui/messages';

import { PlayerForm } from './PlayerForm';
import type { PlayerFormTarget, SavedPlayer } from './playerFormTarget';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  deviceImagePicker: { pick: jest.fn(async () => ({ dataUrl: 'data:image/jpeg;base64,AAAA', size: 3 })) },
}));

const player = TeamPlayerModel.fromJson({ person_id: 7, father_lastname: 'Rojas', names: 'Ana', dni: '12345678' });

async function registerServices(online: boolean) {
  resetRegistry();
  const monitor = { current: async () => (online ? 'wifi' : 'none'), subscribe: () => () => {} };
  const connectivity = put(ConnectivityService, await new ConnectivityService(monitor).init());
  const { api } = await apiForTest('http://127.0.0.1:9');
  const store = await LocalStore.open(memoryBackend());
  put(PendingQueueService, await new PendingQueueService({ store, connectivity, api, session: api }).init());
}

function fakeTarget(saved: Outcome<SavedPlayer> | 'hang', stored: 'stored' | 'failed' = 'stored') {
  const target = {
    save: jest.fn<ReturnType<PlayerFormTarget['save']>, Parameters<PlayerFormTarget['save']>>(() =>
      saved === 'hang' ? new Promise(() => {}) : Promise.resolve(saved),
    ),
    queue: jest.fn<ReturnType<PlayerFormTarget['queue']>, Parameters<PlayerFormTarget['queue']>>(async (_m, _p, key) =>
      stored === 'stored'
        ? { kind: 'stored', operation: new PendingOperationData(key, 'playerCreate', {}, new Date()) }
        : { kind: 'failed', error: 'disco lleno' },
    ),
  };
  return target;
}

function fill() {
  fireEvent.changeText(screen.getByTestId('player-father'), ' Quispe ');
  fireEvent.changeText(screen.getByTestId('player-mother'), 'Mamani');
  fireEvent.changeText(screen.getByTestId('player-names'), 'Luis');
  fireEvent.changeText(screen.getByTestId('player-dni'), '45678912');
}

const ok = (photoFailed: boolean): Outcome<SavedPlayer> => ({ kind: 'ok', value: { player, photoFailed } });

describe('PlayerForm', () => {
  it('shows every validation message and sends nothing', async () => {
    await registerServices(true);
    const target = fakeTarget(ok(false));
    renderRoute(() => <PlayerForm target={target} />);
    fireEvent.changeText(screen.getByTestId('player-dni'), '1234567');
    fireEvent.press(screen.getByText('Registrar Jugador'));
    await screen.findByText('El DNI debe tener 8 dígitos');
    for (const message of [
      'El apellido paterno es obligatorio',
      'El apellido materno es obligatorio',
      'Los nombres son obligatorios',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    expect(target.save).not.toHaveBeenCalled();
    expect(target.queue).not.toHaveBeenCalled();
  });

  it.each<
    [string, boolean, Outcome<SavedPlayer>, 'stored' | 'failed', string | undefined, string | undefined, boolean]
  >([
    ['saved', true, ok(false), 'stored', 'El jugador ha sido registrado correctamente.', undefined, false],
    [
      'saved, the photo failed',
      true,
      ok(true),
      'stored',
      '¡Jugador guardado!',
      'Jugador guardado, pero no se pudo subir la foto',
      false,
    ],
    [
      'refused 422: the server says why, nothing queued',
      true,
      { kind: 'refused', status: 422, message: 'El DNI ya está registrado en otro equipo.' },
      'stored',
      undefined,
      'El DNI ya está registrado en otro equipo.',
      false,
    ],
    [
      'a 5xx: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'server', status: 503 } },
      'stored',
      'El jugador se registrará cuando te conectes a internet.',
      undefined,
      true,
    ],
    [
      'no connection, the store fails: nothing confirmed',
      true,
      { kind: 'unreachable', failure: { kind: 'offline' } },
      'failed',
      undefined,
      'No se pudo guardar en el dispositivo',
      true,
    ],
    ['offline: queued without a call', false, ok(false), 'stored', '¡Guardado offline!', undefined, true],
  ])('%s', async (_, online, outcome, stored, dialog, message, queued) => {
    jest.mocked(showMessage).mockClear();
    await registerServices(online);
    const target = fakeTarget(outcome, stored);
    renderRoute(() => <PlayerForm target={target} />);
    fill();
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(await screen.findByText('Galería'));
    await screen.findByTestId('picked-photo');
    fireEvent.press(screen.getByText('Registrar Jugador'));
    await waitFor(() => expect(target.save.mock.calls.length + target.queue.mock.calls.length).toBeGreaterThan(0));
    if (dialog !== undefined) {
      await screen.findByText(dialog);
      // Dialogs outlive a test's render: close this one for the next.
      fireEvent.press(screen.getByText('Aceptar'));
      await waitFor(() => expect(screen.queryByText(dialog)).toBeNull());
    } else await waitFor(() => expect(screen.getByTestId('player-save')).toBeEnabled());
    const shown = jest.mocked(showMessage).mock.calls.map(([m]) => m.text);
    expect(shown).toEqual(message === undefined ? [] : [message]);

    const map = {
      father_lastname: 'Quispe',
      mother_lastname: 'Mamani',
      names: 'Luis',
      dni: '45678912',
      gender: 'M',
      jersey_number: '',
      position: '',
      role_in_team: 'Ninguno',
    };
    const photo = 'data:image/jpeg;base64,AAAA';
    expect(target.save.mock.calls.map(([m, p]) => [m, p])).toEqual(online ? [[map, photo]] : []);
    expect(target.queue.mock.calls.map(([m, p]) => [m, p])).toEqual(queued ? [[map, photo]] : []);
    // The online attempt and the queued operation carry one key.
    const keys = new Set([...target.save.mock.calls, ...target.queue.mock.calls].map((call) => call[2]));
    expect(keys.size).toBe(1);
    expect(screen.getByTestId('player-father').props.value).toBe(' Quispe ');
  });

  it('sends one request for a double tap and keeps the button inactive while it runs', async () => {
    await registerServices(true);
    const target = fakeTarget('hang');
    renderRoute(() => <PlayerForm player={player} target={target} />);
    fireEvent.changeText(screen.getByTestId('player-mother'), 'Luna');
    const save = screen.getByTestId('player-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(screen.getByTestId('player-save')).toBeDisabled());
    fireEvent.press(screen.getByTestId('player-save'));
    expect(target.save).toHaveBeenCalledTimes(1);
  });

  it('the gender toggle is a pair of radios that says which one is chosen', async () => {
    await registerServices(true);
    renderRoute(() => <PlayerForm target={fakeTarget(ok(false))} />);
    const chosen = () =>
      screen.getAllByRole('radio', { checked: true }).map((r) => within(r).getByText(/ino$/).props.children);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(chosen()).toEqual(['Masculino']);
    fireEvent.press(screen.getByText('Femenino'));
    await waitFor(() => expect(chosen()).toEqual(['Femenino']));
  });
});

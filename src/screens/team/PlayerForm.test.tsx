import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { navigationRef } from '@/core/navigation';
import { put, resetRegistry } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { TeamPlayerModel } from '@/models/team';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { pressBack } from '@/test-utils/backPress';
import { watchFocus } from '@/test-utils/keyboard';
import { fakeQueueApi } from '@/test-utils/queueForTest';
import { renderOpenedRoute, renderRoute } from '@/test-utils/render';
import { showMessage } from '@/ui/messages';

import { PlayerForm } from './PlayerForm';
import { teamPlayerTarget } from './playerFormTarget';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  deviceImagePicker: { pick: jest.fn(async () => ({ dataUrl: 'data:image/jpeg;base64,AAAA', size: 3 })) },
}));

const player = TeamPlayerModel.fromJson({ person_id: 7, father_lastname: 'Rojas', names: 'Ana', dni: '12345678' });

async function registerServices(online: boolean) {
  resetRegistry();
  const monitor = { current: async () => (online ? 'wifi' : 'none'), subscribe: () => () => {} };
  const connectivity = put(ConnectivityService, await new ConnectivityService(monitor).init());
  const { api, session } = await apiForTest('http://127.0.0.1:9');
  const store = await LocalStore.open(memoryBackend());
  put(PendingQueueService, await new PendingQueueService({ store, connectivity, api, session }).init());
}

type Answer = Outcome<{ photoFailed: boolean }>;

/** The form's writes against a scripted server answer and a queue that keeps or fails. */
function fakeTarget(saved: Answer | 'hang', stored: 'stored' | 'failed' = 'stored', player?: TeamPlayerModel) {
  // A held save answers only when the test lets it go, as no connection.
  const held: (() => void)[] = [];
  const release = () => held.splice(0).forEach((answer) => answer());
  const { api, calls } = fakeQueueApi((call): Outcome<unknown> | Promise<Outcome<unknown>> => {
    if (saved === 'hang') {
      return new Promise((resolve) => held.push(() => resolve({ kind: 'unreachable', failure: { kind: 'offline' } })));
    }
    if (call.name !== 'uploadPlayerPhoto') return saved.kind === 'ok' ? { kind: 'ok', value: { personId: 7 } } : saved;
    return saved.kind === 'ok' && saved.value.photoFailed
      ? { kind: 'unreachable', failure: { kind: 'server', status: 500 } }
      : { kind: 'ok', value: 'http://x/7.jpg' };
  });
  /** Every add asked for, and whether it is still kept. */
  const queued: { kind: string; form: unknown; photo?: string; key?: string; kept: boolean }[] = [];
  const add: PendingQueueService['add'] = async (kind, payload, options) => {
    const { form, image } = payload as { form?: unknown; image?: string };
    if (options?.replacing) for (const entry of queued) if (entry.key === options.key) entry.kept = false;
    queued.push({ kind, form, photo: options?.photo ?? image, key: options?.key, kept: stored === 'stored' });
    return stored === 'stored'
      ? { kind: 'stored', operation: new PendingOperationData(options?.key ?? '', kind, {}, new Date()) }
      : { kind: 'failed', error: 'disco lleno' };
  };
  // Stored ahead of the online attempt, removed once the server answered it.
  const settle = async (id: string, answered: boolean) => {
    if (answered) for (const entry of queued) if (entry.key === id) entry.kept = false;
  };
  let lastKey = 0;
  const writes = new Writes({
    api: api as ApiService,
    queue: { add, newOperationKey: () => String(++lastKey), settle, waitsBehindPending: () => false },
  });
  const saves = () => calls.filter((call) => call.name === 'createPlayer' || call.name === 'updatePlayer');
  return { target: teamPlayerTarget(player, { currentEditionId: undefined }), writes, calls, saves, queued, release };
}

async function fill() {
  await fireEvent.changeText(screen.getByTestId('player-father'), ' Quispe ');
  await fireEvent.changeText(screen.getByTestId('player-mother'), 'Mamani');
  await fireEvent.changeText(screen.getByTestId('player-names'), 'Luis');
  await fireEvent.changeText(screen.getByTestId('player-dni'), '45678912');
}

const ok = (photoFailed: boolean): Answer => ({ kind: 'ok', value: { photoFailed } });

describe('PlayerForm', () => {
  it('shows every validation message and sends nothing', async () => {
    await registerServices(true);
    const { target, writes, calls, queued } = fakeTarget(ok(false));
    await renderRoute(() => <PlayerForm target={target} writes={writes} />);
    await fireEvent.changeText(screen.getByTestId('player-dni'), '1234567');
    const focused = watchFocus();
    await fireEvent.press(screen.getByText('Registrar Jugador'));
    await screen.findByText('El DNI debe tener 8 dígitos');
    // The first wrong field, top to bottom, takes the cursor and is scrolled to.
    expect(focused()).toEqual(['player-father']);
    for (const message of [
      'El apellido paterno es obligatorio',
      'El apellido materno es obligatorio',
      'Los nombres son obligatorios',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    expect(calls).toEqual([]);
    expect(queued).toEqual([]);
  });

  it("drops a field's message as soon as that field is fixed, and only that one", async () => {
    await registerServices(true);
    const { target, writes } = fakeTarget(ok(false));
    await renderRoute(() => <PlayerForm target={target} writes={writes} />);
    await fireEvent.changeText(screen.getByTestId('player-dni'), '1234567');
    await fireEvent.press(screen.getByText('Registrar Jugador'));
    await screen.findByText('El apellido paterno es obligatorio');

    await fireEvent.changeText(screen.getByTestId('player-father'), 'Q');
    expect(screen.queryByText('El apellido paterno es obligatorio')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('player-dni'), '12345678');
    expect(screen.queryByText('El DNI debe tener 8 dígitos')).toBeNull();
    expect(screen.getByText('Los nombres son obligatorios')).toBeTruthy();
    // A field the save flagged speaks again when it is broken again, in the words of its new fault.
    await fireEvent.changeText(screen.getByTestId('player-dni'), '');
    expect(screen.getByText('El DNI es obligatorio')).toBeTruthy();
  });

  it.each<[string, boolean, Answer, 'stored' | 'failed', string | undefined, string | undefined, string[]]>([
    ['saved', true, ok(false), 'stored', 'El jugador ha sido registrado correctamente.', undefined, []],
    [
      'saved, the photo failed: the photo is queued alone',
      true,
      ok(true),
      'stored',
      '¡Jugador guardado!',
      'Jugador guardado. La foto se enviará al sincronizar.',
      ['playerPhoto'],
    ],
    [
      'saved, the photo failed and could not be kept',
      true,
      ok(true),
      'failed',
      '¡Jugador guardado!',
      'Jugador guardado, pero no se pudo subir la foto',
      [],
    ],
    [
      'refused 422: the server says why, nothing queued',
      true,
      { kind: 'refused', status: 422, message: 'El DNI ya está registrado en otro equipo.' },
      'stored',
      undefined,
      'El DNI ya está registrado en otro equipo.',
      [],
    ],
    [
      'a 5xx: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'server', status: 503 } },
      'stored',
      'El jugador se registrará cuando te conectes a internet.',
      undefined,
      ['playerCreate'],
    ],
    [
      'no connection, the store fails: nothing confirmed',
      true,
      { kind: 'unreachable', failure: { kind: 'offline' } },
      'failed',
      undefined,
      'No se pudo guardar en el dispositivo',
      [],
    ],
    ['offline: queued without a call', false, ok(false), 'stored', '¡Guardado offline!', undefined, ['playerCreate']],
  ])('%s', async (_, online, outcome, stored, dialog, message, queued) => {
    jest.mocked(showMessage).mockClear();
    await registerServices(online);
    const { target, writes, calls, saves, queued: kept } = fakeTarget(outcome, stored);
    await renderRoute(() => <PlayerForm target={target} writes={writes} />);
    await fill();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Galería'));
    await screen.findByTestId('picked-photo');
    await fireEvent.press(screen.getByText('Registrar Jugador'));
    await waitFor(() => expect(saves().length + kept.length).toBeGreaterThan(0));
    if (dialog !== undefined) {
      await screen.findByText(dialog);
      // Dialogs outlive a test's render: close this one for the next.
      await fireEvent.press(screen.getByText('Aceptar'));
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
    expect(saves().map((call) => call.args[0])).toEqual(online ? [map] : []);
    const uploads = calls.filter((call) => call.name === 'uploadPlayerPhoto').map((call) => call.args[1]);
    expect(uploads).toEqual(online && outcome.kind === 'ok' ? [photo] : []);
    expect(kept.filter((q) => q.kept).map((q) => [q.kind, q.form, q.photo])).toEqual(
      queued.map((kind) => [kind, kind === 'playerPhoto' ? undefined : map, photo]),
    );
    // The online attempt and the queued operation carry one key (the photo its own, derived from it).
    const keys = new Set([...saves().map((call) => call.key), ...kept.map((q) => q.key)]);
    expect(keys.size).toBe(1);
    expect(screen.getByTestId('player-father').props.value).toBe(' Quispe ');
  });

  it.each([
    ['with a photo, the button says the photo is uploading', true, 'Subiendo foto...'],
    ['without one, only a spinner', false, undefined],
  ])('while a save runs %s', async (_name, withPhoto, saying) => {
    await registerServices(true);
    const { target, writes, release } = fakeTarget('hang');
    await renderRoute(() => <PlayerForm target={target} writes={writes} />);
    await fill();
    if (withPhoto) {
      await fireEvent.press(screen.getByTestId('add-photo'));
      await fireEvent.press(await screen.findByText('Galería'));
      await screen.findByTestId('picked-photo');
    }
    // The press settles with the save it started, once the test lets the save go.
    const pressed = fireEvent.press(screen.getByText('Registrar Jugador'));
    await waitFor(() => expect(screen.getByTestId('player-save')).toBeDisabled());
    expect(screen.queryByText('Registrar Jugador')).toBeNull();
    expect(screen.queryByText('Subiendo foto...') === null).toBe(saying === undefined);
    release();
    await pressed;
  });

  it('sends one request for a double tap and keeps the button inactive while it runs', async () => {
    await registerServices(true);
    const { target, writes, saves, release } = fakeTarget('hang', 'stored', player);
    await renderRoute(() => <PlayerForm player={player} target={target} writes={writes} />);
    await fireEvent.changeText(screen.getByTestId('player-mother'), 'Luna');
    const save = screen.getByTestId('player-save');
    // The first press settles with the save it started, once the test lets the save go.
    // The second tap comes once the first one's render is done, as on a phone.
    const first = fireEvent.press(save);
    await waitFor(() => expect(screen.getByTestId('player-save')).toBeDisabled());
    await fireEvent.press(save);
    await fireEvent.press(screen.getByTestId('player-save'));
    expect(saves()).toHaveLength(1);
    release();
    await first;
  });

  it.each([
    ['a new player', undefined],
    ['an existing player', player],
  ])(
    'asks before Back drops the typed input of %s, and leaves untouched input without a word',
    async (_mode, edited) => {
      await registerServices(true);
      const { target, writes, saves } = fakeTarget(ok(false));
      await renderOpenedRoute(() => <PlayerForm target={target} writes={writes} player={edited} />);
      await screen.findByTestId('player-names');
      await pressBack();
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/home'));

      await renderOpenedRoute(() => <PlayerForm target={target} writes={writes} player={edited} />);
      await fireEvent.changeText(await screen.findByTestId('player-names'), 'Luis');
      await pressBack();
      await fireEvent.press(await screen.findByText('Descartar'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/home'));
      expect(saves()).toEqual([]);
    },
  );

  it('the gender toggle is a pair of radios that says which one is chosen', async () => {
    await registerServices(true);
    const { target, writes } = fakeTarget(ok(false));
    await renderRoute(() => <PlayerForm target={target} writes={writes} />);
    const chosen = () =>
      screen.getAllByRole('radio', { checked: true }).map((r) => within(r).getByText(/ino$/).props.children);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(chosen()).toEqual(['Masculino']);
    await fireEvent.press(screen.getByText('Femenino'));
    await waitFor(() => expect(chosen()).toEqual(['Femenino']));
  });
});

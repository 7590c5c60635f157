import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type * as ReactNative from 'react-native';

import { carnetCodeText } from '@/core/carnetCode';
import type { Outcome } from '@/core/result';
import { EventData } from '@/models/public';
import { TeamPlayerModel } from '@/models/team';
import type { CameraProblem, QrCameraProps } from '@/platform/qrCamera';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';
import { startScriptedServer } from '@/test-utils/scriptedServer';

import type { HeldRoster, HeldRosters } from './HeldRosters';
import { CarnetCheckScreen } from './VerifyCarnetPage';

// The camera is the device's: the test stands in for it and hands the screen what it "read".
let mockCamera: QrCameraProps | undefined;
jest.mock('@/platform/qrCamera', () => ({
  QrCamera: (props: QrCameraProps) => {
    const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
    mockCamera = props;
    return <Label>cámara abierta</Label>;
  },
}));

const editionId = 3;
const twoHoursAgo = () => Date.now() - 2 * 60 * 60_000;

const player = (personId: number, dni: string, names: string) =>
  TeamPlayerModel.fromJson({
    person_id: personId,
    team_id: 7,
    edition_id: editionId,
    names,
    father_lastname: 'Quispe',
    dni,
    image_url: `https://zendra.test/storage/people/${personId}.jpg`,
  });

const rosterOf7 = (savedAt: number | undefined): HeldRoster => ({
  teamId: 7,
  teamName: 'Los Andes',
  players: [player(41, '45871236', 'Ana'), player(42, '40112233', 'Luz')],
  savedAt,
});

/** Rosters as a device would hold them, and a server that is reachable or not. */
function fakeRosters({ held, online }: { held: HeldRoster[]; online: boolean }) {
  const unreachable: Outcome<never> = { kind: 'unreachable', failure: { kind: 'offline' } };
  const fresh = (roster: HeldRoster): HeldRoster => ({ ...roster, savedAt: undefined });
  const rosters: HeldRosters & { reads: number } = {
    reads: 0,
    held: async () => held,
    read: async (_edition, teamId) => {
      rosters.reads += 1;
      const roster = held.find((r) => r.teamId === teamId);
      if (!online) return roster ? { kind: 'ok', value: roster } : unreachable;
      return roster ? { kind: 'ok', value: fresh(roster) } : { kind: 'refused', status: 404, message: 'No inscrito' };
    },
    readAll: async () => (online ? { kind: 'ok', value: held.map(fresh) } : unreachable),
  };
  return rosters;
}

let server: Awaited<ReturnType<typeof startScriptedServer>>;
beforeAll(async () => {
  server = await startScriptedServer(() => ({ status: 404 }));
});
afterAll(() => server.close());

async function open(rosters: HeldRosters) {
  mockCamera = undefined;
  await renderScreen(() => <CarnetCheckScreen heldRosters={() => rosters} />, {
    stack: { url: server.url },
    prepare: async ({ selection }) =>
      runInAction(() => {
        selection.selectedEvent = EventData.fromJson(eventJson(1, editionJson(editionId)));
      }),
  });
}

async function scan(text: string) {
  await fireEvent.press(await screen.findByText('Escanear código'));
  await screen.findByText('cámara abierta');
  const scanner = mockCamera;
  if (scanner === undefined) throw new Error('the camera was not opened');
  await act(() => scanner.onScanned(text));
}

const code = (personId: number, teamId = 7) => carnetCodeText({ editionId, teamId, personId });

describe('a scanned carnet', () => {
  it.each([
    [
      'on the roster, read again online',
      code(41),
      true,
      [rosterOf7(twoHoursAgo())],
      'En el plantel',
      'Plantel leído del servidor ahora.',
    ],
    [
      'on the roster held offline',
      code(41),
      false,
      [rosterOf7(twoHoursAgo())],
      'En el plantel',
      'Sin conexión: plantel guardado en el dispositivo hace 2 h.',
    ],
    [
      'not on its team’s roster',
      code(99),
      true,
      [rosterOf7(undefined)],
      'No figura en el plantel',
      'Plantel leído del servidor ahora.',
    ],
    [
      'of a team not enrolled in this edition',
      code(41, 8),
      true,
      [rosterOf7(undefined)],
      'No figura en el plantel',
      'Plantel leído del servidor ahora.',
    ],
  ] as const)('%s', async (_name, text, online, held, verdict, age) => {
    await open(fakeRosters({ held: [...held], online }));
    await scan(text);
    expect(await screen.findByText(verdict)).toBeTruthy();
    expect(screen.getByText(age)).toBeTruthy();
    if (verdict === 'En el plantel') {
      expect(screen.getByText('Quispe Ana')).toBeTruthy();
      expect(screen.getByText('DNI: 45871236')).toBeTruthy();
      expect(screen.getByText('Equipo: Los Andes')).toBeTruthy();
    } else {
      expect(screen.queryByText('Quispe Ana')).toBeNull();
    }
    // The camera closes once it has read a code.
    expect(screen.queryByText('cámara abierta')).toBeNull();
  });

  it.each([
    ['a code of another version', 'ZDRC:2:3:7:41'],
    ['a text that is not ours', 'https://example.com/carnet/41'],
    ['a DNI in a code', '45871236'],
  ])('%s is "Código no válido" and looks nothing up', async (_name, text) => {
    const rosters = fakeRosters({ held: [rosterOf7(undefined)], online: true });
    await open(rosters);
    await scan(text);
    expect(await screen.findByText('Código no válido')).toBeTruthy();
    expect(screen.queryByTestId('carnet-verdict')).toBeNull();
    expect(rosters.reads).toBe(0);
  });

  it('offline with no saved rosters says so, with no verdict', async () => {
    await open(fakeRosters({ held: [], online: false }));
    await scan(code(41));
    expect(await screen.findByTestId('carnet-no-rosters')).toBeTruthy();
    expect(screen.queryByText('En el plantel')).toBeNull();
    expect(screen.queryByText('No figura en el plantel')).toBeNull();
  });

  it.each([
    ['refused', 'Sin permiso para usar la cámara. Puedes darlo en los ajustes del teléfono, o escribir el DNI.'],
    ['unavailable', 'No hay una cámara disponible. Escribe el DNI del carnet.'],
    ['unsupported', 'Este navegador no puede leer códigos QR. Escribe el DNI del carnet.'],
  ] as const)('a camera that is %s ends in its text, with the DNI still offered', async (problem, text) => {
    await open(fakeRosters({ held: [rosterOf7(undefined)], online: true }));
    await fireEvent.press(await screen.findByText('Escanear código'));
    await screen.findByText('cámara abierta');
    await act(() => mockCamera?.onProblem(problem satisfies CameraProblem));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('cámara abierta')).toBeNull();
    expect(screen.getByTestId('carnet-dni')).toBeTruthy();
  });
});

describe('a typed DNI', () => {
  const typeDni = async (dni: string) => {
    await fireEvent.changeText(await screen.findByTestId('carnet-dni'), dni);
    await fireEvent.press(screen.getByText('Verificar'));
  };

  it.each([
    [
      'held, online: the team is read again',
      '40112233',
      true,
      [rosterOf7(twoHoursAgo())],
      'En el plantel',
      'Plantel leído del servidor ahora.',
    ],
    [
      'held, offline',
      '40112233',
      false,
      [rosterOf7(twoHoursAgo())],
      'En el plantel',
      'Sin conexión: plantel guardado en el dispositivo hace 2 h.',
    ],
    [
      'on no roster, online',
      '11112222',
      true,
      [rosterOf7(twoHoursAgo())],
      'No figura en el plantel',
      'Plantel leído del servidor ahora.',
    ],
    [
      'on no held roster, offline',
      '11112222',
      false,
      [rosterOf7(twoHoursAgo())],
      'No figura en el plantel',
      'Sin conexión: plantel guardado en el dispositivo hace 2 h.',
    ],
  ] as const)('%s', async (_name, dni, online, held, verdict, age) => {
    await open(fakeRosters({ held: [...held], online }));
    await typeDni(dni);
    expect(await screen.findByText(verdict)).toBeTruthy();
    expect(screen.getByText(age)).toBeTruthy();
    expect(screen.getByText(`DNI: ${dni}`)).toBeTruthy();
    if (verdict === 'En el plantel') expect(screen.getByText('Quispe Luz')).toBeTruthy();
  });

  it('a player removed since the copy was kept is "No figura en el plantel" once read again', async () => {
    const rosters = fakeRosters({ held: [rosterOf7(twoHoursAgo())], online: true });
    rosters.read = async () => ({ kind: 'ok', value: { ...rosterOf7(undefined), players: [] } });
    await open(rosters);
    await typeDni('40112233');
    expect(await screen.findByText('No figura en el plantel')).toBeTruthy();
    expect(screen.getByText('Equipo: Los Andes')).toBeTruthy();
  });

  it('offline with no saved rosters says so', async () => {
    await open(fakeRosters({ held: [], online: false }));
    await typeDni('40112233');
    expect(await screen.findByTestId('carnet-no-rosters')).toBeTruthy();
  });

  it('a DNI that is not eight digits is named and nothing is looked up', async () => {
    const rosters = fakeRosters({ held: [rosterOf7(undefined)], online: true });
    const held = jest.spyOn(rosters, 'held');
    await open(rosters);
    await typeDni('4587');
    expect(await screen.findByText('El DNI debe tener 8 dígitos')).toBeTruthy();
    expect(held).not.toHaveBeenCalled();
  });
});

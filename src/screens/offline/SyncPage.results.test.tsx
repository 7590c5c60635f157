import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { put, resetRegistry } from '@/core/registry';
import type { ConnectionKind, ConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { writesForTest } from '@/test-utils/queueForTest';
import { renderRoute } from '@/test-utils/render';
import { showMessage } from '@/ui/messages';
import { applications, reset } from '@devserver/control';
import { startDevServer, type DevServer } from '@devserver/server';
import { call, obj, signIn } from '@devserver/testing';

import { SyncPage } from './SyncPage';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

const CLOSED_MEANWHILE = 37; // Deportivo Los Olivos - Real San Miguel
const OTHER = 38; // Juventud Breña - Defensor La Victoria
const keys = { result: '1766224800001', report: '1766224800002', other: '1766224800003' };

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));

const shown = () => jest.mocked(showMessage).mock.calls.map(([m]) => m.text);

/** The administrator's app, offline, against the demo backend; `goOnline` brings the connection back. */
async function offlineAdmin() {
  resetRegistry();
  jest.mocked(showMessage).mockClear();
  const token = await signIn(server.url, 'admin');
  const { api, store, session } = await apiForTest(`${server.url}/api`, { token, store: { user_data: '{"id": 2}' } });
  let report: (kind: ConnectionKind) => void = () => undefined;
  const monitor: ConnectivityMonitor = {
    current: async () => 'none',
    subscribe: (listener) => {
      report = listener;
      return () => undefined;
    },
  };
  const connectivity = put(ConnectivityService, await new ConnectivityService(monitor).init());
  const queue = put(PendingQueueService, await new PendingQueueService({ store, connectivity, api, session }).init());
  const writes = writesForTest(api, queue, { keys: [keys.result, keys.report, keys.other], online: false });
  return { token, queue, writes, goOnline: () => act(() => report('wifi')) };
}

test('a result refused at replay keeps its reason on its row, the report after it is held, the rest is sent', async () => {
  const { token, queue, writes, goOnline } = await offlineAdmin();
  const result = { editionId: 1, scoreH: 2, scoreA: 1 };
  const saves = [
    await writes.save('result', {
      kind: 'matchResult',
      payload: { matchId: CLOSED_MEANWHILE, ...result },
      subject: 'Deportivo Los Olivos 2 - 1 Real San Miguel',
    }),
    await writes.save('report', {
      kind: 'matchReport',
      payload: {
        matchId: CLOSED_MEANWHILE,
        localHasProtest: false,
        observations: 'Sin novedad',
        visitorHasProtest: false,
      },
      subject: 'Deportivo Los Olivos 2 - 1 Real San Miguel',
    }),
    await writes.save('result', { kind: 'matchResult', payload: { matchId: OTHER, ...result } }),
  ];
  expect(saves).toEqual([{ kind: 'queued' }, { kind: 'queued' }, { kind: 'queued' }]);

  // Meanwhile another device records and closes the match.
  const closeOnServer = async (what: 'result' | 'report', body: JsonObject) =>
    expect((await call(server.url, 'PUT', `/admin/matches/${CLOSED_MEANWHILE}/${what}`, { token, body })).status).toBe(
      200,
    );
  await closeOnServer('result', { score_h: 0, score_a: 0 });
  await closeOnServer('report', { observations: 'Otro dispositivo' });

  await goOnline();
  await renderRoute(SyncPage);
  await screen.findByText('Registrar resultado: Deportivo Los Olivos 2 - 1 Real San Miguel');
  expect(screen.getByText('Registrar acta: Deportivo Los Olivos 2 - 1 Real San Miguel')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('sync-button')).toBeEnabled());
  await fireEvent.press(screen.getByText('Sincronizar'));
  await waitFor(() =>
    expect(jest.mocked(showMessage).mock.calls.map(([m]) => m.text)).toEqual(['1 datos sincronizados correctamente']),
  );

  await screen.findByText('2 de 2 seleccionados');
  const reasons = screen.getAllByTestId('operation-refusal').map((node) => node.props.children);
  expect(reasons).toEqual([
    'El resultado de este partido ya no se puede modificar.',
    'El resultado de este partido aún no se ha sincronizado.',
  ]);
  expect((await queue.getPendingOperations()).map((op) => [op.id, op.type])).toEqual([
    [keys.result, 'matchResult'],
    [keys.report, 'matchReport'],
  ]);
  // The held report never reached the server; the other match's result did, once.
  expect(await applications(server.url)).not.toHaveProperty(keys.report);
  expect(await applications(server.url)).toMatchObject({ [keys.other]: 1 });
  const other = await call(server.url, 'GET', `/admin/matches/${OTHER}/players`, { token });
  expect(obj(obj(other.body.data).match)).toMatchObject({ status: 'finished', score_h: 2, score_a: 1 });
});

test('a report queued after its result is sent after it, in one pass', async () => {
  const { queue, writes, goOnline } = await offlineAdmin();
  await writes.save('result', {
    kind: 'matchResult',
    payload: { matchId: CLOSED_MEANWHILE, editionId: 1, scoreH: 3, scoreA: 0 },
  });
  await writes.save('report', {
    kind: 'matchReport',
    payload: {
      matchId: CLOSED_MEANWHILE,
      localHasProtest: true,
      localDetails: 'Alineación indebida',
      visitorHasProtest: false,
    },
  });
  await goOnline();
  expect(await queue.syncAll([keys.report, keys.result])).toBe(2);
  expect(await applications(server.url)).toEqual({ [keys.result]: 1, [keys.report]: 1 });
  expect(queue.pendingCount).toBe(0);
});

test('a report made online while its result is still queued joins the queue behind it', async () => {
  const { queue, writes, goOnline } = await offlineAdmin();
  await writes.save('result', {
    kind: 'matchResult',
    payload: { matchId: CLOSED_MEANWHILE, editionId: 1, scoreH: 1, scoreA: 1 },
  });
  await goOnline();
  const online = writesForTest((await apiForTest(`${server.url}/api`)).api, queue, { keys: [keys.report] });
  const report = await online.save('report', {
    kind: 'matchReport',
    payload: { matchId: CLOSED_MEANWHILE, localHasProtest: false, visitorHasProtest: false },
  });
  expect(report).toEqual({ kind: 'queued' });
  expect(await applications(server.url)).toEqual({});
  expect(await queue.syncAll([keys.result, keys.report])).toBe(2);
  expect(await applications(server.url)).toEqual({ [keys.result]: 1, [keys.report]: 1 });
});

test('an edit whose field another device changed too is held as a conflict; "Enviar mis cambios" sends it over', async () => {
  const { token, queue, writes, goOnline } = await offlineAdmin();
  const read = async () =>
    obj(obj((await call(server.url, 'GET', `/admin/matches/${OTHER}/players`, { token })).body.data).match);
  const m = await read();
  const opened = {
    status: m.status ?? null,
    phase: m.phase ?? null,
    location: m.location ?? null,
    team_h_id: m.team_h_id ?? null,
    team_a_id: m.team_a_id ?? null,
    group_name: m.group_name ?? null,
    round_number: m.round_number ?? null,
    match_date: m.match_date ?? null,
  };
  const editor = { ...opened, group_name: 'Grupo B', edition_id: 1, is_new: false };
  await writes.save('save', { kind: 'matchUpdate', payload: { matchId: OTHER, editor }, base: opened });
  const body = { ...opened, group_name: 'Grupo C' };
  expect((await call(server.url, 'PUT', `/admin/matches/${OTHER}`, { token, body })).status).toBe(200);

  await goOnline();
  await renderRoute(SyncPage);
  await waitFor(() => expect(screen.getByTestId('sync-button')).toBeEnabled());
  await fireEvent.press(screen.getByText('Sincronizar'));
  await screen.findByText('Cambió en el servidor');
  expect(shown()).toEqual([
    'No se sincronizó ningún dato: el servidor los rechazó o están en espera. Revisa el motivo en cada uno.',
  ]);
  expect(await read()).toMatchObject({ group_name: 'Grupo C' });

  await fireEvent.press(screen.getByText('Enviar mis cambios'));
  await waitFor(() => expect(shown().at(-1)).toBe('1 datos sincronizados correctamente'));
  expect(await read()).toMatchObject({ group_name: 'Grupo B' });
  expect(queue.pendingCount).toBe(0);
});

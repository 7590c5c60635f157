import { screen } from '@testing-library/react-native';

import { ApiService } from '@/api/ApiService';
import { put } from '@/core/registry';
import { apiForTest } from '@/test-utils/apiForTest';
import { renderRoute } from '@/test-utils/render';
import { startScriptedServer } from '@/test-utils/scriptedServer';

import { MatchReportPage } from './MatchReportPage';

it('opened without its match says so, offers no retry and asks the server nothing', async () => {
  const server = await startScriptedServer(() => ({ body: { success: true, data: {} } }));
  put(ApiService, (await apiForTest(server.url)).api);
  renderRoute(MatchReportPage);
  await screen.findByText('Datos del partido no disponibles');
  expect(screen.getByText('Registrar Acta')).toBeTruthy();
  expect(screen.queryByText('Reintentar')).toBeNull();
  expect(server.seen).toEqual([]);
  await server.close();
});

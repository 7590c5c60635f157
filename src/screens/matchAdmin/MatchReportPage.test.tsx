import { screen } from '@testing-library/react-native';

import { ApiService } from '@/api/ApiService';
import { renderRoute } from '@/test-utils/render';

import { MatchReportPage } from './MatchReportPage';

it('opened without its match says so, offers no retry and asks the server nothing', async () => {
  const shared = jest.spyOn(ApiService, 'shared', 'get');
  renderRoute(MatchReportPage);
  await screen.findByText('Datos del partido no disponibles');
  expect(screen.getByText('Registrar Acta')).toBeTruthy();
  expect(screen.queryByText('Reintentar')).toBeNull();
  expect(shared).not.toHaveBeenCalled();
});

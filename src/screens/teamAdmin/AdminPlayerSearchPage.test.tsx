import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adminStack } from '@/test-utils/adminStack';
import { renderRouteWith } from '@/test-utils/render';

import { AdminPlayerSearchPage } from './AdminPlayerSearchPage';

const rosterPath = '/socialevents/v1/admin/editions/3/teams/7/players';
const onRoster = { person_id: 3001, names: 'Jhonatan', father_lastname: 'Ríos', dni: '70458123' };

test('the keyboard\'s search key searches; a rostered person is "Ya está en el plantel"; another DNI clears it', async () => {
  const stack = await adminStack((request) => {
    if (request.url === rosterPath) return { body: { data: [onRoster] } };
    const number = (JSON.parse(request.body || '{}') as { number?: string }).number;
    return number === '70458123'
      ? { body: { data: { found: true, person: { id: 3001, full_name: 'Jhonatan Ríos Ñique', number } } } }
      : { body: { data: { found: false } } };
  });
  await renderRouteWith('/admin-player-search', AdminPlayerSearchPage, {
    editionId: 3,
    teamId: 7,
    teamName: 'Los Andes',
  });
  const dni = await screen.findByTestId('dni-input');

  await fireEvent.changeText(dni, '70458123');
  await fireEvent(dni, 'submitEditing');
  expect(await screen.findByText('Ya está en el plantel')).toBeTruthy();
  expect(screen.getByText('Jhonatan Ríos Ñique')).toBeTruthy();
  expect(screen.queryByText('Vincular a este equipo')).toBeNull();

  await fireEvent.changeText(dni, '4812093');
  expect(screen.queryByText('Jhonatan Ríos Ñique')).toBeNull();
  await fireEvent.changeText(dni, '48120937');
  await fireEvent(dni, 'submitEditing');
  expect(await screen.findByText('No se encontró persona con ese DNI.')).toBeTruthy();
  await waitFor(() => expect(stack.requests('POST', '/admin/persons/search')).toHaveLength(2));
  await stack.server.close();
});

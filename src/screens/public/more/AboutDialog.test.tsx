import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventData } from '@/models/public';
import { renderWithTheme } from '@/test-utils/render';

import { showAbout } from './AboutDialog';

jest.mock('./EventDescription', () => ({
  EventDescription: () => {
    throw new Error('el dibujo falló');
  },
}));

test('a description that cannot be drawn says so, and the dialog keeps its title and "Cerrar"', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderWithTheme(<></>);
  await act(() => showAbout(EventData.fromJson({ id: 1, title: 'Copa Barrios', description: '<p>Hola</p>' })));
  expect(await screen.findByText('No se pudo mostrar la descripción')).toBeTruthy();
  expect(screen.getByText('Copa Barrios')).toBeTruthy();
  await fireEvent.press(screen.getByText('Cerrar'));
  expect(screen.queryByText('Copa Barrios')).toBeNull();
});

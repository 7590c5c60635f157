import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test-utils/render';

import { Sheet } from './Sheet';
import { openDialog } from './dialogs';

function Broken(): never {
  throw new Error('no se puede dibujar');
}

// React reports every caught drawing fault on the console; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a dialog that cannot be drawn says so, and "Cerrar" still closes it', async () => {
  await renderWithTheme(<Text>Pantalla</Text>);
  let closed: Promise<unknown> | undefined;
  await act(() => {
    closed = openDialog(() => <Broken />, { dismissable: false });
  });
  expect(await screen.findByText('No se pudo mostrar este contenido')).toBeTruthy();
  expect(screen.getByText('Pantalla')).toBeTruthy();
  await fireEvent.press(screen.getByText('Cerrar'));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('No se pudo mostrar este contenido')).toBeNull();
});

test('a sheet that cannot be drawn says so over the screen, which stays', async () => {
  const onClose = jest.fn();
  await renderWithTheme(
    <>
      <Text>Pantalla</Text>
      <Sheet visible onClose={onClose} label="Equipos">
        <Broken />
      </Sheet>
    </>,
  );
  expect(screen.getByText('No se pudo mostrar este contenido')).toBeTruthy();
  expect(screen.getByText('Pantalla')).toBeTruthy();
  await fireEvent.press(screen.getByText('Cerrar'));
  expect(onClose).toHaveBeenCalled();
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/navigation';
import { renderWithTheme } from '@/test-utils/render';

import { confirm, showSavedOfflineDialog, showSuccessDialog } from './dialogs';

describe('dialog helpers', () => {
  test.each([
    ['Sí', true],
    ['No', false],
  ])('confirm answers %p with %p', async (button, answer) => {
    renderWithTheme(<></>);
    let result: Promise<boolean> | undefined;
    act(() => {
      result = confirm({ title: '¿Eliminar?', text: 'No se puede deshacer.' });
    });
    fireEvent.press(await screen.findByText(button));
    await expect(result).resolves.toBe(answer);
  });

  test('the success dialog settles when it is closed', async () => {
    renderWithTheme(<></>);
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showSuccessDialog({ title: 'Listo', text: 'Guardado' });
    });
    fireEvent.press(await screen.findByText('Aceptar'));
    await expect(closed).resolves.toBeUndefined();
  });

  test.each([
    ['Ver datos pendientes', 'sync'],
    ['Aceptar', 'close'],
  ])('the saved-offline dialog: %p', async (button, outcome) => {
    const openRoute = jest.spyOn(navigation, 'openRoute').mockResolvedValue(undefined);
    const closeRoute = jest.spyOn(navigation, 'closeRoute').mockImplementation(() => {});
    renderWithTheme(<></>);
    let done: Promise<void> | undefined;
    act(() => {
      done = showSavedOfflineDialog('Se enviará cuando haya conexión.');
    });
    await screen.findByText('¡Guardado offline!');
    fireEvent.press(screen.getByText(button));
    await done;
    expect(openRoute.mock.calls).toEqual(outcome === 'sync' ? [['/sync']] : []);
    expect(closeRoute).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    jest.restoreAllMocks();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/navigation';
import { renderWithTheme } from '@/test-utils/render';

import { confirm, showSavedOfflineDialog, showSuccessDialog } from './dialogs';

describe('dialog helpers', () => {
  test.each([
    ['Sí', true],
    ['No', false],
  ])('confirm answers %p with %p', async (button, answer) => {
    await renderWithTheme(<></>);
    let result: Promise<boolean> | undefined;
    await act(() => {
      result = confirm({ title: '¿Eliminar?', text: 'No se puede deshacer.' });
    });
    await fireEvent.press(await screen.findByText(button));
    await expect(result).resolves.toBe(answer);
  });

  test('the success dialog settles when it is closed', async () => {
    await renderWithTheme(<></>);
    let closed: Promise<void> | undefined;
    await act(() => {
      closed = showSuccessDialog({ title: 'Listo', text: 'Guardado' });
    });
    await fireEvent.press(await screen.findByText('Aceptar'));
    await expect(closed).resolves.toBeUndefined();
  });

  test('the saved-offline dialog comes back after the sync screen, and "Aceptar" closes the form', async () => {
    let returnFromSync: () => void = () => {};
    const openRoute = jest
      .spyOn(navigation, 'openRoute')
      .mockImplementation(() => new Promise((settle) => (returnFromSync = () => settle(undefined))));
    const closeForm = jest.fn();
    await renderWithTheme(<></>);
    let done: Promise<void> | undefined;
    await act(() => {
      done = showSavedOfflineDialog('Se enviará cuando haya conexión.', closeForm);
    });
    await fireEvent.press(await screen.findByText('Ver datos pendientes'));
    await waitFor(() => expect(screen.queryByText('¡Guardado offline!')).toBeNull());
    expect(openRoute.mock.calls).toEqual([['/sync']]);
    expect(closeForm).not.toHaveBeenCalled();
    await act(() => returnFromSync());
    await fireEvent.press(await screen.findByText('Aceptar'));
    await done;
    expect(closeForm).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { replaceAll } from '@/core/navigation';
import { renderWithTheme } from '@/test-utils/render';

import { showWelcomeDialog } from './WelcomeDialog';

/** Icons are hidden from screen readers, so a query for one must look among hidden elements. */
const hidden = { includeHiddenElements: true };

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), replaceAll: jest.fn() }));

describe('the welcome dialog', () => {
  // Open dialogs outlive a test's render; close what a test left open before it unmounts.
  afterEach(async () => {
    for (const button of screen.queryAllByText('Continuar')) await fireEvent.press(button);
  });

  async function greet(user: JsonObject) {
    await renderWithTheme(<></>);
    await act(() => showWelcomeDialog(user));
  }

  test.each<[JsonObject, string]>([
    [{ name: 'Rosa Quispe', email: 'rosa@club.pe' }, 'Rosa Quispe'],
    [{ email: 'rosa@club.pe' }, 'rosa@club.pe'],
    [{ id: 3 }, 'Usuario'],
  ])('greets %j as %s', async (user, name) => {
    await greet(user);
    expect(await screen.findByText('¡Bienvenido!')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Has iniciado sesión correctamente')).toBeTruthy();
    expect(screen.getByTestId('welcome-check', hidden)).toBeTruthy();
  });

  test('shows the avatar, and the green check when it fails to load', async () => {
    await greet({ name: 'Rosa', avatar: 'https://cdn.pe/rosa.png' });
    const avatar = await screen.findByTestId('welcome-avatar');
    expect(screen.queryByTestId('welcome-check', hidden)).toBeNull();
    await act(() => avatar.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('welcome-check', hidden)).toBeTruthy();
    expect(screen.queryByTestId('welcome-avatar')).toBeNull();
  });

  test('"Continuar" closes the dialog and then opens the main screen on a cleared stack', async () => {
    await greet({ name: 'Rosa' });
    await fireEvent.press(await screen.findByText('Continuar'));
    await waitFor(() => expect(screen.queryByText('¡Bienvenido!')).toBeNull());
    expect(replaceAll).toHaveBeenCalledWith('/home');
  });
});

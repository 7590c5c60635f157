import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '@/test-utils/backPress';
import { renderWithTheme } from '@/test-utils/render';
import { startScriptedServer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { SignInAgainDialog } from './SignInAgainDialog';

const delegate = JSON.stringify({ id: 7, email: 'delegado@demo.zendra.pe' });

let close: () => Promise<void> = async () => undefined;
afterEach(() => close());

async function expiredStack() {
  const server = await startScriptedServer(() => ({ status: 401, body: { message: 'No autenticado.' } }));
  close = server.close;
  const stack = await tournamentStack(server.url, { user_data: delegate }, { token: 'old' });
  await renderWithTheme(<SignInAgainDialog />);
  await act(() => stack.session.markExpired('old'));
  await screen.findByText('Tu sesión expiró. Inicia sesión nuevamente.');
  return stack;
}

test('Back and "Ahora no" put the sign-in off: the dialog goes, the session stays expired', async () => {
  const { session } = await expiredStack();
  expect(await pressBack()).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('signin-again-button')).toBeNull());
  expect([session.expired, session.isLoggedIn()]).toEqual([true, true]);

  await act(() => session.markExpired('old'));
  await fireEvent.press(await screen.findByText('Ahora no'));
  await waitFor(() => expect(screen.queryByTestId('signin-again-button')).toBeNull());
  expect(session.expired).toBe(true);
});

test('"Cerrar sesión" with pending writes warns first, and the queue stays on the device', async () => {
  const { session, queue } = await expiredStack();
  await act(() => queue.add('playerDelete', { personId: 5 }));
  await fireEvent.press(screen.getByTestId('signin-again-signout'));
  expect(
    await screen.findByText(
      'Tienes 1 cambios sin sincronizar. Se enviarán cuando vuelvas a iniciar sesión con esta cuenta.',
    ),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Cancelar'));
  expect(await screen.findByTestId('signin-again-button')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('signin-again-signout'));
  await fireEvent.press((await screen.findAllByText('Cerrar sesión')).at(-1)!);
  await waitFor(() => expect(session.isLoggedIn()).toBe(false));
  expect([session.expired, queue.pendingCount]).toEqual([false, 1]);
  expect(screen.queryByTestId('signin-again-button')).toBeNull();
});

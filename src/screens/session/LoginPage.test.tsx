import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInUnreachable } from '@/controllers/AuthController';
import { resetRegistry } from '@/core/registry';
import { watchFocus } from '@/test-utils/keyboard';
import { renderRoute } from '@/test-utils/render';
import { closedPortUrl, startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';
import { showMessage } from '@/ui/messages';

import { LoginPage } from './LoginPage';

/** Icons are hidden from screen readers, so a query for one must look among hidden elements. */
const hidden = { includeHiddenElements: true };

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

let answer: ScriptedAnswer | Promise<ScriptedAnswer>;
let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer(() => answer);
});
afterAll(async () => {
  resetRegistry();
  await server.close();
});

async function open(baseUrl = server.url) {
  server.seen.length = 0;
  jest.clearAllMocks();
  const { auth } = await tournamentStack(baseUrl);
  await renderRoute(LoginPage);
  return auth;
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const press = () => fireEvent.press(screen.getByTestId('login-button'));

test('shows the header, the fields and no error before anything is pressed', async () => {
  await open();
  expect(screen.getByText('Zendra')).toBeTruthy();
  expect(screen.getByText('Inicia sesión para continuar')).toBeTruthy();
  expect(screen.getByText('Iniciar Sesión')).toBeTruthy();
  expect(screen.queryByText('Por favor ingresa tu email')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each<[string, string, string, string[], string]>([
  ['empty fields', '', '', ['Por favor ingresa tu email', 'Por favor ingresa tu contraseña'], 'login-email'],
  [
    'blanks around the e-mail and a five-character password',
    ' rosa@club.pe ',
    '12345',
    ['Por favor ingresa un email válido', 'La contraseña debe tener al menos 6 caracteres'],
    'login-email',
  ],
  ['a one-letter top-level label', 'rosa@club.p', 'secreto1', ['Por favor ingresa un email válido'], 'login-email'],
  ['a short password', 'rosa@club.pe', '12345', ['La contraseña debe tener al menos 6 caracteres'], 'login-password'],
])(
  '%s show their field errors on press, move to the first and send nothing',
  async (_name, email, password, errors, first) => {
    await open();
    await fill(email, password);
    expect(screen.queryByText(errors[0]!)).toBeNull();
    const focused = watchFocus();
    await press();
    for (const error of errors) expect(await screen.findByText(error)).toBeTruthy();
    expect(focused()).toEqual([first]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toHaveLength(0);
    expect(showMessage).not.toHaveBeenCalled();
  },
);

test("the keyboard's key moves from the e-mail to the password, and the password's key signs in", async () => {
  answer = { status: 401, body: { message: 'Credenciales incorrectas' } };
  await open();
  await fill('rosa@club.pe', 'secreto1');
  const focused = watchFocus();
  await fireEvent(screen.getByTestId('login-email'), 'submitEditing');
  expect(focused()).toEqual(['login-password']);
  expect(server.seen).toHaveLength(0);
  await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(server.seen).toHaveLength(1));
  expect(JSON.parse(server.seen[0]!.body)).toEqual({ email: 'rosa@club.pe', password: 'secreto1' });
});

test('a rejected sign-in shows the top message and the controller text under the button', async () => {
  answer = { status: 401, body: { message: 'Credenciales incorrectas' } };
  await open();
  await fill('rosa@club.pe', ' abc12 ');
  await press();
  expect(await screen.findByText('Credenciales incorrectas. Verifica tu email y contraseña.')).toBeTruthy();
  expect(JSON.parse(server.seen[0]!.body)).toEqual({ email: 'rosa@club.pe', password: ' abc12 ' });
  expect(showMessage).toHaveBeenCalledWith({
    title: 'Error de autenticación',
    text: 'Credenciales incorrectas. Verifica tu email y contraseña.',
    tone: 'error',
    position: 'top',
  });
});

test('while the request runs the button shows a spinner and ignores a second press', async () => {
  let release!: (answer: ScriptedAnswer) => void;
  answer = new Promise((resolve) => (release = resolve));
  const auth = await open();
  await fill('rosa@club.pe', 'secreto1');
  await press();
  expect(await screen.findByTestId('login-spinner')).toBeTruthy();
  expect(screen.queryByText('Iniciar Sesión')).toBeNull();
  await press();
  await waitFor(() => expect(server.seen).toHaveLength(1));
  release({ status: 401 });
  await waitFor(() => expect(auth.isLoading).toBe(false));
  expect(server.seen).toHaveLength(1);
  expect(showMessage).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
});

test('four taps in one instant send one request and greet once', async () => {
  answer = { body: { token: 'tok-1', user: { email: 'rosa@club.pe' } } };
  await open();
  await fill('rosa@club.pe', 'secreto1');
  const button = screen.getByTestId('login-button');
  await act(async () => {
    for (let tap = 0; tap < 4; tap++) await fireEvent.press(button);
  });
  expect(await screen.findByText('¡Bienvenido!')).toBeTruthy();
  expect(server.seen).toHaveLength(1);
  expect(screen.getAllByText('¡Bienvenido!')).toHaveLength(1);
});

test('a server that cannot be reached is said so, on top and under the button', async () => {
  await open(await closedPortUrl());
  await fill('rosa@club.pe', 'secreto1');
  await press();
  expect(await screen.findByText(signInUnreachable)).toBeTruthy();
  expect(screen.queryByText('Credenciales incorrectas. Verifica tu email y contraseña.')).toBeNull();
  expect(showMessage).toHaveBeenCalledWith({
    title: 'Error de conexión',
    text: signInUnreachable,
    tone: 'error',
    position: 'top',
  });
});

test('a long e-mail and password are taken whole and sent as typed', async () => {
  answer = { status: 401, body: { message: 'Credenciales incorrectas' } };
  await open();
  const email = `${'r'.repeat(300)}@club.pe`;
  const password = `${'ñ'.repeat(200)} x`;
  expect(screen.getByTestId('login-email').props.maxLength).toBeUndefined();
  expect(screen.getByTestId('login-password').props.maxLength).toBeUndefined();
  await fill(email, password);
  await press();
  await waitFor(() => expect(server.seen).toHaveLength(1));
  expect(JSON.parse(server.seen[0]!.body)).toEqual({ email, password });
});

test('a successful sign-in greets the user and "Continuar" closes the greeting', async () => {
  answer = { body: { token: 'tok-1', user: { email: 'rosa@club.pe' }, roles: ['delegado'] } };
  const auth = await open();
  await fill('rosa@club.pe', 'secreto1');
  await press();
  expect(await screen.findByText('¡Bienvenido!')).toBeTruthy();
  expect(screen.getByText('rosa@club.pe')).toBeTruthy();
  expect(screen.getByText('Has iniciado sesión correctamente')).toBeTruthy();
  expect(screen.getByTestId('welcome-check', hidden)).toBeTruthy();
  expect(auth.isLoggedIn).toBe(true);
  expect(showMessage).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Continuar'));
  await waitFor(() => expect(screen.queryByText('¡Bienvenido!')).toBeNull());
});

test('"¿Olvidaste tu contraseña?" only shows its message', async () => {
  await open();
  await fill('rosa@club.pe', 'secreto1');
  await fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
  expect(showMessage).toHaveBeenCalledWith({
    title: 'Recuperar contraseña',
    text: 'Funcionalidad en desarrollo',
    tone: 'info',
    position: 'bottom',
  });
  expect(screen.getByTestId('login-email').props.value).toBe('rosa@club.pe');
  expect(screen.getByTestId('login-password').props.value).toBe('secreto1');
  expect(server.seen).toHaveLength(0);
});

test('the eye button shows and hides the password', async () => {
  await open();
  const field = () => screen.getByTestId('login-password');
  expect(field().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
  expect(field().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
  expect(field().props.secureTextEntry).toBe(true);
});

/*
 * Drives `AuthController` with a real session and API service against a scripted local server,
 * through signing in, restoring a stored session and signing out. The controller holds no user
 * itself, so the tests compare what it shows with `Session`, the secret store that has the token
 * and the device store that has the user record. `start` must run before a controller is used,
 * because it also registers the loading overlay that `logout` drives.
 */
import type { ApiService } from '@/api/ApiService';
import { LoadingController } from '@/controllers/LoadingController';
import type { Json, JsonObject } from '@/core/json';
import { put, resetRegistry } from '@/core/registry';
import { OfflineCopyService, teamMatchesCopy } from '@/services/OfflineCopyService';
import type { Session } from '@/services/Session';
import { apiForTest } from '@/test-utils/apiForTest';
import { closedPortUrl, startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import { AuthController, signInUnreachable } from './AuthController';

const notices = { showWelcome: jest.fn(), showMessage: jest.fn() };

/**
 * This text and the next are private to the controller's module, so they are repeated here;
 * `signInUnreachable` is exported and imported.
 */
const rejected = 'Credenciales incorrectas. Verifica tu email y contraseña.';
const noUserData = 'Error al obtener datos del usuario';
/**
 * Has no `roles`: the server sends them beside the user, which lets a test tell the server's user
 * from the stored record.
 */
const delegate = { id: 7, name: 'Rosa Quispe', email: 'rosa@club.pe', avatar: 'https://cdn.pe/rosa.png' };

/**
 * Set by `start`, so it belongs to the controller created last.
 */
let loading: LoadingController;

/** A controller registered as at start-up, over an `ApiService` on in-memory stores. */
function start(
  { api, session }: { api: ApiService; session: Session },
  copies: Pick<OfflineCopyService, 'clear'> = { clear: async () => {} },
): AuthController {
  // Empties the registry first, so a controller from an earlier test cannot be found in place of
  // the new one.
  resetRegistry();
  loading = put(LoadingController, new LoadingController());
  return put(AuthController, new AuthController(api, session, notices, copies));
}

beforeEach(() => jest.clearAllMocks());
afterAll(() => resetRegistry());

describe('login against a real server', () => {
  let answer: ScriptedAnswer;
  let server: Awaited<ReturnType<typeof startScriptedServer>>;

  beforeAll(async () => {
    // The callback reads `answer` at each request, so a test can change the outcome between two
    // attempts on the same server.
    server = await startScriptedServer(() => answer);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
  });

  async function signedOut(options: { timeoutMs?: number } = {}) {
    const parts = await apiForTest(server.url, options);
    return { ...parts, auth: start(parts) };
  }

  // The empty-field check returns before the busy flag or the API is touched, so `answer` need not
  // be set here.
  test.each([
    ['an empty e-mail', '', 'secreto1'],
    ['an empty password', 'rosa@club.pe', ''],
  ])('%s sends nothing and asks for both fields', async (_name, email, password) => {
    const { auth } = await signedOut();
    expect(await auth.login(email, password)).toBe(false);
    expect(auth.errorMessage).toBe('Por favor ingresa email y contraseña');
    expect(auth.isLoading).toBe(false);
    expect(server.seen).toHaveLength(0);
  });

  // The password carries spaces at both ends: it must reach the server as typed. The roles arrive
  // beside the user and are merged into the stored record, while the welcome receives the user
  // without them.
  test('a signed-in user is stored with the roles added, and greeted with the server user', async () => {
    answer = { body: { token: 'tok-42', user: delegate, roles: ['delegado', 'Admin'] } };
    const { auth, session, backend, secrets } = await signedOut();

    expect(await auth.login('rosa@club.pe', ' clave secreta ')).toBe(true);

    const request = server.seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/login');
    expect(JSON.parse(request.body)).toEqual({ email: 'rosa@club.pe', password: ' clave secreta ' });
    const stored = { ...delegate, roles: ['delegado', 'Admin'] };
    expect(secrets.values.get('auth_token')).toBe('tok-42');
    expect(backend.values.has('auth_token')).toBe(false);
    // Parsed twice because the record is saved as JSON text, which the store encodes once more as
    // a JSON string.
    expect(JSON.parse(JSON.parse(backend.values.get('user_data')!))).toEqual(stored);
    expect(session.getUser()).toEqual(stored);
    expect(auth).toMatchObject({ isLoggedIn: true, isLoading: false, errorMessage: '', currentUser: stored });
    expect(auth.userRoles).toEqual(['delegado', 'Admin']);
    expect(auth.isAdmin).toBe(true);
    expect(auth.userName).toBe('Rosa Quispe');
    expect(auth.userEmail).toBe('rosa@club.pe');
    expect(auth.userAvatar).toBe('https://cdn.pe/rosa.png');
    expect(notices.showWelcome).toHaveBeenCalledTimes(1);
    expect(notices.showWelcome).toHaveBeenCalledWith(delegate);
    // The password must end up in neither store, under any key.
    expect(JSON.stringify([...backend.values, ...secrets.values])).not.toContain('clave secreta');
  });

  // An expired session still has its token, so `isLoggedIn` stays true next to `isExpired`. A
  // rejected attempt changes only the error text; the expiry ends when a new token is stored.
  test('signing in again over an expired session ends the expiry, keeps the new token and greets nobody', async () => {
    const parts = await apiForTest(server.url, { token: 'old', store: { user_data: JSON.stringify(delegate) } });
    const { session, secrets } = parts;
    const auth = start(parts);
    // Names the token the session holds, as the API's unauthorized callback does with the token it
    // reports.
    session.markExpired('old');
    expect([auth.isExpired, auth.isLoggedIn, auth.userEmail]).toEqual([true, true, 'rosa@club.pe']);
    answer = { status: 401, body: { message: 'Credenciales incorrectas' } };
    expect(await auth.signInAgain('rosa@club.pe', 'mala-clave')).toBe(false);
    expect([auth.isExpired, auth.errorMessage]).toEqual([true, rejected]);
    answer = { body: { token: 'tok-43', user: delegate, roles: ['delegado'] } };
    expect(await auth.signInAgain('rosa@club.pe', 'clave secreta')).toBe(true);
    expect([auth.isExpired, auth.errorMessage, secrets.values.get('auth_token')]).toEqual([false, '', 'tok-43']);
    expect(notices.showWelcome).not.toHaveBeenCalled();
  });

  // Without "roles" in the answer the stored record is a plain copy of the user, so `userRoles`
  // reads as empty. With no name either, the e-mail is shown as the name.
  test('an answer without "roles" stores the user without the key and keeps the roles as they were', async () => {
    answer = { body: { token: 'tok-1', user: { email: 'rosa@club.pe' } } };
    const { auth, session } = await signedOut();

    expect(await auth.login('rosa@club.pe', 'secreto1')).toBe(true);

    expect(session.getUser()).toEqual({ email: 'rosa@club.pe' });
    expect(auth.currentUser).toEqual({ email: 'rosa@club.pe' });
    expect(auth.userRoles).toEqual([]);
    expect(auth.isAdmin).toBe(false);
    expect(auth.userName).toBe('rosa@club.pe');
  });

  // A failure with no status, or with 500 and above, means the credentials were not judged; a
  // lower status such as 429 counts as a rejection, and so does a success without data. The last
  // row has a token of the wrong type, yet the missing "user" is noticed first, so it gives the
  // missing-data text and not a decode error.
  test.each<[string, ScriptedAnswer, string]>([
    ['a 401', { status: 401, body: { message: 'Credenciales incorrectas' } }, rejected],
    ['a 403', { status: 403, body: { message: 'Cuenta suspendida' } }, rejected],
    ['a 429', { status: 429 }, rejected],
    ['a 500 without body', { status: 500 }, signInUnreachable],
    ['a 503 with a page', { status: 503, body: '<html>', headers: { 'Content-Type': 'text/html' } }, signInUnreachable],
    ['a 2xx without body', { status: 204 }, rejected],
    ['an unreadable 2xx', { body: '<html>', headers: { 'Content-Type': 'text/html' } }, signInUnreachable],
    ['a 2xx without "token"', { body: { user: delegate, roles: ['admin'] } }, noUserData],
    ['a 2xx with a null "user"', { body: { token: 'tok-1', user: null } }, noUserData],
    ['a non-text "token" with no "user"', { body: { token: 5 } }, noUserData],
  ])('%s fails with its text and stores nothing', async (_name, scripted, message) => {
    answer = scripted;
    const { auth, session, backend, secrets } = await signedOut();

    expect(await auth.login('rosa@club.pe', 'secreto1')).toBe(false);

    expect(auth).toMatchObject({ errorMessage: message, isLoading: false, isLoggedIn: false, currentUser: {} });
    expect(session.isLoggedIn()).toBe(false);
    expect(secrets.values.size).toBe(0);
    expect(backend.values.size).toBe(0);
    expect(notices.showWelcome).not.toHaveBeenCalled();
  });

  // Both parts are present here, so decoding goes ahead and throws on the wrong type. That happens
  // before `session.signIn` is called, which is why neither store holds anything afterwards.
  test.each<[string, JsonObject]>([
    ['a non-text "token"', { token: 12345, user: delegate }],
    ['a "user" that is not an object', { token: 'tok-1', user: 'rosa' }],
    ['"roles" that is not a list', { token: 'tok-1', user: delegate, roles: 'admin' }],
    ['"roles" holding a non-text', { token: 'tok-1', user: delegate, roles: ['admin', 3] }],
  ])('%s is a connection error and leaves no session behind', async (_name, body) => {
    answer = { body };
    const { auth, session, backend, secrets } = await signedOut();

    expect(await auth.login('rosa@club.pe', 'secreto1')).toBe(false);

    // Asks for some detail after the prefix without fixing its wording.
    expect(auth.errorMessage).toMatch(/^Error de conexión: \S/);
    expect(auth).toMatchObject({ isLoading: false, isLoggedIn: false });
    expect(session.isLoggedIn()).toBe(false);
    expect(secrets.values.size).toBe(0);
    expect(backend.values.size).toBe(0);
  });

  // A rejected attempt returns before `session.signIn`, so the earlier token, user and admin role
  // remain.
  test('a failed attempt keeps an existing session and the text stays until the next attempt', async () => {
    answer = { body: { token: 'tok-1', user: delegate, roles: ['admin'] } };
    const { auth } = await signedOut();
    await auth.login('rosa@club.pe', 'secreto1');

    answer = { status: 401 };
    expect(await auth.login('rosa@club.pe', 'otra-clave')).toBe(false);
    expect(auth).toMatchObject({ isLoggedIn: true, errorMessage: rejected });
    expect(auth.isAdmin).toBe(true);

    answer = { body: { token: 'tok-2', user: delegate } };
    // Not awaited yet: `login` clears the old text synchronously, before its request is answered,
    // so the next line already sees it empty.
    const next = auth.login('rosa@club.pe', 'secreto1');
    expect(auth.errorMessage).toBe('');
    await next;
  });

  // The server never answers, so the 200 ms limit ends the request. That leaves no status code,
  // which gives the unreachable text, and the `finally` in `_login` drops the busy flag.
  test('is busy while the request is in flight, and not after it times out', async () => {
    answer = { hang: true };
    const { auth } = await signedOut({ timeoutMs: 200 });

    const attempt = auth.login('rosa@club.pe', 'secreto1');
    expect(auth.isLoading).toBe(true);
    expect(await attempt).toBe(false);
    expect(auth).toMatchObject({ isLoading: false, errorMessage: signInUnreachable });
  });

  test('calls while an attempt runs send nothing more and settle with it; a later one sends again', async () => {
    answer = { body: { token: 'tok-1', user: delegate } };
    const { auth } = await signedOut();

    // The first call stores its promise before the second one runs, so all four share one attempt,
    // one request and one welcome.
    const taps = [1, 2, 3, 4].map(() => auth.login('rosa@club.pe', 'secreto1'));
    expect(await Promise.all(taps)).toEqual([true, true, true, true]);
    expect(server.seen).toHaveLength(1);
    expect(notices.showWelcome).toHaveBeenCalledTimes(1);

    answer = { status: 401 };
    // The shared promise was dropped when the attempt settled, so this call sends its own request
    // and the count goes from 1 to 2.
    expect(await auth.login('rosa@club.pe', 'otra-clave')).toBe(false);
    expect(server.seen).toHaveLength(2);
  });
});

test('without a server the attempt says the server could not be reached', async () => {
  const parts = await apiForTest(await closedPortUrl());
  const auth = start(parts);
  expect(await auth.login('rosa@club.pe', 'secreto1')).toBe(false);
  expect(auth).toMatchObject({ errorMessage: signInUnreachable, isLoading: false, isLoggedIn: false });
});

// The answer is good but saving the user record fails. The error reaches the controller's `catch`,
// which adds its text to the prefix, and the token must not outlive the record it came with.
test('a failed write of the user record is a connection error and forgets the saved token', async () => {
  const server = await startScriptedServer(() => ({ body: { token: 'tok-1', user: delegate } }));
  try {
    const parts = await apiForTest(server.url);
    const { session, secrets, store } = parts;
    jest.spyOn(store, 'write').mockRejectedValue(new Error('disco lleno'));
    const auth = start(parts);

    expect(await auth.login('rosa@club.pe', 'secreto1')).toBe(false);

    expect(auth.errorMessage).toBe('Error de conexión: disco lleno');
    expect(auth).toMatchObject({ isLoading: false, isLoggedIn: false });
    expect(session.isLoggedIn()).toBe(false);
    expect(secrets.values.size).toBe(0);
  } finally {
    await server.close();
  }
});

// Unlike a rejected attempt, this one fails while the new session is being saved. The old token
// `tok-1` is not brought back, so the user and the admin role must vanish with it; otherwise the
// screens would show a user who has no token.
test('a failed write during a second sign-in ends the earlier session too, as its token is gone', async () => {
  const server = await startScriptedServer(() => ({ body: { token: 'tok-2', user: delegate, roles: ['admin'] } }));
  try {
    const parts = await apiForTest(server.url, {
      token: 'tok-1',
      store: { user_data: '{"name":"Rosa","roles":["admin"]}' },
    });
    const { session, secrets, store } = parts;
    const auth = start(parts);
    expect(auth).toMatchObject({ isLoggedIn: true, isAdmin: true });
    // Replaced only after the earlier session has been restored and checked, so the failure hits
    // the second sign-in alone.
    jest.spyOn(store, 'write').mockRejectedValue(new Error('disco lleno'));

    expect(await auth.login('rosa@club.pe', 'secreto1')).toBe(false);

    expect(auth).toMatchObject({ isLoggedIn: false, isAdmin: false, currentUser: {}, userRoles: [] });
    expect([session.isLoggedIn(), secrets.values.size]).toEqual([false, 0]);
  } finally {
    await server.close();
  }
});

describe('restoring the session at start-up', () => {
  // Restoring reads the stores alone, so no request goes to this address.
  const unused = 'http://127.0.0.1:9';
  // The record is kept as JSON text, the same shape that signing in writes.
  const withUser = (user: Json) => ({ user_data: JSON.stringify(user) });

  // The token alone decides `isLoggedIn`; a missing record reads as an empty user, whose name
  // falls back to "Usuario".
  test('a token without a stored user is a session with an empty user and no roles', async () => {
    const parts = await apiForTest(unused, { token: 'tok-1' });
    const auth = start(parts);
    expect(auth).toMatchObject({ isLoggedIn: true, currentUser: {}, userRoles: [] });
    expect(auth.userName).toBe('Usuario');
    expect(auth.isAdmin).toBe(false);
  });

  test('a token and a stored user bring back the user and the roles', async () => {
    const user = { ...delegate, roles: ['Administrador'] };
    const parts = await apiForTest(unused, { token: 'tok-1', store: withUser(user) });
    const auth = start(parts);
    expect(auth).toMatchObject({ isLoggedIn: true, currentUser: user, userRoles: ['Administrador'] });
    expect(auth.isAdmin).toBe(true);
  });

  // The record alone is not enough: without a token the session exposes neither the user nor the
  // admin role in it.
  test('a stored user without a token is no session', async () => {
    const parts = await apiForTest(unused, { store: withUser({ ...delegate, roles: ['admin'] }) });
    const auth = start(parts);
    expect(auth).toMatchObject({ isLoggedIn: false, currentUser: {}, userRoles: [] });
  });

  // `roles` is a text here and not a list, so reading it throws; the getter logs that and returns
  // an empty list, and the rest of the record stays usable.
  test('unreadable stored roles leave the roles empty instead of stopping the start', async () => {
    const parts = await apiForTest(unused, { token: 'tok-1', store: withUser({ name: 'Rosa', roles: 'admin' }) });
    const auth = start(parts);
    expect(auth).toMatchObject({ isLoggedIn: true, userRoles: [] });
    expect(auth.userName).toBe('Rosa');
  });

  // Letter case is ignored but the whole role must match: "ADMINISTRADOR" counts, while " admin"
  // with its space and "superadmin" do not.
  test.each<[string[], boolean]>([
    [['Admin'], true],
    [['ADMINISTRADOR'], true],
    [['delegado', 'admin'], true],
    [[' admin'], false],
    [['admin '], false],
    [['superadmin'], false],
    [['administradora'], false],
    [['delegado'], false],
    [[], false],
  ])('roles %j make isAdmin %s', async (roles, expected) => {
    const parts = await apiForTest(unused, { token: 'tok-1', store: withUser({ roles }) });
    expect(start(parts).isAdmin).toBe(expected);
  });

  // A null name is treated like a missing one: the e-mail comes next, then "Usuario".
  test.each<[JsonObject, string]>([
    [{ name: 'Rosa', email: 'rosa@club.pe' }, 'Rosa'],
    [{ name: null, email: 'rosa@club.pe' }, 'rosa@club.pe'],
    [{ email: 'rosa@club.pe' }, 'rosa@club.pe'],
    [{}, 'Usuario'],
  ])('the user %j is called %s', async (user, name) => {
    const parts = await apiForTest(unused, { token: 'tok-1', store: withUser(user) });
    expect(start(parts).userName).toBe(name);
  });
});

// Uses the real `OfflineCopyService` in place of the default no-op `clear`, so the device store
// ends up empty only if both the session and the saved copies are removed.
test('logout waits under the overlay, clears everything on the device and says so', async () => {
  const server = await startScriptedServer(({ url }) =>
    url === '/login' ? { body: { token: 'tok-1', user: delegate, roles: ['admin'] } } : { body: { matches: [] } },
  );
  try {
    const parts = await apiForTest(server.url);
    const { api, session, store, backend, secrets } = parts;
    const copies = new OfflineCopyService({ store, session });
    const auth = start(parts, copies);
    await auth.login('rosa@club.pe', 'secreto1');
    // Saves one copy first, so that `logout` has something to clear.
    await copies.read(teamMatchesCopy, 1, () => api.getTeamMatches(1));
    expect([...backend.values.keys()]).toContain('offline_copies');
    const requestsBefore = server.seen.length;

    const started = Date.now();
    // Not awaited, so the next checks fall inside the 500 ms delay: the overlay is already up, and
    // the session is still open because `signOut` runs only after the wait.
    const signingOut = auth.logout();
    expect(loading).toMatchObject({ isLoading: true, message: 'Cerrando sesión...' });
    expect(auth.isLoggedIn).toBe(true);
    await signingOut;

    // Slightly below the 500 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(loading.isLoading).toBe(false);
    expect(auth).toMatchObject({ isLoggedIn: false, currentUser: {}, userRoles: [] });
    expect(auth.isAdmin).toBe(false);
    expect(auth.userName).toBe('Usuario');
    expect(auth.userEmail).toBeUndefined();
    expect(auth.userAvatar).toBeUndefined();
    expect(session.isLoggedIn()).toBe(false);
    expect(secrets.values.size).toBe(0);
    expect(backend.values.size).toBe(0);
    // Signing out is local: the number of requests stays what it was before `logout`.
    expect(server.seen).toHaveLength(requestsBefore);
    expect(notices.showMessage).toHaveBeenCalledWith({
      title: 'Sesión cerrada',
      text: 'Has cerrado sesión correctamente',
      tone: 'info',
      position: 'top',
    });
  } finally {
    await server.close();
  }
});

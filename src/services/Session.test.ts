/*
 * Checks how Session restores, replaces and forgets a token and its user record, held in two
 * places: the token in an encrypted store, the user in the plain one. Most tests get a session
 * from apiForTest with both stores filled beforehand, then compare what the session answers with
 * what each store holds. Only the first needs a running server, to see the header a request
 * carries.
 */
import { autorun } from 'mobx';

import { LocalStore, memoryBackend } from '@/platform/localStore';
import { memorySecretStore } from '@/platform/secureStore';
import { apiForTest } from '@/test-utils/apiForTest';
import { startScriptedServer } from '@/test-utils/scriptedServer';

import { Session } from './Session';

describe('restoring the session kept on the device', () => {
  test('a token left in the plain store moves to the encrypted store and the first request carries it', async () => {
    const server = await startScriptedServer(() => ({ body: {} }));
    try {
      const { api, backend, secrets } = await apiForTest(server.url, { store: { auth_token: 'old-plain' } });
      expect(secrets.values.get('auth_token')).toBe('old-plain');
      expect(backend.values.has('auth_token')).toBe(false);
      await api.get('/me');
      expect(server.seen[0]!.headers.authorization).toBe('Bearer old-plain');
    } finally {
      // Closing in finally frees the server even when an expectation above fails.
      await server.close();
    }
  });

  test('the encrypted token wins over a plain one, which stays until a sign-in removes it', async () => {
    const { session, backend, secrets } = await apiForTest('http://127.0.0.1:1', {
      store: { auth_token: 'plain' },
      token: 'secret',
    });
    // Restoring alone leaves the plain token where it was; it is the sign-in below that clears it.
    expect([session.token, backend.values.has('auth_token')]).toEqual(['secret', true]);
    await session.signIn('new', { id: 1 });
    expect([session.token, secrets.values.get('auth_token'), backend.values.has('auth_token')]).toEqual([
      'new',
      'new',
      false,
    ]);
  });

  test('an unreadable encrypted store starts signed out', async () => {
    const session = new Session({
      store: await LocalStore.open(memoryBackend()),
      secrets: { get: () => Promise.reject(new Error('keystore')), set: async () => {}, remove: async () => {} },
    });
    // The rejected read must not escape from restore, or this await would fail the test before the
    // check.
    await session.restore();
    expect(session.isLoggedIn()).toBe(false);
  });

  // The token alone decides that someone is signed in, so a missing or unusable record becomes an
  // empty user, not undefined.
  test.each([
    ['an object', JSON.stringify({ name: 'Ana' }), { name: 'Ana' }],
    ['absent', undefined, {}],
    ['JSON of a list', '[1]', {}],
    ['not JSON', '{oops', {}],
    ['not a text', 42, {}],
  ])('with a token, a stored user record that is %s', async (_name, stored, expected) => {
    // For the absent case the key is left out altogether, not stored with an undefined value.
    const { session } = await apiForTest('http://127.0.0.1:1', {
      token: 't',
      store: stored === undefined ? {} : { user_data: stored },
    });
    expect(session.getUser()).toEqual(expected);
  });

  test('a stored user record without a token is nobody', async () => {
    const { session } = await apiForTest('http://127.0.0.1:1', { store: { user_data: '{"id":7}' } });
    expect([session.isLoggedIn(), session.getUser()]).toEqual([false, undefined]);
  });
});

test('sign-in keeps token and user, sign-out forgets both everywhere, and each reader sees the change once', async () => {
  const { session, backend, secrets } = await apiForTest('http://127.0.0.1:1');
  const seen: (string | undefined)[] = [];
  // autorun runs once at once, recording the signed-out state, and again whenever the observed
  // token changes.
  const stop = autorun(() => seen.push(session.token));
  await session.signIn('t', { name: 'Ana', roles: ['admin'] });
  // The record is encoded twice: the session stores the user as JSON text, and the backend holds
  // each value as JSON in turn.
  expect([session.getUser(), secrets.values.get('auth_token'), backend.values.get('user_data')]).toEqual([
    { name: 'Ana', roles: ['admin'] },
    't',
    JSON.stringify(JSON.stringify({ name: 'Ana', roles: ['admin'] })),
  ]);
  await session.signOut();
  stop();
  expect([session.isLoggedIn(), session.getUser(), secrets.values.size, backend.values.has('user_data')]).toEqual([
    false,
    undefined,
    0,
    false,
  ]);
  // One entry for the start, one for sign-in and one for sign-out; a passing intermediate token
  // would add another.
  expect(seen).toEqual([undefined, 't', undefined]);
});

test('a sign-in whose user record cannot be kept forgets the token it kept, and says why', async () => {
  const secrets = memorySecretStore({ auth_token: 'earlier' });
  const store = await LocalStore.open(memoryBackend());
  const session = new Session({ store, secrets });
  await session.restore();
  // Only the next write fails, which is the one that keeps the user record; the encrypted store
  // goes on working.
  jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disco lleno'));
  await expect(session.signIn('t', { id: 1 })).rejects.toThrow('disco lleno');
  // The earlier token is not brought back: a half-finished sign-in ends signed out, with the
  // encrypted store empty.
  expect([session.isLoggedIn(), secrets.values.size]).toEqual([false, 0]);
});

// The web build's store: the page's localStorage, each key under the app's prefix.
import { secretStore } from './secureStore';

afterEach(() => window.localStorage.clear());

test('the token is kept in localStorage under the prefix, read back and removed', async () => {
  await secretStore.set('token', 'abc');
  expect(window.localStorage.getItem('zendra-secret:token')).toBe('abc');
  expect(window.localStorage.getItem('token')).toBeNull();
  await expect(secretStore.get('token')).resolves.toBe('abc');

  await secretStore.remove('token');
  await expect(secretStore.get('token')).resolves.toBeNull();
  expect(window.localStorage).toHaveLength(0);
});

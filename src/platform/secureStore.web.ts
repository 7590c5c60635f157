import type { SecretStore } from './secureStore';

export type { SecretStore } from './secureStore';
export { memorySecretStore } from './secureStore';

/**
 * The web build is a test-and-demo target only: browsers have no keystore, so the token sits in
 * the page's localStorage under its own prefix, unencrypted. The Android build uses the keystore.
 */
const prefix = 'zendra-secret:';

export const secretStore: SecretStore = {
  get: async (key) => window.localStorage.getItem(prefix + key),
  set: async (key, value) => window.localStorage.setItem(prefix + key, value),
  remove: async (key) => window.localStorage.removeItem(prefix + key),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseJson, type Json } from '@/core/json';

/** Where the store's values persist, as JSON texts by key. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const asyncStorageBackend: StoreBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export function memoryBackend(initial: Record<string, Json> = {}): StoreBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    values,
    loadAll: async () => new Map(values),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * The app's key-value store: one container, loaded once at start-up and held in memory so that
 * reads are synchronous; every write goes through to the backend and is awaited.
 */
export class LocalStore {
  private readonly values = new Map<string, Json>();

  private constructor(private readonly backend: StoreBackend) {}

  static async open(backend: StoreBackend = asyncStorageBackend): Promise<LocalStore> {
    const store = new LocalStore(backend);
    for (const [key, raw] of await backend.loadAll()) {
      try {
        store.values.set(key, parseJson(raw));
      } catch {
        // A value this app did not write as JSON is treated as absent.
      }
    }
    return store;
  }

  read(key: string): Json | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: Json): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

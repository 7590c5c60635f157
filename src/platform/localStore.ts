import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseJson, type Json } from '@/core/json';
import { startupKeys, type StartupKey } from '@/core/storeKeys';

/** Where the store's values persist, as JSON texts by key. */
export interface StoreBackend {
  getMany(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const asyncStorageBackend: StoreBackend = {
  async getMany(keys) {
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
    getMany: async (keys) => new Map(keys.flatMap((k) => (values.has(k) ? [[k, values.get(k) as string]] : []))),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

/** A value this app did not write as JSON is treated as absent. */
function parseStored(raw: string | undefined): Json | undefined {
  if (raw === undefined) return undefined;
  try {
    return parseJson(raw);
  } catch {
    return undefined;
  }
}

const inMemory = new Set<string>(startupKeys);

/**
 * The app's key-value store: one container. The small start-up keys are loaded when it opens and
 * read synchronously; large values (the dashboard, the queue, photos, saved copies) are read only
 * when asked. Every write goes through to the backend and is awaited.
 */
export class LocalStore {
  private readonly values = new Map<string, Json>();

  private constructor(private readonly backend: StoreBackend) {}

  static async open(backend: StoreBackend = asyncStorageBackend): Promise<LocalStore> {
    const store = new LocalStore(backend);
    for (const [key, raw] of await backend.getMany(startupKeys)) {
      const value = parseStored(raw);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  read(key: StartupKey): Json | undefined {
    return this.values.get(key);
  }

  has(key: StartupKey): boolean {
    return this.values.has(key);
  }

  /** Any key, from the backend unless it is held in memory. */
  async load(key: string): Promise<Json | undefined> {
    if (inMemory.has(key)) return this.values.get(key);
    return parseStored((await this.backend.getMany([key])).get(key));
  }

  /** A large key's text as stored, readable or not: what `load` cannot parse must still be kept. */
  async loadText(key: string): Promise<string | undefined> {
    return (await this.backend.getMany([key])).get(key);
  }

  async write(key: string, value: Json): Promise<void> {
    if (inMemory.has(key)) this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  /** `write` of a value the caller already holds as JSON text, such as a large one built from cached parts. */
  async writeEncoded(key: string, jsonText: string): Promise<void> {
    if (inMemory.has(key)) this.values.set(key, parseJson(jsonText));
    await this.backend.set(key, jsonText);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

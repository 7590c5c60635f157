import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeError } from '@/core/errors';
import { parseJson, type Json } from '@/core/json';
import { startupKeys, type StartupKey } from '@/core/storeKeys';

import { log } from './log';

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

/** Values by key in memory; with `capacity`, a write that would make keys and values longer than it is refused. */
export function memoryBackend(
  initial: Record<string, Json> = {},
  capacity = Infinity,
): StoreBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    values,
    getMany: async (keys) => new Map(keys.flatMap((k) => (values.has(k) ? [[k, values.get(k) as string]] : []))),
    set: async (key, value) => {
      if (capacity !== Infinity) {
        let used = key.length + value.length;
        for (const [k, v] of values) if (k !== key) used += k.length + v.length;
        if (used > capacity) throw new Error('QuotaExceededError: el almacenamiento está lleno');
      }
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
 * Keeps values it can spare (saved copies) and drops some when the backend refuses a write. It must
 * not wait for a write of its own while it makes room: a write refused meanwhile waits for that room.
 */
export interface RoomMaker {
  /** Drops what it can spare, the least needed first, to free about `needed` characters; true when anything went. */
  makeRoom(needed: number): Promise<boolean>;
}

/**
 * The app's key-value store: one container. The small start-up keys are loaded when it opens and
 * read synchronously; large values (the dashboard, the queue, photos, saved copies) are read only
 * when asked. Every write goes through to the backend and is awaited.
 */
export class LocalStore {
  private readonly values = new Map<string, Json>();
  private readonly roomMakers: RoomMaker[] = [];
  private rounds: Promise<unknown> = Promise.resolve();
  /** Rounds that dropped something. */
  private roundsMade = 0;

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
    await this.set(key, JSON.stringify(value));
  }

  /** `write` of a value the caller already holds as JSON text, such as a large one built from cached parts. */
  async writeEncoded(key: string, jsonText: string): Promise<void> {
    if (inMemory.has(key)) this.values.set(key, parseJson(jsonText));
    await this.set(key, jsonText);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  /** This store's one room maker of `Type`, made and registered on first ask, so that all who need it share it. */
  roomMaker<T extends RoomMaker>(Type: new (store: LocalStore) => T): T {
    const found = this.roomMakers.find((maker): maker is T => maker instanceof Type);
    if (found !== undefined) return found;
    const made = new Type(this);
    this.roomMakers.push(made);
    return made;
  }

  /** A full store (SQLITE_FULL, QuotaExceededError, ...) lets the room makers drop what they spare, then tries once more. */
  private async set(key: string, text: string): Promise<void> {
    const roundsBefore = this.roundsMade;
    try {
      await this.backend.set(key, text);
    } catch (error) {
      await this.inRound(async () => {
        // A round since the refusal may have made room enough already.
        if (this.roundsMade !== roundsBefore && (await this.written(key, text))) return;
        if (!(await this.askRoomMakers(text.length))) throw error;
        await this.backend.set(key, text);
      });
    }
  }

  private written(key: string, text: string): Promise<boolean> {
    return this.backend.set(key, text).then(
      () => true,
      () => false,
    );
  }

  /** Rounds of making room run one after another. */
  private inRound(round: () => Promise<void>): Promise<void> {
    const run = this.rounds.then(round);
    this.rounds = run.catch(() => undefined);
    return run;
  }

  private async askRoomMakers(needed: number): Promise<boolean> {
    let made = false;
    for (const maker of this.roomMakers) {
      try {
        if (await maker.makeRoom(needed)) made = true;
      } catch (error) {
        log('LocalStore: no se pudo hacer sitio:', describeError(error));
      }
    }
    if (made) this.roundsMade += 1;
    return made;
  }
}

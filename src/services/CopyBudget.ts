import { describeError } from '@/core/errors';
import type { Json } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import type { LocalStore, RoomMaker } from '@/platform/localStore';
import { log } from '@/platform/log';

/**
 * Characters of JSON text all saved copies may hold together: about a third of the 6 MB Android's
 * store holds, so the queue of pending writes always has room, and under the ~2 MB one entry can be
 * read back in.
 */
export const copyBudget = 1_800_000;

/** A holder's copy keys as its own index lists them: how copies kept before sizes were are found. */
export type ListedCopies = () => Promise<readonly string[]>;

function readSizes(value: Json | undefined): Map<string, number> | undefined {
  if (!Array.isArray(value)) return undefined;
  const sizes = new Map<string, number>();
  for (const entry of value) {
    if (!Array.isArray(entry)) continue;
    const [key, size] = entry;
    if (typeof key === 'string' && typeof size === 'number') sizes.set(key, size);
  }
  return sizes;
}

function total(sizes: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const size of sizes.values()) sum += size;
  return sum;
}

/**
 * The room the saved copies take in the store, the screens' and the public ones together: their total
 * stays within `copyBudget`, the least recently kept going first, and they give way when the store
 * refuses a write, so that queued work is always kept. One per store (`LocalStore.roomMaker`).
 */
export class CopyBudget implements RoomMaker {
  /** Every copy's key and text length, the least recently kept first (a Map keeps insertion order). */
  private loading: Promise<Map<string, number>> | undefined;
  /** The store held no sizes: an older build's copies, listed by their holders, are counted as the oldest. */
  private olderStore = false;
  private readonly uncounted: ListedCopies[] = [];
  private counting: Promise<void> = Promise.resolve();
  /** Copies being written: never dropped to make room for themselves or beside them. */
  private readonly writing = new Set<string>();
  /** The sizes are written one after another, each time as they are then. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: LocalStore) {}

  /** Registers a holder of copies, whose listed copies count when an older build kept them without sizes. */
  holds(listed: ListedCopies): void {
    this.uncounted.push(listed);
  }

  /** Writes one copy as `text`, making room for it among the others; false when it is not kept. */
  async keep(key: string, text: string): Promise<boolean> {
    if (text.length > copyBudget) {
      log(`Copias: ${key} (${text.length} caracteres) no cabe en el espacio de las copias; no se guarda`);
      return false;
    }
    const sizes = await this.loaded();
    const before = sizes.get(key);
    this.writing.add(key);
    try {
      const excess = total(sizes) - (before ?? 0) + text.length - copyBudget;
      if (excess > 0) await this.dropOldest(sizes, excess);
      // Counted before it is written, at the larger of its sizes, so the stored total never falls short.
      sizes.delete(key);
      sizes.set(key, Math.max(before ?? 0, text.length));
      await this.persist(sizes);
      await this.store.writeEncoded(key, text);
      sizes.set(key, text.length);
      return true;
    } catch (error) {
      if (before === undefined) sizes.delete(key);
      else sizes.set(key, before);
      log(`Copias: ${key} no se pudo guardar en el dispositivo:`, describeError(error));
      return false;
    } finally {
      this.writing.delete(key);
    }
  }

  /** Removes copies from the store and from the count. */
  async remove(keys: readonly string[]): Promise<void> {
    const sizes = await this.loaded();
    for (const key of keys) {
      await this.store.remove(key);
      sizes.delete(key);
    }
    await this.persist(sizes);
  }

  async makeRoom(needed: number): Promise<boolean> {
    const sizes = await this.loaded();
    const dropped = await this.dropOldest(sizes, needed);
    // Not awaited: a write refused while room is made waits for that room.
    if (dropped)
      this.persist(sizes).catch((error: unknown) =>
        log('Copias: los tamaños no se pudieron guardar:', describeError(error)),
      );
    return dropped;
  }

  /** Removes the least recently kept copies until `needed` characters are free; true when any went. */
  private async dropOldest(sizes: Map<string, number>, needed: number): Promise<boolean> {
    const dropped: string[] = [];
    let freed = 0;
    for (const [key, size] of sizes) {
      if (freed >= needed) break;
      if (this.writing.has(key)) continue;
      dropped.push(key);
      freed += size;
    }
    // Out of the count at once, so that rounds beside this one do not count them as free again.
    for (const key of dropped) sizes.delete(key);
    for (const key of dropped) await this.store.remove(key);
    if (dropped.length > 0) log(`Copias: ${dropped.length} copias guardadas dejan sitio (${freed} caracteres)`);
    return dropped.length > 0;
  }

  /** No sizes are kept when there are no copies: sign-out leaves nothing of the user's behind. */
  private persist(sizes: ReadonlyMap<string, number>): Promise<void> {
    const write = this.writes.then(() =>
      sizes.size === 0 ? this.store.remove(storeKeys.copySizes) : this.store.write(storeKeys.copySizes, [...sizes]),
    );
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async loaded(): Promise<Map<string, number>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    const sizes = await this.loading;
    if (this.olderStore && this.uncounted.length > 0) {
      const holders = this.uncounted.splice(0);
      this.counting = this.counting.then(() => this.countOlder(sizes, holders));
    }
    await this.counting;
    return sizes;
  }

  private async load(): Promise<Map<string, number>> {
    const stored = readSizes(await this.store.load(storeKeys.copySizes));
    if (stored !== undefined) return stored;
    this.olderStore = true;
    return new Map();
  }

  /** Counts the copies the holders list and the sizes do not, as the least recently kept. */
  private async countOlder(sizes: Map<string, number>, holders: readonly ListedCopies[]): Promise<void> {
    const older = new Map<string, number>();
    try {
      for (const listed of holders)
        for (const key of await listed()) {
          if (sizes.has(key) || older.has(key)) continue;
          const text = await this.store.loadText(key);
          if (text !== undefined) older.set(key, text.length);
        }
    } catch (error) {
      log('Copias: las copias guardadas antes no se pudieron contar:', describeError(error));
    }
    const newer = [...sizes];
    sizes.clear();
    for (const [key, size] of [...older, ...newer]) sizes.set(key, size);
    this.persist(sizes).catch((error: unknown) =>
      log('Copias: los tamaños no se pudieron guardar:', describeError(error)),
    );
  }
}

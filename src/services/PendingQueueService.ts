import { action, makeObservable, observable } from 'mobx';

import { describeError } from '@/core/errors';
import { isJsonObject, parseJson, type Json, type JsonObject } from '@/core/json';
import { pendingPhotoKey, storeKeys } from '@/core/storeKeys';
import { formatLocalDateTime, PendingOperationData } from '@/models/offline/PendingOperationData';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

import { signedInOwner, type QueueSession } from './signedInOwner';
import {
  photoFailureOf,
  writeKindOf,
  writeKinds,
  type Payloads,
  type WriteApi,
  type WriteKind,
  type WriteKindName,
} from './writeKinds';

/** An add's outcome: kept on the device, or not (the screen then says it could not be saved). */
export type AddResult = { kind: 'stored'; operation: PendingOperationData } | { kind: 'failed'; error: string };

export interface AddOptions {
  /** The key of the online attempt this operation replaces (from `newOperationKey`); it becomes the id. */
  key?: string;
  /** The photo picked in the form, as a data URL; kept under its own key and sent after the save. */
  photo?: string;
  /** Whose write it is, when not the signed-in user's (who signed in over an expired session). */
  owner?: string;
}

/** What a pass reports as it goes: the operation it starts sending, then how that one ended. */
export type PassStep =
  { kind: 'sending'; id: string; index: number; total: number } | { kind: 'ended'; id: string; synced: boolean };

export interface PendingQueueDeps {
  store: LocalStore;
  connectivity: { readonly isOnline: boolean };
  api: WriteApi;
  session: QueueSession;
  now?: () => Date;
}

const digits = /^\d{1,15}$/;

/** What is kept beside the queue for one operation. */
interface OperationMeta {
  owner?: string;
  refusal?: string;
  photo?: boolean;
  personId?: number;
}

function readMeta(value: Json | undefined): { lastId: number; entries: Map<string, OperationMeta> } {
  const entries = new Map<string, OperationMeta>();
  const root = isJsonObject(value) ? value : {};
  const operations = isJsonObject(root.operations) ? root.operations : {};
  for (const [id, entry] of Object.entries(operations)) {
    if (!isJsonObject(entry)) continue;
    const { owner, refusal, photo, person_id: personId } = entry;
    entries.set(id, {
      owner: typeof owner === 'string' ? owner : undefined,
      refusal: typeof refusal === 'string' ? refusal : undefined,
      photo: photo === true,
      personId: typeof personId === 'number' && Number.isInteger(personId) ? personId : undefined,
    });
  }
  const lastId = typeof root.last_id === 'string' && digits.test(root.last_id) ? Number(root.last_id) : 0;
  return { lastId, entries };
}

// The queue is rewritten whole after every change: each part is encoded once and the parts joined.
const encodedOperations = new WeakMap<PendingOperationData, string>();
const encodedMeta = new WeakMap<OperationMeta, string>();

/** The queue as the store keeps it: a JSON text of the array, itself written as JSON text. */
function encodeQueue(operations: readonly PendingOperationData[]): string {
  const parts = operations.map((op) => {
    let part = encodedOperations.get(op);
    if (part === undefined) {
      // Escaping works character by character, so the escaped parts join into the escaped whole.
      part = JSON.stringify(JSON.stringify(op.toJson())).slice(1, -1);
      encodedOperations.set(op, part);
    }
    return part;
  });
  return `"[${parts.join(',')}]"`;
}

function encodeMetaEntry(meta: OperationMeta): string {
  let part = encodedMeta.get(meta);
  if (part === undefined) {
    const json: JsonObject = {};
    if (meta.owner !== undefined) json.owner = meta.owner;
    if (meta.refusal !== undefined) json.refusal = meta.refusal;
    if (meta.photo) json.photo = true;
    if (meta.personId !== undefined) json.person_id = meta.personId;
    part = JSON.stringify(json);
    encodedMeta.set(meta, part);
  }
  return part;
}

/** The last id handed out is kept too: the queue drops synced operations, and with them their ids. */
function encodeMeta(lastId: number, meta: ReadonlyMap<string, OperationMeta>): string {
  const entries = [...meta].map(([id, entry]) => `${JSON.stringify(id)}:${encodeMetaEntry(entry)}`);
  return `{"last_id":"${lastId}","operations":{${entries.join(',')}}}`;
}

/** The writes that could not reach the server, kept on the device until they are replayed. */
export class PendingQueueService {
  /** Pending operations on the device, of every account. */
  pendingCount = 0;
  private operations: PendingOperationData[] = [];
  private meta = new Map<string, OperationMeta>();
  private lastId = 0;
  private loading: Promise<boolean> | undefined;
  private pass: Promise<unknown> = Promise.resolve();
  private stopAsked = false;
  /** The pass met a 401: the rest would meet it too. */
  private expiredInPass = false;
  private writing: Promise<unknown> = Promise.resolve();
  private readonly now: () => Date;

  constructor(private readonly deps: PendingQueueDeps) {
    this.now = deps.now ?? (() => new Date());
    makeObservable<PendingQueueService, '_updateCount'>(this, {
      pendingCount: observable,
      _updateCount: action,
    });
  }

  /** Restores the stored queue; never fails, whatever the store holds. */
  async init(): Promise<PendingQueueService> {
    await this._ensureLoaded();
    this._updateCount();
    return this;
  }

  /**
   * A fresh key for one user action: send it with the online attempt and, if that cannot reach the
   * server, pass it to the add, so every replay sends the same key. Decimal milliseconds, never repeated.
   */
  newOperationKey(): string {
    this.lastId = Math.max(this.now().getTime(), this.lastId + 1);
    return String(this.lastId);
  }

  /**
   * Keeps one write of `kind` for a later replay, stored as that kind's data; with `photo`, the photo
   * is kept under its own key and sent after the save.
   */
  add<K extends WriteKindName>(kind: K, payload: Payloads[K], options?: AddOptions): Promise<AddResult> {
    const entry: WriteKind<Payloads[K], unknown> = writeKinds[kind];
    return this._add(kind, entry.toData(payload), options);
  }

  /** The signed-in user's pending operations, oldest first: the ones a pass may send. */
  async getPendingOperations(): Promise<PendingOperationData[]> {
    await this._ensureLoaded();
    const owner = this._signedInOwner();
    if (owner === undefined) return [];
    await this._claimUnowned(owner);
    return this._sorted(this.operations.filter((op) => this.meta.get(op.id)?.owner === owner));
  }

  /** Pending operations of other accounts, oldest first: never sent until their owner signs in. */
  async getOperationsWaitingForOwner(): Promise<PendingOperationData[]> {
    await this._ensureLoaded();
    const owner = this._signedInOwner();
    if (owner !== undefined) await this._claimUnowned(owner);
    return this._sorted(this.operations.filter((op) => owner === undefined || this.meta.get(op.id)?.owner !== owner));
  }

  /** How many pending operations the signed-in user has (asked before signing out). */
  pendingCountOfSignedInUser(): number {
    const owner = this._signedInOwner();
    if (owner === undefined) return 0;
    return this.operations.filter((op) => (this.meta.get(op.id)?.owner ?? owner) === owner).length;
  }

  /** The last pass stopped at a 401: the session expired, the rest of it is still pending. */
  stoppedBySessionExpiry(): boolean {
    return this.expiredInPass;
  }

  /** The server's message when it refused this operation's last replay. */
  refusalOf(id: string): string | undefined {
    return this.meta.get(id)?.refusal;
  }

  /**
   * Replays, one at a time and in queue order, those of the given pending operations that belong to
   * the signed-in user; returns how many succeeded. A call while a pass runs waits for it first.
   */
  syncAll(ids: readonly string[], onStep?: (step: PassStep) => void): Promise<number> {
    const run = this.pass.then(() => {
      this.stopAsked = false;
      return this._syncPass(ids, onStep ?? (() => undefined));
    });
    this.pass = run.catch(() => undefined);
    return run;
  }

  /** Ends the running pass once the operation in flight has its answer; the rest stays pending. */
  stopPass(): void {
    this.stopAsked = true;
  }

  /** Sends one operation (and the photo queued with it); true when the server accepted it. */
  async syncOperation(operation: PendingOperationData, api: WriteApi): Promise<boolean> {
    const kind = writeKindOf(operation.type);
    if (kind === undefined) return false;
    const meta = this.meta.get(operation.id) ?? {};
    try {
      const payload = kind.decode(operation.data);
      const photo = meta.photo
        ? {
            savedPersonId: meta.personId,
            load: () => this._loadPhoto(operation.id),
            remember: async (personId: number) => {
              this.meta.set(operation.id, { ...meta, personId });
              await this._persistQuietly();
            },
          }
        : undefined;
      const sent = await kind.send(api, payload, operation.id, photo);
      // A save whose photo did not follow stays pending: its retry sends only the photo.
      const outcome = sent.kind === 'ok' ? (photoFailureOf(sent.value) ?? sent) : sent;
      if (outcome.kind === 'refused' && outcome.status === 401) {
        this.expiredInPass = true;
      } else if (outcome.kind === 'refused') {
        this.meta.set(operation.id, { ...this.meta.get(operation.id), refusal: outcome.message });
        await this._persistQuietly();
      }
      return outcome.kind === 'ok';
    } catch (error) {
      log(`Error syncing operation ${operation.id}: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * Removes one of the signed-in user's pending operations for good, without sending it; false when
   * there is no such operation or the removal could not be stored.
   */
  discard(id: string): Promise<boolean> {
    const run = this.pass.then(async () => {
      const index = this.operations.findIndex((op) => op.id === id);
      const owner = this._signedInOwner();
      if (index < 0 || owner === undefined || (this.meta.get(id)?.owner ?? owner) !== owner) return false;
      const [operation] = this.operations.splice(index, 1);
      this._updateCount();
      try {
        await this._persist();
      } catch (error) {
        log('PendingQueueService: no se pudo descartar la operación:', describeError(error));
        this.operations.splice(index, 0, operation!);
        this._updateCount();
        return false;
      }
      await this._removePhoto(id);
      return true;
    });
    this.pass = run.catch(() => undefined);
    return run;
  }

  private async _add(type: WriteKindName, payload: JsonObject, options: AddOptions = {}): Promise<AddResult> {
    // Writing before the stored queue was read would overwrite it.
    if (!(await this._ensureLoaded())) return { kind: 'failed', error: 'la cola guardada no se pudo leer' };
    const id = options.key ?? this.newOperationKey();
    if (!digits.test(id)) return { kind: 'failed', error: `clave de operación no válida: ${id}` };
    this.lastId = Math.max(this.lastId, Number(id));
    const existing = this.operations.find((op) => op.id === id);
    if (existing) return { kind: 'stored', operation: existing };

    const operation = new PendingOperationData(id, type, PendingOperationData.copyData(payload), this.now());
    const { photo } = options;
    this.operations.push(operation);
    this.meta.set(id, { owner: options.owner ?? this._signedInOwner(), photo: photo !== undefined });
    this._updateCount();
    try {
      await this._persist(photo === undefined ? undefined : () => this.deps.store.write(pendingPhotoKey(id), photo));
      return { kind: 'stored', operation };
    } catch (error) {
      // Nothing is confirmed that the device did not keep.
      this.operations = this.operations.filter((op) => op !== operation);
      this.meta.delete(id);
      this._updateCount();
      if (photo !== undefined) await this._removePhoto(id);
      return { kind: 'failed', error: describeError(error) };
    }
  }

  private async _syncPass(ids: readonly string[], onStep: (step: PassStep) => void): Promise<number> {
    this.expiredInPass = false;
    if (!this.deps.connectivity.isOnline || !(await this._ensureLoaded())) return 0;
    const owner = this._signedInOwner();
    if (owner === undefined) return 0;
    await this._claimUnowned(owner);
    const wanted = new Set(ids);
    const selected = this.operations.filter((op) => wanted.has(op.id) && this.meta.get(op.id)?.owner === owner);
    let count = 0;
    for (const [index, operation] of selected.entries()) {
      // A sign-out during the pass leaves the rest for their owner.
      if (this.stopAsked || this._signedInOwner() !== owner) break;
      onStep({ kind: 'sending', id: operation.id, index: index + 1, total: selected.length });
      const synced = await this.syncOperation(operation, this.deps.api);
      if (synced) {
        count += 1;
        await this._dropSynced(operation);
      }
      onStep({ kind: 'ended', id: operation.id, synced });
      if (!synced && this.expiredInPass) break;
    }
    return count;
  }

  /** Written at once, so an app killed later in the pass does not send it again. */
  private async _dropSynced(operation: PendingOperationData): Promise<void> {
    this.operations = this.operations.filter((op) => op !== operation);
    this._updateCount();
    await this._persistQuietly();
    await this._removePhoto(operation.id);
  }

  /** Reads the stored queue once; a read that failed is tried again by the next use. */
  private _ensureLoaded(): Promise<boolean> {
    this.loading ??= this._loadOperations().then(
      () => true,
      (error: unknown) => {
        log('PendingQueueService: la cola guardada no se pudo leer:', describeError(error));
        this.loading = undefined;
        return false;
      },
    );
    return this.loading;
  }

  private async _loadOperations(): Promise<void> {
    const { store } = this.deps;
    const stored = await store.load(storeKeys.pendingOperations);
    const meta = readMeta(await store.load(storeKeys.pendingOperationsMeta));
    this.meta = meta.entries;
    this.lastId = Math.max(this.lastId, meta.lastId);
    let rewrite = false;
    if (stored !== undefined) {
      const { readable, broken } = this._decode(stored);
      this.operations = readable.filter((op) => !op.isSynced);
      rewrite = readable.length !== this.operations.length;
      if (broken) rewrite = await this._backUp(stored);
    }
    for (const op of this.operations) if (digits.test(op.id)) this.lastId = Math.max(this.lastId, Number(op.id));
    const kept = new Set(this.operations.map((op) => op.id));
    for (const [id, meta] of this.meta) {
      if (kept.has(id)) continue;
      this.meta.delete(id);
      if (meta.photo) await this._removePhoto(id);
    }
    const owner = this._signedInOwner();
    if (owner !== undefined) await this._claimUnowned(owner);
    if (rewrite) await this._persistQuietly();
  }

  private _decode(stored: Json): { readable: PendingOperationData[]; broken: boolean } {
    let value: Json;
    try {
      value = typeof stored === 'string' ? parseJson(stored) : stored;
    } catch {
      return { readable: [], broken: true };
    }
    if (!Array.isArray(value)) return { readable: [], broken: true };
    const readable: PendingOperationData[] = [];
    let broken = typeof stored !== 'string';
    for (const element of value) {
      try {
        readable.push(PendingOperationData.fromJson(element));
      } catch (error) {
        log('PendingQueueService: operación guardada ilegible:', describeError(error));
        broken = true;
      }
    }
    return { readable, broken };
  }

  /** Keeps an unreadable stored queue under its own key; true when it is safe to overwrite it. */
  private async _backUp(stored: Json): Promise<boolean> {
    try {
      const earlier = await this.deps.store.load(storeKeys.pendingOperationsBackup);
      const entry: JsonObject = { saved_at: formatLocalDateTime(this.now()), value: stored };
      await this.deps.store.write(storeKeys.pendingOperationsBackup, [
        ...(Array.isArray(earlier) ? earlier : []),
        entry,
      ]);
      log('PendingQueueService: la cola guardada tenía datos ilegibles; copia en', storeKeys.pendingOperationsBackup);
      return true;
    } catch (error) {
      log('PendingQueueService: no se pudo copiar la cola ilegible:', describeError(error));
      return false;
    }
  }

  /**
   * Writes what is beside the queue, then `extra`, then the queue, one write after another; each
   * write takes the state of its moment, so the store never goes back to an older queue. What is
   * beside the queue is written first and trimmed only after, so it always covers the stored queue.
   */
  private _persist(extra?: () => Promise<void>): Promise<void> {
    const run = this.writing.then(async () => {
      const operations = this.operations;
      const queueText = encodeQueue(operations);
      await this.deps.store.writeEncoded(storeKeys.pendingOperationsMeta, encodeMeta(this.lastId, this.meta));
      await extra?.();
      await this.deps.store.writeEncoded(storeKeys.pendingOperations, queueText);
      const stored = new Set(operations.map((op) => op.id));
      for (const id of this.meta.keys()) {
        if (!stored.has(id) && !this.operations.some((op) => op.id === id)) this.meta.delete(id);
      }
    });
    this.writing = run.catch(() => undefined);
    return run;
  }

  /** For writes after the server accepted something: a failing store must not stop the pass. */
  private async _persistQuietly(): Promise<void> {
    try {
      await this._persist();
    } catch (error) {
      log('PendingQueueService: no se pudo guardar la cola:', describeError(error));
    }
  }

  private async _loadPhoto(id: string): Promise<string | undefined> {
    const photo = await this.deps.store.load(pendingPhotoKey(id));
    if (typeof photo === 'string') return photo;
    log(`PendingQueueService: la foto de la operación ${id} ya no está en el dispositivo`);
    return undefined;
  }

  private async _removePhoto(id: string): Promise<void> {
    try {
      await this.deps.store.remove(pendingPhotoKey(id));
    } catch (error) {
      log('PendingQueueService: no se pudo borrar una foto pendiente:', describeError(error));
    }
  }

  /** Operations queued before owners were kept belong to the first user seen signed in. */
  private async _claimUnowned(owner: string): Promise<void> {
    let claimed = false;
    for (const op of this.operations) {
      const meta = this.meta.get(op.id);
      if (meta?.owner !== undefined) continue;
      this.meta.set(op.id, { ...meta, owner });
      claimed = true;
    }
    if (claimed) await this._persistQuietly();
  }

  private _signedInOwner(): string | undefined {
    return signedInOwner(this.deps.session);
  }

  private _sorted(operations: PendingOperationData[]): PendingOperationData[] {
    return [...operations].sort(PendingOperationData.compareCreated);
  }

  private _updateCount(): void {
    this.pendingCount = this.operations.length;
  }
}

import { action, makeObservable, observable, reaction } from 'mobx';

import { describeError } from '@/core/errors';
import type { JsonObject } from '@/core/json';
import { isOperationId } from '@/core/operationIds';
import { storeKeys } from '@/core/storeKeys';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { damagedCopies as platformDamagedCopies } from '@/platform/damagedCopies';
import { log } from '@/platform/log';
import { photoFiles as platformPhotoFiles } from '@/platform/photoFiles';
import { queueLock as platformLock, type QueueLock } from '@/platform/queueLock';
import { randomKey } from '@/platform/randomKey';

import { DamagedQueue } from './DamagedQueue';
import { ReplayPass } from './ReplayPass';
import { claimUnowned, sendableBy } from './queueOwners';
import { QueuePhotos } from './queuePhotos';
import { pendingAhead, sortStored, waitsInQueue } from './queueRules';
import {
  encodeMeta,
  encodeQueue,
  parseStoredText,
  readMeta,
  readStoredQueue,
  type OperationMeta,
} from './queueStorage';
import type { AddOptions, AddResult, PassStep, PendingQueueDeps, SetAside, SetAsideReason } from './queueTypes';
import { replayOperation, type ReplayHost } from './replayOperation';
import { signedInOwner } from './signedInOwner';
import {
  writeKindOf,
  writeKinds,
  type Payloads,
  type ReplayApi,
  type WriteKind,
  type WriteKindName,
} from './writeKinds';

export type { AddOptions, AddResult, PassStep, PendingQueueDeps, SetAsideReason } from './queueTypes';

const lockName = 'zendra-pending-operations';

export { conflictReason } from './replayOperation';

/** The writes that could not reach the server, kept on the device until they are replayed. */
export class PendingQueueService {
  /** Pending operations on the device, of every account. */
  pendingCount = 0;
  /** The signed-in account's operations that a pass may send: set-aside ones and other accounts' left out. */
  sendableCount = 0;
  /** Bumped when another copy of the app changed the stored queue, so open lists read it again. */
  revision = 0;
  private operations: PendingOperationData[] = [];
  /** Stored operations that are kept and listed but never sent. */
  private setAside: SetAside[] = [];
  private reasons = new WeakMap<PendingOperationData, SetAsideReason>();
  private meta = new Map<string, OperationMeta>();
  /** The texts last read or written, so an unchanged store is not decoded again. */
  private storedTexts: readonly [string | undefined, string | undefined] | undefined;
  /** Online attempts under way in this copy: a pass must not send them beside it. */
  private readonly sending = new Set<string>();
  private changes: Promise<unknown> = Promise.resolve();
  private readonly now: () => Date;
  private readonly lock: QueueLock;
  private readonly photos: QueuePhotos;
  private readonly damage: DamagedQueue;
  private readonly replayHost: ReplayHost;
  private readonly passes: ReplayPass;

  constructor(private readonly deps: PendingQueueDeps) {
    this.now = deps.now ?? (() => new Date());
    this.lock = deps.lock ?? platformLock;
    this.photos = new QueuePhotos(deps.store, deps.photoFiles ?? platformPhotoFiles);
    this.damage = new DamagedQueue(deps.store, deps.damagedCopies ?? platformDamagedCopies, this.now);
    this.replayHost = {
      metaOf: (id) => this.meta.get(id) ?? {},
      setMeta: (id, meta) => this.meta.set(id, meta),
      persist: () => this._persist(),
      persistQuietly: () => this._persistQuietly(),
      loadPhoto: (id) => this.photos.load(id),
      isWaiting: (operation, waitsFor, existing) => waitsInQueue(this.operations, operation, waitsFor, existing),
    };
    this.passes = new ReplayPass({
      isOnline: () => deps.connectivity.isOnline,
      owner: () => this._signedInOwner(),
      select: (ids, owner) => this._selected(ids, owner),
      sendOne: (id, owner) => this._sendOne(id, owner),
    });
    makeObservable<PendingQueueService, '_updateCount' | '_bumpRevision'>(this, {
      pendingCount: observable,
      sendableCount: observable,
      revision: observable,
      _updateCount: action,
      _bumpRevision: action,
    });
  }

  /** Restores the stored queue; never fails, whatever the store holds. */
  async init(): Promise<PendingQueueService> {
    await this.damage.load();
    await this._change(async () => {
      const owner = this._signedInOwner();
      if (owner !== undefined) await this._claimUnowned(owner);
    }, undefined);
    this._updateCount();
    reaction(
      () => this._signedInOwner(),
      () => this._updateCount(),
    );
    this.lock.onStoredChange(storeKeys.pendingOperations, () => {
      void this._change(async () => this._bumpRevision(), undefined);
    });
    return this;
  }

  /** True when this device's stored queue held data that could not be read: it was copied aside. */
  hasDamagedData(): boolean {
    return this.damage.count > 0;
  }

  /** Damaged stored queues set aside whose notice is not dismissed: the sync screen keeps telling. */
  get damagedCount(): number {
    return this.damage.count;
  }

  /** The user has read the damage notice; false when that could not be stored. */
  dismissDamage(): Promise<boolean> {
    return this.damage.dismiss();
  }

  /** Why a listed operation is kept but never sent; nothing for one that may be sent. */
  setAsideReasonOf(operation: PendingOperationData): SetAsideReason | undefined {
    return this.reasons.get(operation);
  }

  /**
   * A fresh key for one user action: send it with the online attempt and, if that cannot reach the
   * server, pass it to the add, so every replay sends the same key.
   */
  newOperationKey(): string {
    return randomKey();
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
  getPendingOperations(): Promise<PendingOperationData[]> {
    return this._change(async () => {
      const owner = this._signedInOwner();
      if (owner === undefined) return [];
      await this._claimUnowned(owner);
      return this._sorted(this._listed().filter((op) => this.meta.get(op.id)?.owner === owner));
    }, []);
  }

  /** Pending operations of other accounts, oldest first: never sent until their owner signs in. */
  getOperationsWaitingForOwner(): Promise<PendingOperationData[]> {
    return this._change(async () => {
      const owner = this._signedInOwner();
      if (owner !== undefined) await this._claimUnowned(owner);
      return this._sorted(this._listed().filter((op) => owner === undefined || this.meta.get(op.id)?.owner !== owner));
    }, []);
  }

  /** How many pending operations the signed-in user has (asked before signing out). */
  pendingCountOfSignedInUser(): number {
    const owner = this._signedInOwner();
    if (owner === undefined) return 0;
    return this._listed().filter(sendableBy(this.meta, owner)).length;
  }

  /** Every operation the last pass could not sync was refused or held with its reason: none met a lost connection. */
  passMetOnlyRefusals(): boolean {
    return this.passes.metOnlyRefusals;
  }

  /** The last pass stopped at a 401: the session expired, the rest of it is still pending. */
  stoppedBySessionExpiry(): boolean {
    return this.passes.stoppedBySessionExpiry;
  }

  /** The server's message when it refused this operation's last replay. */
  refusalOf(id: string): string | undefined {
    return this.meta.get(id)?.refusal;
  }

  /** What the operation changes, when the screen that queued it said so. */
  subjectOf(id: string): string | undefined {
    return this.meta.get(id)?.subject;
  }

  /**
   * Replays, one at a time and in queue order, those of the given pending operations that belong to
   * the signed-in user; returns how many succeeded. A call while a pass runs waits for it first.
   */
  syncAll(ids: readonly string[], onStep?: (step: PassStep) => void): Promise<number> {
    return this.passes.run(ids, onStep ?? (() => undefined));
  }

  /** Ends the running pass once the operation in flight has its answer; the rest stays pending. */
  stopPass(): void {
    this.passes.stop();
  }

  /** Sends one operation (and the photo queued with it); true when the server accepted it. */
  async syncOperation(operation: PendingOperationData, api: ReplayApi): Promise<boolean> {
    const kind = writeKindOf(operation.type);
    if (kind === undefined || this.reasons.has(operation)) return false;
    const replayed = await replayOperation(this.replayHost, operation, kind, api);
    this.passes.note(replayed);
    return replayed === 'synced';
  }

  /** Both sides changed a field of this edit: it waits for "Enviar mis cambios" or "Descartar". */
  isConflict(id: string): boolean {
    return this.meta.get(id)?.conflict === true;
  }

  /** "Enviar mis cambios": the next replay sends the user's changes over the server's; false when not stored. */
  sendMine(id: string): Promise<boolean> {
    return this._change(async () => {
      const meta = this.meta.get(id);
      if (meta?.conflict !== true) return false;
      this.meta.set(id, { ...meta, conflict: false, mineWins: true, refusal: undefined });
      try {
        await this._persist();
        return true;
      } catch (error) {
        log('PendingQueueService: no se pudo guardar la elección:', describeError(error));
        this.meta.set(id, meta);
        return false;
      }
    }, false);
  }

  /**
   * Removes one of the signed-in user's pending operations for good, without sending it; false when
   * there is no such operation or the removal could not be stored.
   */
  discard(id: string, setAside = false): Promise<boolean> {
    return this._change(async () => {
      const owner = this._signedInOwner();
      if (owner === undefined || (this.meta.get(id)?.owner ?? owner) !== owner) return false;
      const keptOperations = this.operations;
      const keptSetAside = this.setAside;
      if (!setAside && this.operations.some((op) => op.id === id)) {
        this.operations = this.operations.filter((op) => op.id !== id);
      } else {
        const index = this.setAside.findIndex((entry) => entry.operation.id === id);
        if (index < 0) return false;
        this.setAside = this.setAside.filter((_, i) => i !== index);
      }
      this._updateCount();
      try {
        await this._persist();
      } catch (error) {
        log('PendingQueueService: no se pudo descartar la operación:', describeError(error));
        this.operations = keptOperations;
        this.setAside = keptSetAside;
        this._updateCount();
        return false;
      }
      // A set-aside second entry shares its photo with the first.
      if (!this._listed().some((op) => op.id === id)) await this.photos.remove(id);
      return true;
    }, false);
  }

  /**
   * After the online attempt of a write stored ahead of it: `answered` removes it (the server accepted
   * or refused it); otherwise it stays queued for a replay under the same key.
   */
  settle(id: string, answered: boolean): Promise<void> {
    this.sending.delete(id);
    if (!answered) return Promise.resolve();
    return this._change(async () => {
      if (!this.operations.some((op) => op.id === id)) return;
      this.operations = this.operations.filter((op) => op.id !== id);
      this._updateCount();
      await this._persistQuietly();
      await this.photos.remove(id);
    }, undefined);
  }

  private _add(type: WriteKindName, payload: JsonObject, options: AddOptions = {}): Promise<AddResult> {
    // Writing when the stored queue could not be read would overwrite it.
    const unreadable: AddResult = { kind: 'failed', error: 'la cola guardada no se pudo leer' };
    return this._change(async () => {
      let id = options.key ?? this.newOperationKey();
      if (!isOperationId(id)) return { kind: 'failed', error: `clave de operación no válida: ${id}` };
      const data = PendingOperationData.copyData(payload);
      const existing = this.operations.find((op) => op.id === id);
      if (existing && existing.type === type && JSON.stringify(existing.data) === JSON.stringify(data)) {
        return { kind: 'stored', operation: existing };
      }
      const replaced = options.replacing === true && existing?.type !== type ? existing : undefined;
      // Another tab took the same key at the same moment: this write gets a key of its own.
      if ((existing && !replaced) || this.setAside.some((entry) => entry.operation.id === id)) {
        id = this.newOperationKey();
      }

      const operation = new PendingOperationData(id, type, data, this.now());
      const { photo } = options;
      const before = { operations: this.operations, meta: this.meta.get(id) };
      this.operations = [...this.operations.filter((op) => op !== replaced), operation];
      this.meta.set(id, {
        owner: this._signedInOwner(),
        photo: photo !== undefined,
        subject: options.subject,
        unsent: options.sending !== true,
        existing: options.existing,
        base: options.base,
      });
      if (options.sending) this.sending.add(id);
      this._updateCount();
      try {
        await this._persist(photo === undefined ? undefined : () => this.photos.write(id, photo));
      } catch (error) {
        // Nothing is confirmed that the device did not keep.
        this.operations = before.operations;
        if (before.meta === undefined) this.meta.delete(id);
        else this.meta.set(id, before.meta);
        if (!replaced) this.sending.delete(id);
        this._updateCount();
        if (photo !== undefined) await this.photos.remove(id);
        return { kind: 'failed', error: describeError(error) };
      }
      // The replaced write's photo, kept under the same key, now travels inside this one.
      if (replaced && before.meta?.photo && photo === undefined) await this.photos.remove(id);
      return { kind: 'stored', operation };
    }, unreadable);
  }

  /** The given ids that are the owner's pending operations, in queue order. */
  private _selected(ids: readonly string[], owner: string): Promise<string[]> {
    const wanted = new Set(ids);
    return this._change(async () => {
      await this._claimUnowned(owner);
      return this.operations
        .filter((op) => wanted.has(op.id) && this.meta.get(op.id)?.owner === owner)
        .map((op) => op.id);
    }, []);
  }

  /** Holds the lock and reads the store first: a write another tab sent or dropped is skipped. */
  private _sendOne(id: string, owner: string): Promise<boolean> {
    return this._change(async () => {
      const operation = this.operations.find((op) => op.id === id && this.meta.get(op.id)?.owner === owner);
      if (operation === undefined || this.sending.has(id)) return false;
      if (!(await this.syncOperation(operation, this.deps.api))) return false;
      await this._dropSynced(operation);
      return true;
    }, false);
  }

  /** Whether a new write of `kind` would wait behind one still pending: it then joins the queue unsent. */
  waitsBehindPending<K extends WriteKindName>(kind: K, payload: Payloads[K], existing?: readonly number[]): boolean {
    const entry: WriteKind<Payloads[K], unknown> = writeKinds[kind];
    if (entry.waitsFor === undefined) return false;
    return pendingAhead(entry.toData(payload), entry.waitsFor, this.operations, existing);
  }

  /** Written at once, so an app killed later in the pass does not send it again. */
  private async _dropSynced(operation: PendingOperationData): Promise<void> {
    this.operations = this.operations.filter((op) => op !== operation);
    this._updateCount();
    await this._persistQuietly();
    await this.photos.remove(operation.id);
  }

  /**
   * Runs `task` after the changes before it, holding the lock shared with other copies of the app,
   * on the queue as the store holds it now; `unreadable` when the store could not be read.
   */
  private _change<T>(task: () => Promise<T>, unreadable: T): Promise<T> {
    const run = this.changes.then(() =>
      this.lock.run(lockName, async () => {
        try {
          await this._loadOperations();
        } catch (error) {
          log('PendingQueueService: la cola guardada no se pudo leer:', describeError(error));
          return unreadable;
        }
        return task();
      }),
    );
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** Reads the stored queue unless it is as this copy last left it (or no other copy can change it). */
  private async _loadOperations(): Promise<void> {
    if (this.storedTexts !== undefined && !this.lock.shared) return;
    const { store } = this.deps;
    const text = await store.loadText(storeKeys.pendingOperations);
    const metaText = await store.loadText(storeKeys.pendingOperationsMeta);
    if (this.storedTexts !== undefined && this.storedTexts[0] === text && this.storedTexts[1] === metaText) return;
    const meta = readMeta(parseStoredText(metaText));
    const { readable, rewrite, damaged } = readStoredQueue(text);
    // Kept before anything can overwrite it; a copy that cannot be made stops every change.
    if (text !== undefined && damaged !== undefined) await this.damage.setAside(text, damaged);
    ({ operations: this.operations, setAside: this.setAside } = sortStored(readable));
    this.reasons = new WeakMap(this.setAside.map((entry) => [entry.operation, entry.reason]));
    this.meta = meta;
    const stored = new Set(readable.map((op) => op.id));
    for (const [id, entry] of this.meta) {
      if (stored.has(id)) continue;
      this.meta.delete(id);
      if (entry.photo) await this.photos.remove(id);
    }
    this.storedTexts = [text, metaText];
    this._updateCount();
    if (rewrite) await this._persist();
  }

  /**
   * Writes what is beside the queue, then `extra`, then the queue (set-aside entries kept after it).
   * What is beside the queue is written first, so it always covers the stored queue; callers hold the lock.
   */
  private async _persist(extra?: () => Promise<void>): Promise<void> {
    const queueText = encodeQueue([...this.operations, ...this.setAside.map((entry) => entry.operation)]);
    const metaText = encodeMeta(this.meta);
    // Anything written changes what the next read compares against, even if a later write fails.
    this.storedTexts = undefined;
    await this.deps.store.writeEncoded(storeKeys.pendingOperationsMeta, metaText);
    await extra?.();
    await this.deps.store.writeEncoded(storeKeys.pendingOperations, queueText);
    this.storedTexts = [queueText, metaText];
  }

  /** For writes after the server accepted something: a failing store must not stop the pass. */
  private async _persistQuietly(): Promise<void> {
    try {
      await this._persist();
    } catch (error) {
      log('PendingQueueService: no se pudo guardar la cola:', describeError(error));
    }
  }

  /** Operations queued before owners were kept belong to the first user seen signed in. */
  private async _claimUnowned(owner: string): Promise<void> {
    if (claimUnowned(this._listed(), this.meta, owner)) await this._persistQuietly();
  }

  private _signedInOwner(): string | undefined {
    return signedInOwner(this.deps.session);
  }

  /** Every listed operation: those that may be sent, then those set aside. */
  private _listed(): PendingOperationData[] {
    return [...this.operations, ...this.setAside.map((entry) => entry.operation)];
  }

  private _bumpRevision(): void {
    this.revision += 1;
  }

  private _sorted(operations: PendingOperationData[]): PendingOperationData[] {
    return [...operations].sort(PendingOperationData.compareCreated);
  }

  private _updateCount(): void {
    this.pendingCount = this.operations.length + this.setAside.length;
    const owner = this._signedInOwner();
    this.sendableCount = owner === undefined ? 0 : this.operations.filter(sendableBy(this.meta, owner)).length;
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';

import { describeError } from '@/core/errors';
import type { Json, JsonObject } from '@/core/json';
import { isOperationId } from '@/core/operationIds';
import { pendingPhotoKey, storeKeys } from '@/core/storeKeys';
import { formatLocalDateTime, PendingOperationData } from '@/models/offline/PendingOperationData';
import { damagedCopies as platformDamagedCopies, type DamagedCopies } from '@/platform/damagedCopies';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';
import { photoFiles as platformPhotoFiles, type PhotoFiles } from '@/platform/photoFiles';
import { queueLock as platformLock, type QueueLock } from '@/platform/queueLock';
import { randomKey } from '@/platform/randomKey';

import { mergeEdit } from './editMerge';
import { firstProblem } from './inputRules';
import {
  decodeQueue,
  encodeMeta,
  encodeQueue,
  parseStoredText,
  photoFileOf,
  readMeta,
  type OperationMeta,
} from './queueStorage';
import { signedInOwner, type QueueSession } from './signedInOwner';
import {
  photoFailureOf,
  writeKindOf,
  writeKinds,
  type Payloads,
  type ReplayApi,
  type EditOf,
  type WaitsFor,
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
  /** Stored ahead of its online attempt: no pass of this copy sends it until `settle`. */
  sending?: boolean;
  /** Takes the place of the write stored ahead under the same key, which the server has answered. */
  replacing?: boolean;
  /** What the write changes, as the sync screen names it: a player's name, a match's teams. */
  subject?: string;
  /** A create's note, read before its online attempt: the records with its natural key that exist. */
  existing?: readonly number[];
  /** An edit's record as the edit began, under its body's keys: its replay merges with what changed since. */
  base?: JsonObject;
}

/** What a pass reports as it goes: the operation it starts sending, then how that one ended. */
export type PassStep =
  { kind: 'sending'; id: string; index: number; total: number } | { kind: 'ended'; id: string; synced: boolean };

export interface PendingQueueDeps {
  store: LocalStore;
  connectivity: { readonly isOnline: boolean };
  api: ReplayApi;
  session: QueueSession;
  now?: () => Date;
  /** Other copies of the app on the same store (the web's tabs); none on Android. */
  lock?: QueueLock;
  /** Where queued photos are kept when not in the store (Android's files). */
  photoFiles?: PhotoFiles;
  /** Where a damaged stored queue goes when the store has no room for its copy. */
  damagedCopies?: DamagedCopies;
}

/** Why a stored operation is kept but never sent: damaged, of an unknown type, or the input rule it breaks. */
export type SetAsideReason = string;

interface SetAside {
  operation: PendingOperationData;
  reason: SetAsideReason;
}

const lockName = 'zendra-pending-operations';

/** The row's reason while an edit and the server's record disagree on a field. */
export const conflictReason = 'Cambió en el servidor';

/** Why a stored operation may not be sent; nothing when it may. */
function setAsideReason(op: PendingOperationData, seen: ReadonlySet<string>): SetAsideReason | undefined {
  const kind = writeKindOf(op.type);
  if (kind === undefined) return 'Tipo de operación desconocido';
  // A second entry under one key would be answered with the first one's answer and never applied.
  if (seen.has(op.id)) return 'Datos dañados';
  let payload: unknown;
  try {
    payload = kind.decode(op.data);
  } catch {
    return 'Datos dañados';
  }
  // The rules may have changed since it was stored, or the store was changed by hand.
  return firstProblem(kind.check(payload));
}

/** The writes that could not reach the server, kept on the device until they are replayed. */
export class PendingQueueService {
  /** Pending operations on the device, of every account. */
  pendingCount = 0;
  /** Bumped when another copy of the app changed the stored queue, so open lists read it again. */
  revision = 0;
  private operations: PendingOperationData[] = [];
  /** Stored operations that are kept and listed but never sent. */
  private setAside: SetAside[] = [];
  private reasons = new WeakMap<PendingOperationData, SetAsideReason>();
  private meta = new Map<string, OperationMeta>();
  /** The texts last read or written, so an unchanged store is not decoded again. */
  private storedTexts: readonly [string | undefined, string | undefined] | undefined;
  /** Damaged stored queues set aside whose notice is not dismissed: the sync screen keeps telling. */
  damagedCount = 0;
  /** Online attempts under way in this copy: a pass must not send them beside it. */
  private readonly sending = new Set<string>();
  private pass: Promise<unknown> = Promise.resolve();
  private stopAsked = false;
  /** The pass met a 401: the rest would meet it too. */
  private expiredInPass = false;
  /** Of the last pass's operations that were not synced: all, and those held with a reason (a refusal, a wait, a conflict). */
  private notSyncedInPass = 0;
  private heldInPass = 0;
  private changes: Promise<unknown> = Promise.resolve();
  private readonly now: () => Date;
  private readonly lock: QueueLock;
  private readonly photoFiles: PhotoFiles;
  private readonly damagedCopies: DamagedCopies;

  constructor(private readonly deps: PendingQueueDeps) {
    this.now = deps.now ?? (() => new Date());
    this.lock = deps.lock ?? platformLock;
    this.photoFiles = deps.photoFiles ?? platformPhotoFiles;
    this.damagedCopies = deps.damagedCopies ?? platformDamagedCopies;
    makeObservable<PendingQueueService, '_updateCount' | '_bumpRevision'>(this, {
      pendingCount: observable,
      revision: observable,
      damagedCount: observable,
      _updateCount: action,
      _bumpRevision: action,
    });
  }

  /** Restores the stored queue; never fails, whatever the store holds. */
  async init(): Promise<PendingQueueService> {
    const notices = await this.deps.store.load(storeKeys.pendingOperationsDamage).catch(() => undefined);
    if (typeof notices === 'number' && Number.isSafeInteger(notices) && notices > 0) {
      runInAction(() => (this.damagedCount = notices));
    }
    await this._change(async () => {
      const owner = this._signedInOwner();
      if (owner !== undefined) await this._claimUnowned(owner);
    }, undefined);
    this._updateCount();
    this.lock.onStoredChange(storeKeys.pendingOperations, () => {
      void this._change(async () => this._bumpRevision(), undefined);
    });
    return this;
  }

  /** True when this device's stored queue held data that could not be read: it was copied aside. */
  hasDamagedData(): boolean {
    return this.damagedCount > 0;
  }

  /** The user has read the damage notice; false when that could not be stored. */
  async dismissDamage(): Promise<boolean> {
    try {
      await this.deps.store.remove(storeKeys.pendingOperationsDamage);
    } catch (error) {
      log('PendingQueueService: no se pudo guardar el aviso:', describeError(error));
      return false;
    }
    runInAction(() => (this.damagedCount = 0));
    return true;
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
    return this._listed().filter((op) => (this.meta.get(op.id)?.owner ?? owner) === owner).length;
  }

  /** Every operation the last pass could not sync was refused or held with its reason: none met a lost connection. */
  passMetOnlyRefusals(): boolean {
    return this.notSyncedInPass > 0 && this.heldInPass === this.notSyncedInPass;
  }

  /** The last pass stopped at a 401: the session expired, the rest of it is still pending. */
  stoppedBySessionExpiry(): boolean {
    return this.expiredInPass;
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
  async syncOperation(operation: PendingOperationData, api: ReplayApi): Promise<boolean> {
    const kind = writeKindOf(operation.type);
    if (kind === undefined || this.reasons.has(operation)) return false;
    const meta = this.meta.get(operation.id) ?? {};
    try {
      const payload = kind.decode(operation.data);
      let { existing } = meta;
      if (meta.unsent && kind.existing !== undefined) {
        // Noted before the first send: what is found later and not noted here may be this create's.
        const read = await kind.existing(api, payload);
        if (read.kind !== 'ok') {
          if (read.kind === 'refused' && read.status === 401) this.expiredInPass = true;
          return false;
        }
        existing = read.value;
      }
      if (kind.waitsFor !== undefined && this._isWaiting(operation, kind.waitsFor, existing)) {
        this.meta.set(operation.id, { ...meta, refusal: kind.waitsFor.reason });
        this.heldInPass += 1;
        await this._persistQuietly();
        return false;
      }
      const merged = kind.edit && meta.base ? await this._merged(api, operation.id, kind.edit, payload, meta) : payload;
      if (merged === undefined) return false;
      if (meta.unsent) {
        // Stored before it goes: a reload while it is on its way must not send it blind again.
        this.meta.set(operation.id, { ...meta, unsent: false, existing });
        await this._persist();
      }
      const photo = meta.photo
        ? {
            savedPersonId: meta.personId,
            load: () => this._loadPhoto(operation.id),
            remember: async (personId: number) => {
              this.meta.set(operation.id, { ...this.meta.get(operation.id), personId });
              await this._persistQuietly();
            },
          }
        : undefined;
      const prior = { existing, queuedAt: operation.createdAt };
      const sent =
        !meta.unsent && kind.sendAgain
          ? await kind.sendAgain(api, merged, operation.id, photo, prior)
          : await kind.send(api, merged, operation.id, photo);
      // A save whose photo did not follow stays pending: its retry sends only the photo.
      const outcome = sent.kind === 'ok' ? (photoFailureOf(sent.value) ?? sent) : sent;
      if (outcome.kind === 'refused' && outcome.status === 401) {
        this.expiredInPass = true;
      } else if (outcome.kind === 'refused') {
        this.meta.set(operation.id, { ...this.meta.get(operation.id), refusal: outcome.message });
        this.heldInPass += 1;
        await this._persistQuietly();
      }
      return outcome.kind === 'ok';
    } catch (error) {
      log(`Error syncing operation ${operation.id}: ${describeError(error)}`);
      return false;
    }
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
   * The edit's payload over the record read again; nothing when it may not be sent now (the read
   * failed, or both sides changed a field: then it is held as a conflict).
   */
  private async _merged<P>(
    api: ReplayApi,
    id: string,
    edit: EditOf<P>,
    payload: P,
    meta: OperationMeta,
  ): Promise<P | undefined> {
    const current = await edit.current(api, payload);
    if (current.kind !== 'ok') {
      if (current.kind === 'refused' && current.status === 401) this.expiredInPass = true;
      return undefined;
    }
    const merged = mergeEdit(meta.base ?? {}, edit.body(payload), current.value, meta.mineWins === true);
    if (merged.kind === 'send') return edit.withBody(payload, merged.body);
    this.meta.set(id, { ...meta, conflict: true, refusal: conflictReason });
    this.heldInPass += 1;
    await this._persistQuietly();
    return undefined;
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
      if (!this._listed().some((op) => op.id === id)) await this._removePhoto(id);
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
      await this._removePhoto(id);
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
        await this._persist(photo === undefined ? undefined : () => this._writePhoto(id, photo));
      } catch (error) {
        // Nothing is confirmed that the device did not keep.
        this.operations = before.operations;
        if (before.meta === undefined) this.meta.delete(id);
        else this.meta.set(id, before.meta);
        if (!replaced) this.sending.delete(id);
        this._updateCount();
        if (photo !== undefined) await this._removePhoto(id);
        return { kind: 'failed', error: describeError(error) };
      }
      // The replaced write's photo, kept under the same key, now travels inside this one.
      if (replaced && before.meta?.photo && photo === undefined) await this._removePhoto(id);
      return { kind: 'stored', operation };
    }, unreadable);
  }

  private async _syncPass(ids: readonly string[], onStep: (step: PassStep) => void): Promise<number> {
    this.expiredInPass = false;
    this.notSyncedInPass = 0;
    this.heldInPass = 0;
    if (!this.deps.connectivity.isOnline) return 0;
    const owner = this._signedInOwner();
    if (owner === undefined) return 0;
    const wanted = new Set(ids);
    const selected = await this._change(async () => {
      await this._claimUnowned(owner);
      return this.operations
        .filter((op) => wanted.has(op.id) && this.meta.get(op.id)?.owner === owner)
        .map((op) => op.id);
    }, []);
    let count = 0;
    for (const [index, id] of selected.entries()) {
      // A sign-out during the pass leaves the rest for their owner.
      if (this.stopAsked || this._signedInOwner() !== owner) break;
      onStep({ kind: 'sending', id, index: index + 1, total: selected.length });
      // Each send holds the lock and reads the store first: a write another tab sent or dropped is skipped.
      const sent = await this._change(async () => {
        const operation = this.operations.find((op) => op.id === id && this.meta.get(op.id)?.owner === owner);
        if (operation === undefined || this.sending.has(id)) return false;
        if (!(await this.syncOperation(operation, this.deps.api))) return false;
        await this._dropSynced(operation);
        return true;
      }, false);
      if (sent) count += 1;
      else this.notSyncedInPass += 1;
      onStep({ kind: 'ended', id, synced: sent });
      if (!sent && this.expiredInPass) break;
    }
    return count;
  }

  /** Whether a new write of `kind` would wait behind one still pending: it then joins the queue unsent. */
  waitsBehindPending<K extends WriteKindName>(kind: K, payload: Payloads[K], existing?: readonly number[]): boolean {
    const entry: WriteKind<Payloads[K], unknown> = writeKinds[kind];
    if (entry.waitsFor === undefined) return false;
    return this._pendingAhead(entry.toData(payload), entry.waitsFor, this.operations, existing);
  }

  /** Whether a write this one must follow is still pending ahead of it in the queue. */
  private _isWaiting(operation: PendingOperationData, waitsFor: WaitsFor, existing?: readonly number[]): boolean {
    const index = this.operations.indexOf(operation);
    const earlier = index < 0 ? this.operations : this.operations.slice(0, index);
    return this._pendingAhead(operation.data, waitsFor, earlier, existing);
  }

  private _pendingAhead(
    data: JsonObject,
    waitsFor: WaitsFor,
    earlier: readonly PendingOperationData[],
    existing: readonly number[] | undefined,
  ): boolean {
    const named = (value: Json | undefined) =>
      waitsFor.ofExisting
        ? typeof value === 'number' && existing?.includes(value) === true
        : value === data[waitsFor.key];
    return earlier.some((op) => op.type === waitsFor.kind && named(op.data[waitsFor.key]));
  }

  /** Written at once, so an app killed later in the pass does not send it again. */
  private async _dropSynced(operation: PendingOperationData): Promise<void> {
    this.operations = this.operations.filter((op) => op !== operation);
    this._updateCount();
    await this._persistQuietly();
    await this._removePhoto(operation.id);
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
    let rewrite = false;
    let readable: PendingOperationData[] = [];
    if (text !== undefined) {
      const decoded = decodeQueue(text);
      readable = decoded.readable.filter((op) => !op.isSynced);
      rewrite = readable.length !== decoded.readable.length;
      // Kept before anything can overwrite it; a copy that cannot be made stops every change.
      if (decoded.broken) {
        await this._setDamagedAside(text, decoded.value);
        rewrite = true;
      }
    }
    const seen = new Set<string>();
    this.operations = [];
    this.setAside = [];
    this.reasons = new WeakMap();
    for (const op of readable) {
      const reason = setAsideReason(op, seen);
      seen.add(op.id);
      if (reason === undefined) {
        this.operations.push(op);
      } else {
        this.setAside.push({ operation: op, reason });
        this.reasons.set(op, reason);
      }
    }
    this.meta = meta;
    for (const [id, entry] of this.meta) {
      if (seen.has(id)) continue;
      this.meta.delete(id);
      if (entry.photo) await this._removePhoto(id);
    }
    this.storedTexts = [text, metaText];
    this._updateCount();
    if (rewrite) await this._persist();
  }

  /**
   * Keeps an unreadable stored queue under its own key or, when the store has no room for a second
   * copy even once the saved copies gave way, outside it; throws only when it could be kept nowhere.
   */
  private async _setDamagedAside(text: string, stored: Json): Promise<void> {
    const savedAt = formatLocalDateTime(this.now());
    try {
      await this._backUp({ saved_at: savedAt, value: stored });
    } catch (error) {
      log('PendingQueueService: sin sitio para la copia de la cola dañada:', describeError(error));
      const file = await this.damagedCopies.keep(text, String(this.now().getTime()));
      await this._backUp({ saved_at: savedAt, file }).catch((noRoom: unknown) =>
        log('PendingQueueService: no se pudo anotar dónde está la copia:', describeError(noRoom)),
      );
    }
    const count = this.damagedCount + 1;
    runInAction(() => (this.damagedCount = count));
    await this.deps.store
      .write(storeKeys.pendingOperationsDamage, count)
      .catch((error: unknown) => log('PendingQueueService: no se pudo guardar el aviso:', describeError(error)));
  }

  private async _backUp(entry: JsonObject): Promise<void> {
    const earlier = await this.deps.store.load(storeKeys.pendingOperationsBackup);
    await this.deps.store.write(storeKeys.pendingOperationsBackup, [...(Array.isArray(earlier) ? earlier : []), entry]);
    log('PendingQueueService: la cola guardada tenía datos ilegibles; copia en', storeKeys.pendingOperationsBackup);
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

  /** Under the photo's key: the file's name as {"file"}, or (the web, older builds) the photo itself. */
  private async _writePhoto(id: string, photo: string): Promise<void> {
    const file = await this.photoFiles.write(id, photo);
    if (file === null) return this.deps.store.write(pendingPhotoKey(id), photo);
    try {
      await this.deps.store.write(pendingPhotoKey(id), { file });
    } catch (error) {
      await this.photoFiles.remove(file);
      throw error;
    }
  }

  private async _loadPhoto(id: string): Promise<string | undefined> {
    const stored = await this.deps.store.load(pendingPhotoKey(id));
    const file = photoFileOf(stored);
    const photo = file === undefined ? stored : await this.photoFiles.read(file);
    if (typeof photo === 'string') return photo;
    log(`PendingQueueService: la foto de la operación ${id} ya no está en el dispositivo`);
    return undefined;
  }

  private async _removePhoto(id: string): Promise<void> {
    try {
      const file = photoFileOf(await this.deps.store.load(pendingPhotoKey(id)));
      if (file !== undefined) await this.photoFiles.remove(file);
      await this.deps.store.remove(pendingPhotoKey(id));
    } catch (error) {
      log('PendingQueueService: no se pudo borrar una foto pendiente:', describeError(error));
    }
  }

  /** Operations queued before owners were kept belong to the first user seen signed in. */
  private async _claimUnowned(owner: string): Promise<void> {
    let claimed = false;
    for (const op of this._listed()) {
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
  }
}

import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import type { JsonObject } from '@/core/json';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { log } from '@/platform/log';
import { ConnectivityService } from '@/services/ConnectivityService';
import { type AddOptions, PendingQueueService } from '@/services/PendingQueueService';
import { Session } from '@/services/Session';
import { firstProblem } from '@/services/inputRules';
import { signedInOwner } from '@/services/signedInOwner';
import {
  photoFailureOf,
  writeKinds,
  type Payloads,
  type PhotoStep,
  type Results,
  type WriteKind,
  type WriteKindName,
} from '@/services/writeKinds';

/** How one user's write ended, as the screen must tell it. */
export type WriteResult<T> =
  | { kind: 'saved'; value: T; photoQueued?: true }
  | { kind: 'refused'; message: string }
  | { kind: 'queued' }
  | { kind: 'notStored' };

/**
 * A write the queue can keep: its kind and payload, what it changes as the sync screen names it and,
 * for an edit, the record's body as the edit began (its replay then keeps what changed on the server).
 */
export type QueuedWrite<K extends WriteKindName = WriteKindName> = {
  [N in K]: { kind: N; payload: Payloads[N]; subject?: string; base?: JsonObject };
}[K];

export interface WritesDeps {
  api: ApiService;
  queue: Pick<PendingQueueService, 'add' | 'newOperationKey' | 'settle' | 'waitsBehindPending'>;
  connectivity: { readonly isOnline: boolean };
  session: Pick<Session, 'isLoggedIn' | 'getUser' | 'expired' | 'renewal'>;
}

/** The saves whose photo, once the player is saved, can be replayed alone as a "playerPhoto". */
const photoReplayable = new Set<WriteKindName>(['playerCreate', 'playerUpdate']);

const unauthorized = (outcome: Outcome<unknown>) => outcome.kind === 'refused' && outcome.status === 401;

/**
 * The writes of one screen. An action runs once at a time (a tap while it runs sends nothing); a
 * write keeps one Idempotency-Key for its action, through every retry and replay.
 */
export class Writes {
  readonly running = observable.set<string>();
  private readonly keys = new Map<string, { body: string; key: string }>();
  /** What is not given is found in the registry when a write starts. */
  constructor(private readonly given: Partial<WritesDeps> = {}) {
    makeObservable(this, { isAnyRunning: computed });
  }

  isRunning(action: string): boolean {
    return this.running.has(action);
  }

  get isAnyRunning(): boolean {
    return this.running.size > 0;
  }

  /** Runs `task` unless `action` is under way; false when the tap was ignored. */
  async run(action: string, task: () => Promise<void>): Promise<boolean> {
    if (this.running.has(action)) return false;
    runInAction(() => this.running.add(action));
    try {
      await task();
    } finally {
      runInAction(() => this.running.delete(action));
    }
    return true;
  }

  /**
   * Sends a write of a queued kind when online; keeps it for later when offline or when the server
   * could not be used. A refusal is shown, never queued: it would never succeed. Nothing when the tap
   * was ignored.
   */
  async save<K extends WriteKindName>(
    action: string,
    write: QueuedWrite<K>,
    photo?: string,
  ): Promise<WriteResult<Results[K]> | undefined> {
    let result: WriteResult<Results[K]> | undefined;
    await this.run(action, async () => {
      result = await this._save(write.kind, write.payload, photo, write.subject, write.base);
    });
    return result;
  }

  /**
   * Sends a write that is never queued. Its key is kept for a retry of the same body after the server
   * could not be reached, and forgotten once the server has answered.
   */
  async send<T>(write: string, body: unknown, call: (api: ApiService, key: string) => Promise<Outcome<T>>) {
    const bodyText = JSON.stringify(body) ?? '';
    const kept = this.keys.get(write);
    const key = kept && kept.body === bodyText ? kept.key : this.queue.newOperationKey();
    this.keys.set(write, { body: bodyText, key });
    const { outcome } = await this.sentAgainAfterSignIn(() => call(this.api, key));
    if (outcome.kind !== 'unreachable') this.keys.delete(write);
    return outcome;
  }

  private get api(): ApiService {
    return this.given.api ?? find(ApiService);
  }

  private get queue(): WritesDeps['queue'] {
    return this.given.queue ?? find(PendingQueueService);
  }

  private get connectivity(): WritesDeps['connectivity'] {
    return this.given.connectivity ?? find(ConnectivityService);
  }

  private get session(): WritesDeps['session'] {
    return this.given.session ?? find(Session);
  }

  /**
   * Sends; after a 401 that expired the session, waits for the sign-in over the screen and sends again
   * with the same key when the same user signed in. `waitingFor` is who met the 401 when another
   * account (or nobody) signed in instead.
   */
  private async sentAgainAfterSignIn<T>(attempt: () => Promise<Outcome<T>>) {
    let outcome = await attempt();
    while (unauthorized(outcome) && this.session.expired) {
      const owner = signedInOwner(this.session);
      await this.session.renewal();
      // Put off: a stored write stays on the device for its owner, an online-only one is refused.
      if (this.session.expired) return { outcome, waitingFor: owner };
      if (owner !== undefined && signedInOwner(this.session) !== owner) return { outcome, waitingFor: owner };
      if (owner === undefined) break;
      outcome = await attempt();
    }
    return { outcome, waitingFor: undefined };
  }

  private async _save<K extends WriteKindName>(
    kind: K,
    payload: Payloads[K],
    photo: string | undefined,
    subject: string | undefined,
    base: JsonObject | undefined,
  ): Promise<WriteResult<Results[K]>> {
    const { api, queue, connectivity } = this;
    const entry: WriteKind<Payloads[K], Results[K]> = writeKinds[kind];
    const problem = firstProblem(entry.check(payload));
    if (problem !== undefined) return { kind: 'refused', message: problem };
    const noted = connectivity.isOnline ? await this._existing(entry, payload) : undefined;
    const existing = noted === 'refused' ? undefined : noted;
    // A create goes online only with its note (or when the server refused to give it: the create's
    // own answer then says why); without one it is queued, and noted before the replay.
    // A write that must follow one still queued (a report behind its match's result) waits with it.
    const online =
      connectivity.isOnline &&
      (entry.existing === undefined || noted !== undefined) &&
      !queue.waitsBehindPending(kind, payload, existing);
    // Stored before it is sent: a reload while it is on its way leaves it pending, with its key.
    const offered = queue.newOperationKey();
    const stored = await this._store(kind, payload, {
      key: offered,
      photo,
      sending: online,
      subject,
      existing: online ? existing : undefined,
      base,
    });
    if (!online) return stored === undefined ? { kind: 'notStored' } : { kind: 'queued' };
    // The queue may give another key (one another tab took); a write it could not keep is sent all the same.
    const key = stored ?? offered;
    let photoId: string | undefined;
    // Once the player is saved, the stored save gives its place, under the same key, to its photo
    // alone: a failed or cut-off upload is sent again by the next pass, with the upload's key.
    const step: PhotoStep | undefined =
      photo === undefined
        ? undefined
        : {
            load: async () => photo,
            savedPersonId: undefined,
            remember: async (personId) => {
              if (!photoReplayable.has(kind)) return;
              photoId = await this._store(
                'playerPhoto',
                { personId, image: photo },
                { key, sending: true, replacing: true },
              );
            },
          };
    const { outcome, waitingFor } = await this.sentAgainAfterSignIn(() => entry.send(api, payload, key, step));
    // Met a 401 and another account signed in: the stored write waits on the device for its owner.
    const answered = outcome.kind !== 'unreachable' && waitingFor === undefined;
    if (stored !== undefined && photoId !== stored) await queue.settle(stored, answered);
    if (outcome.kind === 'ok') {
      const photoFailed = photoFailureOf(outcome.value) !== undefined;
      if (photoId !== undefined) await queue.settle(photoId, !photoFailed);
      return photoId !== undefined && photoFailed
        ? { kind: 'saved', value: outcome.value, photoQueued: true }
        : { kind: 'saved', value: outcome.value };
    }
    if (outcome.kind === 'refused' && waitingFor === undefined) return { kind: 'refused', message: outcome.message };
    return stored === undefined ? { kind: 'notStored' } : { kind: 'queued' };
  }

  /**
   * A create's note: the records with its natural key on the server now, read again after a sign-in
   * over the screen as the write itself is; nothing when it could not be read.
   */
  private async _existing<P>(
    entry: WriteKind<P, unknown>,
    payload: P,
  ): Promise<readonly number[] | 'refused' | undefined> {
    const { existing } = entry;
    if (existing === undefined) return undefined;
    const { outcome: read, waitingFor } = await this.sentAgainAfterSignIn(() => existing(this.api, payload));
    if (read.kind === 'ok') return read.value;
    if (read.kind === 'refused' && !unauthorized(read) && waitingFor === undefined) return 'refused';
    log('DEBUG: no se pudo leer lo que ya existe antes de crear:', read.kind);
    return undefined;
  }

  /** The stored operation's key; nothing when the device could not keep it. */
  private async _store<K extends WriteKindName>(
    kind: K,
    payload: Payloads[K],
    options: AddOptions,
  ): Promise<string | undefined> {
    try {
      const added = await this.queue.add(kind, payload, options);
      if (added.kind === 'stored') return added.operation.id;
      log('DEBUG: no se pudo guardar la operación pendiente:', added.error);
    } catch (error) {
      log('DEBUG: no se pudo guardar la operación pendiente:', describeError(error));
    }
    return undefined;
  }
}

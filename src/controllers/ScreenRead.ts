import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { log } from '@/platform/log';
import { OfflineCopyService, type CopyKind, type CopyRead } from '@/services/OfflineCopyService';
import { Session } from '@/services/Session';

import { LatestRequest } from './LatestRequest';
import { readProblem, type ReadProblem } from './readProblem';

/** The api a screen's read is given: a screen asks through it and never finds it itself. */
export type ScreenApi = ApiService;

/** One request of a screen, given the api. */
export type Read<T> = (api: ScreenApi) => Promise<Outcome<T>>;

/** Where a read's last good answer is kept, so that it still shows when the server cannot be reached. */
export interface CopyPlace<T> {
  kind: CopyKind<T>;
  editionId: number | undefined;
  /** Which of the edition's copies of this screen: a status, a match id, a team id. */
  part?: string | number;
}

/** What a finished read shows: its value (the empty one unless it was answered), the copy mark, the problem. */
export interface ReadShown<T> {
  value: T;
  saved: boolean;
  /** When the copy shown was kept; none for a fresh answer or a copy kept before moments were. */
  savedAt: number | undefined;
  problem: ReadProblem | undefined;
}

export function readShown<T>(outcome: CopyRead<T>, empty: T): ReadShown<T> {
  if (outcome.kind === 'saved')
    return { value: outcome.value, saved: true, savedAt: outcome.savedAt, problem: undefined };
  if (outcome.kind === 'ok') return { value: outcome.value, saved: false, savedAt: undefined, problem: undefined };
  return { value: empty, saved: false, savedAt: undefined, problem: readProblem(outcome) };
}

/**
 * One read a screen shows: its value (the empty value until a read succeeds), whether a read is
 * under way, why the last one failed, and whether the value is the copy kept on the device. Every
 * read ends, so no spinner stays; when reads overlap the newest decides, and once `dispose` ran
 * (the screen is gone) no answer is set.
 */
export class ScreenRead<T> implements ReadShown<T> {
  value: T;
  isLoading = true;
  problem: ReadProblem | undefined = undefined;
  /** The value is the copy kept on the device: the server could not be reached. */
  saved = false;
  savedAt: number | undefined = undefined;
  private readonly latest = new LatestRequest();
  private disposed = false;

  constructor(
    private readonly empty: T,
    private readonly deps: {
      api?: ScreenApi;
      copies?: OfflineCopyService;
      session?: Pick<Session, 'expired' | 'isLoggedIn' | 'renewal'>;
      /** A failed read leaves the last answer on screen rather than the empty value. */
      keepOnFailure?: boolean;
    } = {},
  ) {
    this.value = empty;
    makeObservable<ScreenRead<T>, 'settle' | 'begin'>(this, {
      value: observableRef,
      isLoading: observable,
      problem: observable,
      saved: observable,
      savedAt: observable,
      stop: action,
      clear: action,
      settle: action,
      begin: action,
    });
  }

  /**
   * Runs `read`; when reads overlap, the last one started decides what shows. True when this read's
   * answer is the one shown, so that what a screen does with it is not done for a stale or late one.
   */
  load(read: Read<T>): Promise<boolean> {
    return this.run(() => read(this.api()));
  }

  /** As `load`, keeping a good answer under `place` and showing the kept one when the server cannot be reached. */
  loadKept(place: CopyPlace<NonNullable<T>>, read: Read<T>): Promise<boolean> {
    const copies = this.deps.copies ?? find(OfflineCopyService);
    return this.run(() => copies.read(place.kind, place.editionId, () => read(this.api()), place.part));
  }

  /** As `load`, for what this device keeps (queued writes, drafts): no server to refuse or be unreachable. */
  loadFromDevice(read: () => Promise<T>): Promise<boolean> {
    return this.run(async () => ({ kind: 'ok', value: await read() }));
  }

  /** Ends the loading state without a read. */
  stop(): void {
    this.latest.cancel();
    this.isLoading = false;
  }

  /** Back to the empty value, as before any read: what was shown no longer applies, nor will an answer on its way. */
  clear(): void {
    this.stop();
    this.value = this.empty;
    this.problem = undefined;
    this.saved = false;
    this.savedAt = undefined;
  }

  /** True once the screen is gone, for what a screen does after a read on its own. */
  get isGone(): boolean {
    return this.disposed;
  }

  /** The screen is gone: no answer still on its way is set. */
  dispose(): void {
    this.disposed = true;
    this.latest.cancel();
  }

  private api(): ScreenApi {
    return this.deps.api ?? find(ApiService);
  }

  private async run(read: () => Promise<CopyRead<T>>): Promise<boolean> {
    const isNewest = this.begin();
    let outcome = await this.attempt(read);
    // The session expired: the read waits, loading, for the sign-in over the screen and reads again;
    // a sign-in put off ends it with the 401, and its retry asks again.
    while (outcome.kind === 'refused' && outcome.status === 401) {
      const session = this.deps.session ?? find(Session);
      if (!session.expired) break;
      await session.renewal();
      if (!isNewest() || this.disposed || !session.isLoggedIn() || session.expired) break;
      outcome = await this.attempt(read);
    }
    if (!isNewest() || this.disposed) return false;
    this.settle(outcome);
    return true;
  }

  private async attempt(read: () => Promise<CopyRead<T>>): Promise<CopyRead<T>> {
    try {
      return await read();
    } catch (error) {
      log('ScreenRead: la lectura falló:', describeError(error));
      return { kind: 'unreachable', failure: { kind: 'invalid' } };
    }
  }

  private begin(): () => boolean {
    this.isLoading = true;
    return this.latest.begin();
  }

  private settle(outcome: CopyRead<T>): void {
    const { value, saved, savedAt, problem } = readShown(outcome, this.empty);
    if (problem === undefined || !this.deps.keepOnFailure) {
      this.value = value;
      this.saved = saved;
      this.savedAt = savedAt;
    }
    this.problem = problem;
    this.isLoading = false;
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { log } from '@/platform/log';
import { OfflineCopyService, type Copyable, type CopyKind, type CopyRead } from '@/services/OfflineCopyService';

import { LatestRequest } from './LatestRequest';
import { readProblem, type ReadProblem } from './readProblem';

/** The api a screen's read is given: a screen asks through it and never finds it itself. */
export type ScreenApi = ApiService;

/** One request of a screen, given the api. */
export type Read<T> = (api: ScreenApi) => Promise<Outcome<T>>;

/** Where a read's last good answer is kept, so that it still shows when the server cannot be reached. */
export interface CopyPlace<T extends Copyable> {
  kind: CopyKind<T>;
  editionId: number | undefined;
}

/**
 * One read a screen shows: its value (the empty value until a read succeeds), whether a read is
 * under way, why the last one failed, and whether the value is the copy kept on the device. Every
 * read ends, so no spinner stays; when reads overlap the newest decides, and once `dispose` ran
 * (the screen is gone) no answer is set.
 */
export class ScreenRead<T> {
  value: T;
  isLoading = true;
  problem: ReadProblem | undefined = undefined;
  /** The value is the copy kept on the device: the server could not be reached. */
  saved = false;
  private readonly latest = new LatestRequest();
  private disposed = false;

  constructor(
    private readonly empty: T,
    private readonly deps: { api?: ScreenApi; copies?: OfflineCopyService } = {},
  ) {
    this.value = empty;
    makeObservable<ScreenRead<T>, 'settle' | 'begin'>(this, {
      value: observableRef,
      isLoading: observable,
      problem: observable,
      saved: observable,
      stop: action,
      settle: action,
      begin: action,
    });
  }

  /** Runs `read`; when reads overlap, the last one started decides what shows. */
  load(read: Read<T>): Promise<void> {
    return this.run((api) => read(api));
  }

  /** As `load`, keeping a good answer under `place` and showing the kept one when the server cannot be reached. */
  loadKept<C extends Copyable>(this: ScreenRead<C | undefined>, place: CopyPlace<C>, read: Read<C | undefined>) {
    const copies = this.deps.copies ?? find(OfflineCopyService);
    return this.run((api) => copies.read(place.kind, place.editionId, () => read(api)));
  }

  /** Ends the loading state without a read. */
  stop(): void {
    this.latest.cancel();
    this.isLoading = false;
  }

  /** The screen is gone: no answer still on its way is set. */
  dispose(): void {
    this.disposed = true;
    this.latest.cancel();
  }

  private async run(read: (api: ScreenApi) => Promise<CopyRead<T>>): Promise<void> {
    const isNewest = this.begin();
    let outcome: CopyRead<T> = { kind: 'unreachable', failure: { kind: 'invalid' } };
    try {
      outcome = await read(this.deps.api ?? find(ApiService));
    } catch (error) {
      log('ScreenRead: la lectura falló:', describeError(error));
    }
    if (isNewest() && !this.disposed) this.settle(outcome);
  }

  private begin(): () => boolean {
    this.isLoading = true;
    return this.latest.begin();
  }

  private settle(outcome: CopyRead<T>): void {
    const answered = outcome.kind === 'ok' || outcome.kind === 'saved';
    this.value = answered ? outcome.value : this.empty;
    this.problem = answered ? undefined : readProblem(outcome);
    this.saved = outcome.kind === 'saved';
    this.isLoading = false;
  }
}

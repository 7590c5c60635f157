import { action, makeObservable, observable, observableRef } from 'mobx';

import { describeError } from '@/core/errors';
import type { Outcome } from '@/core/result';
import { log } from '@/platform/log';

import { loadProblem, type LoadProblem } from './teamAdminRules';

/**
 * One read a screen shows: its value (the empty value until a read succeeds), whether a read is
 * under way, and why the last one failed. Every read ends, so no spinner stays.
 */
export class ScreenRead<T> {
  value: T;
  isLoading = true;
  problem: LoadProblem | undefined = undefined;
  private latest = 0;

  constructor(private readonly empty: T) {
    this.value = empty;
    makeObservable<ScreenRead<T>, 'settle'>(this, {
      value: observableRef,
      isLoading: observable,
      problem: observable,
      load: action,
      stop: action,
      settle: action,
    });
  }

  /** Runs `read`; when reads overlap, the last one started decides what shows. */
  async load(read: () => Promise<Outcome<T>>): Promise<void> {
    const turn = ++this.latest;
    this.isLoading = true;
    let outcome: Outcome<T> = { kind: 'unreachable', failure: { kind: 'invalid' } };
    try {
      outcome = await read();
    } catch (error) {
      log('ScreenRead: la lectura falló:', describeError(error));
    }
    if (turn === this.latest) this.settle(outcome);
  }

  /** Ends the loading state without a read. */
  stop(): void {
    this.latest++;
    this.isLoading = false;
  }

  private settle(outcome: Outcome<T>): void {
    this.value = outcome.kind === 'ok' ? outcome.value : this.empty;
    this.problem = loadProblem(outcome);
    this.isLoading = false;
  }
}

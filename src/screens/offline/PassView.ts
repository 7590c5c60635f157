import { action, makeObservable, observable } from 'mobx';

import type { PassStep } from '@/controllers/pendingWrites';

import type { RowOutcome } from './OperationItem';

/** "Enviando 3 de 10" while a pass runs. */
export interface PassProgress {
  index: number;
  total: number;
}

/**
 * How the running pass stands, read by the row and the bar that show it: a step draws those again,
 * not the whole list.
 */
export class PassView {
  readonly outcomes = observable.map<string, RowOutcome>();
  progress: PassProgress | undefined = undefined;

  constructor() {
    makeObservable(this, { progress: observable, step: action, ended: action, clear: action });
  }

  step(step: PassStep): void {
    if (step.kind === 'sending') this.progress = { index: step.index, total: step.total };
    this.outcomes.set(step.id, step.kind === 'sending' ? 'sending' : step.synced ? 'synced' : 'failed');
  }

  /** The pass is over; its rows keep their outcomes until the list is read again. */
  ended(): void {
    this.progress = undefined;
  }

  clear(): void {
    this.outcomes.clear();
  }
}

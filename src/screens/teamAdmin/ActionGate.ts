import { computed, makeObservable, observable, runInAction } from 'mobx';

import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { PendingQueueService } from '@/services/PendingQueueService';

/**
 * The writes of one screen: an action runs once at a time (a second tap sends nothing), and a write
 * keeps its Idempotency-Key for a retry of the same body after the server could not be reached.
 */
export class ActionGate {
  readonly running = observable.set<string>();
  private readonly keys = new Map<string, { body: string; key: string }>();

  constructor(private readonly newKey = () => find(PendingQueueService).newOperationKey()) {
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

  /** Sends one write; its key is forgotten once the server has answered it. */
  async send<T>(write: string, body: unknown, call: (key: string) => Promise<Outcome<T>>): Promise<Outcome<T>> {
    const bodyText = JSON.stringify(body) ?? '';
    const kept = this.keys.get(write);
    const key = kept && kept.body === bodyText ? kept.key : this.newKey();
    this.keys.set(write, { body: bodyText, key });
    const outcome = await call(key);
    if (outcome.kind !== 'unreachable') this.keys.delete(write);
    return outcome;
  }
}

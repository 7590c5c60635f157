import type { PassStep } from './queueTypes';
import type { Replayed } from './replayOperation';

/** What a pass asks of its queue; each send holds the queue's lock. */
export interface PassHost {
  isOnline(): boolean;
  owner(): string | undefined;
  /** The given ids that are the owner's pending operations, in queue order. */
  select(ids: readonly string[], owner: string): Promise<string[]>;
  /** Sends one of them unless another copy of the app sent, dropped or is sending it: true when synced. */
  sendOne(id: string, owner: string): Promise<boolean>;
}

/** The replay passes of one queue, one after another, and how the last one went. */
export class ReplayPass {
  private running: Promise<unknown> = Promise.resolve();
  private stopAsked = false;
  /** The pass met a 401: the rest would meet it too. */
  private expired = false;
  /** Of the operations it could not sync: all, and those held with a reason (a refusal, a wait, a conflict). */
  private notSynced = 0;
  private held = 0;

  constructor(private readonly host: PassHost) {}

  /** Runs after the pass before it; returns how many operations it synced. */
  run(ids: readonly string[], onStep: (step: PassStep) => void): Promise<number> {
    const run = this.running.then(() => {
      this.stopAsked = false;
      return this.pass(ids, onStep);
    });
    this.running = run.catch(() => undefined);
    return run;
  }

  stop(): void {
    this.stopAsked = true;
  }

  /** How one operation of the pass ended, beyond synced or not. */
  note(replayed: Replayed): void {
    if (replayed === 'expired') this.expired = true;
    if (replayed === 'held') this.held += 1;
  }

  get stoppedBySessionExpiry(): boolean {
    return this.expired;
  }

  get metOnlyRefusals(): boolean {
    return this.notSynced > 0 && this.held === this.notSynced;
  }

  private async pass(ids: readonly string[], onStep: (step: PassStep) => void): Promise<number> {
    this.expired = false;
    this.notSynced = 0;
    this.held = 0;
    const owner = this.host.owner();
    if (!this.host.isOnline() || owner === undefined) return 0;
    const selected = await this.host.select(ids, owner);
    let count = 0;
    for (const [index, id] of selected.entries()) {
      // A sign-out during the pass leaves the rest for their owner.
      if (this.stopAsked || this.host.owner() !== owner) break;
      onStep({ kind: 'sending', id, index: index + 1, total: selected.length });
      const sent = await this.host.sendOne(id, owner);
      if (sent) count += 1;
      else this.notSynced += 1;
      onStep({ kind: 'ended', id, synced: sent });
      if (!sent && this.expired) break;
    }
    return count;
  }
}

import type { ApiResult } from './context';

interface Remembered {
  /** Method and path the key was first used with. */
  request: string;
  result: ApiResult;
}

/**
 * Answers of writes by account and `Idempotency-Key`: a repeated key gets the first answer and
 * changes nothing. Keys of different accounts never meet. Counts how often each key's write was applied.
 */
export class Idempotency {
  /** Every write runs, as on a server that does not know the header; applications are still counted. */
  ignored = false;
  private readonly answers = new Map<string, Remembered>();
  private readonly applied = new Map<string, number>();

  private static slot(owner: string, key: string): string {
    return `${owner}\n${key}`;
  }

  /** The remembered entry of this owner and key, if any; none while keys are ignored. */
  recall(owner: string, key: string): Remembered | undefined {
    return this.ignored ? undefined : this.answers.get(Idempotency.slot(owner, key));
  }

  /** Keeps the answer of a handled write; a server error is not kept, so the client's retry runs again. */
  remember(owner: string, key: string, request: string, result: ApiResult): void {
    if (result.status >= 500) return;
    this.answers.set(Idempotency.slot(owner, key), { request, result: structuredClone(result) });
    if (result.status >= 200 && result.status < 300) this.applied.set(key, (this.applied.get(key) ?? 0) + 1);
  }

  /** How many times a write carrying each key was applied (over all accounts). */
  applications(): Record<string, number> {
    return Object.fromEntries(this.applied);
  }

  clear(): void {
    this.ignored = false;
    this.answers.clear();
    this.applied.clear();
  }
}

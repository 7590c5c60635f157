import type { ApiResult } from './context';

interface Remembered {
  /** Method and path the key was first used with. */
  request: string;
  result: ApiResult;
}

/**
 * Answers of writes by bearer token and `Idempotency-Key`: a repeated key gets the first answer and
 * changes nothing. Keys of different tokens never meet. Counts how often each key's write was applied.
 */
export class Idempotency {
  private readonly answers = new Map<string, Remembered>();
  private readonly applied = new Map<string, number>();

  private static slot(token: string, key: string): string {
    return `${token}\n${key}`;
  }

  /** The remembered entry of this token and key, if any. */
  recall(token: string, key: string): Remembered | undefined {
    return this.answers.get(Idempotency.slot(token, key));
  }

  /** Keeps the answer of a handled write; a server error is not kept, so the client's retry runs again. */
  remember(token: string, key: string, request: string, result: ApiResult): void {
    if (result.status >= 500) return;
    this.answers.set(Idempotency.slot(token, key), { request, result: structuredClone(result) });
    if (result.status >= 200 && result.status < 300) this.applied.set(key, (this.applied.get(key) ?? 0) + 1);
  }

  /** How many times a write carrying each key was applied (over all tokens). */
  applications(): Record<string, number> {
    return Object.fromEntries(this.applied);
  }

  clear(): void {
    this.answers.clear();
    this.applied.clear();
  }
}

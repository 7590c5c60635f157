import { describeError } from '@/core/errors';
import type { Outcome } from '@/core/result';
import { log } from '@/platform/log';

/** How one user's write ended, as the screen must tell it. */
export type WriteResult<T> =
  { kind: 'saved'; value: T } | { kind: 'refused'; message: string } | { kind: 'queued' } | { kind: 'notStored' };

export interface WriteAction<T> {
  /** The action's one `Idempotency-Key`: the online attempt and the queued operation carry it. */
  key: string;
  online: boolean;
  send: (key: string) => Promise<Outcome<T>>;
  /** Stores the operation under `key`; "failed" when the device store could not keep it. */
  queue: (key: string) => Promise<{ kind: 'stored' } | { kind: 'failed'; error: string }>;
}

async function queued<T>(action: WriteAction<T>): Promise<WriteResult<T>> {
  try {
    const added = await action.queue(action.key);
    if (added.kind === 'stored') return { kind: 'queued' };
    log('DEBUG: no se pudo guardar la operación pendiente:', added.error);
  } catch (error) {
    log('DEBUG: no se pudo guardar la operación pendiente:', describeError(error));
  }
  return { kind: 'notStored' };
}

/**
 * Sends when online; keeps the write for later only when the server could not be used (no answer,
 * time-out, 5xx, unreadable answer). A refusal is shown, never queued: it would never succeed.
 */
export async function sendOrQueue<T>(action: WriteAction<T>): Promise<WriteResult<T>> {
  if (!action.online) return queued(action);
  const outcome = await action.send(action.key);
  if (outcome.kind === 'ok') return { kind: 'saved', value: outcome.value };
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message };
  return queued(action);
}

import type { Outcome } from '@/core/result';

/** An ok outcome's value reduced to what a test compares; any other outcome as it is. */
export function okValue<T>(outcome: Outcome<T>, pick: (value: T) => unknown = (v) => v): unknown {
  return outcome.kind === 'ok' ? pick(outcome.value) : outcome;
}

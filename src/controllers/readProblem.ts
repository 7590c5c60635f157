import type { Outcome } from '@/core/result';

/**
 * Why a read shows no answer: this user is refused (403), the server said no for another reason
 * (its own words; trying again will not help), or it could not be reached (trying again may).
 */
export type ReadProblem =
  { kind: 'denied'; message: string } | { kind: 'refused'; message: string } | { kind: 'unreachable' };

export function readProblem(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): ReadProblem {
  if (outcome.kind === 'unreachable') return { kind: 'unreachable' };
  return { kind: outcome.status === 403 ? 'denied' : 'refused', message: outcome.message };
}

/** The server's own reason, or what the screen says when the server could not be reached. */
export function problemMessage(problem: ReadProblem, unreachable: string): string {
  return problem.kind === 'unreachable' ? unreachable : problem.message;
}

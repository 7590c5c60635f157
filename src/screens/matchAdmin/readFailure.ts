import type { Outcome } from '@/core/result';

/** How a failed read of these screens ends: access refused, or a reason to tell the user. */
export function readFailure(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): { denied: boolean; message: string } {
  if (outcome.kind === 'refused') return { denied: outcome.status === 403, message: outcome.message };
  return { denied: false, message: 'No se pudo conectar con el servidor' };
}

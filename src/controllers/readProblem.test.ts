/*
 * Checks how a failed read becomes what a screen shows: a refusal with status 403 turns into
 * `denied`, other refusals keep their message, and an unreachable outcome loses its failure
 * detail.
 */
import type { Outcome } from '@/core/result';

import { readProblem, type ReadProblem } from './readProblem';

// The last row carries a 403 inside an `unreachable` failure; the kind is tested before any
// status, so it must not become `denied`.
test.each<[Exclude<Outcome<unknown>, { kind: 'ok' }>, ReadProblem]>([
  [
    { kind: 'refused', status: 403, message: 'Prohibido' },
    { kind: 'denied', message: 'Prohibido' },
  ],
  [
    { kind: 'refused', status: 404, message: 'No encontrado' },
    { kind: 'refused', message: 'No encontrado' },
  ],
  [{ kind: 'unreachable', failure: { kind: 'invalid' } }, { kind: 'unreachable' }],
  [{ kind: 'unreachable', failure: { kind: 'offline' } }, { kind: 'unreachable' }],
  [{ kind: 'unreachable', failure: { kind: 'server', status: 403 } }, { kind: 'unreachable' }],
])('a read that ended %j shows %j', (outcome, problem) => {
  expect(readProblem(outcome)).toEqual(problem);
});

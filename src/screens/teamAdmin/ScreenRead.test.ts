/*
 * Pins down how a read ends when its loader throws, overlaps with another or fails after a
 * success, comparing the loading flag, the value and the problem.
 */
import type { Outcome } from '@/core/result';

import { ScreenRead } from './ScreenRead';

const ok = (value: string[]): Outcome<string[]> => ({ kind: 'ok', value });

test('a read that throws still ends, empty and failed', async () => {
  const read = new ScreenRead<string[]>([]);
  await read.load(() => Promise.reject(new Error('boom')));
  expect([read.isLoading, read.value, read.problem]).toEqual([false, [], 'failed']);
});

test('when reads overlap, the last one started decides, whichever answers first', async () => {
  const read = new ScreenRead<string[]>([]);
  // The empty function only gives the variable a value until the promise below stores its own
  // resolver in it.
  let answerFirst: (o: Outcome<string[]>) => void = () => undefined;
  const first = read.load(() => new Promise((resolve) => (answerFirst = resolve)));
  await read.load(() => Promise.resolve(ok(['nuevo'])));
  // The older read answers last and with a failure, yet 'nuevo' must stay and no problem appear.
  answerFirst({ kind: 'unreachable', failure: { kind: 'offline' } });
  await first;
  expect([read.isLoading, read.value, read.problem]).toEqual([false, ['nuevo'], undefined]);
});

test('a failed read after a good one empties the list rather than showing it stale', async () => {
  const read = new ScreenRead<string[]>([]);
  await read.load(() => Promise.resolve(ok(['a'])));
  // Status 403 is expected as 'denied', not the general 'failed'.
  await read.load(() => Promise.resolve({ kind: 'refused', status: 403, message: 'No' }));
  expect([read.value, read.problem]).toEqual([[], 'denied']);
});

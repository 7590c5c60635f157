/*
 * Runs sendOrQueue through a table of cases, each fixing whether the device is online, what the
 * server answers and whether the store accepts the operation. Fake send and queue functions record
 * the key they receive. Each case then compares the returned result, the number of calls to either
 * fake and the key used.
 */
import type { Outcome } from '@/core/result';

import { sendOrQueue, type WriteResult } from './sendOrQueue';

/**
 * In order: title, online, what send answers, how the store behaves, expected result, whether send
 * is called, whether queue is called.
 */
type Case = [string, boolean, Outcome<string> | undefined, 'ok' | 'fails', WriteResult<string>, boolean, boolean];

describe('sendOrQueue', () => {
  it.each<Case>([
    ['offline: queued without a call', false, undefined, 'ok', { kind: 'queued' }, false, true],
    ['offline, store fails: nothing confirmed', false, undefined, 'fails', { kind: 'notStored' }, false, true],
    ['ok: saved', true, { kind: 'ok', value: 'v' }, 'ok', { kind: 'saved', value: 'v' }, true, false],
    [
      'refused 422: its message, not queued',
      true,
      { kind: 'refused', status: 422, message: 'DNI inválido' },
      'ok',
      { kind: 'refused', message: 'DNI inválido' },
      true,
      false,
    ],
    [
      'no answer: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'offline' } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      'time-out: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'timeout' } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      '5xx: queued',
      true,
      { kind: 'unreachable', failure: { kind: 'server', status: 503 } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      'unreadable 2xx: queued under the same key',
      true,
      { kind: 'unreachable', failure: { kind: 'invalid' } },
      'ok',
      { kind: 'queued' },
      true,
      true,
    ],
    [
      '5xx, store fails: nothing confirmed',
      true,
      { kind: 'unreachable', failure: { kind: 'server', status: 500 } },
      'fails',
      { kind: 'notStored' },
      true,
      true,
    ],
  ])('%s', async (_, online, outcome, store, expected, sent, stored) => {
    const keys: string[] = [];
    const send = jest.fn(async (key: string) => {
      keys.push(key);
      // Offline rows have no outcome; the assertion holds because sendOrQueue returns before
      // calling send there.
      return outcome!;
    });
    const queue = jest.fn(async (key: string) => {
      keys.push(key);
      return store === 'fails' ? { kind: 'failed' as const, error: 'disk full' } : { kind: 'stored' as const };
    });
    expect(await sendOrQueue({ key: 'k1', online, send, queue })).toEqual(expected);
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(queue).toHaveBeenCalledTimes(stored ? 1 : 0);
    // Every row calls at least one fake, so the set is never empty; the unreachable rows push 'k1'
    // twice, which collapses to one entry only if both calls share the key.
    expect(new Set(keys)).toEqual(new Set(['k1']));
  });
});

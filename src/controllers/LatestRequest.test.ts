/*
 * Checks that a ticket holds only until a newer `begin` or a `cancel` moves the shared turn on.
 */
import { LatestRequest } from './LatestRequest';

describe('LatestRequest', () => {
  it('lets only the newest ticket through, and none after a cancel', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect(second()).toBe(false);
  });
});

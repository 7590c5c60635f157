/*
 * Checks that the web monitor derives its kind from the browser's online flag, for single reads
 * and for window events, and leaves NetInfo alone. The flag is replaced by a spy shared by the
 * tests, so each one sets the value it needs.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// Resolved as the web build resolves it: the browser's online flag, not NetInfo.
import { netInfoMonitor } from './connectivity';

const online = jest.spyOn(navigator, 'onLine', 'get');

describe('connectivity on the web', () => {
  test('runs as the web build', () => {
    expect(Platform.OS).toBe('web');
  });

  test.each([
    [true, 'other'],
    [false, 'none'],
  ])('online flag %s reads as "%s"', async (flag, kind) => {
    online.mockReturnValue(flag);
    await expect(netInfoMonitor.current()).resolves.toBe(kind);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  test('follows the online and offline events until cancelled', () => {
    const listener = jest.fn();
    const cancel = netInfoMonitor.subscribe(listener);
    // The flag must change before the event is sent, because the monitor reads the flag again and
    // ignores which event arrived.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(listener.mock.calls).toEqual([['none'], ['other']]);

    // After this the third event must add no call, so the count stays at two.
    cancel();
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });
});

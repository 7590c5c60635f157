/*
 * Checks that the native monitor passes NetInfo's connection type through unchanged, both when
 * asked once and on change events. NetInfo is mocked, so the test decides the answers and fires
 * the events itself.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// Resolved as the app resolves it: on Android this is the NetInfo adapter, not the web one.
import { netInfoMonitor } from './connectivity';

const state = (type: string) => ({ type }) as NetInfoState;

describe('connectivity on Android', () => {
  // Guards the other test: under another platform the import could resolve to a different adapter.
  test('runs as the Android app', () => {
    expect(Platform.OS).toBe('android');
  });

  test('asks NetInfo for the connection and follows its change events', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state('wifi'));
    await expect(netInfoMonitor.current()).resolves.toBe('wifi');

    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const cancel = netInfoMonitor.subscribe(listener);
    // Takes the callback the monitor registered with NetInfo, so that a change can be simulated by
    // calling it.
    const [[onChange]] = jest.mocked(NetInfo.addEventListener).mock.calls as [[(s: NetInfoState) => void]];
    onChange(state('none'));
    expect(listener).toHaveBeenCalledWith('none');
    expect(cancel).toBe(unsubscribe);
  });
});

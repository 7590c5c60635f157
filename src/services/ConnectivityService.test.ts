/*
 * Drives the service with a hand-made monitor instead of the device's network state. `fakeMonitor`
 * answers the first query with a kind or an error, then lets a test push changes through `emit`
 * and see whether the subscription was cancelled.
 */
import type { ConnectionKind, ConnectivityMonitor } from '@/platform/connectivity';

import { ConnectivityService } from './ConnectivityService';

function fakeMonitor(initial: ConnectionKind | Error) {
  let listener: ((kind: ConnectionKind) => void) | undefined;
  const monitor: ConnectivityMonitor & { emit(kind: ConnectionKind): void; cancelled: boolean } = {
    cancelled: false,
    current: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    subscribe(l) {
      listener = l;
      return () => {
        monitor.cancelled = true;
      };
    },
    // Does nothing until `init` has subscribed, since there is no listener before that.
    emit: (kind) => listener?.(kind),
  };
  return monitor;
}

describe('ConnectivityService', () => {
  // 'none' and a failed query both leave the type at its starting 'wifi': being offline says
  // nothing about the kind.
  test.each([
    ['airplane mode at start-up', 'none' as ConnectionKind | Error, false, 'wifi'],
    ['mobile data at start-up', 'cellular', true, 'cellular'],
    ['a failed first query', new Error('no monitor'), false, 'wifi'],
  ])('%s', async (_name, initial, online, type) => {
    const service = await new ConnectivityService(fakeMonitor(initial)).init();
    expect(service.isOnline).toBe(online);
    expect(service.connectionType).toBe(type);
  });

  test('follows change events and keeps the last real kind while offline', async () => {
    const monitor = fakeMonitor('wifi');
    const service = await new ConnectivityService(monitor).init();
    monitor.emit('cellular');
    expect([service.isOnline, service.connectionType]).toEqual([true, 'cellular']);
    monitor.emit('none');
    // 'none' turns the flag off but 'cellular' stays as the last real kind.
    expect([service.isOnline, service.connectionType]).toEqual([false, 'cellular']);
    monitor.emit('ethernet');
    expect([service.isOnline, service.connectionType]).toEqual([true, 'ethernet']);
    service.onClose();
    expect(monitor.cancelled).toBe(true);
  });
});

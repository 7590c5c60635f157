/*
 * Mirrors the platform's network state into two observable fields. `init` queries the current
 * state, then subscribes to changes, and both routes end in the same update; `onClose` ends the
 * subscription.
 */
import { action, makeObservable, observable } from 'mobx';

import { netInfoMonitor, type ConnectionKind, type ConnectivityMonitor } from '@/platform/connectivity';

/** Whether the device reports a network interface; not whether the backend answers. */
export class ConnectivityService {
  isOnline = true;
  connectionType: ConnectionKind = 'wifi';
  private subscription: (() => void) | undefined;

  constructor(private readonly monitor: ConnectivityMonitor = netInfoMonitor) {
    makeObservable<ConnectivityService, '_updateConnectionStatus'>(this, {
      isOnline: observable,
      connectionType: observable,
      _updateConnectionStatus: action,
    });
  }

  async init(): Promise<ConnectivityService> {
    await this._checkConnection();
    this.subscription = this.monitor.subscribe((kind) => this._updateConnectionStatus(kind));
    return this;
  }

  onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private async _checkConnection(): Promise<void> {
    try {
      this._updateConnectionStatus(await this.monitor.current());
    } catch {
      // Code after an await runs outside any action, so this write needs its own. The connection
      // type is left as it was.
      action(() => {
        this.isOnline = false;
      })();
    }
  }

  private _updateConnectionStatus(kind: ConnectionKind): void {
    if (kind === 'none') {
      this.isOnline = false;
    } else {
      // The kind is replaced only by a real one, so going from 'cellular' to 'none' still reads
      // 'cellular'.
      this.isOnline = true;
      this.connectionType = kind;
    }
  }
}

import { Injectable, signal } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNativePlatform } from './device-platform';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** True when the app should treat the phone as having no usable connection. */
export function isOffline(status: NetworkStatus): boolean {
  return (!status.connected && status.connectionType === 'none') || status.connectionType === 'unknown';
}

/**
 * The phone's network state. A desktop browser has no connection type, so
 * there it reports "wifi" while online and "none" while offline.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly native = isNativePlatform();
  private readonly current = signal<NetworkStatus>(this.browserStatus());
  /** The latest known status; follows the platform's change events. */
  readonly status = this.current.asReadonly();

  constructor() {
    if (this.native) {
      Network.addListener('networkStatusChange', status => this.current.set(status)).catch(() => undefined);
      this.getStatus().catch(() => undefined);
    } else if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.current.set(this.browserStatus()));
      window.addEventListener('offline', () => this.current.set(this.browserStatus()));
    }
  }

  async getStatus(): Promise<NetworkStatus> {
    const status = this.native ? await Network.getStatus() : this.browserStatus();
    this.current.set(status);
    return status;
  }

  private browserStatus(): NetworkStatus {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    return { connected: online, connectionType: online ? 'wifi' : 'none' };
  }
}

import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PermissionState } from '@capacitor/core';
import { isNativePlatform } from './device-platform';

export interface PushListeners {
  /** The device's registration token with the platform's push service. */
  registered(token: string): void;
  registrationFailed(error: unknown): void;
  /** A notification that arrived while the app is open. */
  received(notification: { title?: string; body?: string; data?: unknown }): void;
}

/** Push notifications of the phone platform; a browser has none, so there every step is skipped. */
@Injectable({ providedIn: 'root' })
export class PushService {
  readonly available = isNativePlatform();

  /** The answer for receiving notifications. */
  async requestPermission(): Promise<PermissionState> {
    if (!this.available) {
      console.info('push skipped: no push service in a browser');
      return 'denied';
    }
    return (await PushNotifications.requestPermissions()).receive;
  }

  async register(): Promise<void> {
    if (!this.available) return;
    await PushNotifications.register();
  }

  addListeners(listeners: PushListeners): void {
    if (!this.available) return;
    PushNotifications.addListener('registration', token => listeners.registered(token.value)).catch(() => undefined);
    PushNotifications.addListener('registrationError', error => listeners.registrationFailed(error)).catch(() => undefined);
    PushNotifications.addListener('pushNotificationReceived', notification => listeners.received(notification))
      .catch(() => undefined);
  }
}

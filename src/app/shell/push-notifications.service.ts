import { Injectable, inject } from '@angular/core';
import { PushService } from '../core/platform/push.service';

/**
 * Push registration at start-up. The registration token is not sent to the
 * back end yet and a received notification changes nothing on screen; both
 * are only logged.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly push = inject(PushService);

  initPush(): void {
    if (!this.push.available) {
      console.info('push registration skipped in a browser');
      return;
    }
    this.registerPush();
  }

  registerPush(): void {
    this.push
      .requestPermission()
      .then(answer => {
        if (answer === 'granted') return this.push.register();
        console.info(`push permission: ${answer}`);
        return undefined;
      })
      .catch(() => console.error('push registration failed'));
    // Installed at once, without waiting for the permission answer.
    this.push.addListeners({
      // The token identifies the device; only that it arrived is logged.
      registered: () => console.info('push registration succeeded'),
      registrationFailed: error => console.error('push registration error', error),
      received: notification => console.info('push notification received', notification.title ?? ''),
    });
  }
}

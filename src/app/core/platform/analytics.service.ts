import { Injectable } from '@angular/core';
import { activeSettings } from '../environment-config';
import { isNativePlatform } from './device-platform';

export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/**
 * Named analytics events. On a device with a Firebase configuration they go to
 * Firebase; elsewhere they are only recorded, so nothing waits on a service
 * that is not there.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly recorded: RecordedAnalyticsEvent[] = [];
  private readonly enabled = isNativePlatform() && activeSettings.firebase.apiKey !== '';

  logEvent(name: string, params: Record<string, unknown>): void {
    if (!this.enabled) {
      this.recorded.push({ name, params });
      if (this.recorded.length > 200) this.recorded.shift();
      return;
    }
    import('@capacitor-firebase/analytics')
      .then(({ FirebaseAnalytics }) => FirebaseAnalytics.logEvent({ name, params }))
      .catch(() => console.warn(`analytics event "${name}" was not sent`));
  }
}

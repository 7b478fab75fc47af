import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { activeSettings } from '../environment-config';
import { isNativePlatform } from './device-platform';

export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

export type NativeAnalytics = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'getAppInstanceId'>;

/** The native plugin's loader where the build switches analytics on for a device; null elsewhere. */
export const NATIVE_ANALYTICS = new InjectionToken<(() => Promise<NativeAnalytics>) | null>('native analytics', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform() && activeSettings.firebase.apiKey !== ''
      ? () => import('@capacitor-firebase/analytics').then(module => module.FirebaseAnalytics)
      : null,
});

/**
 * Named analytics events. On a device with a Firebase configuration they go to
 * Firebase; elsewhere they are only recorded, so nothing waits on a service
 * that is not there.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly recorded: RecordedAnalyticsEvent[] = [];
  private readonly load = inject(NATIVE_ANALYTICS);
  private native: Promise<NativeAnalytics | null> | undefined;

  logEvent(name: string, params: Record<string, unknown>): void {
    if (!this.load) return this.record(name, params);
    this.native ??= this.connect(this.load);
    this.native
      .then(plugin => (plugin ? plugin.logEvent({ name, params }) : this.record(name, params)))
      .catch(() => console.warn(`analytics event "${name}" was not sent`));
  }

  private record(name: string, params: Record<string, unknown>): void {
    this.recorded.push({ name, params });
    if (this.recorded.length > 200) this.recorded.shift();
  }

  /** The plugin takes its project from the platform's Firebase file; without that file it answers nothing. */
  private async connect(load: () => Promise<NativeAnalytics>): Promise<NativeAnalytics | null> {
    try {
      const plugin = await load();
      await plugin.getAppInstanceId();
      return plugin;
    } catch {
      console.warn('analytics is switched on but not configured on this device (no Firebase file in the app build); events are not sent');
      return null;
    }
  }
}

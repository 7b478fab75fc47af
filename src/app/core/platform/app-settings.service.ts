import { Injectable } from '@angular/core';
import { nativePlatformName } from './device-platform';
import { APP_PACKAGE_ID } from './app-info.service';

/**
 * The app's page in the phone's system settings, where a denied permission is
 * given again. iOS opens it from its settings address; Android is asked for the
 * application details screen through an intent address. A browser has no such page.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly platform = nativePlatformName();

  /** False where there is no settings page to open (a desktop browser). */
  get available(): boolean {
    return this.platform !== 'web';
  }

  open(): void {
    const address = appSettingsAddress(this.platform);
    if (!address) return;
    try {
      window.open(address, '_system');
    } catch {
      console.warn('the app settings could not be opened');
    }
  }
}

export function appSettingsAddress(platform: 'android' | 'ios' | 'web'): string | undefined {
  if (platform === 'ios') return 'app-settings:';
  if (platform === 'android') {
    return `intent:${APP_PACKAGE_ID}#Intent;scheme=package;action=android.settings.APPLICATION_DETAILS_SETTINGS;end`;
  }
  return undefined;
}

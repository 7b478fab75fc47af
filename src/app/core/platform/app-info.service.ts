import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { EnvironmentConfig } from '../environment-config';
import { nativePlatformName } from './device-platform';

/** The app's package id in the stores; the same as `appId` in capacitor.config.ts. */
export const APP_PACKAGE_ID = 'in.dalmoren.app';

export const STORE_LISTING_URL = `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`;

/** The installed app's version and its store listing. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly platform = nativePlatformName();

  /** The installed version; in a browser, the configured `app_version`. */
  async getVersion(): Promise<string> {
    if (this.platform === 'web') return EnvironmentConfig.app_version;
    return (await App.getInfo()).version;
  }

  async openStoreListing(): Promise<void> {
    if (this.platform === 'android') {
      await AppUpdate.openAppStore({ androidPackageName: APP_PACKAGE_ID });
    } else if (this.platform === 'ios') {
      await AppUpdate.openAppStore();
    } else {
      window.open(STORE_LISTING_URL, '_blank');
    }
  }
}

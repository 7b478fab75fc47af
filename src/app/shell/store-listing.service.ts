import { Injectable, inject } from '@angular/core';
import { AppInfoService } from '../core/platform/app-info.service';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';

/**
 * The app's own listing in the platform's store, opened by the update check and by
 * the update sheet's forced "Update"; one home, so neither needs the other.
 */
@Injectable({ providedIn: 'root' })
export class StoreListingService {
  private readonly appInfo = inject(AppInfoService);
  private readonly lifecycle = inject(AppLifecycleService);

  /** Android only: elsewhere no update check runs, so no sheet asks for it. */
  async openAppStore(): Promise<void> {
    if (this.lifecycle.platform !== 'android') return;
    try {
      await this.appInfo.openStoreListing();
    } catch {
      console.error('store listing could not be opened');
    }
  }
}

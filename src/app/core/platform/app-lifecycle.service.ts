import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';
import { nativePlatformName } from './device-platform';

export type AppPlatform = 'android' | 'ios' | 'web';

export interface BackButtonPress {
  /** Whether the web view holds an earlier page to go back to. */
  canGoBack: boolean;
}

export type BackButtonHandler = (event: BackButtonPress) => void;

/**
 * Above Ionic's own overlay (100) and menu (99) handlers: the app's handlers
 * decide what a press does, so Ionic must not also close a sheet on its own.
 */
export const APP_BACK_BUTTON_PRIORITY = 1000;

/**
 * Follows which router entries a browser tab could go back to: pushes add an
 * entry, replacements and same-address navigations change the top one, and a
 * history pop returns to the entry it restores.
 */
export class RouterHistoryDepth {
  private entries: { id: number; url: string }[] = [];

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  record(id: number, url: string, replace: boolean, restoredId: number | null): void {
    if (restoredId !== null) {
      const at = this.entries.findIndex(entry => entry.id === restoredId);
      if (at >= 0) {
        // The restored entry keeps the id its state was written with.
        this.entries = this.entries.slice(0, at + 1);
        this.entries[at] = { id: restoredId, url };
        return;
      }
    }
    const top = this.entries[this.entries.length - 1];
    if (top && (replace || top.url === url)) this.entries[this.entries.length - 1] = { id, url };
    else this.entries.push({ id, url });
  }
}

/**
 * The app's life on the phone: platform, readiness, resume and foreground
 * changes, the hardware back button and exiting. In a desktop browser the
 * back button is the document's "backbutton" event (Ionic's hardware back
 * button must be on), and "can go back" follows the router's history.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  readonly platform: AppPlatform = nativePlatformName();

  private readonly ionicPlatform = inject(Platform);
  private readonly router = inject(Router);
  private readonly native = this.platform !== 'web';
  private readonly handlers: { run: BackButtonHandler }[] = [];
  private readonly depth = new RouterHistoryDepth();
  private readonly resumed = new Subject<void>();
  private readonly stateChanges = new Subject<{ isActive: boolean }>();

  readonly resume$: Observable<void> = this.resumed.asObservable();
  readonly appState$: Observable<{ isActive: boolean }> = this.stateChanges.asObservable();

  constructor() {
    const onIonicBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      // On a device the plugin's event (with the web view's own flag) does the work; this one only stops Ionic acting too.
      detail?.register(APP_BACK_BUTTON_PRIORITY, () => {
        if (!this.native) this.press({ canGoBack: this.depth.canGoBack });
      });
    };
    const onVisibility = () => {
      const isActive = document.visibilityState === 'visible';
      this.stateChanges.next({ isActive });
      if (isActive) this.resumed.next();
    };
    document.addEventListener('ionBackButton', onIonicBack);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('ionBackButton', onIonicBack);
      document.removeEventListener('visibilitychange', onVisibility);
    });

    if (this.native) {
      this.listenToDevice();
    } else {
      this.followRouterHistory();
      document.addEventListener('visibilitychange', onVisibility);
    }
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  /** Every registered handler runs on each press, in registration order. */
  onBackButton(handler: BackButtonHandler): () => void {
    const entry = { run: handler };
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  exitApp(): void {
    if (!this.native) {
      console.info('exit requested; a browser page stays open');
      return;
    }
    App.exitApp().catch(() => console.warn('exit failed'));
  }

  /** A real phone app, not a desktop or phone browser. */
  async isMobilePhone(): Promise<boolean> {
    if (!this.native) return false;
    try {
      const info = await Device.getInfo();
      return info.platform === 'android' || info.platform === 'ios';
    } catch {
      return true;
    }
  }

  private press(event: BackButtonPress): void {
    // A copy: a handler may unregister itself or others while the press runs.
    for (const entry of [...this.handlers]) {
      try {
        entry.run(event);
      } catch (error) {
        console.error('back-button handler failed', error);
      }
    }
  }

  private listenToDevice(): void {
    App.addListener('backButton', ({ canGoBack }) => this.press({ canGoBack })).catch(() => undefined);
    App.addListener('resume', () => this.resumed.next()).catch(() => undefined);
    App.addListener('appStateChange', ({ isActive }) => this.stateChanges.next({ isActive })).catch(() => undefined);
  }

  private followRouterHistory(): void {
    let pending: { replace: boolean; restoredId: number | null } = { replace: false, restoredId: null };
    this.router.events.subscribe(event => {
      if (event instanceof NavigationStart) {
        const extras = this.router.currentNavigation()?.extras;
        pending = {
          replace: !!extras?.replaceUrl || !!extras?.skipLocationChange,
          restoredId: event.navigationTrigger === 'popstate' ? event.restoredState?.navigationId ?? null : null,
        };
      } else if (event instanceof NavigationEnd) {
        this.depth.record(event.id, event.urlAfterRedirects, pending.replace, pending.restoredId);
      }
    });
  }
}

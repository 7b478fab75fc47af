import { Location as AddressBar } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, signal } from '@angular/core';
import { Event as RouterEvent, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FirstScreen } from '../../core/first-screen';
import { loginTokenUserId } from '../../core/login-token';
// The language cards and keys come in the first bundle with this: the first run's page needs
// them before anything else.
import { LANGUAGE_KEY } from '../../core/models/language';
import type { AppEvent } from '../../core/models/events';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { PushNotificationsService } from '../push-notifications.service';
import { NotFoundComponent } from '../not-found/not-found.component';
import { HOME, LANGUAGE, homeAtOnce } from '../startup-routing';
import { UnmatchedAddressService } from '../unmatched-address/unmatched-address.service';
import type { UpdateService } from '../update.service';
import { backButtonActions, openMenu, topOverlay } from './back-button';
import type { StartupHandle } from './startup-run';

/** The session event carries its length in milliseconds as a number. */
export interface SessionEventBatch {
  Appevent_Details: (Omit<AppEvent, 'Event_Value'> & { Event_Value: string | number })[];
}

/**
 * The app's root: runs the start-up sequence once and holds the page area.
 * The screen follows signals everywhere, so it needs no periodic refresh.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, NotFoundComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);
  private readonly addressBar = inject(AddressBar);
  private readonly storage = inject(PersistentStorageService);
  private readonly firstScreen = inject(FirstScreen);
  // Until every page of the route table exists, a navigation to a missing one shows the not-found page.
  protected readonly unmatched = inject(UnmatchedAddressService);
  protected readonly home = HOME;

  protected readonly isIos = signal(false);
  /** The role services' part of the start-up, once its code has arrived. */
  private startup: StartupHandle | undefined;
  /** Arrivals before that code came, for the back history. */
  private readonly earlyVisits: string[] = [];
  activationTime: number | null = null;
  readonly eventObject: SessionEventBatch = {
    Appevent_Details: [{ User_Id: '', Event_Name: '', Event_Value: 'true' }],
  };

  constructor() {
    if (this.lifecycle.platform === 'android') {
      this.lifecycle
        .ready()
        .then(() => this.updates())
        .then(updates => updates.checkForUpdate())
        .catch(() => console.error('update check could not start'));
      this.lifecycle.resume$.subscribe(() => {
        this.updates().then(updates => updates.checkForUpdate(), () => console.error('update check could not start'));
      });
    } else if (this.lifecycle.platform === 'ios') {
      this.isIos.set(true);
    }
    this.push.initPush();
    this.initializeApp();
    this.redirection();
  }

  /** The update check runs on Android only, so its code (and the endpoint table) waits until then. */
  private updates(): Promise<UpdateService> {
    return import('../update.service').then(({ UpdateService }) => this.injector.get(UpdateService));
  }

  ngOnInit(): void {
    this.activationTime = Date.now();
    this.checkAppState();
  }

  /** The root's hardware back-button handler; other pages may add their own. */
  initializeApp(): void {
    this.lifecycle.onBackButton(({ canGoBack }) => {
      this.handleBackButton(canGoBack).catch(() => console.error('back button handling failed'));
    });
  }

  /** The start-up reads and the first screen; the role services come in their own file, beside the first page. */
  redirection(): void {
    const stored = {
      language: this.storage.get(LANGUAGE_KEY),
      role: this.storage.get('role'),
      token: this.storage.get(TOKEN_KEY),
      landing: landingAddress(globalThis.location),
    };
    const watching = this.router.events.subscribe(event => {
      if (event instanceof NavigationEnd) this.earlyVisits.push(event.urlAfterRedirects);
    });
    const firstRun = stored.language === null && (stored.landing === null || stored.landing.split('?')[0] === LANGUAGE);
    // A first run's page is its language page, which needs none of the start-up: the router's
    // first navigation goes there at once, and the start-up's file follows once the page is
    // drawn.
    if (firstRun && stored.landing === null) this.addressBar.replaceState(LANGUAGE);
    // Likewise the home tab that the first routing shows at once: its files come beside the
    // start-up's rather than after them, and the first screen drawn is the tab itself.
    if (homeAtOnce(stored)) this.addressBar.replaceState(HOME);
    const drawn = firstPageDrawn(this.router);
    this.firstScreen.holdUntil(drawn);
    const ready = firstRun ? drawn : Promise.resolve();
    ready
      .then(() => import('./startup-run'))
      .then(({ runStartup }) => {
        watching.unsubscribe();
        this.startup = runStartup(this.injector, stored, this.earlyVisits, this.lifecycle.platform, url => this.navigate(url));
      })
      .catch(() => {
        watching.unsubscribe();
        console.error('start-up could not be loaded');
        // A first run still needs its language before anything else.
        this.navigate(stored.language === null ? LANGUAGE : HOME);
      });
  }

  checkAppState(): void {
    this.lifecycle.appState$.subscribe(({ isActive }) => (isActive ? this.activateApp() : this.deactivateApp()));
  }

  activateApp(): void {
    this.activationTime = Date.now();
  }

  deactivateApp(): void {
    if (this.activationTime === null) return;
    const sessionLength = Date.now() - this.activationTime;
    const userId = loginTokenUserId(this.storage.get(TOKEN_KEY));
    this.eventObject.Appevent_Details[0] = {
      User_Id: userId ?? '',
      Event_Name: 'userSession',
      Event_Value: sessionLength,
    };
    this.sendEvent();
  }

  /** Where the session event should go is not settled yet, so it is only kept. */
  sendEvent(): void {
    // Intentionally sends nothing.
  }

  private async handleBackButton(canGoBack: boolean): Promise<void> {
    if (this.unmatched.address()) {
      this.unmatched.dismiss();
      return;
    }
    const overlay = topOverlay(document);
    if (overlay) {
      // A sheet closes without a result or role; one that refuses (the forced update sheet) stays.
      // Other overlays close only where a backdrop tap would close them, as Ionic has it.
      if (overlay.tagName === 'ION-MODAL' || overlay.backdropDismiss !== false) await overlay.dismiss();
      return;
    }
    // An open side menu closes first rather than the press leaving the page or the app.
    const menu = openMenu(document);
    if (menu) {
      await menu.close();
      return;
    }
    for (const action of backButtonActions(this.router.url, canGoBack)) {
      if (action === 'exit') this.lifecycle.exitApp();
      else if (action === 'home') this.navigate(HOME);
      else this.startup?.back();
    }
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch(() => console.warn(`navigation to ${url} failed`));
  }
}

/** The page the app was opened at when it is one of its own pages, null for its start address. */
export function landingAddress(location: Pick<Location, 'pathname' | 'search'> | undefined): string | null {
  if (!location) return null;
  const path = location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/index.html' ? null : `${path}${location.search}`;
}

/**
 * Resolves once the first navigation has ended and the browser has painted its page; at the
 * latest after a few seconds, as a hidden page gets no frames.
 */
export function firstPageDrawn(router: Pick<Router, 'events'>, latestMs = 3000): Promise<void> {
  return new Promise(resolve => {
    const done = () => {
      clearTimeout(latest);
      watching.unsubscribe();
      resolve();
    };
    const latest = setTimeout(done, latestMs);
    const ended = (event: RouterEvent) =>
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped;
    const watching = router.events.subscribe(event => {
      // The frame after the one that draws the page: a task queued then runs once it is painted.
      if (ended(event)) requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)));
    });
  });
}

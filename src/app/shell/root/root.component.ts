import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { loginTokenUserId } from '../../core/login-token';
import { MasterLists } from '../../core/master-lists';
import { LANGUAGE_KEY } from '../../core/models/language';
import type { AppEvent } from '../../core/models/events';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { SignedInUserService } from '../../core/signed-in-user.service';
import { PushNotificationsService } from '../push-notifications.service';
import { NotFoundComponent } from '../not-found/not-found.component';
import { NavigationProgressComponent } from './navigation-progress.component';
import { HOME, redirection } from '../startup-routing';
import { UnmatchedAddressService } from '../unmatched-address/unmatched-address.service';
import { UpdateService } from '../update.service';
import { backButtonActions, openMenu, topOverlay } from './back-button';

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
  imports: [IonApp, IonRouterOutlet, NavigationProgressComponent, NotFoundComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);
  private readonly auth = inject(AuthService);
  private readonly updates = inject(UpdateService);
  private readonly translate = inject(TranslateService);
  private readonly masterLists = inject(MasterLists);
  /** Made with the root: the frame's reads (name, photo, completion, count) go out at once. */
  private readonly frame = inject(SignedInUserService);
  // Until every page of the route table exists, a navigation to a missing one shows the not-found page.
  protected readonly unmatched = inject(UnmatchedAddressService);
  protected readonly home = HOME;

  protected readonly isIos = signal(false);
  /** Whether the first routing has sent the user home already. */
  private sentHome = false;
  activationTime: number | null = null;
  readonly eventObject: SessionEventBatch = {
    Appevent_Details: [{ User_Id: '', Event_Name: '', Event_Value: 'true' }],
  };

  constructor() {
    if (this.lifecycle.platform === 'android') {
      this.lifecycle
        .ready()
        .then(() => this.updates.checkForUpdate())
        .catch(() => console.error('update check could not start'));
      this.lifecycle.resume$.subscribe(() => {
        this.updates.checkForUpdate().catch(() => console.error('update check could not start'));
      });
    } else if (this.lifecycle.platform === 'ios') {
      this.isIos.set(true);
      this.auth.setPlatform('ios');
    }
    this.push.initPush();
    this.initializeApp();
    this.redirection();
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

  /** Master data and first routing: the master lists and the profile checks go out at once. */
  redirection(): void {
    const stored = {
      language: this.storage.get(LANGUAGE_KEY),
      role: this.storage.get('role'),
      token: this.storage.get(TOKEN_KEY),
      landing: landingAddress(globalThis.location),
    };
    void this.masterLists.load();
    // The home tab, the side menu and the start-up read the same profiles: they share these replies.
    const frame = this.frame;
    redirection(
      stored,
      {
        auth: { getprofilePercentage: () => frame.jobseekerCompletion(), getusername: () => frame.jobseekerProfile() },
        employer: { getprofilePercentage: () => frame.employerCompletion() },
        skillUpData: { getLearnerProfile: () => frame.learnerProfile() },
        volunteer: { getVolunteerProfile: () => frame.volunteerProfile() },
      },
      url => this.toFirstScreen(url),
      retry => void this.offerRetry(retry),
    );
  }

  /**
   * A reply that keeps the user home confirms the home tab shown at once; one who has moved on
   * since stays where they went. A missing profile's page is still shown.
   */
  private toFirstScreen(url: string): void {
    if (url === HOME) {
      // Where the app is, or is going: a page still loading counts as the one moved to.
      const going = this.router.currentNavigation()?.extractedUrl;
      const at = (going ? this.router.serializeUrl(going) : this.router.url).split(/[?#]/)[0];
      if (this.sentHome && at !== HOME && at !== '/') return;
      this.sentHome = true;
      // Already there or on the way: a second navigation would only redo the first one's work.
      if (at === HOME) return;
    }
    // The start address is no page of its own: the first screen takes its place in the history.
    this.navigate(url, !this.router.navigated);
  }

  /** A profile that could not be read is not a missing one: the user is told and may ask again. */
  private async offerRetry(retry: () => void): Promise<void> {
    // Rarely needed, so the toast's code is fetched only then.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: this.translate.instant('FRAME.checkfailed'),
      duration: 8000,
      position: 'bottom',
      color: 'danger',
      buttons: [{ text: this.translate.instant('FRAME.retry'), role: 'retry', handler: () => retry() }],
    });
    await toast.present();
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
      else this.auth.back();
    }
  }

  private navigate(url: string, replaceUrl = false): void {
    this.router.navigateByUrl(url, { replaceUrl }).catch(() => console.warn(`navigation to ${url} failed`));
  }
}

/** The page the app was opened at when it is one of its own pages, null for its start address. */
export function landingAddress(location: Pick<Location, 'pathname' | 'search'> | undefined): string | null {
  if (!location) return null;
  const path = location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/index.html' ? null : `${path}${location.search}`;
}

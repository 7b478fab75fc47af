import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { AuthService, decodeLoginToken } from '../../core/auth.service';
import { socialCompleteUrl } from '../../core/environment-config';
import { EventsService } from '../../core/events.service';
import { LoginUrlReply } from '../../core/models/sign-on';
import { AppInfoService } from '../../core/platform/app-info.service';
import { isNativePlatform } from '../../core/platform/device-platform';
import { InAppBrowserService, InAppBrowserSession } from '../../core/platform/in-app-browser.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SessionEndService } from '../../core/session-end.service';
import { GET_OTP_KEY } from '../../core/sign-in-state';
import { eventBatch, eventRoleWord } from '../sign-on-events';
import { SocialProvider, socialNextScreen, socialRedirectAddresses, socialTokenFrom } from './social-address';

const ACCESS_TOKEN_KEY = 'accessToken';

/** The page a flow runs on: the two send different registration events. */
export type SocialSignInPage = 'login' | 'signup';

/**
 * Social sign-in for the sign-in and sign-up pages (provided by each page): fetches
 * the providers' login addresses when the page opens, opens one in the in-app
 * browser on a tap, and takes the login token from the back end's redirect page.
 */
@Injectable()
export class SocialSignInService {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly browser = inject(InAppBrowserService);
  private readonly storage = inject(PersistentStorageService);
  private readonly appInfo = inject(AppInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessionEnd = inject(SessionEndService);

  /** True until the first of the three address requests has answered. */
  readonly loading = signal(false);

  private page: SocialSignInPage = 'login';
  private role: string | null = null;
  private appVersion = '';
  private readonly replies = signal(new Map<SocialProvider, LoginUrlReply | null>());
  private readonly accepted = socialRedirectAddresses(
    socialCompleteUrl,
    isNativePlatform() ? null : globalThis.location?.origin ?? null,
  );

  /** Starts the three address requests and reads the installed version. */
  start(page: SocialSignInPage, role: string | null): void {
    this.begin(page, role);
    this.readAppVersion();
    for (const provider of ['Google', 'LinkedIn', 'Facebook'] as const) this.fetchAddress(provider);
  }

  /** The page and role the flow runs for. */
  begin(page: SocialSignInPage, role: string | null): void {
    this.page = page;
    this.role = role;
  }

  /** The installed version, reported with the sign-in. */
  readAppVersion(): void {
    this.appInfo.getVersion().then(
      version => (this.appVersion = version),
      () => console.warn('app version could not be read'),
    );
  }

  /** One provider's login address; the back end takes a missing role as the text "null", as the pages send it. */
  fetchAddress(provider: SocialProvider): void {
    const roleName = String(this.role);
    const request = {
      Google: () => this.auth.getGoogleLoginUrl(roleName),
      LinkedIn: () => this.auth.getLinkedinLoginUrl(roleName),
      Facebook: () => this.auth.getFacebookLoginUrl(roleName),
    }[provider];
    this.fetch(provider, request());
  }

  /** The provider's address reply: undefined before it, null after a failure. */
  reply(provider: SocialProvider): LoginUrlReply | null | undefined {
    return this.replies().get(provider);
  }

  /** A tap on a provider button; does nothing while that provider's address is missing. */
  signIn(provider: SocialProvider): void {
    const url = this.reply(provider)?.login_url;
    if (!url) return;
    // Opened within the tap, or a desktop browser blocks the window.
    const session = this.browser.open(url);
    const watch: Subscription = session.pageLoads.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(address => {
      if (this.takeToken(address, provider, session)) watch.unsubscribe();
    });
  }

  private fetch(provider: SocialProvider, request: Observable<LoginUrlReply>): void {
    this.loading.set(true);
    request.subscribe({
      next: reply => {
        this.keep(provider, reply);
        this.loading.set(false);
      },
      error: () => {
        this.keep(provider, null);
        this.loading.set(false);
      },
    });
  }

  private keep(provider: SocialProvider, reply: LoginUrlReply | null): void {
    this.replies.update(replies => new Map(replies).set(provider, reply));
  }

  /** True when the address carried an accepted token and the flow has moved on. */
  private takeToken(address: string, provider: SocialProvider, session: InAppBrowserSession): boolean {
    if (!address.includes('access_token')) return false;
    const token = socialTokenFrom(address, this.accepted);
    if (token === null) return false;
    const userId = decodeLoginToken(token)!.preferred_username;

    this.sessionEnd.signingIn(token, this.role);
    // Stored first: the screens opened next read the stored token.
    this.auth.setLoginToken(token);
    // A fresh sign-in ends any verification still marked as pending for the guards.
    this.storage.set(GET_OTP_KEY, 'false');
    this.auth
      .updateAppVersion({ login_id: userId, role: String(this.role), app_version: this.appVersion })
      .subscribe({ error: () => console.warn('app version update failed') });

    session.close();
    const next = socialNextScreen(address, token, this.role);
    if (next.path === '/PD1' && next.newAccount) this.sendRegistrationEvents(userId, provider);
    this.router.navigateByUrl(next.path).catch(() => console.warn('navigation after social sign-in failed'));
    // Off a phone, a Google sign-in from the sign-in page keeps its second copy of the token.
    if (!isNativePlatform() && this.page === 'login' && provider === 'Google') this.storage.set(ACCESS_TOKEN_KEY, token);
    return true;
  }

  private sendRegistrationEvents(userId: string, provider: SocialProvider): void {
    const value = eventRoleWord(this.role);
    if (value === null) return;
    this.events.registrationEvents(eventBatch(userId, value, ['SSOR'], provider));
    this.events.registrationEvents(eventBatch(userId, value, ['RegisteredSuccessfully']));
    this.auth.addFirebaseEvents('Registered_Sucessfully', provider);
    if (this.page === 'login') {
      this.events.registrationEvents(eventBatch(userId, value, ['SSO'], provider));
      this.events.registrationEvents(eventBatch(userId, value, ['SignUp']));
    }
  }
}

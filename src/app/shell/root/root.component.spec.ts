import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { AppLifecycleService, AppPlatform, BackButtonHandler } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PushNotificationsService } from '../push-notifications.service';
import { UpdateService } from '../update.service';
import { RootComponent, landingAddress } from './root.component';

@Component({ template: '' })
class BlankComponent {}

class FakeLifecycle {
  platform: AppPlatform = 'web';
  readonly handlers: BackButtonHandler[] = [];
  readonly resume$ = new Subject<void>();
  readonly appState$ = new Subject<{ isActive: boolean }>();
  ready = vi.fn(async () => undefined);
  exitApp = vi.fn();
  onBackButton(handler: BackButtonHandler) {
    this.handlers.push(handler);
    return () => undefined;
  }
  press(canGoBack: boolean) {
    for (const handler of this.handlers) handler({ canGoBack });
  }
}

/** An overlay element as Ionic presents it; `refuses` plays a sheet whose close is refused (the forced update sheet). */
function overlay(tag: string, { refuses = false, backdropDismiss = true, hidden = false } = {}) {
  const element = document.createElement(tag) as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
    backdropDismiss: boolean;
  };
  element.backdropDismiss = backdropDismiss;
  if (hidden) element.classList.add('overlay-hidden');
  element.dismiss = vi.fn(async () => {
    if (refuses) return false;
    element.remove();
    return true;
  });
  document.body.append(element);
  return element;
}

function jwt(claims: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part(claims)}.signature`;
}

describe('RootComponent', () => {
  let lifecycle: FakeLifecycle;
  let updates: { checkForUpdate: ReturnType<typeof vi.fn> };
  let push: { initPush: ReturnType<typeof vi.fn> };
  let storage: PersistentStorageService;

  beforeEach(async () => {
    lifecycle = new FakeLifecycle();
    updates = { checkForUpdate: vi.fn(async () => undefined) };
    push = { initPush: vi.fn() };
    document.body.replaceChildren();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankComponent }]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppLifecycleService, useValue: lifecycle },
        { provide: UpdateService, useValue: updates },
        { provide: PushNotificationsService, useValue: push },
      ],
    });
    // The not-found page is loaded on demand.
    await TestBed.compileComponents();
    storage = TestBed.inject(PersistentStorageService);
    for (const key of ['language', 'role', 'token']) storage.remove(key);
    storage.set('language', 'en');
  });

  const turns = async () => {
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  };

  async function createRoot(platform: AppPlatform = 'web') {
    lifecycle.platform = platform;
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.whenStable();
    await turns();
    return fixture;
  }

  it.each<{ platform: AppPlatform; checks: number; spacer: boolean; recorded: string | undefined }>([
    { platform: 'android', checks: 1, spacer: false, recorded: undefined },
    { platform: 'ios', checks: 0, spacer: true, recorded: 'ios' },
    { platform: 'web', checks: 0, spacer: false, recorded: undefined },
  ])('on $platform: $checks update check at start, spacer $spacer', async ({ platform, checks, spacer, recorded }) => {
    const fixture = await createRoot(platform);
    await vi.waitFor(() => expect(updates.checkForUpdate).toHaveBeenCalledTimes(checks));
    expect(fixture.nativeElement.querySelector('.ios-spacer') !== null).toBe(spacer);
    expect(TestBed.inject(AuthService).getPlatform()).toBe(recorded);
    expect(push.initPush).toHaveBeenCalledTimes(1);
    expect(lifecycle.handlers.length).toBe(1);
  });

  it('checks for an update again on every Android resume', async () => {
    await createRoot('android');
    lifecycle.resume$.next();
    lifecycle.resume$.next();
    await vi.waitFor(() => expect(updates.checkForUpdate).toHaveBeenCalledTimes(3));
  });

  it('records the first navigation in the history', async () => {
    await createRoot();
    await turns();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/joblist/home'));
    expect(TestBed.inject(AuthService).history).toEqual(['/joblist/home']);
  });

  describe('back button', () => {
    it.each([
      { name: 'the top sheet closes without a role', tag: 'ion-modal', options: {}, closes: true },
      { name: 'a sheet that refuses stays (forced update)', tag: 'ion-modal', options: { refuses: true }, closes: false },
      { name: 'a sheet closes even without backdrop dismiss', tag: 'ion-modal', options: { backdropDismiss: false }, closes: true },
      { name: 'an action sheet closes', tag: 'ion-action-sheet', options: {}, closes: true },
      { name: 'an alert that must be answered stays', tag: 'ion-alert', options: { backdropDismiss: false }, closes: false },
    ])('$name, and nothing more happens', async ({ tag, options, closes }) => {
      await createRoot();
      await turns();
      const router = TestBed.inject(Router);
      const lower = overlay('ion-modal');
      const top = overlay(tag, options);

      lifecycle.press(false);
      await turns();

      expect(top.isConnected).toBe(!closes);
      if (closes) expect(top.dismiss).toHaveBeenCalledWith();
      expect(lower.dismiss).not.toHaveBeenCalled();
      expect(lifecycle.exitApp).not.toHaveBeenCalled();
      expect(router.url).toBe('/joblist/home');
    });

    it('closes an open side menu before anything else', async () => {
      await createRoot();
      const menu = Object.assign(document.createElement('ion-menu'), { close: vi.fn(async () => true) });
      menu.classList.add('show-menu');
      document.body.append(menu);

      lifecycle.press(false);
      await turns();

      expect(menu.close).toHaveBeenCalled();
      expect(lifecycle.exitApp).not.toHaveBeenCalled();
    });

    it('looks past an inline sheet that is not shown', async () => {
      await createRoot();
      const inline = overlay('ion-modal', { hidden: true });
      lifecycle.press(false);
      await turns();
      expect(inline.dismiss).not.toHaveBeenCalled();
      expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
    });

    it('goes back through the history from the language page opened from settings', async () => {
      await createRoot();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/settings');
      await router.navigateByUrl('/language?serviceId=1');

      lifecycle.press(true);
      await turns();

      expect(router.url).toBe('/settings');
      expect(lifecycle.exitApp).not.toHaveBeenCalled();
    });

    it('opens the home tab from the one-time-password screen when there is nothing before it', async () => {
      await createRoot();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/otpscreen?login=1');
      TestBed.inject(AuthService).history = ['/otpscreen?login=1'];

      lifecycle.press(true);
      await turns();

      expect(router.url).toBe('/joblist/home');
    });

  });

  describe('session event', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      { name: 'signed in', token: jwt({ preferred_username: 'user-42' }), userId: 'user-42' },
      { name: 'signed out', token: null, userId: '' },
      { name: 'an unreadable token', token: 'null', userId: '' },
    ])('builds "userSession" with the session length when going to the background ($name)', async ({ token, userId }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0));
      if (token !== null) storage.set('token', token);
      const fixture = await createRoot();
      const root = fixture.componentInstance;
      const send = vi.spyOn(root, 'sendEvent');

      vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 30));
      lifecycle.appState$.next({ isActive: true });
      vi.setSystemTime(new Date(2027, 0, 1, 9, 2, 30));
      lifecycle.appState$.next({ isActive: false });

      expect(root.eventObject.Appevent_Details).toEqual([
        { User_Id: userId, Event_Name: 'userSession', Event_Value: 120_000 },
      ]);
      expect(send).toHaveBeenCalledTimes(1);
    });
  });
});

describe('landingAddress', () => {
  it.each([
    { pathname: '/', search: '', landing: null },
    { pathname: '', search: '', landing: null },
    { pathname: '/index.html', search: '', landing: null },
    { pathname: '/joblist/main', search: '', landing: '/joblist/main' },
    { pathname: '/switchrole/', search: '', landing: '/switchrole' },
    { pathname: '/login', search: '?role=employer', landing: '/login?role=employer' },
  ])('$pathname$search → $landing', ({ pathname, search, landing }) => {
    expect(landingAddress({ pathname, search })).toBe(landing);
  });
});

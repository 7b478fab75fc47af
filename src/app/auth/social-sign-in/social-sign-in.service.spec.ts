import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { socialCompleteUrl } from '../../core/environment-config';
import { EventsService } from '../../core/events.service';
import { AppEvent, AppEventBatch } from '../../core/models/events';
import { AppInfoService } from '../../core/platform/app-info.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SocialSignInPage, SocialSignInService } from './social-sign-in.service';

function mintToken(claims: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

const token = mintToken({ preferred_username: 'asha@example.com' });
const redirect = socialCompleteUrl;

describe('SocialSignInService', () => {
  let service: SocialSignInService;
  let pageLoads: Subject<string>;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  const close = vi.fn();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const events: AppEvent[][] = [];

  async function start(page: SocialSignInPage, role: string | null, google: { login_url: string } | null = { login_url: 'https://api.test/google-page' }) {
    pageLoads = new Subject();
    events.length = 0;
    close.mockClear();
    navigateByUrl.mockClear();
    auth = {
      getGoogleLoginUrl: vi.fn(() => (google ? of(google) : new Subject())),
      getLinkedinLoginUrl: vi.fn(() => new Subject()),
      getFacebookLoginUrl: vi.fn(() => new Subject()),
      setLoginToken: vi.fn(),
      updateAppVersion: vi.fn(() => of({})),
      addFirebaseEvents: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        SocialSignInService,
        { provide: AuthService, useValue: auth },
        { provide: EventsService, useValue: { registrationEvents: (batch: AppEventBatch) => events.push(batch.Appevent_Details) } },
        { provide: AppInfoService, useValue: { getVersion: () => Promise.resolve('2.0.0') } },
        { provide: InAppBrowserService, useValue: { open: vi.fn(() => ({ pageLoads, close })) } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    TestBed.inject(PersistentStorageService).set('getOtp', 'true');
    service = TestBed.inject(SocialSignInService);
    service.start(page, role);
    await Promise.resolve();
  }

  it('takes the token from the back end redirect, ends any pending verification and opens the next screen', async () => {
    await start('login', 'learner');
    service.signIn('Google');
    pageLoads.next('https://accounts.provider.test/signin?continue=1');
    pageLoads.next(`${redirect}?access_token=${token}&step=PD1`);

    expect(auth['setLoginToken']).toHaveBeenCalledExactlyOnceWith(token);
    expect(TestBed.inject(PersistentStorageService).get('getOtp')).toBe('false');
    expect(auth['updateAppVersion']).toHaveBeenCalledWith({ login_id: 'asha@example.com', role: 'learner', app_version: '2.0.0' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/skillup-areainterest');
    expect(events).toEqual([]);
  });

  it.each([
    { page: 'login', provider: 'Google', copy: token },
    { page: 'login', provider: 'LinkedIn', copy: null },
    { page: 'signup', provider: 'Google', copy: null },
  ] as const)('off a phone, $provider on the $page page leaves the second token copy $copy', async ({ page, provider, copy }) => {
    await start(page, 'jobseeker', { login_url: 'https://api.test/provider-page' });
    auth['getLinkedinLoginUrl'].mockReturnValue(of({ login_url: 'https://api.test/provider-page' }));
    service.fetchAddress('LinkedIn');
    service.signIn(provider);
    pageLoads.next(`${redirect}?access_token=${token}&step=PD1`);
    expect(TestBed.inject(PersistentStorageService).get('accessToken')).toBe(copy);
  });

  it.each([
    { case: 'another host', address: `https://evil.example/api/social/complete?access_token=${token}` },
    { case: 'a token that does not decode', address: `${redirect}?access_token=forged.token.here` },
    { case: 'a page without a token', address: `${redirect}?error=denied` },
  ])('passes over $case and leaves the browser open', async ({ address }) => {
    await start('login', 'jobseeker');
    service.signIn('Google');
    pageLoads.next(address);
    expect(auth['setLoginToken']).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('does nothing while the provider address is missing', async () => {
    await start('login', 'jobseeker', null);
    service.signIn('Google');
    expect(TestBed.inject(InAppBrowserService).open).not.toHaveBeenCalled();
  });

  const registration = (subName: string) => ({
    login: [['SSOR', subName], ['RegisteredSuccessfully', undefined], ['SSO', subName], ['SignUp', undefined]],
    signup: [['SSOR', subName], ['RegisteredSuccessfully', undefined]],
  });

  it.each([
    { page: 'login' as const, role: 'jobseeker', query: '&flagSignup=true', sent: registration('Google').login },
    { page: 'signup' as const, role: 'volunteer', query: '&flagSignup=true', sent: registration('Google').signup },
    { page: 'login' as const, role: 'employer', query: '&flagSignup=true', sent: [] },
    { page: 'login' as const, role: 'jobseeker', query: '', sent: [] },
  ])('$page page, $role, "$query": registration events $sent', async ({ page, role, query, sent }) => {
    await start(page, role);
    service.signIn('Google');
    pageLoads.next(`${redirect}?access_token=${token}${query}`);
    expect(events.map(([event]) => [event.Event_Name, event.Event_SubName])).toEqual(sent);
    for (const [event] of events) expect(event.User_Id).toBe('asha@example.com');
    expect(auth['addFirebaseEvents'].mock.calls).toEqual(sent.length ? [['Registered_Sucessfully', 'Google']] : []);
    expect(navigateByUrl).toHaveBeenCalledWith('/PD1');
  });

  it('a second page with a token after the first is not taken again', async () => {
    await start('login', 'jobseeker');
    service.signIn('Google');
    pageLoads.next(`${redirect}?access_token=${token}&step=preferredjob`);
    pageLoads.next(`${redirect}?access_token=${token}&step=PD1`);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/joblist/main');
  });
});

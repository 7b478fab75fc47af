import { HTTP_INTERCEPTORS, HttpClient, HttpContext, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthInterceptor, isBackendAddress } from './auth.interceptor';
import { EnvironmentConfig, activeSettings, backendBaseUrls } from './environment-config';
import { NetworkStatus, NetworkStatusService } from './platform/network-status.service';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { REQUEST_TIMEOUT_MS, quietContext, noSessionRedirectContext } from './request-context';

@Component({ template: '' })
class BlankComponent {}

class FakeNetwork {
  readonly current = signal<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  readonly status = this.current.asReadonly();
  getStatus = () => Promise.resolve(this.current());
}

const backend = `${activeSettings.baseUrl}/get-masterDetails`;
const eventsBase = `${activeSettings.Third_baseUrl}/volopp_search`;
const partner = `${activeSettings.NIITUrl}/users`;
// Where the stand-in serves the app, its own files lie on the back end's origin.
const backendOrigin = new URL(activeSettings.baseUrl).origin;

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let storage: PersistentStorageService;
  let network: FakeNetwork;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: NetworkStatusService, useClass: FakeNetwork },
        provideRouter([
          { path: 'somethingWentWrong', component: BlankComponent },
          { path: 'SessionExpired', component: BlankComponent },
          { path: 'noInternet', component: BlankComponent },
        ]),
      ],
    });
    http = TestBed.inject(HttpClient);
    controller = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(PersistentStorageService);
    network = TestBed.inject(NetworkStatusService) as unknown as FakeNetwork;
    router = TestBed.inject(Router);
    storage.remove('token');
  });

  afterEach(() => {
    controller.verify();
    vi.useRealTimers();
  });

  function send(url: string, options: Parameters<HttpClient['get']>[1] = {}) {
    const outcome = { failed: false };
    http.get(url, options).subscribe({ error: () => (outcome.failed = true) });
    return { request: controller.expectOne(url), outcome };
  }

  describe('Authorization header', () => {
    it.each([
      { token: 'raw.jwt.text', url: backend, header: 'raw.jwt.text' },
      { token: 'raw.jwt.text', url: eventsBase, header: 'raw.jwt.text' },
      { token: 'raw.jwt.text', url: partner, header: null },
      { token: 'raw.jwt.text', url: 'https://evil.example/dalmoren/steal', header: null },
      // The app's own files as the phone's web view serves them, and on the back end's own origin.
      { token: 'raw.jwt.text', url: 'https://localhost/assets/i18n/en.json', header: null },
      { token: 'raw.jwt.text', url: `${backendOrigin}/assets/i18n/en.json`, header: null },
      // The translation loader's own form: a path, resolved against the page's base.
      { token: 'raw.jwt.text', url: '/assets/i18n/en.json', header: null },
      { token: 'raw.jwt.text', url: `${backendOrigin}/assets/images/icon.svg`, header: null },
      { token: null, url: backend, header: '' },
      { token: null, url: partner, header: '' },
      { token: '', url: backend, header: '' },
    ])('token $token to $url → $header', ({ token, url, header }) => {
      if (token !== null) storage.set('token', token);
      const { request } = send(url);
      expect(request.request.headers.get('Authorization')).toBe(header);
      request.flush({});
    });
  });

  describe('back-end address test', () => {
    const bases = ['https://api.dalmoren.test/api', 'https://api.dalmoren.test'];
    it.each([
      ['https://api.dalmoren.test/api/x', true],
      ['https://api.dalmoren.test/coursereco', true],
      ['https://api.dalmoren.test.evil.example/api/x', false],
      ['https://evil.example/?u=https://api.dalmoren.test/api', false],
      ['http://api.dalmoren.test/api/x', false],
      ['not a url ::', false],
    ])('%s → %s', (url, expected) => {
      expect(isBackendAddress(url, bases)).toBe(expected);
    });

    it('keeps the path prefix when the base has one', () => {
      expect(isBackendAddress('https://h.dalmoren.test/apix/y', ['https://h.dalmoren.test/api'])).toBe(false);
      expect(isBackendAddress('https://h.dalmoren.test/api', ['https://h.dalmoren.test/api'])).toBe(true);
    });
  });

  describe('which reads of the development build carry the token', () => {
    // The development build as the stand-in serves it: the app's files and the back end share one origin.
    const development = backendBaseUrls(EnvironmentConfig.development);
    const served = new URL(development[2]).origin;
    it.each([
      { case: 'an API read', url: `${served}/api/get-masterDetails`, token: true },
      { case: 'an API read with a path suffix and a query', url: `${served}/api/keycloak/checkUserExist/9000000001?role_name=jobseeker`, token: true },
      { case: 'a read of the third family', url: `${served}/api/coursereco`, token: true },
      { case: 'a translation file', url: `${served}/assets/i18n/hi.json`, token: false },
      { case: 'a picture', url: `${served}/assets/images/session-expired.svg`, token: false },
      { case: 'the app page', url: `${served}/index.html`, token: false },
      { case: 'a path that only starts like the base', url: `${served}/apix/get-masterDetails`, token: false },
      { case: 'a partner host', url: EnvironmentConfig.development.SkillifyUrl, token: false },
      { case: 'another scheme', url: `${served.replace(/^http:/, 'https:')}/api/get-masterDetails`, token: false },
      { case: 'another port', url: `${served.replace(/:\d+$/, ':9')}/api/get-masterDetails`, token: false },
    ])('$case → token $token', ({ url, token }) => {
      expect(isBackendAddress(url, development)).toBe(token);
    });
  });

  describe('failed replies', () => {
    it.each([
      { status: 502, token: 'tok', target: '/somethingWentWrong' },
      { status: 503, token: null, target: '/somethingWentWrong' },
      { status: 504, token: 'tok', target: '/somethingWentWrong' },
      { status: 401, token: 'tok', target: '/SessionExpired' },
      { status: 401, token: null, target: null },
      { status: 500, token: 'tok', target: null },
      { status: 400, token: 'tok', target: null },
    ])('$status with token $token → $target, and the caller still sees the failure', async ({ status, token, target }) => {
      if (token) storage.set('token', token);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const { request, outcome } = send(backend);
      request.flush({ statusCode: status, message: 'x' }, { status, statusText: 'x' });
      expect(outcome.failed).toBe(true);
      if (target) expect(navigate).toHaveBeenCalledWith(target);
      else expect(navigate).not.toHaveBeenCalled();
    });

    it('sends no one anywhere for a quiet request', () => {
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const { request, outcome } = send(backend, { context: quietContext() });
      request.flush({}, { status: 503, statusText: 'x' });
      expect(outcome.failed).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      { who: 'the back end', url: backend, target: '/SessionExpired' },
      { who: 'the events base', url: eventsBase, target: '/SessionExpired' },
      { who: 'a course partner', url: partner, target: null },
      { who: 'the other course partner', url: activeSettings.SkillifyUrl, target: null },
      { who: 'the sustainability partner', url: `${activeSettings.merilife.Url}/task`, target: null },
      { who: 'a look-alike of the back end', url: `${activeSettings.NIITUrl}/dalmoren/api`, target: null },
    ])('a 401 from $who with a stored login → $target', ({ url, target }) => {
      storage.set('token', 'tok');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const { request, outcome } = send(url);
      request.flush({}, { status: 401, statusText: 'x' });
      expect(outcome.failed).toBe(true);
      if (target) expect(navigate).toHaveBeenCalledWith(target);
      else expect(navigate).not.toHaveBeenCalled();
      expect(storage.get('token')).toBe('tok');
    });

    it('does not treat a 401 of an exempt call as an expired session', () => {
      storage.set('token', 'tok');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const { request } = send(backend, { context: noSessionRedirectContext() });
      request.flush({}, { status: 401, statusText: 'x' });
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('time limit', () => {
    it.each([
      { answeredAfter: 29_999, failed: false },
      { answeredAfter: null, failed: true },
    ])('answer after $answeredAfter ms of 30000 → failed $failed, as a status-0 failure', async ({ answeredAfter, failed }) => {
      vi.useFakeTimers();
      let failure: HttpErrorResponse | undefined;
      let answered = false;
      http.get(backend, { context: new HttpContext().set(REQUEST_TIMEOUT_MS, 30_000) }).subscribe({
        next: () => (answered = true),
        error: (error: HttpErrorResponse) => (failure = error),
      });
      const request = controller.expectOne(backend);
      if (answeredAfter !== null) {
        await vi.advanceTimersByTimeAsync(answeredAfter);
        request.flush({ data: [] });
      } else {
        await vi.advanceTimersByTimeAsync(30_000);
        expect(request.cancelled).toBe(true);
      }
      expect(answered).toBe(!failed);
      expect(failure?.status).toBe(failed ? 0 : undefined);
    });

    it('takes its default from the build settings', () => {
      expect(new HttpContext().get(REQUEST_TIMEOUT_MS)).toBe(30_000);
    });
  });

  describe('network check', () => {
    async function startOffline(status: NetworkStatus) {
      vi.useFakeTimers();
      network.current.set(status);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const { request } = send(backend);
      await vi.advanceTimersByTimeAsync(0);
      return { navigate, request };
    }

    it.each([
      [{ connected: false, connectionType: 'none' } as NetworkStatus, true],
      [{ connected: true, connectionType: 'unknown' } as NetworkStatus, true],
      [{ connected: true, connectionType: 'cellular' } as NetworkStatus, false],
      [{ connected: false, connectionType: 'wifi' } as NetworkStatus, false],
    ])('%o → no-internet page: %s, two seconds after the request', async (status, expected) => {
      const { navigate, request } = await startOffline(status);
      await vi.advanceTimersByTimeAsync(1999);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      if (expected) expect(navigate).toHaveBeenCalledWith('/noInternet');
      else expect(navigate).not.toHaveBeenCalled();
      request.flush({});
    });

    it('leaves a quiet background post out of the offline redirect', async () => {
      vi.useFakeTimers();
      network.current.set({ connected: false, connectionType: 'none' });
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const { request } = send(backend, { context: quietContext() });
      await vi.advanceTimersByTimeAsync(2500);
      expect(navigate).not.toHaveBeenCalled();
      request.flush({});
    });

    it('stays put when the network came back before the timer fired', async () => {
      const { navigate, request } = await startOffline({ connected: false, connectionType: 'none' });
      network.current.set({ connected: true, connectionType: 'wifi' });
      await vi.advanceTimersByTimeAsync(2000);
      expect(navigate).not.toHaveBeenCalled();
      request.flush({});
    });
  });
});

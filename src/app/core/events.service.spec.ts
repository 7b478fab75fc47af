import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { config } from 'rxjs';
import { AuthInterceptor } from './auth.interceptor';
import { activeSettings } from './environment-config';
import { EventsService } from './events.service';
import { AppEventBatch } from './models/events';
import { NetworkStatus, NetworkStatusService } from './platform/network-status.service';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { QUIET_FAILURE } from './request-context';

class FakeNetwork {
  readonly current = signal<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  readonly status = this.current.asReadonly();
  getStatus = () => Promise.resolve(this.current());
}

const { baseUrl, Second_baseUrl, Third_baseUrl } = activeSettings;

function batchOf(...names: string[]): AppEventBatch {
  return { Appevent_Details: names.map(name => ({ User_Id: '9876543210', Event_Name: name, Event_Value: 'Jobseeker' })) };
}

describe('EventsService', () => {
  let events: EventsService;
  let controller: HttpTestingController;
  let storage: PersistentStorageService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        // The real interceptor, so the tests see what a failed event would do to the user.
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: NetworkStatusService, useClass: FakeNetwork },
        provideRouter([]),
      ],
    });
    events = TestBed.inject(EventsService);
    controller = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(PersistentStorageService);
    router = TestBed.inject(Router);
    storage.remove('token');
  });

  afterEach(() => {
    controller.verify();
    vi.restoreAllMocks();
  });

  type Method =
    | 'registrationEvents' | 'ResumeCaptureEvents' | 'preferencesEvents' | 'jobCaptureEvents' | 'userBasicTraction'
    | 'skillupregistration' | 'skilluppreferences' | 'coursesearch' | 'skillupbasictraction'
    | 'volregister' | 'volpreference' | 'volsearch' | 'volbasictraction';

  describe('posts each batch to its endpoint, without the caller subscribing', () => {
    it.each<{ method: Method; url: string }>([
      { method: 'registrationEvents', url: `${Second_baseUrl}/registrationevent` },
      { method: 'ResumeCaptureEvents', url: `${Second_baseUrl}/createresumeevent` },
      { method: 'preferencesEvents', url: `${Second_baseUrl}/basicpreferenceevent` },
      { method: 'jobCaptureEvents', url: `${Second_baseUrl}/searchevent` },
      { method: 'userBasicTraction', url: `${Second_baseUrl}/basictractionevent` },
      { method: 'skillupregistration', url: `${baseUrl}/skillup_registration` },
      { method: 'skilluppreferences', url: `${baseUrl}/skillup_preferences` },
      { method: 'coursesearch', url: `${baseUrl}/coursesearc` },
      { method: 'skillupbasictraction', url: `${baseUrl}/skillupbasictraction` },
      { method: 'volregister', url: `${Third_baseUrl}/volopp_registration` },
      { method: 'volpreference', url: `${Third_baseUrl}/volopp_preferences` },
      { method: 'volsearch', url: `${Third_baseUrl}/volopp_search` },
      { method: 'volbasictraction', url: `${Third_baseUrl}/volopp_basictractionevent` },
    ])('$method → POST $url', ({ method, url }) => {
      const batch = batchOf('HS_Visit');
      events[method](batch);
      const request = controller.expectOne({ method: 'POST', url });
      expect(request.request.body).toEqual(batch);
      expect(request.request.context.get(QUIET_FAILURE)).toBe(true);
      request.flush({});
    });
  });

  it('sends a batch of two events as one request, as it stood when the call was made', () => {
    const batch = batchOf('TotalOTPs', 'MNVO');
    events.registrationEvents(batch);
    batch.Appevent_Details[0].Event_Name = 'changed later';
    batch.Appevent_Details.pop();

    const request = controller.expectOne(`${Second_baseUrl}/registrationevent`);
    expect(request.request.body.Appevent_Details.map((e: { Event_Name: string }) => e.Event_Name))
      .toEqual(['TotalOTPs', 'MNVO']);
    request.flush({});
  });

  it('sends a signed-out event with an empty Authorization header', () => {
    events.registrationEvents({ Appevent_Details: [{ User_Id: '', Event_Name: 'UnAuthHomeScreen', Event_Value: '' }] });
    const request = controller.expectOne(`${Second_baseUrl}/registrationevent`);
    expect(request.request.headers.get('Authorization')).toBe('');
    request.flush({});
  });

  describe('a failed post stays quiet', () => {
    let unhandled: ReturnType<typeof vi.fn<(error: unknown) => void>>;
    let previousHandler: typeof config.onUnhandledError;

    beforeEach(() => {
      unhandled = vi.fn<(error: unknown) => void>();
      previousHandler = config.onUnhandledError;
      config.onUnhandledError = unhandled;
    });

    afterEach(() => {
      config.onUnhandledError = previousHandler;
    });

    it.each([
      { failure: '503', status: 503, token: null },
      { failure: '502', status: 502, token: null },
      { failure: '401 while signed in', status: 401, token: 'raw.jwt.text' },
      { failure: 'network error', status: 0, token: 'raw.jwt.text' },
    ])('$failure: no navigation, one log line without the event, no unhandled error', async ({ status, token }) => {
      if (token) storage.set('token', token);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      events.jobCaptureEvents({
        Appevent_Details: [{ User_Id: 'user-4711', Event_Name: 'ApplyJob', Event_Value: 'Jobseeker', Partner_Name: 'acme' }],
      });
      const request = controller.expectOne(`${Second_baseUrl}/searchevent`);
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({ statusCode: status, message: 'down' }, { status, statusText: 'Failed' });
      await new Promise(resolve => setTimeout(resolve));

      expect(navigate).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(1);
      const logged = log.mock.calls[0].map(String).join(' ');
      expect(logged).not.toMatch(/user-4711|ApplyJob|acme/);
    });
  });
});

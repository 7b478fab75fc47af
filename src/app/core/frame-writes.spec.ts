import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { activeSettings } from './environment-config';
import { AuthInterceptor } from './auth.interceptor';
import { changesFrame } from './frame-writes';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { FRAME_REREAD_DELAY_MS, SignedInUserService } from './signed-in-user.service';

const api = activeSettings.baseUrl;
const token = (user: string) => `e30.${btoa(JSON.stringify({ preferred_username: user }))}.sig`;

describe('writes that change the frame', () => {
  it.each([
    { url: `${api}/jobseeker-profile?status=basic_profile`, changes: true },
    { url: `${api}/update-jobseeker-preferences`, changes: true },
    { url: `${api}/createResume`, changes: true },
    { url: `${api}/profileImage/upload`, changes: true },
    { url: `${api}/learner-profile?status=basic_profile`, changes: true },
    { url: `${api}/volunteer-preferences?status=profilepreferences`, changes: true },
    { url: `${api}/employer-company-details?status=company_details`, changes: true },
    { url: `${api}/bookmarkDetails`, changes: false },
    { url: `${api}/appliedJobsDetails`, changes: false },
  ])('$url → $changes', ({ url, changes }) => {
    expect(changesFrame(url)).toBe(changes);
  });

  describe('through the real request chain', () => {
    let http: HttpTestingController;
    let client: HttpClient;
    let frame: SignedInUserService;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptorsFromDi()),
          provideHttpClientTesting(),
          provideRouter([]),
          { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      client = TestBed.inject(HttpClient);
      const storage = TestBed.inject(PersistentStorageService);
      storage.set('token', token('9600000001'));
      storage.set('role', 'jobseeker');
      frame = TestBed.inject(SignedInUserService);
      TestBed.inject(ApplicationRef).tick();
      // A user just signed up: no profile, no resume yet.
      http.expectOne(`${api}/get-jobseeker-profile`).flush({ data: [] });
      http.expectOne(`${api}/get-jobseeker-resume`).flush({ data: [] });
      http.expectOne(`${api}/profile-percentage`).flush({ data: [{ basic_profile_completion: 0 }] });
      http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
    });

    afterEach(() => http.verify());

    const afterReread = () => new Promise(resolve => setTimeout(resolve, FRAME_REREAD_DELAY_MS + 20));

    it('a saved basic profile and a resume made in a row are read again once, and the frame shows them', async () => {
      client.post(`${api}/jobseeker-profile?status=basic_profile`, {}).subscribe();
      client.post(`${api}/createResume`, {}).subscribe();
      http.expectOne(`${api}/jobseeker-profile?status=basic_profile`).flush({ message: 'Created' });
      http.expectOne(`${api}/createResume`).flush({ message: 'Created' });
      http.expectNone(`${api}/get-jobseeker-profile`);
      await afterReread();

      http.expectOne(`${api}/get-jobseeker-profile`).flush({ data: [{ full_name: 'Asha Rao' }] });
      http.expectOne(`${api}/get-jobseeker-resume`).flush({ data: [{ profile_photo_url: null }] });
      http.expectOne(`${api}/profile-percentage`).flush({ data: [{ basic_profile_completion: 15, preferences_completion: 20, cv_completion: 15 }] });
      http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
      expect(frame.name()).toBe('Asha Rao');
      expect(frame.completion().total).toBe(50);
    });

    it('a failed save, a read and another write change nothing', async () => {
      client.post(`${api}/jobseeker-profile?status=basic_profile`, {}).subscribe({ error: () => undefined });
      http.expectOne(`${api}/jobseeker-profile?status=basic_profile`).flush({ message: 'fault' }, { status: 400, statusText: 'Bad Request' });
      client.post(`${api}/bookmarkDetails`, {}).subscribe();
      http.expectOne(`${api}/bookmarkDetails`).flush({ message: 'Created' });
      client.get(`${api}/get-jobseeker-preferences`).subscribe();
      http.expectOne(`${api}/get-jobseeker-preferences`).flush({ data: {} });
      await afterReread();
      http.expectNone(() => true);
    });
  });
});

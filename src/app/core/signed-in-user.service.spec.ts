import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { activeSettings } from './environment-config';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { SignedInUserService } from './signed-in-user.service';

const api = activeSettings.baseUrl;
const token = (user: string) => `e30.${btoa(JSON.stringify({ preferred_username: user }))}.sig`;
const noRecord = (message: string) => [{ statusCode: 400, message }, { status: 400, statusText: 'Bad Request' }] as const;

describe('SignedInUserService', () => {
  let http: HttpTestingController;
  let storage: PersistentStorageService;
  let frame: SignedInUserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(PersistentStorageService);
    for (const key of ['token', 'role']) storage.remove(key);
    frame = TestBed.inject(SignedInUserService);
  });

  afterEach(() => http.verify());

  const settle = () => TestBed.inject(ApplicationRef).tick();

  function signIn(user: string, role: string): void {
    storage.set('token', token(user));
    storage.set('role', role);
    settle();
  }

  /** Answers the reads a jobseeker's frame makes. */
  function answerJobseeker(name: string, photo: string | null, unread: number): void {
    http.expectOne(`${api}/get-jobseeker-profile`).flush({ data: [{ full_name: name }] });
    http.expectOne(`${api}/get-jobseeker-resume`).flush({ data: [{ profile_photo_url: photo }] });
    if (photo) http.expectOne(`${api}/fileAuthorizeAccess`).flush({ authorizedUrl: `${photo}?signed` });
    http.expectOne(`${api}/profile-percentage`).flush({ data: [{ basic_profile_completion: 15, preferences_completion: 20 }] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [{ new_notification_count: unread }] });
  }

  it('signed out it reads nothing; signed in, each read goes out once, however many ask', () => {
    settle();
    http.expectNone(() => true);

    signIn('9000000001', 'jobseeker');
    // The start-up routing asks for the same profile and completion at the same time.
    let routed = 0;
    frame.jobseekerProfile().subscribe(() => routed++);
    frame.jobseekerCompletion().subscribe(() => routed++);
    answerJobseeker('Rohan', '/files/p.png', 3);
    expect(routed).toBe(2);
    expect(frame.name()).toBe('Rohan');
    expect(frame.photo()).toBe('/files/p.png?signed');
    expect(frame.completion()).toMatchObject({ total: 35, preferencesHide: false });
    expect(frame.notificationCount()).toBe(3);
    expect(storage.get('jobseeker_first_name')).toBe('Rohan');
  });

  it('its reads go out as it is made; the name is known once its read answers', () => {
    signIn('9000000001', 'jobseeker');
    expect(frame.nameKnown()).toBe(false);
    http.expectOne(`${api}/get-jobseeker-profile`).flush({ data: [{ full_name: 'Rohan' }] });
    expect([frame.name(), frame.nameKnown()]).toEqual(['Rohan', true]);
    http.expectOne(`${api}/get-jobseeker-resume`).flush({ data: [] });
    http.expectOne(`${api}/profile-percentage`).flush({ data: [] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
  });

  it.each([
    ['a profile without a name', (r: { flush: (body: object, opts?: object) => void }) => r.flush({ data: [{ full_name: null }] })],
    ['a failed read', (r: { flush: (body: object, opts?: object) => void }) => r.flush({ message: 'x' }, { status: 500, statusText: 'x' })],
  ])('after %s the name is known to be missing', (_case, answer) => {
    signIn('9000000001', 'jobseeker');
    answer(http.expectOne(`${api}/get-jobseeker-profile`));
    expect([frame.name(), frame.nameKnown()]).toEqual([undefined, true]);
    for (const path of ['get-jobseeker-resume', 'profile-percentage']) http.expectOne(`${api}/${path}`).flush({ data: [] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
  });

  it('a sign-out drops everything at once, a late reply of the last user shows nothing, the next user is read anew', () => {
    signIn('9000000001', 'jobseeker');
    const late = http.expectOne(`${api}/get-jobseeker-profile`);
    for (const path of ['get-jobseeker-resume', 'profile-percentage']) http.expectOne(`${api}/${path}`).flush({ data: [] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [{ new_notification_count: 3 }] });
    expect(frame.notificationCount()).toBe(3);

    storage.remove('token');
    storage.remove('role');
    settle();
    expect(frame.notificationCount()).toBeUndefined();
    late.flush({ data: [{ full_name: 'Rohan' }] });
    expect(frame.name()).toBeUndefined();

    signIn('9000000003', 'learner');
    http.expectOne(`${api}/get-jobseeker-profile`).flush({ data: [{ full_name: 'Ananya G' }] });
    http.expectOne(`${api}/get-learner-profile`).flush({ data: [{ lrn_first_name: 'Ananya' }] });
    http.expectOne(`${api}/get-jobseeker-resume`).flush({ data: [] });
    http.expectOne(`${api}/get-learner-profile-completion`).flush({ data: [{ basic_profile_completion: 40 }] });
    http.expectOne(`${api}/get-upskilling-preferences`).flush(...noRecord('User details doesnot exist'));
    http.expectOne(`${api}/notificationsCount?role=learner&channel=InApp`).flush({ data: [{ new_notification_count: 0 }] });
    expect(frame.name()).toBe('Ananya');
    expect(frame.completion()).toMatchObject({ total: 40, preferencesHide: true });
  });

  it('an employer is read as an employer, and a missing record is an expected answer, not an error', () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(Date, 'now').mockReturnValue(42);
    signIn('9000000022', 'employer');
    http.expectOne(`${api}/get-employer-profile`).flush({ data: [{ full_name: 'Vikram' }] });
    http.expectOne(`${api}/get-empUploadDocs`).flush({ data: [{ employer_company_logo: '/docs/1-logo.png' }] });
    http.expectOne(`${api}/get-employer-dashboard-open-positions`).flush(...noRecord('x'));
    http.expectOne(`${api}/employer-profile-percentage`).flush({ data: [{ basic_profile_completion: 20 }] });
    http.expectOne(`${api}/notificationsCount?role=employer&channel=InApp`).flush({ data: [] });
    expect(frame.name()).toBe('Vikram');
    expect(frame.photo()).toBe('/docs/1-logo.png?42');
    expect(frame.hasOpenPositions()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('a switch to a role without a profile keeps the name, photo and completion for the menu, not for the greeting; the badge is read for the new role', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    signIn('9000000001', 'jobseeker');
    answerJobseeker('Rohan', '/files/p.png', 3);
    expect([frame.roleName(), frame.rolePhoto()]).toEqual(['Rohan', '/files/p.png?signed']);

    storage.set('role', 'employer');
    settle();
    expect(frame.notificationCount()).toBeUndefined();
    // Until the employer's own reads answer, the greeting waits rather than name anyone.
    expect([frame.roleName(), frame.nameKnown(), frame.rolePhoto()]).toEqual([undefined, false, undefined]);
    http.expectOne(`${api}/get-employer-profile`).flush(...noRecord("Error in getting data  User details doesn't exist in DB"));
    http.expectOne(`${api}/get-empUploadDocs`).flush(...noRecord('none'));
    http.expectOne(`${api}/get-employer-dashboard-open-positions`).flush(...noRecord('none'));
    http.expectOne(`${api}/employer-profile-percentage`).flush(...noRecord("Error in getting data  User details doesn't exist in DB"));
    http.expectOne(`${api}/notificationsCount?role=employer&channel=InApp`).flush({ data: [{ new_notification_count: 0 }] });
    expect(frame.name()).toBe('Rohan');
    expect(frame.photo()).toBe('/files/p.png?signed');
    expect(frame.completion()).toMatchObject({ total: 35, editProfileHide: true });
    expect(frame.hasOpenPositions()).toBe(false);
    // The employer has no name and no logo of their own yet.
    expect([frame.roleName(), frame.nameKnown(), frame.rolePhoto()]).toEqual([undefined, true, 'assets/images/New-profile-image.svg']);

    // Back to the jobseeker: their own name again, at once.
    storage.set('role', 'jobseeker');
    settle();
    expect(frame.roleName()).toBe('Rohan');
    for (const path of ['get-jobseeker-profile', 'get-jobseeker-resume', 'profile-percentage']) http.expectOne(`${api}/${path}`).flush({ data: [] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
    vi.restoreAllMocks();
  });

  it('refresh reads again; a failed read is asked again by the next caller', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn('9000000001', 'jobseeker');
    answerJobseeker('Rohan', null, 1);

    frame.refreshNotificationCount();
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [{ new_notification_count: 0 }] });
    expect(frame.notificationCount()).toBe(0);

    frame.refresh();
    http.expectOne(`${api}/get-jobseeker-profile`).flush({ data: [{ full_name: 'Rohan D' }] });
    http.expectOne(`${api}/get-jobseeker-resume`).flush({}, { status: 503, statusText: 'Unavailable' });
    http.expectOne(`${api}/profile-percentage`).flush({ data: [] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
    expect(frame.name()).toBe('Rohan D');

    frame.refresh();
    for (const path of ['get-jobseeker-profile', 'get-jobseeker-resume', 'profile-percentage']) http.expectOne(`${api}/${path}`).flush({ data: [] });
    http.expectOne(`${api}/notificationsCount?role=jobseeker&channel=InApp`).flush({ data: [] });
  });
});

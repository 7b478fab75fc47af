import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../core/auth-skillup.service';
import { AuthVolunteerService } from '../core/auth-volunteer.service';
import { AuthService } from '../core/auth.service';
import { SessionEndService } from '../core/session-end.service';
import { EmployerHandover } from '../core/state/employer-handover';
import { AnalyticsService } from '../core/platform/analytics.service';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { AccountDeletionService, DELETED_PAGE_DELAY_MS, inDeletionFlow } from './account-deletion.service';

@Component({ template: '' })
class BlankComponent {}

describe('addresses of a deletion under way', () => {
  const router = () => TestBed.inject(Router);
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it.each([
    { address: '/delete-account', inFlow: true },
    { address: '/otpscreen?deleteAccount=1', inFlow: true },
    { address: '/otp?deleteAccount=1', inFlow: true },
    { address: '/otpscreen?login=1&role=jobseeker', inFlow: false },
    { address: '/otpscreen?deleteAccount=0', inFlow: false },
    { address: '/joblist/home', inFlow: false },
    { address: '/account-management', inFlow: false },
    { address: '/SessionExpired', inFlow: false },
  ])('$address → $inFlow', ({ address, inFlow }) => {
    expect(inDeletionFlow(router().parseUrl(address))).toBe(inFlow);
  });
});

describe('AccountDeletionService', () => {
  let service: AccountDeletionService;
  let storage: PersistentStorageService;
  let http: HttpTestingController;
  let router: Router;
  const toast = vi.fn(async () => ({ present: vi.fn() }));
  const event = { Appevent_Details: [{ User_Id: '9876543210', Event_Name: 'Delete', Event_Value: 'jobseeker' }] };

  beforeEach(() => {
    toast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastController, useValue: { create: toast } },
      ],
    });
    service = TestBed.inject(AccountDeletionService);
    storage = TestBed.inject(PersistentStorageService);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    storage.set('token', 'jwt');
    storage.set('role', 'volunteer');
    for (const mark of ['functionCalled', 'jobseekerCalled', 'volunteerCalled']) storage.set(mark, 'true');
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const deletion = () => http.expectOne(request => request.url.endsWith('/delete-account'));
  const answerEvent = () => http.expectOne(request => request.url.endsWith('/registrationevent')).flush({});

  it('ends the pending mark when the user goes anywhere but the code screen of the deletion', async () => {
    service.beginFlow();
    expect(storage.get('getotpfordelete')).toBe('true');
    await router.navigateByUrl('/delete-account');
    await router.navigateByUrl('/otpscreen?deleteAccount=1');
    expect(storage.get('getotpfordelete')).toBe('true');

    await router.navigateByUrl('/joblist/home');
    expect(storage.get('getotpfordelete')).toBe('false');

    // A later pass marks it again and ends it again.
    service.beginFlow();
    await router.navigateByUrl('/settings');
    expect(storage.get('getotpfordelete')).toBe('false');
  });

  it('a deletion signs out, forgets the user in every role service and shows the deleted page for a second', async () => {
    vi.useFakeTimers();
    const auth = TestBed.inject(AuthService);
    const learner = TestBed.inject(AuthSkillupService);
    const volunteer = TestBed.inject(AuthVolunteerService);
    const employer = TestBed.inject(EmployerHandover);
    auth.setPersondetailsValue({ full_name: 'Asha' });
    auth.setdeletecomment('Found a job');
    auth.setdeletecommentisother('REPORTJOB-POPUP.other');
    auth.feedbackId = 'f-1';
    learner.setlearnerprofiledata({ full_name: 'Asha' });
    volunteer.setVolunteerprofiledata({ full_name: 'Asha' });
    volunteer.setFilterStatus(true);
    const clearEmployer = vi.spyOn(employer, 'clear');
    const go = vi.spyOn(router, 'navigateByUrl');
    const leave = vi.spyOn(TestBed.inject(SessionEndService), 'openWithoutKeptPages').mockResolvedValue();
    for (const key of ['consent18', 'Filter', 'EmpFilter', 'getOtp', 'language', 'Myradio']) storage.set(key, 'x');
    service.beginFlow();

    service.confirmDeletion(event);
    answerEvent();
    expect(TestBed.inject(AnalyticsService).recorded).toContainEqual({ name: 'AccountDelete', params: { click: 'deleteAccount' } });
    const request = deletion();
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toEqual({ closing_comments: 'Found a job' });
    request.flush({ message: 'Account deleted successfully' });

    expect(storage.get('token')).toBeNull();
    expect(storage.get('getotpfordelete')).toBe('false');
    // A deleted account leaves no less behind than a sign-out: only the phone's own keys stay.
    for (const key of ['role', 'consent18', 'Filter', 'EmpFilter', 'getOtp', 'functionCalled', 'jobseekerCalled']) {
      expect(storage.get(key), key).toBeNull();
    }
    expect(storage.get('language')).toBe('x');
    expect(storage.get('Myradio')).toBe('x');
    expect(storage.get('volunteerCalled')).toBe('true');
    expect(auth.getPersondetailsValue()).toEqual([]);
    expect(auth.getdeletecomment()).toBeNull();
    expect(auth.feedbackId).toBe('');
    expect(learner.getLearnerprofiledata()).toBeUndefined();
    expect(volunteer.getVolunteerprofiledata()).toBeUndefined();
    expect(volunteer.getFilterStatus()).toBe(false);
    expect(clearEmployer).toHaveBeenCalled();
    expect(leave).toHaveBeenCalledWith('/deleted-sucessfully?Accountdeletion=1');

    vi.advanceTimersByTime(DELETED_PAGE_DELAY_MS - 1);
    expect(go).not.toHaveBeenCalledWith('/joblist/home');
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenLastCalledWith('/joblist/home');
  });

  it('sends no reason when none was ever given', () => {
    service.confirmDeletion(event);
    answerEvent();
    const request = deletion();
    expect(request.request.body).toEqual({});
    request.flush({});
  });

  it('a failed deletion says a new code is needed and keeps the user signed in and the deletion pending', () => {
    const go = vi.spyOn(router, 'navigateByUrl');
    service.beginFlow();
    service.confirmDeletion(event);
    answerEvent();
    deletion().flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'Server Error' });

    expect(storage.get('token')).toBe('jwt');
    expect(storage.get('getotpfordelete')).toBe('true');
    expect(storage.get('functionCalled')).toBe('true');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Delete-Account.newcodeneeded' }));
    expect(service.needsNewCode()).toBe(true);
    expect(go).not.toHaveBeenCalled();
    service.newCodeSent();
    expect(service.needsNewCode()).toBe(false);
  });
});

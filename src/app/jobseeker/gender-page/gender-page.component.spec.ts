import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { GenderPageComponent } from './gender-page.component';
import {
  basicProfileRole,
  experienceText,
  isAlreadyExists,
  isTenDigitLoginId,
  phoneRule,
  retryPhoneNumber,
} from './basic-profile-rules';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

const handover = { full_name: 'Asha Rao', email_id: 'asha@rao.in' };
const alreadyExists = new HttpErrorResponse({
  status: 409,
  error: { statusCode: 409, message: { detail: 'Jobseeker profile for this user already exists.' } },
});

describe('basic-profile rules', () => {
  it.each([
    { case: 'no hand-over: nothing filled, no status', h: undefined, login: '9000000031', phone: null, result: {} },
    {
      case: 'phone sign-in: the login id, "mobile_number"',
      h: handover, login: '9000000031', phone: '9111111111',
      result: { ...handover, primary_phone_number: '9000000031', status: '?status=mobile_number' },
    },
    {
      case: 'social sign-in with a stored phone: that phone, no status',
      h: handover, login: 'asha@rao.in', phone: '9111111111',
      result: { ...handover, primary_phone_number: '9111111111' },
    },
    {
      case: 'social sign-in without a phone: null, "SSO"',
      h: handover, login: 'asha@rao.in', phone: null,
      result: { ...handover, primary_phone_number: null, status: '?status=SSO' },
    },
    {
      case: 'a stored "null" text counts as no phone',
      h: { full_name: 'Asha Rao' }, login: 'asha@rao.in', phone: 'null',
      result: { full_name: 'Asha Rao', primary_phone_number: null, status: '?status=SSO' },
    },
    {
      case: 'no profile read: null, "SSO"',
      h: handover, login: undefined, phone: undefined,
      result: { ...handover, primary_phone_number: null, status: '?status=SSO' },
    },
  ])('phone rule: $case', ({ h, login, phone, result }) => {
    expect(phoneRule(h, login, phone)).toEqual(result);
  });

  it.each([
    { id: '9000000011', ten: true },
    { id: '90000000111', ten: false },
    { id: '+919000000011', ten: false },
    { id: '90000 00011', ten: false },
    { id: '900000001', ten: false },
    { id: '９０００００００１１', ten: false },
    { id: 'asha@rao.in', ten: false },
  ])('login id "$id" is a ten-digit phone sign-in: $ten', ({ id, ten }) => {
    expect(isTenDigitLoginId(id)).toBe(ten);
  });

  it.each([
    { login: '9000000011', phone: '9222222222', sent: '9000000011' },
    { login: 'asha@rao.in', phone: '9222222222', sent: '9222222222' },
    { login: 'asha@rao.in', phone: 'undefined', sent: undefined },
    { login: undefined, phone: undefined, sent: undefined },
  ])('update retry sends phone $sent (login $login, stored $phone)', ({ login, phone, sent }) => {
    expect(retryPhoneNumber(login, phone)).toBe(sent);
  });

  it.each([
    { value: 0, text: '0' },
    { value: 0.5, text: '0.5' },
    { value: 2, text: '2' },
    { value: 20, text: '20' },
    { value: '2.50', text: '2.5' },
    { value: 'null', text: '0' },
  ])('experience $value is sent as "$text"', ({ value, text }) => {
    expect(experienceText(value)).toBe(text);
  });

  it.each([
    { case: 'the detail with "already exists."', failure: alreadyExists, retry: true },
    { case: 'another detail', failure: new HttpErrorResponse({ status: 400, error: { message: { detail: 'Invalid gender' } } }), retry: false },
    { case: 'a text message', failure: new HttpErrorResponse({ status: 409, error: { message: 'already exists.' } }), retry: false },
    { case: 'other letter case', failure: new HttpErrorResponse({ status: 409, error: { message: { detail: 'Already Exists' } } }), retry: false },
    { case: 'a server error', failure: new HttpErrorResponse({ status: 503 }), retry: false },
  ])('a failed create with $case is retried as an update: $retry', ({ failure, retry }) => {
    expect(isAlreadyExists(failure)).toBe(retry);
  });

  it.each([
    ['learner', 'learner'],
    ['volunteer', 'volunteer'],
    ['jobseeker', 'jobseeker'],
    ['employer', 'jobseeker'],
    [null, 'jobseeker'],
  ])('stored role %s takes the %s branch', (stored, branch) => {
    expect(basicProfileRole(stored)).toBe(branch);
  });
});

describe('GenderPageComponent', () => {
  let http: HttpTestingController;
  let router: Router;
  let storage: PersistentStorageService;
  const sheetResult = { data: undefined as unknown };
  const modals = {
    create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => sheetResult })),
  };

  beforeEach(() => {
    modals.create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    storage = TestBed.inject(PersistentStorageService);
    storage.set('token', token('9000000011'));
    TestBed.inject(AuthService).setMasterData({ education_filter: ['10th Pass', '12th Pass', 'Graduate'] } as never);
  });

  afterEach(() => http.verify());

  function open(role: string) {
    storage.set('role', role);
    const fixture = TestBed.createComponent(GenderPageComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const reads = ['/get-jobseeker-profile', '/get-learner-profile', '/get-volunteer-profile'];
  /** Answers the three profile reads: a record where given, else the 400 of a missing profile. */
  function answerReads(records: Partial<Record<'jobseeker' | 'learner' | 'volunteer', object>> = {}) {
    (['jobseeker', 'learner', 'volunteer'] as const).forEach((role, i) => {
      const request = http.expectOne(r => r.url.endsWith(reads[i]));
      const record = records[role];
      if (record) request.flush({ data: [record] });
      else request.flush({ statusCode: 400 }, { status: 400, statusText: 'Bad Request' });
    });
  }
  const one = (path: string): TestRequest => http.expectOne(r => r.url.includes(path));
  const none = (path: string) => http.expectNone(r => r.url.includes(path));

  it('Next works once a gender and an education are chosen; untouched experience goes as "0"', () => {
    TestBed.inject(AuthService).setPersondetailsValue(handover);
    const page = open('jobseeker');
    answerReads();
    page.selectCheckBox('others');
    page.nxtpage();
    none('/jobseeker-profile');
    expect(page.canGoOn()).toBe(false);

    page.selectdegree(2);
    page.nxtpage();
    const create = one('/jobseeker-profile?status=basic_profile');
    expect(create.request.body).toEqual({ gender: 'others', education_level: 'Graduate', total_work_experiance: '0', ...handover });
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    create.flush({ message: 'Created' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/preferredjob');
    expect(TestBed.inject(AuthService).getGenderPageDetails()).toEqual(create.request.body);
    expect(storage.get('jobseekerCalled')).toBeNull();
  });

  it('jobseeker whose profile exists: the update with the login id as phone, then the mark, the next step; busy throughout', () => {
    const page = open('jobseeker');
    answerReads({ jobseeker: { account_login_id: '9000000011', primary_phone_number: null } });
    page.selectCheckBox('female');
    page.selectdegree(0);
    page.onIonChange(2.5);
    page.nxtpage();
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    one('/jobseeker-profile?status=basic_profile').flush(alreadyExists.error, { status: 409, statusText: 'Conflict' });

    page.nxtpage();
    none('/jobseeker-profile?status=basic_profile');
    expect(page.saving()).toBe(true);
    const update = one('/update-jobseeker-profile?status=basic_profile');
    expect(update.request.method).toBe('PUT');
    expect(update.request.body).toEqual(
      expect.objectContaining({ gender: 'female', education_level: '10th Pass', total_work_experiance: '2.5', primary_phone_number: '9000000011' }),
    );
    update.flush({ message: 'updated' });
    expect(storage.get('jobseekerCalled')).toBe('true');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/preferredjob');
    expect(page.saving()).toBe(false);
  });

  it('a create failing otherwise ends the busy state and keeps the choices', () => {
    const page = open('jobseeker');
    answerReads();
    page.selectCheckBox('male');
    page.selectdegree(1);
    page.nxtpage();
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    one('/jobseeker-profile').flush({ statusCode: 500 }, { status: 500, statusText: 'Server Error' });
    none('/update-jobseeker-profile');
    expect(page.saving()).toBe(false);
    expect([page.gender(), page.education()]).toEqual(['male', '12th Pass']);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    {
      role: 'learner', login: '9000000031',
      completion: '/learner-profile-completion?status=mobile_number', create: '/learner-profile?status=basic_profile',
      update: '/update-learner-profile?status=basic_profile', mark: 'functionCalled', next: '/skillup-areainterest',
    },
    {
      role: 'volunteer', login: '9000000041',
      completion: '/volunteer-profile-completion?status=mobile_number', create: '/volunteer-profile?status=basic_profile',
      update: '/update-volunteer-profile?status=basic_profile', mark: 'volunteerCalled', next: '/volunteer-activity',
    },
  ])('$role: completion and create together; only the create and its retry end the busy state', ({ role, login, completion, create, update, mark, next }) => {
    if (role === 'learner') TestBed.inject(AuthSkillupService).setlearnerprofiledata(handover);
    else TestBed.inject(AuthVolunteerService).setVolunteerprofiledata(handover);
    const page = open(role);
    answerReads({ [role]: { account_login_id: login } });
    page.selectCheckBox('female');
    page.selectdegree(2);
    page.nxtpage();
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    one(completion).flush({ message: 'updated' });
    expect(page.saving()).toBe(true);

    const created = one(create);
    expect(created.request.body).toEqual({
      gender: 'female', education_level: 'Graduate', experience: '0', ...handover, primary_phone_number: login,
    });
    created.flush(alreadyExists.error, { status: 409, statusText: 'Conflict' });
    expect(page.saving()).toBe(true);
    page.nxtpage();
    one(update).flush({ message: 'updated' });
    expect(storage.get(mark)).toBe('true');
    expect(router.navigateByUrl).toHaveBeenCalledWith(next);
  });

  it.each([
    { signIn: 'a phone', userId: '9000000031', status: 'mobile_number', phone: '9000000031' },
    { signIn: 'a social account', userId: 'asha@rao.in', status: 'SSO', phone: null },
  ])('a new learner (no profile to read) after $signIn sign-in: "$status", phone $phone', ({ userId, status, phone }) => {
    storage.set('token', token(userId));
    TestBed.inject(AuthSkillupService).setlearnerprofiledata(handover);
    const page = open('learner');
    answerReads();
    page.selectCheckBox('male');
    page.selectdegree(0);
    page.nxtpage();
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    one(`/learner-profile-completion?status=${status}`).flush({ message: 'updated' });
    expect(one('/learner-profile?').request.body.primary_phone_number).toBe(phone);
  });

  it('a social learner with a stored phone: no completion call, the phone in the body', () => {
    TestBed.inject(AuthSkillupService).setlearnerprofiledata(handover);
    const page = open('learner');
    answerReads({ learner: { account_login_id: 'asha@rao.in', lrn_primary_phone_number: '9333333333' } });
    page.selectCheckBox('female');
    page.selectdegree(0);
    page.nxtpage();
    http.expectOne(r => r.url.endsWith('/basicpreferenceevent')).flush({});
    none('/learner-profile-completion');
    expect(one('/learner-profile?').request.body.primary_phone_number).toBe('9333333333');
  });

  it('a learner profile prefills gender, education and years in every role, but never over a choice made here', () => {
    const page = open('jobseeker');
    page.selectCheckBox('male');
    answerReads({
      learner: { account_login_id: '9000000011', lrn_gender: 'female', lrn_highest_education_qualification: 'Graduate', lrn_experiance: 1.5 },
    });
    expect([page.gender(), page.education(), page.experience()]).toEqual(['male', 'Graduate', '1.5']);
  });

  it('values last sent are shown again; an education not in the list is not', () => {
    TestBed.inject(AuthService).setGenderPageDetails({ gender: 'others', education_level: 'PhD', total_work_experiance: '3' });
    const page = open('jobseeker');
    answerReads();
    expect([page.gender(), page.education(), page.experience()]).toEqual(['others', undefined, '3']);
  });

  it.each([
    { case: 'an entry', data: { selectedValue: '12th Pass' }, education: '12th Pass' },
    { case: 'no match ("")', data: { selectedValue: '' }, education: undefined },
    { case: 'no result (swiped away)', data: undefined, education: 'Graduate' },
  ])('the education sheet closing with $case', async ({ data, education }) => {
    const page = open('jobseeker');
    answerReads();
    page.selectdegree(2);
    sheetResult.data = data;
    await page.openModal();
    expect(page.education()).toBe(education);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({
      initialBreakpoint: 0.9,
      cssClass: 'transparent-modal1',
      componentProps: expect.objectContaining({ items: ['10th Pass', '12th Pass', 'Graduate'], image: 'assets/images/educationimg.svg', genderpage: true }),
    }));
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeFileSavingProvider } from '../../core/platform/file-saving.testing';
import { FakePhotoCapture, fakePhoto } from '../../core/platform/media.testing';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PhotoCaptureService } from '../../core/platform/photo-capture.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { defaultObjective } from '../resume-bundle';
import { EditProfileComponent } from './edit-profile.component';
import { profileRows } from './profile-rows';

describe('personal-details rows', () => {
  const value = (rows: ReturnType<typeof profileRows>, label: string) => rows.find(row => row.label === label);
  it.each([
    { case: 'phone sign-in', row: { account_login_id: '9000000001', primary_phone_number: null }, social: false, shown: '+91 - 9000000001', locked: true },
    { case: 'social with a phone', row: { account_login_id: 'a@b.in', primary_phone_number: '9123456789' }, social: true, shown: '+91 - 9123456789', locked: true },
    { case: 'social without a phone', row: { account_login_id: 'a@b.in', primary_phone_number: 'undefined' }, social: true, shown: '-', locked: true },
  ])('mobile number: $case', ({ row, social, shown, locked }) => {
    expect(value(profileRows(row, social), 'Mobnumber')).toEqual({ label: 'Mobnumber', value: shown, locked });
  });

  it.each([
    { address: 'undefined,', shown: '-' },
    { address: null, shown: '' },
    { address: 'Pune', shown: 'Pune' },
  ])('address $address → "$shown"', ({ address, shown }) => {
    expect(value(profileRows({ current_address: address }, false), 'JOBLIST-DETAILED.address')?.value).toBe(shown);
  });
});

describe('EditProfileComponent', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let photos: FakePhotoCapture;
  let sheetAnswer: { data?: string; role: string };

  beforeEach(() => {
    storage = new MemoryStorage();
    photos = new FakePhotoCapture();
    sheetAnswer = { role: 'backdrop' };
    const sheet = { present: () => Promise.resolve(), onWillDismiss: () => Promise.resolve(sheetAnswer) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        fakeFileSavingProvider,
        { provide: PersistentStorageService, useValue: storage },
        { provide: PhotoCaptureService, useValue: photos },
        { provide: ModalController, useValue: { create: vi.fn(() => Promise.resolve(sheet)) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  });

  const open = (role = 'jobseeker') => {
    storage.set('role', role);
    const fixture = TestBed.createComponent(EditProfileComponent);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
  };
  const reply = (path: string, body: object) => http.expectOne(r => r.url.endsWith(path)).flush(body);
  const skills = [{ preferred_skill_name: 'Plumbing', preferred_skill_proficiency: 'Good' }];
  const record = (photo: string | null) => ({ career_objective: defaultObjective('2', [{ preferred_skill_name: 'Painting' }]), profile_photo_url: photo, orvela_resume_url: '/files/r.pdf', receive_email_updates: true, dont_show_my_profile_to_current_employer: null, profile_visible_to_others: false });

  it('sends one bundle when the last of its five parts arrives, with the hub’s date forms, and refreshes the objective', () => {
    const { page } = open();
    reply('/profile-percentage', { data: [{ basic_profile_completion: 10, complete_profile_completion: 20, preferences_completion: 10, education_completion: 0, experience_completion: 0, cv_completion: 0, email_verified_completion: 0 }] });
    reply('/get-additional-info', { data: {} });
    reply('/get-jobseeker-resume', { data: [record(null)] });
    reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
    reply('/get-jobseeker-profile', { data: [{ full_name: 'Asha', total_work_experiance: '2', account_login_id: '9123456789' }] });
    const settings = http.expectOne(r => r.url.endsWith('/jobseeker-resume?status=cv'));
    expect(settings.request.body).toEqual({ career_objective: defaultObjective('2', skills), receive_email_updates: 'true', profile_visible_to_others: 'false' });
    reply('/get-educationDetails', { data: [{ education_institute_name: 'X', grade_start_date: '2015-06-01', grade_end_date: '2018-04-01' }] });
    http.expectNone(r => r.url.endsWith('/createResume'));
    reply('/get-experienceDetails', { data: [{ company_name: 'Acme', job_start_date: '2021-03-01', job_end_date: '2022-05-01' }, { company_name: 'Beta', job_start_date: null, job_end_date: '2022-05-01' }] });

    const bundle = http.expectOne(r => r.url.endsWith('/createResume')).request.body;
    expect(bundle.education[0]).toMatchObject({ grade_start_date: '2015', grade_end_date: '2018' });
    expect(bundle.experience.map((row: { job_start_date: string | null }) => row.job_start_date)).toEqual(['March 2021', null]);
    expect(bundle.resume[0].career_objective).toBe(defaultObjective('2', skills));
    expect(page.totalpercentage()).toBe(40);
    http.expectNone(r => r.url.endsWith('/createResume'));
  });

  it('a learner: the learner completion, the learner profile in place of a missing one, no resume entry', () => {
    const { fixture, host } = open('learner');
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({}, { status: 400, statusText: 'Bad Request' });
    reply('/get-learner-profile', { data: [{ lrn_first_name: 'Ananya', lrn_gender: 'female', account_login_id: '9000000003' }] });
    reply('/get-learner-profile-completion', { data: [{ basic_profile_completion: 40, preferences_completion: 40, mobile_verification_completion: 20 }] });
    for (const path of ['/get-educationDetails', '/get-experienceDetails']) reply(path, { data: [] });
    reply('/get-jobseeker-preferences', { data: { preferred_skill: [] } });
    reply('/get-additional-info', { data: {} });
    reply('/get-jobseeker-resume', { data: [] });
    fixture.detectChanges();
    expect(host.querySelector('.name')?.textContent?.trim()).toBe('Ananya');
    expect(host.querySelector('.completion')?.textContent?.trim()).toBe('100% EDIT-PROFILE.complete');
    expect(host.querySelector('.resume-preview')).toBeNull();
    http.expectNone(r => r.url.endsWith('/createResume'));
  });

  it('a jobseeker whose profile and learner fallback both fail sees the failure with its retry; a return reads again', () => {
    const { page, fixture, host } = open();
    const answerAll = (name: string) => {
      reply('/get-jobseeker-profile', { data: [{ full_name: name, account_login_id: '9123456789' }] });
      for (const path of ['/get-educationDetails', '/get-experienceDetails']) reply(path, { data: [] });
      reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
      reply('/profile-percentage', { data: [] });
      reply('/get-additional-info', { data: {} });
      reply('/get-jobseeker-resume', { data: [] });
    };
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({}, { status: 500, statusText: 'x' });
    http.expectOne(r => r.url.endsWith('/get-learner-profile')).flush({}, { status: 400, statusText: 'x' });
    for (const path of ['/get-educationDetails', '/get-experienceDetails']) reply(path, { data: [] });
    reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
    reply('/profile-percentage', { data: [] });
    reply('/get-additional-info', { data: {} });
    reply('/get-jobseeker-resume', { data: [] });
    fixture.detectChanges();
    expect(host.querySelector('app-load-failure')).not.toBeNull();

    page.ionViewWillEnter();
    answerAll('Asha Rao');
    fixture.detectChanges();
    expect(host.querySelector('app-load-failure')).toBeNull();
    expect(host.querySelector('.name')?.textContent?.trim()).toBe('Asha Rao');
  });

  it.each([
    { role: 'learner', answer: { data: [{ course_name: 'Excel' }] }, status: 200, shown: true },
    { role: 'volunteer', answer: { data: [{ course_name: 'Excel' }] }, status: 200, shown: true },
    { role: 'learner', answer: { data: [] }, status: 200, shown: false },
    { role: 'learner', answer: { statusCode: 400, message: 'No data found' }, status: 400, shown: false },
  ])('$role with certificate reply $status $answer: Certificates entry shown $shown', async ({ role, answer, status, shown }) => {
    const { fixture, host } = open(role);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    http.expectOne(r => r.url.endsWith('/learner-certification')).flush(answer, { status, statusText: 'x' });
    for (const read of http.match(() => true)) read.flush({ data: [] });
    fixture.detectChanges();
    const entry = host.querySelector<HTMLButtonElement>('.certificates');
    expect(entry !== null).toBe(shown);
    entry?.click();
    if (shown) expect(navigate).toHaveBeenCalledWith(['/certificates']);
  });

  it('a jobseeker is not asked for certificates', () => {
    open('jobseeker');
    http.expectNone(r => r.url.endsWith('/learner-certification'));
  });

  const openWithPhoto = (photo: string | null) => {
    const opened = open();
    reply('/get-jobseeker-resume', { data: [record(photo)] });
    if (photo) reply('/fileAuthorizeAccess', { authorizedUrl: 'https://files/p.png' });
    for (const path of ['/get-educationDetails', '/get-experienceDetails']) reply(path, { data: [] });
    reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
    reply('/get-jobseeker-profile', { data: [{ full_name: 'Asha', total_work_experiance: '2', account_login_id: '9123456789' }] });
    reply('/profile-percentage', { data: [] });
    reply('/get-additional-info', { data: {} });
    http.match(r => r.url.endsWith('/createResume') || r.url.endsWith('/jobseeker-resume?status=cv'));
    return opened;
  };

  it.each([
    { stored: null, sent: '/profileImage/upload' },
    { stored: '/files/p.png', sent: '/profileImage/update' },
  ])('a picked photo goes to $sent when the stored photo is $stored', async ({ stored, sent }) => {
    const { page } = openWithPhoto(stored);
    photos.next = fakePhoto(2_097_152);
    sheetAnswer = { data: 'Photos', role: 'select' };
    await page.openOptionSelection();
    const upload = http.expectOne(r => r.url.endsWith(sent));
    expect((upload.request.body as FormData).get('image')).toBeInstanceOf(Blob);
    upload.flush({});
    reply('/get-jobseeker-resume', { data: [record('/files/new.png')] });
    reply('/fileAuthorizeAccess', { authorizedUrl: 'https://files/new.png' });
    http.expectOne(r => r.url.endsWith('/createResume'));
  });

  it('a photo one byte over the limit is not sent and the block shows the default avatar', async () => {
    const { page, fixture, host } = openWithPhoto('/files/p.png');
    photos.next = fakePhoto(2_097_153);
    sheetAnswer = { data: 'Camera', role: 'select' };
    await page.openOptionSelection();
    http.expectNone(r => r.url.includes('/profileImage/'));
    fixture.detectChanges();
    expect(host.querySelector('.notice')?.textContent?.trim()).toBe('RESUME-BUILDING.imgmsg');
  });
});

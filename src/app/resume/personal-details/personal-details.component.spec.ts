import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { fakePhoto, provideFakeMedia } from '../../core/platform/media.testing';
import { JobseekerProfile } from '../resume-record';
import { PersonalDetailsComponent } from './personal-details.component';

const phoneLogin: JobseekerProfile = {
  full_name: 'Asha Rao',
  email_id: 'asha@example.com',
  gender: 'female',
  education_level: 'Graduate',
  total_work_experiance: '1',
  account_login_id: '9000000099',
  primary_phone_number: '9000000099',
  secondary_phone_number: null,
  current_job_title: null,
  date_of_birth: 'Mar 2000',
  current_address: 'Pune',
};
const socialLogin: JobseekerProfile = { ...phoneLogin, account_login_id: 'asha@example.com', primary_phone_number: null };

describe('PersonalDetailsComponent', () => {
  let http: HttpTestingController;
  const modal = { present: vi.fn(() => Promise.resolve()), onWillDismiss: vi.fn(() => Promise.resolve({ data: undefined, role: undefined })) };
  const create = vi.fn(() => Promise.resolve(modal));
  let media: ReturnType<typeof provideFakeMedia>;

  function setUp(query: Record<string, string> = {}) {
    create.mockClear();
    media = provideFakeMedia();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        ...media.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
        { provide: ModalController, useValue: { create, dismiss: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn(() => Promise.resolve({ present: vi.fn() })) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  const reads = (profile: JobseekerProfile, photo: string | null = null) => {
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({
      data: [{ career_objective: null, dont_show_my_profile_to_current_employer: false, receive_email_updates: true, profile_visible_to_others: true, profile_photo_url: photo }],
    });
    if (photo) http.expectOne(r => r.url.endsWith('/fileAuthorizeAccess')).flush({ authorizedUrl: `${photo}?signed` });
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({ data: [profile] });
  };

  function open(profile: JobseekerProfile, photo: string | null = null) {
    const fixture = TestBed.createComponent(PersonalDetailsComponent);
    fixture.detectChanges();
    reads(profile, photo);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => TestBed.inject(PersistentStorageService).remove('getOtp'));

  it('a phone login saves the profile, then re-sends the settings as read, and goes on to education', () => {
    setUp();
    const page = open(phoneLogin);
    page.PersonaldetailsForm.patchValue({ email: 'new@example.com' });
    page.submitProfileData();
    const put = http.expectOne(r => r.method === 'PUT');
    expect(put.request.urlWithParams).toContain('/update-jobseeker-profile?status=complete_profile');
    expect(put.request.body).toMatchObject({ full_name: 'Asha Rao', primary_phone_number: '9000000099', email_id: 'new@example.com', gender: 'female' });
    expect(put.request.body).not.toHaveProperty('secondary_phone_number');
    put.flush({ message: 'updated' });
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/cv');
    const settings = http.expectOne(r => r.url.includes('/jobseeker-resume?'));
    expect(settings.request.body).toEqual({ dont_show_my_profile_to_current_employer: 'false', receive_email_updates: 'true', profile_visible_to_others: 'true' });
    http.expectOne(r => r.url.includes('/jobseeker-email-verified?status=email_updated'));
  });

  it('a social login without a number keeps the form for the code page and sends nothing', async () => {
    setUp();
    const page = open(socialLogin);
    expect(TestBed.inject(PersistentStorageService).get('getOtp')).toBe('true');
    page.PersonaldetailsForm.patchValue({ phone: '9876543210' });
    http.expectOne(r => r.url.includes('/keycloak/checkUserExist/9876543210')).flush({ message: 'User not found' });
    page.submitProfileData();
    await Promise.resolve();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { mobilenumber: '9876543210', Firsttimeflag: true } }));
    expect(TestBed.inject(AuthService).getSSOProfile()?.data.phone).toBe('9876543210');
    http.expectNone(r => r.method === 'PUT');
  });

  it('a number registered to another account blocks the button until a digit is deleted', () => {
    setUp();
    const page = open(socialLogin);
    page.PersonaldetailsForm.patchValue({ phone: '9876543210' });
    http.expectOne(r => r.url.includes('/checkUserExist/')).flush({ message: 'This mobile number is already registered with us.Please login.' });
    expect(page.alreadyExists()).toBe(true);
    expect(page.shownotVerified()).toBe(true);
    page.PersonaldetailsForm.patchValue({ phone: '987654321' });
    expect(page.alreadyExists()).toBe(false);
  });

  it('a failed save says so, keeps the entries and sends nothing else', () => {
    setUp();
    const page = open(phoneLogin);
    page.PersonaldetailsForm.patchValue({ address: 'New address' });
    page.submitProfileData();
    http.expectOne(r => r.method === 'PUT').flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.isButtonLoading()).toBe(false);
    expect(page.PersonaldetailsForm.controls.address.value).toBe('New address');
    http.expectNone(r => r.url.includes('/jobseeker-resume?'));
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });

  it('a failed resume-record read leaves the form usable: the save goes through without the settings, and a retry reads them', () => {
    setUp();
    const fixture = TestBed.createComponent(PersonalDetailsComponent);
    fixture.detectChanges();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({}, { status: 500, statusText: 'x' });
    http.expectOne(r => r.url.endsWith('/get-jobseeker-profile')).flush({ data: [phoneLogin] });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-load-failure')).toBeNull();
    expect(host.querySelector('.records-failed')).not.toBeNull();
    (host.querySelector('.records-retry') as HTMLElement).click();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({}, { status: 500, statusText: 'x' });
    fixture.componentInstance.submitProfileData();
    http.expectOne(r => r.method === 'PUT').flush({ message: 'updated' });
    http.expectNone(r => r.url.includes('/jobseeker-resume?'));
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/cv');
  });

  it('from the profile hub, Save stores the details and goes back with the hub events', () => {
    setUp({ serviceId: '1' });
    const page = open(phoneLogin);
    const back = vi.spyOn(TestBed.inject(AuthService), 'back').mockImplementation(() => undefined);
    page.PersonaldetailsForm.patchValue({ address: 'Ward 7, Pune' });
    page.submitProfileData();
    http.expectOne(r => r.method === 'PUT').flush({ message: 'updated' });
    const events = http.match(r => r.url.endsWith('/createresumeevent')).flatMap(r => r.request.body.Appevent_Details.map((e: { Event_Name: string }) => e.Event_Name));
    expect(events).toEqual(['ResumeStep1', 'ResumeDroppedStep1']);
    expect(back).toHaveBeenCalled();
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });

  it('after an oversized pick the next photo still replaces the stored one', async () => {
    setUp();
    const page = open(phoneLogin, 'http://api.test/files/a.png');
    media.photos.next = fakePhoto(2_097_153);
    await page.takePicture('Photos');
    expect(page.imageexceeds()).toBe(true);
    http.expectNone(r => r.url.includes('/profileImage/'));

    media.photos.next = fakePhoto(2_097_152);
    await page.takePicture('Photos');
    const sent: TestRequest = http.expectOne(r => r.url.includes('/profileImage/'));
    expect(sent.request.url).toMatch(/\/profileImage\/update$/);
    expect((sent.request.body as FormData).get('image')).toBeInstanceOf(Blob);
    expect(media.photos.calls).toEqual([
      { source: 'library', options: { quality: 98 } },
      { source: 'library', options: { quality: 98 } },
    ]);
  });

  it.each([
    { answer: 'denied' as const, alert: true },
    { answer: 'prompt' as const, alert: false },
  ])('a camera permission answered "$answer" takes no photo (alert: $alert)', async ({ answer, alert }) => {
    setUp();
    const page = open(phoneLogin);
    media.photos.cameraPermission = answer;
    await page.takePicture('Camera');
    expect(media.photos.calls).toEqual([]);
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledTimes(alert ? 1 : 0);
  });

  it('upload mode shows the parsed fields, marks the step done after the save and goes on in upload mode', () => {
    setUp({ upload: '1' });
    TestBed.inject(AuthService).setParserDataValue({ email_id: 'parsed@example.com', address: 'Parsed Road', date_of_birth: '2001-03-12' });
    const page = open(phoneLogin);
    expect(page.PersonaldetailsForm.getRawValue()).toMatchObject({
      email: 'parsed@example.com',
      address: 'Parsed Road',
      dateofbirth: 'Mar 2001',
      fullname: 'Asha Rao',
      phone: '9000000099',
    });
    page.submitProfileData();
    http.expectOne(r => r.method === 'PUT').flush({ message: 'updated' });
    expect(TestBed.inject(AuthService).getParserDataValue()?.profile_filled).toBe(true);
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/cv'], { queryParams: { upload: '1' } });
  });

  it('a parsed date of birth under 18 blocks the button', () => {
    setUp({ upload: '1' });
    const recent = new Date();
    TestBed.inject(AuthService).setParserDataValue({ email_id: 'p@example.com', address: 'Road', date_of_birth: `${recent.getFullYear() - 17}-01-01` });
    const page = open(phoneLogin);
    expect(page.ageFlag()).toBe(true);
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { ReviewPageComponent } from './review-page.component';

const resume = {
  career_objective: null,
  resume_url: null,
  dont_show_my_profile_to_current_employer: false,
  receive_email_updates: null,
  profile_visible_to_others: true,
  profile_photo_url: null,
  orvela_resume_url: null,
  orvela_resume_create_date: null,
  create_date: 'c',
  update_date: 'u',
};
const profile = { full_name: 'Asha Rao', email_id: 'asha@example.com', total_work_experiance: '3', account_login_id: '9123456789', education_level: 'Graduate' };
const skills = [{ preferred_skill_name: 'Plumbing', preferred_skill_proficiency: 'Good' }, { preferred_skill_name: 'Wiring', preferred_skill_proficiency: 'Good' }];
const row = (company: string | null) => ({
  performed_job_role: 'Fitter',
  company_name: company,
  company_address: null,
  performed_job_responsibilities: 'Fits',
  job_start_date: '2021-03-01',
  job_end_date: null,
});

describe('ReviewPageComponent', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let router: Router;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: PersistentStorageService, useValue: storage },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });
  afterEach(() => vi.useRealTimers());

  const open = () => {
    const fixture = TestBed.createComponent(ReviewPageComponent);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
  };
  const reply = (path: string, body: object) => http.expectOne(r => r.url.endsWith(path)).flush(body);
  const answerAll = (emailPoints: number, experience = [row('Acme')]) => {
    reply('/get-experienceDetails', { data: experience });
    reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
    reply('/get-jobseeker-resume', { data: [resume] });
    reply('/get-educationDetails', { data: [] });
    reply('/get-jobseeker-profile', { data: [profile] });
    reply('/profile-percentage', { data: [{ email_verified_completion: emailPoints }] });
  };
  const events = () =>
    http
      .match(r => r.url.endsWith('/createresumeevent'))
      .flatMap((request: TestRequest) => request.request.body.Appevent_Details.map((event: { Event_Name: string }) => event.Event_Name));

  it('takes the default objective once resume, profile and skills are all in, whatever the order', () => {
    const { page } = open();
    reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
    expect(page.objective()).toBeUndefined();
    reply('/get-jobseeker-resume', { data: [resume] });
    expect(page.objective()).toBeUndefined();
    reply('/get-jobseeker-profile', { data: [profile] });
    expect(page.objective()).toMatch(/^I am having 3 years of experience\. Expertise in Plumbing, Wiring\. /);
    expect(storage.get('skillnames')).toBe('2');
  });

  it('Proceed with the e-mail verified sends the bundle, the events, then opens the preview', async () => {
    const { page } = open();
    answerAll(10, [row('Acme'), row('Beta'), row(null)]);
    await page.proceed();
    const create = http.expectOne(r => r.url.endsWith('/createResume'));
    expect(create.request.body.experience.map((entry: { company_name: string }) => entry.company_name)).toEqual(['Acme', 'Beta']);
    expect(create.request.body.experience[0].job_start_date).toBe('Mar 2021');
    expect(create.request.body.resume).toEqual([
      {
        career_objective: page.objective(),
        resume_url: null,
        dont_show_my_profile_to_current_employer: 'false',
        profile_photo_url: null,
        orvela_resume_url: null,
        profile_visible_to_others: 'true',
        create_date: 'c',
        update_date: 'u',
      },
    ]);
    create.flush({ message: 'Created' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/preview');
    const settings = http.expectOne(r => r.url.endsWith('/jobseeker-resume?status=cv'));
    expect(settings.request.body).toEqual({ career_objective: page.objective(), dont_show_my_profile_to_current_employer: 'false', profile_visible_to_others: 'true' });
    expect(events()).toEqual(['EmailVerified', 'EmailVerificationInitiated', 'ResumeStep4', 'ResumeCompleted']);
  });

  it('unverified: Proceed mails and polls; once verified the badge turns and a second Proceed creates the resume', async () => {
    vi.useFakeTimers();
    const { page, fixture, host } = open();
    answerAll(0);
    await page.proceed();
    const mail = http.expectOne(r => r.url.endsWith('/emailSend'));
    expect(mail.request.body).toEqual({ email: 'asha@example.com' });
    mail.flush({});
    http.expectNone(r => r.url.endsWith('/createResume'));

    vi.advanceTimersByTime(3000);
    reply('/profile-percentage', { data: [{ email_verified_completion: 0 }] });
    vi.advanceTimersByTime(3000);
    reply('/profile-percentage', { data: [{ email_verified_completion: 10 }] });
    fixture.detectChanges();
    expect(host.querySelector('.badge')?.textContent?.trim()).toBe('Verified');
    vi.advanceTimersByTime(6000);
    http.expectNone(r => r.url.endsWith('/profile-percentage'));

    await page.proceed();
    http.expectOne(r => r.url.endsWith('/createResume'));
  });

  it('Proceed twice while unverified sends two mails and keeps one poll', async () => {
    vi.useFakeTimers();
    const { page } = open();
    answerAll(0);
    await page.proceed();
    http.expectOne(r => r.url.endsWith('/emailSend')).flush({});
    await page.proceed();
    http.expectOne(r => r.url.endsWith('/emailSend')).flush({});
    vi.advanceTimersByTime(3000);
    expect(http.match(r => r.url.endsWith('/profile-percentage'))).toHaveLength(1);
  });

  it('a failed read blocks Proceed and a retry reads again', async () => {
    const { page, fixture, host } = open();
    reply('/get-experienceDetails', { data: [] });
    reply('/get-jobseeker-preferences', { data: { preferred_skill: skills } });
    reply('/get-jobseeker-resume', { data: [resume] });
    http.expectOne(r => r.url.endsWith('/get-educationDetails')).flush({}, { status: 500, statusText: 'Server Error' });
    reply('/get-jobseeker-profile', { data: [profile] });
    reply('/profile-percentage', { data: [{ email_verified_completion: 10 }] });
    fixture.detectChanges();
    expect(host.querySelector('app-load-failure')).not.toBeNull();
    await page.proceed();
    http.expectNone(r => r.url.endsWith('/createResume'));

    host.querySelector<HTMLElement>('app-load-failure ion-button')!.click();
    answerAll(10);
    fixture.detectChanges();
    expect(host.querySelector('app-load-failure')).toBeNull();
  });

  it.each([
    { case: 'a failed creation', answer: (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Server Error' }) },
    { case: 'a creation answered with {}', answer: (request: TestRequest) => request.flush({}) },
  ])('$case says so and stays', async ({ answer }) => {
    const { page, fixture, host } = open();
    answerAll(10);
    await page.proceed();
    answer(http.expectOne(r => r.url.endsWith('/createResume')));
    fixture.detectChanges();
    expect(host.querySelector('.notice')?.textContent?.trim()).toBe('REVIEW.createfailed');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

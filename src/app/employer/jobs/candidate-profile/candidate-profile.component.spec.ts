import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { FileSavingService } from '../../../core/platform/file-saving.service';
import { FakeFileSaving, fakeFileSavingProvider } from '../../../core/platform/file-saving.testing';
import { PersistentStorageService } from '../../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../../core/memory-storage.testing';
import { CandidateProfileComponent, DOWNLOAD_COUNTS_KEY } from './candidate-profile.component';

const person = { full_name: 'Asha Rao', primary_phone_number: '9100000001', email_id: 'a@x.in', date_of_birth: 'Jul 1999', current_address: 'Pune' };
const verifiedCompany = { data: [{ current_verification_status: 'Vefication succesful' }] };
const withheld = { ...person, primary_phone_number: null, email_id: null, date_of_birth: null, current_address: null };
const words = ['Viewed', 'Shortlisted', 'Interviewed', 'Hired', 'Rejected'];
const sectionPaths = {
  personal: '/get-jobseeker-profile/',
  education: '/get-jobseeker-education-details/',
  experience: '/get-jobseeker-experience-details/',
  skills: '/get-jobseeker-skills-details/',
  additional: '/get-jobseeker-additional-info-details/',
};
const goodReplies: Record<keyof typeof sectionPaths, object> = {
  personal: { data: [person] },
  education: { data: [{ education_institute_name: 'Pune College', grade_start_date: '2015-06-01', grade_end_date: '2018-04-01' }] },
  experience: { data: [] },
  skills: { data: { preferred_skill: [] } },
  additional: { data: { additional_link: '', preferred_language: [] } },
};

describe('CandidateProfileComponent', () => {
  let http: HttpTestingController;
  let alerts: { create: ReturnType<typeof vi.fn>; shown: { header: string; buttons: { text: string }[] }[] };
  let storage: MemoryStorage;
  const REFUSAL = 'You have opened many candidate profiles in the last hour. Please try again later.';

  function open(
    params: Record<string, string>,
    query: Record<string, string> = {},
    replies: Partial<Record<keyof typeof sectionPaths, object | 'fail' | 'refused'>> = {},
    verification: object | 'fail' = verifiedCompany,
  ) {
    storage = new MemoryStorage();
    alerts = {
      shown: [],
      create: vi.fn(async (options: { header: string; buttons: { text: string }[] }) => {
        alerts.shown.push(options);
        return { present: async () => undefined };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        fakeFileSavingProvider,
        { provide: PersistentStorageService, useValue: storage },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: alerts },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const employer = TestBed.inject(EmployerService);
    // What an earlier page left in memory: another post.
    employer.setJobId(7003);
    employer.setEmployerId('9000000002');
    const back = vi.spyOn(TestBed.inject(AuthService), 'back').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CandidateProfileComponent);
    fixture.detectChanges();
    for (const [section, path] of Object.entries(sectionPaths) as [keyof typeof sectionPaths, string][]) {
      const reply = replies[section] ?? goodReplies[section];
      const request = http.expectOne(r => r.url.includes(path));
      if (reply === 'fail') request.flush({ statusCode: 500, message: 'Internal Server Error' }, { status: 500, statusText: 'Server Error' });
      else if (reply === 'refused') request.flush({ statusCode: 429, message: REFUSAL }, { status: 429, statusText: 'Too Many Requests' });
      else request.flush(reply);
    }
    http.expectOne(r => r.url.includes('/get-jobseeker-resume/')).flush({ data: [] });
    for (const check of http.match(r => r.url.includes('/get-company-verification-status'))) {
      if (verification === 'fail') check.flush({}, { status: 500, statusText: 'Server Error' });
      else check.flush(verification);
    }
    fixture.detectChanges();
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement, back, text };
  }

  const answerStatus = (current: object | 'fail' = { data: { status_of_job: 'Applied' } }, statusWords: object | 'fail' = { data: words }) => {
    const flush = (path: string, reply: object | 'fail') => {
      const request = http.expectOne(r => r.url.includes(path));
      if (reply === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
      else request.flush(reply);
    };
    flush('/application_status', statusWords);
    flush('/get-employer-dashboard-job-status', current);
  };

  afterEach(() => http.verify());

  it('the status goes to the post the address names, not to the one left in memory', () => {
    const { page, back } = open({ id: '9100000001' }, { job_id: '7004', employer_id: '9000000002' });
    http.expectOne(r => r.url.includes('/application_status')).flush({ data: words });
    const current = http.expectOne(r => r.url.includes('/get-employer-dashboard-job-status'));
    expect(current.request.url).toContain('jobseeker_id=9100000001&job_id=7004');
    current.flush({ data: { status_of_job: 'Interviewed' } });
    page.onClick('Viewed');
    page.submit();
    page.onClick('Hired');
    page.submit();
    const update = http.expectOne(r => r.url.endsWith('/employer-dashboard-job-status'));
    expect(update.request.body).toMatchObject({
      job_number: '7004',
      employer_id: '9000000002',
      jobseeker_id: '9100000001',
      current_application_status: 'Hired',
    });
    update.flush({ message: 'updated' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a status tapped before the current status has arrived is not taken', () => {
    const { page } = open({ id: '9100000001' }, { job_id: '7004' });
    http.expectOne(r => r.url.includes('/application_status')).flush({ data: words });
    page.onClick('Viewed');
    page.submit();
    http.expectOne(r => r.url.includes('/get-employer-dashboard-job-status')).flush({ data: { status_of_job: 'Applied' } });
    http.expectNone(r => r.url.endsWith('/employer-dashboard-job-status'));
  });

  it.each([
    ['from the applicants', {}, { job_id: '7004' }, true, false],
    ['from the recommended candidates', { block: '1' }, {}, false, false],
    ['as a preview', {}, { serviceId: '1' }, false, true],
  ])('opened %s: the status block and the withheld contact follow the mode', (_case, extra, query, status, preview) => {
    const { host, fixture } = open({ id: '9100000001', ...extra }, query);
    if (status) answerStatus();
    fixture.detectChanges();
    expect(host.querySelector('.status') !== null).toBe(status);
    expect(host.querySelectorAll('.withheld').length).toBe(preview ? 5 : 0);
    expect(host.textContent?.includes('9100000001')).toBe(!preview);
    expect(host.querySelector('.post-job') !== null).toBe(preview);
  });

  it.each([
    ['an unverified company, contacts withheld', { data: [{ current_verification_status: 'Documents Uploaded' }] }, withheld, 'afterverification'],
    ['an unverified company, its own applicant', { data: [{ current_verification_status: 'Documents Uploaded' }] }, person, null],
    ['a company with no verification record, contacts withheld', { data: [] }, withheld, 'afterverification'],
    ['a verified company, a candidate its posts do not recommend', verifiedCompany, withheld, 'notrecommended'],
    ['a verified company, a candidate open to it', verifiedCompany, person, null],
    ['a failed verification check, contacts withheld', 'fail' as const, withheld, 'heldback'],
    ['a verification check answered with {}', {}, withheld, 'heldback'],
  ])('%s: the page says why contacts and resume are missing', (_case, verification, shown, reason) => {
    const { host, text } = open({ id: '9100000001', block: '1' }, {}, { personal: { data: [shown] } }, verification);
    const reasons = ['afterverification', 'notrecommended', 'heldback'];
    expect(reasons.filter(key => text().includes(`CANDIDATE-PROFILE.contacts${key}`))).toEqual(reason ? [reason] : []);
    (host.querySelector('.view-resume') as HTMLElement).click();
    http.expectOne(r => r.url.includes('/get-jobseeker-resume/')).flush({ data: [{ profile_photo_url: null, orvela_resume_url: null }] });
    const resume = text();
    expect(reasons.filter(key => resume.includes(`CANDIDATE-PROFILE.resume${key}`))).toEqual(reason ? [reason] : []);
    expect(resume.includes('CANDIDATE-PROFILE.msg')).toBe(!reason);
  });

  it.each([
    ['the status words fail', 'fail' as const, { data: words }],
    ['the words come without a list', {}, { data: words }],
    ['the current status fails', { data: words }, 'fail' as const],
    ['the current status comes as {}', { data: words }, {}],
  ])('when %s the block says so, no option can be chosen, and the retry reads again', (_case, statusWords, current) => {
    const { page, host, text } = open({ id: '9100000001' }, { job_id: '7004' });
    answerStatus(current, statusWords);
    expect(text()).toContain('EMPLOYER-CANDIDATE.statusfailed');
    page.onClick('Shortlisted');
    page.submit();
    http.expectNone(r => r.url.endsWith('/employer-dashboard-job-status'));

    (host.querySelector('.status-failed .retry') as HTMLElement).click();
    if (statusWords !== 'fail' && 'data' in statusWords) http.expectNone(r => r.url.includes('/application_status'));
    else http.expectOne(r => r.url.includes('/application_status')).flush({ data: words });
    http.expectOne(r => r.url.includes('/get-employer-dashboard-job-status')).flush({ data: { status_of_job: 'Applied' } });
    expect(text()).not.toContain('EMPLOYER-CANDIDATE.statusfailed');
    page.onClick('Shortlisted');
    page.submit();
    http.expectOne(r => r.url.endsWith('/employer-dashboard-job-status')).flush({ message: 'updated' });
  });

  it.each([
    ['no personal row', { personal: { data: [] } }, { job_id: '7004' } as Record<string, string>, 'noCandidate'],
    ['no post in the address', {}, {} as Record<string, string>, 'noJob'],
  ])('Submit with %s says why and sends nothing', (_case, replies, query, reason) => {
    const { page, text } = open({ id: '9100000001' }, query, replies);
    http.expectOne(r => r.url.includes('/application_status')).flush({ data: words });
    if (query['job_id']) http.expectOne(r => r.url.includes('/get-employer-dashboard-job-status')).flush({ data: { status_of_job: 'Applied' } });
    page.onClick('Shortlisted');
    page.submit();
    http.expectNone(r => r.url.endsWith('/employer-dashboard-job-status'));
    expect(text()).toContain(`EMPLOYER-CANDIDATE.${reason}`);
  });

  it('a status update answered with {} is not taken as saved', () => {
    const { page, back, text } = open({ id: '9100000001' }, { job_id: '7004' });
    answerStatus();
    page.onClick('Shortlisted');
    page.submit();
    http.expectOne(r => r.url.endsWith('/employer-dashboard-job-status')).flush({});
    expect(back).not.toHaveBeenCalled();
    expect(text()).toContain('CANDIDATE-PROFILE.submitfailed');
  });

  it.each([
    ['education', 'fail' as const],
    ['experience', {}],
    ['skills', 'fail' as const],
    ['additional', { data: null }],
  ] as const)('a failed %s read says that section could not be read; its retry reads it alone', (section, reply) => {
    const { host, text } = open({ id: '9100000001', block: '1' }, {}, { [section]: reply });
    expect(text()).toContain(`EMPLOYER-CANDIDATE.${section}failed`);
    expect(host.querySelectorAll('.section-failed')).toHaveLength(1);
    (host.querySelector(`.section-failed[data-section="${section}"] .retry`) as HTMLElement).click();
    http.expectOne(r => r.url.includes(sectionPaths[section])).flush(goodReplies[section]);
    expect(text()).not.toContain(`EMPLOYER-CANDIDATE.${section}failed`);
  });

  it("a profile read refused for the hour shows the back end's words; any other failure the page's own", () => {
    const refused = open({ id: '9100000001', block: '1' }, {}, { personal: 'refused' });
    expect(refused.text()).toContain(REFUSAL);
    expect(refused.text()).not.toContain('CANDIDATE-PROFILE.loadfailed');
    TestBed.resetTestingModule();
    const failed = open({ id: '9100000001', block: '1' }, {}, { personal: 'fail' });
    expect(failed.text()).toContain('CANDIDATE-PROFILE.loadfailed');
  });

  describe('the resume download', () => {
    const showResume = (page: CandidateProfileComponent, address: string) => {
      page.viewResume();
      http.expectOne(r => r.url.includes('/get-jobseeker-resume/')).flush({ data: [{ orvela_resume_url: address }] });
    };

    it('counts every tap, checks the permission without asking, and alerts when it is not given', async () => {
      const { page, host, fixture } = open({ id: '9100000001', block: '1' });
      const files = TestBed.inject(FileSavingService) as unknown as FakeFileSaving;
      showResume(page, 'https://files.example/r/5eed.v2.final.pdf?sig=1');
      files.permission = 'denied';
      await page.downloadResume();
      await page.downloadResume();
      expect(storage.get(DOWNLOAD_COUNTS_KEY)).toBe('2');
      expect(files.asked).toBe(0);
      expect(alerts.shown.map(alert => [alert.header, alert.buttons.map(button => button.text)])).toEqual([
        ['Permissions denied', ['Cancel', 'App Info']],
        ['Permissions denied', ['Cancel', 'App Info']],
      ]);
      fixture.detectChanges();
      expect(host.querySelector('.download-resume')).toBeNull();

      showResume(page, 'https://files.example/r/5eed.v2.final.pdf?sig=1');
      files.permission = 'granted';
      vi.spyOn(window, 'fetch').mockResolvedValue({ ok: true, blob: async () => new Blob(['%PDF-1.4'], { type: 'application/pdf' }) } as Response);
      await page.downloadResume();
      expect(files.saved.map(saved => saved.fileName)).toEqual([expect.stringMatching(/^5eed_3_\d{13}\.pdf$/)]);
      expect(vi.mocked(window.fetch).mock.calls[0]?.[1]).toBeUndefined();
      vi.mocked(window.fetch).mockRestore();
    });
  });
});

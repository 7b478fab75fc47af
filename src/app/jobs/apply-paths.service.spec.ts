import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, defer } from 'rxjs';
import { AuthService } from '../core/auth.service';
import { partnerAccountSettings } from '../core/environment-config';
import { EventsService } from '../core/events.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { ApplyPathsService, type ApplyContext } from './apply-paths.service';
import type { JobRecord } from './job-records';

const profile = { full_name: 'Rahul Verma', email_id: 'rahul@example.com', account_login_id: '9000000074', date_of_birth: 'Nov 2000' };
const preferences = { preferred_skill: [{ preferred_skill_name: 'Sales' }], preferred_work_location: [{ location: 'Kolkata' }] };
const resume = { orvela_resume_url: 'http://api.test/files/r.pdf' };
const partnerLink = 'https://partner.example/jobs/500006';

const job = (APPLY_VIA: string | null, SOURCE: string): JobRecord =>
  ({ JOB_NUMBER: 500006, JOB_TITLE: 'Cashier', COMPANY_NAME: 'Q', SOURCE, APPLY_VIA, LINK_TO_APPLY: partnerLink, JOB_DOMAIN: 'Retail' }) as JobRecord;

describe('ApplyPathsService', () => {
  let service: ApplyPathsService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let analytics: ReturnType<typeof vi.spyOn>;
  let jobEvents: ReturnType<typeof vi.spyOn>;
  let pageLoads: Subject<string>;
  let opened: string[];
  let closed: number;
  let released: number;
  let notOpened: boolean;
  let alerts: string[];
  let context: ApplyContext & { busy: boolean[]; failures: number; messages: (string | undefined)[] };

  beforeEach(() => {
    pageLoads = new Subject<string>();
    opened = [];
    closed = 0;
    released = 0;
    alerts = [];
    // A browser opens only once its reports are asked for, as the real one does.
    notOpened = false;
    const open = (url: string) => ({ pageLoads: defer(() => (opened.push(url), pageLoads)), notOpened: () => notOpened, close: () => closed++ });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: InAppBrowserService,
          useValue: { open, reserve: () => ({ open, release: () => released++ }) },
        },
        {
          provide: AlertController,
          useValue: { create: async ({ message }: { message: string }) => (alerts.push(message), { present: async () => undefined }) },
        },
      ],
    });
    service = TestBed.inject(ApplyPathsService);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    analytics = vi.spyOn(TestBed.inject(AuthService), 'addFirebaseEvents');
    jobEvents = vi.spyOn(TestBed.inject(EventsService), 'jobCaptureEvents').mockImplementation(() => undefined);
    const busy: boolean[] = [];
    context = {
      jobId: '500006',
      loadedJob: job(null, 'x'),
      busy,
      failures: 0,
      setBusy: value => busy.push(value),
      failed: key => (context.failures++, context.messages.push(key)),
      messages: [],
    };
  });

  afterEach(() => http.verify());

  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  async function answer(path: string, body: object | 'fail'): Promise<TestRequest> {
    await settle();
    const request = http.expectOne(r => r.url.endsWith(path));
    if (body === 'fail') request.flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'Server Error' });
    else request.flush(body);
    await settle();
    return request;
  }
  async function applicantReads(): Promise<void> {
    await answer('/get-jobseeker-profile', { data: [profile] });
    await answer('/get-jobseeker-preferences', { data: preferences });
    await answer('/get-jobseeker-resume', { data: [resume] });
  }

  it.each([
    { via: null, source: 'freshersworld', item: 'JP1' },
    { via: '', source: 'Quesscorp', item: 'JP2' },
    { via: 'Easy Apply', source: 'Dalmoren', item: undefined },
  ])('APPLY_VIA $via of $source records the application and opens the success page', async ({ via, source, item }) => {
    const done = service.applyingJob(job(via, source), context);
    const create = await answer('/appliedJobsDetails', { message: 'Created' });
    await done;
    expect(create.request.method).toBe('POST');
    expect(create.request.body.jobs[0]).toMatchObject({ job_id: '500006', status_of_job: 'Applied', recruting_status: 'Not required', employer_id: source });
    expect(jobEvents).toHaveBeenCalledWith({
      Appevent_Details: [{ User_Id: '', Partner_Name: source, Event_Name: 'SuccessfullyApplied', Event_Value: 'Jobseeker' }],
    });
    expect(analytics).toHaveBeenCalledWith('SuccessfullyApplied', item ?? '');
    expect(navigate).toHaveBeenCalledWith('/successfullyApplied');
  });

  it('a failed create is updated instead: success page, but no events', async () => {
    const done = service.applyingJob(job(null, 'freshersworld'), context);
    await answer('/appliedJobsDetails', 'fail');
    const update = await answer('/update-appliedJobsDetails', { message: 'updated' });
    await done;
    expect(update.request.method).toBe('PUT');
    expect(jobEvents).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/successfullyApplied');
  });

  it.each([
    { case: 'fail', create: 'fail' as const, update: 'fail' as const },
    { case: 'answer {}', create: {}, update: {} },
  ])('a create and an update that $case leave the review page, with the user told and the button free', async ({ create, update }) => {
    const done = service.applyingJob(job(null, 'freshersworld'), context);
    await answer('/appliedJobsDetails', create);
    await answer('/update-appliedJobsDetails', update);
    await done;
    expect(navigate).not.toHaveBeenCalled();
    expect(jobEvents).not.toHaveBeenCalled();
    expect(context.failures).toBe(1);
    expect(context.busy).toEqual([true, false]);
  });

  it('an unanswered create is followed by the update, which finds it stored', async () => {
    const done = service.applyingJob(job(null, 'freshersworld'), context);
    await settle();
    http.expectOne(r => r.url.endsWith('/appliedJobsDetails')).error(new ProgressEvent('timeout'), { status: 0, statusText: 'Timeout' });
    await answer('/update-appliedJobsDetails', { message: 'updated' });
    await done;
    expect(navigate).toHaveBeenCalledWith('/successfullyApplied');
    expect(context.failures).toBe(0);
    expect(context.busy).toEqual([true, false]);
  });

  it('no stored job id records nothing', async () => {
    await service.applyingJob(job(null, 'freshersworld'), { ...context, jobId: '' });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('easy apply registers with the partner first, with the configured password, then records', async () => {
    const done = service.applyingJob(job('Easy apply', 'freshersworld'), context);
    await applicantReads();
    const partner = await answer('/partner?partner=freshersworld', { status: 1, comment: 'ok' });
    await answer('/appliedJobsDetails', { message: 'Created' });
    await done;
    expect(partner.request.body).toMatchObject({ mobile_no: '9000000074', dob: '2000-11-01', skill: 'Sales', role: 'Retail', job_id: '500006', password: partnerAccountSettings.partnerApplyPassword });
    expect(navigate).toHaveBeenCalledWith('/successfullyApplied');
  });

  it.each([
    { case: 'a refusal shows the comment and records nothing', reply: { status: 0, comment: 'Profile incomplete' }, alert: 'Profile incomplete' },
    { case: 'a refusal without a comment still says so', reply: { status: 0, comment: '' }, alert: 'JOBSEEKER-FAULTS.partnerrefused' },
  ])('easy apply: $case', async ({ reply, alert }) => {
    const done = service.applyingJob(job('Easy apply', 'freshersworld'), context);
    await applicantReads();
    await answer('/partner?partner=freshersworld', reply);
    await done;
    expect(alerts).toEqual([alert]);
    expect(navigate).not.toHaveBeenCalled();
    expect(context.busy.at(-1)).toBe(false);
  });

  it.each([{ reply: {} }, { reply: { status: '1', comment: 'Odd reply' } }])('easy apply: a reply without a numeric status $reply is a failure', async ({ reply }) => {
    const done = service.applyingJob(job('Easy apply', 'freshersworld'), context);
    await applicantReads();
    await answer('/partner?partner=freshersworld', reply);
    await done;
    expect(alerts).toEqual([]);
    expect(context.failures).toBe(1);
    http.expectNone(r => r.url.endsWith('/appliedJobsDetails'));
  });

  it('a failed read ends easy apply with the user told', async () => {
    const done = service.applyingJob(job('Easy apply', 'freshersworld'), context);
    await answer('/get-jobseeker-profile', 'fail');
    await done;
    expect(context.failures).toBe(1);
    expect(context.busy.at(-1)).toBe(false);
  });

  it('the link path opens only a web address and records nothing', async () => {
    await service.applyingJob(job('Redirect via link', 'freshersworld'), { ...context, loadedJob: { LINK_TO_APPLY: 'https://careers.example/1' } });
    await service.applyingJob(job('Redirect via link', 'freshersworld'), { ...context, loadedJob: { LINK_TO_APPLY: 'javascript:alert(1)' } });
    expect(opened).toEqual(['https://careers.example/1']);
    expect(context.failures).toBe(1);
    expect(released).toBe(1);
  });

  it.each([
    { case: 'fails to open after the tap (a phone)', notOpened: true, messages: ['JOBSEEKER-FAULTS.browserfailed'] },
    { case: 'is closed by the user', notOpened: false, messages: [] },
  ])('a job page browser that $case: told only when it never opened', async ({ notOpened: failed, messages }) => {
    await service.applyingJob(job('Redirect via link', 'freshersworld'), { ...context, loadedJob: { LINK_TO_APPLY: 'https://careers.example/1' } });
    notOpened = failed;
    pageLoads.complete();
    expect(context.messages).toEqual(messages);
    http.expectNone(r => r.url.endsWith('/appliedJobsDetails'));
  });

  it.each([
    { address: 'https://partner.example/x/apply-job-success', status: 'Applied', page: '/successfullyApplied', event: 'SuccessfullyApplied' },
    { address: 'https://partner.example/x/apply-job-failure', status: 'Rejected', page: '/unsuccessful', event: 'Rejected' },
  ])('the partner web app ending on $status records it and opens $page', async ({ address, status, page, event }) => {
    const done = service.applyingJob(job('Redirect via PWA', 'Quesscorp'), { ...context, loadedJob: job(null, 'Quesscorp') });
    await applicantReads();
    await done;
    expect(opened).toHaveLength(1);
    expect(opened[0]!.startsWith(partnerLink)).toBe(true);
    pageLoads.next('https://partner.example/x/test');
    pageLoads.next('https://evil.example/apply-job-success');
    await settle();
    http.expectNone(r => r.url.endsWith('/appliedJobsDetails'));
    pageLoads.next(address);
    const create = await answer('/appliedJobsDetails', { message: 'Created' });
    expect(closed).toBe(1);
    expect(create.request.body.jobs[0]).toMatchObject({ status_of_job: status, employer_id: 'Quesscorp' });
    expect(analytics).toHaveBeenCalledWith(event, 'JP2');
    expect(navigate).toHaveBeenCalledWith(page);
    pageLoads.next(address);
    await settle();
    http.expectNone(r => r.url.endsWith('/appliedJobsDetails'));
  });

  it('leaving the review page closes the partner web app, and its later reports are not heard', async () => {
    const done = service.applyingJob(job('Redirect via PWA', 'Quesscorp'), { ...context, loadedJob: job(null, 'Quesscorp') });
    await applicantReads();
    await done;
    service.endWebApp();
    expect(closed).toBe(1);
    pageLoads.next('https://partner.example/x/apply-job-success');
    await settle();
    http.expectNone(r => r.url.endsWith('/appliedJobsDetails'));
  });

  it('closing the partner web app early records nothing', async () => {
    const done = service.applyingJob(job('Redirect via PWA', 'Quesscorp'), { ...context, loadedJob: job(null, 'Quesscorp') });
    await applicantReads();
    await done;
    pageLoads.complete();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    http.expectNone(r => r.url.endsWith('/appliedJobsDetails'));
    expect(context.messages).toEqual(['JOBSEEKER-FAULTS.webappnotdone']);
  });

  it('a failed read before the partner web app releases the window taken in the tap', async () => {
    const done = service.applyingJob(job('Redirect via PWA', 'Quesscorp'), { ...context, loadedJob: job(null, 'Quesscorp') });
    await answer('/get-jobseeker-profile', 'fail');
    await done;
    expect(opened).toEqual([]);
    expect(released).toBe(1);
    expect(context.failures).toBe(1);
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EventsService } from '../../core/events.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { JobListDetailedComponent } from './job-list-detailed.component';

const job = {
  JOB_NUMBER: 500006,
  JOB_TITLE: 'Cashier',
  COMPANY_NAME: 'Quess',
  COMPANY_ADDRESS: 'Kolkata',
  JOB_WORK_LOCATION_1: 'Tech Park, Kolkata',
  WORK_MODE_TYPE: 'Hybrid',
  MINIMUM_SALARY: 12000,
  MAXIMUM_SALARY: 18000,
  MINIMUM_EXPERIENCE: 0,
  REQUIREMENT: 'Aadhaar card',
  JOB_DESCRIPTION:
    '<p>Good <b>pay</b></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">link</a>',
  JOB_POST_DATE: '2027-01-01',
  SOURCE: 'Quesscorp',
  APPLY_VIA: 'Redirect via PWA',
  ACTIVE_FLAG: 'True',
};

describe('JobListDetailedComponent', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let events: ReturnType<typeof vi.spyOn>;
  let storage: PersistentStorageService;

  function open(params: Record<string, string>, consent: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(PersistentStorageService);
    if (consent === null) storage.remove('consent18');
    else storage.set('consent18', consent);
    storage.remove('jobid');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    events = vi.spyOn(TestBed.inject(EventsService), 'jobCaptureEvents').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(JobListDetailedComponent);
    fixture.detectChanges();
    return fixture;
  }

  function loadJobseekerView(fixture: ReturnType<typeof open>) {
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush([job]);
    http.expectOne(r => r.url.endsWith('/job-views')).flush({ message: 'Created' });
    http.expectOne(r => r.url.endsWith('/get-bookmarkDetails')).flush({ data: [] });
    http.expectOne(r => r.url.endsWith('/get-appliedJobsDetails')).flush({ data: [] });
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  it("shows a partner's description through the sanitiser: no script, handler or script address survives", () => {
    const fixture = open({ id: '500006' }, 'granted');
    loadJobseekerView(fixture);
    const description = (fixture.nativeElement as HTMLElement).querySelector('.description-text')!;
    expect(description.querySelector('b')?.textContent).toBe('pay');
    expect(description.innerHTML).not.toContain('<script');
    expect(description.innerHTML).not.toContain('onerror');
    // Angular marks a script address "unsafe:", so the link no longer runs anything.
    const links = [...description.querySelectorAll('a')].map(a => a.getAttribute('href') ?? '');
    expect(links).toHaveLength(1);
    expect(links.some(href => href.startsWith('javascript:'))).toBe(false);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('records one view and the JobDescription event with the source', () => {
    const fixture = open({ id: '500006' }, 'granted');
    loadJobseekerView(fixture);
    expect(events).toHaveBeenCalledTimes(1);
    expect(events.mock.calls[0]![0]).toMatchObject({ Appevent_Details: [{ Partner_Name: 'Quesscorp', Event_Name: 'JobDescription' }] });
    const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.requirement')].map(chip => chip.textContent?.trim());
    expect(chips).toEqual(['Aadhaar card']);
  });

  it('without the 18+ declaration Apply stores the job and opens the age page, with no completion read', () => {
    const fixture = open({ id: '500006' }, null);
    loadJobseekerView(fixture);
    fixture.componentInstance['apply']();
    expect(storage.get('jobid')).toBe('500006');
    expect(navigate).toHaveBeenCalledWith('/ageconsent?Fromjobdetailed=1');
    expect(events.mock.calls.at(-1)![0]).toMatchObject({ Appevent_Details: [{ Event_Name: 'ApplyJob' }] });
    http.expectNone(r => r.url.endsWith('/profile-percentage'));
  });

  it.each([
    { case: 'complete', reply: { data: [{ complete_profile_completion: 15, education_completion: 15, experience_completion: 15, cv_completion: 10, email_verified_completion: 10 }] }, next: '/applicationReview' },
    { case: 'e-mail unverified', reply: { data: [{ complete_profile_completion: 15, education_completion: 15, experience_completion: 15, cv_completion: 10, email_verified_completion: 0 }] }, next: '/review' },
    { case: 'a failed read', reply: 'fail', next: '/resume' },
    { case: 'no rows', reply: { data: [] }, next: null },
  ])('with the declaration, Apply after the completion read ($case) goes to $next', ({ reply, next }) => {
    const fixture = open({ id: '500006' }, 'granted');
    loadJobseekerView(fixture);
    fixture.componentInstance['apply']();
    const request = http.expectOne(r => r.url.endsWith('/profile-percentage'));
    if (reply === 'fail') request.flush({}, { status: 500, statusText: 'x' });
    else request.flush(reply);
    if (next === null) {
      expect(navigate).not.toHaveBeenCalled();
      expect(storage.get('jobid')).toBeNull();
    } else {
      expect(navigate).toHaveBeenCalledWith(next);
      expect(storage.get('jobid')).toBe('500006');
    }
  });

  it.each([
    { case: 'fails', answer: { body: {}, options: { status: 500, statusText: 'x' } } },
    { case: 'answers {}', answer: { body: {}, options: {} } },
  ])('a lookup that $case offers a retry instead of a spinner or "no longer available"', ({ answer }) => {
    const fixture = open({ id: '500006' }, 'granted');
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush(answer.body, answer.options);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('app-page-loading')).toBeNull();
    expect(page.querySelector('.retry')).not.toBeNull();
    fixture.componentInstance['loadJob']();
    loadJobseekerView(fixture);
    expect(page.querySelector('.job-title')?.textContent).toBe('Cashier');
  });

  it.each([
    { case: 'fails', answer: { body: {}, options: { status: 500, statusText: 'x' } } },
    { case: 'answers without a list', answer: { body: {}, options: {} } },
  ])('an applied-status read that $case offers no Apply, only a retry; the retry brings Apply', ({ answer }) => {
    const fixture = open({ id: '500006' }, 'granted');
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush([job]);
    http.expectOne(r => r.url.endsWith('/job-views')).flush({ message: 'Created' });
    http.expectOne(r => r.url.endsWith('/get-bookmarkDetails')).flush({ data: [] });
    http.expectOne(r => r.url.endsWith('/get-appliedJobsDetails')).flush(answer.body, answer.options);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.status-failed')).not.toBeNull();
    fixture.componentInstance['apply']();
    http.expectNone(r => r.url.endsWith('/profile-percentage'));
    (page.querySelector('.status-retry') as HTMLElement).click();
    http.expectOne(r => r.url.endsWith('/get-appliedJobsDetails')).flush({ data: [{ job_id: '500006', status_of_job: 'Shortlisted', applied_date: '2027-01-01', employer_id: 'Quesscorp' }] });
    fixture.detectChanges();
    expect(page.querySelector('.status-failed')).toBeNull();
    expect(page.querySelector('app-footer-action')?.textContent).toContain('Shortlisted');
  });

  it('a bookmark tap before the saved list is known sends nothing and reads it again; a failed save shows the icon as stored', () => {
    const fixture = open({ id: '500006' }, 'granted');
    http.expectOne(r => r.url.endsWith('/Getsavedjoblist')).flush([job]);
    http.expectOne(r => r.url.endsWith('/job-views')).flush({ message: 'Created' });
    http.expectOne(r => r.url.endsWith('/get-bookmarkDetails')).flush({}, { status: 500, statusText: 'x' });
    http.expectOne(r => r.url.endsWith('/get-appliedJobsDetails')).flush({ data: [] });
    const page = fixture.componentInstance;
    page.addbookmark();
    http.expectNone(r => r.url.endsWith('/update-bookmarkDetails'));
    http.expectOne(r => r.url.endsWith('/get-bookmarkDetails')).flush({ data: [{ bookmark_job1: '500001,500002' }] });
    page.addbookmark();
    http.expectOne(r => r.url.endsWith('/update-bookmarkDetails')).flush({}, { status: 500, statusText: 'x' });
    expect(page.bookmarkData()).toEqual(['500001', '500002']);
    expect(page['saved']()).toBe(false);
  });

  it("the employer's view reads the own post and sends no view, bookmark, status or event", () => {
    const fixture = open({ id: '7004', block: '1' }, 'granted');
    const lookup = http.expectOne(r => r.url.endsWith('/get-jobs-by-jobId'));
    expect(lookup.request.body).toEqual({ job_id: ['7004'] });
    lookup.flush({ data: [{ job_id: 7004, job_title: 'Quality Inspector', minmum_salary: '₹14000', maximum_salary: '₹18000', company_address: '', mode_of_work: '', min_experinace: '' }] });
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.salary dd')?.textContent?.trim()).toBe('₹ 14000- ₹ 18000');
    expect(page.querySelector('.bookmark')).toBeNull();
    expect(page.querySelector('app-footer-action')).toBeNull();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('the 18+ declaration', () => {
  it('belongs to the signed-in user: signing out forgets it', async () => {
    const { AuthService } = await import('../../core/auth.service');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    const storage = TestBed.inject(PersistentStorageService);
    storage.set('consent18', 'granted');
    TestBed.inject(AuthService).clearPreferences();
    expect(storage.get('consent18')).toBeNull();
  });
});

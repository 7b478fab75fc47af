import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { FirstDialogComponent } from '../first-dialog/first-dialog.component';
import type { JobRecord } from '../job-records';
import { JobListComponent, LOADER_CLOSE_MS, SEARCH_WAIT_MS } from './job-list.component';

const job = (n: number) => ({ JOB_NUMBER: n, JOB_TITLE: `Job ${n}`, WBSC: 50 }) as unknown as JobRecord;
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i));

describe('JobListComponent', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let list: JobListComponent;

  const pending = (path: string): TestRequest[] => http.match(r => r.url.endsWith(path)).filter(r => !r.cancelled);
  const answer = (path: string, body: object) => {
    const [request] = pending(path);
    expect(request, path).toBeDefined();
    request!.flush(body);
  };
  const fail = (path: string) => pending(path)[0]!.flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'x' });
  /** Answers the header's reads, which every opening sends. */
  const answerHeader = () => {
    for (const r of pending('/get-jobseeker-resume')) r.flush({ data: [] });
  };
  /** Walks the recommended load to its reply. */
  const recommend = (reply: object) => {
    for (const r of pending('/get-jobseeker-profile')) r.flush({ data: [{ gender: 'male', total_work_experiance: 1, education_level: 'Graduate', full_name: 'A' }] });
    answer('/get-jobseeker-preferences', { data: { preferred_job_domain: [], preferred_skill: [], preferred_work_location: [], last_month_salary: '1' } });
    answerHeader();
    answer('/joblist1', reply);
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { create: vi.fn(async () => ({ present: vi.fn(), onWillDismiss: vi.fn(async () => ({})) })) } },
        { provide: MenuController, useValue: { toggle: vi.fn(async () => true) } },
        { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: vi.fn() })) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    auth.setInitialstatus('true');
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/joblist/main');
    list = TestBed.createComponent(JobListComponent).componentInstance;
    list.open();
  });

  afterEach(() => vi.useRealTimers());

  it('shows a first page without the applied jobs, counts them off the total and caches both', () => {
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [{ job_id: '700', status_of_job: 'Applied' }, { job_id: 701, status_of_job: 'Applied' }, { job_id: '702', status_of_job: 'Rejected' }] });
    expect(list.jobslist().length).toBe(8);
    expect(list.TotalJobs()).toBe(55);
    expect(auth.getJoblists()).toEqual({ joblists: list.jobslist(), totalJobs: 55 });
    expect(pending('/get-bookmarkDetails').length).toBe(1);
  });

  it('asks for the profile, preferences and resume side by side, each once, however many parts of the page need them', () => {
    const [profile, preferences, resume] = ['/get-jobseeker-profile', '/get-jobseeker-preferences', '/get-jobseeker-resume'].map(pending);
    expect([profile.length, preferences.length, resume.length]).toEqual([1, 1, 1]);
    resume[0]!.flush({ data: [] });
    preferences[0]!.flush({ data: { preferred_job_domain: [], preferred_skill: [], preferred_work_location: [], last_month_salary: '1' } });
    profile[0]!.flush({ data: [{ gender: 'male', total_work_experiance: 1, education_level: 'Graduate', full_name: 'A' }] });
    answer('/joblist1', [page(700, 10), 57]);
    expect(list.fullname()).toBe('A');
  });

  it('asks for the applications and the bookmarks beside the recommendation reads; the list waits for it and the applications', () => {
    const [applications, bookmarks] = [pending('/get-appliedJobsDetails'), pending('/get-bookmarkDetails')];
    expect([applications.length, bookmarks.length, pending('/joblist1').length]).toEqual([1, 1, 0]);
    applications[0]!.flush({ data: [{ job_id: '700', status_of_job: 'Applied' }] });
    expect(list.jobslist()).toEqual([]);
    recommend([page(700, 10), 57]);
    expect([list.jobslist().length, list.TotalJobs()]).toEqual([9, 56]);
    expect(pending('/get-appliedJobsDetails')).toHaveLength(0);
  });

  it('a second opening with the recommendations cached shows them without asking the back end again', () => {
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [] });
    http.match(() => true).forEach(request => request.flush({ data: [] }));
    list.open();
    // Whatever the opening reads, the recommendation itself is not asked for again.
    for (const r of pending('/get-jobseeker-profile')) r.flush({ data: [{ gender: 'male', total_work_experiance: 1, education_level: 'Graduate', full_name: 'A' }] });
    for (const r of pending('/get-jobseeker-preferences')) r.flush({ data: { preferred_job_domain: [], preferred_skill: [], preferred_work_location: [], last_month_salary: '1' } });
    answerHeader();
    expect(pending('/joblist1')).toHaveLength(0);
    expect([list.jobslist().length, list.TotalJobs()]).toEqual([10, 57]);
  });

  it('the first opening on a phone shows the first-run dialog once; a stored marker shows none', async () => {
    const sheets = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    sheets.create.mockClear();
    TestBed.inject(PersistentStorageService).remove('firstTimeUser');
    list.open();
    await Promise.resolve();
    expect(sheets.create).toHaveBeenCalledWith(expect.objectContaining({ component: FirstDialogComponent, initialBreakpoint: 0.75 }));
    expect(auth.getInitialstatus()).toBe('true');
    sheets.create.mockClear();
    list.open();
    await Promise.resolve();
    expect(sheets.create).not.toHaveBeenCalledWith(expect.objectContaining({ component: FirstDialogComponent }));
  });

  it('a failed reload keeps the list and its count and offers to try again', () => {
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [] });
    list.retry();
    for (const r of pending('/get-jobseeker-profile')) r.flush({ data: [{ full_name: 'A' }] });
    answer('/get-jobseeker-preferences', { data: {} });
    answerHeader();
    fail('/joblist1');
    expect([list.jobslist().length, list.TotalJobs(), list.loadFailed()]).toEqual([10, 57, true]);
  });

  it('sends one search per pause, and drops a reply for text no longer in the box', async () => {
    vi.useFakeTimers();
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [] });

    list.jobSearchValue('tele');
    list.jobSearchValue('telecaller');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    const searches = pending('/jobfreetext');
    expect(searches.map(r => r.request.body)).toEqual([{ freetext: 'telecaller', page_num: 1 }]);

    list.jobSearchValue('telecallers');
    searches[0]!.flush([page(900, 3), 3]);
    expect(pending('/get-appliedJobsDetails')).toHaveLength(0);
    expect(list.jobslist().map(j => j.JOB_NUMBER)).not.toContain(900);
  });

  it('emptying the box before the pause sends no search and loads the recommendations again', async () => {
    vi.useFakeTimers();
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [] });
    list.jobSearchValue('t');
    list.jobSearchValue('');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2);
    expect(pending('/jobfreetext')).toHaveLength(0);
    // Loaded again: the preferences are read anew (the profile is the sign-in's shared read).
    expect(pending('/get-jobseeker-preferences').length).toBeGreaterThan(0);
    expect(list.jobsSearchflag()).toBe(false);
  });

  it('"No records found" shows the no-match state with an empty list and count 0', () => {
    recommend({ msg: 'No records found' });
    expect([list.isError(), list.jobslist(), list.TotalJobs()]).toEqual([true, [], 0]);
  });

  it.each([{ reply: {} }, { reply: [[]] }, { reply: 'ok' }])('a reply that is no page ($reply) is a failed load, not "no matching jobs"', ({ reply }) => {
    recommend(reply as never);
    expect([list.isError(), list.loadFailed()]).toEqual([false, true]);
  });

  it('a bookmark that cannot be stored is taken back', () => {
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [] });
    answer('/get-bookmarkDetails', { data: [{ bookmark_job1: '12' }] });
    list.addbookmark(true, job(700));
    expect(list.getBookmark(700)).toBe(true);
    const [update] = pending('/update-bookmarkDetails');
    expect(update!.request.body).toEqual({ bookmark_job1: '12,700' });
    update!.flush({}, { status: 500, statusText: 'x' });
    expect([list.getBookmark(700), list.TotalSavedJob()]).toEqual([false, 0]);
    list.addbookmark(true, job(701));
    pending('/update-bookmarkDetails')[0]!.flush({});
    expect([list.getBookmark(701), list.TotalSavedJob()]).toEqual([false, 0]);
  });

  it('a bookmark tap while the saved list is unread sends nothing and reads it again', () => {
    recommend([page(700, 10), 57]);
    answer('/get-appliedJobsDetails', { data: [] });
    fail('/get-bookmarkDetails');
    list.addbookmark(true, job(700));
    expect(pending('/update-bookmarkDetails')).toHaveLength(0);
    answer('/get-bookmarkDetails', { data: [{ bookmark_job1: '12,13' }] });
    list.addbookmark(true, job(700));
    expect(pending('/update-bookmarkDetails')[0]!.request.body).toEqual({ bookmark_job1: '12,13,700' });
  });

  /** Opens the list again at another address, as a new visit does. */
  const reopenAt = (url: string) => {
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    list.open();
  };
  const askedPages = () => pending('/joblist1').map(r => r.request.body.page_num);

  it('a scroll while the first page loads asks no later page; the next scroll asks page 2', () => {
    reopenAt('/joblist/seeAll');
    list.onIonInfinite();
    for (const r of pending('/get-jobseeker-profile')) r.flush({ data: [{ full_name: 'A' }] });
    for (const r of pending('/get-jobseeker-preferences')) r.flush({ data: {} });
    answerHeader();
    const asked = pending('/joblist1');
    expect(asked.map(r => r.request.body.page_num)).toEqual([1]);
    asked[0]!.flush([page(700, 10), 25]);
    list.onIonInfinite();
    for (const r of pending('/get-appliedJobsDetails')) r.flush({ data: [] });
    list.onIonInfinite();
    for (const r of pending('/get-jobseeker-profile')) r.flush({ data: [{ full_name: 'A' }] });
    for (const r of pending('/get-jobseeker-preferences')) r.flush({ data: {} });
    answerHeader();
    expect(askedPages()).toEqual([2]);
  });

  it('once the see-all list is open, a later page is one request and still leaves out applied jobs', () => {
    reopenAt('/joblist/seeAll');
    recommend([page(700, 10), 30]);
    answer('/get-appliedJobsDetails', { data: [{ job_id: '712', status_of_job: 'Applied' }] });
    answer('/get-bookmarkDetails', { data: [{ bookmark_job1: '711' }] });
    http.match(() => true).filter(r => !r.request.url.endsWith('/joblist1')).forEach(r => r.flush({ data: [] }));
    list.onIonInfinite();
    const asked = http.match(() => true).filter(r => !r.cancelled);
    expect(asked.map(r => [r.request.url.split('/').pop(), r.request.body?.page_num])).toEqual([['joblist1', 2]]);
    asked[0]!.flush([page(710, 10), 30]);
    expect(http.match(() => true)).toHaveLength(0);
    expect(list.jobslist().map(j => j.JOB_NUMBER)).not.toContain(712);
    expect([list.jobslist().length, list.getBookmark(711)]).toEqual([19, true]);
  });

  it('the loader stays for its full time after the newest ask, not the time of an earlier one', async () => {
    vi.useFakeTimers();
    reopenAt('/joblist/seeAll');
    recommend([page(700, 10), 40]);
    answer('/get-appliedJobsDetails', { data: [] });
    list.onIonInfinite();
    await vi.advanceTimersByTimeAsync(LOADER_CLOSE_MS - 500);
    pending('/joblist1')[0]!.flush([page(710, 10), 40]);
    list.onIonInfinite();
    expect(askedPages()).toEqual([3]);
    await vi.advanceTimersByTimeAsync(500);
    expect(list.loaderShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(LOADER_CLOSE_MS - 500);
    expect(list.loaderShown()).toBe(false);
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { JobsActivityComponent } from './jobs-activity.component';

describe('JobsActivityComponent', () => {
  let http: HttpTestingController;
  let page: JobsActivityComponent;
  let fixture: ComponentFixture<JobsActivityComponent>;
  const pending = (path: string): TestRequest[] => http.match(r => r.url.endsWith(path));
  const saved: (number | undefined)[] = [];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: MenuController, useValue: { toggle: vi.fn(async () => true) } },
        { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: vi.fn() })) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(JobsActivityComponent);
    page = fixture.componentInstance;
    saved.length = 0;
    page.savingEvent.subscribe(count => saved.push(count));
    fixture.detectChanges();
  });

  it('looks each applied job up once, fills the first row of a job, and keeps the list of numbers across reads', () => {
    const rows = [
      { job_id: '731', status_of_job: 'Applied', applied_date: '2027-01-02' },
      { job_id: '731', status_of_job: 'Viewed', applied_date: '2027-01-03' },
      { job_id: '12', status_of_job: 'Hired', applied_date: '2027-01-01' },
    ];
    pending('/get-appliedJobsDetails')[0]!.flush({ data: rows });
    const [lookup] = pending('/Getsavedjoblist').filter(r => r.request.body.jobnumbers.length > 0);
    expect(lookup!.request.body).toEqual({ jobnumbers: [{ jobnumber: '731' }, { jobnumber: '12' }] });
    lookup!.flush([{ JOB_NUMBER: 731, JOB_TITLE: 'Telecaller', COMPANY_NAME: 'Acme', LOGO_URL: null }]);
    expect(page.TotalAppliedJobs()).toBe(3);
    expect(page.appliedlist().map(r => r.job_title)).toEqual(['Telecaller', undefined, undefined]);

    page.activityCard('appliedJobs');
    pending('/get-appliedJobsDetails')[0]!.flush({ data: rows.slice(0, 1) });
    const again = pending('/Getsavedjoblist').at(-1)!;
    expect(again.request.body.jobnumbers).toHaveLength(2);
  });

  it('an emptied saved list is looked up empty, shows the notice and reports no count', () => {
    for (const r of pending('/get-bookmarkDetails')) r.flush({ data: [{ bookmark_job1: 'null' }] });
    const lookup = pending('/Getsavedjoblist').find(r => r.request.body.jobnumbers.length === 0)!;
    lookup.flush({ msg: 'No records found' });
    expect([page.isSaveError(), page.TotalSavedJobs()]).toEqual([true, 0]);
    expect(saved).toEqual([0, undefined]);
  });

  it('removing a saved job sends the fillers and the text "null", keeps its card and counts down', () => {
    for (const r of pending('/get-bookmarkDetails')) r.flush({ data: [{ bookmark_job1: '731' }] });
    const lookup = pending('/Getsavedjoblist').find(r => r.request.body.jobnumbers.length === 1)!;
    const job = { JOB_NUMBER: 731, JOB_TITLE: 'Telecaller' };
    lookup.flush([job]);
    page.addbookmark(false, job as never);
    const [update] = pending('/update-bookmarkDetails');
    expect(update!.request.body).toEqual({ bookmark_job1: 'null', bookmark_job2: 'eeeee', bookmark_job3: 'eeeeee', bookmark_job4: 'rrrrr', bookmark_job5: 'rrrrrrr' });
    update!.flush({ message: 'updated' });
    expect([page.savedlist().length, page.TotalSavedJobs(), saved.at(-1)]).toEqual([1, 0, 0]);
  });

  it('shows the role segment once two roles are active and keeps a role button when a later read fails', () => {
    const state = () => [page.showSegment(), page.isJobseeker(), page.isLearner(), page.isVolunteer()];
    expect(state()).toEqual([false, false, false, false]);
    pending('/profile-percentage')[0]!.flush({ data: [{ basic_profile_completion: 15, preferences_completion: 20 }] });
    expect([page.jobseekerprofilePercentage(), ...state()]).toEqual([35, false, false, false, false]);
    pending('/get-upskilling-preferences')[0]!.flush({ data: { lrn_current_field_of_work: 'Retail' } });
    expect([page.learnerpreferences(), ...state()]).toEqual(['Retail', true, true, true, false]);
    pending('/get-volunteer-preferences')[0]!.flush({}, { status: 500, statusText: 'x' });
    expect([page.volunteerpreferences(), ...state()]).toEqual(['', true, true, true, false]);
  });

  describe('each section as its read comes', () => {
    const tiles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile-count')].map(el => el.textContent?.trim());
    const shown = () => {
      fixture.detectChanges();
      return tiles();
    };

    it('the tiles show at once, each number once its read answers; the bookmarks are read once', () => {
      expect(shown()).toEqual(['0', '…', '…']);
      const bookmarks = pending('/get-bookmarkDetails');
      expect(bookmarks).toHaveLength(1);
      pending('/get-appliedJobsDetails')[0]!.flush({ data: [{ job_id: '12', status_of_job: 'Hired', applied_date: '2027-01-01' }] });
      expect(shown()).toEqual(['0', '1', '…']);
      bookmarks[0]!.flush({ data: [{ bookmark_job1: '731' }] });
      for (const lookup of pending('/Getsavedjoblist')) lookup.flush([{ JOB_NUMBER: 731 }]);
      fixture.componentRef.setInput('TotalSavedJobss', saved.at(-1));
      expect(shown()).toEqual(['0', '1', '1']);
      expect(page.bookmarkData()).toEqual(['731']);
    });

    it.each([
      { fault: 'a failed bookmark read', answer: () => pending('/get-bookmarkDetails')[0]!.flush({}, { status: 500, statusText: 'x' }) },
      { fault: 'a bookmark read without data', answer: () => pending('/get-bookmarkDetails')[0]!.flush({}) },
      {
        fault: 'a lookup of another shape',
        answer: () => {
          pending('/get-bookmarkDetails')[0]!.flush({ data: [{ bookmark_job1: '731' }] });
          pending('/Getsavedjoblist')[0]!.flush({ data: { unexpected: true }, message: 42 });
        },
      },
    ])('$fault: the Saved tile has no number, the list says so, and its retry reads once more', ({ answer }) => {
      fixture.componentRef.setInput('TotalSavedJobss', 0);
      page.activityCard('savedJobs');
      answer();
      expect(shown()[2]).toBe('–');
      const failure = (fixture.nativeElement as HTMLElement).querySelector('app-load-failure');
      expect(failure).not.toBeNull();
      expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('My_activity.noSaved');
      (failure!.querySelector('.retry') as HTMLElement).click();
      const again = pending('/get-bookmarkDetails');
      expect(again).toHaveLength(1);
      again[0]!.flush({ data: [{ bookmark_job1: '731' }] });
      pending('/Getsavedjoblist').at(-1)!.flush([{ JOB_NUMBER: 731 }]);
      expect(page.savedRead()).toBe('ready');
      expect(page.savedlist()).toHaveLength(1);
    });

    it('a tile tapped while its read is on its way asks nothing more', () => {
      page.activityCard('savedJobs');
      page.activityCard('appliedJobs');
      page.activityCard('savedJobs');
      expect(pending('/get-bookmarkDetails')).toHaveLength(1);
      expect(pending('/get-appliedJobsDetails')).toHaveLength(1);
    });

    it.each([
      { read: 'failed', shown: '–' },
      { read: 'loading', shown: '…' },
    ] as const)('the host\'s matching list $read: the Matching tile shows "$shown", not 0', ({ read, shown: number }) => {
      fixture.componentRef.setInput('TotalMatchingJob', 0);
      fixture.componentRef.setInput('matchingRead', read);
      expect(shown()[0]).toBe(number);
    });
  });
});

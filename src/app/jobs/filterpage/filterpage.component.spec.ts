import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { defaultJobFilter } from '../../core/job-filter-defaults';
import { FilterpageComponent } from './filterpage.component';

const master = { location: ['Pune', 'Delhi'], industry: ['Retail'], job_title: ['Cashier'], education_filter: ['Graduate'], mode_of_work: [], job_type: [], work_timings: [], language: [], partner: [], gender: ['Male'], Job_post_date: [] };

describe('FilterpageComponent', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let page: FilterpageComponent;
  const kept = { ...defaultJobFilter(), preferred_work_location: [{ location: 'Delhi' }], resume_url: 'https://x/old.pdf' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()] });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    auth.setFilterList(kept);
    auth.setFilterStatus(true);
    vi.spyOn(auth, 'back').mockImplementation(() => undefined);
    page = TestBed.createComponent(FilterpageComponent).componentInstance;
    page.open();
    http.expectOne(r => r.url.endsWith('/get-jobseeker-resume')).flush({ data: [{ orvela_resume_url: 'https://x/new.pdf' }] });
  });

  it('keeps Apply off while the options load, so a tap then never wipes the kept filter', () => {
    page.onSubmit();
    expect(auth.getFilterList()).toBe(kept);
    expect(auth.back).not.toHaveBeenCalled();
  });

  it('keeps Apply off after the options failed, and offers to load them again', () => {
    http.expectOne(r => r.url.endsWith('/get-masterDetails')).flush({}, { status: 503, statusText: 'x' });
    page.onSubmit();
    expect([page.masterFailed(), auth.getFilterList(), auth.getFilterStatus()]).toEqual([true, kept, true]);
    page.setMasterDetails();
    http.expectOne(r => r.url.endsWith('/get-masterDetails')).flush({ data: master });
    expect(page.canApply()).toBe(true);
  });

  it('restores the kept filter and stores a changed one with the resume address', () => {
    http.expectOne(r => r.url.endsWith('/get-masterDetails')).flush({ data: master });
    expect(page.getfilteroptionwithCount(page.selecteditem(), 'Location')).toBe('Location(1)');
    const pune = page.locationList().find(o => o['locationOption'] === 'Pune')!;
    page.tick('location', pune, true);
    page.onSubmit();
    expect(auth.getFilterList()).toEqual({
      ...defaultJobFilter(),
      preferred_work_location: [{ location: 'Pune' }, { location: 'Delhi' }],
      resume_url: 'https://x/new.pdf',
    });
    expect([auth.getFilterStatus(), auth.isFilter]).toEqual([true, true]);
    expect(auth.back).toHaveBeenCalled();
  });

  it('Apply without a change stores nothing; Reset All turns the filter off', () => {
    http.expectOne(r => r.url.endsWith('/get-masterDetails')).flush({ data: master });
    page.onSubmit();
    expect(auth.getFilterList()).toBe(kept);
    expect(kept.resume_url).toBe('');
    page.resetPage();
    expect([auth.getFilterStatus(), auth.getFilterList()]).toEqual([false, defaultJobFilter()]);
  });

  it('pages the job titles 50 at a time, searches page on their own, and Reset All keeps the search and the shown lists', () => {
    const job_title = [...Array.from({ length: 70 }, (_, i) => `Cashier ${i}`), ...Array.from({ length: 50 }, (_, i) => `Driver ${i}`)];
    http.expectOne(r => r.url.endsWith('/get-masterDetails')).flush({ data: { ...master, job_title, industry: ['Retail', 'Insurance'] } });
    const shown = () => page.jobtitleList().length;
    const steps = [shown()];
    for (let i = 0; i < 3; i++) {
      page.jobtitleList1();
      steps.push(shown());
    }
    expect(steps).toEqual([50, 100, 120, 120]);
    page.filterJobTitleList('CASH');
    page.jobtitleList1();
    expect([shown(), page.jobtitleSearchPageCount]).toEqual([70, 70]);
    page.filterJobTitleList('');
    expect([shown(), page.jobtitlePageCount]).toEqual([50, 50]);

    page.filterIndustryList('ret');
    page.tick('industry', page.jobIndustryList()[0]!, true);
    expect(page.industryOptions().map(o => o.isChecked)).toEqual([true, false]);
    expect(page.industryCount()).toBe(1);
    page.resetPage();
    expect([page.searchIndustry(), page.jobIndustryList().map(o => [o['industryOption'], o.isChecked])]).toEqual(['ret', [['Retail', false]]]);
    expect([page.industryCount(), page.locationCount()]).toEqual([0, 0]);
  });
});

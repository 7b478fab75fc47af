import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPLOYER_JOB_ID_KEY, EmployerService } from '../../../core/employer.service';
import { PersistentStorageService } from '../../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../../core/memory-storage.testing';
import { CreateJobStep3Component } from './create-job-step3.component';

const about = {
  job_title: 'Cook',
  job_domain: 'Hospitality and Tourism',
  job_type: 'Full time',
  work_place: 'On site',
  number_of_positions: 2,
  working_days: 'M,T,W,Th,F',
  job_location: 'Pune',
  job_description: 'Cook lunch.',
};
const requirements = {
  education_qualification: '10th Pass',
  skills_required: 'Cooking',
  required_experience: 'Fresher',
  gender: 'Any',
  monthly_salary: '12000-15000',
  additional_information: 'Meals.',
  documents_required: 'Aadhaar',
};
const noRow = { job_id: 12, education_qualification: null, field_of_study: null, skills_required: null, required_experience: null, gender: null, monthly_salary: null, additional_information: null, documents_required: null };

describe('CreateJobStep3Component Proceed', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let router: Router;
  let employer: EmployerService;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: PersistentStorageService, useValue: storage },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    employer = TestBed.inject(EmployerService);
    employer.saveaboutjobData({ ...about });
    employer.savejobrequirementData({ ...requirements });
  });

  afterEach(() => http.verify());

  function open() {
    const fixture = TestBed.createComponent(CreateJobStep3Component);
    fixture.detectChanges();
    http.expectOne(r => r.url.endsWith('/get-employer-company-details')).flush({ data: [{ employer_company_name: 'Sahyadri' }] });
    http.expectOne(r => r.url.endsWith('/get-company-verification-status')).flush({ data: [{ current_verification_status: 'Vefication succesful' }] });
    return fixture.componentInstance as unknown as { nxtpage(): void; disableVar(): boolean; saveFailed(): boolean };
  }
  const next = (match: string): TestRequest => http.expectOne(r => r.url.includes(match));

  it('a new post: POST about the job, keep its id, read, POST the requirements, clear and show success', () => {
    const page = open();
    page.nxtpage();
    page.nxtpage();
    const created = next('/employer-about-job');
    expect(created.request.method).toBe('POST');
    created.flush({ message: 'Created', data: { job_id: 12 } });
    expect(storage.get(EMPLOYER_JOB_ID_KEY)).toBe('12');
    next('/get-employer-job-requirements?job_id=12').flush({ data: [noRow] });
    const posted = next('/employer-job-requirements?job_id=12');
    expect(posted.request.method).toBe('POST');
    expect(Object.keys(posted.request.body)[0]).toBe('job_id');
    expect(posted.request.body.job_id).toBe(12);
    posted.flush({ message: 'Created' });
    expect(storage.get(EMPLOYER_JOB_ID_KEY)).toBe('');
    expect(employer.getaboutjobData()).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['/successfullyApplied'], { queryParams: { successMsg: 'Successfully posted!' } });
  });

  it('a failed requirements save says so, keeps the records and the id, and the retry updates that job', () => {
    const page = open();
    page.nxtpage();
    next('/employer-about-job').flush({ message: 'Created', data: { job_id: 12 } });
    next('/get-employer-job-requirements').flush({ data: [] });
    next('/employer-job-requirements').flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.saveFailed()).toBe(true);
    expect(page.disableVar()).toBe(false);
    expect(employer.getjobrequirementData()).toEqual(requirements);

    page.nxtpage();
    const updated = next('/update-employer-about-job?job_id=12');
    expect(updated.request.method).toBe('PUT');
    updated.flush({ message: 'updated' });
    next('/get-employer-job-requirements').flush({ data: [{ ...noRow, gender: 'Any' }] });
    const again = next('/update-employer-job-requirements?job_id=12');
    expect(again.request.method).toBe('PUT');
    again.flush({ message: 'updated' });
    expect(page.saveFailed()).toBe(false);
  });

  it.each([
    ['the requirements answered {}', (r: TestRequest) => r.flush({}), undefined],
    ['a 400 with the back end\'s words', (r: TestRequest) => r.flush({ statusCode: 400, message: 'Invalid job_description' }, { status: 400, statusText: 'Bad Request' }), 'Invalid job_description'],
  ])('%s: no success, and the message says why', (_case, answer, words) => {
    const page = open() as unknown as { nxtpage(): void; saveFailed(): boolean; refusal(): string | undefined };
    page.nxtpage();
    next('/employer-about-job').flush({ message: 'Created', data: { job_id: 12 } });
    next('/get-employer-job-requirements').flush({ data: [] });
    answer(next('/employer-job-requirements'));
    expect(router.navigate).not.toHaveBeenCalled();
    expect(page.saveFailed()).toBe(true);
    expect(page.refusal()).toBe(words);
    expect(storage.get(EMPLOYER_JOB_ID_KEY)).toBe('12');
  });
});

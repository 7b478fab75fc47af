import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { EMPLOYER_JOB_ID_KEY, EMP_FILTER_KEY, EmployerService, defaultCandidateFilter } from './employer.service';
import { activeSettings } from './environment-config';
import {
  ApplicationStatusUpdate,
  CandidateRecoQuery,
  EmployerAboutJob,
  EmployerCandidateFilter,
  EmployerJobPostSummary,
  EmployerJobRequirements,
  EmployerJobRequirementsBody,
} from './models/employer';
import { EndedSession } from './ended-session';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { serviceTestBed } from './service-test-bed';

const base = activeSettings.baseUrl;
const second = activeSettings.Second_baseUrl;

const profile = { full_name: ' Asha Rao ', employer_official_email: 'asha@acme.in' };
const details = {
  employer_company_name: 'Acme', employer_company_phone_number: '9876543210', employer_company_email_id: 'hr@acme.in',
  employer_office_address: 'MG Road', employer_company_pan_number: 'ABCDE1234F',
  employer_address_proof: 'Utility bill', employer_utility_bill: 'Water',
};
const about = {
  employer_domain_name: 'Retail', employer_no_of_employees: '40', employer_company_category: 'NGO',
  employer_yearly_turn_over: '1,00,000', employer_company_website: 'acme.in',
};
const aboutJob: EmployerAboutJob = {
  job_title: 'Cashier', job_domain: 'Retail', job_type: 'Full time', work_place: 'On site', number_of_positions: 2,
  working_days: 'M,T,W,Th', job_location: 'Pune', job_description: 'Till and counter',
};
const requirements: EmployerJobRequirementsBody = {
  job_id: '31', education_qualification: '12th', skills_required: 'Billing', required_experience: 'Fresher',
  gender: 'Any', monthly_salary: '5000-20000', additional_information: 'None', documents_required: 'ID',
};
const recoQuery = { 'Job title': 'Cashier', job_id: 31 } as unknown as CandidateRecoQuery;
const statusUpdate: ApplicationStatusUpdate = {
  job_source: '7', user_name: 'Ravi', email_id: 'r@x.in', mobile_no: '9000000000', date_of_birth: '2001-01-01',
  job_number: 31, employer_id: '7', current_application_status: 'Hired', jobseeker_id: '9000000000',
};

function customFilter(): EmployerCandidateFilter {
  return {
    preferred_work_location: [{ location: '' }, { location: 'Pune' }],
    preferred_job_domain: [{ domain_name: '' }],
    gender: 'Female',
    education: 'Graduate',
    experience: 2.5,
    jobtitles: [{ jobtitle: '' }],
  };
}

describe('EmployerService', () => {
  let service: EmployerService;
  let controller: HttpTestingController;
  let storage: PersistentStorageService;

  beforeEach(() => {
    ({ service, controller } = serviceTestBed(EmployerService));
    storage = TestBed.inject(PersistentStorageService);
    storage.remove(EMP_FILTER_KEY);
  });

  afterEach(() => controller.verify());

  describe('requests', () => {
    const form = new FormData();
    type Row = { call: (s: EmployerService) => Observable<unknown>; verb: string; url: string; body?: unknown };

    it.each<[string, Row]>([
      ['getprofilePercentage', { call: s => s.getprofilePercentage(), verb: 'GET', url: `${base}/employer-profile-percentage` }],
      ['getEmployerProfile', { call: s => s.getEmployerProfile(), verb: 'GET', url: `${base}/get-employer-profile` }],
      ['postEmployerProfile', { call: s => s.postEmployerProfile(profile), verb: 'POST', url: `${base}/employer-profile?status=basic_profile`, body: profile }],
      ['updateemployerProfile', { call: s => s.updateemployerProfile(profile), verb: 'PUT', url: `${base}/update-employer-profile?status=basic_profile`, body: profile }],
      ['getemployerCompanyDetails', { call: s => s.getemployerCompanyDetails(), verb: 'GET', url: `${base}/get-employer-company-details` }],
      ['employercompanydetailsPostData', { call: s => s.employercompanydetailsPostData(details), verb: 'POST', url: `${base}/employer-company-details?status=company_details`, body: details }],
      ['getEmployeraboutCompanyDetails', { call: s => s.getEmployeraboutCompanyDetails(), verb: 'GET', url: `${base}/get-employer-about-company` }],
      ['aboutcompanydetailsPostData', { call: s => s.aboutcompanydetailsPostData(about), verb: 'POST', url: `${base}/employer-about-company?status=about_company`, body: about }],
      ['getEmpUploadDocs', { call: s => s.getEmpUploadDocs(), verb: 'GET', url: `${base}/get-empUploadDocs` }],
      ['uploadPantelephonelogoeimage pan', { call: s => s.uploadPantelephonelogoeimage(form, 'pan', 'documents_verified_pan'), verb: 'POST', url: `${base}/empUploadDocs?fileName=pan&status=documents_verified_pan`, body: form }],
      ['uploadPantelephonelogoeimage logo (empty code kept)', { call: s => s.uploadPantelephonelogoeimage(form, 'logo', ''), verb: 'POST', url: `${base}/empUploadDocs?fileName=logo&status=`, body: form }],
      ['uploadPantelephonelogoimageupdate (no code sent)', { call: s => s.uploadPantelephonelogoimageupdate(form, 'telephone', 'documents_verified_telephone'), verb: 'PUT', url: `${base}/update-empUploadDocs?fileName=telephone`, body: form }],
      ['deleteEmpUploadDocs telephone', { call: s => s.deleteEmpUploadDocs('telephone', 'delete_docs_telephone'), verb: 'DELETE', url: `${base}/delete-empUploadDocs?fileName=telephone&status=delete_docs_telephone` }],
      ['deleteEmpUploadDocs logo', { call: s => s.deleteEmpUploadDocs('logo', ''), verb: 'DELETE', url: `${base}/delete-empUploadDocs?fileName=logo&status=` }],
      ['getcompanyVerificationStatus', { call: s => s.getcompanyVerificationStatus(), verb: 'GET', url: `${base}/get-company-verification-status` }],
      ['sendEmail1', { call: s => s.sendEmail1(), verb: 'POST', url: `${base}/sendEmail`, body: {} }],
      ['getEmpmasterdatajobTitle', { call: s => s.getEmpmasterdatajobTitle(), verb: 'GET', url: `${base}/get-masterDetails1/job_title` }],
      ['getEmpmasterdataJobLocation', { call: s => s.getEmpmasterdataJobLocation(), verb: 'GET', url: `${base}/get-Employer-MasterDetails/job_location` }],
      ['getEmpmasterdataExperience', { call: s => s.getEmpmasterdataExperience(), verb: 'GET', url: `${base}/get-Employer-MasterDetails/experience_required` }],
      ['getEmpmasterdataEduQualification', { call: s => s.getEmpmasterdataEduQualification(), verb: 'GET', url: `${base}/get-Employer-MasterDetails/education_qualification` }],
      ['getEmployerMasterDetailsApplicationStatus', { call: s => s.getEmployerMasterDetailsApplicationStatus(), verb: 'GET', url: `${base}/get-Employer-MasterDetails/application_status` }],
      ['aboutJobdetailsPostData', { call: s => s.aboutJobdetailsPostData(aboutJob), verb: 'POST', url: `${base}/employer-about-job`, body: aboutJob }],
      ['aboutJobdetailsUpdateData', { call: s => s.aboutJobdetailsUpdateData(aboutJob, 31), verb: 'PUT', url: `${base}/update-employer-about-job?job_id=31`, body: aboutJob }],
      ['getJobRequirements', { call: s => s.getJobRequirements('31'), verb: 'GET', url: `${base}/get-employer-job-requirements?job_id=31` }],
      ['postJobRequirements', { call: s => s.postJobRequirements(requirements, '31'), verb: 'POST', url: `${base}/employer-job-requirements?job_id=31`, body: requirements }],
      ['updateJobRequirements', { call: s => s.updateJobRequirements(requirements, 31), verb: 'PUT', url: `${base}/update-employer-job-requirements?job_id=31`, body: requirements }],
      ['getJobsByJobId', { call: s => s.getJobsByJobId({ job_id: ['31'] }), verb: 'POST', url: `${base}/get-jobs-by-jobId`, body: { job_id: ['31'] } }],
      ['getEmployerDashboardCount', { call: s => s.getEmployerDashboardCount(), verb: 'GET', url: `${base}/get-employer-dashboard-count` }],
      ['getEmployerDashboardOpenPositions', { call: s => s.getEmployerDashboardOpenPositions(), verb: 'GET', url: `${base}/get-employer-dashboard-open-positions` }],
      ['getEmployerDashboardApplications', { call: s => s.getEmployerDashboardApplications(), verb: 'GET', url: `${base}/get-employer-dashboard-applications` }],
      ['getEmployerDashboardTotalViews', { call: s => s.getEmployerDashboardTotalViews(), verb: 'GET', url: `${base}/get-employer-dashboard-total-views` }],
      ['getEmployerDashboardHired', { call: s => s.getEmployerDashboardHired(), verb: 'GET', url: `${base}/get-employer-dashboard-total-hires` }],
      ['getEmployerDashboardApplicants', { call: s => s.getEmployerDashboardApplicants(15), verb: 'GET', url: `${base}/get-employer-dashboard-applicants/15` }],
      ['getEmployerTopJobList', { call: s => s.getEmployerTopJobList(), verb: 'GET', url: `${base}/get-employer-top-job-list` }],
      ['getCandidateRecords', { call: s => s.getCandidateRecords(recoQuery), verb: 'POST', url: `${second}/CandidateReco`, body: recoQuery }],
      ['EmployerFilter', { call: s => s.EmployerFilter(customFilter()), verb: 'POST', url: `${second}/CandidateFilter`, body: customFilter() }],
      ['candidateLists', { call: s => s.candidateLists(), verb: 'GET', url: `${base}/get-employer-candidate-list` }],
      ['getJobseekerProfile', { call: s => s.getJobseekerProfile('js-9'), verb: 'GET', url: `${base}/get-jobseeker-profile/js-9` }],
      ['getJobseekerEducationDetails', { call: s => s.getJobseekerEducationDetails(9), verb: 'GET', url: `${base}/get-jobseeker-education-details/9` }],
      ['getJobseekerExperienceDetails', { call: s => s.getJobseekerExperienceDetails(9), verb: 'GET', url: `${base}/get-jobseeker-experience-details/9` }],
      ['getJobseekerSkillsDetails', { call: s => s.getJobseekerSkillsDetails(9), verb: 'GET', url: `${base}/get-jobseeker-skills-details/9` }],
      ['getJobseekerAdditionalInfoDetails', { call: s => s.getJobseekerAdditionalInfoDetails(9), verb: 'GET', url: `${base}/get-jobseeker-additional-info-details/9` }],
      ['getjobseekerresume', { call: s => s.getjobseekerresume(9), verb: 'GET', url: `${base}/get-jobseeker-resume/9` }],
      ['getEmployerDashboardJobStatus', { call: s => s.getEmployerDashboardJobStatus(9, 31), verb: 'GET', url: `${base}/get-employer-dashboard-job-status?jobseeker_id=9&job_id=31` }],
      ['employerDashboardJobStatus', { call: s => s.employerDashboardJobStatus(statusUpdate), verb: 'PUT', url: `${base}/employer-dashboard-job-status`, body: statusUpdate }],
      // Ids come from the back end or the route: they must not be able to add path parts or query keys.
      ['applicants of an odd id (encoded)', { call: s => s.getEmployerDashboardApplicants('15/../7'), verb: 'GET', url: `${base}/get-employer-dashboard-applicants/15%2F..%2F7` }],
      ['candidate profile of an odd id (encoded)', { call: s => s.getJobseekerProfile('a b?x=1'), verb: 'GET', url: `${base}/get-jobseeker-profile/a%20b%3Fx%3D1` }],
      ['job status of odd ids (encoded)', { call: s => s.getEmployerDashboardJobStatus('9&job_id=1', '3#'), verb: 'GET', url: `${base}/get-employer-dashboard-job-status?jobseeker_id=9%26job_id%3D1&job_id=3%23` }],
      ['requirements of an odd job id (encoded)', { call: s => s.getJobRequirements('31&x=y'), verb: 'GET', url: `${base}/get-employer-job-requirements?job_id=31%26x%3Dy` }],
    ])('%s', (_name, { call, verb, url, body }) => {
      const reply = { data: [], message: 'ok' };
      let received: unknown;
      call(service).subscribe(value => (received = value));

      const request = controller.expectOne(url);
      expect(request.request.method).toBe(verb);
      expect(request.request.headers.keys()).toEqual([]);
      if (body instanceof FormData) expect(request.request.body).toBe(body);
      else expect(request.request.body).toEqual(body ?? null);
      request.flush(reply);
      expect(received).toEqual(reply);
    });

    it('hands a failure to the caller untouched', () => {
      let status = 0;
      service.getEmployerProfile().subscribe({ error: failure => (status = failure.status) });
      controller.expectOne(`${base}/get-employer-profile`)
        .flush({ statusCode: 400, message: 'User details doesnot exist' }, { status: 400, statusText: 'Bad Request' });
      expect(status).toBe(400);
    });
  });

  describe('job-post draft', () => {
    it('is absent before the first save, kept as given, and null after the reset; the skills stay', () => {
      const skills = [{ id: 3, name: 'Billing' }];
      expect(service.getaboutjobData()).toBeUndefined();
      expect(service.getjobrequirementData()).toBeUndefined();

      const kept = { ...requirements, job_id: undefined } as EmployerJobRequirements;
      service.saveaboutjobData(aboutJob);
      service.savejobrequirementData(kept);
      service.setSelectedJobs(skills);
      expect(service.getaboutjobData()).toBe(aboutJob);
      expect(service.getjobrequirementData()).toBe(kept);

      service.resetcreatejobData();
      expect(service.getaboutjobData()).toBeNull();
      expect(service.getjobrequirementData()).toBeNull();
      expect(service.getSelectedJobs()).toBe(skills);
    });

    describe('after the session ended under the wizard', () => {
      const token = (userId: string, issued: number) => {
        const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
        return `${part({ alg: 'HS256' })}.${part({ preferred_username: userId, iat: issued })}.c2ln`;
      };
      const skills = [{ id: 3, name: 'Billing' }];
      const drafted = () => [service.getaboutjobData(), service.getjobrequirementData(), service.getSelectedJobs(), service.jobPostId()];

      beforeEach(() => {
        storage.set('token', token('9000000002', 1));
        storage.set('role', 'employer');
        service.saveaboutjobData(aboutJob);
        service.savejobrequirementData(requirements as EmployerJobRequirements);
        service.setSelectedJobs(skills);
        storage.set(EMPLOYER_JOB_ID_KEY, '31');
        TestBed.inject(EndedSession).refused();
      });
      afterEach(() => ['token', 'role', EMPLOYER_JOB_ID_KEY].forEach(key => storage.remove(key)));

      it.each([
        { case: 'the same employer', user: '9000000002', role: 'employer', back: true },
        { case: 'another employer on the same phone', user: '9000000022', role: 'employer', back: false },
        { case: 'the same account in another role', user: '9000000002', role: 'jobseeker', back: false },
      ])('Sign In, then $case: the draft comes back $back', ({ user, role, back }) => {
        TestBed.inject(EndedSession).signInAgain();
        expect(storage.get(EMPLOYER_JOB_ID_KEY)).toBeNull();
        storage.set('token', token(user, 2));
        storage.set('role', role);
        expect(drafted()).toEqual(back ? [aboutJob, requirements, skills, '31'] : [undefined, undefined, [], null]);
        // Given back once: after the post, the wizard starts empty.
        service.resetcreatejobData();
        expect(service.getaboutjobData()).toBeNull();
      });

      it('back from the session page without signing in, the wizard goes on with its draft', () => {
        expect(drafted()).toEqual([aboutJob, requirements, skills, '31']);
      });
    });
  });

  describe('current candidate filter', () => {
    it.each([
      { handed: 'nothing yet', value: undefined, gives: 'default' },
      { handed: 'an empty list', value: [] as [], gives: 'default' },
      { handed: 'an empty text', value: '' as const, gives: 'default' },
      { handed: 'a filter', value: customFilter(), gives: 'that filter' },
    ])('after $handed, getEmployerFilterList gives $gives', ({ value, gives }) => {
      if (value !== undefined) service.setEmployerFilterList(value);
      const current = service.getEmployerFilterList();
      if (gives === 'default') expect(current).toEqual(defaultCandidateFilter());
      else expect(current).toBe(value);
      // The live object, so an edit in place is what the next read sees.
      expect(service.getEmployerFilterList()).toBe(current);
    });
  });

  describe('the default filter is a fresh copy every time', () => {
    it.each([
      { source: 'getnewFilterLists', read: (s: EmployerService) => s.getnewFilterLists() },
      { source: 'getnewEmpFilterLists', read: (s: EmployerService) => s.getnewEmpFilterLists() },
      { source: 'empFiltersList', read: (s: EmployerService) => s.empFiltersList },
    ])('$source survives a chip removal on the filter it handed out', ({ read }) => {
      // Reset on the filter page, then the candidate list edits the current filter in place.
      service.setEmpFilterLists(read(service));
      const live = service.getEmployerFilterList();
      live.preferred_work_location.push({ location: 'Pune' });
      live.gender = 'Male';
      live.experience = 4;

      expect(read(service)).not.toBe(read(service));
      expect(read(service)).toEqual(defaultCandidateFilter());
      expect(service.getnewEmpFilterLists()).toEqual(defaultCandidateFilter());
    });

    it('the first getEmployerFilterList default is not shared with later defaults', () => {
      service.getEmployerFilterList().jobtitles.push({ jobtitle: 'Cashier' });
      service.setEmployerFilterList([]);
      expect(service.getEmployerFilterList()).toEqual(defaultCandidateFilter());
    });
  });

  describe('stored filter (EmpFilter)', () => {
    it.each([
      { stored: 'missing', text: null, gives: 'default' },
      { stored: 'not JSON', text: '{"gender":', gives: 'default' },
      { stored: 'the text "null"', text: 'null', gives: 'default' },
      { stored: 'JSON that is no filter', text: '{"gender":"Male"}', gives: 'default' },
      { stored: 'a filter', text: JSON.stringify(customFilter()), gives: 'stored' },
    ])('$stored → the $gives filter, never an error', ({ text, gives }) => {
      service.setEmployerFilterList(customFilter());
      if (text !== null) storage.set(EMP_FILTER_KEY, text);

      const filter = service.getEmpFilterLists();
      expect(filter).toEqual(gives === 'default' ? defaultCandidateFilter() : customFilter());
    });

    it('with no filter set yet, the default becomes current and is stored', () => {
      expect(service.getEmpFilterLists()).toEqual(defaultCandidateFilter());
      expect(JSON.parse(storage.get(EMP_FILTER_KEY) ?? 'null')).toEqual(defaultCandidateFilter());
      expect(service.getEmployerFilterList()).toEqual(defaultCandidateFilter());
    });

    it('setEmpFilterLists makes the filter current and stores its JSON', () => {
      const filter = customFilter();
      service.setEmpFilterLists(filter);
      expect(service.getEmployerFilterList()).toBe(filter);
      expect(storage.get(EMP_FILTER_KEY)).toBe(JSON.stringify(filter));
    });
  });

  describe('clearUserState', () => {
    it('forgets the draft, the filter and the hand-overs of the signed-in user', () => {
      const row = { job_id: 31, employer_id: 7 } as EmployerJobPostSummary;
      const applicant = { jobseeker_id: 9, jobseeker_name: 'Ravi', designation: '', experience: 1, location: 'Pune' };
      service.saveaboutjobData(aboutJob);
      service.savejobrequirementData(requirements as EmployerJobRequirements);
      service.setSelectedJobs([{ id: 1, name: 'Billing' }]);
      service.setEmpFilterLists(customFilter());
      service.setEmployerFilterStatus(true);
      service.setSelectedJob(row);
      service.setJobData(applicant);
      service.setJobId(31);
      service.setEmployerId(7);
      storage.set(EMPLOYER_JOB_ID_KEY, '31');

      service.clearUserState();

      expect(service.getaboutjobData()).toBeUndefined();
      expect(service.getjobrequirementData()).toBeUndefined();
      expect(service.getSelectedJobs()).toEqual([]);
      expect(service.getEmployerFilterStatus()).toBe(false);
      expect(service.getEmployerFilterList()).toEqual(defaultCandidateFilter());
      expect(storage.get(EMP_FILTER_KEY)).toBeNull();
      expect(service.getSelectedJob()).toBeUndefined();
      expect(service.getJobData()).toBeUndefined();
      expect(service.getJobId()).toBeUndefined();
      expect(service.getEmployerId()).toBeUndefined();
      expect(storage.get(EMPLOYER_JOB_ID_KEY)).toBeNull();
    });
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { AuthService, FILTER_KEY, decodeLoginToken } from './auth.service';
import { defaultJobFilter, defaultJobFilterChips } from './job-filter-defaults';
import { JobFilterChips } from './models/job-filter';
import { OtpVerifyBody } from './models/sign-on';
import { AnalyticsService } from './platform/analytics.service';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { NO_SESSION_REDIRECT } from './request-context';

@Component({ template: '' })
class BlankComponent {}

// Distinct bases, so a call sent to the wrong one is caught (in development
// the two share one address).
const ONE = 'https://one.test/api';
const TWO = 'https://two.test';

const otp: OtpVerifyBody = { userName: '9876543210', enteredOtp: '1234', role_name: 'jobseeker', data: 'round-1' };
const prefs = { preferred_job_domain: [{ domain_name: 'IT' }], last_month_salary: '9000', preferred_skill: [], preferred_work_location: [] };
const applied = { jobs: [{ job_id: '7', applied_date: '2024-01-01T00:00:00.000Z', status_of_job: 'Applied', employer_id: 'freshersworld' }] };
const complete = {
  full_name: 'Asha', email_id: 'a@x.in', gender: 'female', education_level: 'Graduate', total_work_experiance: '2',
  primary_phone_number: '9876543210', current_job_title: null, date_of_birth: 'Mar 1999', address: 'Pune',
};

function mintToken(claims: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

describe('AuthService', () => {
  let service: AuthService;
  let controller: HttpTestingController;
  let router: Router;
  let storage: PersistentStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankComponent }]),
      ],
    });
    service = TestBed.inject(AuthService);
    service.environment = { baseUrl: ONE, Second_baseUrl: TWO };
    controller = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    storage = TestBed.inject(PersistentStorageService);
  });

  afterEach(() => controller.verify());

  describe('requests', () => {
    interface Row {
      name: string;
      call: (s: AuthService) => Observable<unknown>;
      method: string;
      url: string;
      body?: unknown;
      signOn?: boolean;
    }

    const rows: Row[] = [
      // sign-on and account
      { name: 'checkuser', call: s => s.checkuser('9876543210', 'learner'), method: 'GET', url: `${ONE}/keycloak/checkUserExist/9876543210?role_name=learner`, signOn: true },
      { name: 'checkuser encodes', call: s => s.checkuser('98 76/5?', 'a&b'), method: 'GET', url: `${ONE}/keycloak/checkUserExist/98%2076%2F5%3F?role_name=a%26b`, signOn: true },
      { name: 'getOtp', call: s => s.getOtp('9876543210'), method: 'GET', url: `${ONE}/keycloak/sendOtp/9876543210`, signOn: true },
      { name: 'getOtpemail', call: s => s.getOtpemail('a+b@x.in'), method: 'GET', url: `${ONE}/keycloak/sendOtpEmail/a%2Bb%40x.in`, signOn: true },
      { name: 'register', call: s => s.register(otp), method: 'POST', url: `${ONE}/keycloak/signup`, body: otp, signOn: true },
      { name: 'login', call: s => s.login(otp), method: 'POST', url: `${ONE}/keycloak/login`, body: otp, signOn: true },
      { name: 'verifyOtp', call: s => s.verifyOtp(otp), method: 'POST', url: `${ONE}/keycloak/verifyOtp`, body: otp, signOn: true },
      { name: 'verifySSOMobile', call: s => s.verifySSOMobile(otp), method: 'POST', url: `${ONE}/verifyMobileNumber`, body: otp, signOn: true },
      { name: 'getGoogleLoginUrl', call: s => s.getGoogleLoginUrl('jobseeker'), method: 'GET', url: `${ONE}/google?role_name=jobseeker` },
      { name: 'getLinkedinLoginUrl', call: s => s.getLinkedinLoginUrl('employer'), method: 'GET', url: `${ONE}/linkedin?role_name=employer` },
      { name: 'getFacebookLoginUrl', call: s => s.getFacebookLoginUrl('volunteer'), method: 'GET', url: `${ONE}/facebook?role_name=volunteer` },
      { name: 'updateAppVersion', call: s => s.updateAppVersion({ login_id: 'u', role: 'jobseeker', app_version: '2.0.0' }), method: 'POST', url: `${ONE}/upadteAppVersion`, body: { login_id: 'u', role: 'jobseeker', app_version: '2.0.0' } },
      { name: 'updateUserRole', call: s => s.updateUserRole({ user_persona: 'LEARNER' }), method: 'POST', url: `${ONE}/update-user-role`, body: { user_persona: 'LEARNER' } },
      { name: 'deleteaccount with a reason', call: s => s.deleteaccount({ closing_comments: 'other' }), method: 'DELETE', url: `${ONE}/delete-account`, body: { closing_comments: 'other' } },
      { name: 'deleteaccount cleared reason', call: s => s.deleteaccount({ closing_comments: null }), method: 'DELETE', url: `${ONE}/delete-account`, body: { closing_comments: null } },
      // profile and completion
      { name: 'updateJobseekerProfile complete', call: s => s.updateJobseekerProfile({ ...complete }, true), method: 'PUT', url: `${ONE}/update-jobseeker-profile?status=complete_profile`, body: complete },
      { name: 'getjobseekerProfile', call: s => s.getjobseekerProfile(), method: 'GET', url: `${ONE}/get-jobseeker-profile` },
      { name: 'getusername', call: s => s.getusername(), method: 'GET', url: `${ONE}/get-jobseeker-profile` },
      { name: 'getprofilePercentage', call: s => s.getprofilePercentage(), method: 'GET', url: `${ONE}/profile-percentage` },
      { name: 'isnumberverified', call: s => s.isnumberverified('?status=basic_profile'), method: 'POST', url: `${ONE}/jobseeker-profile-completion?status=basic_profile`, body: {} },
      { name: 'IsemailVerified', call: s => s.IsemailVerified(true), method: 'POST', url: `${ONE}/jobseeker-email-verified?status=email_updated`, body: {} },
      { name: 'PostEmailVerify', call: s => s.PostEmailVerify({ email: 'a@x.in' }), method: 'POST', url: `${ONE}/emailSend`, body: { email: 'a@x.in' } },
      // preferences
      { name: 'updatejobseekerPreference', call: s => s.updatejobseekerPreference(prefs), method: 'PUT', url: `${ONE}/update-jobseeker-preferences`, body: prefs },
      { name: 'getPreferedPreference', call: s => s.getPreferedPreference(), method: 'GET', url: `${ONE}/get-jobseeker-preferences` },
      // resume
      { name: 'getEducationDetails', call: s => s.getEducationDetails('ignored'), method: 'GET', url: `${ONE}/get-educationDetails` },
      { name: 'updateEducationDetails', call: s => s.updateEducationDetails({ education: [] }), method: 'POST', url: `${ONE}/educationDetails?status=education`, body: { education: [] } },
      { name: 'getExperienceDetails', call: s => s.getExperienceDetails(), method: 'GET', url: `${ONE}/get-experienceDetails` },
      { name: 'updateExperienceDetails', call: s => s.updateExperienceDetails({ experiences: [] }), method: 'POST', url: `${ONE}/experienceDetails?status=experience`, body: { experiences: [] } },
      {
        name: 'jobseekerresume',
        call: s => s.jobseekerresume({ dont_show_my_profile_to_current_employer: 'false', receive_email_updates: 'true', profile_visible_to_others: 'true' }),
        method: 'POST', url: `${ONE}/jobseeker-resume?status=cv`,
        body: { dont_show_my_profile_to_current_employer: 'false', receive_email_updates: 'true', profile_visible_to_others: 'true' },
      },
      { name: 'getjobseekerresume', call: s => s.getjobseekerresume(), method: 'GET', url: `${ONE}/get-jobseeker-resume` },
      {
        name: 'createResume',
        call: s => s.createResume({ profile: [], resume: [], education: [], experience: [], skills: [] }),
        method: 'POST', url: `${ONE}/createResume`, body: { profile: [], resume: [], education: [], experience: [], skills: [] },
      },
      { name: 'getParserData', call: s => s.getParserData({ file_path: 'https://files/cv.pdf' }), method: 'POST', url: `${TWO}/ResumeParser`, body: { file_path: 'https://files/cv.pdf' } },
      { name: 'deleteResume', call: s => s.deleteResume(), method: 'DELETE', url: `${ONE}/cv/delete?status=delete_cv` },
      { name: 'deleteProfileimage', call: s => s.deleteProfileimage(), method: 'DELETE', url: `${ONE}/profileImage/delete` },
      { name: 'postadditionalInfo', call: s => s.postadditionalInfo({ preffered_industries: ['IT'] }), method: 'POST', url: `${ONE}/additional-info`, body: { preffered_industries: ['IT'] } },
      { name: 'getadditionalInfo', call: s => s.getadditionalInfo(), method: 'GET', url: `${ONE}/get-additional-info` },
      // master data and files
      { name: 'getMasterDetails', call: s => s.getMasterDetails(), method: 'GET', url: `${ONE}/get-masterDetails` },
      { name: 'getmasterdataHighschool', call: s => s.getmasterdataHighschool(), method: 'GET', url: `${ONE}/get-masterDetails1/high_school` },
      { name: 'getmasterSchoolField', call: s => s.getmasterSchoolField(), method: 'GET', url: `${ONE}/get-masterDetails1/school_field_of_study` },
      { name: 'getmasterdataDegree', call: s => s.getmasterdataDegree(), method: 'GET', url: `${ONE}/get-masterDetails1/degree` },
      { name: 'getmasterdataDegreefield', call: s => s.getmasterdataDegreefield(), method: 'GET', url: `${ONE}/get-masterDetails1/degree_field_of_study` },
      { name: 'getmasterdatapercentage', call: s => s.getmasterdatapercentage(), method: 'GET', url: `${ONE}/get-masterDetails1/percentage_range` },
      { name: 'fileauthorization', call: s => s.fileauthorization({ url: 'private/photo.png' }), method: 'POST', url: `${ONE}/fileAuthorizeAccess`, body: { url: 'private/photo.png' } },
      // jobs and applications
      { name: 'getJobDetails', call: s => s.getJobDetails({ ...prefs, gender: 'f', total_work_experience: 1, qualification: 'q', page_num: 1 }), method: 'POST', url: `${TWO}/joblist1`, body: { ...prefs, gender: 'f', total_work_experience: 1, qualification: 'q', page_num: 1 } },
      { name: 'getSearchedJobs', call: s => s.getSearchedJobs({ freetext: 'driver', page_num: 2 }), method: 'POST', url: `${TWO}/jobfreetext`, body: { freetext: 'driver', page_num: 2 } },
      { name: 'getSavedJobs', call: s => s.getSavedJobs({ jobnumbers: [{ jobnumber: '7' }] }), method: 'POST', url: `${TWO}/Getsavedjoblist`, body: { jobnumbers: [{ jobnumber: '7' }] } },
      { name: 'getJobsByJobId', call: s => s.getJobsByJobId({ job_id: ['12'] }), method: 'POST', url: `${ONE}/get-jobs-by-jobId`, body: { job_id: ['12'] } },
      { name: 'getAppliedJobs', call: s => s.getAppliedJobs(), method: 'GET', url: `${ONE}/get-appliedJobsDetails` },
      { name: 'applyJob', call: s => s.applyJob(applied), method: 'POST', url: `${ONE}/appliedJobsDetails`, body: applied },
      { name: 'updateJob', call: s => s.updateJob(applied), method: 'PUT', url: `${ONE}/update-appliedJobsDetails`, body: applied },
      { name: 'AddJobViews', call: s => s.AddJobViews({ job_id: ['7'], employer_id: 'Quesscorp' }), method: 'POST', url: `${ONE}/job-views`, body: { job_id: ['7'], employer_id: 'Quesscorp' } },
      { name: 'postreportDetails', call: s => s.postreportDetails({ job_id: 7 } as never), method: 'POST', url: `${ONE}/reportJobs`, body: { job_id: 7 } },
      { name: 'PartnerApi', call: s => s.PartnerApi({ user_name: 'Asha' }, 'freshersworld'), method: 'POST', url: `${ONE}/partner?partner=freshersworld`, body: { user_name: 'Asha' } },
      { name: 'PartnerApi encodes', call: s => s.PartnerApi({}, 'A&B=C'), method: 'POST', url: `${ONE}/partner?partner=A%26B%3DC`, body: {} },
      { name: 'postEmailResume', call: s => s.postEmailResume({ companyEmail: 'c@x.in', subject: 's', content: '<p>', resumeURL: 'r' }), method: 'POST', url: `${ONE}/sendEmailResume`, body: { companyEmail: 'c@x.in', subject: 's', content: '<p>', resumeURL: 'r' } },
      // bookmarks
      { name: 'getbookmarkDetails', call: s => s.getbookmarkDetails(), method: 'GET', url: `${ONE}/get-bookmarkDetails` },
      { name: 'postbookmarkDetails', call: s => s.postbookmarkDetails({ bookmark_job1: '7,9' }), method: 'POST', url: `${ONE}/bookmarkDetails`, body: { bookmark_job1: '7,9' } },
      { name: 'updatebookmarkDetails emptied', call: s => s.updatebookmarkDetails({ bookmark_job1: 'null' }), method: 'PUT', url: `${ONE}/update-bookmarkDetails`, body: { bookmark_job1: 'null' } },
      // notifications and the rest
      { name: 'getNotifications', call: s => s.getNotifications('JOBSEEKER'), method: 'GET', url: `${ONE}/notifications?role=JOBSEEKER&channel=InApp` },
      { name: 'getNotificationsCount', call: s => s.getNotificationsCount('learner'), method: 'GET', url: `${ONE}/notificationsCount?role=learner&channel=InApp` },
      {
        name: 'updateNotificationsStatus',
        call: s => s.updateNotificationsStatus({ notification_title: 't', notification: 'n', notification_status: 'READ' }),
        method: 'POST', url: `${ONE}/updateNotificationStatus`, body: { notification_title: 't', notification: 'n', notification_status: 'READ' },
      },
      { name: 'getcertificates', call: s => s.getcertificates(), method: 'GET', url: `${ONE}/learner-certification` },
      { name: 'getPartner', call: s => s.getPartner(), method: 'GET', url: `${ONE}/get-partner` },
      { name: 'chatBot', call: s => s.chatBot(), method: 'GET', url: `${ONE}/chatbot` },
      { name: 'getCaptureEvent', call: s => s.getCaptureEvent({ userid: 'u', eventname: 'select_language', eventvalue: 'hi' }), method: 'POST', url: `${TWO}/captureappevent`, body: { userid: 'u', eventname: 'select_language', eventvalue: 'hi' } },
      // operations nothing calls yet
      { name: 'updaterole', call: s => s.updaterole({ role: 'x' }), method: 'PUT', url: `${ONE}/keycloak/updateUser`, body: { role: 'x' } },
      { name: 'getKeycloakLoginUrl', call: s => s.getKeycloakLoginUrl(), method: 'GET', url: `${ONE}/keycloak/login-url` },
      { name: 'pushNotifications', call: s => s.pushNotifications({ token: 't' }), method: 'POST', url: `${ONE}/push-notification`, body: { token: 't' } },
      { name: 'postFeedbackid', call: s => s.postFeedbackid({ id: 1 }), method: 'POST', url: `${ONE}/jobseeker-profile-uid`, body: { id: 1 } },
      { name: 'updateadditionalInfo', call: s => s.updateadditionalInfo({ preffered_industries: [] }), method: 'PUT', url: `${ONE}/update-additional-info`, body: { preffered_industries: [] } },
      { name: 'getjoblistDetails', call: s => s.getjoblistDetails({ page_num: 1 }), method: 'POST', url: `${TWO}/joblist`, body: { page_num: 1 } },
      { name: 'getreportjobDetails', call: s => s.getreportjobDetails(), method: 'GET', url: `${ONE}/get-reportJobs` },
      { name: 'getJobseekerNotifications', call: s => s.getJobseekerNotifications(), method: 'GET', url: `${ONE}/jobseekerNotifications` },
      { name: 'getEmployerNotifications', call: s => s.getEmployerNotifications(), method: 'GET', url: `${ONE}/employerNotifications` },
      { name: 'getLocation', call: s => s.getLocation(), method: 'GET', url: `${ONE}/get-volunteer-preferences` },
    ];

    it.each(rows)('$name → $method $url', ({ call, method, url, body, signOn }) => {
      let received: unknown;
      call(service).subscribe(reply => (received = reply));
      const req = controller.expectOne(() => true);
      expect(req.request.method).toBe(method);
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.body).toEqual(body ?? (method === 'GET' || method === 'DELETE' ? null : expect.anything()));
      expect(req.request.context.get(NO_SESSION_REDIRECT)).toBe(signOn === true);
      req.flush({ data: ['untouched'], message: 'ok' });
      expect(received).toEqual({ data: ['untouched'], message: 'ok' });
    });

    it('checkuser sends only the Accept header', () => {
      service.checkuser('9876543210', 'jobseeker').subscribe();
      const req = controller.expectOne(() => true);
      expect(req.request.headers.keys()).toEqual(['Accept']);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      req.flush({ message: 'x' });
    });

    it.each([
      { name: 'Uploadresume', call: (s: AuthService, b: FormData | Blob) => s.Uploadresume(b), url: `${ONE}/cv/upload`, part: 'file' },
      { name: 'uploadProfileimage', call: (s: AuthService, b: FormData | Blob) => s.uploadProfileimage(b), url: `${ONE}/profileImage/upload`, part: 'image' },
      { name: 'updateProfileimage', call: (s: AuthService, b: FormData | Blob) => s.updateProfileimage(b), url: `${ONE}/profileImage/update`, part: 'image' },
    ])('$name posts a multipart form with the part "$part"', ({ call, url, part }) => {
      const file = new File(['%PDF-1.4'], 'cv.pdf', { type: 'application/pdf' });
      call(service, file).subscribe();
      const bare = controller.expectOne(url);
      expect(bare.request.method).toBe('POST');
      expect(bare.request.body).toBeInstanceOf(FormData);
      expect((bare.request.body as FormData).get(part)).toBeInstanceOf(File);
      bare.flush({});

      const form = new FormData();
      form.append(part, file);
      call(service, form).subscribe();
      const given = controller.expectOne(url);
      expect(given.request.body).toBe(form);
      given.flush({});
    });
  });

  describe('requests built from kept state', () => {
    it('jobseekerProfile merges the create-profile hand-over into the record, the hand-over winning', () => {
      service.setPersondetailsValue({ full_name: 'Asha Rao', email_id: 'asha@x.in' });
      const record = { gender: 'female', full_name: 'typed', total_work_experiance: '2' };
      service.jobseekerProfile(record).subscribe();
      const req = controller.expectOne(`${ONE}/jobseeker-profile?status=basic_profile`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ gender: 'female', full_name: 'Asha Rao', total_work_experiance: '2', email_id: 'asha@x.in' });
      req.flush({});
    });

    it.each([
      { complete: false, url: `${ONE}/update-jobseeker-profile?status=basic_profile`, body: { gender: 'male', full_name: 'Ravi', email_id: 'r@x.in' } },
      { complete: true, url: `${ONE}/update-jobseeker-profile?status=complete_profile`, body: { gender: 'male' } },
    ])('updateJobseekerProfile complete=$complete', ({ complete, url, body }) => {
      service.setPersondetailsValue({ full_name: 'Ravi', email_id: 'r@x.in' });
      service.updateJobseekerProfile({ gender: 'male' }, complete).subscribe();
      const req = controller.expectOne(url);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(body);
      req.flush({});
    });

    const domains = [{ domain_name: 'Retail' }];
    const skills = [{ preferred_skill_name: 'Excel', preferred_skill_proficiency: 'Good' }];
    const places = [{ location: 'Pune' }];

    it.each([
      { name: 'first completion', flag: true, salary: 15000 as number | undefined, status: 'profilepreferences', sent: '15000' },
      { name: 'plain save', flag: false, salary: 0, status: 'preferences', sent: '0' },
      { name: 'salary never given', flag: false, salary: undefined, status: 'preferences', sent: undefined },
    ])('jobseekerPreferences: $name', ({ flag, salary, status, sent }) => {
      service.setpercentageflag(flag);
      service.setPrefeeredJobDetails(['card'], domains);
      service.setPreferedSkill(['Excel'], ['Good'], skills);
      service.setPreferedWorkLocation(['Pune'], places);
      if (salary !== undefined) service.setLastWorkingSalary(salary);
      service.jobseekerPreferences('ignored').subscribe();
      const req = controller.expectOne(`${ONE}/jobseeker-preferences?status=${status}`);
      expect(req.request.method).toBe('POST');
      const expected: Record<string, unknown> = { preferred_job_domain: domains };
      if (sent !== undefined) expected['last_month_salary'] = sent;
      Object.assign(expected, { preferred_skill: skills, preferred_work_location: places, user_id: '0025' });
      expect(req.request.body).toEqual(expected);
      expect(Object.keys(req.request.body)).toEqual(Object.keys(expected));
      req.flush({});
    });

    it.each([
      { page: undefined, sent: 1 },
      { page: 2, sent: 2 },
    ])('postingFilterDetails(page $page) sends the kept filter with page_num $sent', ({ page, sent }) => {
      const filter = { ...defaultJobFilter(), gender: 'female', page_num: 7 };
      service.setFilterList(filter);
      service.postingFilterDetails(page).subscribe();
      const req = controller.expectOne(`${TWO}/Filter`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ ...filter, page_num: sent });
      expect(service.getFilterList()).toBe(filter);
      expect(filter.page_num).toBe(sent);
      req.flush([[], 0]);
    });

    it('createResume empties the job-list caches before its request, whatever the outcome', () => {
      service.setJoblists([{ JOB_NUMBER: 1 } as never], 1);
      service.setSeeAllJoblists([{ JOB_NUMBER: 1 } as never], 1);
      let failed = false;
      service.createResume({ profile: [], resume: [], education: [], experience: [], skills: [] }).subscribe({ error: () => (failed = true) });
      expect([service.joblists, service.SeeAllJoblists, service.FilterJoblists, service.FilterSeeAllJoblists]).toEqual([0, 0, 0, 0]);
      controller.expectOne(`${ONE}/createResume`).flush({}, { status: 500, statusText: 'Server Error' });
      expect(failed).toBe(true);
      expect(service.joblists).toBe(0);
    });
  });

  describe('history', () => {
    async function visit(...urls: string[]): Promise<void> {
      for (const url of urls) await router.navigateByUrl(url);
    }

    function backAndWait(): Promise<unknown> | undefined {
      const navigate = vi.spyOn(router, 'navigateByUrl');
      service.back();
      return navigate.mock.results[0]?.value as Promise<unknown> | undefined;
    }

    it('records completed navigations by the rules', async () => {
      await visit('/joblist/home', '/cv?editing=1', '/preferredjob', '/worklocation', '/joblist/main');
      expect(service.history).toEqual(['/joblist/home', '/joblist/main']);
    });

    it('back from the login page goes home; the list is empty until the arrival records it', async () => {
      await visit('/joblist/home', '/login');
      const arrival = backAndWait();
      expect(service.history).toEqual([]);
      await arrival;
      expect(router.url).toBe('/joblist/home');
      expect(service.history).toEqual(['/joblist/home']);
    });

    it.each([{ recorded: ['/joblist/home'] }, { recorded: [] }])('back with $recorded.length entries navigates nowhere', ({ recorded }) => {
      service.history = [...recorded];
      expect(backAndWait()).toBeUndefined();
      expect(service.history).toEqual([]);
    });

    it('back restores every query parameter of the target', async () => {
      await visit('/otpscreen?login=1&role=jobseeker', '/login');
      await backAndWait();
      expect(router.routerState.snapshot.root.queryParams).toEqual({ login: '1', role: 'jobseeker' });
      expect(router.url).toBe('/otpscreen?login=1&role=jobseeker');
    });

    it('the applied page empties the history, so back there does nothing', async () => {
      await visit('/joblist/home', '/applicationReview', '/successfullyApplied');
      expect(service.history).toEqual([]);
      expect(backAndWait()).toBeUndefined();
    });

    it('leaving the login page cuts the list to three again while the navigation starts', async () => {
      await visit('/login');
      service.history = ['/a', '/b', '/c', '/d', '/e'];
      await visit('/joblist/home');
      expect(service.history).toEqual(['/a', '/b', '/c', '/joblist/home']);
    });
  });

  describe('job filter state', () => {
    it.each([
      { source: 'getnewFilterLists', read: (s: AuthService) => s.getnewFilterLists() },
      { source: 'newsFiltersList', read: (s: AuthService) => s.newsFiltersList },
      { source: 'getFilterLists', read: (s: AuthService) => s.getFilterLists() },
    ])('a chip record from $source can be changed without touching the next one', ({ read }) => {
      const first = read(service);
      first.gender = 'female';
      first.languages[0].language = 'Hindi';
      first.preferred_work_location.push({ location: 'Pune' });
      expect(read(service)).toEqual(defaultJobFilterChips());
    });

    it('clearFilterList puts a fresh default body back each time', () => {
      service.clearFilterList();
      const first = service.getFilterList();
      first.industries.push({ industry: 'IT' });
      first.page_num = 4;
      service.clearFilterList();
      expect(service.getFilterList()).toEqual(defaultJobFilter());
      expect(service.getFilterList()).not.toBe(first);
    });

    it('the first chip read of a run stores the default under Filter', () => {
      storage.set(FILTER_KEY, JSON.stringify({ ...defaultJobFilterChips(), gender: 'left over' }));
      expect(service.getFilterLists()).toEqual(defaultJobFilterChips());
      expect(JSON.parse(storage.get(FILTER_KEY)!)).toEqual(defaultJobFilterChips());
    });

    it('setFilterLists is read back as a copy', () => {
      const chips: JobFilterChips = { ...defaultJobFilterChips(), gender: 'male', minimum_salary: 5000 };
      service.setFilterLists(chips);
      expect(JSON.parse(storage.get(FILTER_KEY)!)).toEqual(chips);
      const read = service.getFilterLists();
      expect(read).toEqual(chips);
      expect(read).not.toBe(chips);
    });

    it.each(['{not json', 'null', '[1,2]', '42'])('falls back to the default when Filter holds %s', text => {
      service.getFilterLists();
      storage.set(FILTER_KEY, text);
      expect(service.getFilterLists()).toEqual(defaultJobFilterChips());
    });
  });

  describe('clearPreferences', () => {
    it('forgets what was held for the user and keeps the filter state and the history', () => {
      service.setPrefeeredJobDetails(['card'], [{ domain_name: 'IT' }]);
      service.setPreferences({ last_month_salary: '1' });
      service.setSelectedJobs(['IT']);
      service.setPreferedSkill(['Excel'], ['Good'], [{ preferred_skill_name: 'Excel', preferred_skill_proficiency: 'Good' }]);
      service.setSkillsList(['Excel']);
      service.setPreferedWorkLocation(['Pune'], [{ location: 'Pune' }]);
      service.setPersondetailsValue({ full_name: 'Asha' });
      service.setGenderPageDetails({ gender: 'female' });
      service.setLastWorkingSalary(9000);
      service.setlastSalaryInput(true);
      service.setpercentageflag(true);
      service.setsignedinNumber('9876543210');
      service.setMobileNumber('9876543210');
      service.setSSOProfile({ fullname: 'Asha' } as never, {} as never);
      service.setParserDataValue({ email_id: 'a@x.in' });
      service.setdeletecomment('reason');
      service.setdeletecommentisother('REPORTJOB-POPUP.other');
      service.setresumeUrl('https://files/r.pdf');
      service.feedbackId = 'f1';
      service.setJoblists([{ JOB_NUMBER: 1 } as never], 1);
      service.setSeeAllJoblists([{ JOB_NUMBER: 1 } as never], 1);
      const filter = { ...defaultJobFilter(), gender: 'female' };
      service.setFilterList(filter);
      service.setFilterStatus(true);
      service.history = ['/joblist/home', '/settings'];
      TestBed.inject(PersistentStorageService).set('accessToken', 'a.b.c');

      service.clearPreferences();

      expect(TestBed.inject(PersistentStorageService).get('accessToken')).toBeNull();

      expect(service.getPreferredJobDetails()).toEqual([]);
      expect(service.getPreferedSkill()).toEqual([[], []]);
      expect(service.getPreferedWorkLocation()).toEqual([]);
      expect(service.getPersondetailsValue()).toEqual([]);
      expect(service.getGenderPageDetails()).toEqual([]);
      expect(service.getLastWorkingSalary()).toBeUndefined();
      expect(service.getlastSalaryInput()).toBeUndefined();
      expect(service.getPreferences()).toEqual({});
      expect(service.getSelectedJobs()).toEqual([]);
      expect(service.getSkillsList()).toBeUndefined();
      expect(service.getsignedinNumber()).toBeUndefined();
      expect(service.getMobileNumber()).toBeUndefined();
      expect(service.getSSOProfile()).toBeUndefined();
      expect(service.getParserDataValue()).toBeUndefined();
      expect(service.getdeletecomment()).toBeUndefined();
      expect(service.getdeletecommentisother()).toBeUndefined();
      expect(service.resumeUrl).toBeUndefined();
      expect(service.getFeedbackId()).toBe('');
      expect([service.joblists, service.SeeAllJoblists, service.FilterJoblists, service.FilterSeeAllJoblists]).toEqual([0, 0, 0, 0]);
      expect(service.getFilterList()).toBe(filter);
      expect(service.getFilterStatus()).toBe(true);
      expect(service.history).toEqual(['/joblist/home', '/settings']);

      // The next user's first save carries nothing of the previous user.
      service.jobseekerPreferences().subscribe();
      const req = controller.expectOne(`${ONE}/jobseeker-preferences?status=preferences`);
      expect(req.request.body).toEqual({ preferred_job_domain: [], preferred_skill: [], preferred_work_location: [], user_id: '0025' });
      req.flush({});
    });
  });

  describe('hand-overs', () => {
    it('keeps the parse result with the three flags as "false", the same object', () => {
      expect(service.getParserDataValue()).toBeUndefined();
      const parsed = { email_id: 'a@x.in', experiences: [{ company_name: 'Acme' }] };
      service.setParserDataValue(parsed);
      const kept = service.getParserDataValue()!;
      expect(kept).toBe(parsed);
      expect(kept).toMatchObject({ profile_filled: 'false', education_filled: 'false', experience_filled: 'false' });
      kept.profile_filled = true;
      expect(service.getParserDataValue()!.profile_filled).toBe(true);
    });

    it('triggerEvent reaches the current receivers before it returns', () => {
      const heard: string[] = [];
      service.scatterEvent.subscribe(message => heard.push(message));
      service.triggerEvent('updateFeatures');
      expect(heard).toEqual(['updateFeatures']);
    });
  });

  describe('addFirebaseEvents', () => {
    it.each([
      { args: ['JobSearch'] as [string, string?], item: 'JobSearch paramsItem' },
      { args: ['SuccessfullyApplied', ''] as [string, string?], item: 'SuccessfullyApplied paramsItem' },
      { args: ['SuccessfullyApplied', 'JP1'] as [string, string?], item: 'JP1' },
    ])('$args → item "$item"', ({ args, item }) => {
      const analytics = TestBed.inject(AnalyticsService);
      const log = vi.spyOn(analytics, 'logEvent');
      service.addFirebaseEvents(...args);
      expect(log).toHaveBeenCalledWith(args[0], { content_type: 'clicks', content_id: 'P12453', items: [{ name: item }] });
    });

    it('a failing analytics service never reaches the caller', () => {
      vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent').mockImplementation(() => {
        throw new Error('no analytics');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(() => service.addFirebaseEvents('MNVO')).not.toThrow();
    });
  });

  describe('login token claims', () => {
    it('reads preferred_username from a stored token', () => {
      service.setLoginToken(mintToken({ preferred_username: 'asha@x.in', exp: 4102444800 }));
      expect(service.getLoginTokenClaims()).toEqual({ preferred_username: 'asha@x.in' });
    });

    it.each([
      { name: 'no token', token: null },
      { name: 'empty text', token: '' },
      { name: 'not a token', token: 'not-a-token' },
      { name: 'claims that are not JSON', token: 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln' },
      { name: 'no user id', token: mintToken({ sub: 'x' }) },
    ])('$name gives nothing', ({ token }) => {
      expect(decodeLoginToken(token)).toBeNull();
    });
  });
});

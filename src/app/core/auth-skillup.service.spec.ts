import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AuthSkillupService, emptyCourseFilter } from './auth-skillup.service';
import { activeSettings } from './environment-config';
import {
  CourseBookmarks,
  CourseFeedbackRequest,
  CourseFilter,
  CourseRecommendationRequest,
  CourseRegistrationRequest,
  LearnerMasterData,
  MasterPickItem,
  NIITAuth,
  NIITCreateUserDetails,
  UpskillingPreferences,
} from './models/learner';
import { PersistentStorageService } from './platform/persistent-storage.service';
import { serviceTestBed, signedInServiceTestBed } from './service-test-bed';

const base = activeSettings.baseUrl;
const third = activeSettings.Third_baseUrl;
const niit = activeSettings.NIITUrl;

const basicProfile = { gender: 'female', education_level: 'Graduate', experience: '1.5' };
const preferences: UpskillingPreferences = {
  lrn_area_of_interest: [{ area_of_interest: 'Design' }],
  lrn_ongoing_education: 'Graduate',
  lrn_current_field_of_work: 'Retail',
};
const recommendation: CourseRecommendationRequest = { 'Highest Education': 'Graduate', 'Current field of work': 'Retail', page_num: 2 };
const search = { freetext: ' excel ', page_num: 1 };
const filter: CourseFilter = { ...emptyCourseFilter(), languages: [{ language: 'Hindi' }], page_num: 3 };
const bookmarks: CourseBookmarks = { bookmark_course_id_1: 'null,12', bookmark_course_partner_name_1: 'null,niit' };
const registration: CourseRegistrationRequest = {
  course_id: '12', course_partner_name: 'niit', course_name: 'Excel', course_completion_status: 'Request sent to Enroll',
  course_subpartner_name: 'NF',
};
const feedback: CourseFeedbackRequest = {
  course_id: '12', course_partner_name: 'niit', course_name: 'Excel', course_subpartner_name: 'NF',
  course_feedback_comments: ' ', course_rating: '4',
};
const linkRequest = { courseId: 'MTI=', userDetails: 'e30=' };
const auth: NIITAuth = { token: 'aaa.bbb.ccc', client_id: 'abcdefghijklmnopqr' };
const niitQuery = '?jwt=aaa.bbb.ccc&client_id=abcdefghijklmnopqr';
const niitUser = { username: '9876543210', mobile: '9876543210' } as NIITCreateUserDetails;
const items: MasterPickItem[] = [{ id: 0, name: 'Design', flag: false }];

describe('AuthSkillupService', () => {
  let service: AuthSkillupService;
  let controller: HttpTestingController;

  beforeEach(() => {
    ({ service, controller } = serviceTestBed(AuthSkillupService));
  });

  afterEach(() => controller.verify());

  describe('requests', () => {
    type Row = {
      call: (s: AuthSkillupService) => Observable<unknown>;
      verb: string;
      url: string;
      body?: unknown;
      /** Expected header values; null means the header must be absent. */
      headers?: Record<string, string | null>;
    };

    it.each<[string, Row]>([
      ['getCourselist', { call: s => s.getCourselist(recommendation), verb: 'POST', url: `${third}/coursereco`, body: recommendation }],
      ['getSearchedCourse', { call: s => s.getSearchedCourse(search), verb: 'POST', url: `${third}/coursefreetext`, body: search }],
      ['getFilterCourseList', { call: s => s.getFilterCourseList(filter), verb: 'POST', url: `${third}/coursefilter`, body: filter }],
      ['getMasterDetails', { call: s => s.getMasterDetails(), verb: 'GET', url: `${base}/get-learner-masterDetails` }],
      ['getLrnprofile', { call: s => s.getLrnprofile(), verb: 'GET', url: `${base}/get-learner-profile` }],
      ['postLrnprofile', { call: s => s.postLrnprofile(basicProfile), verb: 'POST', url: `${base}/learner-profile?status=basic_profile`, body: basicProfile }],
      ['updateLrnprofile', { call: s => s.updateLrnprofile(basicProfile), verb: 'PUT', url: `${base}/update-learner-profile?status=basic_profile`, body: basicProfile }],
      ['isnumberverified', { call: s => s.isnumberverified('?status=profilepreferencesSSO'), verb: 'POST', url: `${base}/learner-profile-completion?status=profilepreferencesSSO`, body: {} }],
      ['getLrnpercentage', { call: s => s.getLrnpercentage(), verb: 'GET', url: `${base}/get-learner-profile-completion` }],
      ['getLearnerprofilePercentage', { call: s => s.getLearnerprofilePercentage(), verb: 'GET', url: `${base}/get-learner-profile-completion` }],
      ['getLrnpreferences', { call: s => s.getLrnpreferences(), verb: 'GET', url: `${base}/get-upskilling-preferences` }],
      ['updatelrnpreferences', { call: s => s.updatelrnpreferences(preferences), verb: 'PUT', url: `${base}/update-upskilling-preferences`, body: preferences }],
      ['getbookmarkDetails', { call: s => s.getbookmarkDetails(), verb: 'GET', url: `${base}/get-learner-bookmark-Courses` }],
      ['postbookmarkDetails', { call: s => s.postbookmarkDetails(bookmarks), verb: 'POST', url: `${base}/coursebookmarkDetails`, body: bookmarks }],
      ['updatebookmarkDetails', { call: s => s.updatebookmarkDetails(bookmarks), verb: 'PUT', url: `${base}/update-coursebookmarkDetails`, body: bookmarks }],
      ['courseRegistration', { call: s => s.courseRegistration(registration), verb: 'POST', url: `${base}/course-registration`, body: registration }],
      ['getEnrolledCourseRegistration', { call: s => s.getEnrolledCourseRegistration(), verb: 'GET', url: `${base}/get-learner-course-registration` }],
      ['postFeedback', { call: s => s.postFeedback(feedback), verb: 'POST', url: `${base}/course-feedback`, body: feedback }],
      ['getUserDetails', { call: s => s.getUserDetails(), verb: 'GET', url: `${base}/learner-details` }],
      ['getNIITUserToken', {
        call: s => s.getNIITUserToken('9876543210@dalmoren.test'), verb: 'POST', url: `${base}/generateJwtForNIIT`,
        body: '9876543210@dalmoren.test', headers: { 'Content-Type': 'text/plain' },
      }],
      ['getSkillfyLink', {
        call: s => s.getSkillfyLink(linkRequest), verb: 'POST', url: activeSettings.SkillifyUrl, body: linkRequest,
        headers: { 'x-api-key': activeSettings.SkillifyApiKey, Authorization: ' ' },
      }],
      ['isUserExist', {
        call: s => s.isUserExist({ username: '9876543210' }, auth), verb: 'POST', url: `${niit}/isuserexist${niitQuery}`,
        body: { username: '9876543210' }, headers: { Authorization: null, 'x-api-key': null },
      }],
      ['createNIITUser', {
        call: s => s.createNIITUser(niitUser, auth), verb: 'POST', url: `${niit}/createuser${niitQuery}`,
        body: niitUser, headers: { Authorization: null },
      }],
    ])('%s', (_name, { call, verb, url, body, headers }) => {
      const reply = { data: 'as sent' };
      let received: unknown;
      call(service).subscribe(r => (received = r));

      const request = controller.expectOne(url);
      expect(request.request.method).toBe(verb);
      if (body !== undefined) expect(request.request.body).toEqual(body);
      for (const [name, value] of Object.entries(headers ?? {})) {
        expect(request.request.headers.get(name)).toBe(value);
      }
      request.flush(reply);
      expect(received).toEqual(reply);
    });

    it('hands a failure to the caller as it came', () => {
      let status = 0;
      service.getLrnprofile().subscribe({ error: e => (status = e.status) });
      controller.expectOne(`${base}/get-learner-profile`).flush({ statusCode: 400, message: 'no profile' }, { status: 400, statusText: 'Bad Request' });
      expect(status).toBe(400);
    });
  });

  describe('course partner addresses and keys', () => {
    it('takes the partner key from the settings when the service is created, not from the code', () => {
      const original = activeSettings.SkillifyApiKey;
      activeSettings.SkillifyApiKey = 'Z'.repeat(64);
      try {
        const { service: fresh, controller: http } = serviceTestBed(AuthSkillupService);
        fresh.getSkillfyLink(linkRequest).subscribe();
        expect(http.expectOne(activeSettings.SkillifyUrl).request.headers.get('x-api-key')).toBe('Z'.repeat(64));
        http.verify();
      } finally {
        activeSettings.SkillifyApiKey = original;
      }
    });

    it.each([
      {
        name: 'the partner example',
        user: '9876543210', path: '/user/course/5', auth,
        url: `${niit}/login/redirect?jwt=aaa.bbb.ccc&client_id=abcdefghijklmnopqr&useractive=true&username=9876543210&path=/user/course/5`,
      },
      {
        name: 'characters that would end or add a query part',
        user: '98 76&x=1', path: '/user/course/5&admin=1#top', auth: { token: 'a+b/c=', client_id: 'id?x' },
        url: `${niit}/login/redirect?jwt=a%2Bb%2Fc%3D&client_id=id%3Fx&useractive=true&username=98%2076%26x%3D1&path=/user/course/5%26admin%3D1%23top`,
      },
    ])('getNIITRedirectUrl builds the address, no request: $name', ({ user, path, auth: pair, url }) => {
      expect(service.getNIITRedirectUrl(user, path, pair)).toBe(url);
    });

    it('percent-encodes the partner token and client id in the account calls', () => {
      const odd = { token: 'a+b/c=', client_id: 'x&y' };
      service.isUserExist({ username: '1' }, odd).subscribe();
      service.createNIITUser(niitUser, odd).subscribe();
      controller.expectOne(`${niit}/isuserexist?jwt=a%2Bb%2Fc%3D&client_id=x%26y`);
      controller.expectOne(`${niit}/createuser?jwt=a%2Bb%2Fc%3D&client_id=x%26y`);
    });
  });

  describe('through the interceptor with a login token stored', () => {
    const token = 'login.token.value';

    beforeEach(() => {
      ({ service, controller } = signedInServiceTestBed(AuthSkillupService, token));
    });

    afterEach(() => TestBed.inject(PersistentStorageService).remove('token'));

    it.each<{ name: string; call: (s: AuthSkillupService) => Observable<unknown>; url: string; authorization: string | null }>([
      { name: 'getSkillfyLink', call: s => s.getSkillfyLink(linkRequest), url: activeSettings.SkillifyUrl, authorization: ' ' },
      { name: 'isUserExist', call: s => s.isUserExist({ username: '1' }, auth), url: `${niit}/isuserexist${niitQuery}`, authorization: null },
      { name: 'createNIITUser', call: s => s.createNIITUser(niitUser, auth), url: `${niit}/createuser${niitQuery}`, authorization: null },
      { name: 'getUserDetails (back end, for contrast)', call: s => s.getUserDetails(), url: `${base}/learner-details`, authorization: token },
    ])('$name carries Authorization $authorization', ({ call, url, authorization }) => {
      call(service).subscribe();
      expect(controller.expectOne(url).request.headers.get('Authorization')).toBe(authorization);
    });
  });

  describe('first-completion flag chooses the preferences status', () => {
    it.each<{ name: string; arrange: (s: AuthSkillupService) => void; status: string }>([
      { name: 'never set', arrange: () => undefined, status: 'preferences' },
      { name: 'set true', arrange: s => s.setpercentageflag(true), status: 'profilepreferences' },
      { name: 'set false', arrange: s => s.setpercentageflag(false), status: 'preferences' },
      { name: 'set true, then clearLrnPreferences', arrange: s => { s.setpercentageflag(true); s.clearLrnPreferences(); }, status: 'preferences' },
      { name: 'set true, then clearUserState', arrange: s => { s.setpercentageflag(true); s.clearUserState(); }, status: 'preferences' },
    ])('$name → ?status=$status', ({ arrange, status }) => {
      arrange(service);
      service.postlrnpreferences(preferences).subscribe();
      const request = controller.expectOne(`${base}/upskilling-preferences?status=${status}`);
      expect(request.request.body).toEqual(preferences);
    });

    it('keeps the first-completion status for every post until cleared', () => {
      service.setpercentageflag(true);
      service.postlrnpreferences(preferences).subscribe();
      service.postlrnpreferences(preferences).subscribe();
      expect(controller.match(`${base}/upskilling-preferences?status=profilepreferences`)).toHaveLength(2);
    });
  });

  describe('course filter', () => {
    it('holds nothing and is off before anything sets or clears it', () => {
      expect(service.getFilterList()).toBeUndefined();
      expect(service.getFilterStatus()).toBe(false);
    });

    it('hands out the stored filter itself, so in-place page edits stick', () => {
      const mine = emptyCourseFilter();
      service.setFilterList(mine);
      service.getFilterList()!.page_num = 4;
      expect(service.getFilterList()).toBe(mine);
      expect(mine.page_num).toBe(4);
    });

    it('clears to a fresh empty filter each time, untouched by edits to an earlier one', () => {
      service.clearFilterList();
      const first = service.getFilterList()!;
      first.course_details.push({ course: 'Design' });
      first['Course Fee'] = 'Free';
      first.page_num = 7;

      service.clearFilterList();
      expect(service.getFilterList()).not.toBe(first);
      expect(service.getFilterList()).toEqual({
        course_details: [], difficulty_level: '', languages: [], partners: [],
        Certification: '', 'Mode of Course': '', 'Course Fee': '', page_num: 1,
      });
      expect(Object.keys(service.getFilterList()!)).toEqual([
        'course_details', 'difficulty_level', 'languages', 'partners', 'Certification', 'Mode of Course', 'Course Fee', 'page_num',
      ]);
    });
  });

  describe('signed-in user state', () => {
    const masterData = { area_of_interest: ['Design'] } as LearnerMasterData;

    function fill(s: AuthSkillupService): void {
      s.setLearnerMasterData(masterData);
      s.setlearnerprofiledata({ full_name: 'Asha', email_id: 'asha@example.in' });
      s.setAreaofInterest(items, [{ area_of_interest: 'Design' }]);
      s.setLrneducation(items, 'Graduate');
      s.setfieldofwork(items, 'Retail');
      s.setgoal(items, 'Get a job');
      s.setFilterList({ ...emptyCourseFilter(), partners: [{ partner: 'niit' }] });
      s.setFilterStatus(true);
      s.setCourseSortValue('duration');
    }

    const snapshot = (s: AuthSkillupService) => ({
      masterData: s.getLearnerMasterData(),
      handover: s.getLearnerprofiledata(),
      picked: [s.getAreaofInterest(), s.getLrneducation(), s.getfieldofwork(), s.getgoal()],
      values: [s.getobjinterest(), s.getobjeducation(), s.getobjofwork()],
      filter: s.getFilterList(),
      filterOn: s.getFilterStatus(),
      sort: s.getCourseSortValue(),
    });

    it('starts with nothing held', () => {
      expect(snapshot(service)).toEqual({
        masterData: undefined, handover: undefined, picked: [[], [], [], []], values: [[], undefined, undefined],
        filter: undefined, filterOn: false, sort: undefined,
      });
    });

    it.each([
      {
        clear: 'clearLrnPreferences' as const,
        after: {
          masterData, handover: undefined, picked: [[], [], [], []],
          values: [[{ area_of_interest: 'Design' }], 'Graduate', 'Retail'],
          filter: { ...emptyCourseFilter(), partners: [{ partner: 'niit' }] }, filterOn: true, sort: 'duration',
        },
      },
      {
        clear: 'clearUserState' as const,
        after: {
          masterData, handover: undefined, picked: [[], [], [], []], values: [[], undefined, undefined],
          filter: emptyCourseFilter(), filterOn: false, sort: 'duration',
        },
      },
    ])('$clear', ({ clear, after }) => {
      fill(service);
      service[clear]();
      expect(snapshot(service)).toEqual(after);
    });

    it('keeps the caller\'s own lists in the step hand-over', () => {
      const objects = [{ area_of_interest: 'Design' }];
      service.setAreaofInterest(items, objects);
      expect(service.getAreaofInterest()).toBe(items);
      expect(service.getobjinterest()).toBe(objects);
    });
  });
});

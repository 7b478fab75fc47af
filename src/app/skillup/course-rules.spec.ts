import { CourseRecord, LearnerPartnerDetails } from '../core/models/learner';
import {
  CourseRecommendationInput,
  bookmarkRecord,
  couseSortPipe,
  durationHours,
  filterChips,
  hasNoCriteria,
  sameCategories,
  shortDescription,
  splitBookmarks,
  withBookmark,
  withoutBookmark,
} from './course-list-rules';
import { CourseViewModel, courseFeeText, courseOutline, feedbackRequest, ratingText } from './course-records';
import { LearnerPartnerModel, base64Utf8, courseFooter, enrolmentPartner, skillfyLinkRequest, socialSignInState } from './partner-enrolment';
import { emptyCourseFilter } from '../core/auth-skillup.service';

const course = (fields: Partial<CourseRecord>): CourseRecord => ({ course_id: 'c', ...fields }) as CourseRecord;

describe('the recommendation body', () => {
  const input = () => {
    const made = new CourseRecommendationInput();
    made.addLearnerProfile({ account_login_id: '9000000003', lrn_first_name: 'Ananya', lrn_highest_education_qualification: '12th Pass', lrn_experiance: 1 });
    return made;
  };

  it.each([
    {
      case: 'full preferences, page 3',
      preferences: { lrn_area_of_interest: [{ area_of_interest: 'AI' }], lrn_ongoing_education: 'Graduate', lrn_current_field_of_work: 'Student', lrn_learning_goal: 'Get a job' },
      page: 3,
      body: { 'Highest Education': '12th Pass', 'Professional Journey': 1, 'Area of Interest': [{ area_of_interest: 'AI' }], On_going_education: 'Graduate', 'Current field of work': 'Student', Goal: 'Get a job', page_num: 3 },
    },
    {
      case: 'no goal and an area without a name',
      preferences: { lrn_area_of_interest: [{} as never], lrn_ongoing_education: 'Graduate', lrn_current_field_of_work: 'Student' },
      page: undefined,
      body: { 'Highest Education': '12th Pass', 'Professional Journey': 1, 'Area of Interest': [{ area_of_interest: 'undefined' }], On_going_education: 'Graduate', 'Current field of work': 'Student', page_num: 1 },
    },
  ])('$case', ({ preferences, page, body }) => {
    const made = input();
    made.pushUpskillingPreferences(preferences);
    expect(made.getDetailsForRecommendation(page)).toEqual(body);
    expect(Object.keys(made.getDetailsForRecommendation(page))).toEqual(Object.keys(body));
  });

  it('pages differ only in the page number, the areas sent once', () => {
    const made = input();
    made.pushUpskillingPreferences({ lrn_area_of_interest: [{ area_of_interest: 'AI' }, { area_of_interest: 'Cloud' }] });
    const first = made.getDetailsForRecommendation(1);
    made.pushUpskillingPreferences({ lrn_area_of_interest: [{ area_of_interest: 'AI' }, { area_of_interest: 'Cloud' }] });
    expect({ ...made.getDetailsForRecommendation(3), page_num: 1 }).toEqual(first);
  });
});

describe('course ordering', () => {
  const now = Date.now();
  const day = 86_400_000;
  const at = (days: number) => new Date(now + days * day).toISOString();
  const list = [
    course({ course_id: 'late-online', is_course_offline: false, is_course_hybrid: false, course_start_date: at(20), course_duration: '3 months' }),
    course({ course_id: 'offline', is_course_offline: true, is_course_hybrid: true, course_start_date: at(1), course_duration: '2 weeks' }),
    course({ course_id: 'started-online', is_course_offline: false, is_course_hybrid: false, course_start_date: at(-1), course_duration: '6 hours' }),
    course({ course_id: 'soon-online', is_course_offline: false, is_course_hybrid: false, course_start_date: at(2), course_duration: '12 hours' }),
    course({ course_id: 'hybrid', is_course_hybrid: true, course_start_date: at(3), course_duration: 'self paced' }),
    course({ course_id: 'tie-online', is_course_offline: false, is_course_hybrid: false, course_start_date: at(2), course_duration: '12 hours' }),
  ];
  const ids = (key: string) => couseSortPipe(list, key, 99).sortList.map(row => row.course_id);

  it.each([
    { key: 'default', ids: ['late-online', 'offline', 'started-online', 'soon-online', 'hybrid', 'tie-online'], count: 99 },
    { key: 'other', ids: ['late-online', 'offline', 'started-online', 'soon-online', 'hybrid', 'tie-online'], count: 99 },
    { key: 'commencement', ids: ['soon-online', 'tie-online', 'late-online', 'started-online', 'hybrid', 'offline'], count: 6 },
    { key: 'duration', ids: ['started-online', 'soon-online', 'tie-online', 'late-online', 'hybrid', 'offline'], count: 6 },
  ])('"$key"', ({ key, ids: expected, count }) => {
    expect(ids(key)).toEqual(expected);
    expect(couseSortPipe(list, key, 99).defaultLength).toBe(count);
  });

  it.each([
    { text: '6 hours', hours: 6 },
    { text: '2 weeks', hours: 336 },
    { text: '1 month', hours: 720 },
    { text: 'self paced', hours: Number.POSITIVE_INFINITY },
  ])('"$text" lasts $hours hours', ({ text, hours }) => {
    expect(durationHours(text)).toBe(hours);
  });

  it('a missing list gives nothing to show', () => {
    expect(couseSortPipe(undefined, 'commencement', 5)).toEqual({ sortList: [], defaultLength: 0 });
    expect(couseSortPipe(undefined, 'default', 5)).toEqual({ sortList: [], defaultLength: 5 });
  });
});

describe('filter chips', () => {
  it('one chip per criterion that is set, in key order', () => {
    const filter = { ...emptyCourseFilter(), languages: [{ language: 'Hindi' }, { language: 'Tamil' }], 'Course Fee': 'Free' };
    expect(filterChips(filter).map(chip => [chip.key, chip.count])).toEqual([['Course Fee', 1], ['languages', 2]]);
  });

  it.each([
    { filter: { ...emptyCourseFilter(), page_num: 4 }, empty: true },
    { filter: { ...emptyCourseFilter(), Certification: 'With Certificate' }, empty: false },
  ])('no criteria, whatever the page: $empty', ({ filter, empty }) => {
    expect(hasNoCriteria(filter)).toBe(empty);
  });

  it.each([
    { categories: [{ course: 'AI' }, { course: 'Cloud' }], same: true },
    { categories: [{ course: 'Cloud' }, { course: 'AI' }], same: false },
    { categories: [{ course: 'AI' }], same: false },
  ])('categories $categories equal the areas: $same', ({ categories, same }) => {
    expect(sameCategories(categories, [{ course: 'AI' }, { course: 'Cloud' }])).toBe(same);
  });
});

describe('bookmark records', () => {
  it.each([
    { case: 'the only bookmark removed', record: { bookmark_course_id_1: '12', bookmark_course_partner_name_1: 'niit' }, remove: '12', sent: { bookmark_course_id_1: 'null', bookmark_course_partner_name_1: 'null' } },
    { case: 'a shorter partner list', record: { bookmark_course_id_1: '1,2,3', bookmark_course_partner_name_1: 'a,b' }, remove: '3', sent: { bookmark_course_id_1: '1,2', bookmark_course_partner_name_1: 'a,b' } },
    { case: 'the first of two equal ids', record: { bookmark_course_id_1: '5,7,5', bookmark_course_partner_name_1: 'a,b,c' }, remove: '5', sent: { bookmark_course_id_1: '7,5', bookmark_course_partner_name_1: 'b,c' } },
  ])('$case', ({ record, remove, sent }) => {
    expect(bookmarkRecord(withoutBookmark(splitBookmarks(record), remove)!)).toEqual(sent);
  });

  it('ids are whole entries: 12 is not among 123 and 7, and is added after the placeholder', () => {
    const lists = splitBookmarks({ bookmark_course_id_1: 'null,123,7', bookmark_course_partner_name_1: 'null,a,b' });
    expect(withoutBookmark(lists, 12)).toBeNull();
    expect(bookmarkRecord(withBookmark(lists, 12, 'niit'))).toEqual({ bookmark_course_id_1: 'null,123,7,12', bookmark_course_partner_name_1: 'null,a,b,niit' });
  });
});

describe('the course view model', () => {
  it.each([
    { level: 0, text: 'Easy' },
    { level: 2, text: 'Difficult' },
    { level: 3, text: null },
    { level: '1', text: null },
    { level: null, text: null },
  ])('level $level is $text', ({ level, text }) => {
    expect(new CourseViewModel(course({ course_level: level as never })).course_level).toBe(text);
  });

  it.each([
    { flags: { is_course_offline: true, is_course_hybrid: true }, type: 'Offline', end: '2027-02-01' },
    { flags: { is_course_hybrid: true }, type: 'Hybrid', end: '2027-02-01' },
    { flags: { is_course_intructor_lead: true }, type: 'Online', end: '2027-02-01' },
    { flags: {}, type: 'Online', end: '' },
  ])('$flags: $type, end "$end"', ({ flags, type, end }) => {
    const model = new CourseViewModel(course({ ...flags, course_end_date: '2027-02-01' }));
    expect([model.course_type, model.course_end_date]).toEqual([type, end]);
  });

  it.each([
    { contents: 'N/A', outline: '' },
    { contents: '[]', outline: [] },
    { contents: '{broken', outline: '' },
    { contents: '{"a":1}', outline: '' },
    { contents: undefined, outline: '' },
    { contents: '[{"SectionTitle":"S","lectures":[]}]', outline: [{ SectionTitle: 'S', lectures: [] }] },
  ])('contents $contents give $outline', ({ contents, outline }) => {
    expect(courseOutline(contents)).toEqual(outline);
  });

  it('a numeric id is sent as text, in the registration and the rating, and stays text', () => {
    const model = new CourseViewModel(course({ course_id: 123, course_title: 'T', course_partner_name: 'niit', course_subpartner_name: 'NF' }));
    expect(model.courseRegistration()).toEqual({ course_id: '123', course_partner_name: 'niit', course_name: 'T', course_completion_status: 'Request sent to Enroll', course_subpartner_name: 'NF' });
    expect(model.course_id).toBe('123');
    expect(feedbackRequest(model, 4)).toEqual({ course_id: '123', course_partner_name: 'niit', course_name: 'T', course_subpartner_name: 'NF', course_feedback_comments: ' ', course_rating: '4' });
  });

  it.each([
    { free: false, fee: 0, text: 'Free' },
    { free: false, fee: '0', text: 'Free' },
    { free: false, fee: ' ', text: 'Free' },
    { free: true, fee: 999, text: 'Free' },
    { free: false, fee: 999, text: '₹ 999' },
  ])('fee $fee (free $free): $text', ({ free, fee, text }) => {
    expect(courseFeeText({ is_course_free: free, course_fee: fee })).toBe(text);
  });

  it.each([
    { rating: 4, text: '4.0' },
    { rating: 4.25, text: '4.25' },
    { rating: 0, text: null },
  ])('rating $rating reads $text', ({ rating, text }) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    { length: 149, shown: 149 },
    { length: 150, shown: 153 },
  ])('a description of $length characters shows $shown', ({ length, shown }) => {
    expect(shortDescription('x'.repeat(length))).toHaveLength(shown);
  });
});

describe('registration status and partner flows', () => {
  it.each([
    { status: 'Enrolled', footer: 'resume' },
    { status: 'CourseEnrolled', footer: 'resume' },
    { status: 'Completed', footer: 'completed' },
    { status: 'Request sent to Enroll', footer: 'enroll' },
    { status: undefined, footer: 'enroll' },
  ])('status $status shows $footer', ({ status, footer }) => {
    expect(courseFooter(status)).toBe(footer);
  });

  it.each([
    { name: 'Skillfy', partner: 'Skillfy' },
    { name: 'niit', partner: 'niit' },
    { name: 'skillfy', partner: null },
    { name: 'niit ', partner: null },
  ])('partner "$name": $partner', ({ name, partner }) => {
    expect(enrolmentPartner(name)).toBe(partner);
  });

  it.each([
    { profile: { account_login_id: '9000000003' }, state: { isSSO: false } },
    { profile: { account_login_id: 'a@b.in', account_mobile_number: '9000000003', lrn_primary_phone_number: null }, state: { isSSO: false, getOtp: 'false' } },
    // A number only typed into the profile is no verified one: the partners would refuse it.
    { profile: { account_login_id: 'a@b.in', account_mobile_number: null, lrn_primary_phone_number: '9000000003' }, state: { isSSO: true, getOtp: 'true' } },
    { profile: { account_login_id: 'a@b.in', lrn_primary_phone_number: '' }, state: { isSSO: true, getOtp: 'true' } },
    { profile: undefined, state: { isSSO: false } },
  ])('social sign-in of $profile', ({ profile, state }) => {
    expect(socialSignInState(profile)).toEqual(state);
  });

  const details: LearnerPartnerDetails = {
    user_name: 'ಅನನ್ಯಾ', phone_number: '9000000003', email: '', current_edu_status: 'Student', gender: 3,
    password_for_phone_number: 'p1', password_for_email: null, organization_name: null, education_qualificaiton: 'Graduate',
    skilling_background: null, skilling_instution_name: null, disability_status: 'No', user_language: 'English',
  };
  const learner = new LearnerPartnerModel(details, 'dalmoren.test');

  it('the first partner gets Base64 of UTF-8: the course id and the fourteen keys in order', () => {
    const request = skillfyLinkRequest(123, learner);
    const decode = (text: string) => new TextDecoder().decode(Uint8Array.from(atob(text), c => c.charCodeAt(0)));
    expect(decode(request.courseId)).toBe('123');
    const user = JSON.parse(decode(request.userDetails));
    expect(Object.keys(user)).toEqual([
      'name', 'phone_number', 'password_for_phone_number', 'email', 'password_for_email', 'profession', 'gender', 'current_status',
      'organization_name', 'education_qualification', 'skilling_background', 'skilling_institution_name', 'disability_status', 'user_language',
    ]);
    expect(user.name).toBe('ಅನನ್ಯಾ');
    expect(user.gender).toBe(3);
    expect(base64Utf8('é')).toBe('w6k=');
  });

  it('a learner whose details lack the e-mail key sends none', () => {
    const { email: _email, ...withoutEmail } = details;
    const user = new LearnerPartnerModel(withoutEmail as LearnerPartnerDetails, 'd.in').getUser();
    expect('email' in user).toBe(false);
  });

  it('without an e-mail the second partner gets the phone at the mail domain, and "Other" for gender 3', () => {
    expect(learner.getUserDetailsForToken()).toBe('9000000003@dalmoren.test');
    expect(learner.getCreateUserDetailsForNIIT()).toEqual({
      username: '9000000003', email: '9000000003@dalmoren.test', groups: 'Dalmoren-2024', firstname: 'ಅನನ್ಯಾ', lastname: ' ',
      mobile: '9000000003', gender: 'Other', city: 'Bangalore', sku_id: 'PROD-14941641-Fixed Two year subscription',
    });
    expect(learner.checkuserExist()).toEqual({ username: '9000000003' });
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { activeSettings, partnerAccountSettings } from '../../core/environment-config';
import { CourseDescriptionComponent } from './course-description.component';

const course = { course_id: 'NF-1', course_title: 'Tally', course_partner_name: 'niit', course_subpartner_name: 'NIIT Foundation' };
const details = { user_name: 'Ananya', phone_number: '9000000003', email: '', gender: 2 };

describe('CourseDescriptionComponent', () => {
  let http: HttpTestingController;
  let opened: string[];
  let modal: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    opened = [];
    vi.spyOn(window, 'open').mockImplementation(url => (opened.push(String(url)), null));
    modal = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: modal },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: 'NF-1' })) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.restoreAllMocks());

  const settle = () => new Promise(resolve => setTimeout(resolve));
  const one = (path: string) => http.expectOne(r => r.url.includes(path));

  function open(profile: object = { account_login_id: '9000000003' }, shown: object = course) {
    const page = TestBed.createComponent(CourseDescriptionComponent).componentInstance;
    one('/course_details').flush([shown]);
    one('/get-learner-course-registration').flush({ data: [] });
    one('/get-learner-bookmark-Courses').flush({ data: [] });
    for (const event of http.match(r => r.url.endsWith('/coursesearc'))) event.flush({});
    return { page, profile: () => one('/get-learner-profile').flush({ data: [profile] }) };
  }

  it('a new learner at the second partner: two tokens, the account made, the redirect with the second token', async () => {
    const { page, profile } = open();
    const enrolling = page.next1(page.courseDetails()!);
    await settle();
    // Enroll Now waits for the profile read before it decides.
    http.expectNone(r => r.url.endsWith('/course-registration'));
    profile();
    await settle();
    one('/course-registration').flush({ message: 'Created' });
    await settle();
    one('/learner-details').flush({ data: [details] });
    await settle();
    const first = one('/generateJwtForNIIT');
    expect(first.request.body).toBe(`9000000003@${partnerAccountSettings.partnerMailDomain}`);
    first.flush({ token: 'tok-1' });
    await settle();
    const check = one('/isuserexist');
    expect(check.request.urlWithParams).toContain('jwt=tok-1');
    expect(check.request.headers.get('Authorization')).toBeNull();
    check.flush([{ status: false }]);
    await settle();
    one('/generateJwtForNIIT').flush({ token: 'tok/2&x' });
    await settle();
    const create: TestRequest = one('/createuser');
    expect(create.request.body.gender).toBe('Female');
    create.flush([{ status: 201 }]);
    await enrolling;
    expect(opened).toEqual([
      `${activeSettings.NIITUrl}/login/redirect?jwt=tok%2F2%26x&client_id=${partnerAccountSettings.NIITClientId}&useractive=true&username=9000000003&path=/user/course/NF-1`,
    ]);
    expect(page.enrollnowpopup()).toBe(false);
    expect(page.enrollFailed()).toBe(false);
  });

  it.each([
    { case: 'a creation answered 200', created: [{ status: 200 }] },
    { case: 'a creation answered with no row', created: [] },
  ])('$case: the banner, no window', async ({ created }) => {
    const { page, profile } = open();
    profile();
    const enrolling = page.next1(page.courseDetails()!);
    await settle();
    one('/course-registration').flush({ message: 'Created' });
    await settle();
    one('/learner-details').flush({ data: [details] });
    await settle();
    one('/generateJwtForNIIT').flush({ token: 't' });
    await settle();
    one('/isuserexist').flush([{ status: false }]);
    await settle();
    one('/generateJwtForNIIT').flush({ token: 't' });
    await settle();
    one('/createuser').flush(created);
    await enrolling;
    expect(opened).toEqual([]);
    expect(page.enrollFailed()).toBe(true);
    expect(page.enrollnowpopup()).toBe(false);
  });

  it.each([
    { case: 'a registration answered {}', registration: {}, link: 'https://learn.skillfy.test/c/1', asksPartner: false },
    { case: 'a partner link that is not a web address', registration: { message: 'Created' }, link: 'javascript:alert(1)', asksPartner: true },
  ])('$case: the enrol-failed banner and no window', async ({ registration, link, asksPartner }) => {
    const { page, profile } = open(undefined, { ...course, course_id: 'SKF-1', course_partner_name: 'Skillfy' });
    profile();
    const enrolling = page.next1(page.courseDetails()!);
    await settle();
    one('/course-registration').flush(registration);
    await settle();
    if (asksPartner) {
      one('/learner-details').flush({ data: [details] });
      await settle();
      http.expectOne(r => r.url === activeSettings.SkillifyUrl).flush({ data: { link } });
    } else {
      http.expectNone(r => r.url.includes('/learner-details'));
    }
    await enrolling;
    expect(opened).toEqual([]);
    expect(page.enrollFailed()).toBe(true);
  });

  it.each([
    { case: 'without a phone', typed: null },
    { case: 'with a number only typed into the profile', typed: '9111111111' },
  ])('a socially signed-in learner $case gets the number sheet and nothing is sent', async ({ typed }) => {
    const { page, profile } = open({ account_login_id: 'meera@example.com', lrn_primary_phone_number: typed, account_mobile_number: null });
    profile();
    await page.next1(page.courseDetails()!);
    expect(modal.create).toHaveBeenCalledTimes(1);
    http.expectNone(r => r.url.endsWith('/course-registration'));
  });

  it('back from verifying a number, the learner is read again and Enroll Now goes on to the partner', async () => {
    const { page, profile } = open({ account_login_id: 'meera@example.com', lrn_primary_phone_number: '9111111111', account_mobile_number: null });
    profile();
    await page.next1(page.courseDetails()!);
    page.ionViewWillEnter();
    one('/get-learner-profile').flush({ data: [{ account_login_id: 'meera@example.com', account_mobile_number: '9000000033' }] });
    const enrolling = page.next1(page.courseDetails()!);
    await settle();
    one('/course-registration').flush({ message: 'Created' });
    await settle();
    one('/learner-details').flush({}, { status: 500, statusText: 'Server Error' });
    await enrolling;
    expect(modal.create).toHaveBeenCalledTimes(1);
    // A page shown again for a learner who needed nothing reads nothing.
    page.ionViewWillEnter();
    http.expectNone(r => r.url.includes('/get-learner-profile'));
  });

  it('taps on the bookmark while one runs are ignored', async () => {
    const { page, profile } = open();
    profile();
    void page.toggleBookmark();
    void page.toggleBookmark();
    await settle();
    one('/get-learner-bookmark-Courses').flush({ data: [{ bookmark_course_id_1: 'null', bookmark_course_partner_name_1: 'null' }] });
    await settle();
    one('/course_details').flush([course]);
    await settle();
    const post = one('/coursebookmarkDetails');
    expect(post.request.body).toEqual({ bookmark_course_id_1: 'null,NF-1', bookmark_course_partner_name_1: 'null,niit' });
    post.flush({ message: 'updated' });
    await settle();
    expect(page.isBookmarked()).toBe(true);
    http.verify();
  });

  it('a stored id list with a null partner text posts "null" for the partner, keeping the lists aligned', async () => {
    const { page, profile } = open();
    profile();
    const tap = page.toggleBookmark();
    await settle();
    one('/get-learner-bookmark-Courses').flush({ data: [{ bookmark_course_id_1: 'SKF-9', bookmark_course_partner_name_1: null }] });
    await settle();
    one('/course_details').flush([course]);
    await settle();
    expect(one('/coursebookmarkDetails').request.body).toEqual({ bookmark_course_id_1: 'SKF-9,NF-1', bookmark_course_partner_name_1: 'null,niit' });
    void tap;
  });

  it.each([
    { row: { course_id: 'NF-1', course_completion_status: 'Completed', course_rating: null }, asks: true },
    { row: { course_id: 'NF-1', course_completion_status: 'Completed', course_rating: 4 }, asks: false },
    { row: { course_id: 'NF-1', course_completion_status: 'Completed' }, asks: false },
  ])('a completed registration $row asks for a rating: $asks', ({ row, asks }) => {
    const page = TestBed.createComponent(CourseDescriptionComponent).componentInstance;
    one('/course_details').flush([course]);
    one('/get-learner-course-registration').flush({ data: [row] });
    expect((page as unknown as { showRating(): boolean }).showRating()).toBe(asks);
  });
});

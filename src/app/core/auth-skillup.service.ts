import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { activeSettings } from './environment-config';
import { ApiReply, PagedListReply } from './models/api-reply';
import { BasicProfile, PersonalDetailsHandover, ProfileCompletion } from './models/jobseeker';
import {
  AreaOfInterestValue,
  CourseBookmarks,
  CourseFeedbackRequest,
  CourseFilter,
  CourseRecommendationRequest,
  CourseRecord,
  CourseRegistrationRequest,
  CourseRegistrationRow,
  CourseSearchRequest,
  CourseSortKey,
  LearnerMasterData,
  LearnerPartnerDetails,
  LearnerProfile,
  LearningGoalValue,
  MasterPickItem,
  NIITAuth,
  NIITCreateUserDetails,
  NIITStatusReply,
  NIITTokenReply,
  NIITUserCheck,
  ProfileCompletionStep,
  SkillfyLinkReply,
  SkillfyLinkRequest,
  StoredUpskillingPreferences,
  UpskillingPreferences,
} from './models/learner';

/** A new empty course filter on every call, so no caller's edit leaks into a later reset. */
export function emptyCourseFilter(): CourseFilter {
  return {
    course_details: [],
    difficulty_level: '',
    languages: [],
    partners: [],
    Certification: '',
    'Mode of Course': '',
    'Course Fee': '',
    page_num: 1,
  };
}

const value = (text: string | number): string => encodeURIComponent(String(text));

/** Encodes each segment of a partner path but keeps its slashes, which are legal in a query value. */
const pathValue = (path: string): string => path.split('/').map(segment => encodeURIComponent(segment)).join('/');

/** The learner's back-end and course-partner calls, and the state the learner screens share. */
@Injectable({ providedIn: 'root' })
export class AuthSkillupService {
  private readonly http = inject(HttpClient);

  private readonly baseUrl = activeSettings.baseUrl;
  /** Course recommendation, search and filter live on the third base address. */
  private readonly thirdBaseUrl = activeSettings.Third_baseUrl;
  /** The whole address of the first partner's link generator. */
  private readonly SkillfyUrl = activeSettings.SkillifyUrl;
  private readonly skillfyApiKey = activeSettings.SkillifyApiKey;
  private readonly NIITUrl = activeSettings.NIITUrl;

  private Masterdata: LearnerMasterData | undefined;
  private profiledata: PersonalDetailsHandover | undefined;

  // Onboarding hand-over: per step the picked items (to refill the step) and the value the goal step posts.
  private area_of_interest: MasterPickItem[] = [];
  private obj_interest: AreaOfInterestValue[] = [];
  private selectededucation: MasterPickItem[] = [];
  private lrn_education: string | undefined;
  private fieldofwork: MasterPickItem[] = [];
  private obj_work: string | undefined;
  private lrngoal: MasterPickItem[] = [];
  private obj_goal: LearningGoalValue | undefined;

  /** True only while the next preferences post is the first completion from the home tab. */
  private percentageflag: boolean | undefined;
  private LearnerPreferences: StoredUpskillingPreferences | undefined;

  /** The course filter is applied; some pages write it directly. */
  isFilter = false;
  /** The live course filter, handed out itself: the course list edits it in place. */
  FilterList: CourseFilter | undefined;
  private courseSortValue: CourseSortKey | undefined;

  private url(key: ApiEndpointKey, suffix = '', base = this.baseUrl): string {
    return `${base}${ApiEndpoints[key]}${suffix}`;
  }

  // --- Courses ---

  getCourselist(request: CourseRecommendationRequest): Observable<PagedListReply<CourseRecord>> {
    return this.http.post<PagedListReply<CourseRecord>>(this.url('CourseReco', '', this.thirdBaseUrl), request);
  }

  getSearchedCourse(request: CourseSearchRequest): Observable<PagedListReply<CourseRecord>> {
    return this.http.post<PagedListReply<CourseRecord>>(this.url('CourseFreeText', '', this.thirdBaseUrl), request);
  }

  getFilterCourseList(filter: CourseFilter): Observable<PagedListReply<CourseRecord>> {
    return this.http.post<PagedListReply<CourseRecord>>(this.url('courseFilter', '', this.thirdBaseUrl), filter);
  }

  // --- Profile, completion and preferences ---

  getMasterDetails(): Observable<ApiReply<LearnerMasterData>> {
    return this.http.get<ApiReply<LearnerMasterData>>(this.url('getlearnermasterdata'));
  }

  /** Fails with status 400 while the learner has no profile. */
  getLrnprofile(): Observable<ApiReply<LearnerProfile[]>> {
    return this.http.get<ApiReply<LearnerProfile[]>>(this.url('getlrnprofile'));
  }

  /** Fails with a `message.detail` containing "already exists." when the profile exists. */
  postLrnprofile(profile: BasicProfile): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postlrnprofile', '?status=basic_profile'), profile);
  }

  updateLrnprofile(profile: BasicProfile): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updatelrnprofile', '?status=basic_profile'), profile);
  }

  isnumberverified(step: ProfileCompletionStep): Observable<unknown> {
    return this.http.post(this.url('lrnnumberverified', step), {});
  }

  getLrnpercentage(): Observable<ApiReply<ProfileCompletion[]>> {
    return this.http.get<ApiReply<ProfileCompletion[]>>(this.url('getlrnpercentage'));
  }

  /** Not called by any screen. */
  getLearnerprofilePercentage(): Observable<ApiReply<ProfileCompletion[]>> {
    return this.http.get<ApiReply<ProfileCompletion[]>>(this.url('getLearnerPercentage'));
  }

  /** Fails with "User details doesnot exist", or answers without the keys, when there are none. */
  getLrnpreferences(): Observable<ApiReply<StoredUpskillingPreferences>> {
    return this.http.get<ApiReply<StoredUpskillingPreferences>>(this.url('getlrnpreferences'));
  }

  postlrnpreferences(preferences: UpskillingPreferences): Observable<ApiReply> {
    const status = this.percentageflag === true ? '?status=profilepreferences' : '?status=preferences';
    return this.http.post<ApiReply>(this.url('postlrnpreferences', status), preferences);
  }

  /** Not called by any screen. */
  updatelrnpreferences(preferences: UpskillingPreferences): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updatelrnpreferences'), preferences);
  }

  // --- Bookmarks, enrolment and feedback ---

  getbookmarkDetails(): Observable<ApiReply<CourseBookmarks[]>> {
    return this.http.get<ApiReply<CourseBookmarks[]>>(this.url('BookmarkLearnerDetails'));
  }

  /** Replaces both lists whole; `message` is "Created" or "updated". */
  postbookmarkDetails(bookmarks: CourseBookmarks): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postBookmarkLearnerDetails'), bookmarks);
  }

  /** Not called by any screen. */
  updatebookmarkDetails(bookmarks: CourseBookmarks): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updateBookmarkLearnerDetails'), bookmarks);
  }

  courseRegistration(request: CourseRegistrationRequest): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('courseRegistration'), request);
  }

  getEnrolledCourseRegistration(): Observable<ApiReply<CourseRegistrationRow[]>> {
    return this.http.get<ApiReply<CourseRegistrationRow[]>>(this.url('EnrolledCourseRegistrationDetails'));
  }

  postFeedback(feedback: CourseFeedbackRequest): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('CourseFeedback'), feedback);
  }

  getUserDetails(): Observable<ApiReply<LearnerPartnerDetails[]>> {
    return this.http.get<ApiReply<LearnerPartnerDetails[]>>(this.url('getSkillUpUserDetails'));
  }

  /** The back end expects the bare text, not a JSON string. */
  getNIITUserToken(text: string): Observable<NIITTokenReply> {
    return this.http.post<NIITTokenReply>(this.url('getNIITToken'), text, {
      headers: { 'Content-Type': 'text/plain' },
    });
  }

  // --- Course partners (never the login token: the interceptor keeps it to the back end) ---

  getSkillfyLink(request: SkillfyLinkRequest): Observable<SkillfyLinkReply> {
    return this.http.post<SkillfyLinkReply>(this.SkillfyUrl, request, {
      // The link generator wants an Authorization header, but a blank one.
      headers: { 'x-api-key': this.skillfyApiKey, Authorization: ' ' },
    });
  }

  isUserExist(check: NIITUserCheck, auth: NIITAuth): Observable<NIITStatusReply> {
    return this.http.post<NIITStatusReply>(`${this.NIITUrl}/isuserexist${this.niitQuery(auth)}`, check);
  }

  createNIITUser(user: NIITCreateUserDetails, auth: NIITAuth): Observable<NIITStatusReply> {
    return this.http.post<NIITStatusReply>(`${this.NIITUrl}/createuser${this.niitQuery(auth)}`, user);
  }

  /** The partner's login-redirect address, opened in a browser window; no request. */
  getNIITRedirectUrl(userName: string | number, path: string, auth: NIITAuth): string {
    return `${this.NIITUrl}/login/redirect${this.niitQuery(auth)}`
      + `&useractive=true&username=${value(userName)}&path=${pathValue(path)}`;
  }

  private niitQuery(auth: NIITAuth): string {
    return `?jwt=${value(auth.token)}&client_id=${value(auth.client_id)}`;
  }

  // --- Master data and hand-overs ---

  setLearnerMasterData(data: LearnerMasterData): void {
    this.Masterdata = data;
  }

  /** Nothing until the start-up request has returned. */
  getLearnerMasterData(): LearnerMasterData | undefined {
    return this.Masterdata;
  }

  setlearnerprofiledata(handover: PersonalDetailsHandover): void {
    this.profiledata = handover;
  }

  getLearnerprofiledata(): PersonalDetailsHandover | undefined {
    return this.profiledata;
  }

  setAreaofInterest(items: MasterPickItem[], objects: AreaOfInterestValue[]): void {
    this.area_of_interest = items;
    this.obj_interest = objects;
  }

  getAreaofInterest(): MasterPickItem[] {
    return this.area_of_interest;
  }

  /** Posted as `lrn_area_of_interest`. */
  getobjinterest(): AreaOfInterestValue[] {
    return this.obj_interest;
  }

  setLrneducation(items: MasterPickItem[], name: string): void {
    this.selectededucation = items;
    this.lrn_education = name;
  }

  getLrneducation(): MasterPickItem[] {
    return this.selectededucation;
  }

  /** Posted as `lrn_ongoing_education`. */
  getobjeducation(): string | undefined {
    return this.lrn_education;
  }

  setfieldofwork(items: MasterPickItem[], name: string): void {
    this.fieldofwork = items;
    this.obj_work = name;
  }

  getfieldofwork(): MasterPickItem[] {
    return this.fieldofwork;
  }

  /** Posted as `lrn_current_field_of_work`. */
  getobjofwork(): string | undefined {
    return this.obj_work;
  }

  setgoal(items: MasterPickItem[], goal: LearningGoalValue): void {
    this.lrngoal = items;
    this.obj_goal = goal;
  }

  getgoal(): MasterPickItem[] {
    return this.lrngoal;
  }

  setpercentageflag(flag: boolean): void {
    this.percentageflag = flag;
  }

  setLrnPreferencesData(data: StoredUpskillingPreferences): void {
    this.LearnerPreferences = data;
  }

  /**
   * Empties the picked items, drops the personal-details hand-over and ends the first-completion mark.
   * The steps' request values stay until a step overwrites them; `clearUserState` drops those too.
   */
  clearLrnPreferences(): void {
    this.area_of_interest = [];
    this.selectededucation = [];
    this.fieldofwork = [];
    this.lrngoal = [];
    this.profiledata = undefined;
    this.percentageflag = false;
  }

  /**
   * Forgets everything held for the signed-in learner, so the next user of the phone starts clean:
   * hand-overs, request values, kept preferences, the first-completion mark and the course filter.
   * Master data and the sort key are not the user's and stay.
   */
  clearUserState(): void {
    this.clearLrnPreferences();
    this.obj_interest = [];
    this.lrn_education = undefined;
    this.obj_work = undefined;
    this.obj_goal = undefined;
    this.LearnerPreferences = undefined;
    this.setFilterStatus(false);
    this.clearFilterList();
  }

  // --- Course filter and sort ---

  setFilterStatus(applied: boolean): void {
    this.isFilter = applied;
  }

  getFilterStatus(): boolean {
    return this.isFilter;
  }

  setFilterList(filter: CourseFilter): void {
    this.FilterList = filter;
  }

  /** The stored filter itself; nothing until set or cleared. */
  getFilterList(): CourseFilter | undefined {
    return this.FilterList;
  }

  clearFilterList(): void {
    this.FilterList = emptyCourseFilter();
  }

  setCourseSortValue(key: CourseSortKey): void {
    this.courseSortValue = key;
  }

  getCourseSortValue(): CourseSortKey | undefined {
    return this.courseSortValue;
  }
}

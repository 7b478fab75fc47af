/*
 * Gives pages one app-wide service for back-end requests, back navigation and the values that
 * screens pass to each other. Requests join one of two base addresses, an endpoint path and an
 * encoded suffix; they are cold observables, so nothing is sent until a caller subscribes. Shared
 * values live in separate stores (wizard, resume, job filter, job-list cache), and some requests
 * build their body from them, so the matching setters must run before the request method is
 * called. The sign-in state is derived from the stored token and role, and a router subscription
 * maintains the history that back() consumes.
 */
import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { jwtDecode } from 'jwt-decode';
import { Observable, Subject } from 'rxjs';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { activeSettings } from './environment-config';
import { defaultJobFilterChips } from './job-filter-defaults';
import { ApiReply, PagedListReply } from './models/api-reply';
import { FileAuthorization, FileAuthorizationReply } from './models/file-authorization';
import {
  AppliedJob,
  AppliedJobsBody,
  EmailResumeRequest,
  JobBookmarks,
  JobLookupByIdRequest,
  JobRecommendationRequest,
  JobRecord,
  JobReport,
  JobSearchRequest,
  JobViewRecord,
  NoRecordsReply,
  PartnerApplyReply,
  PartnerApplyUser,
  SavedJobsRequest,
} from './models/job';
import { JobFilter, JobFilterChips, LocationChipOption } from './models/job-filter';
import {
  AdditionalInfo,
  BasicProfile,
  CompleteProfileUpdate,
  DomainChoice,
  EducationEntry,
  EducationEntryInput,
  ExperienceEntry,
  ExperienceEntryInput,
  JobseekerPreferences,
  JobseekerProfile,
  JobseekerProfileCompletion,
  JobseekerResume,
  LocationChoice,
  ParsedResumeHandover,
  PersonalDetailsHandover,
  PreferredSkill,
  ResumeBundle,
  ResumeParseResult,
  ResumeSettings,
  SsoProfile,
  UploadedFile,
} from './models/jobseeker';
import { LanguageCaptureEvent } from './models/events';
import { MasterData } from './models/master-data';
import { NotificationCount, NotificationReadUpdate, NotificationRecord } from './models/notification';
import {
  AppVersionUpdate,
  CheckUserReply,
  DeleteAccountBody,
  LoginReply,
  LoginTokenClaims,
  LoginUrlReply,
  OtpCheckReply,
  OtpSendReply,
  OtpVerifyBody,
  SignupReply,
  UserPersonaUpdate,
} from './models/sign-on';
import { recordVisit, pathOf, shortenHistory, takeBackTarget } from './navigation-history';
import { AnalyticsService } from './platform/analytics.service';
import { PersistentStorageService, TOKEN_KEY } from './platform/persistent-storage.service';
import { noSessionRedirectContext } from './request-context';
import { SignInState, signInStateOf } from './sign-in-state';
import { JobFilterStore } from './state/job-filter';
import { CachedJobList, JobListCache } from './state/job-list-cache';
import { ResumeHandover } from './state/resume-handover';
import { WizardHandover } from './state/wizard-handover';

export { FILTER_KEY } from './state/job-filter';
/** Storage key of the signed-in user's 18+ declaration ("granted"). */
export const CONSENT18_KEY = 'consent18';
/** Storage key of the job being applied for. */
export const JOB_ID_KEY = 'jobid';
/** Storage key of the job list's first-run mark. */
export const FIRST_TIME_USER_KEY = 'firstTimeUser';


/**
 * The claims of a login token, or null when the token is missing, cannot be
 * decoded or carries no user id. Reading claims only: never an access decision.
 */
export function decodeLoginToken(token: string | null | undefined): LoginTokenClaims | null {
  // An empty string counts as missing too, so the decoder is not called for it.
  if (!token) return null;
  // jwtDecode throws on malformed text. It checks neither signature nor expiry, so an expired
  // token still yields its claims here.
  try {
    const claims = jwtDecode<Partial<LoginTokenClaims>>(token);
    // The payload is only assumed to have the claim, hence Partial and the runtime check: a
    // numeric id gives null. The result is rebuilt with this single claim, so other claims in the
    // token do not reach callers.
    return typeof claims.preferred_username === 'string' ? { preferred_username: claims.preferred_username } : null;
  } catch {
    return null;
  }
}

/**
 * The two keys of `environment`; each request names the one whose server it goes to.
 */
type Base = 'baseUrl' | 'Second_baseUrl';
/**
 * Callers may pass a ready form or just the file itself; multipart() turns both into a form.
 */
type Upload = FormData | Blob;

/**
 * Escapes reserved characters, including "/", "?", "&" and "+", so a value cannot break out of its
 * path segment or query parameter: "+123" becomes "%2B123".
 */
const enc = encodeURIComponent;

/**
 * Builds the query text in the order the keys are written, with the leading "?" included: { role:
 * 'a b', channel: 'InApp' } gives "?role=a%20b&channel=InApp". An empty object would still give a
 * lone "?".
 */
function query(params: Record<string, string>): string {
  return `?${Object.entries(params).map(([key, value]) => `${enc(key)}=${enc(value)}`).join('&')}`;
}

/** A multipart body; a bare file is sent in the part the endpoint expects. */
function multipart(part: 'file' | 'image', body: Upload): FormData {
  // A ready form goes through untouched and `part` is ignored, so its caller must already have
  // used the part name the endpoint reads.
  if (body instanceof FormData) return body;
  const form = new FormData();
  // A File keeps its own name in the form; a plain Blob has none and is sent under the file name
  // "blob".
  form.append(part, body);
  return form;
}

/** The app's main service: back-end calls, the navigation history, and the members through which pages reach the shared-state stores. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  /**
   * signInState is computed from this service's token() and role(), so both have to be written
   * through it for the tab bar and menus to follow.
   */
  private readonly storage = inject(PersistentStorageService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Who is signed in and in which role: set by every write of the token or the role
   * (sign-in, sign-up, role change, sign-out, deletion, expiry). The tab bar, the side
   * menu and the home tab read it and keep no copy.
   */
  readonly signInState = computed<SignInState>(() => signInStateOf(this.storage.token(), this.storage.role()));

  /**
   * Read by url() at each call and not copied elsewhere, so a changed address applies to the
   * requests built after the change.
   */
  environment: { baseUrl: string; Second_baseUrl: string } = {
    baseUrl: activeSettings.baseUrl,
    Second_baseUrl: activeSettings.Second_baseUrl,
  };
  /** Request options of the user check. */
  readonly jsonAcceptOptions = { headers: new HttpHeaders({ Accept: 'application/json' }) };

  // Navigation history: completed navigations, path and query as the router writes them.
  history: string[] = [];

  // The state pages share lives in its own stores; the members below read and change it there.
  private readonly jobListCache = inject(JobListCache);
  /**
   * Holds the filter body, the chips, the sort value and the reset flags.
   */
  private readonly jobFilter = inject(JobFilterStore);
  /**
   * Holds what one wizard step leaves for a later one; jobseekerPreferences and the basic-profile
   * requests read their data from here.
   */
  private readonly wizard = inject(WizardHandover);
  /**
   * Holds the single sign-on profile, the resume address and the parse result, apart from the
   * wizard values.
   */
  private readonly resume = inject(ResumeHandover);

  // Job-list caches; 0 (or a list without items) makes the job list load again.
  get joblists(): CachedJobList { return this.jobListCache.current().joblists; }
  /**
   * Undefined is possible here, so callers must not take the total for a number before a list has
   * been kept.
   */
  get TotalJobs(): number | undefined { return this.jobListCache.current().TotalJobs; }
  get SeeAllJoblists(): CachedJobList { return this.jobListCache.current().SeeAllJoblists; }
  get SeeAllTotalJobs(): number | undefined { return this.jobListCache.current().SeeAllTotalJobs; }
  /**
   * The two filtered lists can only be read through this service; it offers no setter for them.
   */
  get FilterJoblists(): CachedJobList { return this.jobListCache.current().FilterJoblists; }
  get FilterSeeAllJoblists(): CachedJobList { return this.jobListCache.current().FilterSeeAllJoblists; }

  // Job filter and chips.
  get FilterList(): JobFilter { return this.jobFilter.current().FilterList; }
  get isFilter(): boolean { return this.jobFilter.current().isFilter; }

  // Shared values.
  masterData: MasterData | undefined;
  platformName: string | undefined;
  feedbackId = '';
  /** App-wide messages ("updateFeatures", "updatermicon"). */
  readonly scatterEvent = new Subject<string>();
  /**
   * Carries the role given to menuClicked. Like scatterEvent it is a plain Subject: a value
   * reaches only those subscribed at that moment, and late subscribers get no replay.
   */
  readonly aClickedEvent = new Subject<string>();

  // Wizard hand-overs that callers read as fields; the others are read through their get… members.
  get preferred_job_domain(): DomainChoice[] { return this.wizard.current().preferred_job_domain; }
  get preferences(): Partial<JobseekerPreferences> { return this.wizard.current().preferences; }
  get preferred_job_skill(): PreferredSkill[] { return this.wizard.current().preferred_job_skill; }
  get preferred_job_worklocation(): LocationChoice[] { return this.wizard.current().preferred_job_worklocation; }
  /**
   * Comes from the resume store, unlike the getters above it, which read the wizard store.
   */
  get resumeUrl(): string | undefined { return this.resume.resumeUrl(); }

  /**
   * The subscription starts with the service, so navigations completed before something first
   * injects it are not in the history.
   */
  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, which the constructor
    // provides; moved into an ordinary method it would throw.
    this.router.events.pipe(takeUntilDestroyed()).subscribe(event => {
      // Only a completed navigation is recorded, under the address reached after redirects: asking
      // for /a and landing on /b records /b. Other router events, such as a start, a cancel or an
      // error, instead pass the list to shortenHistory with the path the router currently stands
      // on.
      this.history = event instanceof NavigationEnd
        ? recordVisit(this.history, event.urlAfterRedirects)
        : shortenHistory(this.history, pathOf(this.router.url));
    });
  }

  // ---- History ----

  /** One step back through the recorded history; the arrival records the target again. */
  back(): void {
    // Yields both the list to keep and the address to go to. The list is stored before navigating,
    // because the router events that the navigation sets off read and replace this.history;
    // storing it afterwards could overwrite what they recorded.
    const { history, target } = takeBackTarget(this.history);
    this.history = history;
    // With nothing to go back to, the user stays on the current page.
    if (target === null) return;
    // Parsed by the router so that every query parameter comes back whole.
    this.router.navigateByUrl(this.router.parseUrl(target)).catch(() => console.warn('back navigation failed'));
  }

  // ---- Login token and first run ----

  setLoginToken(token: string): void {
    // Writing through the storage service also makes signInState recompute, so no separate
    // notification is needed.
    this.storage.set(TOKEN_KEY, token);
  }

  /**
   * Null means no token is stored. The text is returned as it is, without a check that it can be
   * decoded; getLoginTokenClaims does that.
   */
  getLoginToken(): string | null {
    return this.storage.get(TOKEN_KEY);
  }

  /** The stored token's claims, or null when signed out or the token is unreadable. */
  getLoginTokenClaims(): LoginTokenClaims | null {
    return decodeLoginToken(this.getLoginToken());
  }

  /**
   * clearPreferences does not remove this key, so clearing a user's data does not by itself bring
   * the first run back.
   */
  setInitialstatus(status: string): void {
    this.storage.set(FIRST_TIME_USER_KEY, status);
  }

  getInitialstatus(): string | null {
    return this.storage.get(FIRST_TIME_USER_KEY);
  }

  // ---- Job-list caches ----

  setJoblists(list: JobRecord[] | 0, total: number): void {
    // Passing 0 instead of a list is how a caller asks for a reload; list and total go to the
    // store in one call so that they stay a pair.
    this.jobListCache.keepRecommended(list, total);
  }

  getJoblists(): { joblists: CachedJobList; totalJobs: number | undefined } {
    return { joblists: this.joblists, totalJobs: this.TotalJobs };
  }

  /**
   * Kept apart from the recommended list of setJoblists, with a total of its own.
   */
  setSeeAllJoblists(list: JobRecord[] | 0, total: number): void {
    this.jobListCache.keepSeeAll(list, total);
  }

  getSeeAllJoblists(): { seeAllJoblists: CachedJobList; seeAllTotalJobs: number | undefined } {
    return { seeAllJoblists: this.SeeAllJoblists, seeAllTotalJobs: this.SeeAllTotalJobs };
  }

  // ---- Job filter and chips ----

  /** The kept filter body itself: callers edit it in place. */
  setFilterList(filter: JobFilter): void {
    this.jobFilter.setFilter(filter);
  }

  /**
   * Returns the object that postingFilterDetails later sends, so an edit made by one caller is
   * seen by the others and by the next request. Copy it first if the edit should stay local.
   */
  getFilterList(): JobFilter {
    return this.FilterList;
  }

  clearFilterList(): void {
    this.jobFilter.resetFilter();
  }

  getFilterStatus(): boolean {
    return this.isFilter;
  }

  /**
   * Changes only the applied mark through its own store call; the filter body is set separately
   * with setFilterList.
   */
  setFilterStatus(flag: boolean): void {
    this.jobFilter.setApplied(flag);
  }

  /** The default chip state, built anew on every read. */
  get newsFiltersList(): JobFilterChips {
    // Since each read builds a new object, changes made to the result are lost unless it is passed
    // to setFilterLists.
    return defaultJobFilterChips();
  }

  /** A fresh copy of the chip state; the first read of a run stores the default. */
  getFilterLists(): JobFilterChips {
    // Because callers get a copy, editing the chips has no lasting effect until setFilterLists is
    // called with them. This is the opposite of getFilterList, whose result is live.
    return this.jobFilter.chips();
  }

  setFilterLists(chips: JobFilterChips): void {
    this.jobFilter.keepChips(chips);
  }

  /**
   * Returns defaults without touching the kept chips. To reset them, pass the result on to
   * setFilterLists.
   */
  getnewFilterLists(): JobFilterChips {
    return defaultJobFilterChips();
  }

  /**
   * The four reset setters share one store method and differ in the name passed. Each name is also
   * a field of the store's state, which the getters below read, so renaming one means changing
   * both places.
   */
  setFilterResetLocation(flag: boolean): void {
    this.jobFilter.setResetFlag('FilterResetLocationStatus', flag);
  }

  setFilterResetEducation(flag: boolean): void {
    this.jobFilter.setResetFlag('FilterResetEducationStatus', flag);
  }

  setFilterResetSalary(flag: boolean): void {
    this.jobFilter.setResetFlag('FilterResetSalaryStatus', flag);
  }

  setFilterResetExperience(flag: boolean): void {
    this.jobFilter.setResetFlag('FilterResetExperienceStatus', flag);
  }

  getFilterResetEducation(): boolean {
    return this.jobFilter.current().FilterResetEducationStatus;
  }

  getFilterResetSalary(): boolean {
    return this.jobFilter.current().FilterResetSalaryStatus;
  }

  getFilterResetExperience(): boolean {
    return this.jobFilter.current().FilterResetExperienceStatus;
  }

  /**
   * Replaces the selected location chips alone; the chip state of setFilterLists is a separate
   * value.
   */
  setSelectedFilterLists(list: LocationChipOption[]): void {
    this.jobFilter.setLocationChips(list);
  }

  getSelectedFilterLists(): LocationChipOption[] {
    return this.jobFilter.current().selectedLocationIndustry;
  }

  setSortValue(value: string): void {
    this.jobFilter.setSort(value);
  }

  /**
   * Undefined is possible, so callers need their own default order.
   */
  getSortValue(): string | undefined {
    return this.jobFilter.current().sortValue;
  }

  // ---- Wizard hand-overs (kept as given, no copies) ----

  setMobileNumber(mobileOrEmail: string): void {
    // Passes just the key being changed, as the other wizard setters do. The value may be an
    // e-mail address as well as a number, so do not treat it as digits.
    this.wizard.keep({ MobileNumber: mobileOrEmail });
  }

  getMobileNumber(): string | undefined {
    return this.wizard.current().MobileNumber;
  }

  /**
   * A separate key from MobileNumber: setting one does not change the other.
   */
  setsignedinNumber(mobile: string): void {
    this.wizard.keep({ signedinNumber: mobile });
  }

  getsignedinNumber(): string | undefined {
    return this.wizard.current().signedinNumber;
  }

  /**
   * These details are merged into the body by jobseekerProfile and by updateJobseekerProfile when
   * the profile is not complete, so they must be set before either is called.
   */
  setPersondetailsValue(details: PersonalDetailsHandover): void {
    this.wizard.keep({ userDetails: details });
  }

  /**
   * An empty array can come back in place of details; check for it before reading fields. Merging
   * it into a request body with Object.assign adds nothing.
   */
  getPersondetailsValue(): PersonalDetailsHandover | [] {
    return this.wizard.current().userDetails;
  }

  /**
   * Read back through getGenderPageDetails only; the profile requests merge userDetails, not this
   * value.
   */
  setGenderPageDetails(details: BasicProfile): void {
    this.wizard.keep({ genderpage_details: details });
  }

  getGenderPageDetails(): BasicProfile | [] {
    return this.wizard.current().genderpage_details;
  }

  /**
   * One step supplies two forms of the same choice step: `domains` goes into the body of
   * jobseekerPreferences, while `details` is returned by getPreferredJobDetails for the screens.
   * Both are set in one call so that they do not drift apart.
   */
  setPrefeeredJobDetails(details: unknown[], domains: DomainChoice[]): void {
    this.wizard.keep({ preferred_jobDetails: details, preferred_job_domain: domains });
  }

  /**
   * T is an unchecked cast: the caller must name the type it stored, since a wrong one compiles
   * and fails only when used. The same holds for the other generic getters of the hand-overs.
   */
  getPreferredJobDetails<T = unknown>(): T[] {
    return this.wizard.current().preferred_jobDetails as T[];
  }

  /**
   * Not what jobseekerPreferences posts; that body is put together from the separate domain,
   * salary, skill and location values.
   */
  setPreferences(preferences: Partial<JobseekerPreferences>): void {
    this.wizard.keep({ preferences });
  }

  getPreferences(): Partial<JobseekerPreferences> {
    return this.preferences;
  }

  setSelectedJobs(jobs: unknown[]): void {
    this.wizard.keep({ jobss: jobs });
  }

  getSelectedJobs<T = unknown>(): T[] {
    return this.wizard.current().jobss as T[];
  }

  /** Kept as text: the preference body carries the salary as decimal digits. */
  setLastWorkingSalary(salary: string | number | null | undefined): void {
    // Only null and undefined mean "no salary"; a plain truthiness test would also drop 0. So
    // 15000 becomes "15000", 0 becomes "0", and null becomes undefined, which leaves the salary
    // out of the posted body.
    this.wizard.keep({ last_Working_Salary: salary === null || salary === undefined ? undefined : String(salary) });
  }

  getLastWorkingSalary(): string | undefined {
    return this.wizard.current().last_Working_Salary;
  }

  /**
   * Kept for the screens alone; the request takes its salary from setLastWorkingSalary.
   */
  setlastSalaryInput(value: unknown): void {
    this.wizard.keep({ lastSalaryInputTrack: value });
  }

  getlastSalaryInput(): unknown {
    return this.wizard.current().lastSalaryInputTrack;
  }

  /**
   * The third list is the one jobseekerPreferences sends; the first two come back through
   * getPreferedSkill. Changing the skills therefore means passing all three again.
   */
  setPreferedSkill(skills: unknown[], proficiencies: unknown[], preferredSkills: PreferredSkill[]): void {
    this.wizard.keep({ preferencesSkills: skills, proficiency: proficiencies, preferred_job_skill: preferredSkills });
  }

  /**
   * The order is skills, then proficiencies; callers destructure by position, so swapping them
   * would not show up as a type error while both are unknown[].
   */
  getPreferedSkill<S = unknown, P = unknown>(): [S[], P[]] {
    const { preferencesSkills, proficiency } = this.wizard.current();
    return [preferencesSkills as S[], proficiency as P[]];
  }

  /**
   * The list is stored untyped and getSkillsList returns it under whatever type the caller names,
   * without a check.
   */
  setSkillsList(list: unknown): void {
    this.wizard.keep({ skillsList: list });
  }

  getSkillsList<T = unknown>(): T {
    return this.wizard.current().skillsList as T;
  }

  /**
   * As with the skills, the first list is for reading back and the second goes into the preference
   * request as preferred_work_location.
   */
  setPreferedWorkLocation(locations: unknown[], preferredLocations: LocationChoice[]): void {
    this.wizard.keep({ preferenceLocation: locations, preferred_job_worklocation: preferredLocations });
  }

  getPreferedWorkLocation<T = unknown>(): T[] {
    return this.wizard.current().preferenceLocation as T[];
  }

  /**
   * Selects the status that jobseekerPreferences sends: true gives "profilepreferences", false or
   * unset gives "preferences".
   */
  setpercentageflag(flag: boolean): void {
    this.wizard.keep({ percentageflag: flag });
  }

  /**
   * Both parts are wrapped into one object and replace the earlier profile together.
   */
  setSSOProfile(data: SsoProfile['data'], val: SsoProfile['val']): void {
    this.resume.keepProfile({ data, val });
  }

  getSSOProfile(): SsoProfile | undefined {
    return this.resume.ssoProfile();
  }

  setdeletecomment(comment: string | null): void {
    this.wizard.keep({ deleteComment: comment });
  }

  getdeletecomment(): string | null | undefined {
    return this.wizard.current().deleteComment;
  }

  setdeletecommentisother(marker: string | null): void {
    this.wizard.keep({ deleteCommentIsOther: marker });
  }

  getdeletecommentisother(): string | null | undefined {
    return this.wizard.current().deleteCommentIsOther;
  }

  /**
   * Keeps a reference that getMasterData and the public field both return, so a change in place is
   * visible to every reader.
   */
  setMasterData(data: MasterData): void {
    this.masterData = data;
  }

  getMasterData(): MasterData | undefined {
    return this.masterData;
  }

  setPlatform(name: string): void {
    this.platformName = name;
  }

  getPlatform(): string | undefined {
    return this.platformName;
  }

  setresumeUrl(url: string): void {
    this.resume.keepResumeUrl(url);
  }

  setsalaryValue(value: unknown): void {
    this.wizard.keep({ salaryVal: value });
  }

  setlastSalarySlider(value: unknown): void {
    this.wizard.keep({ lastSalarySliderTrack: value });
  }

  getFeedbackId(): string {
    return this.feedbackId;
  }

  /** Keeps the parse result with its three step flags; the steps change the flags in place. */
  setParserDataValue(record: ResumeParseResult): void {
    this.resume.keepParsed(record);
  }

  /**
   * Returns undefined when no parse result is held, so a step opened directly must cope without
   * one.
   */
  getParserDataValue(): ParsedResumeHandover | undefined {
    return this.resume.parserData();
  }

  /**
   * Forgets what this service and its hand-over stores hold for the signed-in user; sign-out
   * and account deletion reach it through the session end. The filter state, the history and
   * the app-wide values (master data, platform) stay: the session end resets the filter itself.
   */
  clearPreferences(): void {
    // The lines below do not remove the login token or the role, so calling this method alone is
    // not a sign-out; the session end has to deal with those itself.
    this.wizard.clear();
    this.resume.clear();
    // The lists were matched for this user's resume and must not be shown to the next one.
    this.jobListCache.clear();
    this.feedbackId = '';
    // The 18+ declaration was made by this user, not by the next one on the phone.
    this.storage.remove(CONSENT18_KEY);
    // The copy of the login token a desktop sign-in leaves beside `token`.
    this.storage.remove('accessToken');
  }

  // ---- Messages and analytics ----

  triggerEvent(message: string): void {
    // Subscribers run synchronously, before this method returns, and a message sent while nobody
    // is subscribed is lost.
    this.scatterEvent.next(message);
  }

  menuClicked(role: string): void {
    this.aClickedEvent.next(role);
  }

  /** Logs one named analytics event; never waited for and never fails for the caller. */
  addFirebaseEvents(name: string, itemName?: string): void {
    // Guards the page against an analytics call that throws, for instance from a click handler
    // that still has to navigate.
    try {
      // Without an item name, or with an empty one, the label is derived from the event:
      // "open_job" gives "open_job paramsItem".
      this.analytics.logEvent(name, {
        content_type: 'clicks',
        content_id: 'P12453',
        items: [{ name: itemName ? itemName : `${name} paramsItem` }],
      });
    } catch {
      console.warn(`analytics event "${name}" was not logged`);
    }
  }

  // ---- Request addresses ----

  private url(base: Base, key: ApiEndpointKey, suffix = ''): string {
    // Nothing is inserted between the three parts, so a slash has to come from the path or the
    // suffix: getOtp appends the number bare, whereas getOtpemail brings its own "/". The suffix
    // is not encoded here; callers pass it through enc() or query() or use fixed text.
    return `${this.environment[base]}${ApiEndpoints[key]}${suffix}`;
  }

  /** Sign-on checks: their 401 means "wrong code or unknown user", not an expired session. */
  private signOn(): { context: HttpContext } {
    // A new context is requested for each call, since an HttpContext is mutable and should not be
    // shared between requests.
    return { context: noSessionRedirectContext() };
  }

  // ---- Sign-on and account ----

  checkuser(mobile: string, role: string): Observable<CheckUserReply> {
    // The number is part of the path and the role is a query parameter: "+123" with role "x" gives
    // the suffix "%2B123?role_name=x". The spread combines the Accept header with the sign-on
    // context; leaving out the second would let a 401 be treated as an expired session.
    return this.http.get<CheckUserReply>(
      this.url('baseUrl', 'CheckUser', `${enc(mobile)}${query({ role_name: role })}`),
      { ...this.jsonAcceptOptions, ...this.signOn() },
    );
  }

  getOtp(mobile: string): Observable<OtpSendReply> {
    return this.http.get<OtpSendReply>(this.url('baseUrl', 'Otp', enc(mobile)), this.signOn());
  }

  /**
   * Takes the address as a path segment, encoded so that "x+y" arrives as "x%2By".
   */
  getOtpemail(email: string): Observable<OtpSendReply> {
    return this.http.get<OtpSendReply>(this.url('baseUrl', 'Otpemail', `/${enc(email)}`), this.signOn());
  }

  register(body: OtpVerifyBody): Observable<SignupReply> {
    return this.http.post<SignupReply>(this.url('baseUrl', 'RegisterApp'), body, this.signOn());
  }

  /**
   * Only returns the reply: the caller has to pass the token to setLoginToken, and until then
   * signInState does not change. The same goes for register().
   */
  login(body: OtpVerifyBody): Observable<LoginReply> {
    return this.http.post<LoginReply>(this.url('baseUrl', 'LoginApp'), body, this.signOn());
  }

  verifyOtp(body: OtpVerifyBody): Observable<OtpCheckReply> {
    return this.http.post<OtpCheckReply>(this.url('baseUrl', 'verifyOtp'), body, this.signOn());
  }

  verifySSOMobile(body: OtpVerifyBody): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'verifyMobileNumber'), body, this.signOn());
  }

  /**
   * The three login-address requests carry no sign-on context, unlike the code checks above,
   * because they do not test a user's credentials.
   */
  getGoogleLoginUrl(role: string): Observable<LoginUrlReply> {
    return this.http.get<LoginUrlReply>(this.url('baseUrl', 'googleLoginUrl', query({ role_name: role })));
  }

  getLinkedinLoginUrl(role: string): Observable<LoginUrlReply> {
    return this.http.get<LoginUrlReply>(this.url('baseUrl', 'linkedinLoginUrl', query({ role_name: role })));
  }

  getFacebookLoginUrl(role: string): Observable<LoginUrlReply> {
    return this.http.get<LoginUrlReply>(this.url('baseUrl', 'facebookLoginUrl', query({ role_name: role })));
  }

  updateAppVersion(record: AppVersionUpdate): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'getUpadteAppVersion'), record);
  }

  /**
   * Changes the role on the server only. signInState reads the stored role, so the caller must
   * write that as well.
   */
  updateUserRole(body: UserPersonaUpdate): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'updateUserRole'), body);
  }

  /**
   * HttpClient.delete has no body parameter, so the body travels inside the options; passed
   * directly it would be read as options. Local data is not cleared here.
   */
  deleteaccount(body: DeleteAccountBody): Observable<unknown> {
    return this.http.delete(this.url('baseUrl', 'deleteAccount'), { body });
  }

  // ---- Operations of the back end that no screen calls yet ----

  updaterole(record: object): Observable<unknown> {
    return this.http.put(this.url('baseUrl', 'updaterole'), record);
  }

  getKeycloakLoginUrl(): Observable<LoginUrlReply> {
    return this.http.get<LoginUrlReply>(this.url('baseUrl', 'keycloakLoginUrl'));
  }

  pushNotifications(record: object): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'pushNotifications'), record);
  }

  postFeedbackid(record: object): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'profileUid'), record);
  }

  updateadditionalInfo(record: AdditionalInfo): Observable<unknown> {
    return this.http.put(this.url('baseUrl', 'updateadditonalInfo'), record);
  }

  getjoblistDetails(record: object): Observable<PagedListReply<JobRecord>> {
    return this.http.post<PagedListReply<JobRecord>>(this.url('Second_baseUrl', 'getjoblistDetails'), record);
  }

  getreportjobDetails(): Observable<unknown> {
    return this.http.get(this.url('baseUrl', 'reportjobDetails'));
  }

  getJobseekerNotifications(): Observable<ApiReply<NotificationRecord[]>> {
    return this.http.get<ApiReply<NotificationRecord[]>>(this.url('baseUrl', 'getJobseekerNotifications'));
  }

  getEmployerNotifications(): Observable<ApiReply<NotificationRecord[]>> {
    return this.http.get<ApiReply<NotificationRecord[]>>(this.url('baseUrl', 'getEmployerNotifications'));
  }

  getLocation(): Observable<unknown> {
    return this.http.get(this.url('baseUrl', 'getLocation'));
  }

  // ---- Profile and completion ----

  /** Sends the basic profile with the create-profile hand-over merged into it (in place). */
  jobseekerProfile(record: BasicProfile): Observable<ApiReply> {
    // The hand-over wins where both have a key: { a: 1, b: 2 } merged with { b: 3 } is sent as {
    // a: 1, b: 3 }. The caller's object changes as soon as the method is called, even if the
    // request is never subscribed to.
    Object.assign(record, this.wizard.current().userDetails);
    return this.http.post<ApiReply>(this.url('baseUrl', 'jobseekerProfile', '?status=basic_profile'), record);
  }

  updateJobseekerProfile(record: BasicProfile | CompleteProfileUpdate, complete: boolean): Observable<ApiReply> {
    // A complete profile is sent exactly as given; merging the hand-over there could overwrite
    // newer values with those of the create-profile step.
    if (!complete) Object.assign(record, this.wizard.current().userDetails);
    const status = complete ? '?status=complete_profile' : '?status=basic_profile';
    return this.http.put<ApiReply>(this.url('baseUrl', 'updatejobseekerProfile', status), record);
  }

  getjobseekerProfile(): Observable<ApiReply<JobseekerProfile[]>> {
    return this.http.get<ApiReply<JobseekerProfile[]>>(this.url('baseUrl', 'getjobseekerProfile'));
  }

  /**
   * Sends the same request as getjobseekerProfile and returns the whole profile list, so the
   * caller picks out the name.
   */
  getusername(): Observable<ApiReply<JobseekerProfile[]>> {
    return this.http.get<ApiReply<JobseekerProfile[]>>(this.url('baseUrl', 'getjobseekerProfile'));
  }

  getprofilePercentage(): Observable<ApiReply<JobseekerProfileCompletion[]>> {
    return this.http.get<ApiReply<JobseekerProfileCompletion[]>>(this.url('baseUrl', 'getprofilePercentage'));
  }

  /** `status` is the caller's fixed query text, such as "?status=basic_profile". */
  isnumberverified(status: string): Observable<unknown> {
    // The endpoint gets its information from the query; the empty object merely fills the body
    // that post() requires.
    return this.http.post(this.url('baseUrl', 'jobseekerProfileCompletion', status), {});
  }

  // The flag only says the address changed; the request is the same either way.
  IsemailVerified(_changed: boolean): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'IsemailVerified', '?status=email_updated'), {});
  }

  PostEmailVerify(record: { email: string }): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'PostEmailVerify'), record);
  }

  // ---- Preferences ----

  /** Posts the preference wizard's hand-overs; the argument is not used. */
  jobseekerPreferences(_ignored?: unknown): Observable<ApiReply> {
    // Read when the method is called, not when the request is subscribed to, so all hand-overs
    // must be in place by then. Values set later are not sent.
    const held = this.wizard.current();
    const body: JobseekerPreferences = {
      preferred_job_domain: held.preferred_job_domain,
      ...(held.last_Working_Salary === undefined ? {} : { last_month_salary: held.last_Working_Salary }),
      preferred_skill: held.preferred_job_skill,
      preferred_work_location: held.preferred_job_worklocation,
      user_id: '0025',
    };
    // The same body goes to the same endpoint in both cases; only the status differs, as chosen
    // with setpercentageflag.
    const status = held.percentageflag ? '?status=profilepreferences' : '?status=preferences';
    return this.http.post<ApiReply>(this.url('baseUrl', 'jobseekerPreference', status), body);
  }

  /** Creates the preferences from a whole record, where none exist yet (a learner's or volunteer's skills). */
  createjobseekerPreference(record: JobseekerPreferences): Observable<ApiReply> {
    // Shares the endpoint with jobseekerPreferences but takes its body from the argument and
    // ignores the wizard values and the percentage flag.
    return this.http.post<ApiReply>(this.url('baseUrl', 'jobseekerPreference', '?status=preferences'), record);
  }

  /**
   * PUT without a status query, for preferences that already exist; use createjobseekerPreference
   * for the first record.
   */
  updatejobseekerPreference(record: JobseekerPreferences): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('baseUrl', 'updatejobseekerPreference'), record);
  }

  getPreferedPreference(): Observable<ApiReply<JobseekerPreferences>> {
    return this.http.get<ApiReply<JobseekerPreferences>>(this.url('baseUrl', 'getjobseekerPreferences'));
  }

  // ---- Resume ----

  getEducationDetails(_ignored?: unknown): Observable<ApiReply<EducationEntry[]>> {
    return this.http.get<ApiReply<EducationEntry[]>>(this.url('baseUrl', 'getEducationDetails'));
  }

  /**
   * Goes out as a POST with a fixed status despite the "update" in the name, and so does
   * updateExperienceDetails.
   */
  updateEducationDetails(record: { education: EducationEntryInput[] }): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('baseUrl', 'updateEducationDetails', '?status=education'), record);
  }

  getExperienceDetails(): Observable<ApiReply<ExperienceEntry[]>> {
    return this.http.get<ApiReply<ExperienceEntry[]>>(this.url('baseUrl', 'getExperienceDetails'));
  }

  updateExperienceDetails(record: { experiences: ExperienceEntryInput[] }): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('baseUrl', 'updateExperienceDetails', '?status=experience'), record);
  }

  jobseekerresume(record: Partial<ResumeSettings>): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'jobseekerresume', '?status=cv'), record);
  }

  getjobseekerresume(): Observable<ApiReply<JobseekerResume[]>> {
    return this.http.get<ApiReply<JobseekerResume[]>>(this.url('baseUrl', 'getjobseekerresume'));
  }

  /** The job lists are matched against the resume, so they load again whatever the outcome. */
  createResume(record: ResumeBundle): Observable<ApiReply> {
    // Runs at the call itself, before any subscription, so it also takes effect when the request
    // fails.
    this.jobListCache.invalidate();
    return this.http.post<ApiReply>(this.url('baseUrl', 'createResume'), record);
  }

  /**
   * A bare file is put in the part "file"; the two profile image uploads use "image" instead.
   */
  Uploadresume(form: Upload): Observable<ApiReply<UploadedFile>> {
    return this.http.post<ApiReply<UploadedFile>>(this.url('baseUrl', 'uploadresume'), multipart('file', form));
  }

  /**
   * Goes to the second base address and returns the parse result itself, without the ApiReply
   * wrapper that Uploadresume has.
   */
  getParserData(record: { file_path: string }): Observable<ResumeParseResult> {
    return this.http.post<ResumeParseResult>(this.url('Second_baseUrl', 'Parserdata'), record);
  }

  deleteResume(): Observable<unknown> {
    return this.http.delete(this.url('baseUrl', 'deleteResume', '?status=delete_cv'));
  }

  uploadProfileimage(form: Upload): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'uploadProfileimage'), multipart('image', form));
  }

  updateProfileimage(form: Upload): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'updateProfileimage'), multipart('image', form));
  }

  deleteProfileimage(): Observable<unknown> {
    return this.http.delete(this.url('baseUrl', 'deleteProfileimage'));
  }

  postadditionalInfo(record: AdditionalInfo): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'postadditionalInfo'), record);
  }

  getadditionalInfo(): Observable<ApiReply<AdditionalInfo>> {
    return this.http.get<ApiReply<AdditionalInfo>>(this.url('baseUrl', 'getadditionalInfo'));
  }

  // ---- Master data and files ----

  getMasterDetails(): Observable<ApiReply<MasterData>> {
    return this.http.get<ApiReply<MasterData>>(this.url('baseUrl', 'masterDetails'));
  }

  getmasterdataHighschool(): Observable<ApiReply<string[]>> {
    return this.http.get<ApiReply<string[]>>(this.url('baseUrl', 'getmasterdataHighschool'));
  }

  getmasterSchoolField(): Observable<ApiReply<string[]>> {
    return this.http.get<ApiReply<string[]>>(this.url('baseUrl', 'getmasterSchoolField'));
  }

  getmasterdataDegree(): Observable<ApiReply<string[]>> {
    return this.http.get<ApiReply<string[]>>(this.url('baseUrl', 'getmasterdataDegree'));
  }

  getmasterdataDegreefield(): Observable<ApiReply<string[]>> {
    return this.http.get<ApiReply<string[]>>(this.url('baseUrl', 'getmasterdataDegreefield'));
  }

  getmasterdatapercentage(): Observable<ApiReply<string[]>> {
    return this.http.get<ApiReply<string[]>>(this.url('baseUrl', 'getmasterdatapercentage'));
  }

  /** Asked again for every display; an authorized address is never kept. */
  fileauthorization(record: FileAuthorization): Observable<FileAuthorizationReply> {
    return this.http.post<FileAuthorizationReply>(this.url('baseUrl', 'fileaccess'), record);
  }

  // ---- Jobs and applications ----

  getJobDetails(record: JobRecommendationRequest): Observable<PagedListReply<JobRecord>> {
    // The job list, filter, search and saved-job queries use the second base address, while posted
    // jobs, applications, views and reports below use the first.
    return this.http.post<PagedListReply<JobRecord>>(this.url('Second_baseUrl', 'getJobDetails'), record);
  }

  /** Sends the kept filter itself, its page number set first (1 when none is given). */
  postingFilterDetails(page?: number): Observable<PagedListReply<JobRecord>> {
    // `??` replaces only a missing page, so 0 is passed on as 0. The page is set in the kept
    // filter: after a call with 3, a call without an argument starts again at 1 rather than
    // continuing from 3.
    return this.http.post<PagedListReply<JobRecord>>(this.url('Second_baseUrl', 'Filters'), this.jobFilter.filterForPage(page ?? 1));
  }

  getSearchedJobs(record: JobSearchRequest): Observable<PagedListReply<JobRecord>> {
    return this.http.post<PagedListReply<JobRecord>>(this.url('Second_baseUrl', 'GetSearchedJobs'), record);
  }

  getSavedJobs(record: SavedJobsRequest): Observable<JobRecord[] | NoRecordsReply> {
    // The reply is either a bare array or a no-records object, so callers must tell them apart,
    // for example with Array.isArray, before looping.
    return this.http.post<JobRecord[] | NoRecordsReply>(this.url('Second_baseUrl', 'getSavedjobs'), record);
  }

  /** An employer's own posts; `T` is the posted-job row of the employer records. */
  getJobsByJobId<T = Record<string, unknown>>(record: JobLookupByIdRequest): Observable<ApiReply<T[]>> {
    return this.http.post<ApiReply<T[]>>(this.url('baseUrl', 'getJobsByJobId'), record);
  }

  getAppliedJobs(): Observable<ApiReply<AppliedJob[]>> {
    return this.http.get<ApiReply<AppliedJob[]>>(this.url('baseUrl', 'getAppliedJobs'));
  }

  applyJob(record: AppliedJobsBody): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'applyJob'), record);
  }

  /**
   * Takes the same body type as applyJob but as a PUT to its own endpoint; the caller decides
   * which of the two applies.
   */
  updateJob(record: AppliedJobsBody): Observable<unknown> {
    return this.http.put(this.url('baseUrl', 'updateJobs'), record);
  }

  AddJobViews(record: JobViewRecord): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'JobViews'), record);
  }

  /**
   * statusCode is optional, so a reply without one has to be handled too.
   */
  postreportDetails(record: JobReport): Observable<{ statusCode?: number }> {
    return this.http.post<{ statusCode?: number }>(this.url('baseUrl', 'postreportjobdetails'), record);
  }

  /**
   * The partner goes into the query and is encoded there; the user record alone forms the body.
   */
  PartnerApi(record: PartnerApplyUser, partner: string): Observable<PartnerApplyReply> {
    return this.http.post<PartnerApplyReply>(this.url('baseUrl', 'Partner', query({ partner })), record);
  }

  postEmailResume(record: EmailResumeRequest): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'EmailResume'), record);
  }

  // ---- Bookmarks ----

  getbookmarkDetails(): Observable<ApiReply<JobBookmarks[]>> {
    return this.http.get<ApiReply<JobBookmarks[]>>(this.url('baseUrl', 'bookmarkDetails'));
  }

  /**
   * Creates the bookmark record and updatebookmarkDetails replaces it by PUT; the caller chooses.
   * Neither touches the cached job lists.
   */
  postbookmarkDetails(record: JobBookmarks): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('baseUrl', 'postbookmarkDetails'), record);
  }

  updatebookmarkDetails(record: JobBookmarks): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('baseUrl', 'updatebookmarkDetails'), record);
  }

  // ---- Notifications and other calls ----

  getNotifications(role: string): Observable<ApiReply<NotificationRecord[]>> {
    // The channel is fixed to in-app messages here and in the count below; change both together,
    // or the badge and the list will cover different messages.
    return this.http.get<ApiReply<NotificationRecord[]>>(
      this.url('baseUrl', 'getNotifications', query({ role, channel: 'InApp' })),
    );
  }

  getNotificationsCount(role: string): Observable<ApiReply<NotificationCount[]>> {
    return this.http.get<ApiReply<NotificationCount[]>>(
      this.url('baseUrl', 'getNotificationsCount', query({ role, channel: 'InApp' })),
    );
  }

  /**
   * No count is kept in this service, so a caller showing one must ask for it again or adjust its
   * own.
   */
  updateNotificationsStatus(record: NotificationReadUpdate): Observable<unknown> {
    return this.http.post(this.url('baseUrl', 'updateNotificationsStatus'), record);
  }

  /** A 400 failure means the learner has no certificates; `T` is the learner's certificate row. */
  getcertificates<T = Record<string, unknown>>(): Observable<ApiReply<T[]>> {
    // That failure arrives on the error path of the observable, not as an empty list, so callers
    // need an error handler for the ordinary "none" case. The key is spelled as ApiEndpoints has
    // it and cannot be corrected here alone.
    return this.http.get<ApiReply<T[]>>(this.url('baseUrl', 'getCerificates'));
  }

  getPartner<T = Record<string, unknown>>(): Observable<ApiReply<T[]>> {
    return this.http.get<ApiReply<T[]>>(this.url('baseUrl', 'getPartner'));
  }

  /** The chat page frames `url` followed by `secretKey`. */
  chatBot(): Observable<ApiReply<{ url: string; secretKey: string }>> {
    return this.http.get<ApiReply<{ url: string; secretKey: string }>>(this.url('baseUrl', 'getChatbot'));
  }

  /**
   * Despite its name it sends the event as a POST body; as with the other requests, nothing leaves
   * until the caller subscribes.
   */
  getCaptureEvent(record: LanguageCaptureEvent): Observable<unknown> {
    return this.http.post(this.url('Second_baseUrl', 'getCaptureEvent'), record);
  }
}

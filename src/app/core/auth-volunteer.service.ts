import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { activeSettings } from './environment-config';
import { ApiReply, PagedListReply } from './models/api-reply';
import { BasicProfile, PersonalDetailsHandover, ProfileCompletion } from './models/jobseeker';
import { ProfileCompletionStep } from './models/learner';
import {
  ActionDetailForm,
  ActionDetailReply,
  ActionListForm,
  ActionListReply,
  ActionSubmission,
  ActionTokenReply,
  ActionTokenRequest,
  ActivityValue,
  AvailabilityMode,
  FilterMonth,
  LocationValue,
  OpportunityBookmarks,
  OpportunityFilter,
  OpportunityRecommendationRequest,
  OpportunityRecord,
  OpportunityRegistrationRequest,
  OpportunityRegistrationRow,
  OpportunitySearchRequest,
  PartnerOpportunityReply,
  PartnerOpportunityRequest,
  SkillInterestValue,
  StipendRange,
  StoredVolunteerPreferences,
  VolunteerChoiceItem,
  VolunteerMasterData,
  VolunteerPreferenceSet,
  VolunteerProfile,
  VolunteerSortKey,
} from './models/volunteer';

/** A new empty opportunity filter on every call, so no caller's edit leaks into a later reset. */
export function emptyOpportunityFilter(): OpportunityFilter {
  return {
    skills_obtained: [],
    area_interests: [],
    stipend: '',
    voluntering_day: '',
    languages: [],
    locations: [],
    partners: [],
    mode: '',
    certification: '',
    start_date: '',
    end_date: '',
    page_num: 1,
  };
}

export function actionListForm(form: ActionListForm): FormData {
  const data = new FormData();
  data.append('mobile', form.mobile);
  return data;
}

export function actionDetailForm(form: ActionDetailForm): FormData {
  const data = new FormData();
  data.append('mobile', form.mobile);
  data.append('task_id', String(form.task_id));
  return data;
}

/** The partner reads the parts in this order; a caption never typed goes as the empty text, not "undefined". */
export function actionSubmissionForm(submission: ActionSubmission): FormData {
  const data = new FormData();
  for (const photo of submission.images) data.append('images', photo.file, photo.fileName);
  data.append('user_id', submission.user_id);
  data.append('task_id', String(submission.task_id));
  data.append('description', submission.description ?? '');
  data.append('mobile', submission.mobile);
  data.append('name', submission.name);
  return data;
}

/** The volunteer's back-end and sustainability-actions calls, and the state the volunteer screens share. */
@Injectable({ providedIn: 'root' })
export class AuthVolunteerService {
  private readonly http = inject(HttpClient);

  private readonly baseUrl = activeSettings.baseUrl;
  /** Opportunity recommendation, search, filter and details live on the third base address. */
  private readonly thirdBaseUrl = activeSettings.Third_baseUrl;
  /** The partner's address, app key and account come from the build settings only. */
  private readonly merilife = { ...activeSettings.merilife };

  private Masterdata: VolunteerMasterData | undefined;
  private profiledata: PersonalDetailsHandover | undefined;

  // Onboarding hand-over: per step the picked items (to refill the step) and the objects the stipend step posts.
  private preferredactivity: VolunteerChoiceItem[] = [];
  private preferredactivityobj: ActivityValue[] = [];
  private preferredskills: VolunteerChoiceItem[] = [];
  private preferredskillsobj: SkillInterestValue[] = [];
  private preferredloc: VolunteerChoiceItem[] = [];
  private preferredlocobj: LocationValue[] = [];
  private availablemode: AvailabilityMode | '' | undefined;
  private certificateneeded: boolean | undefined;
  private preferrredstipend: StipendRange | undefined;

  /** True only while the next preferences post is the first completion from the home tab. */
  private percentageflag: boolean | undefined;

  /** The opportunity filter is applied; some pages write it directly. */
  isFilter = false;
  /** The live filter, handed out itself: the opportunity list edits it in place. */
  FilterList: OpportunityFilter | undefined;
  private startDate: FilterMonth = null;
  private endDate: FilterMonth = null;
  private volunteerSortValue: VolunteerSortKey | undefined;

  private url(key: ApiEndpointKey, suffix = '', base = this.baseUrl): string {
    return `${base}${ApiEndpoints[key]}${suffix}`;
  }

  // --- Opportunities ---

  getVolunteerlist(request: OpportunityRecommendationRequest): Observable<PagedListReply<OpportunityRecord>> {
    return this.http.post<PagedListReply<OpportunityRecord>>(this.url('VolunteerReco', '', this.thirdBaseUrl), request);
  }

  getSearchedVolunteer(request: OpportunitySearchRequest): Observable<PagedListReply<OpportunityRecord>> {
    return this.http.post<PagedListReply<OpportunityRecord>>(
      this.url('VolunteerFreeText', '', this.thirdBaseUrl), request);
  }

  getFilterVolunteerList(filter: OpportunityFilter): Observable<PagedListReply<OpportunityRecord>> {
    return this.http.post<PagedListReply<OpportunityRecord>>(this.url('VolunterFilter', '', this.thirdBaseUrl), filter);
  }

  /** `voluteer_id` is the back end's spelling. */
  volunteerdetails(opportunityId: string | number): Observable<OpportunityRecord[]> {
    return this.http.post<OpportunityRecord[]>(
      this.url('volunteerDetails', '', this.thirdBaseUrl), { voluteer_id: opportunityId });
  }

  // --- Profile, completion and preferences ---

  getVlntrprofile(): Observable<ApiReply<VolunteerProfile[]>> {
    return this.http.get<ApiReply<VolunteerProfile[]>>(this.url('getvlntrprofile'));
  }

  /** Fails with status 400 while the volunteer has no profile. */
  getVolunteerProfile(): Observable<ApiReply<VolunteerProfile[]>> {
    return this.http.get<ApiReply<VolunteerProfile[]>>(this.url('getvolunteerprofile'));
  }

  /** Fails with a `message.detail` containing "already exists." when the profile exists. */
  postVlntrprofile(profile: BasicProfile): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postvlntrprofile', '?status=basic_profile'), profile);
  }

  updateVlntrprofile(profile: BasicProfile): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updatevlntrprofile', '?status=basic_profile'), profile);
  }

  isnumberverified(step: ProfileCompletionStep): Observable<unknown> {
    return this.http.post(this.url('volunteerprofilecompletion', step), {});
  }

  getvolunteerpercentage(): Observable<ApiReply<ProfileCompletion[]>> {
    return this.http.get<ApiReply<ProfileCompletion[]>>(this.url('getVolunteerPercentage'));
  }

  getVolunteerPreferences(): Observable<ApiReply<StoredVolunteerPreferences>> {
    return this.http.get<ApiReply<StoredVolunteerPreferences>>(this.url('getvlntrpreference'));
  }

  /** Fails with "User details doesnot exist" when there are none. */
  getvolpreferences(): Observable<ApiReply<StoredVolunteerPreferences>> {
    return this.http.get<ApiReply<StoredVolunteerPreferences>>(this.url('getvolunteerPreferences'));
  }

  /** A set `vol_availability_mode` means onboarding is done. */
  getvolunteerpreferences(): Observable<ApiReply<StoredVolunteerPreferences>> {
    return this.http.get<ApiReply<StoredVolunteerPreferences>>(this.url('getvolunteerpreferences'));
  }

  /** Not called by any screen. */
  getLocation(): Observable<ApiReply<StoredVolunteerPreferences>> {
    return this.http.get<ApiReply<StoredVolunteerPreferences>>(this.url('getLocation'));
  }

  postvolpreferences(preferences: VolunteerPreferenceSet): Observable<ApiReply> {
    const status = this.percentageflag === true ? '?status=profilepreferences' : '?status=preferences';
    return this.http.post<ApiReply>(this.url('VolunteerPreferences', status), preferences);
  }

  /** Not called by any screen. */
  updatevolpreferences(preferences: VolunteerPreferenceSet): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updateVolunteerPreferences'), preferences);
  }

  getMasterDetails(): Observable<ApiReply<VolunteerMasterData>> {
    return this.http.get<ApiReply<VolunteerMasterData>>(this.url('getvolunteermasterdata'));
  }

  getVolMasterDetails(): Observable<ApiReply<VolunteerMasterData>> {
    return this.http.get<ApiReply<VolunteerMasterData>>(this.url('getvolunteerMasterData'));
  }

  // --- Bookmarks and registrations ---

  getbookmarkDetails(): Observable<ApiReply<OpportunityBookmarks[]>> {
    return this.http.get<ApiReply<OpportunityBookmarks[]>>(this.url('BookmarkVolunteerDetails'));
  }

  getOpportunityBookmarkDetails(): Observable<ApiReply<OpportunityBookmarks[]>> {
    return this.http.get<ApiReply<OpportunityBookmarks[]>>(this.url('getOpportunityBookmarkDetails'));
  }

  /** Replaces both lists whole; `message` is "Created" or "updated". */
  postbookmarkDetails(bookmarks: OpportunityBookmarks): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postBookmarkVolunteerDetails'), bookmarks);
  }

  /** Not called by any screen. */
  updatebookmarkDetails(bookmarks: OpportunityBookmarks): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updateBookmarkVolunteerDetails'), bookmarks);
  }

  partnerApi(request: PartnerOpportunityRequest): Observable<PartnerOpportunityReply> {
    return this.http.post<PartnerOpportunityReply>(this.url('ParnterApiRegistration'), request);
  }

  partnerRegistration(request: OpportunityRegistrationRequest): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('OpportunityRegistration'), request);
  }

  getVolunteerRegistrationList(): Observable<ApiReply<OpportunityRegistrationRow[]>> {
    return this.http.get<ApiReply<OpportunityRegistrationRow[]>>(this.url('getvolunteerRegistration'));
  }

  getVolunteerOpportunitiesRegistration(): Observable<ApiReply<OpportunityRegistrationRow[]>> {
    return this.http.get<ApiReply<OpportunityRegistrationRow[]>>(this.url('getVolunteerOpportunitiesRegistration'));
  }

  // --- Sustainability-actions partner (never the login token: the interceptor keeps it to the back end) ---

  /**
   * Asks the partner for an access token. Without an argument the account of the build settings is
   * sent, so pages need not handle the password. The token is not kept: each page asks anew.
   */
  getmerilifetoken(account: ActionTokenRequest = this.partnerAccount()): Observable<ActionTokenReply> {
    return this.http.post<ActionTokenReply>(this.partnerUrl('getmerilifetoken'), account, {
      headers: { 'Content-Type': 'application/json', 'app-key': this.merilife['app-key'] },
    });
  }

  getactionlist(form: ActionListForm, token: string): Observable<ActionListReply> {
    return this.http.post<ActionListReply>(this.partnerUrl('getactionlist'), actionListForm(form), {
      headers: this.partnerHeaders(token),
    });
  }

  getactiondetails(form: ActionDetailForm, token: string): Observable<ActionDetailReply> {
    return this.http.post<ActionDetailReply>(this.partnerUrl('getactiondetails'), actionDetailForm(form), {
      headers: this.partnerHeaders(token),
    });
  }

  submitactiondetails(submission: ActionSubmission, token: string): Observable<unknown> {
    return this.http.post(this.partnerUrl('submitaction'), actionSubmissionForm(submission), {
      headers: this.partnerHeaders(token),
    });
  }

  private partnerAccount(): ActionTokenRequest {
    return { username: this.merilife.username, password: this.merilife.password };
  }

  private partnerUrl(key: ApiEndpointKey): string {
    return `${this.merilife.Url}${ApiEndpoints[key]}`;
  }

  /** No Content-Type of our own: the browser sets the multipart boundary. */
  private partnerHeaders(token: string): Record<string, string> {
    return { 'app-key': this.merilife['app-key'], apitoken: token };
  }

  // --- Master data and hand-overs ---

  setvolMasterData(data: VolunteerMasterData): void {
    this.Masterdata = data;
  }

  /** Nothing until the start-up request has returned. */
  getvolMasterData(): VolunteerMasterData | undefined {
    return this.Masterdata;
  }

  setVolunteerprofiledata(handover: PersonalDetailsHandover): void {
    this.profiledata = handover;
  }

  getVolunteerprofiledata(): PersonalDetailsHandover | undefined {
    return this.profiledata;
  }

  setactivity(items: VolunteerChoiceItem[], objects: ActivityValue[]): void {
    this.preferredactivity = items;
    this.preferredactivityobj = objects;
  }

  getactivity(): VolunteerChoiceItem[] {
    return this.preferredactivity;
  }

  /** Posted as `vol_area_of_interest`. */
  getactivityobj(): ActivityValue[] {
    return this.preferredactivityobj;
  }

  setvskill(items: VolunteerChoiceItem[], objects: SkillInterestValue[]): void {
    this.preferredskills = items;
    this.preferredskillsobj = objects;
  }

  getvskills(): VolunteerChoiceItem[] {
    return this.preferredskills;
  }

  /** Posted as `vol_skill_interest`. */
  getvskillsobj(): SkillInterestValue[] {
    return this.preferredskillsobj;
  }

  setvlocation(items: VolunteerChoiceItem[], objects: LocationValue[]): void {
    this.preferredloc = items;
    this.preferredlocobj = objects;
  }

  getvlocation(): VolunteerChoiceItem[] {
    return this.preferredloc;
  }

  getvlocationobj(): LocationValue[] {
    return this.preferredlocobj;
  }

  setmodeofavailability(mode: AvailabilityMode): void {
    this.availablemode = mode;
  }

  /** Unset until first kept, the empty text after `clearvolprofiles`. */
  getmodeofavailability(): AvailabilityMode | '' | undefined {
    return this.availablemode;
  }

  setcertificateneeded(flag: boolean): void {
    this.certificateneeded = flag;
  }

  setstipend(range: StipendRange): void {
    this.preferrredstipend = range;
  }

  setpercentageflag(flag: boolean): void {
    this.percentageflag = flag;
  }

  /**
   * Drops the personal-details hand-over, the picked items and the step-4 choices, and ends the
   * first-completion mark. The steps' request objects stay until a step overwrites them;
   * `clearUserState` drops those too.
   */
  clearvolprofiles(): void {
    this.profiledata = undefined;
    this.preferredactivity = [];
    this.preferredskills = [];
    this.preferredloc = [];
    this.availablemode = '';
    this.certificateneeded = undefined;
    this.preferrredstipend = undefined;
    this.percentageflag = false;
  }

  /**
   * Forgets everything held for the signed-in volunteer, so the next user of the phone starts clean:
   * hand-overs, request objects, the first-completion mark, the filter and its months.
   * Master data and the sort key are not the user's and stay.
   */
  clearUserState(): void {
    this.clearvolprofiles();
    this.preferredactivityobj = [];
    this.preferredskillsobj = [];
    this.preferredlocobj = [];
    this.setFilterStatus(false);
    this.clearFilterList();
    this.clearDate('startDate');
    this.clearDate('endDate');
  }

  // --- Filter, month range and sort ---

  setFilterStatus(applied: boolean): void {
    this.isFilter = applied;
  }

  getFilterStatus(): boolean {
    return this.isFilter;
  }

  setFilterList(filter: OpportunityFilter): void {
    this.FilterList = filter;
  }

  /** The stored filter itself; nothing until set or cleared. */
  getFilterList(): OpportunityFilter | undefined {
    return this.FilterList;
  }

  clearFilterList(): void {
    this.FilterList = emptyOpportunityFilter();
  }

  setDate(month: FilterMonth): void {
    this.startDate = month;
  }

  setDate1(month: FilterMonth): void {
    this.endDate = month;
  }

  /** "startDate" reads the start month; any other text the end month. */
  getDate(which: string): FilterMonth {
    return which === 'startDate' ? this.startDate : this.endDate;
  }

  /** "startDate" clears the start month; any other text the end month. */
  clearDate(which: string): void {
    if (which === 'startDate') this.startDate = null;
    else this.endDate = null;
  }

  setVolunteerSortValue(key: VolunteerSortKey): void {
    this.volunteerSortValue = key;
  }

  getVolunteerSortValue(): VolunteerSortKey | undefined {
    return this.volunteerSortValue;
  }
}

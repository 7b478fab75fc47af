import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { activeSettings } from './environment-config';
import { ApiReply, PagedListReply } from './models/api-reply';
import {
  ApplicationStatusUpdate,
  CandidateAdditionalInfo,
  CandidateJobStatus,
  CandidateRecoQuery,
  CandidateSkills,
  CandidateSummary,
  CompanyVerificationStatus,
  CreatedEmployerJob,
  EmployerAboutCompany,
  EmployerAboutJob,
  EmployerCandidateFilter,
  EmployerCompanyDetails,
  EmployerDashboardCounts,
  EmployerDocumentDeleteCode,
  EmployerDocumentSlot,
  EmployerDocumentUploadCode,
  EmployerDocuments,
  EmployerJobPostSummary,
  EmployerJobRequirements,
  EmployerJobRequirementsBody,
  EmployerJobRequirementsRow,
  EmployerMasterData,
  EmployerProfile,
  EmployerProfileCompletion,
  JobId,
  PostedJob,
  PostedJobQuery,
  RecommendedCandidate,
  SkillSelectionItem,
  UploadedEmployerDocument,
} from './models/employer';
import { EducationEntry, ExperienceEntry, JobseekerProfile, JobseekerResume } from './models/jobseeker';
import { EmployerHandover, UnsetCandidateFilter } from './state/employer-handover';
import { JobPostDraft } from './state/job-post-draft';

export { EMP_FILTER_KEY, type UnsetCandidateFilter } from './state/employer-handover';
export { EMPLOYER_JOB_ID_KEY } from './state/job-post-draft';

/** The candidate list returned by the recommendation and filter endpoints. */
export type CandidateListReply = RecommendedCandidate[] | { msg: string };

/** Each list starts with one empty placeholder, so a list's real count is its length minus 1. */
export function defaultCandidateFilter(): EmployerCandidateFilter {
  return {
    preferred_work_location: [{ location: '' }],
    preferred_job_domain: [{ domain_name: '' }],
    gender: '',
    education: '',
    experience: 0,
    jobtitles: [{ jobtitle: '' }],
  };
}

function isUnset(filter: EmployerCandidateFilter | UnsetCandidateFilter): filter is UnsetCandidateFilter {
  return (Array.isArray(filter) || typeof filter === 'string') && filter.length === 0;
}

function isCandidateFilter(value: unknown): value is EmployerCandidateFilter {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const filter = value as Record<string, unknown>;
  return Array.isArray(filter['preferred_work_location'])
    && Array.isArray(filter['preferred_job_domain'])
    && Array.isArray(filter['jobtitles'])
    && typeof filter['gender'] === 'string'
    && typeof filter['education'] === 'string'
    && typeof filter['experience'] === 'number';
}

/** The stored filter, or null when the text is missing, not JSON or not a filter. */
function parseStoredFilter(text: string | null): EmployerCandidateFilter | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isCandidateFilter(value) ? value : null;
  } catch {
    return null;
  }
}

const part = (value: JobId): string => encodeURIComponent(String(value));

/** The employer's back-end calls, and the members through which the employer screens reach their shared state. */
@Injectable({ providedIn: 'root' })
export class EmployerService {
  private readonly http = inject(HttpClient);

  private readonly baseUrl = activeSettings.baseUrl;
  /** Candidate recommendation and filter live on the second base address. */
  private readonly baseUrls = activeSettings.Second_baseUrl;

  // The employer screens' shared state lives in its own stores; the members below reach it there.
  private readonly draft = inject(JobPostDraft);
  private readonly handover = inject(EmployerHandover);

  /** The default filter, a fresh copy on every read so that no caller's edit leaks into a later reset. */
  get empFiltersList(): EmployerCandidateFilter {
    return defaultCandidateFilter();
  }

  private url(key: ApiEndpointKey, suffix = '', base = this.baseUrl): string {
    return `${base}${ApiEndpoints[key]}${suffix}`;
  }

  // --- Profile and company registration ---

  getprofilePercentage(): Observable<ApiReply<EmployerProfileCompletion[]>> {
    return this.http.get<ApiReply<EmployerProfileCompletion[]>>(this.url('getempprofilePercentage'));
  }

  getEmployerProfile(): Observable<ApiReply<EmployerProfile[]>> {
    return this.http.get<ApiReply<EmployerProfile[]>>(this.url('getEmployerProfile'));
  }

  postEmployerProfile(profile: EmployerProfile): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postEmployerProfile', '?status=basic_profile'), profile);
  }

  updateemployerProfile(profile: EmployerProfile): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updateemployerProfile', '?status=basic_profile'), profile);
  }

  getemployerCompanyDetails(): Observable<ApiReply<EmployerCompanyDetails[]>> {
    return this.http.get<ApiReply<EmployerCompanyDetails[]>>(this.url('getEmployerCompanyDetails'));
  }

  /** Serves the first save and every later edit. */
  employercompanydetailsPostData(details: EmployerCompanyDetails): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postemployerCompanyDetails', '?status=company_details'), details);
  }

  getEmployeraboutCompanyDetails(): Observable<ApiReply<EmployerAboutCompany[]>> {
    return this.http.get<ApiReply<EmployerAboutCompany[]>>(this.url('getemployeraboutCompanyDetails'));
  }

  aboutcompanydetailsPostData(about: EmployerAboutCompany): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postemployeraboutCompanyDetails', '?status=about_company'), about);
  }

  getEmpUploadDocs(): Observable<ApiReply<EmployerDocuments[]>> {
    return this.http.get<ApiReply<EmployerDocuments[]>>(this.url('getempUploadDocs'));
  }

  /** An empty code still sends the `status` key, with an empty value. */
  uploadPantelephonelogoeimage(
    form: FormData,
    slot: EmployerDocumentSlot,
    code: EmployerDocumentUploadCode,
  ): Observable<ApiReply<UploadedEmployerDocument>> {
    return this.http.post<ApiReply<UploadedEmployerDocument>>(
      this.url('postempUploadDocs', `?fileName=${part(slot)}&status=${part(code)}`), form);
  }

  /** A replacement sends no status; callers may still pass the code they hold. */
  uploadPantelephonelogoimageupdate(form: FormData, slot: EmployerDocumentSlot, _code?: string): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('putempUploadDocs', `?fileName=${part(slot)}`), form);
  }

  deleteEmpUploadDocs(slot: EmployerDocumentSlot, code: EmployerDocumentDeleteCode): Observable<ApiReply> {
    return this.http.delete<ApiReply>(this.url('deleteempUploadDocs', `?fileName=${part(slot)}&status=${part(code)}`));
  }

  /** `data` is an object without keys while there is no verification record. */
  getcompanyVerificationStatus(): Observable<ApiReply<CompanyVerificationStatus[] | Record<string, never>>> {
    return this.http.get<ApiReply<CompanyVerificationStatus[] | Record<string, never>>>(
      this.url('getcompanyVerificationStatus'));
  }

  sendEmail1(): Observable<unknown> {
    return this.http.post(this.url('sendEmail'), {});
  }

  // --- Pick lists ---

  getEmpmasterdatajobTitle(): Observable<ApiReply<EmployerMasterData['job_title']>> {
    return this.http.get<ApiReply<string[]>>(this.url('getmasterdataJobtitle'));
  }

  getEmpmasterdataJobLocation(): Observable<ApiReply<EmployerMasterData['job_location']>> {
    return this.http.get<ApiReply<string[]>>(this.url('getEmpmasterdataJobLocation'));
  }

  getEmpmasterdataExperience(): Observable<ApiReply<EmployerMasterData['experience_required']>> {
    return this.http.get<ApiReply<string[]>>(this.url('getEmpmasterdataExperience'));
  }

  getEmpmasterdataEduQualification(): Observable<ApiReply<EmployerMasterData['education_qualification']>> {
    return this.http.get<ApiReply<string[]>>(this.url('getEmpmasterdataEduQualification'));
  }

  getEmployerMasterDetailsApplicationStatus(): Observable<ApiReply<EmployerMasterData['application_status']>> {
    return this.http.get<ApiReply<string[]>>(this.url('getEmployerMasterDetailsApplicationStatus'));
  }

  // --- Job posts ---

  aboutJobdetailsPostData(aboutJob: EmployerAboutJob): Observable<ApiReply<CreatedEmployerJob>> {
    return this.http.post<ApiReply<CreatedEmployerJob>>(this.url('postaboutjob'), aboutJob);
  }

  aboutJobdetailsUpdateData(aboutJob: EmployerAboutJob, jobId: JobId): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updateaboutjob', `?job_id=${part(jobId)}`), aboutJob);
  }

  getJobRequirements(jobId: JobId): Observable<ApiReply<EmployerJobRequirementsRow[]>> {
    return this.http.get<ApiReply<EmployerJobRequirementsRow[]>>(
      this.url('getJobRequirements', `?job_id=${part(jobId)}`));
  }

  postJobRequirements(requirements: EmployerJobRequirementsBody, jobId: JobId): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('postJobRequirements', `?job_id=${part(jobId)}`), requirements);
  }

  updateJobRequirements(requirements: EmployerJobRequirementsBody, jobId: JobId): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('updateJobRequirements', `?job_id=${part(jobId)}`), requirements);
  }

  getJobsByJobId(query: PostedJobQuery): Observable<ApiReply<PostedJob[]>> {
    return this.http.post<ApiReply<PostedJob[]>>(this.url('getJobsByJobId'), query);
  }

  // --- Dashboard ---

  getEmployerDashboardCount(): Observable<ApiReply<EmployerDashboardCounts[]>> {
    return this.http.get<ApiReply<EmployerDashboardCounts[]>>(this.url('getEmployerDashboardCount'));
  }

  getEmployerDashboardOpenPositions(): Observable<ApiReply<EmployerJobPostSummary[]>> {
    return this.http.get<ApiReply<EmployerJobPostSummary[]>>(this.url('getEmployerDashboardOpenPositions'));
  }

  getEmployerDashboardApplications(): Observable<ApiReply<EmployerJobPostSummary[]>> {
    return this.http.get<ApiReply<EmployerJobPostSummary[]>>(this.url('getEmployerDashboardApplications'));
  }

  getEmployerDashboardTotalViews(): Observable<ApiReply<EmployerJobPostSummary[]>> {
    return this.http.get<ApiReply<EmployerJobPostSummary[]>>(this.url('getEmployerDashboardTotalViews'));
  }

  getEmployerDashboardHired(): Observable<ApiReply<EmployerJobPostSummary[]>> {
    return this.http.get<ApiReply<EmployerJobPostSummary[]>>(this.url('getEmployerDashboardHired'));
  }

  getEmployerDashboardApplicants(jobId: JobId): Observable<ApiReply<CandidateSummary[]>> {
    return this.http.get<ApiReply<CandidateSummary[]>>(this.url('getEmployerDashboardApplicants', `/${part(jobId)}`));
  }

  getEmployerTopJobList(): Observable<ApiReply<EmployerJobPostSummary[]>> {
    return this.http.get<ApiReply<EmployerJobPostSummary[]>>(this.url('getEmployerTopJobList'));
  }

  // --- Candidates ---

  getCandidateRecords(query: CandidateRecoQuery): Observable<CandidateListReply> {
    return this.http.post<CandidateListReply>(this.url('getCandidateRecords', '', this.baseUrls), query);
  }

  /** With `page_num` the reply is that page of 10 and the number of all matches. */
  EmployerFilter(filter: EmployerCandidateFilter, page_num?: number): Observable<CandidateListReply | PagedListReply<RecommendedCandidate>> {
    const body = page_num === undefined ? filter : { ...filter, page_num };
    return this.http.post<CandidateListReply | PagedListReply<RecommendedCandidate>>(this.url('getEmployerFilterList', '', this.baseUrls), body);
  }

  candidateLists(): Observable<ApiReply<CandidateSummary[]>> {
    return this.http.get<ApiReply<CandidateSummary[]>>(this.url('getEmpoyerCandidateLists'));
  }

  getJobseekerProfile(jobseekerId: JobId): Observable<ApiReply<JobseekerProfile[]>> {
    return this.http.get<ApiReply<JobseekerProfile[]>>(this.url('getJobseekerProfile', `/${part(jobseekerId)}`));
  }

  getJobseekerEducationDetails(jobseekerId: JobId): Observable<ApiReply<EducationEntry[]>> {
    return this.http.get<ApiReply<EducationEntry[]>>(
      this.url('getJobseekerEducationDetails', `/${part(jobseekerId)}`));
  }

  getJobseekerExperienceDetails(jobseekerId: JobId): Observable<ApiReply<ExperienceEntry[]>> {
    return this.http.get<ApiReply<ExperienceEntry[]>>(
      this.url('getJobseekerExperienceDetails', `/${part(jobseekerId)}`));
  }

  getJobseekerSkillsDetails(jobseekerId: JobId): Observable<ApiReply<CandidateSkills>> {
    return this.http.get<ApiReply<CandidateSkills>>(this.url('getJobseekerSkillsDetails', `/${part(jobseekerId)}`));
  }

  getJobseekerAdditionalInfoDetails(jobseekerId: JobId): Observable<ApiReply<CandidateAdditionalInfo>> {
    return this.http.get<ApiReply<CandidateAdditionalInfo>>(
      this.url('getJobseekerAdditionalInfoDetails', `/${part(jobseekerId)}`));
  }

  getjobseekerresume(jobseekerId: JobId): Observable<ApiReply<JobseekerResume[]>> {
    return this.http.get<ApiReply<JobseekerResume[]>>(this.url('getjobseekerresume', `/${part(jobseekerId)}`));
  }

  getEmployerDashboardJobStatus(jobseekerId: JobId, jobId: JobId): Observable<ApiReply<CandidateJobStatus>> {
    return this.http.get<ApiReply<CandidateJobStatus>>(
      this.url('getEmployerDashboardJobStatus', `?jobseeker_id=${part(jobseekerId)}&job_id=${part(jobId)}`));
  }

  employerDashboardJobStatus(update: ApplicationStatusUpdate): Observable<ApiReply> {
    return this.http.put<ApiReply>(this.url('employerDashboardJobStatus'), update);
  }

  // --- Job-post draft ---

  saveaboutjobData(aboutJob: EmployerAboutJob): void {
    this.draft.keep({ aboutjobData: aboutJob });
  }

  /** Nothing before the first save, null after `resetcreatejobData`. */
  getaboutjobData(): EmployerAboutJob | null | undefined {
    return this.draft.current().aboutjobData;
  }

  savejobrequirementData(requirements: EmployerJobRequirements): void {
    this.draft.keep({ jobrequirementData: requirements });
  }

  getjobrequirementData(): EmployerJobRequirements | null | undefined {
    return this.draft.current().jobrequirementData;
  }

  /** The job whose first half reached the back end while its requirements did not, if any. */
  jobPostId(): string | null {
    return this.draft.jobPostId();
  }

  /** Run once the requirements are posted; the skill selection stays. */
  resetcreatejobData(): void {
    this.draft.keep({ aboutjobData: null, jobrequirementData: null });
  }

  setSelectedJobs(skills: SkillSelectionItem[]): void {
    this.draft.keep({ jobss: skills });
  }

  getSelectedJobs(): SkillSelectionItem[] {
    return this.draft.current().jobss;
  }

  // --- Candidate filter ---

  /** The live filter, not a copy: the candidate list edits it in place and hands it back. */
  getEmployerFilterList(): EmployerCandidateFilter {
    const kept = this.handover.current().FiltersList;
    if (!isUnset(kept)) return kept;
    const filter = defaultCandidateFilter();
    this.handover.keep({ FiltersList: filter });
    return filter;
  }

  setEmployerFilterList(filter: EmployerCandidateFilter | UnsetCandidateFilter): void {
    this.handover.keep({ FiltersList: filter });
  }

  getEmployerFilterStatus(): boolean {
    return this.handover.current().EmployerFilters;
  }

  setEmployerFilterStatus(applied: boolean): void {
    this.handover.keep({ EmployerFilters: applied });
  }

  setEmpFilterStatus(flag: boolean): void {
    this.handover.keep({ Filters: flag });
  }

  setEmpFilterLists(filter: EmployerCandidateFilter): void {
    this.handover.keepStoredFilter(filter);
  }

  /** The stored filter; the default when nothing usable is stored, so a Reset never fails. */
  getEmpFilterLists(): EmployerCandidateFilter {
    if (isUnset(this.handover.current().FiltersList)) this.handover.keepStoredFilter(defaultCandidateFilter());
    return parseStoredFilter(this.handover.storedFilterText()) ?? defaultCandidateFilter();
  }

  getnewFilterLists(): EmployerCandidateFilter {
    return defaultCandidateFilter();
  }

  getnewEmpFilterLists(): EmployerCandidateFilter {
    return defaultCandidateFilter();
  }

  // --- Hand-overs between the job lists and the candidate pages ---

  setSelectedJob(row: EmployerJobPostSummary): void {
    this.handover.keep({ selectedJob: row });
  }

  getSelectedJob(): EmployerJobPostSummary | undefined {
    return this.handover.current().selectedJob;
  }

  setJobData(row: CandidateSummary): void {
    this.handover.keep({ jobData: row });
  }

  getJobData(): CandidateSummary | undefined {
    return this.handover.current().jobData;
  }

  setJobId(jobId: JobId): void {
    this.handover.keep({ jobId });
  }

  getJobId(): JobId | undefined {
    return this.handover.current().jobId;
  }

  setEmployerId(employerId: JobId): void {
    this.handover.keep({ employerId });
  }

  getEmployerId(): JobId | undefined {
    return this.handover.current().employerId;
  }

  /**
   * Forgets everything kept for the signed-in user: the job-post draft, the candidate filter
   * (also its stored copy) and the hand-overs. Sign-out clears the same stores.
   */
  clearUserState(): void {
    this.draft.clear();
    this.handover.clear();
  }
}

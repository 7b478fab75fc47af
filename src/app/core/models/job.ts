import type { DomainChoice, LocationChoice, PreferredSkill } from './jobseeker';

/** The partner sources compared literally by the apply paths. */
export type JobSource = 'freshersworld' | 'Quesscorp' | string;

/** The apply modes of `APPLY_VIA`; null or "" means applying inside the app. */
export type ApplyVia = 'Redirect via link' | 'Easy apply' | 'Redirect via PWA' | '' | null;

/** A job as the job endpoints return it (upper-case wire names). */
export interface JobRecord {
  JOB_NUMBER: number | string;
  JOB_TITLE: string;
  COMPANY_NAME: string;
  COMPANY_ADDRESS?: string;
  LOGO_URL?: string | null;
  JOB_WORK_LOCATION_1?: string;
  WORK_MODE_TYPE?: string;
  MINIMUM_SALARY?: number | string | null;
  MAXIMUM_SALARY?: number | string | null;
  /** The number 0 means open to freshers (compared strictly). */
  MINIMUM_EXPERIENCE?: number | string;
  QUALIFICATION?: string | null;
  REQUIREMENT?: string | null;
  SKILL_REQUIRED?: string | null;
  SHIFT_TYPE?: string | null;
  ADDITIONAL_INFO?: string | null;
  JOB_DESCRIPTION?: string;
  JOB_DOMAIN?: string;
  JOB_POST_DATE?: string;
  WBSC?: number;
  SOURCE: JobSource;
  APPLY_VIA: ApplyVia | string;
  LINK_TO_APPLY?: string;
  /** Only the text "True" opens the job for applying. */
  ACTIVE_FLAG?: string;
}

export interface JobRecommendationRequest {
  gender: string;
  total_work_experience: number | string;
  qualification: string;
  last_month_salary: string;
  preferred_job_domain: DomainChoice[];
  preferred_skill: PreferredSkill[];
  preferred_work_location: LocationChoice[];
  resume_url?: string;
  page_num?: number;
}

export interface JobSearchRequest {
  freetext: string;
  page_num: number;
}

export interface SavedJobsRequest {
  jobnumbers: { jobnumber: string | number }[];
}

/** What the lookup by number answers when it knows none of the numbers. */
export interface NoRecordsReply {
  msg: 'No records found' | string;
}

export interface AppliedJob {
  job_id: string;
  applied_date: string;
  /** Spelled so on the wire; always "Not required". */
  recruting_status?: string;
  status_of_job: 'Applied' | 'Rejected' | 'Viewed' | 'Shortlisted' | 'Interviewed' | 'Hired' | string;
  /** The job's `SOURCE`. */
  employer_id: string;
  create_date?: string;
  interview_date?: string | null;
  hire_date?: string | null;
  reject_date?: string | null;
}

export interface AppliedJobsBody {
  jobs: AppliedJob[];
}

/** Job numbers joined by ","; the text "null" once the list was emptied. */
export interface JobBookmarks {
  bookmark_job1: string;
  bookmark_job2?: string;
  bookmark_job3?: string;
  bookmark_job4?: string;
  bookmark_job5?: string;
}

export interface JobViewRecord {
  job_id: string[];
  employer_id: string;
}

export interface JobLookupByIdRequest {
  job_id: string[];
}

export interface JobReport {
  job_id: string | number;
  job_source: string;
  job_title: string;
  account_login_id_of_initiator: string;
  first_name: string;
  primary_email: string;
  primary_phone_number: string;
  report_comments: string;
  report_status: 'Reported';
}

/** The jobseeker's details as a job partner receives them (easy-apply form). */
export interface PartnerApplyUser {
  user_name?: string;
  email_id?: string | null;
  mobile_no?: string | null;
  dob?: string | null;
  city?: string | null;
  experience?: string | number | null;
  education?: string | null;
  skill?: string;
  resume?: string | null;
  role?: string;
  job_id?: string;
  password?: number;
}

export interface PartnerApplyReply {
  /** 1: registered with the partner. */
  status: number;
  comment: string;
}

export interface EmailResumeRequest {
  companyEmail: string;
  subject: string;
  content: string;
  resumeURL: string;
}

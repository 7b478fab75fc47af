// The jobseeker's records as the back end sends and receives them. Field names
// are the wire names, misspellings included (`total_work_experiance`,
// `preffered_industries`).

export interface DomainChoice {
  domain_name: string;
}

export interface LocationChoice {
  location: string;
}

/** One skill with its level name ("Beginner" … "Excellent"). */
export interface PreferredSkill {
  preferred_skill_name: string;
  preferred_skill_proficiency: string;
}

/** The create-profile step's hand-over; `email_id` is absent when none was typed. */
export interface PersonalDetailsHandover {
  full_name: string;
  email_id?: string;
}

/** The basic-profile step's body, one shape for jobseeker, learner and volunteer. */
export interface BasicProfile {
  gender?: 'male' | 'female' | 'others' | string;
  education_level?: string;
  /** Jobseeker: years as shortest decimal text ("0", "0.5", "20"). */
  total_work_experiance?: string;
  /** Learner and volunteer: the same value under this key. */
  experience?: string;
  full_name?: string;
  email_id?: string;
  primary_phone_number?: string | null;
}

export interface JobseekerProfile {
  full_name: string;
  email_id: string | null;
  gender: string;
  education_level: string;
  total_work_experiance: string | number;
  /** Ten digits for a phone sign-in, otherwise an e-mail address. */
  account_login_id: string;
  primary_phone_number: string | null;
  secondary_phone_number: string | null;
  current_job_title: string | null;
  /** "MMM yyyy" as the personal-details step writes it. */
  date_of_birth: string | null;
  current_address: string | null;
}

/** Body of the complete-profile update (`?status=complete_profile`). */
export interface CompleteProfileUpdate {
  full_name: string;
  email_id: string;
  gender: string;
  education_level: string;
  total_work_experiance: string | number;
  primary_phone_number: string | null;
  secondary_phone_number?: string;
  current_job_title: string | null;
  date_of_birth: string;
  address: string;
}

/** One row of a completion read: whole percentage points per part, 0 while missing. */
export interface ProfileCompletion {
  basic_profile_completion: number;
  preferences_completion: number;
  complete_profile_completion?: number;
  education_completion?: number;
  experience_completion?: number;
  cv_completion?: number;
  email_verified_completion?: number;
  /** Learner and volunteer rows. */
  mobile_verification_completion?: number;
}

/** The jobseeker's row of `/profile-percentage`; the seven parts add up to 100. */
export interface JobseekerProfileCompletion extends ProfileCompletion {
  complete_profile_completion: number;
  education_completion: number;
  experience_completion: number;
  cv_completion: number;
  /** 10 once the e-mail address is verified. */
  email_verified_completion: number;
}

export interface JobseekerPreferences {
  preferred_job_domain: DomainChoice[];
  /** Decimal digits as text. */
  last_month_salary?: string;
  preferred_skill: PreferredSkill[];
  preferred_work_location: LocationChoice[];
  /** Only in the create body, always "0025"; the back end knows the user by the token. */
  user_id?: string;
}

/** What the personal-details step leaves before a social account's mobile check. */
export interface SsoProfile {
  data: {
    fullname: string;
    email: string;
    gender: string;
    phone: string;
    phoneoptional: string;
    dateofbirth: string;
    address: string;
    images?: string;
    emailupdates?: unknown;
  };
  val: Pick<JobseekerProfile, 'education_level' | 'total_work_experiance' | 'current_job_title'> & Partial<JobseekerProfile>;
}

/** Flags arrive as booleans (or null) and are always written as "true"/"false". */
export type ResumeFlag = boolean | 'true' | 'false' | null;

export interface JobseekerResume {
  career_objective: string | null;
  resume_url: string | null;
  dont_show_my_profile_to_current_employer: ResumeFlag;
  receive_email_updates: ResumeFlag;
  profile_visible_to_others: ResumeFlag;
  /** Private; shown only through the file-authorization exchange. */
  profile_photo_url: string | null;
  /** The generated resume PDF; null or "null" when there is none. */
  orvela_resume_url: string | null;
  orvela_resume_create_date: string | null;
  /** The generated resume's own file name, when the back end keeps one; the stored name may be random. */
  orvela_resume_name?: string | null;
  create_date: string | null;
  update_date: string | null;
}

export interface ResumeSettings {
  career_objective?: string;
  dont_show_my_profile_to_current_employer: 'true' | 'false';
  receive_email_updates: 'true' | 'false';
  profile_visible_to_others: 'true' | 'false';
}

export interface EducationEntry {
  education_institute_name: string;
  education_institute_address: string;
  /** The field of study; the text "null" marks the class-10 row. */
  education_grade: string;
  grade_start_date: string;
  grade_end_date: string;
  percentage_range?: string | null;
}

export interface EducationEntryInput {
  school: string;
  /** "null" for class 10. */
  field_of_study: string;
  city: string;
  year_of_passing?: string;
  start_date?: string;
  end_date?: string;
  percentage_range?: string;
}

export interface ExperienceEntry {
  performed_job_role: string | null;
  company_name: string | null;
  company_address: string | null;
  performed_job_responsibilities: string | null;
  job_start_date: string | null;
  job_end_date: string | null;
}

export interface ExperienceEntryInput {
  job_title: string;
  company_name: string;
  start_date?: string;
  end_date?: string;
  responsibilities: string;
}

export interface ResumeBundle {
  profile: JobseekerProfile[];
  resume: Partial<JobseekerResume>[];
  education: EducationEntry[];
  experience: ExperienceEntry[];
  skills: PreferredSkill[];
}

export interface AdditionalInfo {
  preffered_industries: string[];
  preferred_job_type?: string;
  preferred_mode_of_work?: string;
  preffered_work_time?: string;
  additional_link?: string;
}

/** The back end's reading of an uploaded CV. */
export interface ResumeParseResult {
  email_id?: string | null;
  address?: string | null;
  date_of_birth?: string | null;
  education?: unknown[];
  experiences?: ({ company_name: string | null } & Record<string, unknown>)[];
  total_experience?: number | string | null;
}

/**
 * A parse result as the resume steps share it: each flag starts as the text
 * "false" and a step sets its own to true after its first save.
 */
export interface ParsedResumeHandover extends ResumeParseResult {
  profile_filled: 'false' | boolean;
  education_filled: 'false' | boolean;
  experience_filled: 'false' | boolean;
}

/** The CV upload's reply: where the back end stored the file. */
export interface UploadedFile {
  URL: string;
}

// Employer records. Field names are the back end's, odd spellings included
// (`experiance`, `min_experinace`, `minmum_salary`, `lnkedin`).

import type { PreferredSkill } from './jobseeker';

/** A job id as the back end sent it; kept with its type, text or number. */
export type JobId = string | number;

/** The employer's basic profile: the body of its create and update. */
export interface EmployerProfile {
  full_name: string;
  employer_official_email: string;
}

/** One row of `/employer-profile-percentage`: whole percent points per part. */
export interface EmployerProfileCompletion {
  basic_profile_completion: number;
  company_details: number;
  about_company: number;
  documents_verified: number;
  company_verification: number;
}

/** Company registration step 1; every value travels as text. */
export interface EmployerCompanyDetails {
  employer_company_name: string;
  employer_company_phone_number: string;
  employer_company_email_id: string;
  employer_office_address: string;
  employer_company_pan_number: string;
  /** "Utility bill" or "Bank statement". */
  employer_address_proof: string;
  /** "Telephone", "Electricity" or "Water". */
  employer_utility_bill: string;
}

/** Company registration step 2; the three links are left out when empty. */
export interface EmployerAboutCompany {
  employer_domain_name: string;
  employer_no_of_employees: string;
  /** "Government", "Private sector" or "NGO". */
  employer_company_category: string;
  employer_yearly_turn_over: string;
  employer_company_website: string;
  employer_company_facebook_link?: string;
  employer_company_lnkedin_link?: string;
  employer_company_twitter_link?: string;
}

/** The employer's one documents row; each field is a stored file address. */
export interface EmployerDocuments {
  employer_pan_card_image: string | null;
  employer_telephone_bill: string | null;
  employer_company_logo: string | null;
}

/** The `fileName` of a document upload, replacement or delete. */
export type EmployerDocumentSlot = 'pan' | 'telephone' | 'logo';
/** The `status` of a first upload; the logo sends the key with an empty value. */
export type EmployerDocumentUploadCode = 'documents_verified_pan' | 'documents_verified_telephone' | '';
/** The `status` of a delete; empty for the logo. */
export type EmployerDocumentDeleteCode = 'delete_docs_pan' | 'delete_docs_telephone' | '';

/** `data` of a document upload. */
export interface UploadedEmployerDocument {
  URL: string;
}

/** "Vefication succesful" (spelt so) means verified. */
export interface CompanyVerificationStatus {
  current_verification_status: string | null;
}

/** The employer pick lists; each is fetched on demand as a list of texts. */
export interface EmployerMasterData {
  experience_required: string[];
  education_qualification: string[];
  job_location: string[];
  application_status: string[];
  job_title: string[];
}

/** Job-post step 1. Members that are null are left out before it is kept. */
export interface EmployerAboutJob {
  job_id?: string;
  job_title: string;
  job_domain: string;
  /** "Full time" or "Part time". */
  job_type: string;
  /** "On site", "Hybrid" or "WFH". */
  work_place: string;
  /** "Day shift" or "Night shift". */
  work_shift?: string;
  number_of_positions: number;
  /** Day codes joined by "," in week order: M, T, W, Th, F, Sa, Su. */
  working_days: string;
  job_location: string;
  job_description: string;
  work_hours?: string;
}

/** `data` of the about-job create. */
export interface CreatedEmployerJob {
  job_id: JobId;
}

/** Job-post step 2. Members that are null are left out before it is kept. */
export interface EmployerJobRequirements {
  job_id?: string;
  education_qualification: string;
  field_of_study?: string;
  /** One to five skill names joined by "," without blanks. */
  skills_required: string;
  required_experience: string;
  /** "Male", "Female" or "Any". */
  gender: string;
  /** Lower and upper amount joined by "-", e.g. "5000-20000". */
  monthly_salary: string;
  additional_information: string;
  documents_required: string;
}

/** The requirements as sent: `job_id` first, null when there is none. */
export type EmployerJobRequirementsBody = Omit<EmployerJobRequirements, 'job_id'> & { job_id: JobId | null };

/** A requirements row as read back; members never saved come as null. */
export type EmployerJobRequirementsRow = { job_id: JobId } & {
  [K in Exclude<keyof EmployerJobRequirements, 'job_id'>]-?: EmployerJobRequirements[K] | null;
};

/** One picked skill; `id` is its position in the master skill list. */
export interface SkillSelectionItem {
  id: number;
  name: string;
  flag?: boolean;
  type?: string;
}

export interface EmployerDashboardCounts {
  open_positions: number | null;
  no_of_applications: number | null;
  total_views: number | null;
  total_hires: number | null;
}

/** A row of the employer's job-post lists; any field may be null. */
export interface EmployerJobPostSummary {
  job_id: JobId | null;
  employer_id: JobId | null;
  job_title: string | null;
  location: string | null;
  total_views: number | null;
  no_of_applications: number | null;
  total_hires: number | null;
  no_of_positions: number | null;
  company_name: string | null;
  maximum_salary: string | null;
  experiance: string | null;
  create_date: string | null;
}

/** One posted job as `/get-jobs-by-jobId` returns it. */
export interface PostedJob {
  job_id: JobId;
  job_title: string | null;
  company_name: string | null;
  company_address: string | null;
  logo_url: string | null;
  job_description: string | null;
  job_domain: string | null;
  job_work_location1: string | null;
  create_date: string | null;
  apply_via: string | null;
  link_to_apply: string | null;
  min_experinace: string | number | null;
  max_experinace: string | number | null;
  minmum_salary: string | number | null;
  maximum_salary: string | number | null;
  /** Lower bound, "-", upper bound. */
  salary_range: string | null;
  minimum_education: string | null;
  requirement: string | null;
  shift_type: string | null;
  /** The employer's id. */
  job_source: string | number | null;
  mode_of_work: string | null;
  /** Skill names joined by ",". */
  skills_required: string | null;
  number_of_positions: string | number | null;
  job_comments: string | null;
  /** "Male", "Female" or "Any". */
  preferred_gender: string | null;
  /** May end in "+". */
  required_experience: string | null;
  additional_info: string | null;
}

/** Body of the job lookup: the ids as texts. */
export interface PostedJobQuery {
  job_id: string[];
}

/** Body of the candidate recommendation, built from a `PostedJob`; keys exactly as the back end reads them. */
export interface CandidateRecoQuery {
  'Job title': string | null;
  skill_required: [
    { skill_required1: string },
    { skill_required2: string },
    { skill_required3: string },
    { skill_required4: string },
    { skill_required5: string },
  ];
  Domain: string | null;
  'Job address': string | null;
  'Job Description': string | null;
  'Highest Education': string | null;
  Gender: string;
  Salary: [{ lower_range: string }, { Upper_range: string }];
  'Additional Info': string;
  Experience: string;
  'Job type': string | null;
  job_id: JobId | null;
}

/** A row of `/CandidateReco` (photo in `profile_photo_url`) or of `/CandidateFilter` (photo in `profile_url`). */
export interface RecommendedCandidate {
  jobseeker_id: JobId;
  first_name: string;
  experiance: string | number | null;
  domaincombined?: string;
  preferred_work_location1?: string;
  profile_photo_url?: string | null;
  allLocations?: string;
  current_job_title?: string;
  profile_url?: string;
}

/** A row of the eligible-candidate and applicant lists; `profile_url` may be "null" or empty. */
export interface CandidateSummary {
  jobseeker_id: JobId;
  jobseeker_name: string;
  designation: string;
  experience: string | number;
  location: string;
  profile_url?: string | null;
}

/** The candidate search filter; lists start with one empty placeholder entry. */
export interface EmployerCandidateFilter {
  preferred_work_location: { location: string }[];
  preferred_job_domain: { domain_name: string }[];
  gender: string;
  education: string;
  /** Years; 0 means not set. */
  experience: number;
  jobtitles: { jobtitle: string }[];
}

/** `data` of a candidate's skills read. */
export interface CandidateSkills {
  preferred_skill: PreferredSkill[];
}

/** A candidate's additional information as the employer side receives it. */
export interface CandidateAdditionalInfo {
  additional_link: string;
  preferred_language: { preferred_language: string; preferred_language_proficiency: string }[];
}

/** `data` of the selection-status read. */
export interface CandidateJobStatus {
  status_of_job: string;
}

/**
 * Body of the selection-status update; all texts except `job_number`, which keeps the job id's type.
 * `jobseeker_id` names the applicant: the contact fields are what the profile shows, which its
 * owner typed and which can be another person's.
 */
export interface ApplicationStatusUpdate {
  job_source: string;
  user_name: string;
  email_id: string;
  mobile_no: string;
  date_of_birth: string;
  job_number: JobId;
  employer_id: string;
  current_application_status: string;
  jobseeker_id: string;
}

/** Body of the job filter request, in the back end's key order. */
export interface JobFilter {
  preferred_work_location: { location: string }[];
  partners: { partner: string }[];
  gender: string;
  total_work_experience: number;
  languages: { language: string }[];
  jobtypes: { jobtype: string }[];
  industries: { industry: string }[];
  shifttypes: { shifttype: string }[];
  modeforworks: { modeforwork: string }[];
  jobtitles: { jobtitle: string }[];
  qualification: string;
  maximum_salary: number;
  minimum_salary: number;
  jobpostedDate: string;
  /** The user's resume address. */
  resume_url: string;
  /** Pages counted from 1. */
  page_num: number;
}

/** The job list's chip state, mirrored as JSON text under the storage key `Filter`. */
export interface JobFilterChips {
  preferred_work_location: { location: string }[];
  preferred_skill: { preferred_skill_name: string; preferred_skill_proficiency: string }[];
  preferred_job_domain: { domain_name: string }[];
  gender: string;
  total_work_experience: number;
  qualification: string;
  minimum_salary: number;
  maximum_salary: number;
  languages: { language: string }[];
  jobtypes: { jobtype: string }[];
  industries: { industry: string }[];
  shifttypes: { shifttype: string }[];
  modeforworks: { modeforwork: string }[];
  jobtitles: { jobtitle: string }[];
  jobpostedDate: string;
}

/** One entry of the job list's location chip. */
export interface LocationChipOption {
  location: string;
  isChecked: boolean;
}

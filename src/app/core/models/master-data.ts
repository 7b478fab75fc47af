/** The app-wide pick lists, each in the back end's order. */
export interface MasterData {
  skills: string[];
  location: string[];
  industry: string[];
  education_filter: string[];
  job_title: string[];
  job_type: string[];
  mode_of_work: string[];
  work_timings: string[];
  language: string[];
  partner: string[];
  gender: string[];
  Job_post_date: string[];
}

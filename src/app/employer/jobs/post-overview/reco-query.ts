import { CandidateRecoQuery, JobId, PostedJob } from '../../../core/models/employer';

/** The recommendation body from a posted job; keys, order and odd spellings as the service reads them. */
export function recoQuery(job: PostedJob, jobId: JobId | null): CandidateRecoQuery {
  const skills = String(job.skills_required ?? '').split(',');
  const piece = (n: number) => skills[n] ?? '';
  const salary = String(job.salary_range ?? '');
  const dash = salary.indexOf('-');
  const lower = dash < 0 ? salary : salary.slice(0, dash);
  const upper = dash < 0 ? '' : salary.slice(dash + 1).split('-')[0]!;
  return {
    'Job title': job.job_title,
    skill_required: [
      { skill_required1: piece(0) },
      { skill_required2: piece(1) },
      { skill_required3: piece(2) },
      { skill_required4: piece(3) },
      { skill_required5: piece(4) },
    ],
    Domain: job.job_domain,
    'Job address': job.job_work_location1,
    'Job Description': job.job_description,
    'Highest Education': job.minimum_education,
    Gender: job.preferred_gender ? job.preferred_gender : 'Any',
    Salary: [{ lower_range: lower }, { Upper_range: upper }],
    'Additional Info': job.additional_info ? job.additional_info : '',
    Experience: String(job.required_experience ?? '').replace('+', ''),
    'Job type': job.mode_of_work,
    job_id: jobId,
  };
}

import type { PostedJob } from '../core/models/employer';
import { isOpenForApplying, jobFromPostedJob } from './job-records';

const post = {
  job_id: 7004,
  job_title: 'Quality Inspector',
  company_name: 'Sahyadri Fresh Foods Pvt Ltd',
  company_address: 'Plot 14, Hinjewadi Phase 2, Pune',
  logo_url: null,
  job_description: 'Check incoming produce.',
  job_domain: 'Food Processing',
  job_work_location1: 'Pune',
  create_date: '2027-01-01T08:00:00.000Z',
  apply_via: null,
  link_to_apply: null,
  min_experinace: '0',
  max_experinace: null,
  minmum_salary: '₹14000',
  maximum_salary: '₹18000',
  salary_range: '14000-18000',
  minimum_education: '12th Pass',
  requirement: 'Aadhaar card\n',
  shift_type: 'Day shift',
  job_source: '9000000002',
  mode_of_work: 'On site',
  skills_required: 'Quality Control,Communication',
  number_of_positions: 3,
  job_comments: 'Training is given.',
  preferred_gender: 'Any',
} as unknown as PostedJob;

describe("an employer's post as a job record", () => {
  const job = jobFromPostedJob(post);
  it.each([
    ['APPLY_VIA', null],
    ['COMPANY_ADDRESS', 'Plot 14, Hinjewadi Phase 2, Pune'],
    ['COMPANY_NAME', 'Sahyadri Fresh Foods Pvt Ltd'],
    ['JOB_DESCRIPTION', 'Check incoming produce.'],
    ['JOB_DOMAIN', 'Food Processing'],
    ['JOB_NUMBER', 7004],
    ['JOB_POST_DATE', '2027-01-01T08:00:00.000Z'],
    ['JOB_TITLE', 'Quality Inspector'],
    ['JOB_WORK_LOCATION_1', 'Pune'],
    ['LINK_TO_APPLY', null],
    ['LOGO_URL', null],
    ['MAXIMUM_SALARY', '₹18000'],
    ['MINIMUM_EXPERIENCE', '0'],
    ['MINIMUM_SALARY', '₹14000'],
    ['QUALIFICATION', '12th Pass'],
    ['REQUIREMENT', 'Aadhaar card\n'],
    ['SHIFT_TYPE', 'Day shift'],
    ['SOURCE', '9000000002'],
    ['WORK_MODE_TYPE', 'On site'],
    ['SKILL_REQUIRED', 'Quality Control,Communication'],
    ['ADDITIONAL_INFO', 'Training is given.'],
  ])('%s is taken unchanged', (field, value) => {
    expect((job as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('has no open flag and no match score, so it never opens for applying', () => {
    expect('ACTIVE_FLAG' in job).toBe(false);
    expect('WBSC' in job).toBe(false);
    expect(isOpenForApplying(job)).toBe(false);
  });
});

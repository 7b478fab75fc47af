import { EmployerJobRequirementsRow } from '../../../core/models/employer';
import { hasSavedRequirements, jobTypeLine, requirementsBody, salaryText } from './review-rules';

const emptyRow = (jobId: string | number): EmployerJobRequirementsRow => ({
  job_id: jobId,
  education_qualification: null,
  field_of_study: null,
  skills_required: null,
  required_experience: null,
  gender: null,
  monthly_salary: null,
  additional_information: null,
  documents_required: null,
});

describe('job-post review rules', () => {
  const about = { job_type: 'Full time', work_place: 'On site', working_days: 'M,T,W,Th,F' };
  it.each([
    [{ ...about, work_hours: '8', work_shift: 'Day shift' }, 'Full time,On site,8 hrs/day,5 days/week,Day shift'],
    [about, 'Full time,On site,5 days/week'],
    [{ ...about, work_shift: 'Night shift' }, 'Full time,On site,5 days/week,Night shift'],
  ])('job-type line of %j', (record, line) => {
    expect(jobTypeLine(record)).toBe(line);
  });

  it.each([
    ['500-200000', '₹500 - ₹200000'],
    ['0-0', '₹0 - ₹0'],
    [undefined, ''],
  ])('salary "%s" reads "%s"', (text, shown) => {
    expect(salaryText(text)).toBe(shown);
  });

  it.each([
    ['no row', [], false],
    ['rows of other jobs only', [{ ...emptyRow(8), skills_required: 'Sales' }], false],
    ['an empty row of the job', [emptyRow(12)], false],
    ['a row with only the field of study', [{ ...emptyRow('12'), field_of_study: 'Commerce' }], false],
    ['a saved row, the id as a number', [{ ...emptyRow(12), gender: 'Any' }], true],
  ])('%s: requirements saved %s', (_case, rows, saved) => {
    expect(hasSavedRequirements(rows as EmployerJobRequirementsRow[], '12')).toBe(saved);
  });

  it('the body puts job_id first, the kept record\'s own id winning', () => {
    const requirements = {
      education_qualification: 'ITI',
      skills_required: 'Welding',
      required_experience: 'Any',
      gender: 'Male',
      monthly_salary: '1-2',
      additional_information: 'x',
      documents_required: 'y',
    };
    expect(Object.keys(requirementsBody(requirements, 5))[0]).toBe('job_id');
    expect(requirementsBody(requirements, 5).job_id).toBe(5);
    expect(requirementsBody({ job_id: '9', ...requirements }, 5).job_id).toBe('9');
  });
});

import { EDUCATION_FIELDS, educationYears, experienceYears, hasNonNullValues, isOptionDisabled, statusUpdate } from './profile-rules';

describe('candidate profile rules', () => {
  const words = ['Viewed', 'Shortlisted', 'Interviewed', 'Hired', 'Rejected'];
  it.each([
    [undefined, []],
    ['', []],
    ['Viewed', ['Viewed']],
    ['Interviewed', ['Viewed', 'Interviewed']],
    ['Hired', ['Viewed', 'Interviewed', 'Hired']],
    ['Rejected', ['Viewed', 'Interviewed', 'Rejected']],
    ['Applied', []],
    ['hired', []],
  ])('after "%s" the disabled options are %j', (previous, disabled) => {
    expect(words.filter(word => isOptionDisabled(word, previous))).toEqual(disabled);
  });

  it.each([
    ['2016-06-01', '2018-04-01', '2016 - 2018'],
    ['2016-06-01', 'undefined', '2016'],
    ['2016-06-01', '', '2016 - '],
    ['not a date', '2018-04-01', ' - 2018'],
  ])('education years %s to %s read "%s"', (start, end, line) => {
    expect(educationYears(start, end)).toBe(line);
  });

  it.each([
    ['2020-01-01', '2026-06-01', '2020 - 2026'],
    ['2020-01-01', '', '2020'],
    ['2020-01-01', null, '2020'],
  ])('experience years %s to %s read "%s"', (start, end, line) => {
    expect(experienceYears(start, end)).toBe(line);
  });

  it.each([
    [[{ education_institute_name: 'null', education_grade: 'undefined' }], false],
    [[{ education_institute_name: '' }], true],
    [[{}, { grade_end_date: '2018-01-01' }], true],
    [{ education_institute_name: 'x' }, false],
  ])('education rows %j show the section: %s', (rows, shown) => {
    expect(hasNonNullValues(rows, EDUCATION_FIELDS)).toBe(shown);
  });

  it('the status update names the candidate and carries the employer id as text and the job id with its kept type', () => {
    const update = statusUpdate({ full_name: 'Asha', email_id: 'a@x.in', primary_phone_number: '9', date_of_birth: 'Jul 1999' }, 12, 900, 'Hired', '9100000007');
    expect(update).toEqual({
      job_source: '900',
      user_name: 'Asha',
      email_id: 'a@x.in',
      mobile_no: '9',
      date_of_birth: 'Jul 1999',
      job_number: 12,
      employer_id: '900',
      current_application_status: 'Hired',
      jobseeker_id: '9100000007',
    });
  });
});

import { orderExperience, requirementsRecord, salaryPair, skillsFromNames } from './requirement-rules';

describe('job-post step 2 rules', () => {
  it.each([
    [['Fresher', '10+ years', 'Any', '0-1 years', '2-4 years'], ['Any', 'Fresher', '0-1 years', '2-4 years', '10+ years']],
    [['2-3 years', 'fresher', 'Any', '2+ years'], ['Any', 'fresher', '2-3 years', '2+ years']],
    [[' Intern', 'Any'], [' Intern', 'Any']],
  ])('experience %j is offered as %j', (reply, offered) => {
    expect(orderExperience(reply)).toEqual(offered);
  });

  const master = ['Communication', 'MS Excel', 'Sales', 'Communication'];
  it.each([
    ['Sales,MS Excel', [{ id: 2, name: 'Sales' }, { id: 1, name: 'MS Excel' }]],
    ['Sales,Welding', [{ id: 2, name: 'Sales' }]],
    ['sales', []],
    ['', []],
    ['Communication', [{ id: 0, name: 'Communication' }, { id: 3, name: 'Communication' }]],
  ])('kept skills "%s" come back as %j', (names, items) => {
    expect(skillsFromNames(names, master)).toEqual(items);
  });

  it.each([
    ['5000-20000', { lower: 5000, upper: 20000 }],
    ['0-0', { lower: 0, upper: 0 }],
    ['5000', undefined],
    [undefined, undefined],
  ])('salary "%s" restores %j', (text, pair) => {
    expect(salaryPair(text)).toEqual(pair);
  });

  const form = {
    education_qualification: 'Graduate',
    field_of_study: '',
    required_experience: 'Fresher',
    gender: 'Any',
    additional_information: 'Meals.',
    documents_required: 'Aadhaar',
  };
  it.each([
    ['no kept id and no field of study', '', '', ['education_qualification', 'skills_required', 'required_experience', 'gender', 'monthly_salary', 'additional_information', 'documents_required']],
    ['a kept id and a field of study', '7', 'Commerce', ['job_id', 'education_qualification', 'field_of_study', 'skills_required', 'required_experience', 'gender', 'monthly_salary', 'additional_information', 'documents_required']],
  ])('the record with %s', (_case, jobId, field, members) => {
    const record = requirementsRecord({ ...form, field_of_study: field }, [{ id: 2, name: 'Sales' }, { id: 0, name: 'Communication' }], { lower: 500, upper: 20000 }, jobId);
    expect(Object.keys(record)).toEqual(members);
    expect(record.skills_required).toBe('Sales,Communication');
    expect(record.monthly_salary).toBe('500-20000');
  });
});

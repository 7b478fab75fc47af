import { PostedJob } from '../../../core/models/employer';
import { recoQuery } from './reco-query';

const job = (change: Partial<PostedJob>) => ({
  job_title: 'Cook',
  skills_required: 'Cooking, Hygiene,Menu Planning',
  job_domain: 'Hospitality and Tourism',
  job_work_location1: 'Pune',
  job_description: 'Cook lunch.',
  minimum_education: '10th Pass',
  preferred_gender: 'Any',
  salary_range: '12000-15000',
  additional_info: null,
  required_experience: '2+',
  mode_of_work: 'On site',
  ...change,
}) as PostedJob;

describe('recommendation body', () => {
  it('keeps its keys in order, the skills as five pieces untrimmed', () => {
    const query = recoQuery(job({}), 42);
    expect(Object.keys(query)).toEqual([
      'Job title', 'skill_required', 'Domain', 'Job address', 'Job Description', 'Highest Education', 'Gender', 'Salary',
      'Additional Info', 'Experience', 'Job type', 'job_id',
    ]);
    expect(query.skill_required).toEqual([
      { skill_required1: 'Cooking' },
      { skill_required2: ' Hygiene' },
      { skill_required3: 'Menu Planning' },
      { skill_required4: '' },
      { skill_required5: '' },
    ]);
    expect(query.job_id).toBe(42);
  });

  it.each([
    [{ skills_required: 'a,b,c,d,e,f,g' }, 'skill_required', [{ skill_required1: 'a' }, { skill_required2: 'b' }, { skill_required3: 'c' }, { skill_required4: 'd' }, { skill_required5: 'e' }]],
    [{ skills_required: '' }, 'skill_required', [{ skill_required1: '' }, { skill_required2: '' }, { skill_required3: '' }, { skill_required4: '' }, { skill_required5: '' }]],
    [{ preferred_gender: '' }, 'Gender', 'Any'],
    [{ preferred_gender: null }, 'Gender', 'Any'],
    [{ salary_range: '5000-9000-1' }, 'Salary', [{ lower_range: '5000' }, { Upper_range: '9000' }]],
    [{ salary_range: '5000' }, 'Salary', [{ lower_range: '5000' }, { Upper_range: '' }]],
    [{ required_experience: '3+' }, 'Experience', '3'],
    [{ required_experience: '3++' }, 'Experience', '3+'],
    [{ additional_info: null }, 'Additional Info', ''],
  ])('%j gives %s %j', (change, key, value) => {
    expect(recoQuery(job(change), 1)[key as keyof ReturnType<typeof recoQuery>]).toEqual(value);
  });
});

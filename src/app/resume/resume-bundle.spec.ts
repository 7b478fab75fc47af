import {
  bundleResume,
  canAddSkills,
  completionBar,
  completionTotal,
  dayMonthYear,
  defaultObjective,
  hubBundle,
  hubObjective,
  isWebLink,
  reviewExperience,
  reviewObjective,
  shortMonthYear,
  skillsPhrase,
  storedIndustries,
  longMonthYear,
  yearOf,
} from './resume-bundle';
import { ExperienceEntry } from './resume-record';

const skills = (...names: (string | null)[]) => names.map(name => ({ preferred_skill_name: name as string, preferred_skill_proficiency: 'Good' }));
const closing = ' I am always willing to work hard to prove my skills and will be dedicated and focused on the work given to me.';

describe('default objective', () => {
  it.each([
    { names: ['A', 'B', 'C', 'D', 'E'], phrase: 'A, B, C, D, and E' },
    { names: ['A', 'B', 'C', 'D'], phrase: 'A, B, C, D' },
    { names: [], phrase: '' },
  ])('skills $names → "$phrase"', ({ names, phrase }) => {
    expect(skillsPhrase(names)).toBe(phrase);
  });

  it.each([
    { years: '3', skills: skills('Plumbing', 'Wiring', 'Excel'), text: `I am having 3 years of experience. Expertise in Plumbing, Wiring, Excel.${closing}` },
    { years: '0', skills: skills('Excel'), text: `I am a fresher. Expertise in Excel.${closing}` },
    { years: 0, skills: skills('Excel'), text: `I am a fresher. Expertise in Excel.${closing}` },
    { years: undefined, skills: skills('', 'undefined', 'Excel'), text: `I am a fresher. Expertise in Excel.${closing}` },
    { years: '2', skills: [], text: `I am having 2 years of experience. Expertise in .${closing}` },
  ])('years $years', ({ years, skills, text }) => {
    expect(defaultObjective(years, skills)).toBe(text);
  });
});

describe('review objective rule', () => {
  const now = skills('Plumbing', 'Wiring');
  const current = defaultObjective('0', now);
  it.each([
    { case: 'nothing stored', old: undefined, taken: undefined, objective: current, takenCount: 2 },
    { case: 'the text "null"', old: 'null', taken: undefined, objective: current, takenCount: 2 },
    { case: 'emptied in the sheet', old: '', taken: 2, objective: current, takenCount: 2 },
    { case: 'a default built with old skills: the default again, with no count taken', old: defaultObjective('0', skills('Painting')), taken: undefined, objective: current, takenCount: undefined },
    {
      case: 'own text with a skills sentence',
      old: 'I fix things. Expertise in Painting. Call me.',
      taken: undefined,
      objective: 'I fix things. Expertise in Plumbing, Wiring. Call me.',
      takenCount: undefined,
    },
    { case: 'own text without a skills sentence', old: 'I fix things.', taken: undefined, objective: 'I fix things.', takenCount: undefined },
    { case: 'default taken this visit with the same count', old: 'Edited. Expertise in Painting.', taken: 2, objective: 'Edited. Expertise in Painting.', takenCount: undefined },
  ])('$case', ({ old, taken, objective, takenCount }) => {
    const result = reviewObjective(old, '0', now, taken);
    expect(result.objective).toBe(objective);
    expect(result.takenCount).toBe(takenCount);
  });

  it('a skill name with a "." ends the sentence at that dot', () => {
    const withDot = skills('Node.js');
    expect(reviewObjective('Mine. Expertise in Excel. Bye.', '0', withDot, undefined).objective).toBe('Mine. Expertise in Node.js. Bye.');
  });
});

describe('hub objective rule', () => {
  const now = skills('Plumbing', 'Wiring');
  it.each([
    { case: 'nothing stored', stored: null, objective: undefined, post: true },
    { case: 'the current default', stored: defaultObjective('2', now), objective: defaultObjective('2', now), post: false },
    { case: 'a default with old skills', stored: defaultObjective('2', skills('Painting')), objective: defaultObjective('2', now), post: true },
    { case: 'the text "null" is kept as text', stored: 'null', objective: 'null', post: true },
    { case: 'own text', stored: 'Mine. Expertise in Painting. Bye.', objective: 'Mine. Expertise in Plumbing, Wiring. Bye.', post: true },
  ])('$case', ({ stored, objective, post }) => {
    const result = hubObjective(stored, '2', now);
    expect(result.objective).toBe(objective);
    expect(result.post).toBe(post);
  });
});

describe('bundle', () => {
  const row = (overrides: Partial<ExperienceEntry>): ExperienceEntry => ({
    performed_job_role: 'Clerk',
    company_name: 'Acme',
    company_address: null,
    performed_job_responsibilities: 'Files',
    job_start_date: 'Mar 2021',
    job_end_date: 'Apr 2022',
    ...overrides,
  });
  it.each([
    { case: 'no rows', rows: [], sent: 0 },
    { case: 'last row complete, first lacks its role', rows: [row({ performed_job_role: null }), row({}), row({})], sent: 3 },
    { case: 'last row lacks its company: only that row drops', rows: [row({}), row({}), row({ company_name: null })], sent: 2 },
    { case: 'a single incomplete row', rows: [row({ performed_job_responsibilities: null })], sent: 0 },
  ])('experience: $case', ({ rows, sent }) => {
    expect(reviewExperience(rows)).toHaveLength(sent);
  });

  it('the resume object keeps the wire order and leaves out null flags', () => {
    const resume = bundleResume(
      {
        update_date: 'u',
        create_date: 'c',
        profile_visible_to_others: null,
        orvela_resume_url: null,
        profile_photo_url: '/files/p.png',
        receive_email_updates: true,
        dont_show_my_profile_to_current_employer: false,
        resume_url: null,
        career_objective: 'stored',
      },
      'shown',
    );
    expect(JSON.stringify(resume)).toBe(
      '{"career_objective":"shown","resume_url":null,"dont_show_my_profile_to_current_employer":"false","receive_email_updates":"true","profile_photo_url":"/files/p.png","orvela_resume_url":null,"create_date":"c","update_date":"u"}',
    );
  });

  it('the hub bundle leaves the objective out when there is none', () => {
    const bundle = hubBundle({ profile: [], resume: [{ career_objective: 'old', receive_email_updates: true }], education: [], experience: [], skills: [] }, undefined);
    expect(bundle.resume).toEqual([{ receive_email_updates: true }]);
    expect(Object.keys(bundle)).toEqual(['profile', 'resume', 'education', 'experience', 'skills']);
  });
});

describe('date forms', () => {
  it.each([
    { given: '2021-03-01', short: 'Mar 2021', long: 'March 2021', year: '2021', day: '01/03/2021' },
    { given: '2024-03-05T10:00:00', short: 'Mar 2024', long: 'March 2024', year: '2024', day: '05/03/2024' },
    { given: 'soon', short: 'soon', long: 'soon', year: 'soon', day: '' },
  ])('$given', ({ given, short, long, year, day }) => {
    expect(shortMonthYear(given)).toBe(short);
    expect(longMonthYear(given)).toBe(long);
    expect(yearOf(given)).toBe(year);
    expect(dayMonthYear(given)).toBe(day);
  });

  it('a null date stays null', () => {
    expect(shortMonthYear(null)).toBeNull();
  });
});

describe('completion', () => {
  const jobseeker = (...points: number[]) => ({
    basic_profile_completion: points[0],
    complete_profile_completion: points[1],
    preferences_completion: points[2],
    education_completion: points[3],
    experience_completion: points[4],
    cv_completion: points[5],
    email_verified_completion: points[6],
  });
  it.each([
    { role: 'jobseeker' as const, rows: [jobseeker(10, 20, 10, 0, 0, 0, 0)], total: 40, bar: 0.4 },
    { role: 'jobseeker' as const, rows: [jobseeker(5, 0, 0, 0, 0, 0, 0)], total: 5, bar: 0.05 },
    { role: 'jobseeker' as const, rows: [jobseeker(15, 15, 20, 15, 15, 10, 20)], total: 110, bar: 1 },
    { role: 'jobseeker' as const, rows: [jobseeker(100, 0, 0, 0, 0, 0, 0), jobseeker(15, 0, 0, 0, 0, 0, 0)], total: 15, bar: 0.15 },
    { role: 'learner' as const, rows: [{ basic_profile_completion: 40, preferences_completion: 0, mobile_verification_completion: 20, education_completion: 15 }], total: 60, bar: 0.6 },
    { role: 'volunteer' as const, rows: [], total: 0, bar: 0 },
  ])('$role $total%', ({ role, rows, total, bar }) => {
    expect(completionTotal(role, rows)).toBe(total);
    expect(completionBar(completionTotal(role, rows))).toBe(bar);
  });
});

describe('hub sections', () => {
  it.each([
    { names: ['A', 'B'], add: false },
    { names: ['A', null], add: true },
    { names: ['A', 'null'], add: true },
    { names: ['A', ''], add: false },
    { names: ['A', 'B', 'C', 'D', 'E', null], add: false },
    { names: [], add: false },
  ])('skills $names: add skills $add', ({ names, add }) => {
    expect(canAddSkills(skills(...names))).toBe(add);
  });

  it('industries skip null and "undefined" entries', () => {
    expect(storedIndustries({ preffered_industries: ['Retail', null as unknown as string, 'undefined', 'Banking'] })).toEqual(['Retail', 'Banking']);
  });

  it.each([
    { link: 'https://example.com/me', web: true },
    { link: 'http://example.com', web: true },
    { link: 'javascript:alert(1)', web: false },
    { link: 'www.example.com', web: false },
    { link: '   ', web: false },
  ])('link $link opens as a link: $web', ({ link, web }) => {
    expect(isWebLink(link)).toBe(web);
  });
});

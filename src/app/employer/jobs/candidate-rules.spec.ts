import { CandidateSummary } from '../../core/models/employer';
import {
  DEFAULT_PHOTO,
  cleanDomains,
  experienceTakesYears,
  photoOf,
  relativetimeforEmployer,
  searchApplicants,
  searchCandidates,
} from './candidate-rules';

describe('candidate rules', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const minute = 60_000;
  it.each([
    [ago(59_000), 'just now'],
    [ago(minute), '1 minute ago'],
    [ago(90 * minute), '1 hour ago'],
    [ago(47 * 60 * minute), '1 day ago'],
    [ago(13 * 1440 * minute), '1 week ago'],
    [ago(14 * 1440 * minute), '2 weeks ago'],
    [ago(400 * 1440 * minute), '57 weeks ago'],
    [ago(-60 * minute), 'just now'],
    ['not a date', 'just now'],
  ])('%s is "%s"', (date, text) => {
    expect(relativetimeforEmployer(date, now)).toBe(text);
  });

  it.each([
    ['Retail nan', 'Retail'],
    ['undefined Retail', 'Retail'],
    ['Banking and Financial Services, Finance', 'Banking and Financial Services, Finance'],
    ['Finance, nan', 'Finance'],
    ['Nanotech, undefinedness', 'Nanotech, undefinedness'],
    ['undefined', ''],
  ])('domains "%s" read "%s"', (text, cleaned) => {
    expect(cleanDomains(text)).toBe(cleaned);
  });

  it.each([
    [null, DEFAULT_PHOTO],
    ['null', DEFAULT_PHOTO],
    ['undefined', DEFAULT_PHOTO],
    ['', DEFAULT_PHOTO],
    ['https://x/p.png', 'https://x/p.png'],
  ])('photo %j shows %s', (address, shown) => {
    expect(photoOf(address)).toBe(shown);
  });

  it.each([
    ['Fresher / No Experiance', false],
    ['Intern', false],
    ['2-3 years', true],
    [null, false],
  ])('experience "%s" takes "Yrs": %s', (text, years) => {
    expect(experienceTakesYears(text)).toBe(years);
  });

  const applicants = [
    { jobseeker_id: 1, jobseeker_name: 'Asha Rao', designation: 'accountant', experience: 2, location: 'Pune' },
    { jobseeker_id: 2, jobseeker_name: 'Ravi Das', designation: 'undefined', experience: 0, location: 'Kochi' },
  ] as CandidateSummary[];
  it.each([
    ['', [1, 2]],
    ['ACCOUNT', [1]],
    ['koch', [2]],
    ['x', []],
  ])('applicant search "%s" keeps %j', (text, ids) => {
    expect(searchApplicants(applicants, text).map(row => row.jobseeker_id)).toEqual(ids);
  });

  it('candidate search looks at name, domains and preferred place, rows without them included', () => {
    const rows = [
      { jobseeker_id: 1, first_name: 'Asha', experiance: 1, domaincombined: 'Retail', preferred_work_location1: 'Pune' },
      { jobseeker_id: 2, first_name: 'Ravi', experiance: 1 },
    ];
    expect(searchCandidates(rows, 'PUNE').map(row => row.jobseeker_id)).toEqual([1]);
    expect(searchCandidates(rows, 'ravi').map(row => row.jobseeker_id)).toEqual([2]);
  });
});

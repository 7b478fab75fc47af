import { experienceText, jobstatusCard, matchPercent } from './older-activity-rules';

describe('older activity page', () => {
  it.each([
    ['Shortlisted', 'green'],
    ['Viewed', 'amber'],
    ['Rejected', 'red'],
    ['Applied', 'plain'],
    ['Interviewed', 'plain'],
    ['Hired', 'plain'],
    ['shortlisted', 'plain'],
  ])('a "%s" badge looks %s', (status, look) => expect(jobstatusCard(status)).toBe(look));

  it.each([
    [2, '2 Yrs'],
    ['0-1 years', '0-1 years'],
    ['3 Yrs', '3 Yrs'],
    [null, ' Yrs'],
  ])('experience %s reads "%s"', (value, text) => expect(experienceText(value)).toBe(text));

  it.each([
    [86.6, 87],
    [null, ''],
    ['x', ''],
  ])('match %s shows %s', (score, shown) => expect(matchPercent(score)).toBe(shown));
});

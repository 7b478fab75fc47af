import { experienceText, jobstatusCard, matchPercent } from './older-activity-rules';

describe('older activity page', () => {
  it.each([
    ['Shortlisted', 'isShortlisted'],
    ['Viewed', 'isViewed'],
    ['Rejected', 'isRejected'],
    ['Applied', undefined],
    ['Interviewed', undefined],
    ['Hired', undefined],
    ['shortlisted', undefined],
  ])('a "%s" badge carries the flag %s, and its text the same flag', (status, flag) => {
    const look = jobstatusCard(status);
    const on = (flags: Record<string, boolean>) => Object.keys(flags).filter(name => flags[name]);
    expect(look.text).toBe(status);
    expect(on(look.jobStatusCssClass)).toEqual(flag ? [flag] : []);
    expect(on(look.jobStatusTextCssClass)).toEqual(flag ? [`${flag}Text`] : []);
  });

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

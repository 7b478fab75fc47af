import { activityMode, completionSum, hasCertificate, segmentShowCase1, splitRegistrations } from './activity-rules';

describe('skill-up activity rules', () => {
  it.each([
    { values: { jobseekerprofilePercentage: 35, learnerpreferences: 'Student', volunteerpreferences: 'Any' }, roles: ['jobseeker', 'learner', 'volunteer'] },
    { values: { jobseekerprofilePercentage: 34, learnerpreferences: 'Student', volunteerpreferences: 'Remote' }, roles: ['learner', 'volunteer'] },
    { values: { learnerpreferences: 'Student' }, roles: [] },
    { values: { jobseekerprofilePercentage: 35, learnerpreferences: '' }, roles: [] },
    { values: { jobseekerprofilePercentage: 50, volunteerpreferences: 'Any' }, roles: ['jobseeker', 'volunteer'] },
  ])('$values offers $roles', ({ values, roles }) => {
    expect(segmentShowCase1(values)).toEqual(roles);
  });

  it('sums the seven jobseeker parts', () => {
    expect(completionSum({ basic_profile_completion: 15, preferences_completion: 20, cv_completion: 0 })).toBe(35);
    expect(completionSum(undefined)).toBeUndefined();
  });

  it('lists enrolled and completed rows and no others', () => {
    const rows = ['Enrolled', 'Request sent to Enroll', 'Completed', 'CourseEnrolled', 'Dropped'].map((status, i) => ({
      course_id: i, course_name: `c${i}`, course_partner_name: 'p', course_completion_status: status,
    }));
    const { enrolled, completed } = splitRegistrations(rows);
    expect(enrolled.map(row => row.course_id)).toEqual([0, 3]);
    expect(completed.map(row => row.course_id)).toEqual([2]);
  });

  it.each([
    { url: '/joblist/skillupActivity', mode: { seeAll: false, section: 'enrolledCourses' } },
    { url: '/skillupActivity/seeall', mode: { seeAll: true, section: 'enrolledCourses' } },
    { url: '/skillupActivity/complete', mode: { seeAll: true, section: 'completedCourses' } },
    { url: '/skillupActivity/saved', mode: { seeAll: true, section: 'savedCourses' } },
  ])('$url', ({ url, mode }) => {
    expect(activityMode(url)).toEqual(mode);
  });

  it.each([
    { link: 'http://x/files/a.pdf', shows: true },
    { link: ' ', shows: false },
    { link: '', shows: false },
    { link: null, shows: false },
  ])('certificate link "$link" offers Download: $shows', ({ link, shows }) => {
    expect(hasCertificate(link)).toBe(shows);
  });
});

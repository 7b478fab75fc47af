import { MemoryStorage } from '../../core/memory-storage.testing';
import { OpportunityRegistrationRow } from '../../core/models/volunteer';
import { nextDownloadCount } from '../../core/platform/file-saving.service';
import { activityMode, completionSum, hasCertificate, segmentShowCase1, splitRegistrations } from './dashboard-rules';

const row = (status: string, id = 1): OpportunityRegistrationRow => ({
  vol_op_id: id,
  vol_op_title: 't',
  vol_op_partner_name: 'p',
  vol_op_completion_status: status,
});

describe('dashboard rules', () => {
  it.each([
    ['Applied', 'applied', 'Applied', '#FFA200'],
    ['Acceptance-level-Pending', 'applied', 'Applied', '#FFA200'],
    ['Acceptance-level-Accepted', 'applied', 'Accepted', '#FFB700'],
    ['Acceptance-level-Rejected', 'applied', 'Rejected', '#000000'],
    ['Attendance-level-Present', 'applied', 'Present', '#008000'],
    ['Attendance-level-Absent', 'applied', 'Absent', '#FF0000'],
    ['Completed', 'completed', undefined, undefined],
    ['completed', 'none', undefined, undefined],
    ['Acceptance level Accepted', 'none', undefined, undefined],
    ['toString', 'none', undefined, undefined],
  ])('status %s goes to the %s list with label %s', (status, list, label, colour) => {
    const { applied, completed } = splitRegistrations([row(status)]);
    expect(applied.length + completed.length).toBe(list === 'none' ? 0 : 1);
    if (list === 'applied') expect(applied[0]).toMatchObject({ customStatus: label, statusColour: colour });
    if (list === 'completed') expect(completed).toHaveLength(1);
  });

  it('keeps the reply order within each list', () => {
    const { applied, completed } = splitRegistrations([row('Applied', 1), row('Completed', 2), row('Attendance-level-Absent', 3), row('Completed', 4)]);
    expect(applied.map(r => r.vol_op_id)).toEqual([1, 3]);
    expect(completed.map(r => r.vol_op_id)).toEqual([2, 4]);
  });

  it.each([
    [{}, []],
    [{ volunteerMode: 'Any' }, []],
    [{ volunteerMode: 'Any', learnerFieldOfWork: 'Retail' }, ['learner', 'volunteer']],
    [{ volunteerMode: 'Any', jobseekerPercentage: 35 }, ['jobseeker', 'volunteer']],
    [{ volunteerMode: 'Any', jobseekerPercentage: 34 }, []],
    [{ volunteerMode: '', learnerFieldOfWork: 'Retail', jobseekerPercentage: 90 }, ['jobseeker', 'learner']],
    [{ volunteerMode: 'Remote', learnerFieldOfWork: 'Retail', jobseekerPercentage: 100 }, ['jobseeker', 'learner', 'volunteer']],
  ])('role values %o offer the segment %o', (values, roles) => {
    expect(segmentShowCase1(values)).toEqual(roles);
  });

  it('sums the seven completion points, ignoring other fields', () => {
    expect(
      completionSum({
        basic_profile_completion: 10, complete_profile_completion: 5, preferences_completion: 5, education_completion: 5,
        experience_completion: 5, cv_completion: 3, email_verified_completion: 2, unrelated: 50,
      }),
    ).toBe(35);
    expect(completionSum(undefined)).toBeUndefined();
  });

  it.each([
    ['/joblist/volunteerActivity', false, 'enrolledCourses'],
    ['/volunteerActivity/seeall', true, 'enrolledCourses'],
    ['/volunteerActivity/complete', true, 'completedCourses'],
    ['/volunteerActivity/saved', true, 'savedCourses'],
  ])('%s opens with see-all %s on %s', (url, seeAll, section) => {
    expect(activityMode(url)).toEqual({ seeAll, section });
  });

  it.each([
    ['https://files.example/cert.pdf', true],
    [' ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('certificate link %j offers a download: %s', (link, yes) => {
    expect(hasCertificate(link)).toBe(yes);
  });

  it.each([
    [null, 1],
    ['4', 5],
    ['junk', 1],
  ])('a stored count %j gives %i, stored back at once', (stored, next) => {
    const storage = new MemoryStorage();
    if (stored !== null) storage.set('downloadCertificateCount', stored);
    expect(nextDownloadCount(storage, 'downloadCertificateCount')).toBe(next);
    expect(storage.get('downloadCertificateCount')).toBe(String(next));
  });
});

import { applicationBody, appliedAnalyticsItem, applyPathOf, easyApplyUser, encodeWebAppDetails, getFormattedDOB, is10DigitNumber, isWebAddress, partnerOutcome, skillList, webAppUser } from './apply-paths';

const profile = {
  full_name: 'सुनीता देवी',
  email_id: 'sunita@example.com',
  account_login_id: '9000000073',
  primary_phone_number: '9800000000',
  date_of_birth: 'Mar 1999',
  current_address: '22 Park Street, Kolkata',
  total_work_experiance: '2',
  education_level: 'Graduate',
};
const preferences = {
  preferred_job_domain: [],
  preferred_skill: [
    { preferred_skill_name: 'Communication', preferred_skill_proficiency: 'Good' },
    { preferred_skill_name: 'undefined', preferred_skill_proficiency: 'Good' },
    { preferred_skill_name: '', preferred_skill_proficiency: 'Good' },
    { preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' },
  ],
  preferred_work_location: [{ location: 'Kolkata' }, { location: 'Pune' }],
};
const sources = { profile, preferences, resume: { orvela_resume_url: 'http://api.test/files/r.pdf' }, job: { JOB_DOMAIN: 'Retail' }, jobId: '500006' };

describe('apply paths', () => {
  it.each([
    { via: 'Redirect via link', path: 'link' },
    { via: 'Easy apply', path: 'easyApply' },
    { via: 'Redirect via PWA', path: 'webApp' },
    { via: null, path: 'record' },
    { via: '', path: 'record' },
    { via: 'Easy Apply', path: 'record' },
    { via: 'redirect via link', path: 'record' },
  ])('APPLY_VIA $via → $path', ({ via, path }) => {
    expect(applyPathOf(via)).toBe(path);
  });

  it.each([
    { partner: 'freshersworld', item: 'JP1' },
    { partner: 'Quesscorp', item: 'JP2' },
    { partner: 'Freshersworld', item: '' },
    { partner: 'Dalmoren', item: '' },
  ])('a recorded application of $partner logs the item "$item"', ({ partner, item }) => {
    expect(appliedAnalyticsItem(partner)).toBe(item);
  });

  it.each([
    { text: '9000000073', ten: true },
    { text: '900000007', ten: false },
    { text: '919000000073', ten: false },
    { text: 'a@b.example', ten: false },
    { text: '90000 0007', ten: false },
  ])('"$text" is ten digits: $ten', ({ text, ten }) => {
    expect(is10DigitNumber(text)).toBe(ten);
  });

  it.each([
    { stored: 'Mar 1999', dob: '1999-03-01' },
    { stored: 'Dec 2001', dob: '2001-12-01' },
    { stored: 'March 1999', dob: undefined },
    { stored: null, dob: undefined },
  ])('birth month $stored → $dob', ({ stored, dob }) => {
    expect(getFormattedDOB(stored)).toBe(dob);
  });

  it('skills keep list order and drop the "undefined" name (the empty one stays for the partner)', () => {
    expect(skillList(preferences)).toBe('Communication,,Sales');
  });

  it.each([
    { partner: 'freshersworld', login: '9000000073', mobile: '9000000073', dob: '1999-03-01' },
    { partner: 'Freshersworld', login: '9000000073', mobile: '9000000073', dob: 'Mar 1999' },
    { partner: 'Quesscorp', login: 'sunita@example.com', mobile: '9800000000', dob: 'Mar 1999' },
    { partner: 'freshersworld', login: '919000000073', mobile: '9800000000', dob: '1999-03-01' },
  ])('easy apply for $partner with login $login', ({ partner, login, mobile, dob }) => {
    const user = easyApplyUser({ ...sources, profile: { ...profile, account_login_id: login } }, partner, 123456);
    expect(Object.keys(user)).toEqual(['user_name', 'email_id', 'mobile_no', 'dob', 'city', 'experience', 'education', 'skill', 'resume', 'role', 'job_id', 'password']);
    expect(user).toMatchObject({ mobile_no: mobile, dob, city: '22 Park Street, Kolkata', role: 'Retail', job_id: '500006', password: 123456 });
  });

  it('the web-app form keeps the login id, takes the first work location, and leaves out what is absent', () => {
    const user = webAppUser({ ...sources, profile: { ...profile, account_login_id: 'sunita@example.com', email_id: null }, resume: {} });
    expect(Object.keys(user)).toEqual(['user_name', 'email_id', 'mobile_no', 'dob', 'experience', 'education', 'city', 'skill', 'role', 'job_id']);
    expect(user).toMatchObject({ email_id: null, mobile_no: 'sunita@example.com', city: 'Kolkata', dob: '1999-03-01' });
  });

  it('the appended details are compact UTF-8 JSON in standard Base64, so Indian scripts survive', () => {
    const details = { user_name: 'सुनीता देवी', city: 'Kolkata' };
    const encoded = encodeWebAppDetails(details);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const bytes = Uint8Array.from(atob(encoded), c => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('{"user_name":"सुनीता देवी","city":"Kolkata"}');
  });

  const link = 'https://partner.example/apply/500006?d=';
  const returnPage = 'http://localhost:8100/assets/browser-return.html';
  it.each([
    { case: 'the success page', loaded: 'https://partner.example/done/apply-job-success', outcome: 'Applied' },
    { case: 'the failure page', loaded: 'https://partner.example/apply-job-failure?x=1', outcome: 'Rejected' },
    { case: 'both markers', loaded: 'https://partner.example/apply-job-success/apply-job-failure', outcome: 'Rejected' },
    { case: 'a page between', loaded: 'https://partner.example/apply/500006/test', outcome: null },
    { case: 'the marker in another case', loaded: 'https://partner.example/Apply-Job-Success', outcome: null },
    { case: 'another host', loaded: 'https://evil.example/apply-job-success', outcome: null },
    { case: 'the marker only in the query', loaded: 'https://partner.example/next?to=apply-job-success', outcome: null },
    { case: 'the marker only in the fragment', loaded: 'https://partner.example/next#apply-job-success', outcome: null },
    { case: 'a look-alike host', loaded: 'https://partner.example.evil.example/apply-job-success', outcome: null },
    { case: 'the return page carrying the partner page', loaded: `${returnPage}?partner_address=${encodeURIComponent('https://partner.example/apply-job-success?job=1')}`, outcome: 'Applied' },
    { case: 'the return page carrying another host', loaded: `${returnPage}?partner_address=${encodeURIComponent('https://evil.example/apply-job-success')}`, outcome: null },
    { case: 'an address that does not read', loaded: 'not an address', outcome: null },
  ])('$case → $outcome', ({ loaded, outcome }) => {
    expect(partnerOutcome(loaded, link, returnPage)).toBe(outcome);
  });

  it.each([
    { address: 'https://careers.example.com/jobs/1', opens: true },
    { address: 'http://careers.example.com/jobs/1', opens: true },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'data:text/html,hi', opens: false },
    { address: '/relative/path', opens: false },
    { address: '', opens: false },
  ])('the link $address opens: $opens', ({ address, opens }) => {
    expect(isWebAddress(address)).toBe(opens);
  });

  it('an application body holds one record stamped now in UTC', () => {
    expect(applicationBody('500006', 'Quesscorp', 'Rejected', new Date(Date.UTC(2027, 0, 1, 6, 30)))).toEqual({
      jobs: [{ job_id: '500006', applied_date: '2027-01-01T06:30:00.000Z', recruting_status: 'Not required', status_of_job: 'Rejected', employer_id: 'Quesscorp' }],
    });
  });
});

import { emailResumeRequest, emailStructure, letterSkills } from './email-letter';

const profile = { full_name: 'Priya Sharma', primary_phone_number: '9000000071', email_id: 'priya@example.com' };
const job = { JOB_TITLE: 'Cashier', JOB_NUMBER: 500006, COMPANY_NAME: 'Quess Facility Services' };
const resume = 'http://api.test/files/Priya.resume.pdf';

describe('the application e-mail', () => {
  it('names the job in the subject and attaches the resume by its file name', () => {
    const mail = emailStructure('jobs@dalmoren.test', job, profile, resume, 'Communication,Sales')!;
    expect(mail.subject).toBe('Application for the post of Cashier, Job reference ID: 500006');
    expect(mail.resume).toBe('Priya');
    expect(emailResumeRequest(mail)).toEqual({ companyEmail: 'jobs@dalmoren.test', subject: mail.subject, content: mail.htmlBody, resumeURL: resume });
  });

  it('writes the plain letter line by line', () => {
    const mail = emailStructure('jobs@dalmoren.test', job, profile, resume, 'Communication,Sales')!;
    expect(mail.body.split('\n')).toEqual([
      'Dear sir,',
      '',
      'I am Priya Sharma, interested in filling an open position at Quess Facility Services for the position of Cashier. I am skilled in Communication,Sales.',
      'I would like to further explain my motivation for the position of Cashier.',
      'You can reach me either by phone +91-9000000071 or by email priya@example.com',
      '',
      'Thank you so much for consideration. I look forward to hearing from you.',
      '',
      'Sincerely,',
      'Priya Sharma',
    ]);
    expect(mail.htmlBody.startsWith('<html><body>Dear sir,<br /><br />\n')).toBe(true);
    expect(mail.htmlBody).toContain('or by email priya@example.com.<br /><br />\n');
    expect(mail.htmlBody.endsWith('Priya Sharma<br />')).toBe(true);
  });

  it('escapes the values in the HTML letter, not in the plain one', () => {
    const mail = emailStructure('jobs@dalmoren.test', { ...job, COMPANY_NAME: '<b onmouseover="x">A&B</b>' }, profile, resume, '')!;
    expect(mail.htmlBody).toContain('&lt;b onmouseover=&quot;x&quot;&gt;A&amp;B&lt;/b&gt;');
    expect(mail.htmlBody).not.toContain('<b ');
    expect(mail.body).toContain('<b onmouseover="x">A&B</b>');
  });

  it.each([null, undefined, '', 'null'])('no generated resume (%s) composes nothing', address => {
    expect(emailStructure('jobs@dalmoren.test', job, profile, address, '')).toBeNull();
  });

  it('skills skip missing, "undefined" and empty names', () => {
    expect(
      letterSkills([{ preferred_skill_name: 'Sales' }, { preferred_skill_name: '' }, { preferred_skill_name: 'undefined' }, { preferred_skill_name: null }, { preferred_skill_name: 'Excel' }]),
    ).toBe('Sales,Excel');
  });
});

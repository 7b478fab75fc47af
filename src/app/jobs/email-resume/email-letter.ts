import type { EmailResumeRequest } from '../../core/models/job';
import type { JobseekerProfile } from '../../core/models/jobseeker';
import type { JobRecord } from '../job-records';

export interface EmailBody {
  email: string;
  subject: string;
  body: string;
  htmlBody: string;
  resume: string;
  resume_url: string;
}

/** Skill names in order, without missing, "undefined" or empty ones, joined by ",". */
export function letterSkills(skills: readonly { preferred_skill_name?: string | null }[] | null | undefined): string {
  return (skills ?? [])
    .map(skill => skill?.preferred_skill_name)
    .filter((name): name is string => typeof name === 'string' && name !== '' && name !== 'undefined')
    .join(',');
}

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

interface LetterValues {
  name: string;
  company: string;
  title: string;
  skills: string;
  phone: string;
  email: string;
}

/** The plain letter, line by line. */
export function email_content(v: LetterValues): string {
  return [
    'Dear sir,',
    '',
    `I am ${v.name}, interested in filling an open position at ${v.company} for the position of ${v.title}. I am skilled in ${v.skills}.`,
    `I would like to further explain my motivation for the position of ${v.title}.`,
    `You can reach me either by phone +91-${v.phone} or by email ${v.email}`,
    '',
    'Thank you so much for consideration. I look forward to hearing from you.',
    '',
    'Sincerely,',
    v.name,
  ].join('\n');
}

/** The same letter as HTML; every value is escaped, so a name cannot add markup. */
export function html_body(raw: LetterValues): string {
  const v = Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, escapeHtml(value)])) as unknown as LetterValues;
  const br = '<br />';
  return (
    '<html><body>' +
    `Dear sir,${br}${br}\n` +
    `I am ${v.name}, interested in filling an open position at ${v.company} for the position of ${v.title}. I am skilled in ${v.skills}.${br}\n` +
    `I would like to further explain my motivation for the position of ${v.title}.${br}\n` +
    `You can reach me either by phone +91-${v.phone} or by email ${v.email}.${br}${br}\n` +
    `Thank you so much for consideration. I look forward to hearing from you.${br}${br}\n` +
    `Sincerely,${br}\n` +
    `${v.name}${br}`
  );
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The composed e-mail; null without a generated resume to attach. */
export function emailStructure(
  recipient: string,
  job: Partial<JobRecord>,
  profile: Partial<JobseekerProfile>,
  resumeUrl: string | null | undefined,
  skills: string,
): EmailBody | null {
  if (resumeUrl === null || resumeUrl === undefined || resumeUrl === '' || resumeUrl === 'null') return null;
  const values: LetterValues = {
    name: text(profile.full_name),
    company: text(job.COMPANY_NAME),
    title: text(job.JOB_TITLE),
    skills,
    phone: text(profile.primary_phone_number),
    email: text(profile.email_id),
  };
  const last = resumeUrl.split('/').pop() ?? '';
  return {
    email: recipient,
    subject: `Application for the post of ${text(job.JOB_TITLE)}, Job reference ID: ${text(job.JOB_NUMBER)}`,
    body: email_content(values),
    htmlBody: html_body(values),
    resume: last.split('.')[0] ?? '',
    resume_url: resumeUrl,
  };
}

export function emailResumeRequest(mail: EmailBody): EmailResumeRequest {
  return { companyEmail: mail.email, subject: mail.subject, content: mail.htmlBody, resumeURL: mail.resume_url };
}

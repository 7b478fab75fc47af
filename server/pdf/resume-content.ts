import type { ResumeContent } from './resume-document.js';

type Row = Record<string, unknown>;

const limits = { line: 160, objective: 600, responsibilities: 400, education: 6, experience: 6, skills: 5 } as const;

const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A printable text: numbers and texts as they are, the four spellings of "no value" as nothing.
 * A long one is cut before the letter (a whole syllable such as "क्षे", an emoji) that would pass the limit.
 */
export function printable(value: unknown, max: number = limits.line): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).replace(/\s+/g, ' ').trim();
  if (text === 'null' || text === 'undefined') return '';
  if (text.length <= max) return text;
  let end = 0;
  for (const { index, segment } of letters.segment(text)) {
    if (index + segment.length > max - 1) break;
    end = index + segment.length;
  }
  return `${text.slice(0, end)}…`;
}

const rows = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];

const year = (value: unknown) => printable(value).slice(0, 4);

/** The texts of a resume from a posted bundle: the last profile row, every row of the other parts. */
export function resumeContent(bundle: Row): ResumeContent {
  const profile = rows(bundle['profile']).at(-1) ?? {};
  const resume = rows(bundle['resume'])[0] ?? {};
  const socialSignIn = !/^\d{10}$/.test(printable(profile['account_login_id']));
  const phone = socialSignIn ? printable(profile['primary_phone_number']) : printable(profile['account_login_id']);
  const contact = [
    [printable(profile['email_id']), phone && `+91 ${phone}`].filter(Boolean).join('   |   '),
    printable(profile['current_address']),
    [
      printable(profile['date_of_birth']) && `Born ${printable(profile['date_of_birth'])}`,
      printable(profile['gender']).replace(/^./, c => c.toUpperCase()),
    ]
      .filter(Boolean)
      .join('   |   '),
  ].filter(Boolean);

  return {
    name: printable(profile['full_name']),
    educationLevel: printable(profile['education_level']),
    contact,
    objective: printable(resume['career_objective'], limits.objective),
    education: rows(bundle['education'])
      .slice(0, limits.education)
      .map(row => {
        const start = year(row['grade_start_date']);
        const end = year(row['grade_end_date']);
        return {
          institute: printable(row['education_institute_name']),
          field: printable(row['education_grade']),
          address: printable(row['education_institute_address']),
          years: start && end && start !== end ? `${start}–${end}` : start || end,
          score: printable(row['percentage_range']),
        };
      })
      .filter(row => row.institute || row.field),
    skills: rows(bundle['skills'])
      .slice(0, limits.skills)
      .map(row => ({ name: printable(row['preferred_skill_name']), level: printable(row['preferred_skill_proficiency']) }))
      .filter(skill => skill.name),
    experience: rows(bundle['experience'])
      .slice(0, limits.experience)
      .map(row => {
        const start = printable(row['job_start_date']);
        const end = printable(row['job_end_date']);
        return {
          role: printable(row['performed_job_role']),
          company: printable(row['company_name']),
          address: printable(row['company_address']),
          dates: start && end ? `${start} – ${end}` : start,
          responsibilities: printable(row['performed_job_responsibilities'], limits.responsibilities),
        };
      })
      .filter(row => row.role || row.company),
  };
}

// Reads the fields of the resume steps out of a CV's text. Plain JavaScript, so the parse
// worker runs it beside the document readers; every pattern here takes time in proportion
// to the text, since the text is whatever an upload holds.

/** @typedef {import('./fields.d.mts').ParsedCv} ParsedCv */

/** @returns {ParsedCv} */
export const emptyParse = () => ({
  full_name: null,
  email_id: null,
  phone_number: null,
  address: null,
  date_of_birth: null,
  education: [],
  experiences: [],
  total_experience: null,
});

// Starts only where a run of address characters starts: tried from every character of a
// long word, the plain pattern takes the square of its length.
const emailPattern = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
const phonePattern = /(?:\+91[\s-]?|\b0)?\b([6-9]\d{9})\b/;
const yearPattern = /\b(19|20)\d{2}\b/g;
const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** @type {Record<string, RegExp>} */
const sections = {
  education: /^(education|educational qualifications?|academic (details|qualifications?)|qualifications?)\s*:?$/i,
  experience: /^(work experience|experience|employment( history)?|professional experience|work history)\s*:?$/i,
  other: /^(skills|key skills|projects|certifications?|languages|hobbies|interests|personal details|declaration|summary|objective|career objective|profile|achievements|references)\s*:?$/i,
};

/** @param {string} line */
function sectionOf(line) {
  return Object.entries(sections).find(([, pattern]) => pattern.test(line))?.[0];
}

/**
 * A date of birth written as 12/03/2001, 2001-03-12, 12 Mar 2001 or Mar 2001.
 * @param {string} text
 * @returns {string | null}
 */
export function birthDate(text) {
  /** @param {number} n */
  const pad = n => String(n).padStart(2, '0');
  /** @type {(y: number, m: number, d: number) => string | null} */
  const valid = (y, m, d) => {
    const date = new Date(Date.UTC(y, m - 1, d));
    return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d && y > 1900 ? `${y}-${pad(m)}-${pad(d)}` : null;
  };
  let match = text.match(/\b(\d{4})-(\d{1,2})-(\d{1,2})\b/);
  if (match) return valid(+match[1], +match[2], +match[3]);
  match = text.match(/\b(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\b/);
  if (match) return valid(+match[3], +match[2], +match[1]);
  match = text.match(/\b(?:(\d{1,2})(?:st|nd|rd|th)?\s+)?([A-Za-z]{3,9})\.?,?\s+(\d{4})\b/);
  if (match) {
    const month = months.indexOf(match[2].slice(0, 3).toLowerCase()) + 1;
    if (month > 0) return valid(+match[3], month, match[1] ? +match[1] : 1);
  }
  return null;
}

/** @type {(line: string, label: RegExp) => string | null | undefined} */
const labelled = (line, label) => {
  const match = line.match(label);
  return match ? line.slice(match[0].length).trim() || null : undefined;
};

/**
 * The text without the given characters at its end. A pattern such as /[,|-]+$/ is tried
 * from each character of a long run of them and takes the square of its length.
 * @param {string} text
 * @param {string} characters
 */
function trimEndOf(text, characters) {
  let end = text.length;
  while (end > 0 && characters.includes(text[end - 1])) end--;
  return text.slice(0, end);
}

/**
 * "Sales Executive at Konkan Retail, 2021 - 2023" and its usual variants.
 * @param {string} line
 * @returns {ParsedCv['experiences'][number]}
 */
function experienceLine(line) {
  const years = line.match(yearPattern);
  const duration = years ? years.join(' - ') : null;
  // A month name is at most six letters past its first three ("sep" + "tember").
  const body = trimEndOf(line.replace(/[,(]?\s*\b(?:(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]{0,6}\.?\s+)?(19|20)\d{2}\b.*$/i, ''), ' |,–-')
    // A table row read as one line ends in the separator before its dates.
    .trim();
  const at = body.match(/^(.+?)\s+(?:at|@)\s+(.+)$/i);
  if (at) return { job_title: at[1].trim(), company_name: trimEndOf(at[2], ',|–-').trim(), duration };
  const split = body.split(/\s+[|–-]\s+|,\s+/);
  if (split.length >= 2) return { company_name: split[0].trim(), job_title: split[1].trim(), duration };
  return { company_name: body || null, job_title: null, duration };
}

/**
 * Reads the fields of the steps out of a CV's text; what it cannot find stays null or empty.
 * @param {string} text
 * @returns {ParsedCv}
 */
export function parseCvText(text) {
  const parsed = emptyParse();
  const lines = text
    .split(/\r?\n/)
    .map(line => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
  if (lines.length === 0) return parsed;

  parsed.email_id = text.match(emailPattern)?.[0] ?? null;
  parsed.phone_number = text.match(phonePattern)?.[1] ?? null;
  parsed.full_name =
    lines.slice(0, 5).find(line => /^[A-Za-z][A-Za-z .']{1,60}$/.test(line) && !/resume|curriculum|vitae|\bcv\b/i.test(line) && line.split(' ').length <= 5) ??
    null;

  /** @type {string | undefined} */
  let section;
  for (const line of lines) {
    const heading = sectionOf(line);
    if (heading) {
      section = heading;
      continue;
    }
    const address = labelled(line, /^(current |permanent )?address\s*[:-]\s*/i);
    if (address !== undefined) {
      parsed.address ??= address;
      continue;
    }
    const dob = labelled(line, /^(date of birth|d\.?o\.?b\.?|birth ?date)\s*[:-]?\s*/i);
    if (dob !== undefined) {
      parsed.date_of_birth ??= dob ? birthDate(dob) : null;
      continue;
    }
    // Only dated lines make entries; the lines under them (duties, marks) do not.
    const years = line.match(yearPattern);
    if (!years) continue;
    if (section === 'education') parsed.education.push({ education: line, year: years[years.length - 1] });
    else if (section === 'experience' && !emailPattern.test(line)) parsed.experiences.push(experienceLine(line));
  }
  parsed.education = parsed.education.slice(0, 10);
  parsed.experiences = parsed.experiences.slice(0, 10);
  return parsed;
}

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
/**
 * A mobile number as people in India write it: ten digits from a 6 to 9, whole or in groups of
 * 5 + 5, 3 + 3 + 4 or 4 + 3 + 3, after "+91", "0091", "(+91)", "91" or the trunk "0", or alone.
 */
const phonePattern =
  /(?<![\d+])(?:(?:\+|00)91[ .-]?|\(\+?91\)[ .-]?|91[ .-]?|0)?([6-9]\d{9}|[6-9]\d{4}[ .-]\d{5}|[6-9]\d{2}[ .-]\d{3}[ .-]\d{4}|[6-9]\d{3}[ .-]\d{3}[ .-]\d{3})(?!\d)/;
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

/** Bold runs come marked as Markdown writes them, "**Sales Associate**", by the document readers. */
const boldMark = '**';
/** @param {string} line */
const plainOf = line => line.replaceAll(boldMark, '');

/** Where the parts of an entry line meet: "|", a dash between blanks, or a comma. */
const partSeparators = /\s+[|–—-]\s+|,\s+/;
// A month name is at most six letters past its first three ("sep" + "tember").
const datesTail = /[,(]?\s*\b(?:(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]{0,6}\.?\s+)?(19|20)\d{2}\b.*$/i;

/** @param {string | null | undefined} text */
const entryText = text => trimEndOf((text ?? '').trim(), ' ,|–—-').trim() || null;

/**
 * The columns a table's heading row names ("Company | Role | Years"), when it names both.
 * @param {string} line
 * @returns {{ company: number, title: number } | undefined}
 */
function tableColumns(line) {
  const cells = line.split(/\s+\|\s+/).map(cell => cell.trim());
  const company = cells.findIndex(cell => /^(company|organi[sz]ation|employer|firm)( name)?$/i.test(cell));
  const title = cells.findIndex(cell => /^(role|job role|designation|position|post|title|job title)$/i.test(cell));
  return cells.length >= 2 && company >= 0 && title >= 0 ? { company, title } : undefined;
}

/**
 * One dated line of the experience section, "Sales Executive at Konkan Retail, 2021 - 2023" and
 * its usual variants. Which part is the title the CV's own layout tells: the column its table
 * heading names, the part before "at", the bold part, or else the first part; the company is
 * the part after it.
 * @param {string} line the line with its bold runs marked
 * @param {{ company: number, title: number } | undefined} columns
 * @returns {ParsedCv['experiences'][number]}
 */
function experienceLine(line, columns) {
  const years = line.match(yearPattern);
  const duration = years ? years.join(' - ') : null;
  // A table row read as one line ends in the separator before its dates.
  const body = trimEndOf(line.replace(datesTail, ''), ' |,–—-').trim();
  const plain = plainOf(body);
  /** @type {(title: string | null | undefined, company: string | null | undefined) => ParsedCv['experiences'][number]} */
  const entry = (title, company) => ({ job_title: entryText(title), company_name: entryText(company), duration });

  const cells = plain.split(/\s+\|\s+/);
  if (columns && cells.length > Math.max(columns.company, columns.title)) return entry(cells[columns.title], cells[columns.company]);
  const at = plain.match(/^(.+?)\s+(?:at|@)\s+(.+)$/i);
  if (at) return entry(at[1], at[2]);
  const parts = plain.split(partSeparators);
  const bold = entryText(body.match(/\*\*([^*]+)\*\*/)?.[1]);
  if (bold && parts.length >= 2 && bold.split(partSeparators).length === 1) {
    return entry(bold, parts.find(part => entryText(part) !== bold));
  }
  if (parts.length >= 2) return entry(parts[0], parts[1]);
  return entry(null, plain);
}

const states = [
  'Andhra Pradesh', 'Arunachal Pradesh', 'Assam', 'Bihar', 'Chhattisgarh', 'Goa', 'Gujarat', 'Haryana', 'Himachal Pradesh',
  'Jharkhand', 'Karnataka', 'Kerala', 'Madhya Pradesh', 'Maharashtra', 'Manipur', 'Meghalaya', 'Mizoram', 'Nagaland',
  'Odisha', 'Orissa', 'Punjab', 'Rajasthan', 'Sikkim', 'Tamil Nadu', 'Telangana', 'Tripura', 'Uttar Pradesh', 'Uttarakhand',
  'West Bengal', 'Andaman and Nicobar Islands', 'Chandigarh', 'Dadra and Nagar Haveli', 'Daman and Diu', 'Delhi',
  'Jammu and Kashmir', 'Ladakh', 'Lakshadweep', 'Puducherry', 'Pondicherry',
];
const statePattern = new RegExp(`\\b(?:${states.join('|').replace(/ /g, '\\s+')})\\b`, 'i');
/** A PIN code: six digits, the first not 0, often written 3 + 3. */
const pinPattern = /\b[1-9]\d{2} ?\d{3}\b/;

/**
 * The address a CV gives without a label, as most do, in the contact lines above its first
 * section: the part of a line that names a state or a PIN code ("Chennai, Tamil Nadu").
 * @param {string[]} lines
 */
function contactAddress(lines) {
  for (const line of lines.slice(0, 12)) {
    if (sectionOf(line)) break;
    for (const part of line.split(/\s*[|•·;]\s*/)) {
      const place = part.replace(/^(location|city|place)\s*[:-]\s*/i, '').trim();
      if (!place || place.length > 120 || emailPattern.test(place) || phonePattern.test(place)) continue;
      if (statePattern.test(place) || pinPattern.test(place)) return place;
    }
  }
  return null;
}

/**
 * Reads the fields of the steps out of a CV's text; what it cannot find stays null or empty.
 * @param {string} text the text, its bold runs marked "**so**"
 * @returns {ParsedCv}
 */
export function parseCvText(text) {
  const parsed = emptyParse();
  const marked = text
    .split(/\r?\n/)
    .map(line => line.replace(/\s+/g, ' ').trim())
    .filter(line => plainOf(line).trim());
  const lines = marked.map(line => plainOf(line).replace(/\s+/g, ' ').trim());
  if (lines.length === 0) return parsed;

  parsed.email_id = text.match(emailPattern)?.[0] ?? null;
  parsed.phone_number = text.match(phonePattern)?.[1]?.replace(/\D/g, '') ?? null;
  parsed.full_name =
    lines.slice(0, 5).find(line => /^[A-Za-z][A-Za-z .']{1,60}$/.test(line) && !/resume|curriculum|vitae|\bcv\b/i.test(line) && line.split(' ').length <= 5) ??
    null;

  /** @type {string | undefined} */
  let section;
  /** @type {{ company: number, title: number } | undefined} */
  let columns;
  lines.forEach((line, n) => {
    const heading = sectionOf(line);
    if (heading) {
      section = heading;
      columns = undefined;
      return;
    }
    const address = labelled(line, /^(current |permanent )?address\s*[:-]\s*/i);
    if (address !== undefined) {
      parsed.address ??= address;
      return;
    }
    const dob = labelled(line, /^(date of birth|d\.?o\.?b\.?|birth ?date)\s*[:-]?\s*/i);
    if (dob !== undefined) {
      parsed.date_of_birth ??= dob ? birthDate(dob) : null;
      return;
    }
    // Only dated lines make entries; the lines under them (duties, marks) do not.
    const years = line.match(yearPattern);
    if (!years) {
      if (section === 'experience') columns = tableColumns(line) ?? columns;
      return;
    }
    if (section === 'education') parsed.education.push({ education: line, year: years[years.length - 1] });
    else if (section === 'experience' && !emailPattern.test(line)) parsed.experiences.push(experienceLine(marked[n], columns));
  });
  parsed.address ??= contactAddress(lines);
  parsed.education = parsed.education.slice(0, 10);
  parsed.experiences = parsed.experiences.slice(0, 10);
  return parsed;
}

/*
 * Pins down the pure rules behind the company pages with tables of inputs and expected results:
 * reading slots and PDFs from addresses, POST or PUT, size limits, verification status,
 * completion, form patterns, job post texts and the chip selection. The rules take plain values
 * and the time is passed in, so no Angular setup or faked clock is needed. Many rows sit right at
 * a boundary or hold an odd value on purpose, so a changed expectation here means changed
 * behaviour on the pages.
 */
import type { EmployerDocuments, EmployerJobPostSummary } from '../../core/models/employer';
import {
  DOCUMENT_SLOTS,
  DOMAIN_PATTERN,
  LINK_PATTERN,
  COMPANY_NAME_PATTERN,
  PAN_PATTERN,
  PHONE_PATTERN,
  checkingPDFFormat,
  completionTotal,
  getcardselected,
  isEditMode,
  passesEmailCheck,
  passesSizeCheck,
  relativetimeforjobpostbyyou,
  serachjobpostbyyou,
  showsYears,
  turnoverFigure,
  turnoverText,
  uploadMethod,
  verificationLock,
  verifylinkfunc,
  wantsVerificationEmail,
} from './company-rules';

/**
 * Relies on the order of DOCUMENT_SLOTS; reordering that list would silently swap the slots under
 * test.
 */
const [pan, telephone, logo] = DOCUMENT_SLOTS;
const docs = (fields: Partial<EmployerDocuments>): EmployerDocuments[] => [
  { employer_pan_card_image: null, employer_telephone_bill: null, employer_company_logo: null, ...fields },
];

// The slot is the second dash-separated piece of the file name: "abc-pan.jpg" gives pan,
// "abc-x-pan.jpg" gives x, and "pan.jpg" has none. The PDF test is separate and case-sensitive, so
// ".PDF" is not marked, while a relative address counts as a PDF although it yields no slot.
describe('slot and PDF rules', () => {
  it.each([
    { value: 'https://files.example/d/abc-pan.jpg', slot: 'pan', pdf: false },
    { value: 'https://files.example/d/pan.jpg', slot: undefined, pdf: false },
    { value: 'https://files.example/d/abc-x-pan.jpg', slot: 'x', pdf: false },
    { value: 'https://files.example/d/17-telephone.pdf', slot: 'telephone', pdf: true },
    { value: 'https://files.example/d/17-telephone.PDF', slot: 'telephone', pdf: false },
    { value: 'https://files.example/d/17-logo.v2.png?x=1', slot: 'logo', pdf: false },
    { value: '/company-documents/abc-pan.pdf', slot: undefined, pdf: true },
    { value: '', slot: undefined, pdf: false },
    { value: null, slot: undefined, pdf: false },
  ])('$value → slot $slot, pdf $pdf', ({ value, slot, pdf }) => {
    expect(verifylinkfunc(value)).toBe(slot);
    expect(checkingPDFFormat(value)).toBe(pdf);
  });
});

// The choice depends on the slot's own field, not on the row: with only the bill stored, a PAN
// upload is still a POST. Null and empty text both count as nothing stored.
describe('POST or PUT from the fresh read', () => {
  it.each([
    { case: 'no row yet', rows: [], info: pan, method: 'POST' },
    { case: 'slot null', rows: docs({ employer_telephone_bill: 'https://f/x-telephone.png' }), info: pan, method: 'POST' },
    { case: 'slot empty text', rows: docs({ employer_pan_card_image: '' }), info: pan, method: 'POST' },
    { case: 'slot stored', rows: docs({ employer_telephone_bill: 'https://f/x-telephone.png' }), info: telephone, method: 'PUT' },
    // Shown empty (no slot name), still replaced: the field is not empty.
    { case: 'value of no slot', rows: docs({ employer_company_logo: 'https://f/logo.png' }), info: logo, method: 'PUT' },
  ])('$case → $method', ({ rows, info, method }) => {
    expect(uploadMethod(rows, info)).toBe(method);
  });
});

// The limit is inclusive: 2,097,152 bytes pass and one more fails. Either the Files flag or the
// mark left by an earlier Files pick lifts it for 3,000,000 bytes.
describe('picture size check', () => {
  it.each([
    { size: 2_097_152, viaFiles: false, filesMark: false, ok: true },
    { size: 2_097_153, viaFiles: false, filesMark: false, ok: false },
    { size: 3_000_000, viaFiles: true, filesMark: false, ok: true },
    { size: 3_000_000, viaFiles: false, filesMark: true, ok: true },
  ])('$size bytes, Files $viaFiles, mark $filesMark → $ok', ({ size, viaFiles, filesMark, ok }) => {
    expect(passesSizeCheck(size, viaFiles, filesMark)).toBe(ok);
  });
});

// Lock, badge and e-mail are separate outcomes. A missing, null or "undefined" status locks
// without a mail, the two pending statuses lock and mail, and an unrecognised one such as
// "Rejected" does neither. The verified text is matched in exactly the spelling used here.
describe('verification status → lock and badge, and the e-mail', () => {
  const row = (status: string | null) => [{ current_verification_status: status }];
  it.each([
    { case: 'no record', data: {}, disablebtn: true, verified: false, email: false },
    { case: 'empty list', data: [], disablebtn: true, verified: false, email: false },
    { case: 'uploaded', data: row('Documents Uploaded to System'), disablebtn: true, verified: false, email: true },
    { case: 'more asked', data: row('Additional information requested'), disablebtn: true, verified: false, email: true },
    { case: 'null', data: row(null), disablebtn: true, verified: false, email: false },
    { case: '"undefined"', data: row('undefined'), disablebtn: true, verified: false, email: false },
    { case: 'verified', data: row('Vefication succesful'), disablebtn: false, verified: true, email: false },
    { case: 'other', data: row('Rejected'), disablebtn: false, verified: false, email: false },
  ])('$case', ({ data, disablebtn, verified, email }) => {
    // The cast lets the table mix an object without keys with lists of rows, the two shapes in
    // which the data can come.
    expect(verificationLock(data as never)).toEqual({ disablebtn, verified });
    expect(wantsVerificationEmail(data as never)).toBe(email);
  });
});

describe('completion', () => {
  // Builds a row from five figures that add up to the total: 20 + 20 + 20 + 0 + 0 gives 60, and as
  // a fraction for the bar 0.6.
  const part = (a: number, b: number, c: number, d: number, e: number) => ({
    basic_profile_completion: a, company_details: b, about_company: c, documents_verified: d, company_verification: e,
  });
  // With two rows the total is the second row's 20 + 20 + 10 = 50, not the first row's 20 nor the
  // sum of 70. An empty list gives zero instead of failing.
  it.each([
    { rows: [part(20, 20, 20, 20, 20)], total: 100, fill: 1 },
    { rows: [part(20, 20, 20, 0, 0)], total: 60, fill: 0.6 },
    { rows: [part(20, 0, 0, 0, 0), part(20, 20, 0, 10, 0)], total: 50, fill: 0.5 },
    { rows: [], total: 0, fill: 0 },
  ])('$total%', ({ rows, total, fill }) => {
    expect(completionTotal(rows)).toEqual({ total, fill });
  });
});

describe('form rules', () => {
  // Rejected values mostly differ from a good one in a single point: nine digits instead of ten,
  // four leading letters instead of five, a doubled space, a capital in the host, or a query or
  // fragment after the path.
  it.each([
    { pattern: COMPANY_NAME_PATTERN, value: ' Acme  2 Foods', ok: true },
    { pattern: COMPANY_NAME_PATTERN, value: '12345', ok: false },
    { pattern: COMPANY_NAME_PATTERN, value: 'Acme & Co', ok: false },
    { pattern: PHONE_PATTERN, value: '9876543210', ok: true },
    { pattern: PHONE_PATTERN, value: '987654321', ok: false },
    { pattern: PHONE_PATTERN, value: '98765 4321', ok: false },
    { pattern: PAN_PATTERN, value: 'abcde1234f', ok: true },
    { pattern: PAN_PATTERN, value: 'ABCD1234F', ok: false },
    { pattern: DOMAIN_PATTERN, value: 'Food Processing', ok: true },
    { pattern: DOMAIN_PATTERN, value: 'Food  Processing', ok: false },
    { pattern: DOMAIN_PATTERN, value: 'Food-Processing', ok: false },
    { pattern: DOMAIN_PATTERN, value: ' Food', ok: false },
    { pattern: LINK_PATTERN, value: 'https://acme.example/About_Us', ok: true },
    { pattern: LINK_PATTERN, value: 'acme.in', ok: true },
    { pattern: LINK_PATTERN, value: 'https://Acme.example', ok: false },
    { pattern: LINK_PATTERN, value: 'https://acme.example/a?b=1', ok: false },
    { pattern: LINK_PATTERN, value: 'https://acme.example/a#top', ok: false },
  ])('$pattern: "$value" → $ok', ({ pattern, value, ok }) => {
    expect(pattern.test(value)).toBe(ok);
  });

  it.each([
    { value: 'hr@acme.com', ok: true },
    { value: 'Hr@acme.com', ok: false },
    { value: 'hr@ac-me.com', ok: false },
    { value: 'hr@acme2.com', ok: false },
    { value: 'mail hr@acme.com now', ok: true },
  ])('e-mail "$value" → $ok', ({ value, ok }) => {
    expect(passesEmailCheck(value)).toBe(ok);
  });

  // Grouping is the Indian one: the last three digits, then pairs, so 7654321 becomes 76,54,321.
  // Fractions are cut towards zero, not rounded: 7654321.99 keeps 321 and -4500.5 becomes -4,500.
  it.each([
    { figure: 450, text: '450' },
    { figure: 4500, text: '4,500' },
    { figure: 12345, text: '12,345' },
    { figure: 250000, text: '2,50,000' },
    { figure: 7654321, text: '76,54,321' },
    { figure: 7654321.99, text: '76,54,321' },
    { figure: -4500.5, text: '-4,500' },
    { figure: 0, text: '0' },
  ])('turnover $figure → "$text", and back', ({ figure, text }) => {
    expect(turnoverText(figure)).toBe(text);
    // The way back is compared as text, because a cut fraction cannot be recovered from it.
    expect(turnoverText(turnoverFigure(text))).toBe(text);
  });

  // The parameter is compared as a number, so "01" means edit mode as well, while null and text
  // that is no number do not.
  it.each([
    { serviceId: '1', edit: true },
    { serviceId: '01', edit: true },
    { serviceId: '2', edit: false },
    { serviceId: null, edit: false },
    { serviceId: 'x', edit: false },
  ])('serviceId $serviceId → edit $edit', ({ serviceId, edit }) => {
    expect(isEditMode(serviceId)).toBe(edit);
  });
});

describe('own job posts', () => {
  // A fixed moment handed to the rule, so the results do not depend on when the tests run.
  const now = Date.parse('2027-01-10T12:00:00Z');
  // Turns an age in milliseconds into a timestamp; a negative age lies in the future.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const minute = 60_000;
  // Units are rounded down: 119 minutes is 1 hour, 47 hours is 1 day, 13 days is 1 week. Weeks are
  // the largest unit, so 365 days read as 52 weeks. Future and unreadable times fall back to "just
  // now".
  it.each([
    { at: ago(59_000), text: 'just now' },
    { at: ago(minute), text: '1 minute ago' },
    { at: ago(119 * minute), text: '1 hour ago' },
    { at: ago(47 * 60 * minute), text: '1 day ago' },
    { at: ago(13 * 24 * 60 * minute), text: '1 week ago' },
    { at: ago(14 * 24 * 60 * minute), text: '2 weeks ago' },
    { at: ago(365 * 24 * 60 * minute), text: '52 weeks ago' },
    { at: ago(-60 * minute), text: 'just now' },
    { at: 'not a date', text: 'just now' },
  ])('$at → $text', ({ at, text }) => {
    expect(relativetimeforjobpostbyyou(at, now)).toBe(text);
  });

  const post = (job_title: string | null, location: string | null, company_name = 'Delhi Foods') =>
    ({ job_title, location, company_name }) as EmployerJobPostSummary;
  // The company names contain "Delhi" on purpose: a search that looked at them would return more
  // rows than expected below.
  const rows = [post('Cook', 'New Delhi'), post('Store Keeper', 'Pune'), post(null, null), post('Driver', null, 'Delhi Cabs')];
  // Title and location are searched without regard to case. A single space is not trimmed: it
  // finds "New Delhi" and "Store Keeper" but not "Driver", whose location is null. The row with
  // neither field appears only for an empty search.
  it.each([
    { text: '', titles: ['Cook', 'Store Keeper', null, 'Driver'] },
    { text: 'DELHI', titles: ['Cook'] },
    { text: ' ', titles: ['Cook', 'Store Keeper'] },
    { text: 'driv', titles: ['Driver'] },
    { text: 'nothing', titles: [] },
  ])('search "$text"', ({ text, titles }) => {
    expect(serachjobpostbyyou(rows, text).map(row => row.job_title)).toEqual(titles);
  });

  // Only a number other than zero gets the years label; words and "0" go without it.
  it.each([
    { experience: 'Fresher / No Experiance', years: false },
    { experience: 'Intern', years: false },
    { experience: '0', years: false },
    { experience: '3', years: true },
  ])('experience $experience → Yrs $years', ({ experience, years }) => {
    expect(showsYears(experience)).toBe(years);
  });
});

describe('popular chips', () => {
  // The flags run inverted: true means the chip is not chosen, so this is the state with nothing
  // selected.
  const start = Array<boolean>(8).fill(true);
  it('at three chosen a fourth does nothing; unchoosing one frees a place; equal names count apart', () => {
    let state = { flags: start, count: 0 };
    // Each call returns a new pair of flags and count that feeds the next one; the two must travel
    // together, because the limit of three is judged by the count passed in.
    for (const index of [0, 6, 7]) state = getcardselected(state.flags, state.count, index);
    expect(state.count).toBe(3);
    expect(getcardselected(state.flags, state.count, 2)).toEqual(state);
    state = getcardselected(state.flags, state.count, 6);
    expect(state.count).toBe(2);
    state = getcardselected(state.flags, state.count, 2);
    // Inverted to read as "chosen": 0, 6 and 7 were picked, 6 was dropped and 2 took its place,
    // leaving 0, 2 and 7. Chips are told apart by index, not by name.
    expect(state.flags.map(flag => !flag)).toEqual([true, false, true, false, false, false, false, true]);
  });
});

// The company registration's rules, kept apart from the pages so that each can be tested
// with a table. Texts compared here are the back end's own, odd spellings included.

import type { HttpErrorResponse } from '@angular/common/http';
import type {
  CompanyVerificationStatus,
  EmployerDocumentDeleteCode,
  EmployerDocumentSlot,
  EmployerDocumentUploadCode,
  EmployerDocuments,
  EmployerJobPostSummary,
  EmployerProfileCompletion,
} from '../../core/models/employer';

/** Camera and gallery pictures larger than this are refused; the limit itself passes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

export const COMPANY_NAME_PATTERN = /^(?=.*[a-zA-Z])[a-zA-Z0-9 ]+$/;
export const PHONE_PATTERN = /^((\+91-?)|0)?[0-9]{10}$/;
export const PAN_PATTERN = /^[a-zA-Z]{5}[0-9]{4}[a-zA-Z]{1}$/;
/** Words of letters, one white-space character between them. */
export const DOMAIN_PATTERN = /^[A-Za-z]+(\s[A-Za-z]+)*$/;
/** Lower case up to the top-level part; after it letters of either case, digits and "_/ .-". */
export const LINK_PATTERN = /^(https?:\/\/)?[a-z0-9.-]+\.[a-z.]{2,6}[a-zA-Z0-9_/ .-]*$/;

/** Edit mode is `serviceId` whose number is 1 ("1", "01"). */
export function isEditMode(serviceId: string | null | undefined): boolean {
  return Number(serviceId ?? 0) === 1;
}

/**
 * The company e-mail check: a lower-case address anywhere in the value, and the value
 * not starting with a capital letter.
 */
export function passesEmailCheck(value: string): boolean {
  return /[a-z0-9]+@[a-z]+\.[a-z]{2,3}/.test(value) && !/^[A-Z]/.test(value);
}

/** The whole-number part of a figure with Indian digit grouping: 4,500 · 2,50,000 · 76,54,321. */
export function turnoverText(figure: number | string | null | undefined): string {
  const match = /^\s*(-?)(\d+)/.exec(String(figure ?? ''));
  if (!match) return '';
  const [, sign, digits] = match;
  const whole = digits.replace(/^0+(?=\d)/, '');
  if (whole.length <= 3) return sign + whole;
  const last = whole.slice(-3);
  const pairs = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${pairs},${last}`;
}

/** The stored grouped text as the figure a number field can hold; saving it again gives the same text. */
export function turnoverFigure(text: string | null | undefined): number | null {
  const plain = String(text ?? '').replace(/,/g, '');
  return /^-?\d+(\.\d+)?$/.test(plain) ? Number(plain) : null;
}

/** The texts "null" and "undefined" stand for nothing. */
export function isPresent(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null' && value !== 'undefined';
}

/**
 * The slot a stored document address belongs to: the last path part, cut at every "-",
 * gives the slot as the text before the first "." of its second piece. An address that is
 * not absolute, or a name without "-", belongs to no slot.
 */
export function verifylinkfunc(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let path: string;
  try {
    path = new URL(value).pathname;
  } catch {
    return undefined;
  }
  const piece = path.slice(path.lastIndexOf('/') + 1).split('-')[1];
  return piece === undefined ? undefined : piece.split('.')[0];
}

function lastPathPart(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0];
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A stored address holds a PDF when its last path part's second "."-piece is "pdf", lower case only. */
export function checkingPDFFormat(address: string | null | undefined): boolean {
  return typeof address === 'string' && lastPathPart(address).split('.')[1] === 'pdf';
}

/** The name shown beside a stored PDF: its whole last path part. */
export function pdfDisplayName(address: string): string {
  return lastPathPart(address);
}

/** After a replacement from Files: the chosen name decides, "pdf" in either of two cases. */
export function isPdfName(name: string | undefined): boolean {
  const second = name?.split('.')[1];
  return second === 'pdf' || second === 'PDF';
}

/** The time makes a replaced document load anew instead of from the cache. */
export function previewAddress(address: string, now: number): string {
  return `${address}?${now}`;
}

export interface DocumentSlotInfo {
  slot: EmployerDocumentSlot;
  field: keyof EmployerDocuments;
  required: boolean;
  items: 'pdfDocs' | 'no_pdf';
  uploadCode: EmployerDocumentUploadCode;
  deleteCode: EmployerDocumentDeleteCode;
}

export const DOCUMENT_SLOTS: readonly DocumentSlotInfo[] = [
  { slot: 'pan', field: 'employer_pan_card_image', required: true, items: 'pdfDocs', uploadCode: 'documents_verified_pan', deleteCode: 'delete_docs_pan' },
  { slot: 'telephone', field: 'employer_telephone_bill', required: true, items: 'pdfDocs', uploadCode: 'documents_verified_telephone', deleteCode: 'delete_docs_telephone' },
  { slot: 'logo', field: 'employer_company_logo', required: false, items: 'no_pdf', uploadCode: '', deleteCode: '' },
];

/** A stored document the slot shows: its address counts for the slot. */
export function storedDocument(row: EmployerDocuments | undefined, info: DocumentSlotInfo): string | undefined {
  const value = row?.[info.field];
  return typeof value === 'string' && verifylinkfunc(value) === info.slot ? value : undefined;
}

/** The fresh read decides: a field that holds anything is replaced (PUT), else it is a first upload (POST). */
export function uploadMethod(rows: EmployerDocuments[] | null | undefined, info: DocumentSlotInfo): 'PUT' | 'POST' {
  const value = Array.isArray(rows) ? rows[0]?.[info.field] : undefined;
  return value !== null && value !== undefined && value !== '' ? 'PUT' : 'POST';
}

/** A camera or gallery pick is checked unless a Files pick came first; Files picks never are. */
export function passesSizeCheck(size: number, viaFiles: boolean, filesMark: boolean): boolean {
  return viaFiles || filesMark || size <= MAX_PICTURE_BYTES;
}

export type VerificationData = CompanyVerificationStatus[] | Record<string, never> | null | undefined;

export const VERIFIED = 'Vefication succesful';
const IN_REVIEW = ['Documents Uploaded to System', 'Additional information requested'];

function firstStatus(data: VerificationData): { empty: boolean; status: unknown } {
  if (!Array.isArray(data)) return { empty: data === null || data === undefined || Object.keys(data).length === 0, status: undefined };
  if (data.length === 0) return { empty: true, status: undefined };
  return { empty: false, status: data[0]?.current_verification_status };
}

/** What the verification state allows: changing stored documents, and the "Verified" badges. */
export function verificationLock(data: VerificationData): { disablebtn: boolean; verified: boolean } {
  const { empty, status } = firstStatus(data);
  if (empty) return { disablebtn: true, verified: false };
  if (status === VERIFIED) return { disablebtn: false, verified: true };
  const open = IN_REVIEW.includes(status as string) || status === null || status === undefined || status === 'undefined';
  return { disablebtn: open, verified: false };
}

/** The back end mails the employer while the documents are in review. */
export function wantsVerificationEmail(data: VerificationData): boolean {
  const { empty, status } = firstStatus(data);
  return !empty && IN_REVIEW.includes(status as string);
}

/** The last completion row counts: its five parts summed, and the bar's fill, full from 100 on. */
export function completionTotal(rows: EmployerProfileCompletion[] | null | undefined): { total: number; fill: number } {
  const row = Array.isArray(rows) ? rows[rows.length - 1] : undefined;
  if (!row) return { total: 0, fill: 0 };
  const total = ['about_company', 'basic_profile_completion', 'company_details', 'company_verification', 'documents_verified']
    .reduce((sum, part) => sum + (Number(row[part as keyof EmployerProfileCompletion]) || 0), 0);
  return { total, fill: Math.min(total / 100, 1) };
}

/** Age of a post in fixed English; no months or years, a future or unreadable date is "just now". */
export function relativetimeforjobpostbyyou(date: string | null | undefined, now = Date.now()): string {
  const then = Date.parse(date ?? '');
  const elapsed = Number.isNaN(then) ? 0 : now - then;
  const seconds = Math.trunc(elapsed / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  const weeks = Math.trunc(days / 7);
  const units: [number, string][] = [[weeks, 'week'], [days, 'day'], [hours, 'hour'], [minutes, 'minute']];
  for (const [count, unit] of units) {
    if (count > 0) return count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;
  }
  return 'just now';
}

/** Rows whose title or location holds the text, lower-cased and not trimmed; the empty text keeps all. */
export function serachjobpostbyyou(rows: readonly EmployerJobPostSummary[], text: string): readonly EmployerJobPostSummary[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter(row => [row.job_title, row.location].some(field => typeof field === 'string' && field.toLowerCase().includes(wanted)));
}

/** Experience words that take no "Yrs" after them. */
export function showsYears(experience: string | null | undefined): boolean {
  return !['Fresher / No Experiance', 'Intern', '0'].includes(String(experience ?? ''));
}

/** A status 400 means nothing is saved yet; any other failure is worth telling the user about. */
export function isNothingSaved(error: unknown): boolean {
  return (error as HttpErrorResponse | undefined)?.status === 400;
}

/** Chip toggling of the sample requirement pages: at most three chosen; a chip is told apart by its place. */
export function getcardselected(flags: readonly boolean[], count: number, index: number): { flags: boolean[]; count: number } {
  const next = [...flags];
  const unchosen = next[index];
  if (unchosen === undefined) return { flags: next, count };
  if (!unchosen) {
    next[index] = true;
    return { flags: next, count: count - 1 };
  }
  if (count >= 3) return { flags: next, count };
  next[index] = false;
  return { flags: next, count: count + 1 };
}

import type { JobseekerResume } from '../../core/models/jobseeker';

/** The resume's file name as shown: the last path part of its address, before the first ".". */
export function resumeFileName(address: string | null | undefined): string | null {
  if (address === null || address === undefined || address === '' || address === 'null') return null;
  const last = address.split('/').pop() ?? '';
  return last.split('.')[0] ?? '';
}

/** "dd/MM/yyyy" in the phone's time zone; "" for a missing or unreadable date. */
export function createdOn(date: string | null | undefined): string {
  const parsed = new Date(date ?? '');
  if (!date || Number.isNaN(parsed.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(parsed.getDate())}/${two(parsed.getMonth() + 1)}/${parsed.getFullYear()}`;
}

/** A file's own name without its ".pdf"; null when there is none to show. */
function ownName(name: string | null | undefined): string | null {
  if (typeof name !== 'string') return null;
  const stem = name.trim().replace(/\.pdf$/i, '');
  return stem === '' || stem === 'null' ? null : stem;
}

export interface ResumeCard {
  /** The stored file's name cut as the download name is. */
  pdfName: string | null;
  /** What the card calls the resume: its own file name, else `pdfName`. */
  shownName: string | null;
  createdDate: string;
  address: string | null;
}

export function resumeCard(resume: Partial<JobseekerResume> | undefined): ResumeCard {
  const address = resume?.orvela_resume_url ?? null;
  const pdfName = resumeFileName(address);
  // A random stored name means nothing to the user; the record's own name does.
  const shownName = pdfName === null ? null : (ownName(resume?.orvela_resume_name) ?? pdfName);
  return { pdfName, shownName, createdDate: createdOn(resume?.orvela_resume_create_date), address: pdfName === null ? null : address };
}

/** The next value of the download counter kept as decimal text. */
export function nextDownloadCount(stored: string | null): number {
  const count = Number.parseInt(stored ?? '', 10);
  return Number.isNaN(count) ? 1 : count + 1;
}

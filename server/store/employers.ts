import type Database from 'better-sqlite3';
import type { Db } from '../db.js';
import { type EmployerJobRow, type JobPostSummary, summaryOf } from './employer-jobs.js';

export interface EmployerDocuments {
  employer_pan_card_image: string | null;
  employer_telephone_bill: string | null;
  employer_company_logo: string | null;
}

/** A post's list row for the home and dashboard reads. */
function homeSummaryOf(row: EmployerJobRow): JobPostSummary {
  const summary = summaryOf(row);
  // The monthly salary is kept as "lower-upper"; these reads send the upper amount behind a
  // currency mark, which the own-posts list drops.
  return { ...summary, maximum_salary: summary.maximum_salary === null ? null : `₹${summary.maximum_salary}` };
}

export type EmployerStore = ReturnType<typeof createEmployerStore>;

export function createEmployerStore(db: Db) {
  // A post whose requirements were never saved is a draft: these lists leave it out, as the
  // dashboard counts do.
  const jobs = (where: string) =>
    db.prepare<[string, number], EmployerJobRow>(
      `SELECT j.job_id, j.employer_id, j.about, j.requirements, j.total_views, j.no_of_applications, j.total_hires,
              j.create_date, c.details AS company
       FROM employer_jobs j LEFT JOIN employer_companies c ON c.user_id = j.employer_id
       WHERE j.employer_id = ? AND j.requirements IS NOT NULL ${where}
       ORDER BY j.create_date DESC, j.job_id DESC
       LIMIT ?`,
    );
  const allJobs = jobs('');
  const openJobs = jobs(`AND j.total_hires < coalesce(json_extract(j.about, '$.number_of_positions'), 0)`);

  return {
    latestJobs: (employerId: string, limit: number) => allJobs.all(employerId, limit).map(homeSummaryOf),
    /** Posts that still have positions to fill, newest first. */
    openJobs: (employerId: string) => openJobs.all(employerId, -1).map(homeSummaryOf),
  };
}

// ---- Company registration: details, about the company, documents, verification ----

export type DocumentSlot = 'pan' | 'telephone' | 'logo';

/** The record field each document slot fills. */
export const slotFields: Record<DocumentSlot, keyof EmployerDocuments> = {
  pan: 'employer_pan_card_image',
  telephone: 'employer_telephone_bill',
  logo: 'employer_company_logo',
};

/** The verification states the app compares; "Vefication succesful" (spelt so) means verified. */
export const verificationStates = ['Documents Uploaded to System', 'Additional information requested', 'Vefication succesful'] as const;
export type VerificationState = (typeof verificationStates)[number];
export const verifiedState: VerificationState = 'Vefication succesful';

export type CompanyRecord = Record<string, string>;

export interface CompanyListing {
  user_id: string;
  company_name: string | null;
  current_verification_status: string | null;
}

export type CompanyStore = ReturnType<typeof createCompanyStore>;

export function createCompanyStore(db: Db) {
  const ensureRow = db.prepare<[string]>('INSERT INTO employer_companies (user_id) VALUES (?) ON CONFLICT DO NOTHING');
  const detailsOf = db.prepare<[string], { details: string | null }>('SELECT details FROM employer_companies WHERE user_id = ?');
  const aboutOf = db.prepare<[string], { about: string | null }>('SELECT about FROM employer_companies WHERE user_id = ?');
  const setDetails = db.prepare<[string, string]>('UPDATE employer_companies SET details = ? WHERE user_id = ?');
  const setAbout = db.prepare<[string, string]>('UPDATE employer_companies SET about = ? WHERE user_id = ?');
  // Column names come from `slotFields`, never from a request.
  const setDocument = Object.fromEntries(
    Object.entries(slotFields).map(([slot, field]) => [
      slot,
      db.prepare<[string | null, string]>(`UPDATE employer_companies SET ${field} = ? WHERE user_id = ?`),
    ]),
  ) as Record<DocumentSlot, Database.Statement<[string | null, string]>>;
  const documentsOf = db.prepare<[string], EmployerDocuments>(
    `SELECT employer_pan_card_image, employer_telephone_bill, employer_company_logo FROM employer_companies WHERE user_id = ?`,
  );
  const statusOf = db.prepare<[string], { current_verification_status: string }>(
    'SELECT current_verification_status FROM company_verification WHERE user_id = ?',
  );
  const setStatus = db.prepare<[string, string]>(
    `INSERT INTO company_verification (user_id, current_verification_status) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET current_verification_status = excluded.current_verification_status,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );
  const listing = db.prepare<[], CompanyListing>(
    `SELECT c.user_id, json_extract(c.details, '$.employer_company_name') AS company_name, v.current_verification_status
     FROM employer_companies c LEFT JOIN company_verification v ON v.user_id = c.user_id
     ORDER BY c.user_id`,
  );

  const parse = (text: string | null | undefined): CompanyRecord | undefined => (text ? JSON.parse(text) : undefined);

  return {
    details: (userId: string) => parse(detailsOf.get(userId)?.details),
    about: (userId: string) => parse(aboutOf.get(userId)?.about),
    /** True when this was the first save. */
    saveDetails: db.transaction((userId: string, record: CompanyRecord): boolean => {
      ensureRow.run(userId);
      const first = !detailsOf.get(userId)?.details;
      setDetails.run(JSON.stringify(record), userId);
      return first;
    }),
    saveAbout: db.transaction((userId: string, record: CompanyRecord): boolean => {
      ensureRow.run(userId);
      const first = !aboutOf.get(userId)?.about;
      setAbout.run(JSON.stringify(record), userId);
      return first;
    }),
    documents: (userId: string): EmployerDocuments | undefined => documentsOf.get(userId),
    setDocument(userId: string, slot: DocumentSlot, address: string | null): void {
      ensureRow.run(userId);
      setDocument[slot].run(address, userId);
    },
    status: (userId: string): string | undefined => statusOf.get(userId)?.current_verification_status,
    setStatus(userId: string, state: VerificationState): void {
      setStatus.run(userId, state);
    },
    /** Every registered company with its verification state, for the development page. */
    listing: () => listing.all(),
  };
}

export interface CompanyFileRow {
  name: string;
  owner_id: string;
  content_type: string;
}

/** The company documents' rows in the shared uploads table, so account deletion takes their files too. */
export function createCompanyFileRows(db: Db) {
  const insert = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO uploads (name, owner_id, kind, content_type, size) VALUES (?, ?, ?, ?, ?)',
  );
  const byName = db.prepare<[string], CompanyFileRow>('SELECT name, owner_id, content_type FROM uploads WHERE name = ?');
  const remove = db.prepare<[string]>('DELETE FROM uploads WHERE name = ?');
  return {
    add: (name: string, ownerId: string, kind: string, contentType: string, size: number) => {
      insert.run(name, ownerId, kind, contentType, size);
    },
    find: (name: string) => byName.get(name),
    remove: (name: string) => {
      remove.run(name);
    },
  };
}

import type { Db } from '../db.js';

export interface EmployerDocuments {
  employer_pan_card_image: string | null;
  employer_telephone_bill: string | null;
  employer_company_logo: string | null;
}

/** A row of the employer's job-post lists; every value may be null. */
export interface JobPostSummary {
  job_id: number;
  employer_id: string;
  job_title: string | null;
  location: string | null;
  total_views: number;
  no_of_applications: number;
  total_hires: number;
  no_of_positions: number | null;
  company_name: string | null;
  maximum_salary: string | null;
  experiance: string | null;
  create_date: string;
}

interface JobRow {
  job_id: number;
  employer_id: string;
  about: string;
  requirements: string | null;
  total_views: number;
  no_of_applications: number;
  total_hires: number;
  create_date: string;
  company: string | null;
}

type Json = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? null : String(value));

function summaryOf(row: JobRow): JobPostSummary {
  const about = JSON.parse(row.about) as Json;
  const requirements = row.requirements ? (JSON.parse(row.requirements) as Json) : {};
  const company = row.company ? (JSON.parse(row.company) as Json) : {};
  const positions = about['number_of_positions'];
  return {
    job_id: row.job_id,
    employer_id: row.employer_id,
    job_title: text(about['job_title']),
    location: text(about['job_location']),
    total_views: row.total_views,
    no_of_applications: row.no_of_applications,
    total_hires: row.total_hires,
    no_of_positions: positions === undefined || positions === null ? null : Number(positions),
    company_name: text(company['employer_company_name']),
    // The monthly salary is kept as "lower-upper".
    maximum_salary: text(requirements['monthly_salary'])?.split('-')[1] ?? null,
    experiance: text(requirements['required_experience']),
    create_date: row.create_date,
  };
}

export type EmployerStore = ReturnType<typeof createEmployerStore>;

export function createEmployerStore(db: Db) {
  const documentsOf = db.prepare<[string], EmployerDocuments>(
    `SELECT employer_pan_card_image, employer_telephone_bill, employer_company_logo
     FROM employer_companies WHERE user_id = ?`,
  );
  const jobs = (where: string) =>
    db.prepare<[string, number], JobRow>(
      `SELECT j.job_id, j.employer_id, j.about, j.requirements, j.total_views, j.no_of_applications, j.total_hires,
              j.create_date, c.details AS company
       FROM employer_jobs j LEFT JOIN employer_companies c ON c.user_id = j.employer_id
       WHERE j.employer_id = ? ${where}
       ORDER BY j.create_date DESC, j.job_id DESC
       LIMIT ?`,
    );
  const allJobs = jobs('');
  const openJobs = jobs(`AND j.total_hires < coalesce(json_extract(j.about, '$.number_of_positions'), 0)`);

  return {
    /** The three stored addresses, or undefined while nothing was uploaded. */
    documents(userId: string): EmployerDocuments | undefined {
      const row = documentsOf.get(userId);
      return row && Object.values(row).some(address => address !== null) ? row : undefined;
    },
    latestJobs: (employerId: string, limit: number) => allJobs.all(employerId, limit).map(summaryOf),
    /** Posts that still have positions to fill, newest first. */
    openJobs: (employerId: string) => openJobs.all(employerId, -1).map(summaryOf),
  };
}

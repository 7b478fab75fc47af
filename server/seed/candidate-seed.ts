import type { Db } from '../db-types.js';
import { completionPoints } from '../store/profiles.js';
import { emptyResume } from '../store/resumes.js';
import { replacingJobseekerRows } from './jobseeker-rows.js';

type Json = Record<string, unknown>;

interface CandidateSeed {
  candidates: {
    id: string;
    profile: Json;
    preferences: Json;
    education: Json[];
    experience: Json[];
    languages: Json[];
    additional_link: string;
    visible: boolean;
  }[];
  applications: { userId: string; job_id: string; status_of_job: string; days_ago: number }[];
  uploads: { name: string; owner_id: string; kind: string; content_type: string; size: number; client_name: string }[];
}

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * Sixty jobseekers whom employers can find, each with a profile, preferences, education,
 * experience and a generated resume, and applications to the sample employer's posts in
 * the numbers those posts were seeded with. Plain SQL against the tables as their
 * migrations made them.
 */
export function seedCandidates(db: Db, seed: CandidateSeed): void {
  const { user, profile, preferences, part, resume, education, experience } = replacingJobseekerRows(db);
  const upload = db.prepare(
    'INSERT INTO uploads (name, owner_id, kind, content_type, size, client_name) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const hasAdditionalInfo = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'additional_info'").get();
  const additional = hasAdditionalInfo
    ? db.prepare('INSERT OR REPLACE INTO additional_info (user_id, record) VALUES (?, ?)')
    : undefined;
  const resumeFile = new Map(seed.uploads.map(file => [file.owner_id, file.name]));
  const at = '2026-12-10T09:00:00.000Z';

  for (const c of seed.candidates) {
    user.run(c.id, c.id);
    profile.run(c.id, JSON.stringify({ account_login_id: c.id, ...c.profile }));
    preferences.run(c.id, JSON.stringify(c.preferences));
    const parts = ['basic_profile_completion', 'complete_profile_completion', 'preferences_completion', 'education_completion', 'cv_completion'];
    if (c.experience.length > 0) parts.push('experience_completion');
    for (const name of parts) part.run(c.id, name, completionPoints.jobseeker[name] ?? 0);
    const file = resumeFile.get(c.id);
    resume.run(
      c.id,
      JSON.stringify({
        ...emptyResume(),
        profile_visible_to_others: c.visible,
        orvela_resume_url: file ? `/files/${file}` : null,
        orvela_resume_create_date: file ? at : null,
        create_date: at,
        update_date: at,
      }),
    );
    education.run(c.id, JSON.stringify(c.education));
    experience.run(c.id, JSON.stringify(c.experience));
    additional?.run(c.id, JSON.stringify({ additional_link: c.additional_link, preferred_language: c.languages }));
  }
  for (const f of seed.uploads) upload.run(f.name, f.owner_id, f.kind, f.content_type, f.size, f.client_name);

  const application = db.prepare(
    `INSERT INTO job_applications (user_id, job_id, applied_date, recruting_status, status_of_job, employer_id, create_date, update_date)
     SELECT ?, ?, ?, 'Not required', ?, employer_id, ?, ? FROM employer_jobs WHERE job_id = ?`,
  );
  for (const a of seed.applications) {
    const applied = daysAgo(a.days_ago);
    application.run(a.userId, a.job_id, applied, a.status_of_job, applied, applied, Number(a.job_id));
  }
  // The posts were seeded with their counts; from now on the applications themselves keep them.
  db.exec(`
    UPDATE employer_jobs SET
      no_of_applications = (SELECT count(*) FROM job_applications a WHERE a.job_id = CAST(employer_jobs.job_id AS TEXT)),
      total_hires = (SELECT count(*) FROM job_applications a
                     WHERE a.job_id = CAST(employer_jobs.job_id AS TEXT) AND a.status_of_job = 'Hired')
    WHERE EXISTS (SELECT 1 FROM job_applications a WHERE a.job_id = CAST(employer_jobs.job_id AS TEXT))
  `);
}

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { seedOpportunities } from './seed/opportunity-seed.js';
import { seedCompanyOnboarding } from './seed/company-onboarding-seed.js';
import { seedAdditionalInfo, seedResumeSteps } from './seed/resume-seed.js';
import { seedApplySamples } from './seed/apply-samples.js';
import { seedJobSamples } from './seed/job-samples.js';
import { seedSampleAccounts, seedUsers } from './seed/sample-accounts.js';
import { courseMigration } from './store/course-migration.js';
import { seedCandidates } from './seed/candidate-seed.js';
import type { Db, Migration } from './db-types.js';
import { readSeed } from './seed/read-seed.js';

export type { Db, Migration } from './db-types.js';
export { readSeed } from './seed/read-seed.js';

/**
 * Applied in order, each once. A later change appends a migration (never edits a shipped
 * one), so a development database made earlier is brought up to date on its next start.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id         TEXT PRIMARY KEY,  -- preferred_username of the login token: the mobile number, or the e-mail of a social account
        mobile     TEXT UNIQUE,
        email      TEXT UNIQUE,
        role       TEXT NOT NULL CHECK (role IN ('jobseeker', 'employer', 'learner', 'volunteer')),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        CHECK (mobile IS NOT NULL OR email IS NOT NULL)
      );

      CREATE TABLE app_events (
        id          INTEGER PRIMARY KEY AUTOINCREMENT,
        endpoint    TEXT NOT NULL,
        user_id     TEXT,             -- from the token when it was valid; the body's User_Id stays inside events
        events      TEXT NOT NULL,    -- the batch's event list as JSON
        event_count INTEGER NOT NULL,
        received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );

      CREATE TABLE outbox (
        id         INTEGER PRIMARY KEY AUTOINCREMENT,
        recipient  TEXT NOT NULL,
        channel    TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
        text       TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX outbox_by_recipient ON outbox (recipient, id);

      CREATE TABLE uploads (
        name         TEXT PRIMARY KEY,  -- server-chosen file name under the uploads folder
        owner_id     TEXT NOT NULL,
        kind         TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size         INTEGER NOT NULL,
        client_name  TEXT,              -- shown only, never used as a path
        created_at   TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX uploads_by_owner ON uploads (owner_id);
    `,
    seed: (db, seedDir) => seedUsers(db, file => readSeed(seedDir, file)),
  },
  {
    version: 2,
    sql: `
      -- One profile per user and role, as the role's profile read answers it.
      CREATE TABLE profiles (
        user_id    TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        role       TEXT NOT NULL CHECK (role IN ('jobseeker', 'employer', 'learner', 'volunteer')),
        record     TEXT NOT NULL,     -- JSON object
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (user_id, role)
      );

      CREATE TABLE preferences (
        user_id    TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        role       TEXT NOT NULL CHECK (role IN ('jobseeker', 'learner', 'volunteer')),
        record     TEXT NOT NULL,     -- JSON object in its stored form; nested lists stay inside
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (user_id, role)
      );

      -- Points per part of a role's completion row; no rows means the role has no record yet.
      CREATE TABLE profile_completion (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        role    TEXT NOT NULL CHECK (role IN ('jobseeker', 'employer', 'learner', 'volunteer')),
        part    TEXT NOT NULL,
        points  INTEGER NOT NULL CHECK (points >= 0),
        PRIMARY KEY (user_id, role, part)
      );

      CREATE TABLE resumes (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        record  TEXT NOT NULL         -- JSON object: settings, photo and generated-resume addresses
      );

      CREATE TABLE employer_companies (
        user_id                 TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        details                 TEXT, -- JSON of registration step 1, null until saved
        about                   TEXT, -- JSON of registration step 2, null until saved
        employer_pan_card_image TEXT, -- stored file addresses, null until uploaded
        employer_telephone_bill TEXT,
        employer_company_logo   TEXT
      );

      CREATE TABLE employer_jobs (
        job_id             INTEGER PRIMARY KEY AUTOINCREMENT,
        employer_id        TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        about              TEXT NOT NULL, -- JSON of posting step 1
        requirements       TEXT,          -- JSON of posting step 2, null until posted
        total_views        INTEGER NOT NULL DEFAULT 0,
        no_of_applications INTEGER NOT NULL DEFAULT 0,
        total_hires        INTEGER NOT NULL DEFAULT 0,
        create_date        TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX employer_jobs_by_employer ON employer_jobs (employer_id, create_date);

      CREATE TABLE notifications (
        id                    INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id               TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        role                  TEXT NOT NULL,  -- the role it is meant for, lower case
        channel               TEXT NOT NULL,  -- "InApp" for the app's own list
        notification_title    TEXT NOT NULL,
        notification          TEXT NOT NULL,
        notification_status   TEXT NOT NULL CHECK (notification_status IN ('UNREAD', 'READ')),
        notification_priority TEXT NOT NULL,
        redirection_ink       TEXT NOT NULL,
        create_date           TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX notifications_by_user ON notifications (user_id, role, channel);

      -- Published versions of the app; the latest one is what the update check compares with.
      CREATE TABLE app_releases (
        id               INTEGER PRIMARY KEY AUTOINCREMENT,
        app_version      TEXT NOT NULL,
        critical_release INTEGER NOT NULL DEFAULT 0 CHECK (critical_release IN (0, 1)),
        published_at     TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );

      -- The roles a user confirmed taking on.
      CREATE TABLE user_personas (
        user_id   TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        persona   TEXT NOT NULL CHECK (persona IN ('JOB SEEKER', 'LEARNER', 'VOLUNTEER')),
        chosen_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        PRIMARY KEY (user_id, persona)
      );
    `,
    seed: (db, seedDir) => seedSampleAccounts(db, file => readSeed(seedDir, file)),
  },
  {
    version: 170,
    sql: `
      -- Volunteering opportunities as the app receives them (JSON), with their own id.
      CREATE TABLE opportunities (
        id     INTEGER PRIMARY KEY,
        record TEXT NOT NULL
      );

      -- One bookmark record per user: ids and partner names, each joined by ",".
      CREATE TABLE opportunity_bookmarks (
        user_id  TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        ids      TEXT NOT NULL,
        partners TEXT NOT NULL
      );

      CREATE TABLE opportunity_registrations (
        id               INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id          TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        opportunity_id   INTEGER NOT NULL REFERENCES opportunities (id),
        status           TEXT NOT NULL,
        registered_at    TEXT NOT NULL,
        certified_at     TEXT,
        certificate_link TEXT, -- stored file address, host-relative in sample data
        UNIQUE (user_id, opportunity_id)
      );

      -- Sustainability actions a volunteer (known to the partner by phone number) has done.
      CREATE TABLE action_submissions (
        id         INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile     TEXT NOT NULL,
        task_id    INTEGER NOT NULL,
        caption    TEXT NOT NULL,
        photos     INTEGER NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX action_submissions_by_mobile ON action_submissions (mobile, task_id);
    `,
    seed: (db, seedDir) => seedOpportunities(db, file => readSeed(seedDir, file)),
  },
  {
    version: 100,
    sql: `
      -- The resume steps' lists; each save replaces the whole list.
      CREATE TABLE resume_education (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        entries TEXT NOT NULL         -- JSON list of education entries as the read answers them
      );

      CREATE TABLE resume_experience (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        entries TEXT NOT NULL         -- JSON list of experience entries as the read answers them
      );

      -- Links of e-mail verification mails; only a hash of the link's token is kept.
      CREATE TABLE email_verification_links (
        token_hash TEXT PRIMARY KEY,
        user_id    TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        email      TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX email_verification_links_by_user ON email_verification_links (user_id);
    `,
    seed: (db, seedDir) => seedResumeSteps(db, readSeed(seedDir, 'resume-steps.json')),
  },
  {
    version: 110,
    sql: `
      -- The jobseeker's additional information beside the resume: industries, work preferences, a link.
      CREATE TABLE additional_info (
        user_id    TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        record     TEXT NOT NULL,     -- JSON object as the app sends it
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `,
    seed: (db, seedDir) => seedAdditionalInfo(db, readSeed(seedDir, 'additional-info.json')),
  },
  {
    version: 140,
    sql: `
      -- Where the back end's manual check of a company stands; no row until one is recorded.
      CREATE TABLE company_verification (
        user_id                     TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        current_verification_status TEXT NOT NULL,
        updated_at                  TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
    `,
    seed: (db, seedDir) => seedCompanyOnboarding(db, file => readSeed(seedDir, file), seedDir),
  },
  courseMigration,
  {
    version: 120,
    sql: `
      -- The partner jobs the job lists offer; employers' complete posts (employer_jobs) are listed beside them.
      CREATE TABLE jobs (
        job_number INTEGER PRIMARY KEY,
        record     TEXT NOT NULL,  -- JSON of the job as the job endpoints answer it, without the match score
        post_date  TEXT NOT NULL   -- yyyy-mm-dd, as JOB_POST_DATE
      );

      -- One saved-job list per jobseeker; bookmark_job1 holds the job numbers joined by ",", or "null" once emptied.
      CREATE TABLE job_bookmarks (
        user_id       TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        bookmark_job1 TEXT NOT NULL,
        bookmark_job2 TEXT,
        bookmark_job3 TEXT,
        bookmark_job4 TEXT,
        bookmark_job5 TEXT,
        updated_at    TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );

      -- A jobseeker's applications; the step dates are stamped when the status reaches them.
      CREATE TABLE job_applications (
        id               INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id          TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        job_id           TEXT NOT NULL,  -- the job's JOB_NUMBER as text
        applied_date     TEXT NOT NULL,
        recruting_status TEXT,
        status_of_job    TEXT NOT NULL,
        employer_id      TEXT,           -- the job's SOURCE
        create_date      TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        interview_date   TEXT,
        hire_date        TEXT,
        reject_date      TEXT,
        update_date      TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX job_applications_by_user ON job_applications (user_id, job_id);
      CREATE INDEX job_applications_by_job ON job_applications (job_id);
    `,
    seed: (db, seedDir) => seedJobSamples(db, file => readSeed(seedDir, file)),
  },
  {
    version: 150,
    sql: `
      -- A post's application and hire counters follow its applications, whoever writes them.
      CREATE TRIGGER employer_job_applied AFTER INSERT ON job_applications BEGIN
        UPDATE employer_jobs
        SET no_of_applications = no_of_applications + 1, total_hires = total_hires + (NEW.status_of_job = 'Hired')
        WHERE CAST(job_id AS TEXT) = NEW.job_id;
      END;
      CREATE TRIGGER employer_job_status AFTER UPDATE OF status_of_job ON job_applications
      WHEN (OLD.status_of_job = 'Hired') <> (NEW.status_of_job = 'Hired') BEGIN
        UPDATE employer_jobs SET total_hires = total_hires + (CASE WHEN NEW.status_of_job = 'Hired' THEN 1 ELSE -1 END)
        WHERE CAST(job_id AS TEXT) = NEW.job_id;
      END;
      CREATE TRIGGER employer_job_withdrawn AFTER DELETE ON job_applications BEGIN
        UPDATE employer_jobs
        SET no_of_applications = max(no_of_applications - 1, 0), total_hires = max(total_hires - (OLD.status_of_job = 'Hired'), 0)
        WHERE CAST(job_id AS TEXT) = OLD.job_id;
      END;
      -- Applications to a post go with it (also when its employer's account is deleted).
      CREATE TRIGGER employer_job_removed AFTER DELETE ON employer_jobs BEGIN
        DELETE FROM job_applications WHERE job_id = CAST(OLD.job_id AS TEXT);
      END;
    `,
    seed: (db, seedDir) => seedCandidates(db, readSeed(seedDir, 'candidates.json')),
  },
  {
    version: 130,
    sql: `
      -- Every opening of a job's details by a jobseeker.
      CREATE TABLE job_views (
        id          INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id     TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        job_id      TEXT NOT NULL,  -- the job's JOB_NUMBER as text
        employer_id TEXT,           -- the job's SOURCE
        viewed_at   TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX job_views_by_job ON job_views (job_id);
    `,
    seed: (db, seedDir) => seedApplySamples(db, file => readSeed(seedDir, file)),
  },
  {
    version: 186,
    sql: `
      -- An application outlives the post it went to: the applicant keeps it in My activity,
      -- with the post's title and company as they were, and without the employer's id.
      DROP TRIGGER employer_job_removed;
      ALTER TABLE job_applications ADD COLUMN removed_post_title TEXT;
      ALTER TABLE job_applications ADD COLUMN removed_post_company TEXT;
      ALTER TABLE job_applications ADD COLUMN removed_post_date TEXT;
      CREATE TRIGGER employer_company_removed BEFORE DELETE ON employer_companies BEGIN
        UPDATE job_applications SET removed_post_company = json_extract(OLD.details, '$.employer_company_name')
        WHERE job_id IN (SELECT CAST(job_id AS TEXT) FROM employer_jobs WHERE employer_id = OLD.user_id);
      END;
      CREATE TRIGGER employer_job_removed AFTER DELETE ON employer_jobs BEGIN
        UPDATE job_applications SET
          removed_post_title = coalesce(json_extract(OLD.about, '$.job_title'), ''),
          removed_post_date = OLD.create_date,
          removed_post_company = coalesce(
            (SELECT json_extract(details, '$.employer_company_name') FROM employer_companies WHERE user_id = OLD.employer_id),
            removed_post_company, ''),
          employer_id = NULL
        WHERE job_id = CAST(OLD.job_id AS TEXT);
      END;
      -- Each application counted once (by the triggers alone), also where a count ran double.
      UPDATE employer_jobs SET
        no_of_applications = (SELECT count(*) FROM job_applications a WHERE a.job_id = CAST(employer_jobs.job_id AS TEXT)),
        total_hires = (SELECT count(*) FROM job_applications a
                       WHERE a.job_id = CAST(employer_jobs.job_id AS TEXT) AND a.status_of_job = 'Hired');
      CREATE INDEX job_views_by_user ON job_views (user_id, job_id, viewed_at);
      -- The learner's preferences count 33 (which the preference editing page looks for), basic profile 47.
      UPDATE profile_completion SET points = 47 WHERE role = 'learner' AND part = 'basic_profile_completion' AND points = 40;
      UPDATE profile_completion SET points = 33 WHERE role = 'learner' AND part = 'preferences_completion' AND points = 40;
    `,
  },
];

export const defaultSeedDir = fileURLToPath(new URL('./seed', import.meta.url));

export function openDatabase(path: string, seedDir = defaultSeedDir, steps: Migration[] = migrations): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db, seedDir, steps);
  return db;
}

function migrate(db: Db, seedDir: string, steps: Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  let current = row?.version ?? 0;

  for (const step of [...steps].sort((a, b) => a.version - b.version)) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      step.seed?.(db, seedDir);
      db.prepare('UPDATE schema_version SET version = ?').run(step.version);
    })();
    current = step.version;
  }
}

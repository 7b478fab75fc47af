import type { Db } from '../db-types.js';
import { completionPoints } from '../store/profiles.js';
import type { Role } from '../store/users.js';

type Json = Record<string, unknown>;

interface SeedUser {
  id: string;
  mobile?: string;
  email?: string;
  role: Role;
}

interface SeedProfile {
  userId: string;
  role: Role;
  profile?: Json;
  preferences?: Json;
  /** Completion parts that are done, each at its full points. */
  completed: string[];
}

interface SeedUpload {
  name: string;
  owner_id: string;
  kind: string;
  content_type: string;
  size: number;
  client_name: string;
}

interface SeedEmployer {
  userId: string;
  details?: Json;
  about?: Json;
  documents?: Partial<Record<'employer_pan_card_image' | 'employer_telephone_bill' | 'employer_company_logo', string>>;
  jobs: { job_id: number; days_ago: number; about: Json; requirements?: Json; total_views: number; no_of_applications: number; total_hires: number }[];
}

interface SeedNotification {
  userId: string;
  role: string;
  title: string;
  text: string;
  status: 'UNREAD' | 'READ';
  priority: string;
  redirection_ink: string;
  hours_ago: number;
}

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** The sign-in accounts of the first migration. */
export function seedUsers(db: Db, read: <T>(file: string) => T): void {
  const insert = db.prepare('INSERT INTO users (id, mobile, email, role) VALUES (?, ?, ?, ?)');
  for (const user of read<SeedUser[]>('users.json')) insert.run(user.id, user.mobile ?? null, user.email ?? null, user.role);
}

/**
 * The sample accounts of the app shell. Written against the tables as migration 2 made
 * them (not through the stores), so that it keeps working after later migrations.
 */
export function seedSampleAccounts(db: Db, read: <T>(file: string) => T): void {
  // Users added to users.json after a database was made arrive here.
  const user = db.prepare('INSERT INTO users (id, mobile, email, role) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING');
  for (const u of read<SeedUser[]>('users.json')) user.run(u.id, u.mobile ?? null, u.email ?? null, u.role);

  const profile = db.prepare('INSERT INTO profiles (user_id, role, record) VALUES (?, ?, ?)');
  const preferences = db.prepare('INSERT INTO preferences (user_id, role, record) VALUES (?, ?, ?)');
  const part = db.prepare('INSERT INTO profile_completion (user_id, role, part, points) VALUES (?, ?, ?, ?)');
  for (const entry of read<SeedProfile[]>('profiles.json')) {
    if (entry.profile) {
      // The sign-in id leads every profile row, as the back end gives it.
      const record = entry.role === 'employer' ? entry.profile : { account_login_id: entry.userId, ...entry.profile };
      profile.run(entry.userId, entry.role, JSON.stringify(record));
    }
    if (entry.preferences) preferences.run(entry.userId, entry.role, JSON.stringify(entry.preferences));
    for (const name of entry.completed) {
      const points = completionPoints[entry.role][name];
      if (points === undefined) throw new Error(`Seed: no completion part ${name} for ${entry.role}`);
      part.run(entry.userId, entry.role, name, points);
    }
  }

  // The files themselves are copied into the upload folder at start (see `createUploads`).
  const upload = db.prepare(
    'INSERT INTO uploads (name, owner_id, kind, content_type, size, client_name) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  for (const f of read<SeedUpload[]>('uploads.json')) upload.run(f.name, f.owner_id, f.kind, f.content_type, f.size, f.client_name);

  const resume = db.prepare('INSERT INTO resumes (user_id, record) VALUES (?, ?)');
  for (const [userId, record] of Object.entries(read<Record<string, Json>>('resumes.json'))) {
    resume.run(userId, JSON.stringify(record));
  }

  const company = db.prepare(
    `INSERT INTO employer_companies (user_id, details, about, employer_pan_card_image, employer_telephone_bill, employer_company_logo)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const job = db.prepare(
    `INSERT INTO employer_jobs (job_id, employer_id, about, requirements, total_views, no_of_applications, total_hires, create_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const json = (value: Json | undefined) => (value ? JSON.stringify(value) : null);
  for (const e of read<SeedEmployer[]>('employers.json')) {
    const docs = e.documents ?? {};
    company.run(
      e.userId,
      json(e.details),
      json(e.about),
      docs.employer_pan_card_image ?? null,
      docs.employer_telephone_bill ?? null,
      docs.employer_company_logo ?? null,
    );
    for (const j of e.jobs) {
      job.run(j.job_id, e.userId, json(j.about), json(j.requirements), j.total_views, j.no_of_applications, j.total_hires, hoursAgo(24 * j.days_ago));
    }
  }

  const notification = db.prepare(
    `INSERT INTO notifications (user_id, role, channel, notification_title, notification, notification_status,
       notification_priority, redirection_ink, create_date) VALUES (?, ?, 'InApp', ?, ?, ?, ?, ?, ?)`,
  );
  for (const n of read<SeedNotification[]>('notifications.json')) {
    notification.run(n.userId, n.role, n.title, n.text, n.status, n.priority, n.redirection_ink, hoursAgo(n.hours_ago));
  }

  const release = db.prepare('INSERT INTO app_releases (app_version, critical_release) VALUES (?, ?)');
  for (const r of read<{ app_version: string; critical_release: boolean }[]>('app-releases.json')) {
    release.run(r.app_version, r.critical_release ? 1 : 0);
  }
}

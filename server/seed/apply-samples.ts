import type { Db } from '../db-types.js';
import { completionPoints } from '../store/profiles.js';
import { keepingJobseekerRows } from './jobseeker-rows.js';

type Json = Record<string, unknown>;

interface ApplyAccounts {
  users: { id: string; mobile?: string; role: string }[];
  profiles: { userId: string; profile: Json; preferences: Json; completed: string[] }[];
  uploads: { name: string; owner_id: string; kind: string; content_type: string; size: number; client_name: string }[];
  resumes: Record<string, Json>;
}

/**
 * Jobseekers that stand at the apply gate's turns (complete, e-mail not verified, education
 * missing, no generated resume), each its own so that applying in one walk leaves the others
 * as they were. Plain SQL against the tables as their migrations made them.
 */
export function seedApplySamples(db: Db, read: <T>(file: string) => T): void {
  const accounts = read<ApplyAccounts>('apply-accounts.json');
  const user = db.prepare('INSERT INTO users (id, mobile, email, role) VALUES (?, ?, NULL, ?) ON CONFLICT DO NOTHING');
  for (const u of accounts.users) user.run(u.id, u.mobile ?? null, u.role);
  const { profile, preferences, part } = keepingJobseekerRows(db);
  for (const entry of accounts.profiles) {
    profile.run(entry.userId, JSON.stringify({ account_login_id: entry.userId, ...entry.profile }));
    preferences.run(entry.userId, JSON.stringify(entry.preferences));
    for (const [name, points] of Object.entries(completionPoints.jobseeker)) {
      part.run(entry.userId, name, entry.completed.includes(name) ? points : 0);
    }
  }
  const upload = db.prepare(
    'INSERT INTO uploads (name, owner_id, kind, content_type, size, client_name) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  for (const f of accounts.uploads) upload.run(f.name, f.owner_id, f.kind, f.content_type, f.size, f.client_name);
  const resume = db.prepare('INSERT INTO resumes (user_id, record) VALUES (?, ?) ON CONFLICT DO NOTHING');
  for (const [userId, record] of Object.entries(accounts.resumes)) resume.run(userId, JSON.stringify(record));
}

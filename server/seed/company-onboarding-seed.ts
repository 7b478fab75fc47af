import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db-types.js';
import { verifiedState } from '../store/employers.js';

type Json = Record<string, unknown>;

interface SeedCompany {
  userId: string;
  profile?: Json;
  details?: Json;
  about?: Json;
  /** Stored names of the files in `seed/company-documents/`, by slot. */
  documents?: Partial<Record<'pan' | 'telephone' | 'logo', string>>;
  verification?: string;
}

/** Folder of the sample company documents; copied into the upload folder at start. */
export const companyDocumentSeedDir = (seedDir: string) => join(seedDir, 'company-documents');

const columns = { pan: 'employer_pan_card_image', telephone: 'employer_telephone_bill', logo: 'employer_company_logo' } as const;
const kinds: Record<string, [string, string]> = {
  png: ['png', 'image/png'],
  jpg: ['jpeg', 'image/jpeg'],
  pdf: ['pdf', 'application/pdf'],
};

/**
 * Sample companies at each verification state. Written as plain SQL against the tables as
 * their migrations made them, so it keeps working after later migrations.
 */
export function seedCompanyOnboarding(db: Db, read: <T>(file: string) => T, seedDir: string): void {
  const { employers } = read<{ employers: SeedCompany[] }>('company-onboarding.json');
  const user = db.prepare("INSERT INTO users (id, mobile, role) VALUES (?, ?, 'employer') ON CONFLICT DO NOTHING");
  const profile = db.prepare("INSERT INTO profiles (user_id, role, record) VALUES (?, 'employer', ?) ON CONFLICT DO NOTHING");
  const part = db.prepare(
    `INSERT INTO profile_completion (user_id, role, part, points) VALUES (?, 'employer', ?, ?)
     ON CONFLICT (user_id, role, part) DO UPDATE SET points = excluded.points`,
  );
  const company = db.prepare('INSERT INTO employer_companies (user_id) VALUES (?) ON CONFLICT DO NOTHING');
  const upload = db.prepare(
    'INSERT INTO uploads (name, owner_id, kind, content_type, size, client_name) VALUES (?, ?, ?, ?, ?, NULL) ON CONFLICT DO NOTHING',
  );
  const status = db.prepare('INSERT INTO company_verification (user_id, current_verification_status) VALUES (?, ?)');

  for (const e of employers) {
    user.run(e.userId, e.userId);
    if (e.profile) profile.run(e.userId, JSON.stringify(e.profile));
    company.run(e.userId);
    if (e.details) db.prepare('UPDATE employer_companies SET details = ? WHERE user_id = ?').run(JSON.stringify(e.details), e.userId);
    if (e.about) db.prepare('UPDATE employer_companies SET about = ? WHERE user_id = ?').run(JSON.stringify(e.about), e.userId);
    let documentPoints = 0;
    for (const [slot, name] of Object.entries(e.documents ?? {}) as [keyof typeof columns, string][]) {
      const [kind, contentType] = kinds[name.split('.').pop()!]!;
      const size = statSync(join(companyDocumentSeedDir(seedDir), name)).size;
      upload.run(name, e.userId, kind, contentType, size);
      db.prepare(`UPDATE employer_companies SET ${columns[slot]} = ? WHERE user_id = ?`).run(`/company-documents/${name}`, e.userId);
      if (slot !== 'logo') documentPoints += 10;
    }
    const verified = e.verification === verifiedState;
    const parts: [string, number][] = [
      ['basic_profile_completion', 20],
      ['company_details', 20],
      ['about_company', 20],
      ['documents_verified', documentPoints],
      ['company_verification', verified ? 20 : 0],
    ];
    for (const [name, points] of parts) part.run(e.userId, name, points);
    if (e.verification) status.run(e.userId, e.verification);
  }
}

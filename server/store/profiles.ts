import type { Db } from '../db.js';
import type { Role } from './users.js';

export type YoungRole = Exclude<Role, 'employer'>;
export const youngRoles: readonly YoungRole[] = ['jobseeker', 'learner', 'volunteer'];

export type ProfileRecord = Record<string, unknown>;
export type CompletionRow = Record<string, number>;

/** Full points of each part, in the field order of the role's completion row; each role's parts add up to 100. */
export const completionPoints: Record<Role, CompletionRow> = {
  jobseeker: {
    basic_profile_completion: 15,
    complete_profile_completion: 15,
    preferences_completion: 20,
    education_completion: 15,
    experience_completion: 15,
    cv_completion: 10,
    email_verified_completion: 10,
  },
  employer: {
    basic_profile_completion: 20,
    company_details: 20,
    about_company: 20,
    // 10 per verification document (PAN card, telephone bill).
    documents_verified: 20,
    company_verification: 20,
  },
  // The preference editing page offers the learner's steps when this part is 33.
  learner: { basic_profile_completion: 47, preferences_completion: 33, mobile_verification_completion: 20 },
  volunteer: { basic_profile_completion: 40, preferences_completion: 40, mobile_verification_completion: 20 },
};

const mobileSteps = (role: 'learner' | 'volunteer') => {
  const { basic_profile_completion: basic, mobile_verification_completion: mobile } = completionPoints[role] as Required<CompletionRow>;
  return {
    mobile_number: { mobile_verification_completion: mobile },
    SSO: { mobile_verification_completion: 0 },
    mobile_number_verified: { mobile_verification_completion: mobile },
    // Sent before a user of another role starts this role's onboarding: the basic profile is taken over.
    profilepreferencesMob: { basic_profile_completion: basic, mobile_verification_completion: mobile },
    profilepreferencesSSO: { basic_profile_completion: basic },
  };
};

/** The `status` queries of the completion posts, and the points each sets. */
export const completionSteps: Record<YoungRole, Record<string, CompletionRow>> = {
  jobseeker: { basic_profile: { basic_profile_completion: 15 } },
  learner: mobileSteps('learner'),
  volunteer: mobileSteps('volunteer'),
};

export type BasicField = 'name' | 'gender' | 'education' | 'experience' | 'phone' | 'email';

/** The profile fields the three young roles share, under each role's names (the learner and volunteer rows keep their own prefixes). */
export const basicProfileFields: Record<YoungRole, Record<BasicField, string>> = {
  jobseeker: {
    name: 'full_name',
    gender: 'gender',
    education: 'education_level',
    experience: 'total_work_experiance',
    phone: 'primary_phone_number',
    email: 'email_id',
  },
  learner: {
    name: 'lrn_first_name',
    gender: 'lrn_gender',
    education: 'lrn_highest_education_qualification',
    experience: 'lrn_experiance',
    phone: 'lrn_primary_phone_number',
    email: 'lrn_primary_email',
  },
  volunteer: {
    name: 'vol_first_name',
    gender: 'vol_gender',
    education: 'vol_highest_education_qualification',
    experience: 'vol_experiance',
    phone: 'vol_primary_phone_number',
    email: 'vol_primary_email',
  },
};

export const jobseekerOnlyFields = ['secondary_phone_number', 'current_job_title', 'date_of_birth', 'current_address'];

/** A profile row of `role` with every field present and empty. */
export function emptyProfile(role: YoungRole, accountLoginId: unknown): ProfileRecord {
  const record: ProfileRecord = { account_login_id: accountLoginId };
  for (const name of Object.values(basicProfileFields[role])) record[name] = null;
  if (role === 'jobseeker') for (const name of jobseekerOnlyFields) record[name] = null;
  return record;
}

/** Another role's profile rewritten for `role`: the shared fields renamed, the rest left empty. */
export function profileFor(role: YoungRole, from: YoungRole, source: ProfileRecord): ProfileRecord {
  const record = emptyProfile(role, source['account_login_id'] ?? null);
  for (const [field, name] of Object.entries(basicProfileFields[role])) {
    const value = source[basicProfileFields[from][field as BasicField]] ?? null;
    // The jobseeker keeps the years as text, the other two roles as a number.
    record[name] = field === 'experience' && value !== null ? (role === 'jobseeker' ? String(value) : Number(value)) : value;
  }
  // Personal details a learner or volunteer saved from the profile hub are kept on their own profile.
  if (role === 'jobseeker') for (const name of jobseekerOnlyFields) if (Object.hasOwn(source, name)) record[name] = source[name] ?? null;
  return record;
}

export type ProfileStore = ReturnType<typeof createProfileStore>;

export function createProfileStore(db: Db) {
  const profileOf = db.prepare<[string, Role], { record: string }>('SELECT record FROM profiles WHERE user_id = ? AND role = ?');
  const upsertProfile = db.prepare<[string, Role, string]>(
    `INSERT INTO profiles (user_id, role, record) VALUES (?, ?, ?)
     ON CONFLICT (user_id, role) DO UPDATE SET record = excluded.record, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );
  const preferencesOf = db.prepare<[string, YoungRole], { record: string }>(
    'SELECT record FROM preferences WHERE user_id = ? AND role = ?',
  );
  const upsertPreferences = db.prepare<[string, YoungRole, string]>(
    `INSERT INTO preferences (user_id, role, record) VALUES (?, ?, ?)
     ON CONFLICT (user_id, role) DO UPDATE SET record = excluded.record, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );
  const completionOf = db.prepare<[string, Role], { part: string; points: number }>(
    'SELECT part, points FROM profile_completion WHERE user_id = ? AND role = ?',
  );
  const upsertPart = db.prepare<[string, Role, string, number]>(
    `INSERT INTO profile_completion (user_id, role, part, points) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, role, part) DO UPDATE SET points = excluded.points`,
  );

  const parse = (row: { record: string } | undefined): ProfileRecord | undefined => (row ? JSON.parse(row.record) : undefined);
  const profile = (userId: string, role: Role) => parse(profileOf.get(userId, role));

  /** The role's own profile, or else one made from the user's profile of another young role (not stored). */
  const basicProfile = (userId: string, role: YoungRole): ProfileRecord | undefined => {
    const own = profile(userId, role);
    if (own) return own;
    for (const from of youngRoles) {
      const source = from === role ? undefined : profile(userId, from);
      if (source) return profileFor(role, from, source);
    }
    return undefined;
  };

  return {
    profile,
    saveProfile(userId: string, role: Role, record: ProfileRecord): void {
      upsertProfile.run(userId, role, JSON.stringify(record));
    },
    preferences: (userId: string, role: YoungRole) => parse(preferencesOf.get(userId, role)),
    savePreferences(userId: string, role: YoungRole, record: ProfileRecord): void {
      upsertPreferences.run(userId, role, JSON.stringify(record));
    },

    /** The role's completion row with every part (0 while missing); undefined while nothing was recorded. */
    completion(userId: string, role: Role): CompletionRow | undefined {
      const stored = new Map(completionOf.all(userId, role).map(row => [row.part, row.points]));
      if (stored.size === 0) return undefined;
      return Object.fromEntries(Object.keys(completionPoints[role]).map(part => [part, stored.get(part) ?? 0]));
    },
    recordCompletion: db.transaction((userId: string, role: Role, parts: CompletionRow) => {
      for (const [part, points] of Object.entries(parts)) upsertPart.run(userId, role, part, points);
    }),

    basicProfile,

    /** Stores the basic profile of `role` when it is only made from another role's; false when there is none. */
    adoptBasicProfile(userId: string, role: YoungRole): boolean {
      if (profile(userId, role)) return true;
      const made = basicProfile(userId, role);
      if (made) upsertProfile.run(userId, role, JSON.stringify(made));
      return made !== undefined;
    },
  };
}

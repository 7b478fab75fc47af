/*
 * Holds the user accounts and the personas each user has taken on. A user has a single `role` in
 * the account row, while personas are separate rows, so one user can have several. Both writes can
 * be repeated without adding a second row.
 */
import type { Db } from '../db.js';

export const roles = ['jobseeker', 'employer', 'learner', 'volunteer'] as const;
export type Role = (typeof roles)[number];

export interface User {
  id: string;
  mobile: string | null;
  email: string | null;
  role: Role;
  created_at: string;
}

export interface NewUser {
  id: string;
  mobile?: string | null;
  email?: string | null;
  role: Role;
}

/** The roles a user confirms taking on, as the role update names them. */
export const personas = ['JOB SEEKER', 'LEARNER', 'VOLUNTEER'] as const;
export type Persona = (typeof personas)[number];

export type UserStore = ReturnType<typeof createUserStore>;

export function createUserStore(db: Db) {
  const byId = db.prepare<[string], User>('SELECT * FROM users WHERE id = ?');
  const insert = db.prepare<[string, string | null, string | null, Role]>(
    'INSERT INTO users (id, mobile, email, role) VALUES (?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  // Choosing a persona again only refreshes `chosen_at`.
  const choosePersona = db.prepare<[string, Persona]>(
    `INSERT INTO user_personas (user_id, persona) VALUES (?, ?)
     ON CONFLICT (user_id, persona) DO UPDATE SET chosen_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );
  const personasOf = db.prepare<[string], { persona: Persona }>('SELECT persona FROM user_personas WHERE user_id = ? ORDER BY persona');

  return {
    find: (id: string): User | undefined => byId.get(id),
    /** Creates the user unless one with this id exists; returns the stored row either way. */
    ensure(user: NewUser): User {
      insert.run(user.id, user.mobile ?? null, user.email ?? null, user.role);
      // Reading back matters because an existing user keeps the stored mobile, email and role,
      // whatever was passed in. The insert either added the row or found the id taken, hence the
      // non-null assertion.
      return byId.get(user.id)!;
    },
    choosePersona: (userId: string, persona: Persona) => void choosePersona.run(userId, persona),
    personasOf: (userId: string): Persona[] => personasOf.all(userId).map(row => row.persona),
  };
}

import type { Db } from '../db.js';

/** An opportunity as the app receives it; dates are ISO texts. */
export interface OpportunityRow {
  vol_op_id: number;
  vol_op_title: string;
  vol_op_partner_name: string;
  vol_op_subpartner_name: string | null;
  vol_op_partner_logo: string | null;
  vol_op_display_image_link: string | null;
  vol_op_start_date: string;
  vol_op_end_date: string;
  vol_op_duration: number;
  vol_op_mode: string;
  vol_op_held_at: string | null;
  vol_op_language: string;
  on_weekdays: number;
  is_vol_op_stipend: boolean;
  vol_op_stipend_amount: number;
  is_vol_op_certified_available: boolean;
  vol_op_required_experiance: string;
  vol_op_description: string;
  Users_Enrolled: number;
  /** Not sent: what the recommendation and the filter match on. */
  area_of_interest: string;
  skill: string;
}

export interface RegistrationRow {
  vol_op_id: number;
  vol_op_title: string;
  vol_op_partner_name: string;
  vol_op_completion_status: string;
  registered_date: string;
  vol_op_start_date: string;
  vol_op_certified_date: string;
  vol_op_certificate_link: string;
}

interface StoredOpportunity {
  id: number;
  record: string;
}

export type OpportunityStore = ReturnType<typeof createOpportunityStore>;

export function createOpportunityStore(db: Db) {
  const all = db.prepare<[], StoredOpportunity>('SELECT id, record FROM opportunities ORDER BY id');
  const one = db.prepare<[number], StoredOpportunity>('SELECT id, record FROM opportunities WHERE id = ?');
  const bookmarksOf = db.prepare<[string], { ids: string; partners: string }>(
    'SELECT ids, partners FROM opportunity_bookmarks WHERE user_id = ?',
  );
  const upsertBookmarks = db.prepare<[string, string, string]>(
    `INSERT INTO opportunity_bookmarks (user_id, ids, partners) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET ids = excluded.ids, partners = excluded.partners`,
  );
  const registrationsOf = db.prepare<[string], RegistrationRow & { record: string }>(
    `SELECT r.opportunity_id AS vol_op_id, r.status AS vol_op_completion_status, r.registered_at AS registered_date,
            coalesce(r.certified_at, '') AS vol_op_certified_date, coalesce(r.certificate_link, '') AS vol_op_certificate_link,
            o.record AS record
     FROM opportunity_registrations r JOIN opportunities o ON o.id = r.opportunity_id
     WHERE r.user_id = ? ORDER BY r.registered_at DESC, r.id DESC`,
  );
  const registrationOf = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM opportunity_registrations WHERE user_id = ? AND opportunity_id = ?',
  );
  const register = db.prepare<[string, number, string]>(
    `INSERT INTO opportunity_registrations (user_id, opportunity_id, status, registered_at)
     VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`,
  );

  const parse = (row: StoredOpportunity): OpportunityRow => JSON.parse(row.record);

  return {
    all: (): OpportunityRow[] => all.all().map(parse),
    byId(id: number): OpportunityRow | undefined {
      const row = one.get(id);
      return row ? parse(row) : undefined;
    },
    bookmarks: (userId: string) => bookmarksOf.get(userId),
    saveBookmarks(userId: string, ids: string, partners: string): 'Created' | 'updated' {
      const existed = bookmarksOf.get(userId) !== undefined;
      upsertBookmarks.run(userId, ids, partners);
      return existed ? 'updated' : 'Created';
    },
    registrations(userId: string): RegistrationRow[] {
      return registrationsOf.all(userId).map(({ record, ...row }) => {
        const opportunity: OpportunityRow = JSON.parse(record);
        return {
          ...row,
          vol_op_title: opportunity.vol_op_title,
          vol_op_partner_name: opportunity.vol_op_partner_name,
          vol_op_start_date: opportunity.vol_op_start_date,
        };
      });
    },
    /** One registration per user and opportunity; a second is not recorded again. */
    register(userId: string, opportunityId: number, status: string): boolean {
      if (registrationOf.get(userId, opportunityId)) return false;
      register.run(userId, opportunityId, status);
      return true;
    },
  };
}

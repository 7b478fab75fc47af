import type { Db } from '../db-types.js';

interface SeedOpportunity {
  vol_op_id: number;
  /** Days from the day the sample data is written; negative for one that has begun. */
  start_in_days: number;
  vol_op_duration: number;
  [field: string]: unknown;
}

const day = 24 * 60 * 60 * 1000;
const dateIn = (days: number) => new Date(Math.round((Date.now() + days * day) / day) * day + 9.5 * 60 * 60 * 1000).toISOString();

/** Sample opportunities with dates around today, and a sample volunteer's registrations and bookmarks. */
export function seedOpportunities(db: Db, read: <T>(file: string) => T): void {
  const insert = db.prepare('INSERT INTO opportunities (id, record) VALUES (?, ?)');
  for (const { start_in_days, ...rest } of read<SeedOpportunity[]>('opportunities.json')) {
    const record = {
      ...rest,
      vol_op_display_image_link: null,
      vol_op_start_date: dateIn(start_in_days),
      vol_op_end_date: dateIn(start_in_days + rest.vol_op_duration * 7),
    };
    insert.run(rest.vol_op_id, JSON.stringify(record));
  }

  // Farhan (9000000004) has been through every stage once.
  const register = db.prepare(
    `INSERT INTO opportunity_registrations (user_id, opportunity_id, status, registered_at, certified_at, certificate_link)
     VALUES ('9000000004', ?, ?, ?, ?, ?)`,
  );
  const stages: [number, string, number, string | null][] = [
    [603, 'Applied', -3, null],
    [615, 'Acceptance-level-Pending', -6, null],
    [621, 'Acceptance-level-Accepted', -9, null],
    [627, 'Acceptance-level-Rejected', -12, null],
    [633, 'Attendance-level-Present', -15, null],
    [639, 'Attendance-level-Absent', -18, null],
    [645, 'Completed', -40, '/files/baa58e80954eb826fb791216e9a8778e.pdf'],
    [651, 'Completed', -60, ' '],
  ];
  for (const [id, status, days, link] of stages) {
    register.run(id, status, dateIn(days), status === 'Completed' ? dateIn(days + 20) : null, link);
  }
  db.prepare(
    `INSERT INTO uploads (name, owner_id, kind, content_type, size, client_name)
     VALUES ('baa58e80954eb826fb791216e9a8778e.pdf', '9000000004', 'pdf', 'application/pdf', 1622, 'certificate.pdf')`,
  ).run();
  db.prepare(`INSERT INTO opportunity_bookmarks (user_id, ids, partners) VALUES ('9000000004', '607,613', 'Green Earth Trust,Shiksha Sathi Foundation')`).run();
}

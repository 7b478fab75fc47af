import type { Migration } from '../db-types.js';
import { readSeed } from '../seed-files.js';
import { courseCatalogue } from '../seed/course-catalogue.js';

interface SeedRegistration {
  user_id: string;
  course_id: string;
  status: string;
  days_ago: number;
  certified_days_ago?: number;
  rating?: string;
}

interface SeedBookmark {
  user_id: string;
  ids: string;
  partners: string;
}

const day = 86_400_000;

/** The course catalogue, the learners' course bookmarks and their course registrations. */
export const courseMigration: Migration = {
  version: 160,
  sql: `
    CREATE TABLE courses (
      course_id TEXT PRIMARY KEY,        -- compared as text; the record keeps a numeric id as a number
      position  INTEGER NOT NULL UNIQUE, -- the catalogue's own order
      record    TEXT NOT NULL            -- the CourseRecord as JSON
    );

    -- One record per learner: ids and partner names joined by ",", "null" once emptied.
    CREATE TABLE course_bookmarks (
      user_id  TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      ids      TEXT NOT NULL,
      partners TEXT NOT NULL
    );

    CREATE TABLE course_registrations (
      user_id                  TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      course_id                TEXT NOT NULL,
      course_name              TEXT NOT NULL,
      course_partner_name      TEXT NOT NULL,
      course_subpartner_name   TEXT,
      course_completion_status TEXT NOT NULL
        CHECK (course_completion_status IN ('Request sent to Enroll', 'Enrolled', 'CourseEnrolled', 'Completed')),
      course_rating            TEXT CHECK (course_rating IN ('1', '2', '3', '4', '5')),
      course_feedback_comments TEXT,
      enroll_date              TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
      course_certified_date    TEXT,
      course_certificate_link  TEXT,   -- stored file address, made when the certificate is first asked for
      PRIMARY KEY (user_id, course_id)
    );
  `,
  seed: (db, seedDir) => {
    const now = new Date();
    const insertCourse = db.prepare('INSERT INTO courses (course_id, position, record) VALUES (?, ?, ?)');
    const catalogue = courseCatalogue(now);
    catalogue.forEach((course, position) => insertCourse.run(String(course.course_id), position, JSON.stringify(course)));

    const titles = new Map(catalogue.map(course => [String(course.course_id), course]));
    const { registrations, bookmarks } = readSeed<{ registrations: SeedRegistration[]; bookmarks: SeedBookmark[] }>(
      seedDir,
      'course-registrations.json',
    );
    const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?');
    const insertRegistration = db.prepare(
      `INSERT INTO course_registrations (user_id, course_id, course_name, course_partner_name, course_subpartner_name,
         course_completion_status, course_rating, enroll_date, course_certified_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const row of registrations) {
      const course = titles.get(row.course_id);
      if (!course || !userExists.get(row.user_id)) continue;
      const at = (daysAgo: number | undefined) => (daysAgo === undefined ? null : new Date(now.getTime() - daysAgo * day).toISOString());
      insertRegistration.run(
        row.user_id, row.course_id, course['course_title'], course['course_partner_name'], course['course_subpartner_name'],
        row.status, row.rating ?? null, at(row.days_ago), at(row.certified_days_ago),
      );
    }
    const insertBookmark = db.prepare('INSERT INTO course_bookmarks (user_id, ids, partners) VALUES (?, ?, ?)');
    for (const row of bookmarks) if (userExists.get(row.user_id)) insertBookmark.run(row.user_id, row.ids, row.partners);
  },
};

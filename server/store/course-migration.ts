import type { Migration } from '../db-types.js';
import { seedCourses } from '../seed/course-seed.js';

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
  seed: seedCourses,
};

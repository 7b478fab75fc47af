import type { Db } from '../db-types.js';
import { courseCatalogue } from './course-catalogue.js';
import { readSeed } from './read-seed.js';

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

/** The course catalogue in its order, and the sample learners' course registrations and bookmarks. */
export function seedCourses(db: Db, seedDir: string): void {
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
}

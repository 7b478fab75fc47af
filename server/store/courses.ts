import type { Db } from '../db.js';

export type CourseRow = Record<string, unknown> & { course_id: string | number };

/** Courses per page of the recommendation, search and filter lists. */
export const coursePageSize = 10;

export const completionStatuses = ['Request sent to Enroll', 'Enrolled', 'CourseEnrolled', 'Completed'] as const;

export interface RecommendationBody {
  'Highest Education'?: unknown;
  'Professional Journey'?: unknown;
  'Area of Interest'?: { area_of_interest?: unknown }[];
  On_going_education?: unknown;
  'Current field of work'?: unknown;
  Goal?: unknown;
  page_num?: number;
}

export interface FilterBody {
  course_details?: { course?: unknown }[];
  difficulty_level?: string;
  languages?: { language?: unknown }[];
  partners?: { partner?: unknown }[];
  Certification?: string;
  'Mode of Course'?: string;
  'Course Fee'?: string;
  page_num?: number;
}

const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * How well a course suits the learner, in percent: areas of interest weigh most, then the
 * field of work and the goal. 0 means no preference matches.
 */
export function matchScore(course: CourseRow, body: RecommendationBody): number {
  const areas = Array.isArray(body['Area of Interest']) ? body['Area of Interest'].map(entry => entry?.area_of_interest) : [];
  let score = 0;
  if (areas.some(area => same(area, course['course_area_of_interest']))) score += 60;
  if (same(body['Current field of work'], course['course_field_of_study'])) score += 20;
  if (same(body.Goal, course['course_learning_goal'])) score += 20;
  return score;
}

/** Matching courses best first (catalogue order among equals), each with its `WBSC`. */
export function recommend(courses: readonly CourseRow[], body: RecommendationBody): CourseRow[] {
  return courses
    .map((course, position) => ({ course, position, score: matchScore(course, body) }))
    .filter(entry => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.position - b.position)
    .map(({ course, score }) => ({ ...course, WBSC: score }));
}

const texts = (list: unknown, key: string): string[] =>
  Array.isArray(list) ? list.map(entry => entry?.[key]).filter((value): value is string => typeof value === 'string') : [];

const levels: Record<string, number> = { Beginner: 0, Intermediate: 1, Advanced: 2 };

/** Courses that meet every criterion that is set; an unknown value matches nothing. */
export function filterCourses(courses: readonly CourseRow[], filter: FilterBody): CourseRow[] {
  const categories = texts(filter.course_details, 'course');
  const languages = texts(filter.languages, 'language');
  const partners = texts(filter.partners, 'partner');
  const level = filter.difficulty_level;
  const certificate = filter.Certification;
  const mode = filter['Mode of Course'];
  const fee = filter['Course Fee'];
  return courses.filter(course => {
    if (categories.length && !categories.includes(String(course['course_category']))) return false;
    if (languages.length && !languages.includes(String(course['course_language']))) return false;
    if (partners.length && !partners.includes(String(course['course_partner_name']))) return false;
    if (level && levels[level] !== course['course_level']) return false;
    if (certificate) {
      const wanted = certificate === 'With Certificate' ? true : certificate === 'Without Certificate' ? false : undefined;
      if (wanted === undefined || course['is_course_certified_available'] !== wanted) return false;
    }
    if (mode) {
      const actual = course['is_course_offline'] ? 'Offline' : course['is_course_hybrid'] ? 'Blended' : 'Online';
      if (mode !== actual) return false;
    }
    if (fee) {
      const isFree = course['is_course_free'] === true || Number(course['course_fee'] ?? 0) <= 0;
      if (fee !== (isFree ? 'Free' : 'Paid')) return false;
    }
    return true;
  });
}

const searchable = ['course_title', 'course_partner_name', 'course_category', 'course_area_of_interest', 'course_language', 'course_instructor_name'];

/** Courses in which every word of the text appears in one of the searchable fields, letter case ignored. */
export function searchCourses(courses: readonly CourseRow[], text: string): CourseRow[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return courses.filter(course => {
    const haystack = searchable.map(field => String(course[field] ?? '')).join(' ').toLowerCase();
    return words.every(word => haystack.includes(word));
  });
}

/** One page of a list as the app expects it: the items and their total, or the "No records found" object. */
export function pageOf(list: readonly CourseRow[], page: number | undefined): [CourseRow[], number] | { msg: string } {
  const number = Number.isInteger(page) && page! >= 1 ? page! : 1;
  const items = list.slice((number - 1) * coursePageSize, number * coursePageSize);
  return items.length ? [items, list.length] : { msg: 'No records found' };
}

export interface RegistrationRow {
  course_id: string;
  course_name: string;
  course_partner_name: string;
  course_subpartner_name: string | null;
  course_completion_status: string;
  course_rating: string | null;
  course_feedback_comments: string | null;
  enroll_date: string;
  course_certified_date: string | null;
  course_certificate_link: string | null;
}

export type CourseStore = ReturnType<typeof createCourseStore>;

export function createCourseStore(db: Db) {
  const all = db.prepare<[], { record: string }>('SELECT record FROM courses ORDER BY position');
  const byId = db.prepare<[string], { record: string }>('SELECT record FROM courses WHERE course_id = ?');
  const bookmarkOf = db.prepare<[string], { ids: string; partners: string }>('SELECT ids, partners FROM course_bookmarks WHERE user_id = ?');
  const upsertBookmark = db.prepare<[string, string, string]>(
    `INSERT INTO course_bookmarks (user_id, ids, partners) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET ids = excluded.ids, partners = excluded.partners`,
  );
  const registrationsOf = db.prepare<[string], RegistrationRow>(
    `SELECT course_id, course_name, course_partner_name, course_subpartner_name, course_completion_status, course_rating,
            course_feedback_comments, enroll_date, course_certified_date, course_certificate_link
       FROM course_registrations WHERE user_id = ? ORDER BY enroll_date, course_id`,
  );
  const registrationOf = db.prepare<[string, string], RegistrationRow>(
    'SELECT * FROM course_registrations WHERE user_id = ? AND course_id = ?',
  );
  const insertRegistration = db.prepare<[string, string, string, string, string | null, string]>(
    `INSERT INTO course_registrations (user_id, course_id, course_name, course_partner_name, course_subpartner_name, course_completion_status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const setStatus = db.prepare<[string, string, string]>(
    'UPDATE course_registrations SET course_completion_status = ? WHERE user_id = ? AND course_id = ?',
  );
  const setRating = db.prepare<[string, string, string, string]>(
    'UPDATE course_registrations SET course_rating = ?, course_feedback_comments = ? WHERE user_id = ? AND course_id = ?',
  );
  const setCertificate = db.prepare<[string, string, string]>(
    'UPDATE course_registrations SET course_certificate_link = ? WHERE user_id = ? AND course_id = ?',
  );

  // A number typed into a profile is nobody's identity: only the account that signs in with it.
  const userWithPhone = db.prepare<[string], { id: string }>('SELECT id FROM users WHERE mobile = ?');

  const parse = (row: { record: string } | undefined) => (row ? (JSON.parse(row.record) as CourseRow) : undefined);
  let catalogue: CourseRow[] | undefined;

  return {
    /** The catalogue never changes while the stand-in runs, so it is read once. */
    courses(): CourseRow[] {
      catalogue ??= all.all().map(row => JSON.parse(row.record) as CourseRow);
      return catalogue;
    },
    course: (courseId: string) => parse(byId.get(courseId)),
    bookmarks: (userId: string) => bookmarkOf.get(userId),
    saveBookmarks(userId: string, ids: string, partners: string): void {
      upsertBookmark.run(userId, ids, partners);
    },
    registrations: (userId: string) => registrationsOf.all(userId),
    registration: (userId: string, courseId: string) => registrationOf.get(userId, courseId),
    register(userId: string, row: Pick<RegistrationRow, 'course_id' | 'course_name' | 'course_partner_name' | 'course_subpartner_name'>): void {
      insertRegistration.run(userId, row.course_id, row.course_name, row.course_partner_name, row.course_subpartner_name, 'Request sent to Enroll');
    },
    setStatus(userId: string, courseId: string, status: string): void {
      setStatus.run(status, userId, courseId);
    },
    rate(userId: string, courseId: string, rating: string, comments: string): void {
      setRating.run(rating, comments, userId, courseId);
    },
    /** The partner confirms an enrolment for the learner it knows by the phone number they sign in with. */
    confirmEnrolment(phone: string, courseId: string): void {
      const id = userWithPhone.get(phone)?.id;
      if (id !== undefined && registrationOf.get(id, courseId)?.course_completion_status === 'Request sent to Enroll') {
        setStatus.run('Enrolled', id, courseId);
      }
    },
    setCertificate(userId: string, courseId: string, address: string): void {
      setCertificate.run(address, userId, courseId);
    },
  };
}

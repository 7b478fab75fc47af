import type { FastifyInstance } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { onOrigin } from '../hosts.js';
import { renderCertificate } from '../store/certificate-pdf.js';
import {
  type CourseRow,
  type FilterBody,
  type RecommendationBody,
  type RegistrationRow,
  type CourseStore,
  createCourseStore,
  filterCourses,
  pageOf,
  recommend,
  searchCourses,
} from '../store/courses.js';
import { createProfileStore } from '../store/profiles.js';
import { baseUrl, thirdBaseUrls } from './bases.js';
import { isCourseId, requireJoinedList } from './stored-values.js';

const text = (max = 200) => ({ type: 'string', maxLength: max });
const page = { type: 'integer', minimum: 1, maximum: 10_000 };
const named = (key: string) => ({ type: 'array', maxItems: 50, items: { type: 'object', properties: { [key]: text() } } });
const idText = { anyOf: [{ type: 'string', minLength: 1, maxLength: 64 }, { type: 'integer' }] };

const recommendationSchema = {
  body: {
    type: 'object',
    properties: {
      'Area of Interest': named('area_of_interest'),
      On_going_education: text(),
      'Current field of work': text(),
      Goal: text(),
      page_num: page,
    },
  },
};

const searchSchema = { body: { type: 'object', required: ['freetext'], properties: { freetext: text(), page_num: page } } };

const filterSchema = {
  body: {
    type: 'object',
    properties: {
      course_details: named('course'),
      difficulty_level: text(),
      languages: named('language'),
      partners: named('partner'),
      Certification: text(),
      'Mode of Course': text(),
      'Course Fee': text(),
      page_num: page,
    },
  },
};

// A comma-joined list of ids (or the placeholder "null") for each field.
const joined = { type: 'string', maxLength: 20_000 };
const bookmarkSchema = {
  body: {
    type: 'object',
    required: ['bookmark_course_id_1', 'bookmark_course_partner_name_1'],
    properties: { bookmark_course_id_1: joined, bookmark_course_partner_name_1: joined },
  },
};

const registrationSchema = {
  body: {
    type: 'object',
    required: ['course_id', 'course_completion_status'],
    properties: {
      course_id: idText,
      course_partner_name: text(),
      course_name: text(500),
      course_completion_status: { const: 'Request sent to Enroll' },
      course_subpartner_name: { type: ['string', 'null'], maxLength: 200 },
    },
  },
};

const detailsSchema = { body: { type: 'object', required: ['course_id'], properties: { course_id: idText } } };

const feedbackSchema = {
  body: {
    type: 'object',
    required: ['course_id', 'course_rating'],
    properties: {
      course_id: idText,
      course_rating: { enum: ['1', '2', '3', '4', '5'] },
      course_feedback_comments: text(2000),
    },
  },
};

/** Course addresses are kept host-relative in the catalogue and go out absolute. */
function withOrigin(app: FastifyInstance, course: CourseRow): CourseRow {
  return {
    ...course,
    course_image: onOrigin(app.publicOrigin, (course['course_image'] as string | null) ?? null),
    course_partner_logo: onOrigin(app.publicOrigin, (course['course_partner_logo'] as string | null) ?? null),
  };
}

/** The catalogue on the third base, open to anyone: recommendation, search, filter and details. */
function courseCatalogueRoutes(app: FastifyInstance, store: CourseStore): void {
  const listed = (list: CourseRow[], pageNumber: number | undefined) => {
    const result = pageOf(list, pageNumber);
    return Array.isArray(result) ? [result[0].map(course => withOrigin(app, course)), result[1]] : result;
  };

  for (const base of thirdBaseUrls) {
    app.post<{ Body: RecommendationBody }>(`${base}/coursereco`, { schema: recommendationSchema }, async request =>
      listed(recommend(store.courses(), request.body), request.body.page_num),
    );

    app.post<{ Body: { freetext: string; page_num?: number } }>(`${base}/coursefreetext`, { schema: searchSchema }, async request =>
      listed(searchCourses(store.courses(), request.body.freetext), request.body.page_num),
    );

    app.post<{ Body: FilterBody }>(`${base}/coursefilter`, { schema: filterSchema }, async request =>
      listed(filterCourses(store.courses(), request.body), request.body.page_num),
    );

    app.post<{ Body: { course_id: string | number } }>(`${base}/course_details`, { schema: detailsSchema }, async request => {
      const course = store.course(String(request.body.course_id));
      return course ? [withOrigin(app, course)] : [];
    });
  }
}

/** The stored address of a registration's certificate, drawing the PDF the first time it is asked for. */
function certificates(app: FastifyInstance, store: CourseStore) {
  const profiles = createProfileStore(app.db);
  return async (userId: string, row: RegistrationRow): Promise<string | null> => {
    if (row.course_completion_status !== 'Completed') return null;
    if (store.course(row.course_id)?.['is_course_certified_available'] !== true) return null;
    if (row.course_certificate_link && app.uploads.find(row.course_certificate_link)) return row.course_certificate_link;
    const learner = profiles.basicProfile(userId, 'learner');
    const bytes = await renderCertificate({
      learner: String(learner?.['lrn_first_name'] ?? userId),
      course: row.course_name,
      partner: row.course_subpartner_name ?? row.course_partner_name,
      certifiedOn: new Date(row.course_certified_date ?? Date.now()),
    });
    const file = await app.uploads.store(userId, bytes, ['pdf'], `${row.course_name}.pdf`);
    store.setCertificate(userId, row.course_id, file.address);
    return file.address;
  };
}

/** The learner's own course records: bookmarks, registrations, feedback, certificates. */
function learnerCourseRoutes(app: FastifyInstance, store: CourseStore): void {
  const user = { onRequest: app.requireUser };
  const certificateOf = certificates(app, store);

  app.get(`${baseUrl}/get-learner-bookmark-Courses`, user, async request => {
    const record = store.bookmarks(request.userId);
    return { data: record ? [{ bookmark_course_id_1: record.ids, bookmark_course_partner_name_1: record.partners }] : [] };
  });

  app.post<{ Body: { bookmark_course_id_1: string; bookmark_course_partner_name_1: string } }>(
    `${baseUrl}/coursebookmarkDetails`,
    { ...user, schema: bookmarkSchema },
    async (request, reply) => {
      const partners = app.masterLists.learner['partner'] ?? [];
      requireJoinedList(request.body.bookmark_course_id_1, isCourseId, 'bookmark_course_id_1');
      requireJoinedList(request.body.bookmark_course_partner_name_1, part => partners.includes(part), 'bookmark_course_partner_name_1');
      const before = store.bookmarks(request.userId);
      store.saveBookmarks(request.userId, request.body.bookmark_course_id_1, request.body.bookmark_course_partner_name_1);
      return before ? { message: 'updated' } : reply.code(201).send({ message: 'Created' });
    },
  );

  app.post<{ Body: { course_id: string | number } }>(`${baseUrl}/course-registration`, { ...user, schema: registrationSchema }, async (request, reply) => {
    const courseId = String(request.body.course_id);
    const course = store.course(courseId);
    if (!course) throw notFound('Course not found');
    // A second Enroll Now keeps the status the partner has reported meanwhile.
    if (store.registration(request.userId, courseId)) return { message: 'updated' };
    store.register(request.userId, {
      course_id: courseId,
      course_name: String(course['course_title']),
      course_partner_name: String(course['course_partner_name']),
      course_subpartner_name: (course['course_subpartner_name'] as string | null) ?? null,
    });
    return reply.code(201).send({ message: 'Created' });
  });

  app.get(`${baseUrl}/get-learner-course-registration`, user, async request => {
    const rows = store.registrations(request.userId);
    const data = [];
    for (const row of rows) {
      const link = await certificateOf(request.userId, row);
      const { course_feedback_comments: _comments, ...shown } = row;
      data.push({ ...shown, course_certificate_link: onOrigin(app.publicOrigin, link) });
    }
    return { data };
  });

  app.post<{ Body: { course_id: string | number; course_rating: string; course_feedback_comments?: string } }>(
    `${baseUrl}/course-feedback`,
    { ...user, schema: feedbackSchema },
    async request => {
      const courseId = String(request.body.course_id);
      const row = store.registration(request.userId, courseId);
      if (row?.course_completion_status !== 'Completed') throw new ApiError(400, 'Only a completed course can be rated');
      store.rate(request.userId, courseId, request.body.course_rating, request.body.course_feedback_comments ?? ' ');
      return { message: 'updated' };
    },
  );

  // The certificates page downloads straight from these addresses, without the token: they are signed.
  app.get(`${baseUrl}/learner-certification`, user, async request => {
    const data = [];
    for (const row of store.registrations(request.userId)) {
      const link = await certificateOf(request.userId, row);
      const signed = link ? app.uploads.authorize(link) : undefined;
      if (signed) data.push({ course_name: row.course_name, course_offered_by: row.course_subpartner_name ?? row.course_partner_name, course_certificate_link: signed });
    }
    if (data.length === 0) throw new ApiError(400, 'No data found');
    return { data };
  });
}

/**
 * The course catalogue (recommendation, search, filter and details on the third base) and
 * the learner's own course records (bookmarks, registrations, feedback, certificates).
 */
export async function courseRoutes(app: FastifyInstance): Promise<void> {
  const store = createCourseStore(app.db);
  courseCatalogueRoutes(app, store);
  learnerCourseRoutes(app, store);
}

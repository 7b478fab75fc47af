import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { type CoursePartnerSettings, niitTokenUser } from '../store/course-partner-settings.js';
import { type CourseStore, createCourseStore } from '../store/courses.js';

// Requests reach these on the partners' own hosts (hosts.ts routes them under these prefixes).
const skillfy = '/partners/skillfy';
const niit = '/partners/niit/api';

const escape = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function partnerPage(reply: FastifyReply, partner: string, course: string, learner: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(partner)}</title><style>body{font-family:sans-serif;margin:32px;color:#17323a}h1{color:#0f7c8c}</style></head>
<body><h1>${escape(partner)}</h1><p>Welcome, ${escape(learner)}.</p><h2 class="course">${escape(course)}</h2>
<p>You are enrolled. Your first lesson is ready.</p></body></html>`);
}

/** Base64 of UTF-8 text, as the app sends it; anything else is refused. */
function fromBase64(value: unknown): string {
  if (typeof value !== 'string' || value.length > 20_000 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) {
    throw new ApiError(400, 'Invalid encoding');
  }
  return Buffer.from(value, 'base64').toString('utf8');
}

const niitUserSchema = {
  body: {
    type: 'object',
    required: ['username', 'email', 'firstname', 'mobile', 'gender'],
    properties: {
      username: { type: 'string', pattern: '^[0-9]{10}$' },
      email: { type: 'string', minLength: 3, maxLength: 200, pattern: '^[^@\\s]+@[^@\\s]+$' },
      groups: { type: 'string', maxLength: 100 },
      firstname: { type: 'string', maxLength: 200 },
      lastname: { type: 'string', maxLength: 200 },
      mobile: { type: 'string', pattern: '^[0-9]{10}$' },
      gender: { enum: ['Male', 'Female', 'Other'] },
      city: { type: 'string', maxLength: 100 },
      sku_id: { type: 'string', maxLength: 200 },
    },
  },
};

interface NiitQuery {
  jwt?: string;
  client_id?: string;
}

/** The learner the app names in a link request: a name and a ten-digit phone number. */
function linkUser(userDetails: unknown): { name: string; phone: string } {
  let user: Record<string, unknown>;
  try {
    user = JSON.parse(fromBase64(userDetails)) as Record<string, unknown>;
  } catch {
    throw new ApiError(400, 'Invalid user details');
  }
  if (typeof user?.['name'] !== 'string' || !/^[0-9]{10}$/.test(String(user['phone_number'] ?? ''))) {
    throw new ApiError(400, 'Name and phone number are required');
  }
  return { name: user['name'], phone: String(user['phone_number']) };
}

/** Skillfy: a link to a course made for one learner (an hour-long signed ticket), and the course page it opens. */
function skillfyRoutes(app: FastifyInstance, partners: CoursePartnerSettings, courses: CourseStore): void {
  const ticketKey = createHmac('sha256', partners.niitTokenKey).update('skillfy tickets').digest();
  const sign = (payload: string) => createHmac('sha256', ticketKey).update(payload).digest('base64url');
  const keyHolds = (given: unknown) => {
    const expected = Buffer.from(partners.skillfyApiKey);
    const actual = Buffer.from(typeof given === 'string' ? given : '');
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  };

  app.post<{ Body: { courseId?: unknown; userDetails?: unknown } }>(`${skillfy}/Api/User/GenerateExternalUserLink`, async (request, reply) => {
    if (!keyHolds(request.headers['x-api-key'])) return reply.code(401).send({ message: 'Invalid API key' });
    const courseId = fromBase64(request.body?.courseId);
    const user = linkUser(request.body?.userDetails);
    const course = courses.course(courseId);
    if (!course || course['course_partner_name'] !== 'Skillfy') throw notFound('Course not found');
    const payload = Buffer.from(JSON.stringify({ c: courseId, p: user.phone, n: user.name, e: Date.now() + 3_600_000 })).toString('base64url');
    const host = request.headers.host ?? 'skillfy.localhost';
    return { data: { link: `http://${host}/course/${encodeURIComponent(courseId)}?ticket=${payload}.${sign(payload)}` } };
  });

  app.get<{ Params: { id: string }; Querystring: { ticket?: string } }>(`${skillfy}/course/:id`, async (request, reply) => {
    const [payload = '', signature = ''] = (request.query.ticket ?? '').split('.');
    const expected = Buffer.from(sign(payload));
    if (Buffer.from(signature).length !== expected.length || !timingSafeEqual(Buffer.from(signature), expected)) {
      throw new ApiError(403, 'Forbidden');
    }
    const ticket = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { c: string; p: string; n: string; e: number };
    if (ticket.c !== request.params.id || ticket.e < Date.now()) throw new ApiError(403, 'Forbidden');
    const course = courses.course(ticket.c);
    if (!course) throw notFound();
    courses.confirmEnrolment(ticket.p, ticket.c);
    return partnerPage(reply, 'Skillfy', String(course['course_title']), ticket.n);
  });
}

/** NIIT Foundation: the user check, the user creation and the login redirect, each for the token's own user. */
function niitRoutes(app: FastifyInstance, partners: CoursePartnerSettings, courses: CourseStore): void {
  const niitAccounts = new Map<string, { firstname: string; email: string }>();

  /** The caller's user name when the client id and the token hold. */
  const niitCaller = async (query: NiitQuery): Promise<string> => {
    if (query.client_id !== partners.niitClientId) throw new ApiError(401, 'Unknown client');
    const username = await niitTokenUser(partners, query.jwt);
    if (!username) throw new ApiError(401, 'Invalid token');
    return username;
  };

  app.post<{ Querystring: NiitQuery; Body: { username?: unknown } }>(`${niit}/isuserexist`, async request => {
    const caller = await niitCaller(request.query);
    if (request.body?.username !== caller) throw new ApiError(403, 'Forbidden');
    return [{ status: niitAccounts.has(caller) }];
  });

  app.post<{ Querystring: NiitQuery; Body: { username: string; email: string; firstname: string } }>(
    `${niit}/createuser`,
    { schema: niitUserSchema },
    async request => {
      const caller = await niitCaller(request.query);
      if (request.body.username !== caller) throw new ApiError(403, 'Forbidden');
      if (niitAccounts.has(caller)) return [{ status: 409, message: 'User already exists' }];
      niitAccounts.set(caller, { firstname: request.body.firstname, email: request.body.email });
      return [{ status: 201, message: 'User created' }];
    },
  );

  app.get<{ Querystring: NiitQuery & { username?: string; path?: string; useractive?: string } }>(
    `${niit}/login/redirect`,
    async (request, reply) => {
      const caller = await niitCaller(request.query);
      const account = niitAccounts.get(caller);
      if (request.query.username !== caller || !account) throw new ApiError(403, 'Forbidden');
      const courseId = /^\/user\/course\/([^/]{1,64})$/.exec(request.query.path ?? '')?.[1];
      const course = courseId ? courses.course(courseId) : undefined;
      if (!courseId || !course) throw notFound('Course not found');
      courses.confirmEnrolment(caller, courseId);
      return partnerPage(reply, 'NIIT Foundation', String(course['course_title']), account.firstname);
    },
  );
}

/**
 * The two course partners: Skillfy's link generator and course page, and NIIT Foundation's
 * user check, user creation and login redirect. Their accounts live in memory, as the
 * partners' own data that the back end never sees.
 */
export async function coursePartnerRoutes(app: FastifyInstance, options: { partners: CoursePartnerSettings }): Promise<void> {
  const courses = createCourseStore(app.db);
  skillfyRoutes(app, options.partners, courses);
  niitRoutes(app, options.partners, courses);
}

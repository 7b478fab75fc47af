import type { FastifyInstance } from 'fastify';
import { onOrigin } from '../hosts.js';
import {
  filterPredicate,
  type JobFilterBody,
  matchScore,
  pageOf,
  type Ranked,
  recommendIndexed,
  scoredIndexed,
  searchIndexed,
  type Seeker,
} from '../store/job-matching.js';
import { type ApplicationStore, createApplicationStore, removedPostAsJob } from '../store/applications.js';
import { createJobBookmarkStore } from '../store/job-bookmarks.js';
import { createJobStore, type JobRecord, type JobStore, rankedLists, storedSeeker } from '../store/jobs.js';
import { createProfileStore } from '../store/profiles.js';
import { baseUrl, secondBaseUrls } from './bases.js';
import { isJobNumber, requireJoinedList } from './stored-values.js';

const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const list = (field: string, maxItems = 200) => ({
  type: 'array',
  maxItems,
  items: { type: 'object', properties: { [field]: text(200) } },
});
const pageNum = { type: 'integer', minimum: 1, maximum: 100000, default: 1 };
const amount = { anyOf: [{ type: 'number', minimum: 0, maximum: 100000000 }, { type: 'string', maxLength: 20 }, { type: 'null' }] };

const recommendationSchema = {
  body: {
    type: 'object',
    properties: {
      gender: text(50),
      total_work_experience: amount,
      qualification: text(100),
      last_month_salary: amount,
      preferred_job_domain: list('domain_name', 50),
      preferred_skill: {
        type: 'array',
        maxItems: 50,
        items: { type: 'object', properties: { preferred_skill_name: text(200), preferred_skill_proficiency: text(50) } },
      },
      preferred_work_location: list('location', 50),
      resume_url: text(2000),
      page_num: pageNum,
    },
  },
};

const filterSchema = {
  body: {
    type: 'object',
    properties: {
      preferred_work_location: list('location'),
      partners: list('partner'),
      gender: text(50),
      total_work_experience: amount,
      languages: list('language'),
      jobtypes: list('jobtype'),
      industries: list('industry'),
      shifttypes: list('shifttype'),
      modeforworks: list('modeforwork'),
      jobtitles: list('jobtitle'),
      qualification: text(100),
      maximum_salary: amount,
      minimum_salary: amount,
      jobpostedDate: text(100),
      resume_url: text(2000),
      page_num: pageNum,
    },
  },
};

const searchSchema = {
  body: {
    type: 'object',
    required: ['freetext'],
    properties: { freetext: { type: 'string', maxLength: 200 }, page_num: pageNum },
  },
};

const lookupSchema = {
  body: {
    type: 'object',
    required: ['jobnumbers'],
    properties: {
      jobnumbers: {
        type: 'array',
        maxItems: 500,
        items: { type: 'object', properties: { jobnumber: { anyOf: [{ type: 'string', maxLength: 30 }, { type: 'number' }, { type: 'null' }] } } },
      },
    },
  },
};

const bookmarkText = { type: 'string', maxLength: 8000 };
const bookmarkSchema = {
  body: {
    type: 'object',
    required: ['bookmark_job1'],
    properties: {
      bookmark_job1: bookmarkText,
      bookmark_job2: bookmarkText,
      bookmark_job3: bookmarkText,
      bookmark_job4: bookmarkText,
      bookmark_job5: bookmarkText,
    },
  },
};

type Bookmarks = { bookmark_job1: string; bookmark_job2?: string; bookmark_job3?: string; bookmark_job4?: string; bookmark_job5?: string };

/** The saved jobs, and the four spare fields the activity pages fill with fixed words. */
function checkBookmarks(body: Bookmarks): void {
  // A page that empties the list sends "".
  requireJoinedList(body.bookmark_job1, isJobNumber, 'bookmark_job1', true);
  for (const field of ['bookmark_job2', 'bookmark_job3', 'bookmark_job4', 'bookmark_job5'] as const) {
    if (body[field] !== undefined) requireJoinedList(body[field], part => isJobNumber(part) || /^[a-z]{1,20}$/.test(part), field);
  }
}

type JobNumbers = { jobnumber?: string | number | null }[];

/** Known jobs in the order asked, each once; closed jobs too, as saved and applied lists name them. */
function jobsNamed(numbers: JobNumbers, find: (jobNumber: string) => JobRecord | undefined): JobRecord[] {
  const seen = new Set<string>();
  const found: JobRecord[] = [];
  for (const { jobnumber } of numbers) {
    const key = String(jobnumber ?? '').trim();
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    const job = /^\d+$/.test(key) ? find(key) : undefined;
    if (job) found.push(job);
  }
  return found;
}

/** The job lists (recommendation, filter, free-text search, lookup by number), on the second bases. */
function jobListRoutes(app: FastifyInstance, jobs: JobStore, applications: ApplicationStore): void {
  const profiles = createProfileStore(app.db);
  // An applicant still looks up a post removed after they applied, as it was and closed.
  const removedPostOf = (userId: string, jobNumber: string): JobRecord | undefined => {
    const post = applications.removedPost(userId, jobNumber);
    return post ? (removedPostAsJob(post) as JobRecord) : undefined;
  };
  const withLogo = (job: JobRecord): JobRecord => ({
    ...job,
    LOGO_URL: onOrigin(app.publicOrigin, (job['LOGO_URL'] as string | null | undefined) ?? null),
    ...(typeof job['LINK_TO_APPLY'] === 'string' ? { LINK_TO_APPLY: onOrigin(app.publicOrigin, job['LINK_TO_APPLY']) } : {}),
  });
  const paged = (list: readonly Ranked[], page: number) => {
    const reply = pageOf(list, page);
    return Array.isArray(reply) ? [reply[0].map(({ job, score }) => withLogo({ ...job, WBSC: score })), reply[1]] : reply;
  };

  const rankedList = rankedLists(jobs);

  for (const base of secondBaseUrls) {
    app.post<{ Body: Seeker & { page_num: number } }>(
      `${base}/joblist1`,
      { onRequest: app.requireUser, schema: recommendationSchema },
      async request => paged(rankedList('recommend', request.body, index => recommendIndexed(index, request.body)), request.body.page_num),
    );

    app.post<{ Body: JobFilterBody & { page_num: number } }>(
      `${base}/Filter`,
      { onRequest: app.requireUser, schema: filterSchema },
      async request => {
        const seeker = storedSeeker(profiles, request.userId);
        // The posted-within choice counts back from today.
        const today = new Date().toISOString().slice(0, 10);
        const list = rankedList('filter', { ...request.body, seeker, today }, index => scoredIndexed(index, filterPredicate(request.body), seeker));
        return paged(list, request.body.page_num);
      },
    );

    app.post<{ Body: { freetext: string; page_num: number } }>(
      `${base}/jobfreetext`,
      { onRequest: app.requireUser, schema: searchSchema },
      async request => {
        const seeker = storedSeeker(profiles, request.userId);
        const list = rankedList('search', { freetext: request.body.freetext, seeker }, index => searchIndexed(index, request.body.freetext, seeker));
        return paged(list, request.body.page_num);
      },
    );

    app.post<{ Body: { jobnumbers: JobNumbers } }>(
      `${base}/Getsavedjoblist`,
      { onRequest: app.requireUser, schema: lookupSchema },
      async request => {
        const found = jobsNamed(request.body.jobnumbers, key => jobs.job(key) ?? removedPostOf(request.userId, key));
        if (found.length === 0) return { msg: 'No records found' };
        const seeker = storedSeeker(profiles, request.userId);
        return found.map(job => withLogo({ ...job, WBSC: matchScore(job, seeker) }));
      },
    );
  }
}

/**
 * The job lists, the saved-job list and the applications read. The applications are written
 * by the apply and the selection-status routes through the same store (`store/applications.ts`).
 */
export async function jobRoutes(app: FastifyInstance): Promise<void> {
  const jobs = createJobStore(app.db);
  const applications = createApplicationStore(app.db);
  const bookmarks = createJobBookmarkStore(app.db);

  jobListRoutes(app, jobs, applications);

  app.get(`${baseUrl}/get-bookmarkDetails`, { onRequest: app.requireUser }, async request => {
    const record = bookmarks.bookmarks(request.userId);
    return { data: record ? [record] : [] };
  });

  // Both write the whole list; the app only ever sends the update, also for a first save.
  app.put<{ Body: Bookmarks }>(`${baseUrl}/update-bookmarkDetails`, { onRequest: app.requireUser, schema: bookmarkSchema }, async request => {
    checkBookmarks(request.body);
    bookmarks.saveBookmarks(request.userId, request.body);
    return { message: 'updated' };
  });
  app.post<{ Body: Bookmarks }>(`${baseUrl}/bookmarkDetails`, { onRequest: app.requireUser, schema: bookmarkSchema }, async (request, reply) => {
    checkBookmarks(request.body);
    bookmarks.saveBookmarks(request.userId, request.body);
    return reply.code(201).send({ message: 'Created' });
  });

  app.get(`${baseUrl}/get-appliedJobsDetails`, { onRequest: app.requireUser }, async request => ({
    data: applications.applications(request.userId).map(({ id: _id, update_date: _updated, ...row }) => row),
  }));
}

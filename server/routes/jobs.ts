import type { FastifyInstance } from 'fastify';
import { onOrigin } from '../hosts.js';
import { filterPredicate, type JobFilterBody, pageOf, recommend, scored, search, type Seeker } from '../store/job-matching.js';
import { createApplicationStore, removedPostAsJob } from '../store/applications.js';
import { createJobStore, type JobRecord } from '../store/jobs.js';
import { createProfileStore } from '../store/profiles.js';
import { baseUrl, secondBaseUrls } from './bases.js';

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

/**
 * The job lists (recommendation, filter, free-text search, lookup by number), the saved-job
 * list and the applications read. The applications are written by the apply and the
 * selection-status routes through the same store.
 */
export async function jobRoutes(app: FastifyInstance, options: { testRoutes?: boolean } = {}): Promise<void> {
  const jobs = createJobStore(app.db);
  // An applicant still looks up a post removed after they applied, as it was and closed.
  const applications = createApplicationStore(app.db);
  const removedPostOf = (userId: string, jobNumber: string): JobRecord | undefined => {
    const post = applications.removedPost(userId, jobNumber);
    return post ? (removedPostAsJob(post) as JobRecord) : undefined;
  };
  const profiles = createProfileStore(app.db);

  const withLogo = (job: JobRecord): JobRecord => ({
    ...job,
    LOGO_URL: onOrigin(app.publicOrigin, (job['LOGO_URL'] as string | null | undefined) ?? null),
    ...(typeof job['LINK_TO_APPLY'] === 'string' ? { LINK_TO_APPLY: onOrigin(app.publicOrigin, job['LINK_TO_APPLY']) } : {}),
  });
  const paged = (list: JobRecord[], page: number) => {
    const reply = pageOf(list, page);
    return Array.isArray(reply) ? [reply[0].map(withLogo), reply[1]] : reply;
  };
  /** The signed-in jobseeker as the score weighs them, from their stored records. */
  const storedSeeker = (userId: string): Seeker => {
    const profile = profiles.profile(userId, 'jobseeker') ?? {};
    const preferences = profiles.preferences(userId, 'jobseeker') ?? {};
    return {
      gender: profile['gender'],
      total_work_experience: profile['total_work_experiance'],
      qualification: profile['education_level'],
      ...preferences,
    };
  };

  for (const base of secondBaseUrls) {
    app.post<{ Body: Seeker & { page_num: number } }>(
      `${base}/joblist1`,
      { onRequest: app.requireUser, schema: recommendationSchema },
      async request => paged(recommend(jobs.listedJobs(), request.body), request.body.page_num),
    );

    app.post<{ Body: JobFilterBody & { page_num: number } }>(
      `${base}/Filter`,
      { onRequest: app.requireUser, schema: filterSchema },
      async request => {
        const matches = jobs.listedJobs().filter(filterPredicate(request.body));
        return paged(scored(matches, storedSeeker(request.userId)), request.body.page_num);
      },
    );

    app.post<{ Body: { freetext: string; page_num: number } }>(
      `${base}/jobfreetext`,
      { onRequest: app.requireUser, schema: searchSchema },
      async request => paged(search(jobs.listedJobs(), request.body.freetext, storedSeeker(request.userId)), request.body.page_num),
    );

    // Known jobs in the order asked, each once; closed jobs too, as saved and applied lists name them.
    app.post<{ Body: { jobnumbers: { jobnumber?: string | number | null }[] } }>(
      `${base}/Getsavedjoblist`,
      { onRequest: app.requireUser, schema: lookupSchema },
      async request => {
        const seen = new Set<string>();
        const found: JobRecord[] = [];
        for (const { jobnumber } of request.body.jobnumbers) {
          const key = String(jobnumber ?? '').trim();
          if (key === '' || seen.has(key)) continue;
          seen.add(key);
          const job = /^\d+$/.test(key) ? (jobs.job(key) ?? removedPostOf(request.userId, key)) : undefined;
          if (job) found.push(job);
        }
        if (found.length === 0) return { msg: 'No records found' };
        const seeker = storedSeeker(request.userId);
        const byNumber = new Map(scored(found, seeker).map(job => [String(job.JOB_NUMBER), job]));
        return found.map(job => withLogo(byNumber.get(String(job.JOB_NUMBER))!));
      },
    );
  }

  app.get(`${baseUrl}/get-bookmarkDetails`, { onRequest: app.requireUser }, async request => {
    const record = jobs.bookmarks(request.userId);
    return { data: record ? [record] : [] };
  });

  // Both write the whole list; the app only ever sends the update, also for a first save.
  app.put<{ Body: Bookmarks }>(`${baseUrl}/update-bookmarkDetails`, { onRequest: app.requireUser, schema: bookmarkSchema }, async request => {
    jobs.saveBookmarks(request.userId, request.body);
    return { message: 'updated' };
  });
  app.post<{ Body: Bookmarks }>(`${baseUrl}/bookmarkDetails`, { onRequest: app.requireUser, schema: bookmarkSchema }, async (request, reply) => {
    jobs.saveBookmarks(request.userId, request.body);
    return reply.code(201).send({ message: 'Created' });
  });

  // Lets the benchmark and browser tests make a list as long as they need: copies of the
  // open seeded jobs under new numbers from 900001.
  if (options.testRoutes) {
    app.post<{ Body: { count: number } }>(
      '/__test/jobs',
      { schema: { body: { type: 'object', required: ['count'], properties: { count: { type: 'integer', minimum: 1, maximum: 5000 } } } } },
      async request => {
        const open = jobs.listedJobs().filter(job => job.ACTIVE_FLAG === 'True' && Number(job.JOB_NUMBER) < 900000);
        const copies = Array.from({ length: request.body.count }, (_, i) => ({ ...open[i % open.length]!, JOB_NUMBER: 900001 + i }));
        jobs.addJobs(copies);
        return { count: copies.length };
      },
    );
  }

  app.get(`${baseUrl}/get-appliedJobsDetails`, { onRequest: app.requireUser }, async request => ({
    data: jobs.applications(request.userId).map(({ id: _id, update_date: _updated, ...row }) => row),
  }));
}

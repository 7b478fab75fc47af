import type { FastifyInstance } from 'fastify';
import { createAppReleaseStore } from '../store/app-releases.js';
import { createJobStore } from '../store/jobs.js';
import { createNotificationStore } from '../store/notifications.js';
import { roles, type Role } from '../store/users.js';
import { latestRelease } from './app-version.js';
import { type MoveBody, moveBody, verificationMove } from './company-verification.js';

export interface RecordedRequest {
  method: string;
  url: string;
  host: string | null;
  /** null when the header was absent; the empty text when it was sent empty. */
  authorization: string | null;
  appKey: string | null;
  apiToken: string | null;
  apiKey: string | null;
}

const keptRequests = 2000;

const header = (value: string | string[] | undefined) => (value === undefined ? null : Array.isArray(value) ? value.join(', ') : value);

// Every route here exists only when the stand-in runs for tests (`mode: 'test'` in app.ts).

/**
 * What the app sent (so browser tests can check the headers of each party), the outbox, and
 * tokens on demand. Installed on the root instance so that the recording sees every request.
 */
export function installTestSupport(app: FastifyInstance): void {
  const requests: RecordedRequest[] = [];

  app.addHook('onRequest', async request => {
    if (request.originalUrl.startsWith('/__test/')) return;
    if (requests.length >= keptRequests) requests.shift();
    requests.push({
      method: request.method,
      url: request.originalUrl,
      host: header(request.headers.host),
      authorization: header(request.headers.authorization),
      appKey: header(request.headers['app-key']),
      apiToken: header(request.headers['apitoken']),
      apiKey: header(request.headers['x-api-key']),
    });
  });

  app.get('/__test/requests', async () => requests);
  app.delete('/__test/requests', async (_request, reply) => {
    requests.length = 0;
    return reply.code(204).send();
  });

  app.get<{ Querystring: { to?: string } }>('/__test/outbox', async request => app.outbox.latest(request.query.to));

  app.post<{ Body: { userId: string; role?: Role } }>(
    '/__test/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', minLength: 1 }, role: { type: 'string', enum: [...roles] } },
        },
      },
    },
    async request => {
      const { userId, role = 'jobseeker' } = request.body;
      const contact = userId.includes('@') ? { email: userId } : { mobile: userId };
      app.users.ensure({ id: userId, role, ...contact });
      return { token: await app.identity.mint(userId) };
    },
  );
}

const releaseBody = {
  body: {
    type: 'object',
    required: ['version'],
    properties: { version: { type: 'string', minLength: 1, maxLength: 32 }, critical: { type: 'boolean' } },
  },
};

/** The routes with which tests and benchmarks set up the records they need, registered beside the product's routes. */
export async function testRoutes(app: FastifyInstance): Promise<void> {
  const jobs = createJobStore(app.db);
  const notifications = createNotificationStore(app.db);
  const releases = createAppReleaseStore(app.db);

  // Lets the benchmark and browser tests make a list as long as they need: copies of the
  // open seeded jobs under new numbers from 900001.
  app.post<{ Body: { count: number } }>(
    '/__test/jobs',
    { schema: { body: { type: 'object', required: ['count'], properties: { count: { type: 'integer', minimum: 1, maximum: 5000 } } } } },
    async request => {
      const listed = jobs.listedJobs();
      const open = listed.filter(job => job.ACTIVE_FLAG === 'True' && Number(job.JOB_NUMBER) < 900000);
      // A further call adds further copies, so a list can outgrow one request's count.
      const first = listed.reduce((highest, job) => Math.max(highest, Number(job.JOB_NUMBER) || 0), 900000) + 1;
      const copies = Array.from({ length: request.body.count }, (_, i) => ({ ...open[i % open.length]!, JOB_NUMBER: first + i }));
      jobs.addJobs(copies);
      return { count: copies.length };
    },
  );

  // Lets browser tests give a user of their own a notification to read and follow.
  app.post<{ Body: { userId: string; role: string; title: string; text: string; priority?: 'Priority' | 'Normal'; link: string } }>(
    '/__test/notifications',
    async (request, reply) => {
      const { userId, priority = 'Normal', ...note } = request.body;
      notifications.notify(userId, { ...note, priority });
      return reply.code(201).send({ message: 'Created' });
    },
  );

  // Lets browser tests publish a version and so drive the update sheet.
  app.post<{ Body: { version: string; critical?: boolean } }>('/__test/app-version', { schema: releaseBody }, async request => {
    releases.publish({ app_version: request.body.version, critical_release: request.body.critical ?? false });
    return latestRelease(releases);
  });

  // What the development page's reviewers do, for the company onboarding walks.
  app.post<{ Body: MoveBody }>('/__test/company-verification', { schema: moveBody }, verificationMove(app));
}

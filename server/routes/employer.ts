import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';
import { createEmployerStore } from '../store/employers.js';
import { createProfileStore } from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { noRecord } from './profiles.js';

const latestPosts = 5;

export async function employerRoutes(app: FastifyInstance): Promise<void> {
  const employers = createEmployerStore(app.db);
  const profiles = createProfileStore(app.db);
  const guard = { onRequest: app.requireUser };

  // Only an employer has job posts: the tab bar offers the employer dashboard exactly when this succeeds.
  const employerOf = (request: FastifyRequest) => {
    if (!profiles.profile(request.userId, 'employer')) throw new ApiError(400, noRecord.employer);
    return request.userId;
  };

  app.get(`${baseUrl}/get-employer-top-job-list`, guard, async request => ({ data: employers.latestJobs(employerOf(request), latestPosts) }));
  app.get(`${baseUrl}/get-employer-dashboard-open-positions`, guard, async request => ({ data: employers.openJobs(employerOf(request)) }));
}

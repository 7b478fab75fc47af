import type { FastifyInstance } from 'fastify';
import { createAppReleaseStore } from '../store/app-releases.js';
import { baseUrl } from './bases.js';

const releaseBody = {
  body: {
    type: 'object',
    required: ['version'],
    properties: { version: { type: 'string', minLength: 1, maxLength: 32 }, critical: { type: 'boolean' } },
  },
};

export async function appVersionRoutes(app: FastifyInstance, options: { testRoutes: boolean }): Promise<void> {
  const releases = createAppReleaseStore(app.db);
  const latest = () => {
    const release = releases.latest();
    return { data: release ? [release] : [] };
  };

  // Asked at every start and resume, signed in or not.
  app.get(`${baseUrl}/getAppVersion`, async () => latest());

  // Lets browser tests publish a version and so drive the update sheet.
  if (options.testRoutes) {
    app.post<{ Body: { version: string; critical?: boolean } }>('/__test/app-version', { schema: releaseBody }, async request => {
      releases.publish({ app_version: request.body.version, critical_release: request.body.critical ?? false });
      return latest();
    });
  }
}

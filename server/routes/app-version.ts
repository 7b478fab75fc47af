import type { FastifyInstance } from 'fastify';
import { type AppReleaseStore, createAppReleaseStore } from '../store/app-releases.js';
import { baseUrl } from './bases.js';

/** What `getAppVersion` answers: the latest release. */
export function latestRelease(releases: AppReleaseStore) {
  const release = releases.latest();
  return { data: release ? [release] : [] };
}

export async function appVersionRoutes(app: FastifyInstance): Promise<void> {
  const releases = createAppReleaseStore(app.db);

  // Asked at every start and resume, signed in or not.
  app.get(`${baseUrl}/getAppVersion`, async () => latestRelease(releases));
}

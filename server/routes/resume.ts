import type { FastifyInstance } from 'fastify';
import { onOrigin } from '../hosts.js';
import { createResumeStore } from '../store/resumes.js';
import { baseUrl } from './bases.js';

const fileAddresses = ['profile_photo_url', 'orvela_resume_url', 'resume_url'] as const;

export async function resumeRoutes(app: FastifyInstance): Promise<void> {
  const resumes = createResumeStore(app.db);

  // No resume yet is an empty list, not a failure.
  app.get(`${baseUrl}/get-jobseeker-resume`, { onRequest: app.requireUser }, async request => {
    const resume = resumes.of(request.userId);
    if (!resume) return { data: [] };
    for (const field of fileAddresses) resume[field] = onOrigin(app.publicOrigin, (resume[field] as string | null) ?? null);
    return { data: [resume] };
  });
}

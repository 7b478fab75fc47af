import { createReadStream, existsSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { createEmployerJobStore } from '../store/employer-jobs.js';
import { createProfileStore } from '../store/profiles.js';
import { createResumeStore } from '../store/resumes.js';
import type { StoredFile } from '../uploads.js';
import { baseUrl } from './bases.js';
import { mayOpenProfile, TOO_MANY_PROFILES } from './candidates.js';

/** The resume record's files and the access an employer needs to each. */
const candidateFiles = { profile_photo_url: 'profile', orvela_resume_url: 'whole', resume_url: 'whole' } as const;

export async function fileRoutes(app: FastifyInstance): Promise<void> {
  const resumes = createResumeStore(app.db);
  const profiles = createProfileStore(app.db);
  const candidates = createEmployerJobStore(app.db);

  /**
   * The caller's own files; for an employer also the photo of a candidate they may look at,
   * and the resume and CV of one open to them whole (see `accessOf`), counted against the
   * hourly cap as the profile is.
   */
  const maySee = (callerId: string, file: StoredFile): boolean => {
    if (file.ownerId === callerId) return true;
    if (!profiles.profile(callerId, 'employer')) return false;
    const record = resumes.of(file.ownerId) ?? {};
    const slot = (Object.keys(candidateFiles) as (keyof typeof candidateFiles)[]).find(key => {
      const stored = record[key];
      return typeof stored === 'string' && app.uploads.find(stored)?.name === file.name;
    });
    if (!slot) return false;
    const access = candidates.accessOf(callerId, file.ownerId);
    if (candidateFiles[slot] === 'profile') return access !== 'none';
    if (access !== 'whole') return false;
    // Photos go out with every list; a resume or CV is as much a look at the candidate as the profile.
    if (!mayOpenProfile(app, candidates, callerId, file.ownerId)) throw new ApiError(429, TOO_MANY_PROFILES);
    return true;
  };

  app.post<{ Body: { url: string } }>(
    `${baseUrl}/fileAuthorizeAccess`,
    {
      onRequest: app.requireUser,
      schema: { body: { type: 'object', required: ['url'], properties: { url: { type: 'string' } } } },
    },
    // A file the caller may not see answers as a missing one, so the answer tells nothing.
    async request => {
      const file = app.uploads.find(request.body.url);
      const authorizedUrl = file && maySee(request.userId, file) ? app.uploads.authorize(request.body.url) : undefined;
      if (!authorizedUrl) throw notFound('File not found');
      return { authorizedUrl };
    },
  );

  // Opened by image tags, the PDF viewer and downloads, none of which carry the token:
  // the signed address is the permission.
  app.get<{ Params: { name: string }; Querystring: { exp?: string; sig?: string } }>('/files/:name', async (request, reply) => {
    const { name } = request.params;
    const file = app.uploads.find(`/files/${encodeURIComponent(name)}`);
    if (!app.uploads.signatureHolds(name, request.query.exp ?? '', request.query.sig ?? '')) throw new ApiError(403, 'Forbidden');
    // A record whose file went missing is as good as no record.
    if (!file || !existsSync(app.uploads.pathOf(file))) throw notFound('File not found');
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'private, max-age=600')
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(app.uploads.pathOf(file)));
  });
}

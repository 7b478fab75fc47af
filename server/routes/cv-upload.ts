import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { emptyParse } from '../resume-parse/fields.mjs';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { createResumeStore } from '../store/resumes.js';
import { documentKinds } from '../uploads.js';
import { baseUrl, secondBaseUrls } from './bases.js';
import { maxResumeUploadBytes } from './resume.js';

/** The CV upload and the parser that reads an uploaded CV into the resume steps' fields. */
export async function cvUploadRoutes(app: FastifyInstance): Promise<void> {
  const resumes = createResumeStore(app.db);
  const profiles = createProfileStore(app.db);
  const guard = { onRequest: app.requireUser };

  // The file type is decided by the bytes, not by the name the phone gave it.
  app.post(`${baseUrl}/cv/upload`, guard, async request => {
    const { file } = await app.uploads.receive(request, request.userId, { field: 'file', kinds: documentKinds, maxBytes: maxResumeUploadBytes });
    const before = resumes.of(request.userId)?.['resume_url'] as string | null | undefined;
    resumes.update(request.userId, { resume_url: file.address });
    if (before) await app.uploads.remove(before);
    profiles.recordCompletion(request.userId, 'jobseeker', { cv_completion: completionPoints.jobseeker['cv_completion']! });
    return { message: 'Created', data: { URL: file.address } };
  });

  for (const base of secondBaseUrls) {
    app.post<{ Body: { file_path: string } }>(
      `${base}/ResumeParser`,
      {
        ...guard,
        schema: { body: { type: 'object', required: ['file_path'], properties: { file_path: { type: 'string', maxLength: 500 } } } },
      },
      async request => {
        const file = app.uploads.find(request.body.file_path);
        // Another user's file is as unknown as a missing one.
        if (!file || file.ownerId !== request.userId) throw notFound('File not found');
        if (!documentKinds.includes(file.kind)) throw new ApiError(415, 'Unsupported file type');
        // A legacy Word file, a scanned PDF and a parse over its budget give no fields: the steps
        // then open empty rather than failing.
        if (file.kind !== 'pdf' && file.kind !== 'docx') return emptyParse();
        return app.contentWork.cvFields(await readFile(app.uploads.pathOf(file)), file.kind);
      },
    );
  }
}

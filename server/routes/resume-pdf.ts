import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { resumeContent } from '../pdf/resume-content.js';
import { renderResume } from '../pdf/resume-document.js';
import { createAdditionalInfoStore } from '../store/additional-info.js';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { createResumeStore } from '../store/resumes.js';
import { baseUrl } from './bases.js';
import { refuseHiddenText, requireListed, requirePlainText } from './stored-values.js';

/** The name a generated resume is known by: the person's name, as the sample resumes have it. */
export function resumeFileName(personName: string): string {
  const stem = personName.normalize('NFC').trim().replace(/[^\p{L}\p{M}\p{N}]+/gu, '_').replace(/^_+|_+$/g, '').slice(0, 80);
  return stem ? `${stem}_resume.pdf` : 'resume.pdf';
}

const bundleParts = ['profile', 'resume', 'education', 'experience', 'skills'] as const;
const maxRows = 30;

const bundleSchema = {
  type: 'object',
  required: [...bundleParts],
  properties: Object.fromEntries(bundleParts.map(part => [part, { type: 'array', maxItems: maxRows }])),
};

const choice = { type: 'string', maxLength: 100 };
const additionalInfoSchema = {
  type: 'object',
  required: ['preffered_industries'],
  properties: {
    preffered_industries: { type: 'array', minItems: 1, maxItems: 3, items: { type: 'string', minLength: 1, maxLength: 100 } },
    preferred_job_type: choice,
    preferred_mode_of_work: choice,
    preffered_work_time: choice,
    additional_link: { type: 'string', maxLength: 500 },
  },
};
const additionalInfoFields = Object.keys(additionalInfoSchema.properties);

/** The generated resume PDF, its deletion, and the additional information beside the resume. */
export async function resumePdfRoutes(app: FastifyInstance): Promise<void> {
  const resumes = createResumeStore(app.db);
  const profiles = createProfileStore(app.db);
  const additional = createAdditionalInfoStore(app.db);
  const guard = { onRequest: app.requireUser };

  /** The user's own stored photo, for the resume's header; anything else is left out. */
  const ownPhoto = async (userId: string): Promise<Buffer | undefined> => {
    const address = resumes.of(userId)?.['profile_photo_url'];
    const file = typeof address === 'string' ? app.uploads.find(address) : undefined;
    if (!file || file.ownerId !== userId || !['png', 'jpeg'].includes(file.kind)) return undefined;
    return readFile(app.uploads.pathOf(file)).catch(() => undefined);
  };

  // The bundle only says what to print: the photo comes from the user's own record,
  // and the record's addresses are never taken from the body.
  // Employers open the PDF; it prints every text on one line, so line breaks do no harm.
  app.post<{ Body: Record<string, unknown> }>(`${baseUrl}/createResume`, { ...guard, schema: { body: bundleSchema }, preHandler: refuseHiddenText('all') }, async request => {
    const { userId } = request;
    const content = resumeContent(request.body);
    const photo = await ownPhoto(userId);
    const pdf = await renderResume(photo ? { ...content, photo } : content);
    const file = await app.uploads.store(userId, pdf, ['pdf'], resumeFileName(content.name));
    const before = resumes.of(userId)?.['orvela_resume_url'];
    resumes.update(userId, { orvela_resume_url: `/files/${file.name}`, orvela_resume_create_date: new Date().toISOString() });
    if (typeof before === 'string' && before !== `/files/${file.name}`) await removeOwn(app, userId, before);
    profiles.recordCompletion(userId, 'jobseeker', { cv_completion: completionPoints.jobseeker['cv_completion']! });
    return { message: 'Created' };
  });

  app.delete<{ Querystring: { status?: string } }>(`${baseUrl}/cv/delete`, guard, async request => {
    if (request.query.status !== 'delete_cv') throw new ApiError(400, 'Invalid status');
    const { userId } = request;
    const record = resumes.of(userId);
    if (!record) throw new ApiError(400, "Resume details doesn't exist");
    resumes.update(userId, { orvela_resume_url: null, orvela_resume_create_date: null, resume_url: null });
    for (const field of ['orvela_resume_url', 'resume_url']) {
      const address = record[field];
      if (typeof address === 'string') await removeOwn(app, userId, address);
    }
    profiles.recordCompletion(userId, 'jobseeker', { cv_completion: 0 });
    return { message: 'Resume deleted successfully' };
  });

  // Nothing saved yet reads as an empty record, which the pages show as empty fields.
  app.get(`${baseUrl}/get-additional-info`, guard, async request => ({ data: additional.of(request.userId) ?? {} }));

  app.post<{ Body: Record<string, unknown> }>(
    `${baseUrl}/additional-info`,
    { ...guard, schema: { body: additionalInfoSchema }, preHandler: refuseHiddenText() },
    async (request, reply) => {
      const record: Record<string, unknown> = {};
      for (const field of additionalInfoFields) if (request.body[field] !== undefined) record[field] = request.body[field];
      const lists = app.masterLists.main;
      for (const industry of request.body['preffered_industries'] as unknown[]) requireListed(industry, lists['industry']!, 'preffered_industries');
      const choices = { preferred_job_type: lists['job_type']!, preferred_mode_of_work: lists['mode_of_work']!, preffered_work_time: lists['work_timings']! };
      for (const [field, list] of Object.entries(choices)) if (record[field] !== undefined) requireListed(record[field], list, field);
      if (record['additional_link'] !== undefined) requirePlainText(record['additional_link'], 'additional_link');
      const existed = additional.of(request.userId) !== undefined;
      additional.save(request.userId, record);
      return existed ? { message: 'updated' } : reply.code(201).send({ message: 'Created' });
    },
  );
}

/** Removes a stored file only when it is the user's own. */
async function removeOwn(app: FastifyInstance, userId: string, address: string): Promise<void> {
  const file = app.uploads.find(address);
  if (file && file.ownerId === userId) await app.uploads.remove(address);
}

import { createReadStream, existsSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { baseUrl } from './bases.js';

export async function fileRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { url: string } }>(
    `${baseUrl}/fileAuthorizeAccess`,
    {
      onRequest: app.requireUser,
      schema: { body: { type: 'object', required: ['url'], properties: { url: { type: 'string' } } } },
    },
    async request => {
      const authorizedUrl = app.uploads.authorize(request.body.url);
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

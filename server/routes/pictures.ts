import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors.js';

const pictureName = /^[a-z0-9-]+\.svg$/;

/** The address the app shows a sample picture from. */
export const pictureAddress = (app: FastifyInstance, name: string) => `${app.publicOrigin}/pictures/${name}`;

/**
 * Public sample pictures (partner and company logos), which the app shows straight from the
 * addresses in replies. Only the files of the seed folder exist; names never reach the file system.
 */
export async function pictureRoutes(app: FastifyInstance, options: { seedDir: string }): Promise<void> {
  const dir = join(options.seedDir, 'pictures');
  const pictures = new Map(readdirSync(dir).filter(name => pictureName.test(name)).map(name => [name, readFileSync(join(dir, name))]));

  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) throw notFound();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(picture);
  });
}

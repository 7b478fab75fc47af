import type { FastifyInstance } from 'fastify';
import { loadPartners } from '../store/partners.js';
import { baseUrl } from './bases.js';
import { pictureAddress } from './pictures.js';

// The home tab shows the logos to signed-out visitors as well.
export async function partnerRoutes(app: FastifyInstance, options: { seedDir: string }): Promise<void> {
  const partners = loadPartners(options.seedDir).map(({ logo, ...partner }) => ({ ...partner, logo_url: pictureAddress(app, logo) }));
  app.get(`${baseUrl}/get-partner`, async () => ({ data: partners }));
}

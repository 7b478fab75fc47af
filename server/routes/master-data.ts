import type { FastifyInstance } from 'fastify';
import { loadMasterLists } from '../store/master-data.js';
import { notFound } from '../errors.js';
import { baseUrl } from './bases.js';

// Read before sign-in (the first start loads them), so no token is asked for.
export async function masterDataRoutes(app: FastifyInstance, options: { seedDir: string }): Promise<void> {
  const lists = loadMasterLists(options.seedDir);
  const listOf = (family: Record<string, string[]>, kind: string) => {
    if (!Object.hasOwn(family, kind)) throw notFound();
    return { data: family[kind] };
  };

  app.get(`${baseUrl}/get-masterDetails`, async () => ({ data: lists.main }));
  app.get(`${baseUrl}/get-learner-masterDetails`, async () => ({ data: lists.learner }));
  app.get(`${baseUrl}/get-volunteer-masterDetails`, async () => ({ data: lists.volunteer }));
  app.get<{ Params: { kind: string } }>(`${baseUrl}/get-masterDetails1/:kind`, async request => listOf(lists.single, request.params.kind));
  app.get(`${baseUrl}/get-Employer-MasterDetails`, async () => ({ data: lists.employer }));
  app.get<{ Params: { kind: string } }>(`${baseUrl}/get-Employer-MasterDetails/:kind`, async request =>
    listOf(lists.employer, request.params.kind),
  );
}

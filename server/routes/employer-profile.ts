import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { noRecord } from './profiles.js';
import { refuseHiddenText } from './stored-values.js';

interface EmployerProfileBody {
  full_name: string;
  employer_official_email: string;
}

const profileWrite = {
  querystring: { type: 'object', required: ['status'], properties: { status: { type: 'string', const: 'basic_profile' } } },
  body: {
    type: 'object',
    required: ['full_name', 'employer_official_email'],
    properties: {
      // The name is kept as typed, blanks around it included.
      full_name: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
      employer_official_email: { type: 'string', maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' },
    },
  },
};

/** The employer's basic profile from the create-profile step: a create, or an update once it exists. */
export async function employerProfileRoutes(app: FastifyInstance): Promise<void> {
  const profiles = createProfileStore(app.db);
  const basicDone = { basic_profile_completion: completionPoints.employer['basic_profile_completion']! };

  app.post<{ Body: EmployerProfileBody }>(
    `${baseUrl}/employer-profile`,
    { onRequest: app.requireUser, schema: profileWrite, preHandler: refuseHiddenText() },
    async request => {
      if (profiles.profile(request.userId, 'employer')) throw new ApiError(400, { detail: 'Employer profile already exists.' });
      const { full_name, employer_official_email } = request.body;
      profiles.saveProfile(request.userId, 'employer', { full_name, employer_official_email });
      profiles.recordCompletion(request.userId, 'employer', basicDone);
      return { message: 'Created' };
    },
  );

  app.put<{ Body: EmployerProfileBody }>(
    `${baseUrl}/update-employer-profile`,
    { onRequest: app.requireUser, schema: profileWrite, preHandler: refuseHiddenText() },
    async request => {
      const stored = profiles.profile(request.userId, 'employer');
      if (!stored) throw new ApiError(400, noRecord.employer);
      const { full_name, employer_official_email } = request.body;
      profiles.saveProfile(request.userId, 'employer', { ...stored, full_name, employer_official_email });
      profiles.recordCompletion(request.userId, 'employer', basicDone);
      return { message: 'updated' };
    },
  );
}

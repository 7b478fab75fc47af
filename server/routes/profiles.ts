import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { completionSteps, createProfileStore, type YoungRole } from '../store/profiles.js';
import type { Role } from '../store/users.js';
import { baseUrl } from './bases.js';

/** What the reads of each role answer, with status 400, while that role has no record: the app compares these texts. */
export const noRecord: Record<Role, string> = {
  jobseeker: "User details doesn't exist in DB",
  employer: "Error in getting data  User details doesn't exist in DB",
  learner: 'User details doesnot exist',
  volunteer: 'User details doesnot exist',
};

const paths: Record<Role, { profile: string; completion: string; preferences?: string; completionPost?: string }> = {
  jobseeker: {
    profile: '/get-jobseeker-profile',
    completion: '/profile-percentage',
    preferences: '/get-jobseeker-preferences',
    completionPost: '/jobseeker-profile-completion',
  },
  employer: { profile: '/get-employer-profile', completion: '/employer-profile-percentage' },
  learner: {
    profile: '/get-learner-profile',
    completion: '/get-learner-profile-completion',
    preferences: '/get-upskilling-preferences',
    completionPost: '/learner-profile-completion',
  },
  volunteer: {
    profile: '/get-volunteer-profile',
    completion: '/get-volunteer-profile-completion',
    preferences: '/get-volunteer-preferences',
    completionPost: '/volunteer-profile-completion',
  },
};

const statusQuery = {
  querystring: { type: 'object', required: ['status'], properties: { status: { type: 'string' } } },
};

/** The profile, completion and preference reads of the four roles; each role's records are the signed-in user's own. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const profiles = createProfileStore(app.db);
  const found = <T>(role: Role, value: T | undefined): T => {
    if (value === undefined) throw new ApiError(400, noRecord[role]);
    return value;
  };

  for (const [role, path] of Object.entries(paths) as [Role, (typeof paths)[Role]][]) {
    const guard = { onRequest: app.requireUser };
    // The shell takes the jobseeker profile for the user's basic profile (name in the greeting and the
    // menu, the volunteer entry), so it is answered from the learner or volunteer profile as well.
    const read = (userId: string) => (role === 'jobseeker' ? profiles.basicProfile(userId, role) : profiles.profile(userId, role));
    // The learner and the volunteer are known to the partners by a number, and the profile's own
    // is only what they typed: the read also says which number the account signs in with (null
    // for a social account that has verified none), so the app never takes a typed one for it.
    const withAccountNumber = (userId: string, profile: Record<string, unknown> | undefined) =>
      profile && (role === 'learner' || role === 'volunteer') ? { ...profile, account_mobile_number: app.users.find(userId)?.mobile ?? null } : profile;
    app.get(baseUrl + path.profile, guard, async request => ({ data: [found(role, withAccountNumber(request.userId, read(request.userId)))] }));
    app.get(baseUrl + path.completion, guard, async request => ({ data: [found(role, profiles.completion(request.userId, role))] }));

    if (path.preferences) {
      app.get(baseUrl + path.preferences, guard, async request => ({
        data: found(role, profiles.preferences(request.userId, role as YoungRole)),
      }));
    }

    if (path.completionPost) {
      const steps = completionSteps[role as YoungRole];
      app.post<{ Querystring: { status: string } }>(baseUrl + path.completionPost, { ...guard, schema: statusQuery }, async request => {
        const parts = Object.hasOwn(steps, request.query.status) ? steps[request.query.status]! : undefined;
        if (!parts) throw new ApiError(400, 'Invalid status');
        // A role taken on from the home tab starts from the profile the user already has.
        if (parts['basic_profile_completion']) profiles.adoptBasicProfile(request.userId, role as YoungRole);
        profiles.recordCompletion(request.userId, role, parts);
        return { message: 'updated' };
      });
    }
  }
}

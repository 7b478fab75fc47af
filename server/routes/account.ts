import type { FastifyInstance } from 'fastify';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { ApiError } from '../errors.js';
import { createAccountDeletion } from '../store/account-deletion.js';
import { createDeletionChecks } from '../store/deletion-checks.js';
import { personas, type Persona } from '../store/users.js';
import { baseUrl } from './bases.js';

const personaBody = {
  body: {
    type: 'object',
    required: ['user_persona'],
    properties: { user_persona: { type: 'string', enum: [...personas] } },
  },
};

/** The reason the user gave, when any; the app may send no body at all. */
function closingComments(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  const reason = typeof body === 'object' ? (body as Record<string, unknown>)['closing_comments'] : undefined;
  if (reason === undefined || reason === null) return null;
  if (typeof reason !== 'string' || reason.length > 2000) throw new ApiError(400, 'Invalid closing_comments');
  return reason;
}

export const DELETION_NOT_CHECKED = 'Verify the code sent to you before deleting your account';

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const deletion = createAccountDeletion(app.db);
  const deletionChecks = createDeletionChecks(app.db);

  // Everything of the user goes, so their token is refused from now on. A token alone is not
  // enough: the user has just checked a deletion code sent to their own number or address.
  app.delete(`${baseUrl}/delete-account`, { onRequest: app.requireUser }, async request => {
    const reason = closingComments(request.body);
    if (!deletionChecks.take(request.userId)) throw new ApiError(403, DELETION_NOT_CHECKED);
    const user = app.users.find(request.userId)!;
    const files = deletion.remove(user, reason);
    await Promise.all(files.map(name => rm(join(app.uploads.dir, name), { force: true })));
    return { message: 'Account deleted successfully' };
  });

  // The role the user confirmed taking on from the home tab; the app only logs the reply.
  app.post<{ Body: { user_persona: Persona } }>(
    `${baseUrl}/update-user-role`,
    { onRequest: app.requireUser, schema: personaBody },
    async request => {
      app.users.choosePersona(request.userId, request.body.user_persona);
      return { message: 'updated' };
    },
  );
}

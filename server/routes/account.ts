import type { FastifyInstance } from 'fastify';
import { personas, type Persona } from '../store/users.js';
import { baseUrl } from './bases.js';

const personaBody = {
  body: {
    type: 'object',
    required: ['user_persona'],
    properties: { user_persona: { type: 'string', enum: [...personas] } },
  },
};

export async function accountRoutes(app: FastifyInstance): Promise<void> {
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

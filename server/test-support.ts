import type { FastifyInstance } from 'fastify';
import { roles, type Role } from './store/users.js';

export interface RecordedRequest {
  method: string;
  url: string;
  host: string | null;
  /** null when the header was absent; the empty text when it was sent empty. */
  authorization: string | null;
  appKey: string | null;
  apiToken: string | null;
  apiKey: string | null;
}

const keptRequests = 2000;

const header = (value: string | string[] | undefined) => (value === undefined ? null : Array.isArray(value) ? value.join(', ') : value);

/**
 * Routes that exist only when the stand-in runs for tests: what the app sent (so browser
 * tests can check the headers of each party), the outbox, and tokens on demand.
 * Installed on the root instance so that the recording sees every request.
 */
export function installTestSupport(app: FastifyInstance): void {
  const requests: RecordedRequest[] = [];

  app.addHook('onRequest', async request => {
    if (request.originalUrl.startsWith('/__test/')) return;
    if (requests.length >= keptRequests) requests.shift();
    requests.push({
      method: request.method,
      url: request.originalUrl,
      host: header(request.headers.host),
      authorization: header(request.headers.authorization),
      appKey: header(request.headers['app-key']),
      apiToken: header(request.headers['apitoken']),
      apiKey: header(request.headers['x-api-key']),
    });
  });

  app.get('/__test/requests', async () => requests);
  app.delete('/__test/requests', async (_request, reply) => {
    requests.length = 0;
    return reply.code(204).send();
  });

  app.get<{ Querystring: { to?: string } }>('/__test/outbox', async request => app.outbox.latest(request.query.to));

  app.post<{ Body: { userId: string; role?: Role } }>(
    '/__test/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', minLength: 1 }, role: { type: 'string', enum: [...roles] } },
        },
      },
    },
    async request => {
      const { userId, role = 'jobseeker' } = request.body;
      const contact = userId.includes('@') ? { email: userId } : { mobile: userId };
      app.users.ensure({ id: userId, role, ...contact });
      return { token: await app.identity.mint(userId) };
    },
  );
}

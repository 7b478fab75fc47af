import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';
import { createAppEventStore } from '../store/app-events.js';
import { baseUrl, secondBaseUrls, thirdBaseUrls } from './bases.js';

interface AppEventBatch {
  Appevent_Details: Record<string, unknown>[];
}

interface LanguageCaptureEvent {
  userid?: string;
  eventname: string;
  eventvalue?: string;
}

const text = { type: 'string', maxLength: 512 };

/** Bytes a signed-in batch may take; one without a sign-in gets far less, and a rate. */
const eventBodyLimit = 64 * 1024;
export const ANONYMOUS_EVENT_BYTES = 4 * 1024;

const batchSchema = {
  type: 'object',
  required: ['Appevent_Details'],
  properties: {
    Appevent_Details: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        required: ['Event_Name'],
        properties: { User_Id: text, Event_Name: text, Event_Value: text, Status: text, Partner_Name: text, Event_SubName: text },
      },
    },
  },
};

const languageEventSchema = {
  type: 'object',
  required: ['eventname'],
  properties: { userid: text, eventname: text, eventvalue: text },
};

const batchPaths = [
  ...secondBaseUrls.flatMap(base =>
    ['/registrationevent', '/basicpreferenceevent', '/searchevent', '/createresumeevent', '/basictractionevent'].map(path => base + path),
  ),
  ...['/skillup_registration', '/skillup_preferences', '/coursesearc', '/skillupbasictraction'].map(path => baseUrl + path),
  ...thirdBaseUrls.flatMap(base =>
    ['/volopp_registration', '/volopp_search', '/volopp_preferences', '/volopp_basictractionevent'].map(path => base + path),
  ),
];

/**
 * Usage events arrive before sign-in too, so they never answer 401: the sender is taken
 * from the token when it is valid, and the body's User_Id stays data only.
 */
export async function eventRoutes(app: FastifyInstance): Promise<void> {
  const events = createAppEventStore(app.db);
  const sender = (authorization: string | undefined) => app.identity.userIdFrom(authorization);
  const endpointOf = (path: string) => path.slice(path.lastIndexOf('/'));

  /** The sender, after the limits of writes without one. */
  async function admit(request: FastifyRequest): Promise<string | null> {
    const user = await sender(request.headers.authorization);
    if (user) return user;
    const size = Number(request.headers['content-length'] ?? JSON.stringify(request.body ?? '').length);
    if (size > ANONYMOUS_EVENT_BYTES) throw new ApiError(413, 'Payload Too Large');
    if (!app.clientLimits.anonymousEvents.take(request.ip)) throw new ApiError(429, 'Too Many Requests');
    return null;
  }

  for (const path of batchPaths) {
    app.post<{ Body: AppEventBatch }>(path, { schema: { body: batchSchema }, bodyLimit: eventBodyLimit }, async request => {
      events.record(endpointOf(path), await admit(request), request.body.Appevent_Details);
      return { message: 'Created' };
    });
  }

  for (const base of secondBaseUrls) {
    app.post<{ Body: LanguageCaptureEvent }>(`${base}/captureappevent`, { schema: { body: languageEventSchema }, bodyLimit: eventBodyLimit }, async request => {
      events.record('/captureappevent', await admit(request), [request.body]);
      return { message: 'Created' };
    });
  }
}

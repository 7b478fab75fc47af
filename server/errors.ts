import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A failure with the exact reply the app expects. `message` is usually a text the
 * app compares literally; a few endpoints answer an object there (`{ detail }`).
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly reply: string | Record<string, unknown>,
  ) {
    super(typeof reply === 'string' ? reply : JSON.stringify(reply));
  }
}

export const unauthorized = () => new ApiError(401, 'Unauthorized');
export const notFound = (message = 'Not Found') => new ApiError(404, message);

export function sendError(reply: FastifyReply, statusCode: number, message: ApiError['reply']): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send({ statusCode, message });
}

// Fastify and plugin failures whose own texts name internals; the app sees plain ones.
const clientFailures: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Payload Too Large'],
  FST_REQ_FILE_TOO_LARGE: [413, 'File too large'],
  FST_FILES_LIMIT: [413, 'Too many files'],
  FST_PARTS_LIMIT: [413, 'Too many form parts'],
  FST_FIELDS_LIMIT: [413, 'Too many form fields'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported Media Type'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Unsupported Media Type'],
};

function handleError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) return sendError(reply, error.statusCode, error.reply);

  const known = error.code ? clientFailures[error.code] : undefined;
  if (known) return sendError(reply, known[0], known[1]);
  if (error.validation) return sendError(reply, 400, error.message);

  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return sendError(reply, status, STATUS_CODES[status] ?? 'Bad Request');

  // The route pattern, not the address: addresses carry phone numbers and e-mail addresses.
  console.error(`[stand-in] ${request.method} ${request.routeOptions.url ?? '(no route)'} failed:`, error);
  return sendError(reply, 500, 'Internal Server Error');
}

/** Every failure leaves as `{ statusCode, message }`, a thrown one without its text or stack. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler(handleError);
}

/**
 * Only JSON and multipart bodies are taken (multipart comes with the upload plumbing);
 * anything else is a 415. An empty JSON body counts as none, as the real back end's parser
 * has it, while a malformed one is a 400.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, dropPrototypeKeys));
    } catch {
      done(new ApiError(400, 'Invalid JSON body'), undefined);
    }
  });
}

// Keys that would reach an object's prototype once the body is merged into a record.
function dropPrototypeKeys(key: string, value: unknown): unknown {
  if (key === '__proto__') return undefined;
  if (key === 'constructor' && typeof value === 'object' && value !== null && 'prototype' in value) return undefined;
  return value;
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app.js';

export const testSecret = 'stand-in test secret';
export const apiHost = { host: 'api.dalmoren.localhost:8100' };

/** A stand-in with a fresh database and upload folder, removed again on close. */
export function testServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const app = buildServer({
    dbPath: ':memory:',
    mode: 'test',
    port: 8100,
    dataDir,
    jwtSecret: testSecret,
    print: () => {},
    ...overrides,
  });
  app.addHook('onClose', async () => rmSync(dataDir, { recursive: true, force: true }));
  return app;
}

export interface FilePart {
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart body as a browser's FormData would send it. */
export async function multipart(parts: Record<string, string | FilePart>) {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) {
    if (typeof part === 'string') form.append(name, part);
    else form.append(name, new Blob([new Uint8Array(part.bytes)], { type: part.type }), part.filename);
  }
  const request = new Request('http://form.invalid/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

/** The headers of a request on the back-end host from a signed-in user. */
export async function signedIn(app: FastifyInstance, userId: string) {
  return { ...apiHost, authorization: await app.identity.mint(userId) };
}

/** One request from a signed-in user on the back-end host: the status and the JSON body of its reply. */
export async function sendSignedIn(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  userId: string,
  payload?: object,
) {
  const reply = await app.inject({ method, url, headers: await signedIn(app, userId), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * What the deletion page does before `/delete-account`: sends a code to one of the user's
 * own numbers or addresses, reads it as the user reads the message and checks it.
 */
export async function checkDeletionCode(app: FastifyInstance, userId: string, to: string = userId): Promise<void> {
  const path = to.includes('@') ? `/api/keycloak/sendOtpEmail/${encodeURIComponent(to)}` : `/api/keycloak/sendOtp/${to}`;
  const { data } = (await app.inject({ method: 'GET', url: path, headers: apiHost })).json() as { data: string };
  const code = app.outbox.latest(to, 1)[0]!.text.match(/\b(\d{4})\b/)![1]!;
  const reply = await app.inject({
    method: 'POST',
    url: '/api/keycloak/verifyOtp',
    headers: await signedIn(app, userId),
    payload: { userName: to, enteredOtp: code, role_name: 'jobseeker', data },
  });
  if (reply.json().message !== 'OTP validated') throw new Error(`deletion code for ${userId} not accepted: ${reply.body}`);
}

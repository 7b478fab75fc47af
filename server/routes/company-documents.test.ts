import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { apiHost, checkDeletionCode, multipart, sendSignedIn, signedIn, testServer } from '../testing.js';

const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64)]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
const pdf = Buffer.from('%PDF-1.4\n% sample\n');
const gif = Buffer.from('GIF89a0000');

describe('company documents', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  const send = async (method: 'POST' | 'PUT', url: string, userId: string, bytes: Buffer, filename = 'image.png', type = 'image/png') => {
    const form = await multipart({ image: { filename, type, bytes } });
    const reply = await app.inject({ method, url, headers: { ...(await signedIn(app, userId)), ...form.headers }, payload: form.payload });
    return { status: reply.statusCode, body: reply.json() };
  };
  const upload = (slot: string, status: string, bytes: Buffer, userId = '9000000022', filename?: string) =>
    send('POST', `/api/empUploadDocs?fileName=${slot}&status=${status}`, userId, bytes, filename);
  const documents = async (userId = '9000000022') => (await sendSignedIn(app, 'GET', '/api/get-empUploadDocs', userId)).body.data[0];
  const completion = async (userId = '9000000022') =>
    (await sendSignedIn(app, 'GET', '/api/employer-profile-percentage', userId)).body.data[0];
  const lastPart = (address: string) => new URL(address).pathname.split('/').pop()!;

  it.each([
    { case: 'a PNG PAN card', slot: 'pan', status: 'documents_verified_pan', bytes: png, name: /^[0-9a-f]{32}-pan\.png$/ },
    { case: 'a JPEG telephone bill', slot: 'telephone', status: 'documents_verified_telephone', bytes: jpeg, name: /^[0-9a-f]{32}-telephone\.jpg$/ },
    { case: 'a PDF PAN card', slot: 'pan', status: 'documents_verified_pan', bytes: pdf, name: /^[0-9a-f]{32}-pan\.pdf$/ },
    { case: 'a GIF logo', slot: 'logo', status: '', bytes: gif, name: /^[0-9a-f]{32}-logo\.gif$/ },
  ])('$case is stored under a name of ours that carries the slot', async ({ slot, status, bytes, name }) => {
    // The client's name would be a path outside the folder if it were used.
    const { status: code, body } = await upload(slot, status, bytes, '9000000022', '../../evil-pan.png');
    expect(code).toBe(200);
    expect(body.message).toBe('Created');
    expect(lastPart(body.data.URL)).toMatch(name);
    const file = await app.inject({ method: 'GET', url: new URL(body.data.URL).pathname, headers: apiHost });
    expect(file.statusCode).toBe(200);
    expect(file.rawPayload.equals(bytes)).toBe(true);
  });

  it.each([
    { case: 'a PDF as the logo', slot: 'logo', status: '', bytes: pdf, code: 415 },
    { case: 'text called .png', slot: 'pan', status: 'documents_verified_pan', bytes: Buffer.from('hello'), code: 415 },
    { case: 'an unknown slot', slot: 'aadhaar', status: '', bytes: png, code: 400 },
    { case: 'the wrong code', slot: 'pan', status: 'documents_verified_telephone', bytes: png, code: 400 },
    { case: 'over the stand-in limit', slot: 'pan', status: 'documents_verified_pan', bytes: Buffer.concat([pdf, Buffer.alloc(5 * 1024 * 1024)]), code: 413 },
  ])('$case is refused with $code and nothing is stored', async ({ slot, status, bytes, code }) => {
    expect((await upload(slot, status, bytes)).status).toBe(code);
    expect(await documents()).toBeUndefined();
  });

  it('a 3 MB PDF is taken: the app checks only pictures against 2 MB', async () => {
    const { status } = await upload('telephone', 'documents_verified_telephone', Buffer.concat([pdf, Buffer.alloc(3 * 1024 * 1024)]));
    expect(status).toBe(200);
  });

  it('replace and delete swap the file, count the documents and start the check once both are in', async () => {
    const first = (await upload('pan', 'documents_verified_pan', png)).body.data.URL;
    expect((await completion()).documents_verified).toBe(10);
    const status = async () => (await sendSignedIn(app, 'GET', '/api/get-company-verification-status', '9000000022')).body.data;
    expect(await status()).toEqual({});

    const replaced = await send('PUT', '/api/update-empUploadDocs?fileName=pan', '9000000022', pdf, 'image.pdf', 'application/pdf');
    expect(replaced.status).toBe(200);
    expect(lastPart((await documents()).employer_pan_card_image)).toMatch(/-pan\.pdf$/);
    // The old file is gone from disk and from its address.
    expect(existsSync(join(app.uploads.dir, lastPart(first)))).toBe(false);
    expect((await app.inject({ method: 'GET', url: new URL(first).pathname, headers: apiHost })).statusCode).toBe(404);

    await upload('telephone', 'documents_verified_telephone', jpeg);
    expect((await completion()).documents_verified).toBe(20);
    expect(await status()).toEqual([{ current_verification_status: 'Documents Uploaded to System' }]);

    const deleted = await app.inject({
      method: 'DELETE', url: '/api/delete-empUploadDocs?fileName=telephone&status=delete_docs_telephone', headers: await signedIn(app, '9000000022'),
    });
    expect(deleted.statusCode).toBe(200);
    expect((await documents()).employer_telephone_bill).toBeNull();
    expect((await completion()).documents_verified).toBe(10);
  });

  it('another user can neither see, replace, delete nor fetch a document without its signed address', async () => {
    const address = (await upload('pan', 'documents_verified_pan', png)).body.data.URL as string;
    expect((await sendSignedIn(app, 'GET', '/api/get-empUploadDocs', '9000000021')).body).toEqual({ data: [] });
    await app.inject({ method: 'DELETE', url: '/api/delete-empUploadDocs?fileName=pan&status=delete_docs_pan', headers: await signedIn(app, '9000000021') });
    expect((await documents()).employer_pan_card_image).not.toBeNull();

    const { pathname } = new URL(address);
    const name = pathname.split('/').pop();
    for (const path of [`/company-documents/${name}`, `/company-documents/9999999999/forged/${name}`, `/files/${name}`]) {
      const reply = await app.inject({ method: 'GET', url: path, headers: { ...apiHost, authorization: await app.identity.mint('9000000021') } });
      expect(reply.statusCode, path).toBeGreaterThanOrEqual(403);
    }
    expect((await app.inject({ method: 'GET', url: '/api/get-empUploadDocs', headers: apiHost })).statusCode).toBe(401);
  });

  it('files answer the app origin with CORS', async () => {
    const address = (await upload('pan', 'documents_verified_pan', png)).body.data.URL as string;
    const reply = await app.inject({ method: 'GET', url: new URL(address).pathname, headers: { ...apiHost, origin: 'http://localhost:8100' } });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('a verified company keeps its checked PAN card and bill; its logo stays open', async () => {
    const headers = await signedIn(app, '9000000002');
    const put = await send('PUT', '/api/update-empUploadDocs?fileName=pan', '9000000002', png);
    expect(put.status).toBe(409);
    const del = await app.inject({ method: 'DELETE', url: '/api/delete-empUploadDocs?fileName=telephone&status=delete_docs_telephone', headers });
    expect(del.statusCode).toBe(409);
    expect((await send('PUT', '/api/update-empUploadDocs?fileName=logo', '9000000002', png)).status).toBe(200);
  });

  it('account deletion takes the company files with it', async () => {
    const address = (await upload('pan', 'documents_verified_pan', png)).body.data.URL as string;
    const headers = await signedIn(app, '9000000022');
    await checkDeletionCode(app, '9000000022');
    expect((await app.inject({ method: 'DELETE', url: '/api/delete-account', headers, payload: {} })).statusCode).toBe(200);
    expect(existsSync(join(app.uploads.dir, lastPart(address)))).toBe(false);
  });
});

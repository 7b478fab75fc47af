import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePng } from '../content/sample-images.js';
import { docxOf, heavyPdf, paragraph, pdfOf } from '../resume-parse/sample-documents.js';
import { apiHost, multipart, sendSignedIn, signedIn, testServer } from '../testing.js';

describe('CV upload and parse', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const upload = async (userId: string, filename: string, bytes: Buffer, type = 'application/pdf') => {
    const form = await multipart({ file: { filename, type, bytes } });
    const headers = await signedIn(app, userId);
    return app.inject({ method: 'POST', url: '/api/cv/upload', headers: { ...headers, ...form.headers }, payload: form.payload });
  };

  it('an uploaded PDF is stored, counted as the CV part and parsed into the steps\' fields', async () => {
    const reply = await upload('9000000012', 'cv.pdf', await pdfOf(['Sandeep Yadav', 'sandeep@example.com 9123456780', 'Experience', 'Driver at City Cabs 2020 - 2022']));
    expect(reply.statusCode).toBe(200);
    const url = reply.json().data.URL;
    expect(url).toMatch(/^http:\/\/api\.dalmoren\.localhost:8100\/files\/[0-9a-f]{32}\.pdf$/);
    expect((await sendSignedIn(app, 'GET', '/api/profile-percentage', '9000000012')).body.data[0].cv_completion).toBe(10);

    for (const path of ['/api/ResumeParser', '/ResumeParser']) {
      const parsed = await sendSignedIn(app, 'POST', path, '9000000012', { file_path: url });
      expect(parsed.status).toBe(200);
      expect(parsed.body).toMatchObject({
        full_name: 'Sandeep Yadav',
        email_id: 'sandeep@example.com',
        phone_number: '9123456780',
        experiences: [{ company_name: 'City Cabs', job_title: 'Driver' }],
      });
    }
  });

  it.each([
    { why: 'a text file named .pdf', name: 'cv.pdf', bytes: Buffer.from('just text'), status: 415 },
    { why: 'a PNG', name: 'cv.png', bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), status: 415 },
    { why: 'a file one byte over 2 MiB', name: 'cv.pdf', bytes: Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(2_097_152 - 4)]), status: 413 },
  ])('$why is refused', async ({ name, bytes, status }) => {
    expect((await upload('9000000012', name, bytes)).statusCode).toBe(status);
  });

  it('a legacy Word file gives an empty parse, not a failure', async () => {
    const doc = Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(512)]);
    const url = (await upload('9000000012', 'cv.doc', doc, 'application/msword')).json().data.URL;
    const parsed = await sendSignedIn(app, 'POST', '/ResumeParser', '9000000012', { file_path: url });
    expect(parsed).toMatchObject({ status: 200, body: { email_id: null, experiences: [], education: [] } });
  });

  it("another user's CV cannot be parsed", async () => {
    const url = (await upload('9000000012', 'cv.pdf', await pdfOf(['Secret Person']))).json().data.URL;
    expect((await sendSignedIn(app, 'POST', '/ResumeParser', '9000000013', { file_path: url })).status).toBe(404);
  });

  it('a PDF that takes long to read gives the empty parse within the budget, and other users are answered meanwhile', async () => {
    await app.close();
    app = testServer({ parseBudgetMs: 800 });
    const url = (await upload('9000000012', 'cv.pdf', heavyPdf('q Q\n', 1_000_000))).json().data.URL;

    const started = Date.now();
    const parse = sendSignedIn(app, 'POST', '/ResumeParser', '9000000012', { file_path: url }).then(reply => ({ reply, at: Date.now() - started }));
    await new Promise(resolve => setTimeout(resolve, 100));
    const other = await app.inject({ method: 'GET', url: '/api/getAppVersion', headers: apiHost });
    const otherAt = Date.now() - started;
    const { reply, at } = await parse;

    expect(other.statusCode).toBe(200);
    expect(otherAt).toBeLessThan(400);
    expect(reply).toMatchObject({ status: 200, body: { full_name: null, experiences: [], education: [] } });
    expect(at).toBeLessThan(3_000);
  });

  it('a flood of hostile CVs from two users leaves a third user answered at once', async () => {
    const stall = heavyPdf('BT /F1 12 Tf (A) Tj ET\n', 2_000_000);
    // One line of 200 000 letters, the shape that stalls a backtracking address pattern.
    const longLine = docxOf(paragraph('A'.repeat(200_000)) + paragraph('x'.repeat(50_000) + '@example'), true);
    const files = [
      { user: '9000000012', url: (await upload('9000000012', 'cv.pdf', stall)).json().data.URL as string },
      { user: '9000000013', url: (await upload('9000000013', 'cv.docx', longLine, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')).json().data.URL as string },
    ];
    const flood = Promise.all(
      Array.from({ length: 12 }, (_, n) => files[n % 2]!).map(({ user, url }) => sendSignedIn(app, 'POST', '/ResumeParser', user, { file_path: url })),
    );
    let done = false;
    void flood.finally(() => (done = true));

    const times: number[] = [];
    const until = Date.now() + 20_000;
    while (!done && Date.now() < until) {
      const started = performance.now();
      const reply = await sendSignedIn(app, 'GET', '/api/get-jobseeker-profile', '9000000001');
      times.push(performance.now() - started);
      expect(reply.status).toBe(200);
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    const replies = await flood;
    expect(replies.map(reply => reply.status)).toEqual(Array(12).fill(200));
    expect(times.length).toBeGreaterThan(10);
    const sorted = [...times].sort((a, b) => a - b);
    expect(sorted[Math.ceil(sorted.length * 0.99) - 1]).toBeLessThan(200);
  }, 40_000);
});

describe('uploads under a flood', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  const upload = async (userId: string, url: string, field: string, bytes: Buffer, type: string) => {
    const form = await multipart({ [field]: { filename: field === 'image' ? 'me.png' : 'cv.pdf', type, bytes } });
    return app.inject({ method: 'POST', url, headers: { ...(await signedIn(app, userId)), ...form.headers }, payload: form.payload });
  };
  const uploadAndParse = async (userId: string, cv: Buffer) => {
    const url = (await upload(userId, '/api/cv/upload', 'file', cv, 'application/pdf')).json().data.URL as string;
    return sendSignedIn(app, 'POST', '/ResumeParser', userId, { file_path: url });
  };
  const photo = (userId: string) => upload(userId, '/api/profileImage/update', 'image', samplePng(), 'image/png');
  const noAnswer = (ms: number) => new Promise<'no answer'>(resolve => setTimeout(() => resolve('no answer'), ms));

  it("three users' heavy CVs after the workers have idled leave a fourth user's photo and CV answered, flood after flood", async () => {
    app = testServer({ parseBudgetMs: 1_500, contentWork: { idleMs: 100 } });
    const heavy = heavyPdf('q Q\n', 1_000_000);
    const cv = await pdfOf(['Neha Joshi', 'neha.joshi@example.com']);
    for (let round = 1; round <= 2; round++) {
      await new Promise(resolve => setTimeout(resolve, 400));
      const flood = Promise.all(['9000000012', '9000000013', '9000000014'].map(user => uploadAndParse(user, heavy)));
      const fourth = Promise.all([photo('9000000001'), uploadAndParse('9000000001', cv)]);
      const answered = await Promise.race([Promise.all([fourth, flood]), noAnswer(20_000)]);
      expect(answered, `round ${round}`).not.toBe('no answer');
      const [[photoReply, parsed], floodReplies] = answered as Exclude<typeof answered, 'no answer'>;
      expect(photoReply.statusCode).toBe(200);
      expect(parsed).toMatchObject({ status: 200, body: { email_id: 'neha.joshi@example.com' } });
      expect(floodReplies.map(reply => reply.status)).toEqual(Array(3).fill(200));
    }
  }, 90_000);

  it('a photo that finds no worker in time is refused as the server being busy, and the photo before it stays', async () => {
    app = testServer({ parseBudgetMs: 5_000, contentWork: { workers: 1, waitMs: 2_000 } });
    expect((await photo('9000000012')).statusCode).toBe(200);
    const kept = (await sendSignedIn(app, 'GET', '/api/get-jobseeker-resume', '9000000012')).body.data[0].profile_photo_url;
    const parse = uploadAndParse('9000000013', heavyPdf('q Q\n', 1_000_000));
    await new Promise(resolve => setTimeout(resolve, 300));
    const refused = await photo('9000000012');
    expect(refused.statusCode).toBe(503);
    expect(refused.json().message).toMatch(/busy/);
    expect((await sendSignedIn(app, 'GET', '/api/get-jobseeker-resume', '9000000012')).body.data[0].profile_photo_url).toBe(kept);
    expect((await parse).status).toBe(200);
  }, 20_000);
});

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samplePng } from './content/sample-images.js';
import { heavyPdf, pdfOf } from './resume-parse/sample-documents.js';
import { apiHost, multipart, sendSignedIn, signedIn, testServer } from './testing.js';

const jobseeker = '9000000077';
const learner = '9000000003';

// The requests the browser fault tables send, each flow's reads and its retried write, three
// rounds over against one stand-in, with the slow kinds (packing, PDF making, parsing) at once.
describe('a stand-in under the fault tables\' requests', () => {
  let app: FastifyInstance;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'standin-soak-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><script src="main-SOAK.js" type="module"></script><app-root></app-root>');
    writeFileSync(join(appDir, 'main-SOAK.js'), `console.log(${JSON.stringify('x'.repeat(300_000))});`);
    app = testServer({ appDir, parseBudgetMs: 1_000 });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const send = (method: 'GET' | 'POST', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);
  const upload = async (userId: string, url: string, field: string, filename: string, type: string, bytes: Buffer) => {
    const form = await multipart({ [field]: { filename, type, bytes } });
    return app.inject({ method: 'POST', url, headers: { ...(await signedIn(app, userId)), ...form.headers }, payload: form.payload });
  };
  const resume = {
    profile: [{ full_name: 'Soak Tester', email_id: 'soak@example.com', gender: 'male', education_level: 'Graduate', total_work_experiance: '1', account_login_id: jobseeker, date_of_birth: 'Mar 1999', current_address: 'Pune' }],
    resume: [{ career_objective: 'A year of retail work.', resume_url: null }],
    education: [],
    experience: [],
    skills: [{ preferred_skill_name: 'Excel', preferred_skill_proficiency: 'Good' }],
  };

  /** One round: every flow's requests at once; the statuses of the replies. */
  const round = async (n: number) => {
    const flows = [
      async () => (await app.inject({ method: 'GET', url: '/', headers: { host: 'localhost:8100', accept: 'text/html', 'accept-encoding': 'br' } })).statusCode,
      async () => (await app.inject({ method: 'GET', url: '/main-SOAK.js', headers: { host: 'localhost:8100', 'accept-encoding': 'br' } })).statusCode,
      async () => (await send('POST', '/api/joblist1', jobseeker, { preferred_job_domain: [{ domain_name: 'Retail' }], preferred_work_location: [{ location: 'Pune' }], page_num: 1 })).status,
      async () => {
        const created = await send('POST', '/api/createResume', jobseeker, resume);
        const [record] = (await send('GET', '/api/get-jobseeker-resume', jobseeker)).body.data;
        const signed = (await send('POST', '/api/fileAuthorizeAccess', jobseeker, { url: record.orvela_resume_url })).body.authorizedUrl as string;
        const file = await app.inject({ method: 'GET', url: new URL(signed).pathname + new URL(signed).search, headers: apiHost });
        return Math.max(created.status, file.statusCode);
      },
      async () => {
        const cv = n === 1 ? heavyPdf('q Q\n', 1_000_000) : await pdfOf(['Soak Tester', 'soak@example.com']);
        const url = (await upload(jobseeker, '/api/cv/upload', 'file', 'cv.pdf', 'application/pdf', cv)).json().data.URL;
        return (await send('POST', '/ResumeParser', jobseeker, { file_path: url })).status;
      },
      async () => (await upload(jobseeker, '/api/profileImage/update', 'image', 'me.png', 'image/png', samplePng())).statusCode,
      async () => (await send('GET', '/api/get-learner-course-registration', learner)).status,
      async () => (await send('GET', '/api/notifications?role=jobseeker&channel=InApp', jobseeker)).status,
    ];
    return Promise.all(flows.map(flow => flow()));
  };

  it('answers every request of three rounds, and a light read at once throughout', async () => {
    let running = true;
    const waits: number[] = [];
    const probe = (async () => {
      while (running) {
        const started = performance.now();
        expect((await app.inject({ method: 'GET', url: '/api/getAppVersion', headers: apiHost })).statusCode).toBe(200);
        waits.push(performance.now() - started);
        await new Promise(resolve => setTimeout(resolve, 25));
      }
    })();
    try {
      for (let n = 0; n < 3; n++) {
        const statuses = await round(n);
        expect(statuses.every(status => status < 400), `round ${n}: ${statuses.join(' ')}`).toBe(true);
      }
    } finally {
      running = false;
      await probe;
    }
    expect(waits.length).toBeGreaterThan(10);
    expect(Math.max(...waits)).toBeLessThan(1_000);
  }, 60_000);
});

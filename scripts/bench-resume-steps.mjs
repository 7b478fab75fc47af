// Resume benchmark: the CV upload and parse of a 1 MB PDF up to the prefilled personal
// details, and the personal details page's first paint with the photo. Serves the built
// app (`npm run build` first) with a fresh stand-in; prints medians. Not part of `npm test`.
import { spawn, execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import PDFDocument from 'pdfkit';
import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 8310);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const appDir = process.env.BENCH_APP_DIR ?? 'dist/dalmoren/browser';
const api = `http://api.dalmoren.localhost:${port}`;

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A PDF of about `bytes` bytes whose first lines are the details the parser reads. */
function cvPdf(bytes) {
  return new Promise(resolve => {
    const doc = new PDFDocument();
    const chunks = [];
    doc.on('data', chunk => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.text('Bench Person');
    doc.text('bench.person@example.com | 9123456780');
    doc.text('Address: 1 Bench Road, Pune');
    doc.text('Date of Birth: 01/01/1998');
    let size = 0;
    while (size < bytes) {
      const line = randomBytes(60).toString('base64');
      doc.text(line);
      size += line.length + 40;
    }
    doc.end();
  });
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// Started without npx, so that stopping it stops the stand-in itself.
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: appDir },
  stdio: ['ignore', 'ignore', 'inherit'],
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

async function tokenFor(userId) {
  const reply = await fetch(`http://localhost:${port}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, role: 'jobseeker' }),
  });
  return (await reply.json()).token;
}

async function signedInPage(browser, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: `http://localhost:${port}` });
  await context.addInitScript(values => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, { language: 'en', role: 'jobseeker', token });
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForURL(/PD1|joblist\/home/, { timeout: 30_000 });
  return { context, page };
}

const goInApp = (page, address) =>
  page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const pdf = await cvPdf(1024 * 1024);
  const uploads = [];
  const paints = [];

  for (let run = 0; run < runs; run++) {
    const userId = `98${String(Date.now()).slice(-8)}`;
    const token = await tokenFor(userId);
    const { context, page } = await signedInPage(browser, token);
    await page.evaluate(
      async ({ url, token }) =>
        fetch(url, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ gender: 'male', education_level: 'Graduate', total_work_experiance: '1', full_name: 'Bench Person' }),
        }),
      { url: `${api}/api/jobseeker-profile?status=basic_profile`, token },
    );
    await goInApp(page, '/resume');
    await page.locator('app-resume-page .card.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-upload-cv .tile.files').click();
    const started = Date.now();
    await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdf });
    await page.waitForFunction(() => document.querySelector('app-personal-details ion-input.email input')?.value?.includes('@'), null, { timeout: 30_000 });
    uploads.push(Date.now() - started);
    await context.close();
  }

  const photoToken = await tokenFor('9000000001');
  for (let run = 0; run < runs; run++) {
    const { context, page } = await signedInPage(browser, photoToken);
    const started = Date.now();
    await goInApp(page, '/personalDetails');
    await page.waitForFunction(
      () => {
        const image = document.querySelector('app-personal-details .photo-image');
        return image && image.src.includes('/files/') && image.complete && image.naturalWidth > 0;
      },
      null,
      { timeout: 30_000 },
    );
    paints.push(Date.now() - started);
    await context.close();
  }
  await browser.close();

  console.log(`\nResume steps, ${runs} runs (medians)\n`);
  console.log(`  CV upload and parse (${(pdf.length / 1048576).toFixed(2)} MB PDF) to prefilled personal details   ${median(uploads)} ms`);
  console.log(`  personal details shown with the photo                                  ${median(paints)} ms`);
} finally {
  server.kill();
}

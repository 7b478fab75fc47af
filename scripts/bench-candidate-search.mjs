// Candidate-search benchmark: with the built app and the stand-in, an employer filters the
// seeded jobseekers by two criteria; measures from the tap on Apply to the first card drawn
// (median of the runs). Uses the app already built into dist/dalmoren/browser.
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 8315);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const appDir = process.env.BENCH_APP_DIR ?? 'dist/dalmoren/browser';

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: appDir },
  stdio: ['ignore', 'ignore', 'ignore'],
  detached: true,
});

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return;
    } catch { /* not up yet */ }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

const chromiumPath = () =>
  process.env.CHROME_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

async function once(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: `http://localhost:${port}` });
  const page = await context.newPage();
  const { token } = await (await context.request.post('/__test/token', { data: { userId: '9000000002', role: 'employer' } })).json();
  await page.addInitScript(values => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, { language: 'en', token, role: 'employer' });
  await page.goto('/joblist/home');
  await page.locator('app-employer-homescreen .greeting').waitFor();
  await page.evaluate(() => {
    history.pushState({}, '', '/employercandiatelist');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.locator('app-employercandiatelist .candidate-card').first().waitFor();
  await page.locator('app-employercandiatelist .filters').click();
  const filter = page.locator('app-employerfilterpage');
  await filter.locator('ion-searchbar input').fill('Pune');
  await filter.locator('ion-checkbox[data-option="Pune"]').click();
  await filter.locator('.category[data-category="Gender"]').click();
  await filter.locator('ion-radio[value="Female"]').click();
  // The clock starts on the tap and stops when the list page draws its first card after it.
  await page.evaluate(() => {
    const w = window;
    w.__drawn = undefined;
    document.querySelector('app-employerfilterpage .apply')?.addEventListener('click', () => {
      const start = performance.now();
      const seen = new MutationObserver(() => {
        if (document.querySelector('app-employercandiatelist .chip') && document.querySelector('app-employercandiatelist .candidate-card')) {
          w.__drawn = performance.now() - start;
          seen.disconnect();
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    }, { capture: true, once: true });
  });
  await filter.locator('.apply').click();
  await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 15000 });
  const ms = await page.evaluate(() => window.__drawn);
  await context.close();
  return ms;
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await once(browser));
  await browser.close();
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`candidate search with two filters, tap on Apply to first card: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms over ${runs} runs`);
} finally {
  // npx starts the stand-in in a child process of its own: end the whole group.
  process.kill(-server.pid);
}

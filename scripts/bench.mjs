// Start-up benchmark: builds the optimised bundle, serves it with the stand-in
// and measures cold starts in Chromium on a throttled CPU and a slow mobile
// network. Prints medians; not part of `npm test`.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchResume, viewerChunk } from './bench-resume.mjs';

const port = Number(process.env.BENCH_PORT ?? 8300);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = 'dist/bench';
// Jobs added for the see-all scroll: 720 gives some 500 recommended, 9 600 some 5 000.
const listJobs = Number(process.env.BENCH_LIST_JOBS ?? 720);
const targets = { js: 140, mainRaw: 450, lcp: 2500, tbt: 150 };

// Small shared chunks are merged: on a slow network each file costs a round trip.
// BENCH_NO_BUILD=1 reuses dist/bench.
if (!process.env.BENCH_NO_BUILD) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'bench', '--output-path', outDir, '--stats-json'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const preloads = spawnSync('node', ['scripts/start-preloads.mjs', outDir], { stdio: 'inherit' });
  if (preloads.status !== 0) process.exit(preloads.status ?? 1);
}

// Initial JavaScript: the main chunk and every chunk it imports statically.
const { outputs } = JSON.parse(readFileSync(`${outDir}/stats.json`, 'utf8'));
const main = Object.keys(outputs).find(name => /(^|\/)main-[A-Z0-9]+\.js$/.test(name));
const initialFiles = new Set([main]);
for (const queue = [main]; queue.length;) {
  for (const imported of outputs[queue.shift()].imports ?? []) {
    if (imported.kind === 'import-statement' && !initialFiles.has(imported.path)) {
      initialFiles.add(imported.path);
      queue.push(imported.path);
    }
  }
}
const initialGzipKb = [...initialFiles]
  .map(file => gzipSync(readFileSync(`${outDir}/browser/${file}`)).length)
  .reduce((a, b) => a + b, 0) / 1024;

const mainRawKb = readFileSync(`${outDir}/browser/${main}`).length / 1000;

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: `${outDir}/browser` },
  stdio: ['ignore', 'ignore', 'inherit'],
  // Its own process group, so that stopping it also stops the server under npx.
  detached: true,
});

function stopServer() {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}
process.on('exit', stopServer);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const reply = await fetch(`http://localhost:${port}/`);
      if (reply.ok) return;
    } catch { /* not up yet */ }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// Counts what wakes the page: timer and frame callbacks, and long tasks.
const probe = () => {
  const w = window;
  w.__bench = { fcp: 0, lcp: 0, longTasks: [], wakeups: 0, counting: false };
  const wrap = name => {
    const original = w[name].bind(w);
    w[name] = (callback, ...rest) => original((...args) => {
      if (w.__bench.counting) w.__bench.wakeups++;
      return typeof callback === 'function' ? callback(...args) : undefined;
    }, ...rest);
  };
  wrap('setTimeout');
  wrap('setInterval');
  wrap('requestAnimationFrame');
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') w.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver(list => {
    const entries = list.getEntries();
    w.__bench.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) w.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const results = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'en'));
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://localhost:${port}/`, { waitUntil: 'load' });
    await page.waitForURL(/joblist\/home|language/, { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(3000);
    const settled = await page.evaluate(() => performance.now());
    // Idle starts once the home carousel has advanced to its last slide and rests there.
    await page.locator('app-slide-carousel .dot:last-child.active').waitFor({ timeout: 30_000 }).catch(() => undefined);
    await page.waitForFunction(() => !document.querySelector('app-slide-carousel .track.animating'), undefined, { timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    await page.evaluate(() => { window.__bench.counting = true; });
    await page.waitForTimeout(10_000);
    const sample = await page.evaluate(settledAt => {
      const b = window.__bench;
      const tbt = b.longTasks.filter(t => t.start >= b.fcp && t.start < settledAt)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      const idleLongTasks = b.longTasks.filter(t => t.start >= settledAt).length;
      return { fcp: b.fcp, lcp: b.lcp, tbt, wakeups: b.wakeups, idleLongTasks };
    }, settled);
    results.push(sample);
    await context.close();
  }
  const resume = await benchResume({ browser, port, runs });
  // The end of the main road: a job's details drawn, and Apply to the success page (direct path).
  const directJobs = ['500009', '500010', '500019', '500029', '500030', '500039', '500049'];
  const token = await (await fetch(`http://localhost:${port}/__test/token`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: '9000000071' }),
  })).json().then(reply => reply.token);
  const road = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const jobId = directJobs[run % directJobs.length];
    await page.addInitScript(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, { language: 'en', token, role: 'jobseeker', consent18: 'granted', jobid: jobId });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://localhost:${port}/joblist/home`, { waitUntil: 'load' });
    await page.locator('app-employer-homescreen').waitFor({ timeout: 30_000 });
    const goInApp = address => page.evaluate(url => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
    // A tap on a job card navigates to the details page the same way.
    let started = Date.now();
    await goInApp(`/joblist/main/${jobId}`);
    await page.locator('app-job-list-detailed .job-title').waitFor({ timeout: 30_000 });
    const details = Date.now() - started;
    await goInApp('/applicationReview');
    const next = page.locator('app-application-review app-footer-action ion-button.next');
    await next.waitFor({ timeout: 30_000 });
    started = Date.now();
    await next.click();
    await page.locator('app-successfully-applied .message').waitFor({ timeout: 30_000 });
    road.push({ details, apply: Date.now() - started });
    await context.close();
  }
  await browser.close();

  const row = (name, value, unit, target, digits = 0) =>
    `${name.padEnd(40)}${value.toFixed(digits).padStart(8)} ${unit.padEnd(4)}${target === undefined ? '' : `  target ≤ ${target} ${unit}  ${value <= target ? 'ok' : 'OVER'}`}`;
  console.log(`\nStart-up, ${runs} cold starts, CPU 4x slower, 150 ms RTT, 1.6 Mbit/s down (medians)\n`);
  console.log(row('initial JavaScript (gzip)', initialGzipKb, 'kB', targets.js));
  console.log(row('main script (raw)', mainRawKb, 'kB', targets.mainRaw));
  console.log(row('first contentful paint', median(results.map(r => r.fcp)), 'ms'));
  console.log(row('largest contentful paint', median(results.map(r => r.lcp)), 'ms', targets.lcp));
  console.log(row('total blocking time', median(results.map(r => r.tbt)), 'ms', targets.tbt));
  console.log(row('callbacks in 10 s idle (carousel at rest)', median(results.map(r => r.wakeups)), '', 0));
  console.log(row('long tasks in 10 s idle', median(results.map(r => r.idleLongTasks)), '', 0));
  const viewer = viewerChunk(outDir, outputs, initialFiles);
  console.log(`\nResume, ${runs} runs, CPU 4x slower (medians)\n`);
  console.log(row('Proceed to first PDF page drawn', resume.proceedToFirstPage, 'ms'));
  if (viewer) console.log(row(`pdf.js chunk (gzip)${viewer.initial ? ' IN INITIAL' : ''}`, viewer.gzipKb, 'kB'));

  // The job list with some 500 recommended jobs: from the tap on the jobs entry to the first
  // card, and the see-all list scrolled to its end with no long task.
  // The stand-in adds at most 5 000 jobs a request.
  for (let left = listJobs; left > 0; left -= 5000) {
    const added = await fetch(`http://localhost:${port}/__test/jobs`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: Math.min(left, 5000) }),
    });
    if (!added.ok) throw new Error(`adding jobs failed with ${added.status}`);
  }
  const listBrowser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run', '--disable-quic'] });
  const lists = [];
  for (let run = 0; run < Math.min(runs, 3); run++) {
    const { token } = await (await fetch(`http://localhost:${port}/__test/token`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: '9000000061' }),
    })).json();
    const context = await listBrowser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(t => {
      for (const [key, value] of Object.entries({ language: 'en', token: t, role: 'jobseeker', firstTimeUser: 'true' })) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, token);
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://localhost:${port}/joblist/home`);
    const entry = page.getByRole('button', { name: 'Discover Your Dream Job' });
    await entry.waitFor();
    const tapped = await page.evaluate(() => performance.now());
    await entry.click();
    await page.locator('app-job-card').first().waitFor();
    const firstCard = (await page.evaluate(() => performance.now())) - tapped;
    const total = Number((await page.locator('app-job-list .title').first().textContent()).match(/\((\d+)\)/)?.[1] ?? 0);
    await page.getByRole('button', { name: 'See All' }).click();
    await page.locator('cdk-virtual-scroll-viewport app-job-card').first().waitFor();
    const scrollStart = await page.evaluate(() => performance.now());
    const asked = [];
    page.on('request', request => {
      // The back end's reads, on whichever host the build calls it.
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/') && request.method() !== 'OPTIONS') asked.push(pathname);
    });
    const end = page.locator('.list-end');
    const until = Date.now() + 600_000;
    while (Date.now() < until && !(await end.isVisible())) {
      await page.locator('cdk-virtual-scroll-viewport').evaluate(el => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(100);
    }
    const longTasks = await page.evaluate(from => window.__bench.longTasks.filter(t => t.start >= from && t.duration > 50), scrollStart);
    const pages = asked.filter(path => path.endsWith('/joblist1')).length;
    lists.push({
      firstCard, total, ended: await end.isVisible(), longTasks: longTasks.length,
      longest: Math.max(0, ...longTasks.map(t => t.duration)), perPage: pages ? asked.length / pages : 0,
    });
    await context.close();
  }
  await listBrowser.close();
  console.log(`\nJob list, ${lists[0]?.total ?? 0} recommended jobs, CPU 4x slower (medians)\n`);
  console.log(row('tap to first card', median(lists.map(r => r.firstCard)), 'ms'));
  console.log(row('requests per later page', median(lists.map(r => r.perPage)), '', 1, 2));
  console.log(row('long tasks scrolling to the end', median(lists.map(r => r.longTasks)), '', 0));
  console.log(row('longest task scrolling', median(lists.map(r => r.longest)), 'ms'));
  console.log(`see-all reached its end: ${lists.every(r => r.ended) ? 'yes' : 'NO'}`);
  console.log(`\nApplying, ${runs} runs, CPU 4x slower (medians)\n`);
  console.log(row('job card tap to details drawn', median(road.map(r => r.details)), 'ms'));
  console.log(row('Apply to success page (direct)', median(road.map(r => r.apply)), 'ms'));
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
}

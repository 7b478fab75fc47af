// Start-up benchmark as a phone runs the app: its files are on the phone, so they come at once,
// and only the back end's reads cross the mobile network. Each cold start: CPU 4x slower,
// every /api/ read held 150 ms before it goes out, outside hosts failing at once. A new user
// (the language page) and a returning jobseeker (the home tab with their own name), medians of
// 5 after a warm-up. Then the resume preview, the job list and applying, on the same CPU.
// Prints medians against the targets; not part of `npm test`.
// BENCH_NO_BUILD=1 reuses dist/bench; BENCH_APP_DIR serves another build's browser folder;
// BENCH_START_ONLY=1 stops after the start.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { benchResume, viewerChunk } from './bench-resume.mjs';

const port = Number(process.env.BENCH_PORT ?? 8300);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = 'dist/bench';
const appDir = process.env.BENCH_APP_DIR ?? `${outDir}/browser`;
// Jobs added for the see-all scroll: 720 gives some 500 recommended, 9 600 some 5 000.
const listJobs = Number(process.env.BENCH_LIST_JOBS ?? 720);
const rtt = 150;
const targets = { returningReady: 800, newReady: 700, longest: 100, reads: 6, depth: 2 };
// Sample jobseeker 9000000001, Rohan Deshmukh.
const returningUser = { id: '9000000001', firstName: 'Rohan' };

if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_APP_DIR) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'bench', '--output-path', outDir, '--stats-json'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: appDir },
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

async function tokenFor(userId) {
  const reply = await fetch(`http://localhost:${port}/__test/token`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }),
  });
  return (await reply.json()).token;
}

// Runs before the app's own scripts: paints, long tasks, and the first frame in which the first
// screen is ready (seen from a frame callback, as the user would see it).
const probe = ({ kind, firstName }) => {
  const w = window;
  const b = (w.__bench = { fcp: 0, lcp: 0, longTasks: [], ready: 0, wakeups: 0, counting: false });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') b.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver(list => {
    const entries = list.getEntries();
    b.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) b.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = el => el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const isReady = () => {
    if (kind === 'new') {
      const card = document.querySelector('app-language-component .cards .card');
      const picture = card?.querySelector('img');
      return shown(card) && !!picture && picture.complete && picture.naturalWidth > 0;
    }
    const greeting = document.querySelector('app-employer-homescreen ion-title.greeting');
    return shown(greeting) && (greeting.textContent ?? '').includes(firstName);
  };
  const frame = () => {
    if (isReady()) {
      b.ready = performance.now();
      // Told by a console line: the harness runs no script in the page until the start is over.
      console.debug('bench: first screen ready');
    } else requestAnimationFrame(frame);
  };
  if (kind === 'new' || kind === 'returning') requestAnimationFrame(frame);
  // Timer and frame callbacks, counted only while idle is measured.
  const wrap = name => {
    const original = w[name].bind(w);
    w[name] = (callback, ...rest) => original((...args) => {
      if (b.counting) b.wakeups++;
      return typeof callback === 'function' ? callback(...args) : undefined;
    }, ...rest);
  };
  wrap('setTimeout');
  wrap('setInterval');
  wrap('requestAnimationFrame');
};

/** What one cold start fetched and ran up to its first screen (and 3 s after it, for long tasks). */
function collect() {
  const b = window.__bench;
  const ready = b.ready;
  const tasks = b.longTasks.filter(t => t.start < ready + 3000);
  const entries = performance.getEntriesByType('resource');
  const scripts = entries.filter(e => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= ready);
  const reads = entries
    .filter(e => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && new URL(e.name).pathname.startsWith('/api/') && e.startTime < ready)
    .sort((x, y) => x.startTime - y.startTime);
  // The longest chain of reads each sent only after the one before it was answered.
  const depth = [];
  for (let i = 0; i < reads.length; i++) {
    depth[i] = 1;
    for (let j = 0; j < i; j++) if (reads[j].responseEnd <= reads[i].startTime) depth[i] = Math.max(depth[i], depth[j] + 1);
  }
  return {
    ready,
    fcp: b.fcp,
    lcp: b.lcp,
    longTotal: tasks.reduce((sum, t) => sum + t.duration, 0),
    longest: Math.max(0, ...tasks.map(t => t.duration)),
    jsKb: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0) / 1024,
    jsFiles: scripts.length,
    reads: reads.length,
    depth: Math.max(0, ...depth),
    readNames: reads.map(e => new URL(e.name).pathname),
  };
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const row = (name, value, unit, target, digits = 0) =>
  `${name.padEnd(44)}${value.toFixed(digits).padStart(8)} ${unit.padEnd(4)}${target === undefined ? '' : `  target ≤ ${target} ${unit}  ${value <= target ? 'ok' : 'OVER'}`}`;

/** One cold start as the phone makes it. */
async function coldStart(browser, kind, token) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block',
  });
  // One mobile round trip before each back-end read goes out.
  await context.route('**/api/**', async route => {
    await new Promise(resolve => setTimeout(resolve, rtt));
    await route.continue().catch(() => undefined);
  });
  const page = await context.newPage();
  if (kind === 'returning') {
    await page.addInitScript(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true', consent18: 'granted' });
  }
  await page.addInitScript(probe, { kind, firstName: returningUser.firstName });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The address the phone's web view opens.
  const ready = page.waitForEvent('console', { predicate: message => message.text() === 'bench: first screen ready', timeout: 30_000 });
  await page.goto(`http://localhost:${port}/`);
  await ready;
  await page.waitForTimeout(3000);
  const sample = await page.evaluate(collect);
  return { sample, page, context };
}

const startResults = { new: [], returning: [] };
let idle;
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic',
      // Nothing leaves the machine: an outside host fails at once, as on a phone with no answer.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE *.localhost',
    ],
  });
  const token = await tokenFor(returningUser.id);
  // The first round warms the stand-in and the disk cache of the build's files; it is not counted.
  for (let run = 0; run <= runs; run++) {
    for (const kind of ['new', 'returning']) {
      const { sample, context } = await coldStart(browser, kind, token);
      if (run > 0) startResults[kind].push(sample);
      await context.close();
    }
  }
  // Once the home carousel rests at its last slide, nothing should wake the page.
  {
    const { page, context } = await coldStart(browser, 'returning', token);
    await page.locator('app-slide-carousel .dot:last-child.active').waitFor({ timeout: 30_000 }).catch(() => undefined);
    await page.waitForFunction(() => !document.querySelector('app-slide-carousel .track.animating'), undefined, { timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const from = await page.evaluate(() => { window.__bench.counting = true; return performance.now(); });
    await page.waitForTimeout(10_000);
    idle = await page.evaluate(since => ({
      wakeups: window.__bench.wakeups, longTasks: window.__bench.longTasks.filter(t => t.start >= since).length,
    }), from);
    await context.close();
  }

  console.log(`\nStart-up as a phone: files local, CPU 4x slower, each back-end read ${rtt} ms away; medians of ${runs} cold starts after a warm-up\n`);
  for (const [kind, title, readyTarget] of [
    ['new', 'New user, language page (first card and its picture)', targets.newReady],
    ['returning', `Returning jobseeker, home tab (greeting with "${returningUser.firstName}")`, targets.returningReady],
  ]) {
    const samples = startResults[kind];
    const m = key => median(samples.map(s => s[key]));
    console.log(title);
    console.log(row('first screen ready', m('ready'), 'ms', readyTarget));
    console.log(row('first contentful paint', m('fcp'), 'ms'));
    console.log(row('largest contentful paint', m('lcp'), 'ms'));
    console.log(row('long tasks, total', m('longTotal'), 'ms'));
    console.log(row('longest task', m('longest'), 'ms', targets.longest));
    console.log(row('JavaScript by ready (uncompressed)', m('jsKb'), 'KB'));
    console.log(row('script files by ready', m('jsFiles'), ''));
    console.log(row('back-end reads before ready', m('reads'), '', targets.reads));
    console.log(row('of them one after another', m('depth'), '', targets.depth));
    console.log(`  ready per run: ${samples.map(s => s.ready.toFixed(0)).join(', ')} ms`);
    console.log(`  reads: ${samples[samples.length - 1].readNames.join(' ') || 'none'}\n`);
  }
  console.log(row('callbacks in 10 s idle (carousel at rest)', idle.wakeups, '', 0));
  console.log(row('long tasks in 10 s idle', idle.longTasks, '', 0));
  if (process.env.BENCH_START_ONLY) process.exit(0);

  const resume = await benchResume({ browser, port, runs });
  // The end of the main road: a job's details drawn, and Apply to the success page (direct path).
  const directJobs = ['500009', '500010', '500019', '500029', '500030', '500039', '500049'];
  const applicant = await tokenFor('9000000071');
  const road = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const jobId = directJobs[run % directJobs.length];
    await page.addInitScript(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, { language: 'en', token: applicant, role: 'jobseeker', consent18: 'granted', jobid: jobId });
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

  const viewer = viewerChunk(appDir);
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
    await page.addInitScript(probe, { kind: 'list' });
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

// The app as a phone runs it: its files are on the phone, so they come at once, and only the
// back end's reads cross the mobile network. Each run: a cold browser context, CPU 4x slower,
// every /api/ read held 150 ms before it goes out, outside hosts failing at once.
// - Start: a new user (the language page, until its first card and that card's picture) and a
//   returning jobseeker (the home tab, until the greeting holds their own name).
// - Discover: from the tap on the home tab's jobs card to the first job card.
// - Taps: from each tap to the first frame with something to see (the target, or a loading state).
// Then the resume preview, the see-all scroll and applying, on the same CPU (this build only).
// Prints medians against the targets; not part of `npm test`.
// BENCH_NO_BUILD=1 reuses dist/bench; BENCH_APP_DIR serves another build's browser folder;
// BENCH_PAIR_DIR=<browser folder> measures a second build in the same rounds, in turns, and
// prints both with the paired differences; BENCH_RUNS sets the rounds (5); BENCH_START_ONLY=1
// stops after the start, BENCH_PHONE_ONLY=1 after the taps; BENCH_TAPS_ONLY=1 times the taps alone.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { phoneContext, readiness } from './bench-page.mjs';
import { benchResume, viewerChunk } from './bench-resume.mjs';

const port = Number(process.env.BENCH_PORT ?? 8300);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = 'dist/bench';
const appDir = process.env.BENCH_APP_DIR ?? `${outDir}/browser`;
const pairDir = process.env.BENCH_PAIR_DIR;
// Jobs added for the job lists: 720 gives some 500 recommended, 9 600 some 5 000.
const listJobs = Number(process.env.BENCH_LIST_JOBS ?? 720);
const rtt = 150;
const targets = { returningReady: 700, newReady: 550, discover: 700, silentTap: 300 };
// Sample jobseekers: 9000000001 (Rohan Deshmukh) for the start, 9000000061 (Arjun Nair, some
// 500 recommended jobs once the jobs are added) for the job list.
const returningUser = { id: '9000000001', firstName: 'Rohan' };
const listUser = { id: '9000000061', firstName: 'Arjun' };
// What counts as a visible loading state.
const LOADING = 'ion-spinner, ion-loading, ion-progress-bar, ion-skeleton-text, app-page-loading, [aria-busy="true"]';

if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_APP_DIR) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'bench', '--output-path', outDir, '--stats-json'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** Each build measured, with a stand-in of its own. */
const builds = [{ name: 'build', dir: appDir, port }];
if (pairDir) builds.push({ name: 'pair', dir: pairDir, port: port + 1 });

for (const build of builds) {
  build.server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(build.port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: build.dir },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so that stopping it also stops the server under npx.
    detached: true,
  });
}

function stopServers() {
  for (const { server } of builds) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}
process.on('exit', stopServers);

async function waitForServer(build) {
  for (let i = 0; i < 100; i++) {
    try {
      const reply = await fetch(`http://localhost:${build.port}/`);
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

async function tokenFor(build, userId) {
  const reply = await fetch(`http://localhost:${build.port}/__test/token`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }),
  });
  return (await reply.json()).token;
}

async function addJobs(build) {
  // The stand-in adds at most 5 000 jobs a request.
  for (let left = listJobs; left > 0; left -= 5000) {
    const added = await fetch(`http://localhost:${build.port}/__test/jobs`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: Math.min(left, 5000) }),
    });
    if (!added.ok) throw new Error(`adding jobs failed with ${added.status}`);
  }
}

// Runs before the app's own scripts: paints, long tasks, the first frame in which the first
// screen is ready (seen from a frame callback, as the user would see it), and taps.
const probe = ({ kind, firstName, loading }) => {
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
  // Defined by `readiness`, which runs first.
  const shown = w.__shown;
  const isReady = () => w.__firstScreenReady(kind, firstName);
  const frame = () => {
    if (isReady()) {
      b.ready = performance.now();
      // Told by a console line: the harness runs no script in the page until the start is over.
      console.debug('bench: first screen ready');
    } else requestAnimationFrame(frame);
  };
  if (kind === 'new' || kind === 'returning') requestAnimationFrame(frame);

  // A tap (or an in-app move) and what it shows: the first frame with the target or a loading
  // state that was not on screen before, and the first frame with the target.
  const loadingShown = () => [...document.querySelectorAll(loading)].filter(shown);
  w.__watchTap = (target, startNow) => {
    const before = new Set(loadingShown());
    const tap = (b.tap = { at: 0, response: 0, done: 0 });
    const watch = () => {
      const now = performance.now();
      const arrived = shown(document.querySelector(target));
      if (!tap.response && (arrived || loadingShown().some(el => !before.has(el)))) tap.response = now;
      if (arrived) {
        tap.done = now;
        console.debug('bench: tap done');
      } else requestAnimationFrame(watch);
    };
    const start = () => {
      tap.at = performance.now();
      requestAnimationFrame(watch);
    };
    if (startNow) start();
    else document.addEventListener('click', start, { capture: true, once: true });
  };
  // The longest chain of reads each sent only after the one before it was answered.
  w.__chainDepth = reads => {
    const depth = [];
    for (let i = 0; i < reads.length; i++) {
      depth[i] = 1;
      for (let j = 0; j < i; j++) if (reads[j].responseEnd <= reads[i].startTime) depth[i] = Math.max(depth[i], depth[j] + 1);
    }
    return Math.max(0, ...depth);
  };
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
  return {
    ready,
    fcp: b.fcp,
    lcp: b.lcp,
    longTotal: tasks.reduce((sum, t) => sum + t.duration, 0),
    longest: Math.max(0, ...tasks.map(t => t.duration)),
    jsKb: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0) / 1024,
    jsFiles: scripts.length,
    reads: reads.length,
    depth: window.__chainDepth(reads),
    firstRead: reads.length ? reads[0].startTime : 0,
    readNames: reads.map(e => `${new URL(e.name).pathname.replace('/api/', '')}@${e.startTime.toFixed(0)}`),
  };
}

/** The last tap's times, and the reads sent between the tap and its target. */
function tapResult() {
  const { at, response, done } = window.__bench.tap;
  const reads = performance.getEntriesByType('resource')
    .filter(e => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && new URL(e.name).pathname.startsWith('/api/'))
    .filter(e => e.startTime >= at && e.startTime < done)
    .sort((x, y) => x.startTime - y.startTime);
  return {
    response: response - at,
    done: done - at,
    reads: reads.length,
    depth: window.__chainDepth(reads),
    // When the last read on the way left and when its answer came: the rest is files and drawing.
    lastSent: reads.length ? reads.at(-1).startTime - at : 0,
    lastAnswered: reads.length ? Math.max(...reads.map(e => e.responseEnd)) - at : 0,
    readNames: reads.map(e => `${new URL(e.name).pathname.replace('/api/', '')}@${(e.startTime - at).toFixed(0)}`),
  };
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const row = (name, value, unit, target, digits = 0) =>
  `${name.padEnd(44)}${value.toFixed(digits).padStart(8)} ${unit.padEnd(4)}${target === undefined ? '' : `  target ≤ ${target} ${unit}  ${value <= target ? 'ok' : 'OVER'}`}`;

/** A context as the phone makes it, with the probe. */
const phoneWithProbe = (browser, stored, probeArgs) =>
  phoneContext(browser, { rtt, stored, scripts: [[probe, { ...probeArgs, loading: LOADING }]] });

const returningStorage = token => ({ language: 'en', token, role: 'jobseeker', firstTimeUser: 'true', consent18: 'granted' });

/** One cold start as the phone makes it, at the address the phone's web view opens. */
async function coldStart(browser, build, kind, token, user = returningUser) {
  const { context, page } = await phoneWithProbe(browser, kind === 'new' ? undefined : returningStorage(token), { kind, firstName: user.firstName });
  const ready = page.waitForEvent('console', { predicate: message => message.text() === 'bench: first screen ready', timeout: 30_000 });
  await page.goto(`http://localhost:${build.port}/`);
  await ready;
  return { page, context };
}

/** A tap on `locator` (or, without one, the in-app move `move`), until `target` is on screen. */
async function timeTap(page, target, { locator, move }) {
  const done = page.waitForEvent('console', { predicate: message => message.text() === 'bench: tap done', timeout: 30_000 });
  await page.evaluate(([selector, now]) => window.__watchTap(selector, now), [target, !locator]);
  if (locator) await locator.click();
  else await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, move);
  await done;
  return page.evaluate(tapResult);
}

/** Each round runs every build once, in an order that shifts by one each round. */
const inTurns = run => builds.map((_, i) => builds[(i + run) % builds.length]);

const results = new Map(builds.map(build => [build, { new: [], returning: [], discover: [], seeAll: [], details: [], masterPage: [] }]));
let idle;
try {
  await Promise.all(builds.map(waitForServer));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic',
      // Nothing leaves the machine: an outside host fails at once, as on a phone with no answer.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE *.localhost',
    ],
  });
  for (const build of builds) build.token = await tokenFor(build, returningUser.id);
  // The first round warms the stand-in and the disk cache of the build's files; it is not counted.
  for (let run = 0; run <= (process.env.BENCH_TAPS_ONLY ? -1 : runs); run++) {
    for (const kind of ['new', 'returning']) {
      for (const build of inTurns(run)) {
        const { page, context } = await coldStart(browser, build, kind, build.token);
        await page.waitForTimeout(3000);
        const sample = await page.evaluate(collect);
        if (run > 0) results.get(build)[kind].push(sample);
        await context.close();
      }
    }
  }
  // Once the home carousel rests at its last slide, nothing should wake the page.
  if (!process.env.BENCH_TAPS_ONLY) {
    const { page, context } = await coldStart(browser, builds[0], 'returning', builds[0].token);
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

  if (!process.env.BENCH_START_ONLY) {
    await Promise.all(builds.map(addJobs));
    for (const build of builds) build.listToken = await tokenFor(build, listUser.id);
    for (let run = 0; run <= runs; run++) {
      for (const build of inTurns(run)) {
        const kept = results.get(build);
        // The home tab's jobs card to the first job card, then See All and a job card.
        {
          const { page, context } = await coldStart(browser, build, 'returning', build.listToken, listUser);
          // The start's own reads have settled.
          await page.waitForTimeout(1500);
          const discover = await timeTap(page, 'app-job-list app-job-card', { locator: page.getByRole('button', { name: 'Discover Your Dream Job' }) });
          await page.waitForTimeout(1000);
          const seeAll = await timeTap(page, 'cdk-virtual-scroll-viewport app-job-card', { locator: page.getByRole('button', { name: 'See All' }) });
          await page.waitForTimeout(1000);
          const details = await timeTap(page, 'app-job-list-detailed .job-title', {
            locator: page.locator('cdk-virtual-scroll-viewport app-job-card .job-main').first(),
          });
          if (run > 0) {
            kept.discover.push(discover);
            kept.seeAll.push(seeAll);
            kept.details.push(details);
          }
          await context.close();
        }
        // A page that takes its choices from the master lists, opened as soon as the home tab is there.
        {
          const { page, context } = await coldStart(browser, build, 'returning', build.token);
          const masterPage = await timeTap(page, 'app-jobseeker-preferences ion-content', { move: '/jobseeker-preferences' });
          if (run > 0) kept.masterPage.push(masterPage);
          await context.close();
        }
      }
    }
  }

  const dirs = builds.map(build => `${build.name}: ${build.dir}`).join('; ');
  console.log(`\nThe app as a phone: files local, CPU 4x slower, each back-end read ${rtt} ms away; medians of ${runs} rounds after a warm-up (${dirs})\n`);
  const column = (name, values, unit, target) => {
    const line = `${name.padEnd(44)}${values.map(v => v.toFixed(0).padStart(8)).join('')} ${unit.padEnd(4)}`;
    if (target === undefined) return line;
    return `${line}  target ≤ ${target} ${unit}  ${values.map(v => (v <= target ? 'ok' : 'OVER')).join(' / ')}`;
  };
  const header = `${''.padEnd(44)}${builds.map(build => build.name.padStart(8)).join('')}`;
  /** The paired difference of the first build minus the second, round by round. */
  const paired = (kind, key) => {
    if (builds.length < 2) return '';
    const [a, b] = builds.map(build => results.get(build)[kind].map(s => s[key]));
    const diffs = a.map((value, i) => value - b[i]);
    const lower = diffs.filter(d => d < 0).length;
    return `  build − pair ${median(diffs) >= 0 ? '+' : ''}${median(diffs).toFixed(0)} (${Math.min(...diffs).toFixed(0)} … ${Math.max(...diffs).toFixed(0)}; lower in ${lower} of ${diffs.length})`;
  };
  const section = (kind, title, lines) => {
    console.log(title);
    console.log(header);
    for (const [name, key, unit, target] of lines) {
      const values = builds.map(build => median(results.get(build)[kind].map(s => s[key])));
      console.log(column(name, values, unit, target) + (target !== undefined || key === 'lcp' || key === 'lastSent' ? paired(kind, key) : ''));
    }
    for (const build of builds) {
      const samples = results.get(build)[kind];
      console.log(`  ${build.name}: per round ${samples.map(s => (s.ready ?? s.done).toFixed(0)).join(', ')} ms; reads ${samples.at(-1)?.readNames.join(' ') || 'none'}`);
    }
    console.log('');
  };
  const startLines = readyTarget => [
    ['first screen ready', 'ready', 'ms', readyTarget],
    ['first contentful paint', 'fcp', 'ms'],
    ['largest contentful paint', 'lcp', 'ms'],
    ['first back-end read sent', 'firstRead', 'ms'],
    ['long tasks, total', 'longTotal', 'ms'],
    ['longest task', 'longest', 'ms'],
    ['JavaScript by ready (uncompressed)', 'jsKb', 'KB'],
    ['script files by ready', 'jsFiles', ''],
    ['back-end reads before ready', 'reads', ''],
    ['of them one after another', 'depth', ''],
  ];
  if (!process.env.BENCH_TAPS_ONLY) {
    section('new', 'New user, language page (first card and its picture)', startLines(targets.newReady));
    section('returning', `Returning jobseeker, home tab (greeting with "${returningUser.firstName}")`, startLines(targets.returningReady));
    console.log(row('callbacks in 10 s idle (carousel at rest)', idle.wakeups, '', 0));
    console.log(row('long tasks in 10 s idle', idle.longTasks, '', 0));
    console.log('');
  }
  if (process.env.BENCH_START_ONLY) process.exit(0);

  const tapLines = (doneTarget, name) => [
    [name, 'done', 'ms', doneTarget],
    ['  tap to something shown (target or loading)', 'response', 'ms', targets.silentTap],
    ['  reads on the way', 'reads', ''],
    ['  of them one after another', 'depth', ''],
    ['  last read on the way sent', 'lastSent', 'ms'],
    ['  last answer on the way in', 'lastAnswered', 'ms'],
  ];
  section('discover', `Home tab: tap on "Discover Your Dream Job" (${listUser.firstName}, ${listJobs} jobs added)`, tapLines(targets.discover, 'tap to first job card'));
  section('seeAll', 'Job list: tap on "See All"', tapLines(undefined, 'tap to first card of the list'));
  section('details', 'See-all list: tap on a job card', tapLines(undefined, 'tap to details drawn'));
  section('masterPage', 'Edit preferences (master lists) opened as the home tab is drawn', tapLines(undefined, 'move to the page drawn'));
  if (process.env.BENCH_PHONE_ONLY) process.exit(0);

  // The rest measures the first build only.
  const [main] = builds;
  const resume = await benchResume({ browser, port: main.port, runs });
  // The end of the main road: a job's details drawn, and Apply to the success page (direct path).
  const directJobs = ['500009', '500010', '500019', '500029', '500030', '500039', '500049'];
  const applicant = await tokenFor(main, '9000000071');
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
    await page.goto(`http://localhost:${main.port}/joblist/home`, { waitUntil: 'load' });
    await page.locator('app-employer-homescreen').waitFor({ timeout: 30_000 });
    const goInApp = address => page.evaluate(url => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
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

  const viewer = viewerChunk(main.dir);
  console.log(`\nResume, ${runs} runs, CPU 4x slower (medians)\n`);
  console.log(row('Proceed to first PDF page drawn', resume.proceedToFirstPage, 'ms'));
  if (viewer) console.log(row(`pdf.js chunk (gzip)${viewer.initial ? ' IN INITIAL' : ''}`, viewer.gzipKb, 'kB'));

  // The see-all list scrolled to its end with no long task.
  const listBrowser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run', '--disable-quic'] });
  const lists = [];
  for (let run = 0; run < Math.min(runs, 3); run++) {
    const token = await tokenFor(main, listUser.id);
    const context = await listBrowser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(t => {
      for (const [key, value] of Object.entries({ language: 'en', token: t, role: 'jobseeker', firstTimeUser: 'true' })) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, token);
    await page.addInitScript(readiness);
    await page.addInitScript(probe, { kind: 'list', loading: LOADING });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://localhost:${main.port}/joblist/home`);
    await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
    await page.locator('app-job-card').first().waitFor();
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
      total, ended: await end.isVisible(), longTasks: longTasks.length,
      longest: Math.max(0, ...longTasks.map(t => t.duration)), perPage: pages ? asked.length / pages : 0,
    });
    await context.close();
  }
  await listBrowser.close();
  console.log(`\nSee-all list, ${lists[0]?.total ?? 0} recommended jobs, CPU 4x slower (medians)\n`);
  console.log(row('requests per later page', median(lists.map(r => r.perPage)), '', 1, 2));
  console.log(row('long tasks scrolling to the end', median(lists.map(r => r.longTasks)), '', 0));
  console.log(row('longest task scrolling', median(lists.map(r => r.longest)), 'ms'));
  console.log(`see-all reached its end: ${lists.every(r => r.ended) ? 'yes' : 'NO'}`);
  console.log(`\nApplying, ${runs} runs, CPU 4x slower (medians)\n`);
  console.log(row('job card tap to details drawn', median(road.map(r => r.details)), 'ms'));
  console.log(row('Apply to success page (direct)', median(road.map(r => r.apply)), 'ms'));
} finally {
  stopServers();
}

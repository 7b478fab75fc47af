// Where the main thread's time goes up to a first screen, in the phone model of `npm run bench`
// (files local, CPU 4x slower, each back-end read 150 ms away). Takes a CPU profile of each cold
// start up to the frame that shows it, maps the samples to the original sources through the
// build's source maps, and prints the merged totals: by kind of work, by source file (own time and
// time under it) and by function. Not part of `npm test`.
// BENCH_APP_DIR: a build made with source maps (default dist/profile/browser, built when missing
// with `ng build --configuration bench --source-map`); BENCH_KIND: returning (the greeting with the
// user's name), new (the language page's first card) or discover (the tap on "Discover Your Dream
// Job" until the first job card); BENCH_RUNS: profiles merged (3); BENCH_TOP: rows per table (25);
// BENCH_SAVE=<folder> also writes each profile there (for DevTools).
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { phoneContext } from './bench-page.mjs';

const port = Number(process.env.BENCH_PORT ?? 8400);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const kind = process.env.BENCH_KIND ?? 'returning';
const top = Number(process.env.BENCH_TOP ?? 25);
const appDir = process.env.BENCH_APP_DIR ?? 'dist/profile/browser';
const rtt = 150;
const returningUser = { id: '9000000001', firstName: 'Rohan' };
const listUser = { id: '9000000061', firstName: 'Arjun' };

if (!process.env.BENCH_APP_DIR && !existsSync(join(appDir, 'index.html'))) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'bench', '--source-map', '--output-path', 'dist/profile'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: appDir },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);

const base = `http://localhost:${port}`;
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch { /* not up yet */ }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

async function tokenFor(userId) {
  const reply = await fetch(`${base}/__test/token`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }),
  });
  return (await reply.json()).token;
}

// Tells the harness by a console line when the first screen (or the tap's target) is in a frame.
const probe = ({ kind: what, firstName }) => {
  // Defined by `readiness`, which runs first.
  const shown = window.__shown;
  const ready = () => window.__firstScreenReady(what, firstName);
  const frame = () => (ready() ? console.debug('profile: ready') : requestAnimationFrame(frame));
  requestAnimationFrame(frame);
  window.__watchJob = () => {
    const watch = () => (shown(document.querySelector('app-job-list app-job-card')) ? console.debug('profile: job') : requestAnimationFrame(watch));
    requestAnimationFrame(watch);
  };
};

const maps = new Map();
function mapFor(url) {
  if (!maps.has(url)) {
    let map = null;
    try {
      const file = join(appDir, new URL(url).pathname);
      if (existsSync(`${file}.map`)) map = new TraceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    } catch { /* not one of the build's files */ }
    maps.set(url, map);
  }
  return maps.get(url);
}

/** The original source and function of a profile frame, as far as the source maps tell. */
function place(frame) {
  if (!frame.url) return { file: frame.functionName || '(native)', fn: frame.functionName || '(anonymous)' };
  const map = mapFor(frame.url);
  const short = new URL(frame.url).pathname.slice(1);
  if (!map) return { file: short, fn: `${frame.functionName || '(anonymous)'} ${short}` };
  const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) });
  const file = (at.source ?? short).replace(/^.*node_modules\//, 'node_modules/').replace(/^(\.\.\/)*(src\/)?/, '');
  return { file, fn: `${at.name ?? frame.functionName ?? '(anonymous)'} ${file}:${at.line ?? '?'}` };
}

const add = (table, key, ms) => table.set(key, (table.get(key) ?? 0) + ms);

const totals = { byKind: new Map(), byFileSelf: new Map(), byFileUnder: new Map(), byFnSelf: new Map(), byFnUnder: new Map(), metrics: new Map(), requests: new Map() };
let measured = 0;

function takeIn(profile) {
  const nodes = new Map(profile.nodes.map(node => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const placed = new Map();
  const placeOf = id => {
    if (!placed.has(id)) placed.set(id, place(nodes.get(id).callFrame));
    return placed.get(id);
  };
  for (let i = 0; i < profile.samples.length; i++) {
    // Each sample stands for the time until the next one.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = profile.samples[i];
    const name = nodes.get(leaf).callFrame.functionName;
    if (['(idle)', '(program)', '(garbage collector)', '(root)'].includes(name)) {
      add(totals.byKind, name, ms);
      continue;
    }
    add(totals.byKind, 'script (and the layout and style it forces)', ms);
    const own = placeOf(leaf);
    add(totals.byFileSelf, own.file, ms);
    add(totals.byFnSelf, own.fn, ms);
    const files = new Set();
    const fns = new Set();
    for (let id = leaf; id !== undefined; id = parent.get(id)) {
      const at = placeOf(id);
      files.add(at.file);
      fns.add(at.fn);
    }
    for (const file of files) add(totals.byFileUnder, file, ms);
    for (const fn of fns) add(totals.byFnUnder, fn, ms);
  }
}

const print = (title, table, rows = top) => {
  console.log(`\n${title} (ms, mean of ${measured} profiles)`);
  for (const [key, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`${(ms / measured).toFixed(1).padStart(8)}  ${key}`);
  }
};

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim(),
    args: ['--no-first-run', '--disable-quic', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  if (kind === 'discover') {
    const added = await fetch(`${base}/__test/jobs`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 720 }),
    });
    if (!added.ok) throw new Error(`adding jobs failed with ${added.status}`);
  }
  const user = kind === 'discover' ? listUser : returningUser;
  const token = kind === 'new' ? undefined : await tokenFor(user.id);
  // A first start, not counted, warms the stand-in and the disk cache.
  for (let run = 0; run <= runs; run++) {
    const stored = token && { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true', consent18: 'granted' };
    const { context, page, cdp } = await phoneContext(browser, {
      rtt, stored, scripts: [[probe, { kind: kind === 'new' ? 'new' : 'returning', firstName: user.firstName }]],
    });
    const asked = [];
    let counting = true;
    page.on('request', request => {
      const { pathname } = new URL(request.url());
      if (counting && !pathname.endsWith('.js')) asked.push(`${request.method()} ${pathname}`);
    });
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const ready = page.waitForEvent('console', { predicate: m => m.text() === 'profile: ready', timeout: 30_000 });
    if (kind !== 'discover') await cdp.send('Profiler.start');
    const before = kind === 'discover' ? undefined : await cdp.send('Performance.getMetrics');
    await page.goto(`${base}/`);
    await ready;
    let metricsBefore = before;
    if (kind === 'discover') {
      await page.waitForTimeout(1500);
      const job = page.waitForEvent('console', { predicate: m => m.text() === 'profile: job', timeout: 30_000 });
      await page.evaluate(() => window.__watchJob());
      metricsBefore = await cdp.send('Performance.getMetrics');
      await cdp.send('Profiler.start');
      await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
      await job;
    }
    counting = false;
    const { profile } = await cdp.send('Profiler.stop');
    const after = await cdp.send('Performance.getMetrics');
    if (run > 0) {
      measured++;
      takeIn(profile);
      for (const request of asked) add(totals.requests, request, 1);
      if (process.env.BENCH_SAVE) writeFileSync(join(process.env.BENCH_SAVE, `${kind}-${run}.cpuprofile`), JSON.stringify(profile));
      const was = new Map(metricsBefore.metrics.map(m => [m.name, m.value]));
      for (const { name, value } of after.metrics) {
        if (name.endsWith('Duration')) add(totals.metrics, name, (value - (was.get(name) ?? 0)) * 1000);
      }
    }
    await context.close();
  }
  await browser.close();
  const what = { returning: `returning jobseeker up to the greeting with "${returningUser.firstName}"`, new: 'new user up to the first language card', discover: 'the tap on "Discover Your Dream Job" up to the first job card' }[kind];
  console.log(`\nCPU profile, ${what}; files local, CPU 4x slower, reads ${rtt} ms away; ${appDir}`);
  print('The renderer\'s own account (Performance.getMetrics)', totals.metrics);
  console.log(`\nRequests other than script files, up to the end (per profile; those asked more than once marked)`);
  for (const [request, count] of totals.requests) console.log(`${(count / measured).toFixed(1).padStart(8)}  ${request}${count > measured ? '  TWICE OR MORE' : ''}`);
  print('By kind of work', totals.byKind);
  print('Source files, own time', totals.byFileSelf);
  print('Source files, time under them (a file counted once per sample)', totals.byFileUnder, top * 2);
  print('Functions, own time', totals.byFnSelf);
  print('Functions, time under them', totals.byFnUnder, top * 2);
} finally {
  stopServer();
}

// Lighthouse benchmark (mobile simulation): the first page of a new user and the
// home tab of a returning jobseeker, served by the stand-in from the optimised
// build. Outside hosts are blocked, so only loopback traffic counts. It models a website on
// slow 4G, a check of the web build rather than of the phone app (`npm run bench` measures
// that), so it prints medians against the home tab's targets; not part of `npm test`. BENCH_NO_BUILD=1 reuses
// dist/bench; BENCH_APP_DIR=<browser folder> measures another build; BENCH_KEEP=<folder> keeps each Lighthouse
// report there; BENCH_ONLY=language or BENCH_ONLY=home measures one of the two pages.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 8310);
const debugPort = Number(process.env.BENCH_CHROME_PORT ?? port + 1);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const only = process.env.BENCH_ONLY;
const outDir = 'dist/bench';
const appDir = process.env.BENCH_APP_DIR ?? `${outDir}/browser`;
const origin = `http://localhost:${port}`;
const blockOutside = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE *.localhost';
const chromeFlags = ['--headless=new', '--no-sandbox', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', blockOutside];

if (!process.env.BENCH_NO_BUILD && !process.env.BENCH_APP_DIR) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'bench', '--output-path', outDir, '--stats-json'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const chromePath = process.env.CHROME_PATH
  ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_MODE: 'test', STANDIN_DB: ':memory:', STANDIN_APP_DIR: appDir },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stop = child => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch { /* already gone */ }
};
process.on('exit', () => stop(server));

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch { /* not up yet */ }
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Runs Lighthouse on `url`; with `chromePort`, in an already running browser whose storage is kept. */
function lighthouse(url, chromePort) {
  const out = join(tmpdir(), `lh-${process.pid}-${Date.now()}.json`);
  const args = ['--yes', 'lighthouse@12', url, '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet'];
  if (chromePort) args.push(`--port=${chromePort}`, '--disable-storage-reset');
  else args.push(`--chrome-flags=${chromeFlags.join(' ')}`);
  const run = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath } });
  if (run.status !== 0) throw new Error(`lighthouse failed on ${url}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  if (process.env.BENCH_KEEP) writeFileSync(join(process.env.BENCH_KEEP, `${new URL(url).pathname.replaceAll('/', '_')}-${Date.now()}.json`), JSON.stringify(report));
  rmSync(out, { force: true });
  return figures(report);
}

function chainDepth(chains, depth = 1) {
  return Math.max(depth - 1, ...Object.values(chains ?? {}).map(node => chainDepth(node.children, depth + 1)));
}

/** The longest request chain, each script named by the largest source it holds. */
function deepestChain(chains) {
  let best = [];
  const walk = (nodes, path) => {
    for (const node of Object.values(nodes ?? {})) {
      const next = [...path, node.request.url];
      if (next.length > best.length) best = next;
      walk(node.children, next);
    }
  };
  walk(chains, []);
  let outputs = {};
  try {
    outputs = JSON.parse(readFileSync(`${appDir}/../stats.json`, 'utf8')).outputs;
  } catch { /* built without stats */ }
  return best.map(url => {
    const file = new URL(url).pathname.slice(1);
    const largest = Object.entries(outputs[file]?.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)[0]?.[0];
    return largest ? largest.replace(/.*node_modules\//, '') : new URL(url).pathname;
  }).join(' → ');
}

function figures(report) {
  const audit = name => report.audits[name];
  const tasks = audit('long-tasks')?.details?.items ?? [];
  // A picture drawn from its markup (a data: address) is listed too, but goes over no network.
  const requests = (audit('network-requests')?.details?.items ?? []).filter(r => !r.url.startsWith('data:'));
  const reads = requests.filter(r => r.resourceType === 'XHR' || r.resourceType === 'Fetch');
  return {
    // The same address asked again, and reads the back end refused (a role the user never had).
    repeatedReads: reads.length - new Set(reads.map(r => r.url)).size,
    refusedReads: reads.filter(r => r.statusCode >= 400).length,
    score: report.categories.performance.score * 100,
    lcp: audit('largest-contentful-paint').numericValue,
    fcp: audit('first-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    longestTask: Math.max(0, ...tasks.map(t => t.duration)),
    depth: chainDepth(audit('critical-request-chains')?.details?.chains),
    chain: deepestChain(audit('critical-request-chains')?.details?.chains),
    requests: requests.length,
    scripts: requests.filter(r => r.resourceType === 'Script').length,
    lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
  };
}

/** A browser with a signed-in jobseeker's stored settings, ready for Lighthouse to drive. */
async function returningUser() {
  const { token } = await (await fetch(`${origin}/__test/token`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: '9000000001' }),
  })).json();
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  const browser = spawn(chromePath, [...chromeFlags, `--remote-debugging-port=${debugPort}`, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: 'ignore', detached: true,
  });
  try {
    await waitFor(`http://127.0.0.1:${debugPort}/json/version`);
    const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
    const page = await cdp.contexts()[0].newPage();
    // A file of the app's origin that does not start the app, so nothing is cached but this file.
    await page.goto(`${origin}/assets/i18n/en.json`);
    await page.evaluate(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true', consent18: 'granted' });
    await page.close();
    await cdp.close();
  } catch (error) {
    stop(browser);
    throw error;
  }
  return {
    close: async () => {
      const exited = new Promise(resolve => browser.once('exit', resolve));
      stop(browser);
      await Promise.race([exited, new Promise(r => setTimeout(r, 5000))]);
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch { /* a scratch folder in the temporary directory */ }
    },
  };
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

try {
  await waitFor(`${origin}/`);
  const pages = { 'new user, /language': [], 'returning jobseeker, home tab': [] };
  for (let run = 0; run < runs; run++) {
    if (only !== 'home') pages['new user, /language'].push(lighthouse(`${origin}/language`));
    if (only === 'language') continue;
    const browser = await returningUser();
    try {
      pages['returning jobseeker, home tab'].push(lighthouse(`${origin}/joblist/home`, debugPort));
    } finally {
      await browser.close();
    }
  }
  // The home tab's targets; the language page's figures are printed as they are.
  const targets = { 'returning jobseeker, home tab': { score: 95, lcp: 2500 } };
  const row = (name, value, unit, target) =>
    `${name.padEnd(34)}${value.toFixed(0).padStart(8)} ${unit.padEnd(3)}${target ? `  target ${target}  ${target.startsWith('≥') ? (value >= Number(target.slice(2)) ? 'ok' : 'UNDER') : (value <= Number(target.slice(2)) ? 'ok' : 'OVER')}` : ''}`;
  for (const [name, samples] of Object.entries(pages)) {
    if (samples.length === 0) continue;
    const m = key => median(samples.map(s => s[key]));
    const target = targets[name];
    console.log(`\nLighthouse 12, mobile simulation, ${name} (medians of ${samples.length}; ${appDir})\n`);
    console.log(row('performance score', m('score'), '', target && `≥ ${target.score}`));
    console.log(row('first contentful paint', m('fcp'), 'ms'));
    console.log(row('largest contentful paint', m('lcp'), 'ms', target && `≤ ${target.lcp}`));
    console.log(row('total blocking time', m('tbt'), 'ms'));
    console.log(row('longest task', m('longestTask'), 'ms'));
    console.log(row('request chain depth', m('depth'), ''));
    console.log(row('requests', m('requests'), ''));
    console.log(row('script files', m('scripts'), ''));
    console.log(row('reads sent again', m('repeatedReads'), ''));
    console.log(row('reads answered 4xx/5xx', m('refusedReads'), ''));
    console.log(`per run: score ${samples.map(s => s.score.toFixed(0)).join(', ')}; LCP ${samples.map(s => s.lcp.toFixed(0)).join(', ')} ms`);
    console.log(`LCP element: ${samples[samples.length - 1].lcpElement}`);
    console.log(`deepest chain: ${samples[samples.length - 1].chain}`);
  }
} finally {
  stop(server);
}

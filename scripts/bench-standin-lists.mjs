// Stand-in list reads against a grown table: a test-mode stand-in in memory is grown to N
// listed jobs and N jobseekers (copies of the seeded open jobs and sample jobseekers), then
// each read is timed in-process (fastify inject, no network): median of BENCH_RUNS after two
// warm-ups. The "after a write" reads follow one write of the kind a live system makes all day
// (a new job; a jobseeker's saved preferences), so they pay for bringing the kept lists up to
// date; they should stay within 30 ms at 32 000 rows. Then the recommended candidates under
// load: BENCH_CLIENTS (200) clients over loopback HTTP, on a thread of their own, each asking
// again as soon as answered, spread over the sample employer's posts, for BENCH_LOAD_MS (5 s),
// while a jobseeker saves preferences every 20 ms; its p99 should stay within 100 ms at 32 000
// jobseekers. A signed-in read that ranks nothing, under the same load, shows what the machine
// allows at that moment. Run with tsx: `npm run bench:lists` (BENCH_SIZES=320,3200,32000 by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildServer } from '../server/app.ts';

const sizes = (process.env.BENCH_SIZES ?? '320,3200,32000').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const host = { host: 'api.dalmoren.localhost:8100' };
const seekerId = '9000000061';
const writerId = '9000000001';
const targetMs = 30;
const employerId = '9000000002';
const clients = Number(process.env.BENCH_CLIENTS ?? 200);
const loadMs = Number(process.env.BENCH_LOAD_MS ?? 5_000);
const loadTargetMs = 100;

function grow(db, size) {
  const jobs = db.prepare("SELECT record FROM jobs WHERE json_extract(record, '$.ACTIVE_FLAG') = 'True' AND job_number < 900000").all();
  const listed = () => db.prepare('SELECT count(*) AS n FROM jobs').get().n + db.prepare('SELECT count(*) AS n FROM employer_jobs WHERE requirements IS NOT NULL').get().n;
  const insertJob = db.prepare('INSERT INTO jobs (job_number, record, post_date) VALUES (?, ?, ?)');
  const seekers = db.prepare(`SELECT p.user_id, p.record AS profile, pr.record AS preferences, r.record AS resume
    FROM profiles p LEFT JOIN preferences pr ON pr.user_id = p.user_id AND pr.role = 'jobseeker' LEFT JOIN resumes r ON r.user_id = p.user_id
    WHERE p.role = 'jobseeker' AND p.user_id NOT LIKE '8%'`).all();
  const count = () => db.prepare("SELECT count(*) AS n FROM profiles WHERE role = 'jobseeker'").get().n;
  db.transaction(() => {
    for (let i = 0, have = listed(); have < size; i++, have++) {
      const job = JSON.parse(jobs[i % jobs.length].record);
      job.JOB_NUMBER = 1_000_000 + have;
      insertJob.run(job.JOB_NUMBER, JSON.stringify(job), job.JOB_POST_DATE);
    }
    for (let have = count(); have < size; have++) {
      const seeker = seekers[have % seekers.length];
      const id = `8${String(have).padStart(9, '0')}`;
      db.prepare("INSERT INTO users (id, mobile, role) VALUES (?, ?, 'jobseeker')").run(id, id);
      db.prepare("INSERT INTO profiles (user_id, role, record) VALUES (?, 'jobseeker', ?)").run(id, seeker.profile);
      if (seeker.preferences) db.prepare("INSERT INTO preferences (user_id, role, record) VALUES (?, 'jobseeker', ?)").run(id, seeker.preferences);
      if (seeker.resume) db.prepare('INSERT INTO resumes (user_id, record) VALUES (?, ?)').run(id, seeker.resume);
    }
  })();
  return { jobs: listed(), seekers: count() };
}

const median = list => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];

// The clients of a load run, on a thread of their own so the server's thread does only the
// server's work: each client sends its request over a kept-alive connection again as soon as it
// is answered, and every answer is checked.
const loadClients = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { port, requests, clients, loadMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
const send = ({ method, url, headers, payload }) => new Promise((resolve, reject) => {
  const body = payload === undefined ? undefined : Buffer.from(JSON.stringify(payload));
  const request = http.request({ host: '127.0.0.1', port, method, path: url, agent, headers: { ...headers, ...(body ? { 'content-type': 'application/json', 'content-length': body.length } : {}) } }, reply => {
    reply.resume();
    reply.on('end', () => (reply.statusCode === 200 ? resolve() : reject(new Error(url + ' under load answered ' + reply.statusCode))));
  });
  request.on('error', reject);
  request.end(body);
});
(async () => {
  const times = [];
  const until = performance.now() + loadMs;
  await Promise.all(Array.from({ length: clients }, async (_, client) => {
    while (performance.now() < until) {
      const start = performance.now();
      await send(requests[client % requests.length]);
      times.push(performance.now() - start);
    }
  }));
  agent.destroy();
  parentPort.postMessage(times);
})().catch(error => parentPort.postMessage({ error: error.message }));
`;

/**
 * `clients` clients over loopback HTTP, spread over `requests`, for `loadMs`, with `write` run
 * every 20 ms meanwhile on the server's thread: how many answers and how long they took.
 */
async function underLoad(port, requests, write) {
  let writing = true;
  const writer = (async () => {
    while (writing) {
      await write();
      await new Promise(resolve => setTimeout(resolve, 20));
    }
  })();
  const worker = new Worker(loadClients, { eval: true, workerData: { port, requests, clients, loadMs } });
  const times = await new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  writing = false;
  await writer;
  await worker.terminate();
  if (times.error) throw new Error(times.error);
  const sorted = times.sort((a, b) => a - b);
  return { count: sorted.length, perSecond: (sorted.length * 1000) / loadMs, p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), max: sorted[sorted.length - 1] };
}

async function timed(app, request, before) {
  const times = [];
  let reply;
  for (let i = 0; i < runs + 2; i++) {
    if (before) await before(i);
    const start = process.hrtime.bigint();
    reply = await app.inject(typeof request === 'function' ? request(i) : request);
    if (i >= 2) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  if (reply.statusCode !== 200) throw new Error(`${request.url} answered ${reply.statusCode}`);
  return { ms: median(times), bytes: reply.body.length, reply: reply.json() };
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-lists-'));
const app = buildServer({ dbPath: ':memory:', mode: 'test', port: 8100, dataDir, jwtSecret: 'bench', print: () => {} });
try {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address();
  const auth = async userId => ({ ...host, authorization: await app.identity.mint(userId) });
  const seeker = await auth(seekerId);
  const employer = await auth(employerId);
  const record = (sql, ...args) => JSON.parse(app.db.prepare(sql).get(...args)?.record ?? '{}');
  const profile = record("SELECT record FROM profiles WHERE user_id = ? AND role = 'jobseeker'", seekerId);
  const preferences = record("SELECT record FROM preferences WHERE user_id = ? AND role = 'jobseeker'", seekerId);
  const recoBody = {
    gender: profile.gender,
    total_work_experience: profile.total_work_experiance,
    qualification: profile.education_level,
    last_month_salary: preferences.last_month_salary,
    preferred_job_domain: preferences.preferred_job_domain,
    preferred_skill: preferences.preferred_skill,
    preferred_work_location: preferences.preferred_work_location,
  };
  // The body the post's recommendation page sends, from the stored post.
  const candidateBodyOf = jobId => {
    const about = record('SELECT about AS record FROM employer_jobs WHERE job_id = ?', jobId);
    const asks = record('SELECT requirements AS record FROM employer_jobs WHERE job_id = ?', jobId);
    return {
      'Job title': about.job_title,
      skill_required: String(asks.skills_required ?? '').split(',').map(skill => skill.trim()).filter(Boolean).slice(0, 5).map(skill => ({ skill })),
      Domain: about.job_domain,
      'Job address': about.job_location,
      Gender: asks.gender ?? '',
      Experience: asks.required_experience ?? '',
      job_id: jobId,
    };
  };
  const candidateBody = candidateBodyOf(7001);
  const posts = app.db
    .prepare('SELECT job_id FROM employer_jobs WHERE employer_id = ? AND requirements IS NOT NULL ORDER BY job_id')
    .all(employerId)
    .map(({ job_id }) => candidateBodyOf(job_id));
  const writer = await auth(writerId);
  const wrote = reply => {
    if (reply.statusCode >= 300) throw new Error(`a write answered ${reply.statusCode}`);
  };
  let writes = 0;
  const jobWrite = async () => wrote(await app.inject({ method: 'POST', url: '/__test/jobs', headers: host, payload: { count: 1 } }));
  const profileWrite = async () =>
    wrote(await app.inject({ method: 'PUT', url: '/api/update-jobseeker-preferences', headers: writer, payload: { last_month_salary: String(12_000 + ++writes) } }));
  const filterBody = { preferred_work_location: [{ location: '' }], preferred_job_domain: [{ domain_name: '' }], jobtitles: [{ jobtitle: '' }], gender: '', education: '', experience: 0 };

  console.log(
    'listed jobs / jobseekers | recommended | joblist1 p1, a new ask | joblist1 p1 | joblist1 p30 | p1 after a job write | p30 after a job write | CandidateReco | CandidateReco after a profile write | CandidateFilter (unpaged) | CandidateFilter page 1 | page 1 after a profile write',
  );
  const loads = [];
  let over = 0;
  for (const size of sizes) {
    const { jobs, seekers } = grow(app.db, size);
    const list = page => ({ method: 'POST', url: '/joblist1', headers: seeker, payload: { ...recoBody, page_num: page } });
    // Each run asks with another salary, so no earlier answer can be reused.
    const fresh = await timed(app, i => ({ ...list(1), payload: { ...recoBody, last_month_salary: String(10_000 + size + i), page_num: 1 } }));
    const first = await timed(app, list(1));
    const later = await timed(app, list(30));
    const firstWritten = await timed(app, list(1), jobWrite);
    const laterWritten = await timed(app, list(30), jobWrite);
    const recoRequest = { method: 'POST', url: '/CandidateReco', headers: employer, payload: candidateBody };
    const reco = await timed(app, recoRequest);
    const recoWritten = await timed(app, recoRequest, profileWrite);
    const filter = await timed(app, { method: 'POST', url: '/CandidateFilter', headers: employer, payload: filterBody });
    const pageRequest = { method: 'POST', url: '/CandidateFilter', headers: employer, payload: { ...filterBody, page_num: 1 } };
    const paged = await timed(app, pageRequest);
    const pagedWritten = await timed(app, pageRequest, profileWrite);
    const recommended = Array.isArray(first.reply) ? first.reply[1] : 0;
    const kb = bytes => `${(bytes / 1024).toFixed(0)} KB`;
    const pagedShown = Array.isArray(paged.reply) && typeof paged.reply[1] === 'number' ? `${paged.ms.toFixed(1)} ms, ${kb(paged.bytes)}` : 'not paged';
    const afterWrite = [firstWritten, laterWritten, recoWritten, pagedWritten];
    const shown = ({ ms }) => `${ms.toFixed(1)} ms${size >= 32_000 && ms > targetMs ? ' OVER' : ''}`;
    if (size >= 32_000) over += afterWrite.filter(({ ms }) => ms > targetMs).length;
    console.log(
      `${jobs} / ${seekers} | ${recommended} | ${fresh.ms.toFixed(1)} ms | ${first.ms.toFixed(1)} ms | ${later.ms.toFixed(1)} ms | ${shown(firstWritten)} | ${shown(laterWritten)} | ` +
        `${reco.ms.toFixed(1)} ms | ${shown(recoWritten)} | ${filter.ms.toFixed(1)} ms, ${kb(filter.bytes)} | ${pagedShown} | ${shown(pagedWritten)}`,
    );
    const load = await underLoad(port, posts.map(payload => ({ method: 'POST', url: '/CandidateReco', headers: employer, payload })), profileWrite);
    // The same load on a signed-in read of the same employer that ranks nothing: what the
    // machine and the request path (sign-in, headers, reply) allow at that moment.
    const reference = await underLoad(port, [{ method: 'GET', url: '/api/get-employer-dashboard-open-positions', headers: employer }], profileWrite);
    loads.push({ seekers, load, reference });
  }
  if (over > 0) console.log(`${over} read(s) after a write over ${targetMs} ms at 32 000 rows`);
  console.log(`\nCandidateReco under load: ${clients} clients over ${posts.length} posts for ${loadMs / 1000} s, a preference write every 20 ms`);
  console.log('jobseekers | answers | answers/s | p50 | p99 | max | the open positions read alike: answers/s, p50, p99');
  for (const { seekers, load, reference } of loads) {
    const slow = seekers >= 32_000 && load.p99 > loadTargetMs ? ' OVER' : '';
    console.log(
      `${seekers} | ${load.count} | ${load.perSecond.toFixed(0)} | ${load.p50.toFixed(1)} ms | ${load.p99.toFixed(1)} ms${slow} | ${load.max.toFixed(1)} ms | ` +
        `${reference.perSecond.toFixed(0)}, ${reference.p50.toFixed(1)} ms, ${reference.p99.toFixed(1)} ms`,
    );
  }
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}

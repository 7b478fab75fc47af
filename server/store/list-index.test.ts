import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing.js';
import { createCandidateIndex } from './candidate-index.js';
import { recommend } from './candidate-matching.js';
import { createEmployerJobStore } from './employer-jobs.js';
import { indexJobs } from './job-matching.js';
import { createJobStore, type JobRecord } from './jobs.js';

// The kept copies are brought up to date row by row; after any mix of writes they must
// equal a copy read whole, and rows the writes did not touch keep their prepared entry.
describe('ranked copies kept up to date by row', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());
  const run = (sql: string, ...args: unknown[]) => app.db.prepare(sql).run(...args);

  it('the job index equals one read whole after inserts, updates and deletes of jobs, posts and companies', () => {
    const store = createJobStore(app.db);
    const whole = () => indexJobs(store.listedJobs()).map(({ job, facts }) => ({ job, facts }));
    const kept = () => store.index().jobs.map(({ job, facts }) => ({ job, facts }));
    const before = store.index().jobs;
    const [newest, second] = before.map(entry => entry.job);
    const employer = '9000000002';
    const post = app.db.prepare('SELECT job_id, about, requirements FROM employer_jobs WHERE employer_id = ? AND requirements IS NOT NULL').get(employer) as {
      job_id: number;
      about: string;
      requirements: string;
    };
    expect(post).toBeDefined();

    const steps: [string, () => void][] = [
      ['new partner jobs, one on the newest date', () => store.addJobs([{ ...newest!, JOB_NUMBER: 990001 }, { ...second!, JOB_NUMBER: 990002, JOB_POST_DATE: '2001-01-01' }])],
      ['a partner job closed and moved to another date', () => store.addJobs([{ ...second!, ACTIVE_FLAG: 'False', JOB_POST_DATE: '2030-01-01' }])],
      ['forty partner jobs at once, some replacing listed ones', () =>
        store.addJobs(before.slice(0, 40).map((entry, i) => ({ ...entry.job, JOB_NUMBER: i % 2 ? entry.job.JOB_NUMBER : 970000 + i, JOB_TITLE: `Copy ${i}` })))],
      ['a partner job removed', () => run('DELETE FROM jobs WHERE job_number = ?', newest!.JOB_NUMBER)],
      ['a post of a verified company', () => run('INSERT INTO employer_jobs (employer_id, about, requirements) VALUES (?, ?, ?)', employer, post.about, post.requirements)],
      ['a post filled to its positions', () => run('UPDATE employer_jobs SET total_hires = 1000 WHERE job_id = ?', post.job_id)],
      ['a post still without its requirements', () => run('INSERT INTO employer_jobs (employer_id, about) VALUES (?, ?)', employer, post.about)],
      ['the company renamed', () => run("UPDATE employer_companies SET details = json_set(coalesce(details, '{}'), '$.employer_company_name', 'Renamed Foods') WHERE user_id = ?", employer)],
      ['the company no longer verified', () => run("UPDATE company_verification SET current_verification_status = 'Pending' WHERE user_id = ?", employer)],
      ['the company verified again', () => run("UPDATE company_verification SET current_verification_status = 'Vefication succesful' WHERE user_id = ?", employer)],
      ['a post removed', () => run('DELETE FROM employer_jobs WHERE job_id = ?', post.job_id)],
      ['the employer gone with all their rows', () => run('DELETE FROM users WHERE id = ?', employer)],
    ];
    for (const [step, write] of steps) {
      write();
      expect(kept(), step).toEqual(whole());
    }
    expect(kept().some(({ job }) => job.COMPANY_NAME === 'Renamed Foods')).toBe(false);
    // An untouched job keeps the entry prepared by the first read.
    const untouched = [...before].reverse().find(entry => entry.job.JOB_NUMBER !== newest!.JOB_NUMBER && entry.job.JOB_NUMBER !== second!.JOB_NUMBER && entry.job.SOURCE !== employer)!;
    expect(store.index().jobs).toContain(untouched);
  });

  it('a write of many rows at once reads the list whole again, with the same result', () => {
    const store = createJobStore(app.db);
    const [first] = store.index().jobs;
    const copies: JobRecord[] = Array.from({ length: 500 }, (_, i) => ({ ...first!.job, JOB_NUMBER: 980000 + i }));
    store.addJobs(copies);
    expect(store.index().jobs.map(({ job, facts }) => ({ job, facts }))).toEqual(indexJobs(store.listedJobs()));
  });

  it('candidate lists equal a ranking of every jobseeker afresh after saves, renames, new and removed jobseekers', async () => {
    const store = createEmployerJobStore(app.db);
    const index = createCandidateIndex(app.db, store.jobseekers, store.jobseeker);
    const ask = { title: 'Quality Inspector', skills: ['Quality Control'], domain: 'Food Processing', location: 'Pune', gender: 'Any', experience: '0-1 years' };
    const noFilter = { preferred_work_location: [], preferred_job_domain: [], jobtitles: [], gender: '', education: '', experience: 0 };
    const ids = (list: { candidate: { id: string } }[]) => list.map(seeker => seeker.candidate.id);
    const agrees = (step: string) => {
      const everyone = store.jobseekers();
      expect(ids(index.recommend(ask)), step).toEqual(recommend(everyone.map(seeker => seeker.candidate), ask).map(candidate => candidate.id));
      expect(index.filter(noFilter), step).toEqual(everyone.filter(seeker => seeker.visible));
      expect(index.visible(), step).toEqual(everyone.filter(seeker => seeker.visible));
    };
    agrees('first read');
    const [a, b, c] = store.jobseekers().map(seeker => seeker.candidate.id);
    const fits = JSON.stringify({ preferred_job_domain: [{ domain_name: 'Food Processing' }], preferred_work_location: [{ location: 'Pune' }] });
    const rename = (id: string, name: string) =>
      run("UPDATE profiles SET record = json_set(record, '$.full_name', ?) WHERE user_id = ? AND role = 'jobseeker'", name, id);

    const steps: [string, () => void][] = [
      ['two jobseekers made to fit the post', () => {
        run("UPDATE preferences SET record = ? WHERE user_id IN (?, ?) AND role = 'jobseeker'", fits, a, b);
      }],
      ['one renamed to sort first, one to the same name as another', () => {
        rename(a!, 'Aaron Aaronson');
        rename(b!, store.jobseeker(c!)!.candidate.name);
      }],
      ['a new jobseeker who fits', () => {
        run("INSERT INTO users (id, mobile, role) VALUES ('9199999999', '9199999999', 'jobseeker')");
        run("INSERT INTO profiles (user_id, role, record) VALUES ('9199999999', 'jobseeker', ?)", JSON.stringify({ full_name: 'Aaron Aaronson', total_work_experiance: 2 }));
        run("INSERT INTO preferences (user_id, role, record) VALUES ('9199999999', 'jobseeker', ?)", fits);
      }],
      ['forty jobseekers saved at once', () => {
        run(`UPDATE preferences SET record = ? WHERE role = 'jobseeker' AND user_id IN (SELECT user_id FROM preferences WHERE role = 'jobseeker' ORDER BY user_id DESC LIMIT 40)`, fits);
      }],
      ['a jobseeker hidden from search', () => {
        run("INSERT OR REPLACE INTO resumes (user_id, record) VALUES (?, ?)", a, JSON.stringify({ profile_visible_to_others: false }));
      }],
      ['a jobseeker gone with all their rows', () => {
        run('DELETE FROM users WHERE id = ?', b);
      }],
    ];
    for (const [step, write] of steps) {
      write();
      agrees(step);
    }
    expect(ids(index.recommend(ask))).toContain('9199999999');
  });

  it("each post's kept ranking equals one made afresh after writes, down to its last fitting jobseeker", () => {
    const store = createEmployerJobStore(app.db);
    const index = createCandidateIndex(app.db, store.jobseekers, store.jobseeker);
    const asks = [
      { title: 'Quality Inspector', skills: ['Quality Control', 'Communication'], domain: 'Food Processing', location: 'Pune', gender: 'Any', experience: '0-1 years' },
      { title: 'Delivery Executive', skills: ['Communication'], domain: 'Logistics', location: 'Mumbai', gender: 'Male', experience: '2' },
      { title: 'Store Keeper', skills: ['MS Excel', 'Inventory Management'], domain: 'Retail', location: 'Pune', gender: 'Female', experience: '' },
    ];
    // The same ask with its skills in another order: one kept ranking serves both.
    const reordered = { ...asks[0]!, skills: ['Communication', 'Quality Control'] };
    const ids = (list: { candidate: { id: string } }[]) => list.map(seeker => seeker.candidate.id);
    const agrees = (step: string) => {
      const everyone = store.jobseekers().map(seeker => seeker.candidate);
      for (const ask of [...asks, reordered]) {
        expect(ids(index.recommend(ask, undefined, Infinity)), `${step}: ${ask.title}`).toEqual(recommend(everyone, ask, Infinity).map(candidate => candidate.id));
      }
    };
    agrees('first read');
    const everyone = store.jobseekers().map(seeker => seeker.candidate.id);
    const save = (id: string, preferences: object) =>
      run("INSERT OR REPLACE INTO preferences (user_id, role, record) VALUES (?, 'jobseeker', ?)", id, JSON.stringify(preferences));
    const steps: [string, () => void][] = [
      ['one made to fit the first post better', () => save(everyone[0]!, { preferred_skill: [{ preferred_skill_name: 'Quality Control' }, { preferred_skill_name: 'Communication' }], preferred_work_location: [{ location: 'Pune' }] })],
      ['one made to fit none', () => save(everyone[1]!, { preferred_skill: [{ preferred_skill_name: 'Welding' }] })],
      ['one renamed, fitting as before', () => run("UPDATE profiles SET record = json_set(record, '$.full_name', 'Aaron Aaronson') WHERE user_id = ? AND role = 'jobseeker'", everyone[2])],
      ['forty saved at once', () => everyone.slice(-40).forEach(id => save(id, { preferred_job_domain: [{ domain_name: 'Retail' }] }))],
      ['one gone', () => run('DELETE FROM users WHERE id = ?', everyone[3])],
    ];
    for (const [step, write] of steps) {
      write();
      agrees(step);
    }
  });

  it("a post's ranking is kept: asking again, after a jobseeker's save, does not rank every jobseeker afresh", () => {
    const seekers = app.db.prepare<[], { profile: string; preferences: string | null }>(
      `SELECT p.record AS profile, pr.record AS preferences FROM profiles p LEFT JOIN preferences pr ON pr.user_id = p.user_id AND pr.role = 'jobseeker' WHERE p.role = 'jobseeker'`,
    ).all();
    app.db.transaction(() => {
      for (let n = 0; n < 20_000; n++) {
        const id = `7${String(n).padStart(9, '0')}`;
        const seeker = seekers[n % seekers.length]!;
        run("INSERT INTO users (id, mobile, role) VALUES (?, ?, 'jobseeker')", id, id);
        run("INSERT INTO profiles (user_id, role, record) VALUES (?, 'jobseeker', ?)", id, seeker.profile);
        if (seeker.preferences) run("INSERT INTO preferences (user_id, role, record) VALUES (?, 'jobseeker', ?)", id, seeker.preferences);
      }
    })();
    const store = createEmployerJobStore(app.db);
    const index = createCandidateIndex(app.db, store.jobseekers, store.jobseeker);
    index.visible();
    const askIn = (location: string) => ({ title: 'Store Keeper', skills: ['MS Excel'], domain: 'Retail', location, gender: 'Any', experience: '0' });
    const median = (times: number[]) => times.sort((a, b) => a - b)[times.length >> 1]!;
    const timed = (read: () => void) => {
      const started = performance.now();
      read();
      return performance.now() - started;
    };
    // Each a post not asked about before, so each ranks every jobseeker.
    const afresh = median(['Pune', 'Mumbai', 'Delhi', 'Chennai', 'Jaipur'].map(place => timed(() => index.recommend(askIn(place)))));
    let salary = 10_000;
    const kept = median(
      Array.from({ length: 5 }, () => {
        run("UPDATE preferences SET record = json_set(record, '$.last_month_salary', ?) WHERE user_id = '7000000001' AND role = 'jobseeker'", String(++salary));
        return timed(() => index.recommend(askIn('Pune')));
      }),
    );
    // Ranking everyone again would cost about as much as afresh; half leaves room for a busy machine.
    expect(kept, `afresh ${afresh.toFixed(2)} ms, kept ${kept.toFixed(2)} ms`).toBeLessThan(afresh / 2);
  }, 30_000);
});

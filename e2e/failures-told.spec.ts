import { Locator, Page, Route } from '@playwright/test';
import { Fault, faults, goInApp, inject } from './faults';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// Reads whose failure used to show as content: an undated timeline, an empty job card, "nothing
// matches", a tile reading 0, a page held behind its slowest read, a failure no retry can clear.
// Each read fails in the ways a phone meets; the user is told, and the retry goes through.

type ReadFault = Fault | 'wrong shape';
const readFaults: ReadFault[] = [...faults, 'wrong shape'];

function fail(route: Route, fault: ReadFault): Promise<void> {
  if (fault === 'wrong shape') return route.fulfill({ json: { data: { unexpected: true }, message: 42 } });
  return inject(route, fault);
}

/** Signs in and lets the start-up settle on the home tab. */
async function signIn(page: Page, standIn: StandIn, userId: string, role: string): Promise<string> {
  const token = await standIn.token(userId, role);
  await seedStorage(page, { language: 'en', token, role, firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await page.waitForLoadState('networkidle');
  return token;
}

/** The saved jobs of the signed-in user, written as the app writes them. */
async function saveJobs(page: Page, token: string, jobs: string): Promise<void> {
  const status = await page.evaluate(
    async ({ url, token, jobs }) =>
      (await fetch(url, { method: 'PUT', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify({ bookmark_job1: jobs }) })).status,
    { url: `${backendHost}/api/update-bookmarkDetails`, token, jobs },
  );
  expect(status).toBe(200);
}

const shown = (locator: Locator) => locator.filter({ visible: true });
const statusPage = (page: Page) => page.locator('app-job-status');
const activity = (page: Page) => shown(page.locator('app-jobs-activity'));
const tileCount = (page: Page, tile: 'matching' | 'applied' | 'saved') => activity(page).locator(`.tile.${tile} .tile-count`);
const SAVED = '500009,500010';

interface Flow {
  name: string;
  userId: string;
  role: string;
  /** The read the fault is put on. */
  pattern: RegExp;
  /** Before the fault: what the flow needs stored. */
  prepare?(page: Page, token: string): Promise<void>;
  /** Opens the page (or taps the tile) that sends the read. */
  act(page: Page): Promise<void>;
  /** The failure is told, and nothing on the page reads as an answer. */
  failed(page: Page): Promise<void>;
  retry(page: Page): Promise<void>;
  done(page: Page): Promise<void>;
}

const flows: Flow[] = [
  {
    name: 'status page, applied read',
    userId: '9000000061',
    role: 'jobseeker',
    pattern: /\/api\/get-appliedJobsDetails$/,
    act: page => goInApp(page, '/joblist/activity/status/500045'),
    async failed(page) {
      await expect(statusPage(page).locator('app-load-failure')).toContainText('Your applications could not be loaded');
      await expect(statusPage(page).locator('.station')).toHaveCount(0);
      await expect(statusPage(page).locator('.status-title')).toHaveText('HR Recruiter');
    },
    retry: page => statusPage(page).locator('app-load-failure .retry').click(),
    async done(page) {
      await expect(statusPage(page).locator('.station-title')).toHaveText(['Application Sent', 'Interviewed', 'Offer made']);
      await expect(statusPage(page).locator('.station-line').first()).toHaveText(/^\s*Applied on\s+[A-Z][a-z]{2} \d{1,2}, \d{4}\s*$/);
    },
  },
  {
    name: 'status page, job lookup',
    userId: '9000000061',
    role: 'jobseeker',
    pattern: /\/api\/Getsavedjoblist$/,
    act: page => goInApp(page, '/joblist/activity/status/500045'),
    async failed(page) {
      await expect(statusPage(page).locator('app-load-failure')).toContainText('We could not load this job');
      await expect(statusPage(page).locator('.status-job')).toHaveCount(0);
      await expect(statusPage(page).locator('.station-title').last()).toHaveText('Offer made');
    },
    retry: page => statusPage(page).locator('app-load-failure .retry').click(),
    done: page => expect(statusPage(page).locator('.status-title')).toHaveText('HR Recruiter'),
  },
  {
    name: 'course list',
    userId: '9000000003',
    role: 'learner',
    pattern: /\/coursereco$/,
    act: page => goInApp(page, '/joblist/courselist'),
    async failed(page) {
      const list = page.locator('app-course-list');
      await expect(list.locator('app-load-failure')).toContainText('The courses could not be loaded');
      await expect(list).not.toContainText('Sorry! No courses matching your criteria were found');
      await expect(list.locator('.list-title')).toHaveText('Recommended Courses (–)');
    },
    retry: page => page.locator('app-course-list app-load-failure .retry').click(),
    async done(page) {
      await expect(page.locator('app-course-list app-course-card').first()).toBeVisible();
      await expect(page.locator('app-course-list .list-title')).toHaveText(/Recommended Courses \([1-9]\d*\)/);
    },
  },
  {
    name: 'opportunity list',
    userId: '9000000004',
    role: 'volunteer',
    pattern: /\/volunteer_reco$/,
    act: page => goInApp(page, '/joblist/volunteeringlist'),
    async failed(page) {
      const list = page.locator('app-volunteering-list');
      await expect(list.locator('.failure')).toContainText('The opportunities could not be loaded');
      await expect(list).not.toContainText('Sorry! No volunteer matching your criteria were found');
      await expect(list.locator('.heading h2')).toHaveText('Recommended Opportunities (–)');
    },
    retry: page => page.locator('app-volunteering-list .failure .retry').click(),
    done: page => expect(page.locator('app-volunteering-list .card').first()).toBeVisible(),
  },
  {
    // A fault, unlike "no preferences stored": the list's retry asks again and lists them.
    name: 'opportunity list, preferences read',
    userId: '9000000004',
    role: 'volunteer',
    pattern: /\/api\/get-volunteer-preferences$/,
    act: page => goInApp(page, '/joblist/volunteeringlist'),
    async failed(page) {
      await expect(page.locator('app-volunteering-list .failure')).toContainText('The opportunities could not be loaded');
      await expect(page.locator('app-volunteering-list .set-preferences')).toHaveCount(0);
    },
    retry: page => page.locator('app-volunteering-list .failure .retry').click(),
    done: page => expect(page.locator('app-volunteering-list .card').first()).toBeVisible(),
  },
  {
    name: 'My activity, saved read',
    userId: '9000000061',
    role: 'jobseeker',
    pattern: /\/api\/get-bookmarkDetails$/,
    prepare: (page, token) => saveJobs(page, token, SAVED),
    async act(page) {
      await goInApp(page, '/joblist/activity');
      await activity(page).locator('.tile.saved').click();
    },
    async failed(page) {
      await expect(activity(page).locator('app-load-failure')).toContainText('Your saved jobs could not be loaded');
      await expect(tileCount(page, 'saved')).toHaveText('–');
      await expect(activity(page).locator('.notice')).toHaveCount(0);
    },
    retry: page => activity(page).locator('app-load-failure .retry').click(),
    async done(page) {
      await expect(activity(page).locator('app-job-card')).toHaveCount(2);
      await expect(tileCount(page, 'saved')).toHaveText('2');
    },
  },
  {
    name: 'My activity, matching list',
    userId: '9000000061',
    role: 'jobseeker',
    pattern: /\/api\/joblist1$/,
    act: page => goInApp(page, '/joblist/activity'),
    async failed(page) {
      await expect(page.locator('app-job-list app-load-failure').filter({ visible: true })).toContainText('We could not load your jobs');
      await expect(tileCount(page, 'matching')).toHaveText('–');
      await expect(tileCount(page, 'applied')).toHaveText('6');
    },
    retry: page => page.locator('app-job-list app-load-failure .retry').filter({ visible: true }).click(),
    done: page => expect(tileCount(page, 'matching')).toHaveText(/^[1-9]\d*$/),
  },
];

test.describe('a read that fails is told as a failure with a retry, never as content', () => {
  for (const flow of flows) {
    for (const fault of readFaults) {
      test(`${flow.name}, ${fault}`, async ({ page, standIn }) => {
        await page.clock.install();
        const token = await signIn(page, standIn, flow.userId, flow.role);
        await flow.prepare?.(page, token);
        let sent = 0;
        await page.route(flow.pattern, route => {
          sent++;
          return fail(route, fault);
        });
        await flow.act(page);
        await expect.poll(() => sent).toBeGreaterThan(0);
        if (fault === 'no answer') await page.clock.fastForward('00:31');
        await flow.failed(page);
        await expect(page).not.toHaveURL(/SessionExpired|somethingwentwrong/i);

        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await flow.retry(page);
        await flow.done(page);
      });
    }
  }
});

test.describe('My activity shows each section as its read comes', () => {
  test('with the applied read unanswered the tiles and the saved list show at once, no tile reads 0, and the applied tile says so once it fails', async ({ page, standIn }) => {
    await page.clock.install();
    const token = await signIn(page, standIn, '9000000061', 'jobseeker');
    await saveJobs(page, token, SAVED);
    await page.route(/\/api\/get-appliedJobsDetails$/, () => undefined);
    await goInApp(page, '/joblist/activity');
    await expect(tileCount(page, 'saved')).toHaveText('2');
    // The matching jobs wait for the applied marks: no number yet, and no 0.
    await expect(tileCount(page, 'matching')).toHaveText('…');
    await expect(tileCount(page, 'applied')).toHaveText('…');
    await activity(page).locator('.tile.saved').click();
    await expect(activity(page).locator('app-job-card')).toHaveCount(2);

    await activity(page).locator('.tile.applied').click();
    await expect(activity(page).locator('app-page-loading')).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(activity(page).locator('app-load-failure')).toContainText('Your applications could not be loaded');
    await expect(tileCount(page, 'applied')).toHaveText('–');
    await expect(tileCount(page, 'matching')).toHaveText(/^[1-9]\d*$/);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await activity(page).locator('app-load-failure .retry').click();
    await expect(activity(page).locator('.applied-card')).toHaveCount(6);
    await expect(tileCount(page, 'applied')).toHaveText('6');
  });

  test('a slow bookmark read is asked once by the page, and tiles tapped meanwhile ask nothing more', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000061', 'jobseeker');
    await saveJobs(page, token, SAVED);
    let asked = 0;
    await page.route(/\/api\/get-bookmarkDetails$/, async route => {
      asked++;
      await new Promise(done => setTimeout(done, 3_000));
      await route.continue().catch(() => undefined);
    });
    await goInApp(page, '/joblist/activity');
    await expect(tileCount(page, 'applied')).toHaveText('6');
    await expect(tileCount(page, 'saved')).toHaveText('…');
    for (const tile of ['saved', 'applied', 'saved'] as const) await activity(page).locator(`.tile.${tile}`).click();
    await expect(activity(page).locator('app-job-card')).toHaveCount(2);
    await expect(tileCount(page, 'saved')).toHaveText('2');
    // One for the page's saved list and icons, one for the icons of the matching list under it.
    expect(asked).toBe(2);
  });
});

test.describe('a volunteer without preferences', () => {
  const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

  test('after a sustainability task lands on the opportunity list that leads to the onboarding, not on a failure', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000042', 'volunteer');
    await goInApp(page, '/action-description/1');
    const task = page.locator('app-action-description-page');
    await expect(task.locator('h1')).toHaveText('Segregate your household waste');
    await task.locator('input.chooser').first().setInputFiles({ name: 'bins.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await task.locator('textarea.caption').fill('Two bins in the kitchen.');
    await task.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess\?Actioncompletion=1$/);
    await expect(page.locator('app-registered-successful-page')).toContainText('Your response has been submitted!');

    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/, { timeout: 6_000 });
    const list = page.locator('app-volunteering-list');
    await expect(list.locator('.no-preferences')).toContainText('Set preferences for us to recommend opportunities that suits you');
    await expect(list.locator('.failure')).toHaveCount(0);
    await expect(list).not.toContainText('Sorry! No volunteer matching your criteria were found');
    // The sustainability actions stay within reach.
    await expect(list.locator('.action-card .explore')).toBeVisible();

    await list.locator('.set-preferences').click();
    await expect(page).toHaveURL(/\/volunteer-activity$/);
    await expect(page.locator('app-volunteer-activity')).toBeVisible();
  });
});

import { Locator, Page } from '@playwright/test';
import { Fault, faults, goInApp, inject } from './faults';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// Reads that used to show a failure as an empty list, a zero or nothing, and small saves that
// failed in silence. Each request fails in the ways a phone meets: the user is told, what was
// typed or chosen stays, and the retry goes through once the fault is gone.

const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Signs in and lets the start-up settle on the home tab. */
async function signIn(page: Page, standIn: StandIn, userId: string, role: string): Promise<string> {
  const token = await standIn.token(userId, role);
  await seedStorage(page, { language: 'en', token, role, firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await page.waitForLoadState('networkidle');
  return token;
}

/** A back-end call as the signed-in user makes it, outside the page. */
async function backend(page: Page, token: string, method: string, path: string, body?: object): Promise<{ status: number; body: unknown }> {
  return page.evaluate(
    async ({ url, method, token, body }) => {
      const reply = await fetch(url, { method, headers: { Authorization: token, 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined });
      return { status: reply.status, body: await reply.json().catch(() => null) };
    },
    { url: `${backendHost}/api/${path}`, method, token, body },
  );
}

/** A toast saying `text`; several may be up at once. */
const toastSays = (page: Page, text: string) => expect(page.locator('ion-toast .toast-message', { hasText: text }).first()).toBeVisible();
const visible = (locator: Locator) => locator.filter({ visible: true });

interface Flow {
  name: string;
  userId: string;
  role: string;
  /** The faults walked, when not the common ones. */
  faults?: Fault[];
  /** The request the fault is put on. */
  pattern: RegExp;
  /** From the signed-in home tab to the step before the request, with the user's input given. */
  open(page: Page, token: string): Promise<void>;
  /** The tap (or the opening) that sends the request. */
  act(page: Page): Promise<void>;
  /** The failure is told, nothing looks done, and the input is still there. */
  failed(page: Page): Promise<void>;
  /** The way to try again. */
  retry(page: Page): Promise<void>;
  /** What shows once the request went through. */
  done(page: Page, token: string): Promise<void>;
  /** Puts the account back as it was. */
  cleanup?(page: Page, token: string): Promise<void>;
}

const activity = (page: Page) => visible(page.locator('app-jobs-activity'));
const older = (page: Page) => page.locator('app-job-activity');
const volunteerCard = (page: Page) => page.locator('app-volunteering-list .card').first();
const skillsStep = (page: Page) => page.locator('app-skill-page');
const learnerEditor = (page: Page) => page.locator('app-jobseeker-preferences');
const HUB_SKILLS = [
  { preferred_skill_name: 'MS Excel', preferred_skill_proficiency: 'Good' },
  { preferred_skill_name: 'Tally ERP', preferred_skill_proficiency: 'Excellent' },
];

/** The skill sheet: a skill found by search, then its level, then Save. */
async function pickSkill(page: Page, search: string, skill: string, level: string): Promise<void> {
  const sheet = page.locator('app-popupmodal');
  await sheet.locator('ion-searchbar input').fill(search);
  await sheet.locator('ion-checkbox', { hasText: skill }).click();
  await sheet.locator('.level', { hasText: level }).first().click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

async function openEditPreferences(page: Page): Promise<void> {
  const menu = page.locator('app-jobtab ion-menu');
  await page.locator('app-employer-homescreen .avatar-button').click();
  await expect.poll(() => menu.evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu.locator('.menu-edit-preferences').click();
}

let learnerPreferences: unknown;

// The jobseeker of the older activity page's walks; their saved jobs are put back after each test.
let savedJobs: string | undefined;

async function setSavedJobs(page: Page, token: string, jobs: string): Promise<void> {
  const stored = (await backend(page, token, 'GET', 'get-bookmarkDetails')).body as { data?: { bookmark_job1?: string }[] } | null;
  savedJobs = stored?.data?.[0]?.bookmark_job1 ?? 'null';
  expect((await backend(page, token, 'PUT', 'update-bookmarkDetails', { bookmark_job1: jobs })).status).toBe(200);
}

async function restoreSavedJobs(page: Page, token: string): Promise<void> {
  if (savedJobs !== undefined) expect((await backend(page, token, 'PUT', 'update-bookmarkDetails', { bookmark_job1: savedJobs })).status).toBe(200);
}

// The volunteer of the list's walks; their saved opportunities are put back after each test.
const VOLUNTEER = '9000000004';
let savedOpportunities: { bookmark_opportunity_id_1: string; bookmark_opportunity_partner_name_1: string } | undefined;

async function clearOpportunityBookmarks(page: Page, token: string): Promise<void> {
  const stored = (await backend(page, token, 'GET', 'get-opportunityBookmarkDetails')).body as { data?: (typeof savedOpportunities)[] } | null;
  savedOpportunities = stored?.data?.[0];
  const cleared = await backend(page, token, 'POST', 'opportunityBookmarkDetails', { bookmark_opportunity_id_1: 'null', bookmark_opportunity_partner_name_1: 'null' });
  expect(cleared.status).toBeLessThan(300);
}

async function restoreOpportunityBookmarks(page: Page, token: string): Promise<void> {
  if (!savedOpportunities) return;
  const { bookmark_opportunity_id_1, bookmark_opportunity_partner_name_1 } = savedOpportunities;
  expect((await backend(page, token, 'POST', 'opportunityBookmarkDetails', { bookmark_opportunity_id_1, bookmark_opportunity_partner_name_1 })).status).toBeLessThan(300);
}

const statusPage = (page: Page) => page.locator('app-job-status');
const tileCount = (page: Page, tile: 'matching' | 'applied' | 'saved') => activity(page).locator(`.tile.${tile} .tile-count`);
const SAVED = '500009,500010';
/** For the reads whose `{}` or other shape used to read as an answer. */
const readFaults: Fault[] = [...faults, 'wrong shape'];

const flows: Flow[] = [
  {
    name: 'notification list',
    userId: '9000000001',
    role: 'jobseeker',
    pattern: /\/api\/notifications\?/,
    open: async () => undefined,
    act: page => goInApp(page, '/notification'),
    async failed(page) {
      const notifications = page.locator('app-notification-page');
      await expect(notifications.locator('app-load-failure')).toContainText('Your notifications could not be loaded');
      await expect(notifications.locator('.empty')).toHaveCount(0);
    },
    retry: page => page.locator('app-notification-page app-load-failure .retry').click(),
    done: page => expect(page.locator('app-notification-page .notification').first()).toBeVisible(),
  },
  {
    name: 'My activity applied list',
    userId: '9000000061',
    role: 'jobseeker',
    pattern: /\/api\/get-appliedJobsDetails$/,
    async open(page) {
      await goInApp(page, '/joblist/activity');
      await expect(activity(page).locator('.tile.applied .tile-count')).toHaveText('6');
    },
    act: page => activity(page).locator('.tile.applied').click(),
    async failed(page) {
      await expect(activity(page).locator('app-load-failure')).toContainText('Your applications could not be loaded');
      // Unknown is not none.
      await expect(activity(page).locator('.tile.applied .tile-count')).toHaveText('–');
      await expect(activity(page).locator('.notice')).toHaveCount(0);
    },
    retry: page => activity(page).locator('app-load-failure .retry').click(),
    async done(page) {
      await expect(activity(page).locator('.applied-card')).toHaveCount(6);
      await expect(activity(page).locator('.tile.applied .tile-count')).toHaveText('6');
    },
  },
  {
    name: 'older activity applied list',
    userId: '9000000061',
    role: 'jobseeker',
    pattern: /\/api\/get-appliedJobsDetails$/,
    async open(page) {
      await goInApp(page, '/activity');
      await expect(older(page).locator('.tile').nth(1)).toContainText('Applied jobs6');
    },
    act: page => older(page).locator('.tile').nth(1).click(),
    async failed(page) {
      await expect(older(page).locator('app-load-failure')).toContainText('Your applications could not be loaded');
      await expect(older(page).locator('.tile').nth(1)).toContainText('Applied jobs–');
      await expect(older(page)).not.toContainText('No applied jobs found');
    },
    retry: page => older(page).locator('app-load-failure .retry').click(),
    done: page => expect(older(page).locator('.applied-card')).toHaveCount(6),
  },
  {
    name: 'candidate list',
    userId: '9000000002',
    role: 'employer',
    pattern: /\/api\/(get-employer-candidate-list|CandidateFilter)$/,
    open: async () => undefined,
    act: page => goInApp(page, '/employercandiatelist'),
    async failed(page) {
      await expect(page.locator('app-employercandiatelist app-load-failure')).toContainText('Candidates could not be loaded');
      await expect(page.locator('app-employercandiatelist')).not.toContainText('No results found.');
    },
    retry: page => page.locator('app-employercandiatelist app-load-failure .retry').click(),
    done: page => expect(page.locator('app-employercandiatelist .candidate-card').first()).toBeVisible(),
  },
  {
    name: 'certificates',
    userId: '9000000003',
    role: 'learner',
    pattern: /\/api\/learner-certification$/,
    open: async () => undefined,
    act: page => goInApp(page, '/certificates'),
    async failed(page) {
      await expect(page.locator('app-certificates app-load-failure')).toContainText('Your certificates could not be loaded.');
      await expect(page.locator('app-certificates')).not.toContainText('No Certificates Available');
    },
    retry: page => page.locator('app-certificates app-load-failure .retry').click(),
    done: page => expect(page.locator('app-certificates .box')).toHaveCount(2),
  },
  {
    name: 'older activity bookmark',
    userId: '9000000072',
    role: 'jobseeker',
    pattern: /\/api\/update-bookmarkDetails$/,
    async open(page, token) {
      await setSavedJobs(page, token, '500009,500010');
      await goInApp(page, '/activity');
      await older(page).locator('.tile').nth(2).click();
      await expect(older(page).locator('.saved-card')).toHaveCount(2);
      // The bookmark record has been read: the saved icons show.
      await expect(older(page).locator('.saved-card[data-job="500009"] .match-bookmark')).toHaveAttribute('aria-pressed', 'true');
    },
    act: page => older(page).locator('.saved-card[data-job="500009"] .match-bookmark').click(),
    async failed(page) {
      await toastSays(page, 'Your saved jobs could not be updated');
      await expect(older(page).locator('.saved-card[data-job="500009"] .match-bookmark')).toHaveAttribute('aria-pressed', 'true');
    },
    retry: page => older(page).locator('.saved-card[data-job="500009"] .match-bookmark').click(),
    async done(page, token) {
      await expect(older(page).locator('.saved-card[data-job="500009"] .match-bookmark')).toHaveAttribute('aria-pressed', 'false');
      await expect.poll(async () => ((await backend(page, token, 'GET', 'get-bookmarkDetails')).body as { data: { bookmark_job1: string }[] }).data[0]?.bookmark_job1).toBe('500010');
    },
    cleanup: restoreSavedJobs,
  },
  {
    name: 'volunteering list bookmark',
    userId: VOLUNTEER,
    role: 'volunteer',
    pattern: /\/api\/opportunityBookmarkDetails$/,
    async open(page, token) {
      await clearOpportunityBookmarks(page, token);
      const read = page.waitForResponse(/get-opportunityBookmarkDetails/);
      await goInApp(page, '/joblist/volunteeringlist');
      await read;
      await expect(volunteerCard(page).locator('.bookmark')).toHaveAttribute('aria-pressed', 'false');
    },
    act: page => volunteerCard(page).locator('.bookmark').click(),
    async failed(page) {
      await toastSays(page, 'Your saved opportunities could not be updated');
      await expect(volunteerCard(page).locator('.bookmark')).toHaveAttribute('aria-pressed', 'false');
    },
    retry: page => volunteerCard(page).locator('.bookmark').click(),
    async done(page, token) {
      await expect(volunteerCard(page).locator('.bookmark')).toHaveAttribute('aria-pressed', 'true');
      const id = await volunteerCard(page).getAttribute('data-id');
      const stored = (await backend(page, token, 'GET', 'get-opportunityBookmarkDetails')).body as { data: { bookmark_opportunity_id_1: string }[] };
      expect(stored.data[0]?.bookmark_opportunity_id_1.split(',')).toContain(id);
    },
    cleanup: restoreOpportunityBookmarks,
  },
  {
    name: 'e-mail link resend',
    userId: '9000000076',
    role: 'jobseeker',
    pattern: /\/api\/emailSend$/,
    async open(page) {
      await goInApp(page, '/emailVerify');
      await expect(page.locator('app-email-verify .resend')).not.toHaveClass(/locked/);
    },
    act: page => page.locator('app-email-verify .resend').click(),
    async failed(page) {
      await expect(page.locator('app-email-verify .notice')).toContainText('The link could not be sent again');
      await expect(page.locator('app-email-verify .resend')).not.toHaveClass(/locked/);
    },
    retry: page => page.locator('app-email-verify .resend').click(),
    async done(page) {
      await expect(page.locator('app-email-verify .resend')).toHaveClass(/locked/);
      await expect(page.locator('app-email-verify .notice')).toHaveCount(0);
    },
  },
  {
    name: 'side menu Edit Preferences',
    userId: '9000000001',
    role: 'jobseeker',
    pattern: /\/api\/profile-percentage$/,
    async open(page) {
      await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    },
    act: openEditPreferences,
    async failed(page) {
      await expect(page.locator('ion-toast.preferences-failed .toast-message')).toContainText('Your preferences could not be checked');
      await expect(page).toHaveURL(/\/joblist\/home$/);
    },
    retry: page => page.locator('ion-toast.preferences-failed button', { hasText: 'Try again' }).click(),
    done: page => expect(page).toHaveURL(/\/(jobseeker-preferences|edit-preferences)$/),
  },
  {
    name: 'profile hub skills save',
    userId: '9000000032',
    role: 'learner',
    pattern: /\/api\/(update-jobseeker-preferences|jobseeker-preferences\?status=preferences)$/,
    async open(page, token) {
      const stored = { preferred_job_domain: [], preferred_skill: HUB_SKILLS, preferred_work_location: [], user_id: '0025' };
      expect((await backend(page, token, 'POST', 'jobseeker-preferences?status=preferences', stored)).status).toBeLessThan(300);
      await goInApp(page, '/skills_page?serviceId=1');
      await expect(skillsStep(page).locator('.entry')).toHaveCount(2);
      await skillsStep(page).locator('.add').click();
      await pickSkill(page, 'canva', 'Canva', 'Beginner');
      await expect(skillsStep(page).locator('.entry')).toHaveCount(3);
    },
    act: page => skillsStep(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click(),
    async failed(page) {
      await expect(skillsStep(page).locator('.footer-failure')).toContainText('Something went wrong');
      await expect(skillsStep(page).locator('.entry')).toHaveCount(3);
      await expect(page).toHaveURL(/\/skills_page\?serviceId=1$/);
    },
    retry: page => skillsStep(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click(),
    async done(page, token) {
      await expect(page).toHaveURL(/\/joblist\/home$/);
      const stored = (await backend(page, token, 'GET', 'get-jobseeker-preferences')).body as { data: { preferred_skill: { preferred_skill_name: string }[] } };
      expect(stored.data.preferred_skill.map(skill => skill.preferred_skill_name)).toEqual(['MS Excel', 'Tally ERP', 'Canva']);
    },
  },
  {
    name: "learner's preferences save",
    userId: '9000000003',
    role: 'learner',
    pattern: /\/api\/upskilling-preferences\?status=/,
    async open(page, token) {
      learnerPreferences = (await backend(page, token, 'GET', 'get-upskilling-preferences')).body;
      await openEditPreferences(page);
      const interests = learnerEditor(page).locator('app-skillup-area-interest');
      await expect(interests.locator('.chip-text')).toHaveText(['Digital Marketing', 'Graphic Design', 'Spoken English']);
      await interests.locator('.chip', { hasText: 'Spoken English' }).locator('.chip-remove').click();
    },
    act: page => learnerEditor(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click(),
    async failed(page) {
      await expect(learnerEditor(page).locator('.notice[role="alert"]')).toContainText('Your preferences could not be saved');
      await expect(learnerEditor(page).locator('app-skillup-area-interest .chip-text')).toHaveText(['Digital Marketing', 'Graphic Design']);
      await expect(page).toHaveURL(/\/jobseeker-preferences$/);
    },
    retry: page => learnerEditor(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click(),
    async done(page, token) {
      await expect(page).toHaveURL(/\/joblist\/home$/);
      const stored = (await backend(page, token, 'GET', 'get-upskilling-preferences')).body as { data: { lrn_area_of_interest: unknown } };
      expect(stored.data.lrn_area_of_interest).toEqual([{ area_of_interest: 'Digital Marketing' }, { area_of_interest: 'Graphic Design' }]);
    },
    async cleanup(page, token) {
      const before = (learnerPreferences as { data?: object } | undefined)?.data;
      if (before) expect((await backend(page, token, 'POST', 'upskilling-preferences?status=preferences', before)).status).toBe(200);
    },
  },
  {
    name: 'status page, applied read',
    userId: '9000000061',
    role: 'jobseeker',
    faults: readFaults,
    pattern: /\/api\/get-appliedJobsDetails$/,
    open: async () => undefined,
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
    faults: readFaults,
    pattern: /\/api\/Getsavedjoblist$/,
    open: async () => undefined,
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
    faults: readFaults,
    pattern: /\/coursereco$/,
    open: async () => undefined,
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
    faults: readFaults,
    pattern: /\/volunteer_reco$/,
    open: async () => undefined,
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
    faults: readFaults,
    pattern: /\/api\/get-volunteer-preferences$/,
    open: async () => undefined,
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
    faults: readFaults,
    pattern: /\/api\/get-bookmarkDetails$/,
    open: (page, token) => setSavedJobs(page, token, SAVED),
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
    cleanup: restoreSavedJobs,
  },
  {
    name: 'My activity, matching list',
    userId: '9000000061',
    role: 'jobseeker',
    faults: readFaults,
    pattern: /\/api\/joblist1$/,
    open: async () => undefined,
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

test.describe('what a user is told instead of nothing, or instead of something untrue', () => {
  for (const [userId, role] of [
    ['9000000032', 'learner'],
    ['9000000042', 'volunteer'],
  ] as const) {
    test(`a ${role} saves skills from the profile hub and sees them there`, async ({ page, standIn }) => {
      await signIn(page, standIn, userId, role);
      await goInApp(page, '/editProfile');
      const hub = page.locator('app-edit-profile');
      await hub.locator('ion-accordion.skills ion-item[slot="header"]').click();
      await hub.locator('.edit-skills').click();
      await expect(page).toHaveURL(/\/skills_page\?serviceId=1$/);
      const step = skillsStep(page);
      const empty = step.locator('.skill-row.empty');
      await expect(empty.or(step.locator('.add'))).toBeVisible();
      if (await empty.count()) await empty.click();
      else await step.locator('.add').click();
      await pickSkill(page, 'book', 'Bookkeeping', 'Very Good');
      await step.locator('ion-footer').getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/editProfile$/);
      await expect(hub.locator('.entry.skill', { hasText: 'Bookkeeping' })).toHaveCount(1);
    });
  }

  test('a learner whose stored choice is no longer offered is told which one, and saves once it is changed', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000003', 'learner');
    const before = ((await backend(page, token, 'GET', 'get-upskilling-preferences')).body as { data: Record<string, unknown> }).data;
    // The page is handed an answer the back end does not hold, as after its list moved on.
    const shown = { ...before, lrn_area_of_interest: [...(before['lrn_area_of_interest'] as object[]), { area_of_interest: 'Pottery' }].slice(-3) };
    await page.route('**/api/get-upskilling-preferences', route => route.fulfill({ json: { data: shown } }));
    try {
      await openEditPreferences(page);
      const editor = learnerEditor(page);
      const interests = editor.locator('app-skillup-area-interest');
      await expect(interests.locator('.chip-text').last()).toHaveText('Pottery');
      const save = editor.locator('ion-footer').getByRole('button', { name: 'Save' });
      await save.click();
      await expect(editor.locator('.notice[role="alert"]')).toContainText('“Pottery” can no longer be chosen');
      await expect(page).toHaveURL(/\/jobseeker-preferences$/);

      await interests.locator('.chip', { hasText: 'Pottery' }).locator('.chip-remove').click();
      await save.click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
    } finally {
      expect((await backend(page, token, 'POST', 'upskilling-preferences?status=preferences', before)).status).toBe(200);
    }
  });

  test('a volunteer previewing a certificate sees the certificate, not the resume', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000051', 'volunteer');
    await goInApp(page, '/certificates');
    const certificates = page.locator('app-certificates');
    await expect(certificates.locator('.box')).toHaveCount(1);
    const resumeReads: string[] = [];
    page.on('request', request => {
      if (/get-jobseeker-resume/.test(request.url())) resumeReads.push(request.url());
    });
    await certificates.locator('.preview').click();
    await expect(page).toHaveURL(/\/preview\?serviceId=2$/);
    const preview = page.locator('app-preview-page');
    await expect(preview.locator('app-page-header')).toContainText('Certificates');
    const download = preview.locator('app-footer-action ion-button');
    await expect(download).toBeEnabled();
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    const bytes = await (await import('node:fs/promises')).readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(resumeReads).toEqual([]);
  });

  test('a partner link that is not a web address is refused before the registration is recorded; the retry registers', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000042', 'volunteer');
    const records: string[] = [];
    page.on('request', request => {
      if (/\/api\/opportunity-registration$/.test(request.url())) records.push(request.url());
    });
    await page.route('**/api/registerPartnerOpporturnity', route =>
      route.fulfill({ json: { status: true, redirect_via: 'InApp Browser', link: 'javascript:alert(1)' } }),
    );
    await goInApp(page, '/joblist/volunteeringlist/642');
    const details = page.locator('app-volunteering-description-page');
    await details.locator('.register').click();
    await expect(details.locator('.error-banner')).toContainText('Registration Failed. Please try again later');
    expect(records).toEqual([]);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const [partner] = await Promise.all([page.waitForEvent('popup'), details.locator('.register').click()]);
    await expect(partner).toHaveURL(/\/partner-opportunity\/642$/);
    await expect.poll(() => records.length).toBe(1);
  });

  test('a sustainability task answered without a status counts as submitted', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000042', 'volunteer');
    await goInApp(page, '/action-description/1');
    const task = page.locator('app-action-description-page');
    await expect(task.locator('h1')).toHaveText('Segregate your household waste');
    await task.locator('input.chooser').first().setInputFiles({ name: 'bins.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await task.locator('textarea.caption').fill('Two bins in the kitchen.');
    await page.route(/\/submit-action-tesk$/, route => route.fulfill({ json: {} }));
    await task.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess\?Actioncompletion=1$/);
  });

  test('on the older activity page a bookmark tap before the bookmarks are read writes nothing and says why', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000072', 'jobseeker');
    await setSavedJobs(page, token, '500009,500010');
    const writes: string[] = [];
    page.on('request', request => {
      if (/update-bookmarkDetails$/.test(request.url())) writes.push(request.url());
    });
    // The matching list fails, so the page never reads the bookmarks for its icons.
    await page.route(/\/joblist1$/, route => inject(route, 'server error'));
    await goInApp(page, '/activity');
    await older(page).locator('.tile').nth(2).click();
    const card = older(page).locator('.saved-card[data-job="500009"] .match-bookmark');
    await expect(card).toHaveAttribute('aria-pressed', 'false');
    await card.click();
    await toastSays(page, 'Your saved jobs are still loading');
    expect(writes).toEqual([]);
    // The tap read them: now the icons are true, and a tap removes one job only.
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await card.click();
    await expect(card).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => ((await backend(page, token, 'GET', 'get-bookmarkDetails')).body as { data: { bookmark_job1: string }[] }).data[0]?.bookmark_job1).toBe('500010');
    await restoreSavedJobs(page, token);
  });

  test('on the volunteering list a bookmark tap before the bookmarks are read writes nothing and says why', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, VOLUNTEER, 'volunteer');
    await clearOpportunityBookmarks(page, token);
    try {
      const writes: string[] = [];
      page.on('request', request => {
        if (/\/api\/opportunityBookmarkDetails$/.test(request.url())) writes.push(request.url());
      });
      await page.route('**/api/get-opportunityBookmarkDetails', route => inject(route, 'server error'));
      await goInApp(page, '/joblist/volunteeringlist');
      const bookmark = volunteerCard(page).locator('.bookmark');
      await bookmark.click();
      await toastSays(page, 'Your saved opportunities are still loading');
      expect(writes).toEqual([]);

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const read = page.waitForResponse(/get-opportunityBookmarkDetails/);
      await bookmark.click();
      await read;
      expect(writes).toEqual([]);
      await bookmark.click();
      await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
      expect(writes).toHaveLength(1);
    } finally {
      await restoreOpportunityBookmarks(page, token);
    }
  });
});

test.describe('a failed read or small save says so, keeps the input, and its retry goes through', () => {
  for (const flow of flows) {
    for (const fault of flow.faults ?? faults) {
      test(`${flow.name}, ${fault}`, async ({ page, standIn }) => {
        await page.clock.install();
        const token = await signIn(page, standIn, flow.userId, flow.role);
        try {
          await flow.open(page, token);
          let sent = 0;
          page.on('request', request => {
            if (flow.pattern.test(request.url())) sent++;
          });
          await page.route(flow.pattern, route => inject(route, fault));
          await flow.act(page);
          await expect.poll(() => sent).toBeGreaterThan(0);
          if (fault === 'no answer') await page.clock.fastForward('00:31');
          await flow.failed(page);
          await expect(page).not.toHaveURL(/SessionExpired|somethingwentwrong/i);

          await page.unrouteAll({ behavior: 'ignoreErrors' });
          await flow.retry(page);
          await flow.done(page, token);
        } finally {
          await flow.cleanup?.(page, token);
        }
      });
    }
  }
});

test.describe('My activity shows each section as its read comes', () => {
  test('with the applied read unanswered the tiles and the saved list show at once, no tile reads 0, and the applied tile says so once it fails', async ({ page, standIn }) => {
    await page.clock.install();
    const token = await signIn(page, standIn, '9000000061', 'jobseeker');
    await setSavedJobs(page, token, SAVED);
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
    await restoreSavedJobs(page, token);
  });

  test('a slow bookmark read is asked once by the page, and tiles tapped meanwhile ask nothing more', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000061', 'jobseeker');
    await setSavedJobs(page, token, SAVED);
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
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await restoreSavedJobs(page, token);
  });
});

test.describe('a volunteer without preferences', () => {
  test('after a sustainability task lands on the opportunity list, which leads through the onboarding back to recommendations, not on a failure', async ({ page, standIn }) => {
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

    const saves: string[] = [];
    page.on('request', request => {
      if (/\/api\/volunteer-preferences\?/.test(request.url())) saves.push(new URL(request.url()).search);
    });
    await list.locator('.set-preferences').click();
    await expect(page).toHaveURL(/\/volunteer-activity$/);
    const next = (name: string) => page.locator(`app-volunteer-${name} app-footer-action ion-button`);
    await page.locator('app-volunteer-activity app-choice-cards button', { hasText: 'Environment' }).click();
    await next('activity').click();
    await page.locator('app-volunteer-skill app-choice-cards button', { hasText: 'Leadership' }).click();
    await next('skill').click();
    await page.locator('app-volunteer-hwtvolunteer').getByRole('radio', { name: 'Remote' }).click();
    await next('hwtvolunteer').click();
    await next('stipend').click();

    // Back on the list, which now recommends from the preferences just stored.
    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/);
    await expect(list.locator('.card').first()).toBeVisible();
    await expect(list.locator('.set-preferences')).toHaveCount(0);
    // As from the home tab, the first save counts as the profile's preferences part.
    expect(saves).toEqual(['?status=profilepreferences']);
  });
});

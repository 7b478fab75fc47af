import { Locator, Page } from '@playwright/test';
import { StandIn, expect, seedStorage, test } from './fixtures';

// Each role's everyday road, walked with the console and the network watched: a road is
// clean when nothing is logged as an error and no request fails that the road did not ask for.

interface Watch {
  errors: string[];
  failed: string[];
  reads: string[];
  requests: number;
}

const NO_RECORD = ["User details doesn't exist in DB", 'User details doesnot exist', "Error in getting data  User details doesn't exist in DB"];

function watch(page: Page): Watch {
  const seen: Watch = { errors: [], failed: [], reads: [], requests: 0 };
  page.on('console', message => {
    // The browser's own line for a refused request: the responses below tell the expected from the rest.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) seen.errors.push(message.text());
  });
  page.on('pageerror', error => seen.errors.push(error.message));
  page.on('request', request => {
    if (request.method() === 'OPTIONS') return;
    seen.requests++;
    const address = new URL(request.url());
    if (address.hostname.startsWith('api.')) seen.reads.push(`${request.method()} ${address.pathname}${address.search}`);
  });
  page.on('response', async response => {
    if (response.request().method() === 'OPTIONS' || response.status() < 400) return;
    // A 400 with a role's "no record" text is the back end's answer for a profile not made yet.
    const body = await response.json().catch(() => null);
    if (response.status() === 400 && NO_RECORD.includes(body?.message)) return;
    seen.failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', request => seen.failed.push(`${request.failure()?.errorText} ${request.url()}`));
  return seen;
}

const tabBar = (page: Page): Locator => page.locator('app-jobtab ion-tab-bar');
const sheet = (page: Page): Locator => page.locator('ion-modal.show-modal');

async function startAs(page: Page, standIn: StandIn, userId: string, role: string, address = '/'): Promise<void> {
  const token = await standIn.token(userId, role);
  await seedStorage(page, { language: 'en', token, role, firstTimeUser: 'true' });
  await page.goto(address);
}

/** Until the app has had no request in flight for a while. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

async function signOut(page: Page): Promise<void> {
  await page.locator('app-employer-homescreen .avatar-button').click();
  await page.locator('app-jobtab ion-menu .menu-row', { hasText: 'Settings' }).click();
  await page.locator('app-setting-page .row.logout').click();
  await expect(page.locator('app-logout-page')).toBeVisible();
  await page.locator('app-logout-page .confirm').click();
  // The pages kept for the last user go, the settings page with them.
  await expect(page.locator('app-setting-page')).toHaveCount(0);
  await expect(page.locator('app-employer-homescreen')).toHaveCount(1);
  await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello There!');
}

const roads = [
  { role: 'jobseeker', userId: '9000000001', card: 0, list: /\/joblist\/main$/, sort: '.sort-row', activity: 'activity' },
  { role: 'learner', userId: '9000000003', card: 1, list: /\/joblist\/courselist$/, sort: '.option', activity: 'skillupActivity' },
  { role: 'volunteer', userId: '9000000004', card: 2, list: /\/joblist\/volunteeringlist$/, sort: '.option', activity: 'volunteerActivity' },
];

test.describe('every road with a quiet console', () => {
  for (const road of roads) {
    test(`${road.role}: home, the list and its sort sheet, My Activity, notifications, sign-out`, async ({ page, standIn }) => {
      const seen = watch(page);
      await startAs(page, standIn, road.userId, road.role);
      await expect(page).toHaveURL(/\/joblist\/home$/);
      await page.locator('app-employer-homescreen .service-card').nth(road.card).click();
      await expect(page).toHaveURL(road.list);
      await page.locator('.sort').first().click();
      await expect(sheet(page)).toBeVisible();
      await sheet(page).locator(road.sort).first().click();
      await expect(sheet(page)).toHaveCount(0);
      await tabBar(page).locator(`[data-tab="${road.activity}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/joblist/${road.activity}$`));
      await tabBar(page).locator('[data-tab="notification"]').click();
      await expect(page).toHaveURL(/\/joblist\/notification$/);
      await tabBar(page).locator('[data-tab="home"]').click();
      await signOut(page);
      await quiet(page);
      expect(seen.failed).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }

  test('employer: home with the job posts, the dashboard, notifications, sign-out', async ({ page, standIn }) => {
    const seen = watch(page);
    await startAs(page, standIn, '9000000002', 'employer');
    await expect(page.locator('app-employer-homescreen .post-card').first()).toBeVisible();
    await tabBar(page).locator('[data-tab="employeractivity"]').click();
    await expect(page.locator('app-employer-dashboard .tile').first()).toBeVisible();
    await tabBar(page).locator('[data-tab="notification"]').click();
    await tabBar(page).locator('[data-tab="home"]').click();
    await signOut(page);
    await quiet(page);
    expect(seen.failed).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  test('a new employer who does not hire yet finds the way on from the empty dashboard', async ({ page, standIn }) => {
    const seen = watch(page);
    await startAs(page, standIn, '9000000022', 'employer', '/registrationsteps');
    await page.locator('app-employer-registration-steps').getByText('I Don’t Need To Hire Now').click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await tabBar(page).locator('[data-tab="employeractivity"]').click();
    await page.locator('app-employer-dashboard .way-on').click();
    await expect(page).toHaveURL(/\/registrationsteps$/);
    expect(seen.errors).toEqual([]);
  });
});

test.describe('a returning user\'s start', () => {
  test('a jobseeker: each read once, none refused, home as the first screen', async ({ page, standIn }) => {
    const seen = watch(page);
    await startAs(page, standIn, '9000000001', 'jobseeker');
    await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello Rohan Deshmukh !');
    await quiet(page);
    const repeated = seen.reads.filter((read, index) => !read.startsWith('POST') && seen.reads.indexOf(read) !== index);
    expect(repeated).toEqual([]);
    expect(seen.failed).toEqual([]);
    console.log(`returning jobseeker's start: ${seen.requests} requests, ${seen.reads.length} to the back end\n${seen.reads.join('\n')}`);
    expect(seen.reads.length).toBeLessThanOrEqual(16);
  });

  test('opened by a link, a signed-in user stays on the linked page', async ({ page, standIn }) => {
    const seen = watch(page);
    await startAs(page, standIn, '9000000001', 'jobseeker', '/joblist/main');
    await expect(page.locator('app-job-list')).toBeVisible();
    await quiet(page);
    await expect(page).toHaveURL(/\/joblist\/main$/);
    expect(seen.failed).toEqual([]);
  });

  test('a volunteer whose profile cannot be read is told and may try again', async ({ page, standIn }) => {
    // A read that never reaches the back end says nothing about the profile.
    let refuse = true;
    await page.route('**/api/get-volunteer-profile', route => (refuse ? route.abort('failed') : route.continue()));
    await startAs(page, standIn, '9000000004', 'volunteer');
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText('Your profile could not be checked. Check your connection and try again.');
    await expect(page).not.toHaveURL(/\/PD1/);
    refuse = false;
    await toast.locator('button', { hasText: 'Try Again' }).click();
    await page.waitForTimeout(800);
    await expect(page).not.toHaveURL(/\/PD1/);
  });

  test('a complete jobseeker whose completion cannot be read on the jobs card is told, not sent to create a profile', async ({ page, standIn }) => {
    await startAs(page, standIn, '9000000001', 'jobseeker');
    await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello Rohan Deshmukh !');
    await quiet(page);
    await page.route('**/api/profile-percentage', route => route.abort('failed'));
    await page.locator('app-employer-homescreen .service-card').first().click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your profile could not be checked. Check your connection and try again.');
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await page.unroute('**/api/profile-percentage');
    await page.locator('ion-toast button', { hasText: 'Try Again' }).click();
    await expect(page).toHaveURL(/\/joblist\/main$/);
  });

  test('gone offline once the home tab is drawn, a tap on the jobs card is still told why nothing opens', async ({ page, standIn }) => {
    await startAs(page, standIn, '9000000001', 'jobseeker');
    await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello Rohan Deshmukh !');
    await quiet(page);
    await page.context().setOffline(true);
    await page.locator('app-employer-homescreen .service-card').first().click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your profile could not be checked. Check your connection and try again.');
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await page.context().setOffline(false);
    await page.locator('ion-toast button', { hasText: 'Try Again' }).click();
    await expect(page).toHaveURL(/\/joblist\/main$/);
  });
});

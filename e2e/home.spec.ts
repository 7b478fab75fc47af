import { Page } from '@playwright/test';
import { StandIn, expect, seedStorage, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`CapacitorStorage.${k}`), key);
const homeTab = (page: Page) => page.locator('app-employer-homescreen');
const serviceCards = (page: Page) => homeTab(page).locator('.service-card');
const sheet = (page: Page) => page.locator('ion-modal app-skill-up-modal');

async function openHomeTab(page: Page, storage: Record<string, string>): Promise<void> {
  await seedStorage(page, { language: 'en', ...storage });
  await page.goto('/joblist/home');
  await expect(homeTab(page).locator('.service-card')).toHaveCount(3);
}

async function signIn(page: Page, standIn: StandIn, userId: string, role: string): Promise<void> {
  const token = await standIn.token(userId, role);
  await openHomeTab(page, { token, role });
}

const paths = async (standIn: StandIn) =>
  (await standIn.requests()).map(request => {
    const address = new URL(request.url, 'http://stand-in.invalid');
    return `${request.method} ${address.pathname}${address.search}`;
  });

/** Presses the hardware back button as a phone's web view reports it. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('home tab', () => {
  test('a returning start on a slow phone: nothing on the home tab moves as it is drawn', async ({ page, standIn }) => {
    // The slides come in a task after the frame's, later on a slower processor.
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver(list => list.getEntries().forEach(entry => shifts.push((entry as PerformanceEntry & { value: number }).value)))
        .observe({ type: 'layout-shift', buffered: true });
    });
    await signIn(page, standIn, '9000000001', 'jobseeker');
    await expect(homeTab(page).locator('.slide-title').first()).toBeVisible();
    await expect(homeTab(page).locator('.partner img').first()).toBeVisible();
    const shifted = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0));
    expect(shifted).toBeLessThan(0.01);
  });

  test('signed out: the greeting, the three services and the partner logos', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openHomeTab(page, {});
    const tab = homeTab(page);
    await expect(tab.locator('.greeting')).toHaveText('Hello There!');
    await expect(serviceCards(page)).toHaveText([/Discover Your Dream Job/, /Elevate Your Skills/, /Make A Difference/]);
    await expect(tab.locator('.slide-title')).toHaveText(['Career Opportunities', 'Upskill Opportunities', 'Social Volunteering']);
    await expect(tab.locator('.partners-title')).toHaveText('In Collaboration With');
    const logos = tab.locator('.partner img');
    await expect(logos).toHaveCount(5);
    await expect(logos.first()).toHaveAttribute('alt', 'Freshersworld');
    await expect.poll(() => logos.first().evaluate(image => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(tab.locator('.job-posts')).toHaveCount(0);
    await expect.poll(async () => (await paths(standIn)).filter(path => /^POST \S*\/registrationevent$/.test(path))).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('home-signed-out.png') });
    expect(errors).toEqual([]);
  });

  test('the slides advance by themselves and the dots follow; a dot moves them too', async ({ page }) => {
    await openHomeTab(page, {});
    const dots = homeTab(page).locator('.dot');
    await expect(dots.nth(0)).toHaveClass(/active/);
    await expect(dots.nth(1)).toHaveClass(/active/, { timeout: 5_000 });
    const track = homeTab(page).locator('app-slide-carousel .track');
    await expect.poll(() => track.evaluate(row => Math.round(row.scrollLeft / row.clientWidth))).toBe(1);
    await dots.nth(2).click();
    await expect.poll(() => track.evaluate(row => Math.round(row.scrollLeft / row.clientWidth))).toBe(2);
    await expect(dots.nth(2)).toHaveClass(/active/);
    await page.screenshot({ path: test.info().outputPath('home-slide-3.png') });
  });

  test('signed out, skill-up card: the age declaration is asked for with the learner role', async ({ page }) => {
    await openHomeTab(page, {});
    await serviceCards(page).nth(1).click();
    await expect(page).toHaveURL(/\/ageconsent\?role=learner$/);
    expect(await stored(page, 'role')).toBe('learner');
  });

  test('an employer sees the greeting, the company logo and the recent job posts', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000002', 'employer');
    const tab = homeTab(page);
    await expect(tab.locator('.greeting')).toHaveText('Hello Kavya Reddy !');
    await expect(tab.locator('.job-posts .section-title')).toHaveText('Your job posts');
    const posts = tab.locator('.post-card');
    // Other tests may post for this employer in the same run; the seeded four are the floor.
    await expect.poll(() => posts.count()).toBeGreaterThanOrEqual(4);
    await expect(posts.first().locator('.post-title')).not.toBeEmpty();
    await expect(posts.first().locator('.post-count').first()).toHaveText(/^\d+ views$/);
    await expect(posts.first().locator('.view-details')).toHaveText('View details');
    await expect(tab.locator('.avatar')).toHaveAttribute('src', /logo.*\?\d+$/);
    await tab.locator('.job-posts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('home-employer.png'), fullPage: true });
  });

  test('an employer without posts sees the heading and no cards', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000022', 'employer');
    await expect(homeTab(page).locator('.job-posts .section-title')).toBeVisible();
    await expect(homeTab(page).locator('.post-card')).toHaveCount(0);
  });

  test('"Not Now" on the switch sheet leaves the role and records nothing', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000001', 'jobseeker');
    await expect(homeTab(page).locator('.greeting')).toHaveText('Hello Rohan Deshmukh !');
    await serviceCards(page).nth(1).click();
    await expect(sheet(page).locator('.heading')).toHaveText('Are You Sure You Want To Continue On The Path Of Upskilling?');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('home-switch-sheet.png') });
    await sheet(page).locator('.not-now').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await stored(page, 'role')).toBe('jobseeker');
    expect(await stored(page, 'functionCalled')).toBeNull();
    expect(await paths(standIn)).not.toContain('POST /api/update-user-role');
  });

  test('"Yes" on the switch sheet records the role on the phone and the back end', async ({ page, standIn }) => {
    // A social account without a phone number: the learner wizard is told so.
    await signIn(page, standIn, 'meera.iyer@example.com', 'jobseeker');
    await serviceCards(page).nth(1).click();
    await sheet(page).locator('.yes').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'role')).toBe('learner');
    expect(await stored(page, 'functionCalled')).toBe('true');
    await expect.poll(() => paths(standIn)).toEqual(expect.arrayContaining([
      'POST /api/update-user-role',
      'POST /api/learner-profile-completion?status=profilepreferencesSSO',
    ]));
    // The learner wizard opens at its first step.
    await expect(page).toHaveURL(/\/skillup-areainterest$/);
    await expect(page.locator('app-skillup-area-interest h1.title')).toHaveText('Let Us Know Your Area of Interest');
  });

  test('the back button closes the switch sheet without leaving the app', async ({ page, standIn }) => {
    const exits: string[] = [];
    page.on('console', message => {
      if (message.text().includes('exit requested')) exits.push(message.text());
    });
    await signIn(page, standIn, '9000000001', 'jobseeker');
    await serviceCards(page).nth(2).click();
    await expect(sheet(page)).toBeVisible();
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    expect(exits).toEqual([]);
    expect(await stored(page, 'role')).toBe('jobseeker');
    expect(await paths(standIn)).not.toContain('POST /api/update-user-role');
  });
});

test.describe('the greeting after a role switch', () => {
  const greeting = (page: Page) => homeTab(page).locator('.greeting');
  const avatar = (page: Page) => homeTab(page).locator('img.avatar');
  const menu = (page: Page) => page.locator('app-jobtab ion-menu');

  /** The menu's Switch Role row, the role's row on the page, and Save. */
  async function switchRole(page: Page, row: string): Promise<void> {
    await homeTab(page).locator('.avatar-button').click();
    await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await menu(page).locator('.menu-row', { hasText: 'Switch Role' }).click();
    await expect(page).toHaveURL(/\/switchrole$/);
    await page.locator('app-switch-role').getByText(row, { exact: true }).click();
    await page.locator('app-switch-role').getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
  }

  for (const { who, userId, role, name, photo, other, back } of [
    { who: 'a jobseeker without an employer profile', userId: '9000000001', role: 'jobseeker', name: 'Rohan Deshmukh', photo: /fileAuthorizeAccess|\/files\//, other: 'Employer', back: 'Job Seeker' },
    { who: 'an employer without a jobseeker profile', userId: '9000000002', role: 'employer', name: 'Kavya Reddy', photo: /logo/, other: 'Job Seeker', back: 'Employer' },
  ]) {
    test(`${who}: switched, the home tab greets no one by the other role's name or picture; switched back, by their own`, async ({ page, standIn }) => {
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await signIn(page, standIn, userId, role);
      await expect(greeting(page)).toHaveText(`Hello ${name} !`);
      await expect(avatar(page)).toHaveAttribute('src', photo);

      await switchRole(page, other);
      await expect(greeting(page)).toHaveText('Hello There!');
      await expect(avatar(page)).toHaveAttribute('src', /New-profile-image\.svg$/);
      // The side menu keeps the name it read until the new role has one.
      await homeTab(page).locator('.avatar-button').click();
      await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
      await expect(menu(page).locator('.menu-name')).toHaveText(name);
      await menu(page).evaluate(element => (element as HTMLIonMenuElement).close());
      await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(false);

      await switchRole(page, back);
      await expect(greeting(page)).toHaveText(`Hello ${name} !`);
      await expect(avatar(page)).toHaveAttribute('src', photo);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('home page of the simple shell', () => {
  test('shows both doors; the employer door asks for the age declaration as employer when signed out', async ({ page }) => {
    // Only an address from outside the pages (a notification's link) opens it: no reload, or start-up sends it home.
    await openHomeTab(page, {});
    await page.evaluate(() => {
      history.pushState({}, '', '/home/main');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/home\/main$/);
    const home = page.locator('app-home-page');
    await expect(home.locator('.greeting')).toHaveText('Hello There!');
    await expect(home.locator('.door-title')).toHaveText(['Career Opportunities', 'Job Providers']);
    await expect(home.locator('.coming-soon')).toHaveText('Coming Soon');
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('home-page.png'), fullPage: true });
    await home.locator('.door.employer').click();
    await expect(page).toHaveURL(/\/ageconsent\?role=employer$/);
    expect(await stored(page, 'role')).toBe('employer');
  });
});

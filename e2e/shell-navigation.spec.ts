import { Locator, Page } from '@playwright/test';
import { TAB_PICTURES } from '../src/app/shell/jobtab/tab-pictures';
import { expect, seedStorage, test } from './fixtures';

/** Signs a sample account in (see server/README.md) and opens the app on the home tab. */
async function openAs(page: Page, token: string | undefined, role?: string): Promise<void> {
  await seedStorage(page, { language: 'en', ...(token ? { token } : {}), ...(role ? { role } : {}) });
  await page.goto('/');
  await expect(page).toHaveURL(/\/joblist\/home$/);
  await expect(tabBar(page)).toBeVisible();
}

const tabBar = (page: Page): Locator => page.locator('app-jobtab ion-tab-bar');
const tabNames = (page: Page) => tabBar(page).locator('ion-tab-button').evaluateAll(buttons => buttons.map(b => b.getAttribute('data-tab')));
const menu = (page: Page): Locator => page.locator('app-jobtab ion-menu');

/** The home tab's profile picture toggles the side menu. */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-employer-homescreen .avatar-button').click();
  // Open once its slide-in has finished.
  await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
}

test.describe('tab bar and side menu', () => {
  test('signed out: Home, Chat Support, a disabled Notifications and the sign-in block', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await openAs(page, undefined);

    expect(await tabNames(page)).toEqual(['home', 'chatbot', 'notification']);
    await expect(tabBar(page).locator('[data-tab="notification"]')).toHaveClass(/tab-disabled/);
    await expect(tabBar(page).locator('.shell-badge')).toHaveCount(0);
    await expect(tabBar(page).locator('[data-tab="home"] img')).toHaveAttribute('src', TAB_PICTURES.home.selectedPicture);
    await expect(tabBar(page)).toContainText('Home');
    await expect(tabBar(page)).toContainText('Chat Support');
    await page.screenshot({ path: test.info().outputPath('nav-signed-out-home.png') });

    await openMenu(page);
    await expect(menu(page).locator('.menu-sign-in')).toContainText('Candidate Log In');
    await expect(menu(page).locator('.menu-sign-in')).toContainText('Sign in for a better experience');
    await expect(menu(page).locator('.menu-name')).toHaveCount(0);
    await expect(menu(page).locator('.menu-completion')).toHaveCount(0);
    await expect(menu(page).locator('.menu-edit-preferences')).toHaveCount(0);
    await expect(menu(page).locator('.menu-row')).toHaveText(['Settings', 'Chat Support', 'How Dalmoren Works', 'Switch Role', 'About Us']);
    await expect(menu(page).locator('.menu-version')).toHaveText('Version 2.0.0');
    await expect(menu(page).locator('.menu-photo')).toHaveAttribute('src', 'assets/images/New-profile-image.svg');
    await page.screenshot({ path: test.info().outputPath('nav-signed-out-menu.png') });

    await menu(page).locator('.menu-sign-in').click();
    await expect(page).toHaveURL(/\/ageconsent$/);
    expect(errors).toEqual([]);
  });

  const accounts = [
    { id: '9000000001', role: 'jobseeker', activity: 'activity', name: 'Rohan Deshmukh', line: '100% completed', editProfile: true, editPreferences: true, badge: '3' },
    { id: '9000000012', role: 'jobseeker', activity: 'activity', name: 'Sandeep Yadav', line: '15% completed', editProfile: false, editPreferences: false, badge: null },
    { id: '9000000002', role: 'employer', activity: 'employeractivity', name: 'Kavya Reddy', line: '100% completed', editProfile: true, editPreferences: false, badge: '9+' },
    { id: '9000000003', role: 'learner', activity: 'skillupActivity', name: 'Ananya Ghosh', line: '100% completed', editProfile: true, editPreferences: true, badge: '1' },
    { id: '9000000004', role: 'volunteer', activity: 'volunteerActivity', name: 'Farhan Qureshi', line: '100% completed', editProfile: true, editPreferences: true, badge: '2' },
  ];

  for (const account of accounts) {
    test(`signed-in ${account.role} ${account.id}: My Activity per role, badge and menu`, async ({ page, standIn }) => {
      const token = await standIn.token(account.id, account.role);
      await openAs(page, token, account.role);

      expect(await tabNames(page)).toEqual(['home', account.activity, 'chatbot', 'notification']);
      await expect(tabBar(page).locator(`[data-tab="${account.activity}"]`)).toContainText('My Activity');
      await expect(tabBar(page).locator('[data-tab="notification"]')).not.toHaveClass(/tab-disabled/);
      if (account.badge) await expect(tabBar(page).locator('.shell-badge')).toHaveText(account.badge);
      else await expect(tabBar(page).locator('.shell-badge')).toHaveCount(0);

      await openMenu(page);
      await expect(menu(page).locator('.menu-name')).toHaveText(account.name);
      await expect(menu(page).locator('.menu-completion')).toHaveText(account.line);
      await expect(menu(page).locator('.menu-edit-profile')).toHaveCount(account.editProfile ? 1 : 0);
      await expect(menu(page).locator('.menu-edit-preferences')).toHaveCount(account.editPreferences ? 1 : 0);
      await expect(menu(page).locator('.menu-sign-in')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`nav-${account.role}-${account.id}-menu.png`) });
    });
  }

  test('the photo of a jobseeker with a resume photo is shown through the file exchange', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await openAs(page, token, 'jobseeker');
    await openMenu(page);
    const photo = menu(page).locator('.menu-photo');
    await expect(photo).not.toHaveAttribute('src', 'assets/images/New-profile-image.svg');
    await expect.poll(() => photo.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('the employer header shows the company logo', async ({ page, standIn }) => {
    const token = await standIn.token('9000000002', 'employer');
    await openAs(page, token, 'employer');
    await openMenu(page);
    const photo = menu(page).locator('.menu-photo');
    await expect(photo).toHaveAttribute('src', /logo.*\?\d+$/);
    await expect.poll(() => photo.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  for (const { id, target } of [
    { id: '9000000051', target: '/edit-preferences' },
    { id: '9000000001', target: '/jobseeker-preferences' },
  ]) {
    test(`Edit Preferences for ${id} goes to ${target}`, async ({ page, standIn }) => {
      const token = await standIn.token(id, 'jobseeker');
      await openAs(page, token, 'jobseeker');
      await openMenu(page);
      await menu(page).locator('.menu-edit-preferences').click();
      await expect(page).toHaveURL(new RegExp(`${target}$`));
    });
  }

  test('after a role change on the home tab, My Activity follows the new role', async ({ page, standIn }) => {
    // This account has finished every role's onboarding, so the jobs card switches role without a sheet.
    const token = await standIn.token('9000000051', 'learner');
    await openAs(page, token, 'learner');
    expect(await tabNames(page)).toEqual(['home', 'skillupActivity', 'chatbot', 'notification']);
    await page.locator('app-employer-homescreen .service-card').first().click();
    await expect.poll(() => tabNames(page)).toEqual(['home', 'activity', 'chatbot', 'notification']);
  });

  test('a tap whose page is still on its way shows a loading bar until the page is there', async ({ page, standIn }) => {
    await openAs(page, await standIn.token('9000000061', 'jobseeker'), 'jobseeker');
    let release = () => undefined as void;
    const held = new Promise<void>(resolve => (release = resolve));
    await page.route('**/*.js', async route => {
      await held;
      await route.continue();
    });
    await tabBar(page).locator('[data-tab="chatbot"]').click();
    const bar = page.getByRole('progressbar', { name: 'Loading the page…' });
    await expect(bar).toBeVisible();
    release();
    await expect(page.locator('app-chatbot')).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('the chat tab opens the chat page inside the tab shell, the badge stays', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    const token = await standIn.token('9000000002', 'employer');
    await openAs(page, token, 'employer');
    await tabBar(page).locator('[data-tab="chatbot"]').click();
    await expect(page).toHaveURL(/\/joblist\/chatbot$/);
    await expect(page.locator('app-chatbot iframe[title="chatbot"]')).toBeVisible();
    await expect(tabBar(page).locator('.shell-badge')).toHaveText('9+');
    expect(errors).toEqual([]);
  });
});

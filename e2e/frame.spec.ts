/*
 * Drives the app in a browser through one account's sign-in and sign-out and then another's
 * sign-in, checking that greeting, tab bar, side menu and stored keys follow the current account.
 * The accounts table holds what each role should see. signIn works through the pages to the role's
 * landing address, goHome returns to the home tab, and the expect helpers read the frame there.
 * That order matters, because the menu is opened from the home tab's avatar. Two further tests
 * cover the menu's own sign-in row and its list of rows.
 */
import { Locator, Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// The frame (tab bar, side menu, home tab) follows sign-in, sign-out and the next sign-in
// within one run of the app: no reload anywhere in these walks.

const tabBar = (page: Page): Locator => page.locator('app-jobtab ion-tab-bar');
/**
 * Reads the tabs in document order and without waiting, so a bar that is not drawn yet gives an
 * empty list. Callers poll it for that reason.
 */
const tabNames = (page: Page) => tabBar(page).locator('ion-tab-button').evaluateAll(buttons => buttons.map(b => b.getAttribute('data-tab')));
const menu = (page: Page): Locator => page.locator('app-jobtab ion-menu');
const greeting = (page: Page): Locator => page.locator('app-employer-homescreen .greeting');
/**
 * Gives null when the key is absent. The key is passed as an argument because the function runs in
 * the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Works only while the home tab is showing, since the avatar button belongs to it. The menu slides
 * in, so its own isOpen is polled before a caller touches a row.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-employer-homescreen .avatar-button').click();
  await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
}

/**
 * Closes through the menu element's own method, whose promise is awaited, so the menu no longer
 * covers the page when the next step clicks.
 */
async function closeMenu(page: Page): Promise<void> {
  await menu(page).evaluate(element => (element as HTMLIonMenuElement).close());
}

interface Account {
  id: string;
  role: 'jobseeker' | 'employer' | 'learner' | 'volunteer';
  /**
   * Expected in the greeting and the menu, and searched for in the whole body once another user or
   * nobody is signed in. Names must therefore differ between accounts.
   */
  name: string;
  /**
   * The data-tab value of the tab between home and chatbot, which is there only while signed in.
   */
  activity: string;
  /** Where the routing after sign-in takes this account. */
  lands: RegExp;
}

/**
 * Keyed by role so that a role added to the type without an account here fails to compile. The ids
 * of the jobseeker and the employer are repeated as literals in the last two tests and must change
 * together with these.
 */
const accounts: Record<Account['role'], Account> = {
  jobseeker: { id: '9000000001', role: 'jobseeker', name: 'Rohan Deshmukh', activity: 'activity', lands: /\/joblist\/main$/ },
  employer: { id: '9000000002', role: 'employer', name: 'Kavya Reddy', activity: 'employeractivity', lands: /\/createjobstep1$/ },
  learner: { id: '9000000003', role: 'learner', name: 'Ananya Ghosh', activity: 'skillupActivity', lands: /\/joblist\/courselist$/ },
  volunteer: { id: '9000000004', role: 'volunteer', name: 'Farhan Qureshi', activity: 'volunteerActivity', lands: /\/joblist\/volunteeringlist$/ },
};

/** The badge the account should show, from the stand-in itself: other walks may have read some. */
async function expectedBadge(page: Page, standIn: StandIn, account: Account): Promise<string> {
  const token = await standIn.token(account.id, account.role);
  // Asked from the page: only the browser resolves the back end's host name.
  const count = await page.evaluate(
    async ({ address, token }) => Number((await (await fetch(address, { headers: { Authorization: token } })).json()).data[0].new_notification_count),
    { address: `${backendHost}/api/notificationsCount?role=${account.role}&channel=InApp`, token },
  );
  // Mirrors the badge's text: 0 gives an empty string, 9 gives "9", 12 gives "9+".
  return count === 0 ? '' : count > 9 ? '9+' : String(count);
}

/** From the signed-out home tab through the role's own door, the age declaration and the code. */
async function signIn(page: Page, standIn: StandIn, account: Account): Promise<void> {
  // Position of each role's card on the home tab, so volunteer clicks the third one. Employer has
  // no entry; the check below rules that role out before the table is read.
  const door = { jobseeker: 0, learner: 1, volunteer: 2 } as const;
  if (account.role === 'employer') {
    // No card of the home tab leads an employer in: the side menu's role switch does.
    await openMenu(page);
    await menu(page).locator('.menu-row', { hasText: 'Switch Role' }).click();
    await expect(page).toHaveURL(/\/switchrole$/);
    // Exact matching keeps a longer text that merely contains the word from being picked as well.
    await page.locator('app-switch-role').getByText('Employer', { exact: true }).click();
    await page.locator('app-switch-role').getByRole('button', { name: 'Save' }).click();
  } else {
    await page.locator('app-employer-homescreen .service-card').nth(door[account.role]).click();
  }
  // The doubled backslash leaves an escaped question mark in the pattern, and the closing $ allows
  // nothing after the role. The chosen role must thus survive from the door to here, and again to
  // the login page.
  await expect(page).toHaveURL(new RegExp(`/ageconsent\\?role=${account.role}$`));
  await page.locator('ion-checkbox.terms-box').click();
  await page.locator('ion-checkbox.acknowledge-box').click();
  await page.locator('app-age-consent ion-footer ion-button').click();
  await expect(page).toHaveURL(new RegExp(`/login\\?role=${account.role}$`));
  await page.locator('app-login-page .number-field input').fill(account.id);
  await page.locator('app-login-page').getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otpscreen\?login=1/);
  // Read only after the code page has opened, when the request made by Get OTP has already gone
  // through.
  const code = await standIn.latestCode(account.id);
  // Typing goes to whatever has focus, so the first box is clicked once and the component moves
  // the focus on digit by digit.
  await page.locator('app-otp-screen ion-input-otp input').first().click();
  await page.keyboard.type(code);
  await page.locator('app-otp-screen').getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(account.lands);
}

/** Back to the home tab the way a user goes: the Home tab, or from a page outside the shell its back arrow. */
async function goHome(page: Page): Promise<void> {
  // isVisible answers at once instead of waiting, so the landing address must have been reached
  // before this is called. The employer's landing page lies outside /joblist and can take the
  // other branch.
  if (await tabBar(page).isVisible()) {
    await tabBar(page).locator('[data-tab="home"]').click();
  } else {
    await page.evaluate(() => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // for the router to notice. The app keeps running, which a page.goto would break.
      history.pushState({}, '', '/joblist/home');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
  }
  await expect(page).toHaveURL(/\/joblist\/home$/);
}

async function expectSignedInFrame(page: Page, standIn: StandIn, account: Account): Promise<void> {
  await expect(greeting(page)).toHaveText(`Hello ${account.name} !`);
  // For the employer this is home, employeractivity, chatbot, notification. The order counts, and
  // the poll gives the bar time to be redrawn after sign-in.
  await expect.poll(() => tabNames(page)).toEqual(['home', account.activity, 'chatbot', 'notification']);
  await expect(tabBar(page).locator('[data-tab="notification"]')).not.toHaveClass(/tab-disabled/);
  const badge = await expectedBadge(page, standIn, account);
  // An empty string means a count of zero, and the badge's text is then not compared.
  if (badge) await expect(tabBar(page).locator('.shell-badge')).toHaveText(badge);
  await openMenu(page);
  await expect(menu(page).locator('.menu-name')).toHaveText(account.name);
  await expect(menu(page).locator('.menu-sign-in')).toHaveCount(0);
  await closeMenu(page);
}

/**
 * Starts from the home tab with the menu closed and ends on the home tab again, ready for the
 * signed-out checks and the next signIn.
 */
async function signOut(page: Page): Promise<void> {
  await openMenu(page);
  await menu(page).locator('.menu-row', { hasText: 'Settings' }).click();
  await page.locator('app-setting-page .row.logout').click();
  await page.locator('app-logout-page .confirm').click();
  await expect(page).toHaveURL(/\/joblist\/home$/);
  // The pages kept for the last user go, the settings page with them.
  await expect(page.locator('app-setting-page')).toHaveCount(0);
  // Exactly one home page may remain: a second copy would mean the previous user's page was kept
  // beside the new one.
  await expect(page.locator('app-employer-homescreen')).toHaveCount(1);
}

async function expectSignedOutFrame(page: Page, gone: Account): Promise<void> {
  await expect(greeting(page)).toHaveText('Hello There!');
  await expect.poll(() => tabNames(page)).toEqual(['home', 'chatbot', 'notification']);
  await expect(tabBar(page).locator('[data-tab="notification"]')).toHaveClass(/tab-disabled/);
  await expect(tabBar(page).locator('.shell-badge')).toHaveCount(0);
  await openMenu(page);
  await expect(menu(page).locator('.menu-sign-in')).toContainText('Candidate Log In');
  await expect(menu(page).locator('.menu-name')).toHaveCount(0);
  await expect(menu(page).locator('.menu-photo')).toHaveAttribute('src', 'assets/images/New-profile-image.svg');
  // Looks through the text of the whole document, hidden elements included, so a page kept out of
  // sight with the old name on it fails too.
  await expect(page.locator('body')).not.toContainText(gone.name);
  await closeMenu(page);
  for (const key of ['token', 'role', 'consent18', 'jobseeker_first_name', 'jobseekerCalled', 'functionCalled']) {
    // The key doubles as the assertion's message, so a failure says which entry was left behind.
    expect(await stored(page, key), key).toBeNull();
  }
  // The language is a choice of the device and has to outlive the sign-out that clears the user's
  // keys.
  expect(await stored(page, 'language')).toBe('en');
}

test.describe('the frame follows who is signed in', () => {
  test.beforeEach(async ({ page }) => {
    // The job list's first-run guide belongs to the phone, not to a user: seen once.
    await seedStorage(page, { language: 'en', firstTimeUser: 'true' });
  });

  // Each pair is one test, and together the two pairs take every role through a sign-in once.
  const walks: [Account['role'], Account['role']][] = [
    ['jobseeker', 'employer'],
    ['learner', 'volunteer'],
  ];
  for (const [first, second] of walks) {
    test(`${first} signs in and out, then ${second} signs in: each sees only their own`, async ({ page, standIn }) => {
      const errors: string[] = [];
      // Registered before the first navigation so that uncaught errors during start-up are
      // collected as well; the list is compared with empty at the very end.
      page.on('pageerror', error => errors.push(error.message));
      await page.goto('/joblist/home');
      await expect(greeting(page)).toHaveText('Hello There!');

      await signIn(page, standIn, accounts[first]);
      await goHome(page);
      await expectSignedInFrame(page, standIn, accounts[first]);

      await signOut(page);
      await expectSignedOutFrame(page, accounts[first]);

      await signIn(page, standIn, accounts[second]);
      await goHome(page);
      await expectSignedInFrame(page, standIn, accounts[second]);
      await expect(page.locator('body')).not.toContainText(accounts[first].name);
      expect(errors).toEqual([]);
    });
  }

  test('a complete employer who signs in through the menu\'s Candidate Log In lands as an employer', async ({ page, standIn }) => {
    await page.goto('/joblist/home');
    await openMenu(page);
    await menu(page).locator('.menu-sign-in').click();
    // No role is in the address on this route, unlike in signIn. The employer role checked at the
    // end therefore cannot come from a door chosen beforehand.
    await expect(page).toHaveURL(/\/ageconsent$/);
    await page.locator('ion-checkbox.terms-box').click();
    await page.locator('ion-checkbox.acknowledge-box').click();
    await page.locator('app-age-consent ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/login/);
    await page.locator('app-login-page .number-field input').fill('9000000002');
    await page.locator('app-login-page').getByRole('button', { name: 'Get OTP' }).click();
    await expect(page).toHaveURL(/\/otpscreen\?login=1/);
    const code = await standIn.latestCode('9000000002');
    await page.locator('app-otp-screen ion-input-otp input').first().click();
    await page.keyboard.type(code);
    await page.locator('app-otp-screen').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/createjobstep1$/);
    expect(await stored(page, 'role')).toBe('employer');
  });

  test('the side menu offers how it works and the role switch signed out and in; /switchrole opens by its address', async ({ page, standIn }) => {
    await page.goto('/switchrole');
    await expect(page.locator('app-switch-role')).toBeVisible();
    // The address matches right after loading, so the check below would pass before a late
    // redirect. The pause gives one time to happen.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/switchrole$/);

    await page.goto('/joblist/home');
    await openMenu(page);
    // A list given to toHaveText fixes the number, the order and the full text of the rows, so an
    // extra row fails as well.
    await expect(menu(page).locator('.menu-row')).toHaveText(['Settings', 'Chat Support', 'How Dalmoren Works', 'Switch Role', 'About Us']);
    await closeMenu(page);

    const token = await standIn.token('9000000001', 'jobseeker');
    // Signs in by writing the stored keys directly. The running page gets no event for its own
    // writes to localStorage, hence the reload that follows.
    await page.evaluate(t => {
      localStorage.setItem('CapacitorStorage.token', t);
      localStorage.setItem('CapacitorStorage.role', 'jobseeker');
    }, token);
    await page.reload();
    await openMenu(page);
    await expect(menu(page).locator('.menu-row')).toHaveText(['Edit Preferences', 'Settings', 'Chat Support', 'How Dalmoren Works', 'Switch Role', 'About Us']);
    await menu(page).locator('.menu-row', { hasText: 'How Dalmoren Works' }).click();
    await expect(page).toHaveURL(/\/HowOrvelaWorks$/);
  });
});

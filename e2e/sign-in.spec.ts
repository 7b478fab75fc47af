import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { StandIn, expect, seedStorage, test } from './fixtures';

/**
 * Reads the browser copy of a preference, which sits in localStorage under the prefix
 * CapacitorStorage. A key that was not stored gives null, and the wrong-code test relies on that
 * to show that no token was saved.
 */
const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Takes the user name out of a JWT without checking its signature. The middle of the three
 * dot-separated parts is base64url, so - becomes + and _ becomes / before atob can decode it. A
 * null token gives null, so a missing token fails as a plain mismatch instead of an exception.
 */
const userOf = (token: string | null) => (token ? JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))).preferred_username : null);

const signInPage = (page: Page) => page.locator('app-login-page');
const signUpPage = (page: Page) => page.locator('app-signup-component');
const codePage = (page: Page) => page.locator('app-otp-screen');

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  // pushState changes the address without firing an event, so popstate is dispatched by hand;
  // without it the router would not notice the new address.
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Starts the app signed out, with English and the role stored, and opens the sign-in page. */
async function openSignIn(page: Page, role: string): Promise<void> {
  await seedStorage(page, { language: 'en', role });
  await page.goto('/joblist/home');
  // Waits until the home tab has drawn its three cards. goInApp needs a running router that
  // listens for popstate, so moving on earlier could lose the navigation.
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  await goInApp(page, `/login?role=${role}`);
  await expect(signInPage(page).locator('h1')).toHaveText('Sign In');
}

/**
 * The field is a wrapper element, so the native input inside it is looked up. fill replaces the
 * earlier content instead of adding to it.
 */
async function typeNumber(field: ReturnType<Page['locator']>, number: string): Promise<void> {
  await field.locator('input').fill(number);
}

/** Types the code into the four boxes, as a person does. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is clicked. The remaining digits arrive as plain key presses, so this works
  // only while the component moves the focus from box to box by itself.
  const first = codePage(page).locator('ion-input-otp input').first();
  await first.click();
  await page.keyboard.type(code);
}

async function requestCodeFromSignIn(page: Page, number: string): Promise<void> {
  await typeNumber(signInPage(page).locator('.number-field'), number);
  await signInPage(page).getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otpscreen\?login=1&role=/);
  await expect(codePage(page).locator('.lead')).toContainText(`+91${number}`);
}

const continueButton = (page: Page) => codePage(page).getByRole('button', { name: 'Continue' });

/**
 * Turns the log into strings such as 'POST /api/keycloak/signup'. The base address lets URL parse
 * an entry that is only a path, and since just the pathname is kept, neither the host nor the
 * query reaches the comparison.
 */
const requestPaths = async (standIn: StandIn) =>
  (await standIn.requests()).map(request => `${request.method} ${new URL(request.url, 'http://stand-in.invalid').pathname}`);

test.describe('sign-in and sign-up', () => {
  test('a new jobseeker signs up from the home tab through the code screen to the create-profile step', async ({ page, standIn }) => {
    const number = '9811122233';
    // No role is stored here, unlike in openSignIn. It has to come from the card that is tapped,
    // and the end of the test checks that it was saved as jobseeker.
    await seedStorage(page, { language: 'en' });
    await page.goto('/joblist/home');
    await page.locator('app-employer-homescreen .service-card').first().click();
    await expect(page).toHaveURL(/\/ageconsent\?role=jobseeker$/);
    await page.locator('ion-checkbox.terms-box').click();
    await page.locator('ion-checkbox.acknowledge-box').click();
    await page.locator('app-age-consent ion-footer ion-button').click();

    await expect(page).toHaveURL(/\/login\?role=jobseeker$/);
    await expect(signInPage(page).getByRole('button', { name: 'Get OTP' })).toBeDisabled();
    // The pause serves the screenshot alone; the assertions around it wait by themselves.
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('signin-login.png') });
    await signInPage(page).getByRole('button', { name: 'New Here? Join Now!' }).click();

    await expect(page).toHaveURL(/\/signup\?role=jobseeker$/);
    await expect(signUpPage(page).locator('h1')).toHaveText('Sign Up');
    await typeNumber(signUpPage(page).locator('.number-field'), number);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('signin-signup.png') });
    await signUpPage(page).getByRole('button', { name: 'Get OTP' }).click();

    await expect(page).toHaveURL(/\/otpscreen\?signup=1&role=jobseeker$/);
    await expect(codePage(page).locator('h1')).toHaveText('Let’s Start! Verify Your Number');
    await expect(continueButton(page)).toBeDisabled();
    await typeCode(page, await standIn.latestCode(number));
    await expect(continueButton(page)).toBeEnabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('signin-otp.png') });
    await continueButton(page).click();

    // The create-profile step takes the role from storage; the routing adds no query for a jobseeker.
    await expect(page).toHaveURL(/\/PD1$/);
    // These storage reads happen once and do not retry. They rely on the address check above,
    // which holds the test until sign-in has finished.
    expect(userOf(await stored(page, 'token'))).toBe(number);
    expect(await stored(page, 'role')).toBe('jobseeker');
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    const paths = await requestPaths(standIn);
    expect(paths).toContain('POST /api/keycloak/signup');
    expect(paths).toContain('POST /api/upadteAppVersion');
  });

  test('an existing jobseeker signs in; one without a profile goes to the create-profile step', async ({ page, standIn }) => {
    await openSignIn(page, 'jobseeker');
    await requestCodeFromSignIn(page, '9000000011');
    await typeCode(page, await standIn.latestCode('9000000011'));
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/PD1$/);
    expect(userOf(await stored(page, 'token'))).toBe('9000000011');
    // This flag is stored on the way to the create-profile step for a jobseeker; the learner in
    // the resend test gets functionCalled instead.
    expect(await stored(page, 'jobseekerCalled')).toBe('true');
  });

  test('a jobseeker with a complete profile is routed by the learner name and the completion', async ({ page, standIn }) => {
    await openSignIn(page, 'jobseeker');
    await requestCodeFromSignIn(page, '9000000001');
    // Empties the log after the code was requested, so what is found below was caused by
    // submitting the code and not by start-up or the sign-in page.
    await standIn.clearRequests();
    await typeCode(page, await standIn.latestCode('9000000001'));
    await continueButton(page).click();
    // The click returns before the requests have gone out, so the log is polled. arrayContaining
    // accepts other requests as well and does not check their order.
    await expect.poll(() => requestPaths(standIn)).toEqual(
      expect.arrayContaining(['POST /api/keycloak/login', 'GET /api/get-learner-profile', 'GET /api/profile-percentage']),
    );
    expect(userOf(await stored(page, 'token'))).toBe('9000000001');
    expect(await stored(page, 'role')).toBe('jobseeker');
    // The requests after sign-in carry the new token.
    const afterSignIn = (await standIn.requests()).filter(request => request.url.endsWith('/api/profile-percentage'));
    // The header must equal the stored token exactly, so a scheme word such as Bearer in front of
    // it would fail here.
    expect(afterSignIn[0].authorization).toBe(await stored(page, 'token'));
  });

  test('a returning jobseeker lands on the job list; an unknown address shows the not-found page, which goes home', async ({ page, standIn }) => {
    await openSignIn(page, 'jobseeker');
    await requestCodeFromSignIn(page, '9000000001');
    await typeCode(page, await standIn.latestCode('9000000001'));
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/joblist\/main$/);
    await expect(page.locator('app-job-list app-job-card').first()).toBeVisible();
    // The first visit introduces the job match in a sheet.
    const intro = page.locator('app-first-dialog');
    await intro.getByRole('button', { name: 'Close' }).click();
    await expect(intro).toHaveCount(0);

    await page.evaluate(() => {
      history.pushState({}, '', '/no-such-page');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const notFound = page.locator('app-not-found');
    await expect(notFound.locator('h1')).toHaveText('Error 404 : Not Found');
    await notFound.getByRole('link', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    // Demands that the page has left the DOM, not merely that another page covers it.
    await expect(notFound).toHaveCount(0);
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  });

  test('an employer types a wrong code, then the right one', async ({ page, standIn }) => {
    await openSignIn(page, 'employer');
    await requestCodeFromSignIn(page, '9000000021');
    const code = await standIn.latestCode('9000000021');
    // Picks a code that is certain to be wrong: 0000 normally, or 1111 in the one case where the
    // right code is 0000.
    await typeCode(page, code === '0000' ? '1111' : '0000');
    await continueButton(page).click();
    await expect(codePage(page).locator('.message')).toHaveText('Oops! The OTP you have entered is invalid');
    await expect(continueButton(page)).toBeDisabled();
    // Safe to read once, because the error message above shows that the rejection has already been
    // handled.
    expect(await stored(page, 'token')).toBeNull();
    await page.screenshot({ path: test.info().outputPath('signin-otp-wrong.png') });

    // Typing starts again from the first box. The message has to vanish through the typing alone,
    // before Continue is pressed.
    await typeCode(page, code);
    await expect(codePage(page).locator('.message')).toHaveCount(0);
    await continueButton(page).click();
    // An employer gets the role in the query, while a jobseeker ends on the bare /PD1 address.
    await expect(page).toHaveURL(/\/PD1\?role=employer$/);
    expect(userOf(await stored(page, 'token'))).toBe('9000000021');
    expect(await stored(page, 'role')).toBe('employer');
  });

  test('an unknown number on the sign-in page is told to sign up', async ({ page }) => {
    await openSignIn(page, 'jobseeker');
    await typeNumber(signInPage(page).locator('.number-field'), '9812345678');
    await signInPage(page).getByRole('button', { name: 'Get OTP' }).click();
    // The message is awaited before the address is checked. The address is already /login at this
    // point, so checking it first would pass before the reply had arrived.
    await expect(signInPage(page).locator('.message')).toHaveText('Seems like you are new here. Please sign up to be one of us');
    await page.screenshot({ path: test.info().outputPath('signin-login-unknown.png') });
    await expect(page).toHaveURL(/\/login\?role=jobseeker$/);
  });

  test('the code boxes are 30 by 30 and far enough apart to tap; a tap on the last box types from the first', async ({ page, standIn }) => {
    await openSignIn(page, 'jobseeker');
    await requestCodeFromSignIn(page, '9000000011');
    const boxes = codePage(page).locator('ion-input-otp input');
    // A DOMRect keeps its numbers in prototype getters, so toJSON copies them into a plain object
    // that can be passed out of the page.
    const shapes = await boxes.evaluateAll(inputs => inputs.map(input => input.getBoundingClientRect().toJSON() as DOMRect));
    // Comparing the whole array also fixes the number of boxes at four.
    expect(shapes.map(box => [box.width, box.height])).toEqual([[30, 30], [30, 30], [30, 30], [30, 30]]);
    // Apart, so a finger on one box does not reach the next.
    for (let index = 1; index < shapes.length; index++) expect(shapes[index]!.x - shapes[index - 1]!.right).toBeGreaterThanOrEqual(8);
    // WCAG 2.2 AA, the target-size rule among them.
    const audit = await new AxeBuilder({ page }).include('app-otp-screen').withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa']).analyze();
    expect(audit.violations.map(violation => violation.id)).toEqual([]);
    // Continue becoming enabled and the first box being filled together show that typing began at
    // the first box although the last one was tapped.
    await boxes.last().click();
    await page.keyboard.type(await standIn.latestCode('9000000011'));
    await expect(continueButton(page)).toBeEnabled();
    await expect(boxes.first()).not.toHaveValue('');
  });

  test('resend after the countdown sends a new code that signs in', async ({ page, standIn }) => {
    const number = '9000000031';
    // Has to come before the app loads, so that the countdown is created on the controlled clock.
    // Time still runs normally until runFor pushes it forward.
    await page.clock.install();
    await openSignIn(page, 'learner');
    await requestCodeFromSignIn(page, number);
    const first = await standIn.latestCode(number);
    // Matches 00:50 to 00:59, so the countdown must have started and the check must come within
    // its first ten seconds. After the resend the pattern also lets 00:60 through, the value
    // before the first tick.
    await expect(codePage(page).locator('.countdown')).toHaveText(/^00:5\d$/);
    await expect(codePage(page).getByText('Resend OTP')).toHaveCount(0);
    await codePage(page).getByText('Show OTP').click();
    await typeCode(page, '12');
    await page.screenshot({ path: test.info().outputPath('signin-otp-countdown.png') });
    // Clears the two typed digits from the second box back to the first, so the boxes are empty
    // before the new code is typed.
    await codePage(page).locator('ion-input-otp input').nth(1).press('Backspace');
    await codePage(page).locator('ion-input-otp input').nth(0).press('Backspace');

    // Fires every tick of the countdown, as sixty seconds of waiting would.
    await page.clock.runFor('01:00');
    await codePage(page).getByText('Resend OTP').click();
    await expect(codePage(page).locator('.countdown')).toHaveText(/^00:[56]\d$/);
    await expect.poll(() => standIn.latestCode(number)).not.toBe(first);
    const second = await standIn.latestCode(number);

    await typeCode(page, second);
    await continueButton(page).click();
    // A learner without any profile starts the create-profile step of the learner role.
    await expect(page).toHaveURL(/\/PD1\?role=learner$/);
    expect(userOf(await stored(page, 'token'))).toBe(number);
    expect(await stored(page, 'functionCalled')).toBe('true');
  });

  test('social sign-in through the provider page makes a new account and opens the create-profile step', async ({ page, standIn }) => {
    await openSignIn(page, 'jobseeker');
    // The wait is started before the click and awaited after it, since a popup that opens quickly
    // would otherwise be missed.
    const popupOpened = page.waitForEvent('popup');
    await signInPage(page).getByRole('button', { name: 'Sign in with Google' }).click();
    const popup = await popupOpened;
    await expect(popup.locator('h1')).toHaveText('Sign in with Google');
    await popup.setViewportSize({ width: 390, height: 760 });
    await popup.getByLabel('Name').fill('Ravi Kumar');
    // A new address each run, so a retry against the same stand-in still makes a new account.
    const address = `ravi.kumar.${Date.now()}@example.com`;
    await popup.getByLabel('E-mail').fill(address);
    await popup.screenshot({ path: test.info().outputPath('signin-provider.png') });
    await popup.getByRole('button', { name: 'Continue' }).click();

    // The window may close before a listener for its closing could be added.
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page).toHaveURL(/\/PD1$/);
    // For a social account the user name in the token is the e-mail address, not a phone number.
    expect(userOf(await stored(page, 'token'))).toBe(address);
    // Off a phone the sign-in page's Google flow keeps a second copy of the token.
    expect(await stored(page, 'accessToken')).toBe(await stored(page, 'token'));
    const paths = await requestPaths(standIn);
    expect(paths).toContain('POST /api/upadteAppVersion');
    // New account from the sign-in page: SSOR, RegisteredSuccessfully, SSO and SignUp, each its own batch.
    expect(paths.filter(path => path.endsWith('/registrationevent')).length).toBeGreaterThanOrEqual(4);
  });

  test('a signed-in user is kept away from the sign-in pages', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { language: 'en', role: 'jobseeker', token });
    await page.goto('/joblist/home');
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    // goInApp sets the address to the sign-in page at once, so finding /joblist/home afterwards
    // means that the app itself moved the user back.
    for (const address of ['/login?role=jobseeker', '/signup?role=jobseeker', '/otpscreen?login=1']) {
      await goInApp(page, address);
      await expect(page).toHaveURL(/\/joblist\/home$/);
    }
  });
});

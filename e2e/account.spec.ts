import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`CapacitorStorage.${k}`), key);
const userOf = (token: string | null) =>
  token ? JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))).preferred_username : null;

const homeTab = (page: Page) => page.locator('app-employer-homescreen');
const createProfile = (page: Page) => page.locator('app-signup-personaldetails');
const codePage = (page: Page) => page.locator('app-otp-screen');

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Starts the app with English and the given storage, and waits for the home tab. */
async function startAtHome(page: Page, storage: Record<string, string>): Promise<void> {
  await seedStorage(page, { language: 'en', ...storage });
  await page.goto('/joblist/home');
  await expect(homeTab(page).locator('.service-card')).toHaveCount(3);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await codePage(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

/** Lets the page transition and sheet animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

const paths = async (standIn: StandIn) =>
  (await standIn.requests()).map(request => `${request.method} ${new URL(request.url, 'http://stand-in.invalid').pathname}`);

/** A user of its own for each test that writes: one stand-in serves the whole run. */
const freshNumber = () => `95${String(Date.now()).slice(-8)}`;

/** A back-end read with a given token, sent from the page (the back end's host name resolves there). */
async function readAs(page: Page, token: string, path: string): Promise<{ status: number; body: { data?: unknown } }> {
  return page.evaluate(
    async ({ url, token }) => {
      const reply = await fetch(url, { headers: { Authorization: token } });
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api/${path}`, token },
  );
}

test.describe('session expiry', () => {
  test('a refused token leads to the session-expired page, and Sign In leads back in', async ({ page, standIn }) => {
    const number = '9000000004';
    const oldToken = await standIn.token(number, 'volunteer');
    await startAtHome(page, { token: oldToken, role: 'volunteer', newRole: 'volunteer' });

    // The back end stops taking the token while the user is in the app.
    await page.route('**/api/get-jobseeker-profile', route =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ statusCode: 401, message: 'Unauthorized' }) }),
    );
    await goInApp(page, '/delete-account');
    await expect(page).toHaveURL(/\/SessionExpired$/);
    const expired = page.locator('app-session-expired');
    await expect(expired.locator('h1')).toHaveText('Whoops, Your Session Has Expired');
    expect(await stored(page, 'token')).toBe(oldToken);
    // Leaving the deletion page ended its pending mark (the store writes it a moment later).
    await expect.poll(() => stored(page, 'getotpfordelete')).toBe('false');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-session-expired.png') });
    await page.unroute('**/api/get-jobseeker-profile');

    await expired.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/login\?role=volunteer$/);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'role')).toBe('volunteer');

    const signIn = page.locator('app-login-page');
    await signIn.locator('.number-field input').fill(number);
    await signIn.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page).toHaveURL(/\/otpscreen\?login=1/);
    await typeCode(page, await standIn.latestCode(number));
    await codePage(page).locator('ion-footer ion-button').click();
    await expect.poll(() => stored(page, 'token')).not.toBeNull();
    const newToken = await stored(page, 'token');
    expect(newToken).not.toBe(oldToken);
    expect(userOf(newToken)).toBe(number);
  });
});

test.describe('age declaration', () => {
  test('the jobs card asks for the 14+ declaration and goes on to sign in as a jobseeker', async ({ page }) => {
    await startAtHome(page, {});
    await homeTab(page).locator('.service-card').first().click();
    await expect(page).toHaveURL(/\/ageconsent\?role=jobseeker$/);
    const declaration = page.locator('app-age-consent');
    await expect(declaration.locator('h1')).toHaveText('Age Declaration');
    expect(await stored(page, 'role')).toBe('jobseeker');
    expect(await stored(page, 'newRole')).toBe('jobseeker');

    const next = declaration.locator('ion-footer').getByRole('button', { name: 'Continue' });
    await expect(next).toBeDisabled();
    await declaration.locator('ion-checkbox.acknowledge-box').click();
    await expect(next).toBeDisabled();
    await declaration.locator('ion-checkbox.terms-box').click();
    await expect(next).toBeEnabled();
    await expect(declaration.locator('.consent-text').first()).toHaveText(
      'By clicking I agree to Dalmoren’s Terms Of Use and Privacy Policy',
    );
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-age-consent.png') });

    await next.click();
    await expect(page).toHaveURL(/\/login\?role=jobseeker$/);
  });

  test('in Hindi the closing words follow the policy link; the close icon goes home', async ({ page }) => {
    await startAtHome(page, { language: 'hi' });
    await goInApp(page, '/ageconsent?role=learner');
    const declaration = page.locator('app-age-consent');
    await expect(declaration.locator('.consent-text').first()).toHaveText(/गोपनीयता नीति\s+से सहमत हूँ।/);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-age-consent-hi.png') });
    await declaration.locator('.close').click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
  });
});

test.describe('create-profile step', () => {
  test('a new social jobseeker hands name and address over to the basic-profile step', async ({ page, standIn }) => {
    const address = `asha.${Date.now()}@example.com`;
    const token = await standIn.token(address, 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    // Start-up sends a signed-in jobseeker without a profile here.
    await page.goto('/');
    await expect(page).toHaveURL(/\/PD1\?role=jobseeker$/);
    const step = createProfile(page);
    await expect(step.locator('h1')).toHaveText('Create Your Profile');
    const [name, email] = [step.locator('ion-input').nth(0), step.locator('ion-input').nth(1)];
    await expect(email.locator('input')).toHaveValue(address);
    const next = step.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();

    await name.locator('input').fill('Asha 2');
    await expect(step.locator('.error')).toHaveText('The full name field must contain alphabets');
    await expect(next).toBeDisabled();
    await name.locator('input').fill('Asha Rao');
    await expect(step.locator('.error')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-create-profile.png') });
    await standIn.clearRequests();
    await next.click();

    await expect(page).toHaveURL(/\/genderpage$/);
    // Nothing is saved here: the basic-profile step sends the hand-over with its own record.
    expect((await paths(standIn)).filter(path => /profile/.test(path) && !path.startsWith('GET'))).toEqual([]);

    // Back from the next step the hand-over refills the form without asking the back end.
    await standIn.clearRequests();
    await goInApp(page, '/PD1');
    await expect(createProfile(page).locator('ion-input').nth(0).locator('input')).toHaveValue('Asha Rao');
    await expect(createProfile(page).locator('ion-input').nth(1).locator('input')).toHaveValue(address);
    expect(await paths(standIn)).not.toContain('GET /api/get-jobseeker-profile');
  });

  test('a new employer saves the basic profile; the next visit updates it', async ({ page, standIn }) => {
    const number = freshNumber();
    const token = await standIn.token(number, 'employer');
    await seedStorage(page, { language: 'en', token, role: 'employer' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/PD1\?role=employer$/);
    const step = createProfile(page);
    await expect(step.locator('ion-input').nth(1)).toContainText('Official Email-ID');
    await step.locator('ion-input').nth(0).locator('input').fill('  Kiran Patil');
    const next = step.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await step.locator('ion-input').nth(1).locator('input').fill('kiran@patilfoods.example');
    await expect(next).toBeEnabled();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-create-profile-employer.png') });

    const created = page.waitForResponse(response => response.url().includes('/api/employer-profile?status=basic_profile'));
    await next.click();
    expect((await created).status()).toBe(200);
    await expect.poll(async () => (await readAs(page, token, 'get-employer-profile')).body.data).toEqual([
      { full_name: '  Kiran Patil', employer_official_email: 'kiran@patilfoods.example' },
    ]);
    expect(((await readAs(page, token, 'employer-profile-percentage')).body.data as { basic_profile_completion: number }[])[0].basic_profile_completion).toBe(20);

    // The company registration is a later step; a second pass here updates what was saved.
    await goInApp(page, '/PD1?role=employer');
    await expect(createProfile(page).locator('ion-input').nth(0).locator('input')).toHaveValue('  Kiran Patil');
    await createProfile(page).locator('ion-input').nth(0).locator('input').fill('Kiran Patil');
    const updated = page.waitForRequest(request => request.url().includes('/api/update-employer-profile?status=basic_profile'));
    await createProfile(page).locator('ion-footer ion-button').click();
    expect((await updated).method()).toBe('PUT');
    await expect.poll(async () => ((await readAs(page, token, 'get-employer-profile')).body.data as { full_name: string }[])[0].full_name).toBe('Kiran Patil');
  });
});

test.describe('account deletion', () => {
  async function startDeletion(page: Page, standIn: StandIn, number: string, { failFirstCheck = false } = {}) {
    const token = await standIn.token(number, 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', functionCalled: 'true', jobseekerCalled: 'true', volunteerCalled: 'true' });
    await page.goto('/');
    // Start-up sends a jobseeker without a profile to the create-profile step; the deletion starts from settings.
    await expect(page).toHaveURL(/\/PD1\?role=jobseeker$/);
    await goInApp(page, '/account-management');
    const management = page.locator('app-account-management');
    await expect(management.locator('ion-title')).toHaveText('Account Management');
    await management.locator('.delete-row').click();
    const sheet = page.locator('ion-modal.transparent-modal1');
    await expect(sheet.locator('.why')).toHaveText('What’s not working, Tell us why you want to delete your account');
    await sheet.locator('.reason').nth(3).click();
    await sheet.locator('ion-textarea textarea').first().fill('Found a job elsewhere');
    // A tap outside the field ends it (without a phone keyboard the kit's scroll assist shows a copy of it meanwhile).
    await sheet.locator('.why').click();
    // Leaving the field keeps "Other" chosen and the text in place.
    await expect(sheet.locator('.reason.chosen')).toHaveText('Other');
    await expect(sheet.locator('ion-textarea textarea')).toHaveCount(1);
    await expect(sheet.locator('ion-textarea textarea')).toHaveValue('Found a job elsewhere');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-reason-sheet.png') });
    await sheet.getByRole('button', { name: 'Proceed' }).click();

    await expect(page).toHaveURL(/\/delete-account$/);
    const choice = page.locator('app-delete-account');
    await expect(choice.locator('.id-text')).toHaveText(`********${number.slice(-2)}`);
    expect(await stored(page, 'getotpfordelete')).toBe('true');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-delete-account.png') });
    await choice.getByRole('button', { name: 'Get OTP' }).click();

    await expect(page).toHaveURL(/\/otpscreen\?deleteAccount=1$/);
    await typeCode(page, await standIn.latestCode(number));
    const check = codePage(page).locator('ion-footer ion-button');
    if (failFirstCheck) {
      await page.route('**/api/keycloak/verifyOtp', route => route.abort('failed'), { times: 1 });
      await check.click();
      await expect(codePage(page).locator('.message')).toHaveText('Something went wrong. Please check your connection and try again.');
      await standIn.clearRequests();
    }
    // A quick second tap sends no second check.
    await check.dblclick();
    const confirm = page.locator('app-confirm-delete');
    await expect(confirm.locator('.heading')).toHaveText('Deleting Account');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-confirm-delete.png') });
    return { token, confirm };
  }

  test('reason, code from the outbox, confirmation: the account is gone and the user is home', async ({ page, standIn }) => {
    const number = freshNumber();
    const { token, confirm } = await startDeletion(page, standIn, number);

    const deletion = page.waitForRequest(request => request.method() === 'DELETE' && request.url().endsWith('/api/delete-account'));
    await confirm.getByRole('button', { name: 'Confirm delete' }).click();
    expect((await deletion).postDataJSON()).toEqual({ closing_comments: 'Found a job elsewhere' });

    await expect(page).toHaveURL(/\/deleted-sucessfully\?Accountdeletion=1$/);
    await expect(page.locator('app-deleted-sucessfully .message')).toHaveText('Account deleted successfully');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('account-deleted.png') });
    await expect(page).toHaveURL(/\/joblist\/home$/, { timeout: 3_000 });
    await expect(homeTab(page).locator('.greeting')).toHaveText('Hello There!');

    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'getotpfordelete')).toBe('false');
    // Nothing is left that a sign-out would remove; the volunteer mark stays, as the language does.
    for (const key of ['role', 'consent18', 'Filter', 'getOtp', 'functionCalled', 'jobseekerCalled']) expect(await stored(page, key), key).toBeNull();
    expect(await stored(page, 'language')).toBe('en');
    expect(await stored(page, 'volunteerCalled')).toBe('true');
    expect((await readAs(page, token, 'get-jobseeker-profile')).status).toBe(401);
  });

  test('a code check that gets no answer says so; the code stays and the next tap checks it once', async ({ page, standIn }) => {
    const number = freshNumber();
    await startDeletion(page, standIn, number, { failFirstCheck: true });
    const checks = (await standIn.requests()).filter(request => request.method === 'POST' && request.url.endsWith('/keycloak/verifyOtp'));
    expect(checks).toHaveLength(1);
  });

  test('a failed deletion says a new code is needed and keeps the user signed in on the code screen', async ({ page, standIn }) => {
    const number = freshNumber();
    const { token } = await startDeletion(page, standIn, number);
    await page.route('**/api/delete-account', route =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Internal Server Error' }) }),
    );
    await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirm delete' }).click();

    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your account could not be deleted, and the code has been used. Tap Resend OTP for a new code, then confirm again.');
    await expect(page).toHaveURL(/\/otpscreen\?deleteAccount=1$/);
    expect(await stored(page, 'token')).toBe(token);
    expect(await stored(page, 'getotpfordelete')).toBe('true');
    expect((await readAs(page, token, 'get-jobseeker-profile')).status).not.toBe(401);
  });
});

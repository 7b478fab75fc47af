import { Locator, Page } from '@playwright/test';
import { Fault, faults, goInApp, inject } from './faults';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';
import { VOLUNTEER_PREFERENCES, VOLUNTEER_PROFILE } from './social-volunteer';

// Each sign-in step and each save, with its request failing in the ways a phone meets:
// the user is told, keeps what was typed, and the same button works once the fault is gone.

const FAILED = 'Something went wrong. Please check your connection and try again.';

let serial = 0;
/** A number no other test uses, so sends and guesses never add up across cases. */
const freshNumber = () => `98${String(Date.now()).slice(-6)}${String(serial++ % 100).padStart(2, '0')}`;

async function openSignUp(page: Page, number: string): Promise<Locator> {
  await seedStorage(page, { language: 'en', role: 'jobseeker' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  await goInApp(page, '/signup?role=jobseeker');
  const form = page.locator('app-signup-component');
  await form.locator('.number-field input').fill(number);
  return form;
}

async function toCodeScreen(page: Page, standIn: StandIn, number: string): Promise<Locator> {
  const form = await openSignUp(page, number);
  await form.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otpscreen\?signup=1/);
  const screen = page.locator('app-otp-screen');
  await screen.locator('ion-input-otp input').first().click();
  await page.keyboard.type(await standIn.latestCode(number));
  return screen;
}

/** A new jobseeker: the start-up opens the create-profile step, then the app moves on to the step under test. */
async function signedIn(page: Page, standIn: StandIn, address: string): Promise<void> {
  const token = await standIn.token(freshNumber(), 'jobseeker');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/PD1\?role=jobseeker$/);
  await goInApp(page, address);
}

/** A request to the stand-in from inside the page, as the stored user. */
async function sendAs(page: Page, method: string, path: string, body?: object): Promise<number> {
  return page.evaluate(
    async ({ url, method, body }) => {
      const headers: Record<string, string> = { Authorization: localStorage.getItem('CapacitorStorage.token') ?? '', 'Content-Type': 'application/json' };
      return (await fetch(url, { method, headers, body: body ? JSON.stringify(body) : undefined })).status;
    },
    { url: `${backendHost}/api/${path}`, method, body },
  );
}

/** A sample jobseeker with stored preferences; the retry saves them as they were. */
async function signedInWithPreferences(page: Page, standIn: StandIn, address: string): Promise<void> {
  const token = await standIn.token('9000000001', 'jobseeker');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  await goInApp(page, address);
}

interface Step {
  name: string;
  /** Requests of this step; nothing else is touched. */
  pattern: RegExp;
  /** Opens the step with its input given; returns the button that sends and where the message shows. */
  open(page: Page, standIn: StandIn): Promise<{ button: Locator; message: Locator }>;
  /** What shows once the request went through. */
  done(page: Page): Promise<void>;
  /** A fault whose reply the step reads as an answer, with the text that answer shows. */
  answers?: Partial<Record<Fault, string>>;
}

const steps: Step[] = [
  {
    name: 'number check',
    pattern: /\/keycloak\/checkUserExist\//,
    async open(page) {
      const form = await openSignUp(page, freshNumber());
      return { button: form.getByRole('button', { name: 'Get OTP' }), message: form.locator('.messages') };
    },
    done: page => expect(page).toHaveURL(/\/otpscreen\?signup=1/),
    // The sign-up page takes every reply but the new-number text as a taken number.
    answers: { 'empty object': 'This mobile number is already registered with us. Please sign in' },
  },
  {
    name: 'code send',
    pattern: /\/keycloak\/sendOtp\//,
    async open(page) {
      const form = await openSignUp(page, freshNumber());
      return { button: form.getByRole('button', { name: 'Get OTP' }), message: form.locator('.request-failed') };
    },
    done: page => expect(page).toHaveURL(/\/otpscreen\?signup=1/),
  },
  {
    name: 'code check',
    pattern: /\/keycloak\/signup$/,
    async open(page, standIn) {
      const screen = await toCodeScreen(page, standIn, freshNumber());
      return { button: screen.getByRole('button', { name: 'Continue' }), message: screen.locator('.message') };
    },
    done: page => expect(page).toHaveURL(/\/PD1/),
  },
  {
    name: 'basic-profile save',
    pattern: /\/api\/jobseeker-profile\?/,
    async open(page, standIn) {
      await signedIn(page, standIn, '/genderpage');
      const step = page.locator('app-gender-page');
      await step.getByRole('radio', { name: 'Female' }).click();
      await step.locator('.select-field').click();
      const sheet = page.locator('app-common-modal');
      await sheet.getByRole('option', { name: 'Graduate', exact: true }).click();
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect(sheet).toHaveCount(0);
      return { button: step.locator('ion-footer').getByRole('button', { name: 'Next' }), message: step.locator('.footer-failure') };
    },
    done: page => expect(page).not.toHaveURL(/\/genderpage/),
  },
  {
    name: 'preferences save',
    pattern: /\/api\/jobseeker-preferences\?/,
    async open(page, standIn) {
      await signedIn(page, standIn, '/worklocation');
      const step = page.locator('app-worklocation-page');
      await step.locator('.card', { hasText: 'Pune' }).click();
      return { button: step.locator('ion-footer').getByRole('button', { name: 'Next' }), message: step.locator('.footer-failure') };
    },
    done: page => expect(page).toHaveURL(/\/joblist\/main$/),
  },
  {
    name: 'edited preferences save',
    pattern: /\/api\/jobseeker-preferences\?/,
    async open(page, standIn) {
      await signedInWithPreferences(page, standIn, '/jobseeker-preferences');
      const editor = page.locator('app-jobseeker-preferences');
      await expect(editor.locator('app-worklocation-page .chip-text')).toHaveText(['Pune', 'Mumbai']);
      return { button: editor.locator('ion-footer').getByRole('button', { name: 'Save' }), message: editor.locator('app-worklocation-page [role="alert"]') };
    },
    done: page => expect(page).toHaveURL(/\/joblist\/home$/),
  },
  {
    name: 'profile hub skills save',
    pattern: /\/api\/update-jobseeker-preferences$/,
    async open(page, standIn) {
      await signedInWithPreferences(page, standIn, '/skills_page?serviceId=1');
      const step = page.locator('app-skill-page');
      await expect(step.locator('.entry')).toHaveCount(3);
      return { button: step.locator('ion-footer').getByRole('button', { name: 'Save' }), message: step.locator('.footer-failure') };
    },
    done: page => expect(page).toHaveURL(/\/joblist\/home$/),
  },
  {
    name: 'mobile-verification code request',
    pattern: /\/keycloak\/sendOtp\//,
    async open(page, standIn) {
      // A volunteer signed in by e-mail with no phone number is asked for one before the actions.
      const token = await standIn.token(`tara.${freshNumber()}@example.com`, 'volunteer');
      await seedStorage(page, { language: 'en', token, role: 'volunteer' });
      await page.goto('/');
      await expect(page).toHaveURL(/\/PD1\?role=volunteer$/);
      expect(await sendAs(page, 'POST', ...VOLUNTEER_PROFILE)).toBe(201);
      expect(await sendAs(page, 'POST', ...VOLUNTEER_PREFERENCES)).toBe(201);
      await goInApp(page, '/joblist/volunteeringlist');
      const list = page.locator('app-volunteering-list');
      await expect(list.locator('.name')).toContainText('Tara');
      await list.locator('button.explore').click();
      const sheet = page.locator('app-skillup-mobileverification');
      await sheet.locator('ion-input input').fill(freshNumber());
      const button = sheet.getByRole('button', { name: 'Get OTP' });
      await expect(button).toBeEnabled();
      return { button, message: sheet.locator('.request-failed') };
    },
    done: page => expect(page).toHaveURL(/\/otpscreen\?sso=1$/),
  },
];

test.describe('a failed request on a sign-in step or a save', () => {
  for (const step of steps) {
    for (const fault of faults) {
      test(`${step.name}, ${fault}: a message, and the retry goes through`, async ({ page, standIn }) => {
        await page.clock.install();
        const { button, message } = await step.open(page, standIn);
        await page.route(step.pattern, route => inject(route, fault));
        // The time limit starts with the request, which may follow a read of its own.
        const sent = page.waitForRequest(step.pattern);
        await button.click();
        await sent;
        if (fault === 'no answer') await page.clock.fastForward('00:31');
        await expect(message).toHaveText(step.answers?.[fault] ?? FAILED);
        await expect(button).toBeEnabled();

        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await button.click();
        await step.done(page);
      });
    }
  }
});

test('a number check refused for too many checks says so; another number can be checked', async ({ page }) => {
  const form = await openSignUp(page, freshNumber());
  const button = form.getByRole('button', { name: 'Get OTP' });
  const tooMany = 'Too many incorrect attempts. Please try again after 5 minutes';
  await page.route(/\/keycloak\/checkUserExist\//, route =>
    route.fulfill({ status: 429, contentType: 'application/json', body: JSON.stringify({ statusCode: 429, message: tooMany }) }),
  );
  await button.click();
  await expect(form.locator('.messages')).toHaveText(tooMany);
  await expect(button).toBeDisabled();

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await form.locator('.number-field input').fill(freshNumber());
  await expect(form.locator('.messages')).toHaveText('');
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page).toHaveURL(/\/otpscreen\?signup=1/);
});

import { APIRequestContext, Locator, Page } from '@playwright/test';
import { Fault, faults, goInApp, inject } from './faults';
import { StandIn, expect, seedStorage, test } from './fixtures';

// The learner's and the volunteer's saves, with their request failing in the ways a phone
// meets: the user is told, nothing typed is lost, nothing looks done, and the same control
// works once the fault is gone. A partner's refusal (401) keeps the user signed in.

const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

let serial = 0;
const freshNumber = () => `95${String(Date.now()).slice(-6)}${String(serial++ % 100).padStart(2, '0')}`;

/** Lets start-up settle (a new user is sent to create a profile), then opens `address` in the app. */
async function signIn(page: Page, standIn: StandIn, userId: string, role: string, address: string): Promise<void> {
  const token = await standIn.token(userId, role);
  await seedStorage(page, { language: 'en', token, role });
  await page.goto('/joblist/home');
  await page.waitForLoadState('networkidle');
  await goInApp(page, address);
  await expect(page).toHaveURL(new RegExp(`${address.replace(/[/]/g, '\\/')}$`));
}

async function expectStillSignedIn(page: Page): Promise<void> {
  await expect(page).not.toHaveURL(/SessionExpired/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeTruthy();
}

interface Flow {
  name: string;
  faults: Fault[];
  /** The request a fault is put on; `unauthorised` goes to the partner's own request. */
  pattern(fault: Fault): RegExp;
  /** Opens the flow with its input given; returns the control that sends it. */
  open(page: Page, standIn: StandIn, request: APIRequestContext, run: number): Promise<Locator>;
  /** The failure is told, the input is still there and nothing looks done. */
  failed(page: Page): Promise<void>;
  /** Sends again, once the fault is gone, and sees it go through. */
  retried(page: Page, send: Locator): Promise<void>;
}

// Each run has a course of its own, so an enrolment of one run never changes the next.
const freeCourses = ['SKF-1008', 'SKF-1011', 'SKF-1013', 'SKF-1014', 'SKF-1016', 'SKF-1017'];
// Open Meri Life opportunities, one a run: a registration is accepted once.
const openOpportunities = ['616', '621', '626', '631', '636'];
const LEARNER = '9000000032';
const VOLUNTEER = '9000000042';
const MESSAGE = 'I have taught reading to children before.';
const CAPTION = 'Two bins in the kitchen.';

const popups = new WeakMap<Page, number>();

const flows: Flow[] = [
  {
    name: 'course enrolment',
    faults: [...faults, 'unauthorised'],
    pattern: fault => (fault === 'unauthorised' ? /GenerateExternalUserLink/ : /\/api\/course-registration$/),
    async open(page, standIn, _request, run) {
      popups.set(page, 0);
      page.on('popup', () => popups.set(page, (popups.get(page) ?? 0) + 1));
      await signIn(page, standIn, LEARNER, 'learner', `/joblist/courselist/${freeCourses[run]}`);
      const details = page.locator('app-course-description').last();
      await expect(details.locator('h1.title')).toBeVisible();
      return details.locator('.enroll');
    },
    async failed(page) {
      await expect(page.locator('app-course-description .alert-banner')).toContainText('Enroll Failed. Please try again later');
      await expect(page.locator('app-course-description').last().locator('.enroll')).toBeVisible();
      expect(popups.get(page)).toBe(0);
    },
    async retried(page, send) {
      const [partner] = await Promise.all([page.waitForEvent('popup'), send.click()]);
      await expect(partner.locator('h1')).toHaveText('Skillfy');
    },
  },
  {
    name: 'volunteer registration',
    faults,
    pattern: () => /\/api\/registerPartnerOpporturnity$/,
    async open(page, standIn, _request, run) {
      await signIn(page, standIn, VOLUNTEER, 'volunteer', `/joblist/volunteeringlist/${openOpportunities[run]}`);
      const details = page.locator('app-volunteering-description-page');
      const register = details.locator('.register');
      await register.click();
      const sheet = page.locator('app-partner-custom-design-page');
      await sheet.locator('.answer textarea').fill(MESSAGE);
      return sheet.locator('.submit');
    },
    async failed(page) {
      await expect(page.locator('app-volunteering-description-page .error-banner')).toContainText('Registration Failed. Please try again later');
      await expect(page).toHaveURL(/\/joblist\/volunteeringlist\/\d+$/);
    },
    async retried(page) {
      // The sheet is gone; the page's Register opens it again with the answer typed before.
      await page.locator('app-volunteering-description-page .register').click();
      const sheet = page.locator('app-partner-custom-design-page');
      await expect(sheet.locator('.answer textarea')).toHaveValue(MESSAGE);
      await sheet.locator('.submit').click();
      await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess$/);
    },
  },
  {
    name: 'task photo',
    // A reply without a status is the partner's yes (walked in flow-faults-reads).
    faults: [...faults.filter(fault => fault !== 'empty object'), 'unauthorised'],
    pattern: () => /\/submit-action-tesk$/,
    async open(page, standIn) {
      await signIn(page, standIn, VOLUNTEER, 'volunteer', '/action-description/1');
      const task = page.locator('app-action-description-page');
      await expect(task.locator('h1')).toHaveText('Segregate your household waste');
      await task.locator('input.chooser').first().setInputFiles({ name: 'bins.png', mimeType: 'image/png', buffer: PIXEL_PNG });
      await expect(task.locator('.photo-card img')).toHaveCount(1);
      await task.locator('textarea.caption').fill(CAPTION);
      return task.locator('ion-button.save');
    },
    async failed(page) {
      const task = page.locator('app-action-description-page');
      await expect(task.locator('.submit-error')).toBeVisible();
      await expect(task.locator('.photo-card img')).toHaveCount(1);
      await expect(task.locator('textarea.caption')).toHaveValue(CAPTION);
      await expect(page).toHaveURL(/\/action-description\/1$/);
    },
    async retried(page, save) {
      await save.click();
      await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess\?Actioncompletion=1$/);
    },
  },
  {
    name: 'notification mark-read',
    faults,
    pattern: () => /\/api\/updateNotificationStatus$/,
    async open(page, standIn, request) {
      const user = freshNumber();
      // The user exists once a token was minted for them.
      await standIn.token(user, 'jobseeker');
      const made = await request.post('/__test/notifications', { data: { userId: user, role: 'jobseeker', title: 'New jobs', text: 'New jobs near you', priority: 'Priority', link: '/joblist/home' } });
      expect(made.status(), await made.text()).toBe(201);
      await signIn(page, standIn, user, 'jobseeker', '/notification');
      const row = page.locator('app-notification-page .notification', { hasText: 'New jobs near you' });
      await expect(row).toHaveClass(/unread/);
      return row.locator('.text');
    },
    async failed(page) {
      const notifications = page.locator('app-notification-page');
      await expect(notifications.locator('.mark-read-failed')).toContainText('could not be marked as read');
      await expect(notifications.locator('.notification').first()).toHaveClass(/unread/);
      await expect(notifications.locator('.new-count')).toHaveText('1 New');
    },
    async retried(page, row) {
      await row.click();
      const notifications = page.locator('app-notification-page');
      await expect(notifications.locator('.notification').first()).not.toHaveClass(/unread/);
      await expect(notifications.locator('.mark-read-failed')).toHaveCount(0);
    },
  },
];

test.describe('a failed save of a learner or a volunteer', () => {
  for (const flow of flows) {
    flow.faults.forEach((fault, run) => {
      test(`${flow.name}, ${fault}: a message, the input kept, and the retry goes through`, async ({ page, standIn, request }) => {
        await page.clock.install();
        const send = await flow.open(page, standIn, request, run);
        await page.route(flow.pattern(fault), route => inject(route, fault));
        const sent = page.waitForRequest(flow.pattern(fault));
        await send.click();
        await sent;
        if (fault === 'no answer') await page.clock.fastForward('00:31');
        await flow.failed(page);
        await expectStillSignedIn(page);

        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await flow.retried(page, send);
      });
    });
  }
});

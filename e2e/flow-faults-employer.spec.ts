import { Locator, Page } from '@playwright/test';
import { fillStepOne, fillStepTwo, signInEmployer } from './employer-steps';
import { Fault, faults, goInApp, inject } from './faults';
import { StandIn, expect, seedStorage, test } from './fixtures';

// The employer's saves, each with its main request failing in the ways a phone meets: the
// user is told, nothing is shown as done, what was typed or chosen stays, and the same
// action goes through once the fault is gone.

let serial = 0;
const freshNumber = () => `95${String(Date.now()).slice(-6)}${String(serial++ % 100).padStart(2, '0')}`;
// A 1×1 picture.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==', 'base64');

interface Flow {
  name: string;
  /** The flow's main request, by path and method; nothing else is touched. */
  path: string;
  method: string;
  /** Opens the flow with its input given. */
  open(page: Page, standIn: StandIn): Promise<void>;
  /** The user's action that sends the request. */
  act(page: Page): Promise<void>;
  /** Where the page says the request failed. */
  message(page: Page): Locator;
  /** The flow's page is still up with everything the user gave it. */
  kept(page: Page): Promise<void>;
  /** What shows once the request went through. */
  done(page: Page): Promise<void>;
}

/** An employer who has just signed up: the start-up opens the create-profile step, then the app moves on. */
async function newEmployer(page: Page, standIn: StandIn, address: string): Promise<void> {
  const token = await standIn.token(freshNumber(), 'employer');
  await seedStorage(page, { language: 'en', token, role: 'employer' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/PD1\?role=employer$/);
  await goInApp(page, address);
  await expect(page).toHaveURL(new RegExp(`${address}$`));
}

const step1 = (page: Page) => page.locator('app-company-registration-step1');
const field = (host: Locator, name: string) => host.locator(`[formcontrolname="${name}"] :is(input, textarea)`);

const flows: Flow[] = [
  {
    name: 'company registration save',
    path: '/api/employer-company-details',
    method: 'POST',
    async open(page, standIn) {
      await newEmployer(page, standIn, '/companyregistration1');
      const one = step1(page);
      await field(one, 'employer_company_name').fill('Patil Foods');
      await field(one, 'employer_company_phone_number').fill('2012345678');
      await field(one, 'employer_company_email_id').fill('hr@patilfoods.com');
      await field(one, 'employer_office_address').fill('Shop 3, Market Yard, Pune');
      await field(one, 'employer_company_pan_number').fill('AAKCP1234Q');
      await one.getByText('Utility Bill', { exact: true }).click();
      await one.getByText('Telephone', { exact: true }).click();
    },
    act: page => step1(page).locator('app-footer-action').getByRole('button', { name: 'Next' }).click(),
    message: page => step1(page).locator('.save-failed'),
    async kept(page) {
      await expect(page).toHaveURL(/\/companyregistration1$/);
      await expect(field(step1(page), 'employer_company_name')).toHaveValue('Patil Foods');
      await expect(field(step1(page), 'employer_office_address')).toHaveValue('Shop 3, Market Yard, Pune');
    },
    done: page => expect(page).toHaveURL(/\/companyregistration2$/),
  },
  {
    name: 'document upload',
    path: '/api/empUploadDocs',
    method: 'POST',
    async open(page, standIn) {
      await newEmployer(page, standIn, '/companyregistration3');
      await expect(page.locator('app-company-registration-step3 .slot[data-slot="pan"] .tile.empty')).toBeVisible();
    },
    async act(page) {
      await page.locator('.slot[data-slot="pan"] .tile.empty').click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('app-profile-photo-option .photo-source-option', { hasText: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: png });
    },
    message: page => page.locator('app-company-registration-step3 .save-failed'),
    async kept(page) {
      // Nothing was stored, so the slot offers the pick again and Next stays off.
      const three = page.locator('app-company-registration-step3');
      await expect(three.locator('.slot[data-slot="pan"] .tile.empty')).toBeVisible();
      await expect(three.locator('app-footer-action').getByRole('button', { name: 'Next' })).toBeDisabled();
    },
    done: page => expect(page.locator('app-company-registration-step3 .slot[data-slot="pan"] img.preview')).toBeVisible(),
  },
  {
    name: 'job post creation',
    path: '/api/employer-about-job',
    method: 'POST',
    async open(page, standIn) {
      await signInEmployer(page, standIn, '9000000024');
      await goInApp(page, '/createjobstep1');
      await fillStepOne(page, 'Check packed goods on the night line.');
      await page.locator('app-create-job-step1 app-footer-action ion-button').click();
      await expect(page).toHaveURL(/\/createjobstep2$/);
      await fillStepTwo(page);
      await page.locator('app-create-job-step2 app-footer-action ion-button').click();
      await expect(page).toHaveURL(/\/createjobstep3$/);
    },
    act: page => page.locator('app-create-job-step3 app-footer-action ion-button').click(),
    message: page => page.locator('app-create-job-step3 .save-failed'),
    async kept(page) {
      const review = page.locator('app-create-job-step3');
      await expect(page).toHaveURL(/\/createjobstep3$/);
      await expect(review.locator('.job-title')).toHaveText('Quality Inspector');
      await expect(review.locator('.description').first()).toHaveText('Check packed goods on the night line.');
    },
    done: page => expect(page.getByText('Successfully Posted!')).toBeVisible(),
  },
  {
    name: 'candidate status update',
    path: '/api/employer-dashboard-job-status',
    method: 'PUT',
    async open(page, standIn) {
      await signInEmployer(page, standIn, '9000000002');
      await goInApp(page, '/employer/postOverview1/7003');
      await page.locator('app-post-overview1 .applicant .tap').first().click();
      const profile = page.locator('app-candidate-profile');
      await expect(profile.locator('.status-option[value="Shortlisted"]')).toBeEnabled();
      await profile.locator('.status-option[value="Shortlisted"]').click();
    },
    act: page => page.locator('app-candidate-profile .submit').click(),
    message: page => page.locator('app-candidate-profile .submit-failed'),
    async kept(page) {
      await expect(page).toHaveURL(/\/employer\/candidate-profile\/\d+\?job_id=7003/);
      await expect(page.locator('app-candidate-profile .status-option[value="Shortlisted"]')).toHaveClass(/radio-checked/);
    },
    // Saved, the page goes back the way it came (after a session-expired visit, that page's way).
    done: page => expect(page).not.toHaveURL(/\/employer\/candidate-profile\//),
  },
];

const table: Fault[] = [...faults, 'unauthorised'];

test.describe('a failed employer save', () => {
  for (const flow of flows) {
    for (const fault of table) {
      test(`${flow.name}, ${fault}: says so, shows no success, keeps the input, and the retry goes through`, async ({ page, standIn }) => {
        await page.clock.install();
        await flow.open(page, standIn);
        await page.route(
          url => url.pathname === flow.path,
          (route, request) => (request.method() === flow.method ? inject(route, fault) : route.continue()),
        );
        // The time limit starts with the request, which may follow a read of its own.
        const sent = page.waitForRequest(request => new URL(request.url()).pathname === flow.path && request.method() === flow.method);
        await flow.act(page);
        await sent;
        if (fault === 'no answer') await page.clock.fastForward('00:31');
        if (fault === 'unauthorised') {
          // The back end no longer takes the session: the app says so on its own page.
          await expect(page).toHaveURL(/\/SessionExpired$/);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
          await page.goBack();
        } else {
          await expect(flow.message(page)).toBeVisible();
          await expect(flow.message(page)).not.toHaveText('');
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        }
        await flow.kept(page);

        await flow.act(page);
        await flow.done(page);
      });
    }
  }
});

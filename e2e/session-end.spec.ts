import { Page } from '@playwright/test';
import { fillStepOne, fillStepTwo, signInEmployer } from './employer-steps';
import { goInApp, inject } from './faults';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// A session that ends under the user's hands: the back end refuses the token in the middle of a
// step, or another tab of the same browser signs out. What was typed is kept for the same user.

let serial = 0;
const freshNumber = () => `96${String(Date.now() + serial++).slice(-8)}`;

const expired = (page: Page) => page.locator('app-session-expired');
const codePage = (page: Page) => page.locator('app-otp-screen');

/** The back end stops taking the token for one request: the first one matching `pattern`. */
async function refuseOnce(page: Page, pattern: string): Promise<void> {
  let refused = false;
  await page.route(pattern, route => {
    if (refused) return route.fallback();
    refused = true;
    return inject(route, 'unauthorised');
  });
}

/** The session page says the session ended and whether work waits, then Sign In leads through the code page. */
async function signInAgain(page: Page, standIn: StandIn, number: string, role: string, workKept = true): Promise<void> {
  await expect(page).toHaveURL(/\/SessionExpired$/);
  await expect(expired(page).locator('h1')).toHaveText('Whoops, Your Session Has Expired');
  await expect(expired(page)).toContainText('Your session has ended. Please sign in again to continue.');
  if (workKept) await expect(expired(page)).toContainText('What you typed is kept');
  else await expect(expired(page)).not.toContainText('What you typed is kept');
  await expect(expired(page)).not.toContainText('90 days');
  await expired(page).getByRole('button', { name: 'Sign In' }).click();

  await expect(page).toHaveURL(new RegExp(`/login\\?role=${role}$`));
  const signIn = page.locator('app-login-page');
  await signIn.locator('.number-field input').fill(number);
  await signIn.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otpscreen\?login=1/);
  await codePage(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(await standIn.latestCode(number));
  await codePage(page).getByRole('button', { name: 'Continue' }).click();
}

const field = (host: ReturnType<Page['locator']>, name: string) => host.locator(`ion-input.${name} input:not(.cloned-input), ion-textarea.${name} textarea`).first();

async function read(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async url => (await (await fetch(url, { headers: { Authorization: localStorage.getItem('CapacitorStorage.token') ?? '' } })).json()).data,
    `${backendHost}/api/${path}`,
  );
}

/** A new jobseeker past the basic-profile step, signed in with a token the test holds. */
async function newJobseeker(page: Page, standIn: StandIn): Promise<string> {
  const number = freshNumber();
  const token = await standIn.token(number, 'jobseeker');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Your Profile' })).toBeVisible();
  const created = await page.evaluate(
    async ({ url, token }) =>
      (await fetch(url, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ gender: 'female', education_level: 'Graduate', total_work_experiance: '1', full_name: 'Nisha Iyer' }),
      })).status,
    { url: `${backendHost}/api/jobseeker-profile?status=basic_profile`, token },
  );
  expect(created).toBe(201);
  return number;
}

interface ResumeStep {
  name: string;
  address: string;
  host: string;
  save: string;
  fill(page: Page, step: ReturnType<Page['locator']>): Promise<void>;
  typed: [field: string, value: string][];
  stored(page: Page): Promise<void>;
}

const steps: ResumeStep[] = [
  {
    name: 'personal details',
    address: '/personalDetails',
    host: 'app-personal-details',
    save: '**/api/update-jobseeker-profile**',
    // The gender comes from the basic profile.
    async fill(page, step) {
      await step.locator('.picker.dateofbirth').click();
      await page.locator('app-dateofbirth-option').getByRole('button', { name: 'Save' }).click();
      await field(step, 'address').fill('4 Lake View Road, Chennai');
      await field(step, 'email').fill('nisha.iyer@example.com');
    },
    typed: [['address', '4 Lake View Road, Chennai'], ['email', 'nisha.iyer@example.com']],
    async stored(page) {
      await expect.poll(async () => (await read(page, 'get-jobseeker-profile'))[0]?.['current_address']).toBe('4 Lake View Road, Chennai');
    },
  },
  {
    name: 'experience',
    address: '/cv2',
    host: 'app-cv-page2',
    save: '**/api/experienceDetails?status=experience',
    async fill(_page, step) {
      await field(step, 'jobtitle').fill('Store Keeper');
      await field(step, 'company').fill('Lakshmi Traders');
      await field(step, 'responsibility').fill('Stock counts and the day book');
    },
    typed: [['jobtitle', 'Store Keeper'], ['company', 'Lakshmi Traders'], ['responsibility', 'Stock counts and the day book']],
    async stored(page) {
      await expect.poll(async () => (await read(page, 'get-experienceDetails'))[0]?.['company_name']).toBe('Lakshmi Traders');
    },
  },
];

test.describe('a session that ends under the user', () => {
  for (const resumeStep of steps) {
    test(`refused on the ${resumeStep.name} step: what was typed comes back on that step after signing in again`, async ({ page, standIn }) => {
      const number = await newJobseeker(page, standIn);
      await goInApp(page, resumeStep.address);
      const step = page.locator(resumeStep.host);
      await resumeStep.fill(page, step);
      await refuseOnce(page, resumeStep.save);
      const next = step.locator('ion-footer').getByRole('button');
      await expect(next).toBeEnabled();
      await next.click();

      await signInAgain(page, standIn, number, 'jobseeker');
      await expect(page).toHaveURL(new RegExp(`${resumeStep.address}$`));
      const back = page.locator(resumeStep.host);
      for (const [name, value] of resumeStep.typed) await expect(field(back, name), name).toHaveValue(value);
      await back.locator('ion-footer').getByRole('button').click();
      await resumeStep.stored(page);
    });
  }
});

test('refused on the registration message: the sheet opens again with the message after signing in, and Submit registers', async ({ page, standIn }) => {
  const volunteer = '9000000004';
  const token = await standIn.token(volunteer, 'volunteer');
  await seedStorage(page, { language: 'en', token, role: 'volunteer', consent18: 'granted' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  await goInApp(page, '/joblist/volunteeringlist/606');
  await page.locator('app-volunteering-description-page .register').click();
  const message = 'I have run reading sessions for children before.';
  const sheet = page.locator('app-partner-custom-design-page');
  await sheet.locator('.answer textarea:not([disabled])').fill(message);
  await refuseOnce(page, '**/api/registerPartnerOpporturnity');
  await sheet.locator('.submit').click();

  await signInAgain(page, standIn, volunteer, 'volunteer');
  await expect(page).toHaveURL(/\/joblist\/volunteeringlist\/606$/);
  const again = page.locator('app-partner-custom-design-page');
  await expect(again.locator('.answer textarea:not([disabled])')).toHaveValue(message);
  const registration = page.waitForRequest(request => request.url().endsWith('/registerPartnerOpporturnity'));
  await again.locator('.submit').click();
  expect((await registration).postDataJSON()).toMatchObject({ message, opportunity_id: 606 });
  await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess$/);
});

test.describe('refused while the job post is sent: the draft goes back to its employer only', () => {
  const typist = '9000000024';
  const description = 'Check packed goods on the night line.';
  for (const next of [{ who: 'the same employer', number: typist }, { who: 'another employer on the same phone', number: '9000000002' }]) {
    test(`then ${next.who} signs in`, async ({ page, standIn }) => {
      await signInEmployer(page, standIn, typist);
      await goInApp(page, '/createjobstep1');
      await fillStepOne(page, description);
      await page.locator('app-create-job-step1 app-footer-action ion-button').click();
      await fillStepTwo(page);
      await page.locator('app-create-job-step2 app-footer-action ion-button').click();
      await expect(page).toHaveURL(/\/createjobstep3$/);
      // The job's first half is stored; its requirements are refused with the session.
      await refuseOnce(page, '**/api/employer-job-requirements**');
      await page.locator('app-create-job-step3 app-footer-action ion-button').click();

      await signInAgain(page, standIn, next.number, 'employer');
      if (next.number === typist) {
        await expect(page).toHaveURL(/\/createjobstep3$/);
        const review = page.locator('app-create-job-step3');
        await expect(review.locator('.job-title')).toHaveText('Quality Inspector');
        await expect(review.locator('.description').first()).toHaveText(description);
        // The half-posted job came back too: Post finishes that job rather than making a second.
        const update = page.waitForRequest(request => request.method() === 'PUT' && request.url().includes('/update-employer-about-job'));
        await review.locator('app-footer-action ion-button').click();
        await update;
        await expect(page.getByText('Successfully Posted!')).toBeVisible();
        return;
      }
      // This employer's own way in after signing in is the wizard's first step: it starts empty.
      await expect(page).toHaveURL(/\/createjobstep1$/);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.employer_job_id'))).toBeNull();
      const first = page.locator('app-create-job-step1');
      await expect(first.locator('.job-title')).toBeVisible();
      await expect(first.locator('.description textarea')).toHaveValue('');
      await expect(first.locator('.job-title')).not.toContainText('Quality Inspector');
    });
  }
});

test.describe('refused under a jobseeker with a filter and the age declaration: they stay for that jobseeker only', () => {
  const first = '9100000007';
  for (const next of [{ who: 'the same jobseeker', number: first }, { who: 'another jobseeker on the same phone', number: '9100000008' }]) {
    test(`then ${next.who} signs in`, async ({ page, standIn }) => {
      const token = await standIn.token(first, 'jobseeker');
      await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true', consent18: 'granted', jobseeker_first_name: 'Rahul' });
      await page.goto('/joblist/home');
      await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
      const list = () => page.locator('app-job-list').filter({ visible: true });
      await expect(list().locator('app-job-card').first()).toBeVisible();
      await list().getByRole('button', { name: 'Filters' }).click();
      const filters = page.locator('app-filterpage');
      await filters.getByRole('checkbox', { name: 'Pune', exact: true }).last().getByText('Pune').click();
      await filters.locator('app-footer-action ion-button').click();
      await expect(list().locator('.filter-dot')).toHaveCount(1);

      // The next read is refused: the session ends with nothing typed to keep.
      let refused = false;
      await page.route(/\/Getsavedjoblist$/, route => {
        if (refused) return route.fallback();
        refused = true;
        return inject(route, 'unauthorised');
      });
      await goInApp(page, '/joblist/main/500009');
      await signInAgain(page, standIn, next.number, 'jobseeker', false);
      await expect(page).toHaveURL(/\/joblist\/main$/);
      await expect(list().locator('app-job-card').first()).toBeVisible();

      const stored = (key: string) => page.evaluate(name => localStorage.getItem(`CapacitorStorage.${name}`), key);
      const same = next.number === first;
      await expect(list().locator('.filter-dot')).toHaveCount(same ? 1 : 0);
      expect(await stored('consent18')).toBe(same ? 'granted' : null);
      if (!same) expect(await stored('jobseeker_first_name') ?? '').not.toContain('Rahul');
      // The phone's own keys stay whoever signs in.
      expect(await stored('language')).toBe('en');

      await goInApp(page, '/joblist/main/500009');
      await expect(page.locator('app-job-list-detailed .job-title')).toHaveText('Python Developer');
      await page.locator('app-job-list-detailed app-footer-action ion-button').click();
      if (same) {
        await expect(page).not.toHaveURL(/\/joblist\/main\/500009$/);
        expect(page.url()).not.toContain('ageconsent');
      } else {
        // Asked as any new user is.
        await expect(page).toHaveURL(/\/ageconsent\?Fromjobdetailed=1$/);
      }
    });
  }
});

test('a sign-out in one tab ends the other tab\'s session: it says so, and sends nothing more with the old token', async ({ context, standIn }) => {
  const token = await standIn.token('9000000061');
  const first = await context.newPage();
  await seedStorage(first, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
  await first.goto('/joblist/home');
  await expect(first.locator('app-employer-homescreen .service-card')).toHaveCount(3);

  // The second tab shares the first one's storage, as two tabs of one browser do.
  const second = await context.newPage();
  await second.goto('/joblist/home');
  await second.getByRole('button', { name: 'Discover Your Dream Job' }).click();
  const card = second.locator('app-job-list').filter({ visible: true }).locator('app-job-card').first();
  await expect(card).toBeVisible();

  await goInApp(first, '/settings');
  await first.locator('app-setting-page .row.logout').click();
  await standIn.clearRequests();
  await first.locator('app-logout-page .confirm').click();
  await expect(first).toHaveURL(/\/joblist\/home$/);

  await expect(second).toHaveURL(/\/SessionExpired$/);
  await expect(expired(second).locator('h1')).toHaveText('You Have Signed Out');
  await expect(expired(second)).toContainText('You signed out in another tab or window. Please sign in again to continue.');
  // A step back finds this tab signed out too, and nothing it sent since carried the old token.
  await second.goBack();
  await expect(second.locator('app-employer-homescreen')).toContainText('Hello There!');
  await expect(second.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  const sent = await standIn.requests();
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter(r => r.authorization === token)).toEqual([]);
});

import { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

const codePage = (page: Page) => page.locator('app-otp-screen');

// The code page focuses its first box a second after it opens; a person reading the number
// first types the code within that second, so the sign-in lands while that moment is still
// to come.
const READING_MS = 500;

/** Each role's way in, and where its sample account lands after the code. */
const landings = [
  { who: 'a jobseeker with a complete profile', number: '9000000001', role: 'jobseeker', address: /\/joblist\/main$/, page: 'app-job-list', sheet: 'app-first-dialog' },
  { who: 'a jobseeker without a profile', number: '9000000011', role: 'jobseeker', address: /\/PD1$/, page: 'app-signup-personaldetails' },
  { who: 'a jobseeker with a basic profile only', number: '9000000012', role: 'jobseeker', address: /\/preferredjob$/, page: 'app-preferred-job' },
  { who: 'an employer with a verified company', number: '9000000002', role: 'employer', address: /\/createjobstep1$/, page: 'app-create-job-step1' },
  { who: 'an employer without a profile', number: '9000000021', role: 'employer', address: /\/PD1\?role=employer$/, page: 'app-signup-personaldetails' },
  { who: 'a learner with a complete profile', number: '9000000003', role: 'learner', address: /\/joblist\/courselist$/, page: 'app-course-list' },
  { who: 'a learner without preferences', number: '9000000032', role: 'learner', address: /\/skillup-areainterest$/, page: 'app-skillup-area-interest' },
  { who: 'a volunteer with a complete profile', number: '9000000004', role: 'volunteer', address: /\/joblist\/volunteeringlist$/, page: 'app-volunteering-list' },
  { who: 'a volunteer without preferences', number: '9000000042', role: 'volunteer', address: /\/volunteer-activity$/, page: 'app-volunteer-activity' },
];

test.describe('signing in through the code page', () => {
  for (const { who, number, role, address, page: landing, sheet } of landings) {
    test(`${who} lands on ${landing} without a page error, and the code page holds no focus`, async ({ page, standIn }) => {
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await seedStorage(page, { language: 'en', role });
      await page.goto('/joblist/home');
      await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
      await page.evaluate(url => {
        history.pushState({}, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, `/login?role=${role}`);

      const signIn = page.locator('app-login-page');
      await signIn.locator('.number-field input').fill(number);
      await signIn.getByRole('button', { name: 'Get OTP' }).click();
      await expect(codePage(page).locator('.lead')).toContainText(`+91${number}`);
      await page.waitForTimeout(READING_MS);
      await codePage(page).locator('ion-input-otp input').first().click();
      await page.keyboard.type(await standIn.latestCode(number));
      await codePage(page).getByRole('button', { name: 'Continue' }).click();

      await expect(page).toHaveURL(address);
      await expect(page.locator(landing)).toBeVisible();
      if (sheet) await expect(page.locator(sheet)).toBeVisible();
      // Past the moment the code page would have taken focus.
      await page.waitForTimeout(1_000);
      expect(await page.evaluate(() => document.activeElement?.closest('app-otp-screen') ?? null)).toBeNull();
      expect(errors).toEqual([]);
      if (sheet) {
        await page.locator(sheet).getByRole('button', { name: 'Close' }).click();
        await expect(page.locator(sheet)).toHaveCount(0);
        expect(await page.evaluate(() => document.activeElement?.closest('app-otp-screen') ?? null)).toBeNull();
        expect(errors).toEqual([]);
      }
    });
  }
});

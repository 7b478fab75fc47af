import { Page } from '@playwright/test';
import { goInApp } from './faults';
import { StandIn, expect, seedStorage, test } from './fixtures';

// Pages kept alive under the pages they open show what those pages saved when shown again.

async function signedIn(page: Page, standIn: StandIn, userId: string, role: string, extra: Record<string, string> = {}): Promise<void> {
  const token = await standIn.token(userId);
  await seedStorage(page, { language: 'en', token, role, ...extra });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
}

const footer = (page: Page, host: string) => page.locator(`${host} app-footer-action ion-button`);

test('a resume created from the application review shows on its card when the review is shown again', async ({ page, standIn }) => {
  await signedIn(page, standIn, '9000000077', 'jobseeker', { consent18: 'granted', jobid: '500009' });
  await goInApp(page, '/applicationReview');
  const review = page.locator('app-application-review');
  await expect(review.locator('.empty-title')).toHaveText('It’s empty here');
  await footer(page, 'app-application-review').click();

  await expect(page).toHaveURL(/\/resume$/);
  await page.locator('app-resume-page .card.create').click();
  await expect(page).toHaveURL(/\/personalDetails$/);
  await footer(page, 'app-personal-details').click();
  await expect(page).toHaveURL(/\/cv$/);
  const education = page.locator('app-cv-page');
  for (const [field, item] of [['school_junior', 'Class 10th'], ['city_junior', 'Pune']]) {
    await education.locator(`.picker.${field}`).click();
    const sheet = page.locator('app-common-modal');
    await sheet.getByRole('option', { name: item, exact: true }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await education.locator('.picker.yearOfpassing_junior').click();
  const years = page.locator('app-dateofbirth-option');
  await years.locator('ion-picker-column-option', { hasText: '2016' }).click();
  await years.getByRole('button', { name: 'Save' }).click();
  for (const [host, next] of [
    ['app-cv-page', /\/cv2$/],
    ['app-cv-page2', /\/review$/],
  ] as const) {
    await expect(footer(page, host)).toBeEnabled();
    await footer(page, host).click();
    await expect(page).toHaveURL(next);
  }
  await footer(page, 'app-review-page').click();
  await expect(page).toHaveURL(/\/preview$/);
  await expect(footer(page, 'app-preview-page')).toBeEnabled();
  await footer(page, 'app-preview-page').click();

  await expect(page).toHaveURL(/\/applicationReview$/);
  await expect(review.locator('.file-name')).toHaveText(/\.pdf$/);
  await expect(review.locator('.empty-title')).toHaveCount(0);
  await expect(footer(page, 'app-application-review')).toHaveText('Next');
});

test.describe('personal details saved from the profile hub', () => {
  for (const { id, role } of [
    { id: '9000000061', role: 'jobseeker' },
    { id: '9000000032', role: 'learner' },
    { id: '9000000004', role: 'volunteer' },
  ]) {
    test(`a ${role} saves and sees the new address on the hub`, async ({ page, standIn }) => {
      await signedIn(page, standIn, id, role);
      await goInApp(page, '/editProfile');
      const hub = page.locator('app-edit-profile');
      await hub.locator('ion-accordion.personal ion-item').click();
      await hub.locator('ion-accordion.personal .edit-personal').click();
      await expect(page).toHaveURL(/\/personalDetails\?serviceId=1$/);

      const step = page.locator('app-personal-details');
      await expect(step.locator('ion-input.fullname input:not(.cloned-input)')).not.toHaveValue('');
      // What a learner's or volunteer's profile does not hold is asked for like any empty field.
      if (!/\d{4}/.test((await step.locator('.picker.dateofbirth .picker-value').textContent()) ?? '')) {
        await step.locator('.picker.dateofbirth').click();
        const sheet = page.locator('app-dateofbirth-option');
        await sheet.locator('ion-picker-column-option', { hasText: '2000' }).click();
        await sheet.getByRole('button', { name: 'Save' }).click();
      }
      const email = step.locator('ion-input.email input:not(.cloned-input)');
      if ((await email.inputValue()) === '') await email.fill(`${role}.${id}@example.com`);
      const address = `${role} lane 7, Pune`;
      await step.locator('ion-textarea.address textarea').fill(address);
      const save = footer(page, 'app-personal-details');
      await expect(save).toHaveText('Save');
      await save.click();

      await expect(page).toHaveURL(/\/editProfile$/);
      await hub.locator('ion-accordion.personal ion-item').click();
      await expect(hub.locator('ion-accordion.personal .details')).toContainText(address);
    });
  }
});

import { Page } from '@playwright/test';
import { StandIn, expect, seedStorage } from './fixtures';

/** Starts the app signed in as an employer on the home tab. */
export async function signInEmployer(page: Page, standIn: StandIn, userId: string): Promise<string> {
  const token = await standIn.token(userId, 'employer');
  await seedStorage(page, { language: 'en', token, role: 'employer' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .greeting')).toBeVisible();
  return token;
}

/** Picks an entry in one of the wizard's pick-list sheets. */
export async function pick(page: Page, field: string, typed: string, entry: string): Promise<void> {
  await page.locator(`.picker.${field}`).click();
  const sheet = page.locator('app-common-modal');
  await sheet.locator('ion-input input').fill(typed);
  await sheet.locator('.row', { hasText: entry }).first().click();
  await sheet.locator('.actions ion-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(`.picker.${field}`)).toContainText(entry);
}

/** Step 1 of the job-post wizard, the five weekdays chosen one by one. */
export async function fillStepOne(page: Page, description: string): Promise<void> {
  await expect(page.locator('app-create-job-step1 .job-title')).toBeVisible();
  await pick(page, 'job-title', 'Quality', 'Quality Inspector');
  await pick(page, 'job-domain', 'Food', 'Food Processing');
  await page.locator('.job-type ion-radio[value="Full time"]').click();
  await page.locator('.work-place ion-radio[value="On site"]').click();
  await page.locator('.openings input').fill('2');
  for (const day of ['W', 'M', 'T']) await page.locator('.chip.day', { hasText: new RegExp(`^${day}$`) }).click();
  await expect(page.getByText('Please select 4 or more working days')).toBeVisible();
  await page.locator('.chip.day', { hasText: /^Th$/ }).click();
  await page.locator('.chip.day', { hasText: /^F$/ }).click();
  await expect(page.getByText('Please select 4 or more working days')).toHaveCount(0);
  await pick(page, 'job-location', 'Pune', 'Pune');
  await page.locator('.description textarea').fill(description);
  await expect(page.locator('.counter')).toHaveText(/^\d+\/2000$/);
}

/** Step 2: education, two skills, experience, gender, a salary range moved by keyboard and the two texts. */
export async function fillStepTwo(page: Page): Promise<void> {
  await pick(page, 'education', '12th', '12th Pass');
  await page.locator('.picker.skills').click();
  const sheet = page.locator('app-employer-skill-selection');
  for (const skill of ['Quality Control', 'Communication']) {
    await sheet.locator('ion-searchbar input').fill(skill);
    await sheet.locator('ion-item', { hasText: new RegExp(`^${skill}$`) }).first().click();
  }
  await expect(sheet.locator('.head .chip-text')).toHaveText(['Quality Control', 'Communication']);
  await sheet.locator('app-footer-action ion-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.skill-chip')).toHaveText(['Quality Control', 'Communication']);
  await pick(page, 'experience', '0-1', '0-1 years');
  await page.locator('.gender ion-radio[value="Any"]').click();
  const knob = page.locator('ion-range.salary .range-knob-handle').last();
  await knob.focus();
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowRight');
  await expect(page.locator('.salary-label')).toHaveText('₹0-₹15000');
  await page.locator('.additional textarea').fill('Training on the line for two weeks.');
  await page.locator('.documents textarea').fill('Aadhaar card');
}

import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

async function signIn(page: Page, standIn: StandIn, userId: string, path: string): Promise<void> {
  const token = await standIn.token(userId, 'learner');
  await seedStorage(page, { language: 'en', token, role: 'learner' });
  await page.goto(path);
}

/** A request to the stand-in from inside the page, with the stored token. */
async function backend(page: Page, method: string, path: string, body?: object): Promise<unknown> {
  return page.evaluate(
    async ({ host, method, path, body }) => {
      const token = localStorage.getItem('CapacitorStorage.token') ?? '';
      const reply = await fetch(host + path, {
        method,
        headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      return (await reply.json()).data;
    },
    { host: backendHost, method, path, body },
  );
}

const cards = (page: Page) => page.locator('app-course-card');
const listTitle = (page: Page) => page.locator('.list-title');
const bodiesOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter(request => request.method === 'POST' && new URL(request.url).pathname === path);

test.describe('skill-up', () => {
  test('a new learner goes from the home tab through the four steps to recommended courses', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000032', '/joblist/home');
    await page.locator('app-employer-homescreen .service-card').nth(1).click();
    await expect(page).toHaveURL(/\/skillup-areainterest$/);
    await expect(page.locator('app-skillup-area-interest h1.title')).toHaveText('Let Us Know Your Area of Interest');
    const step = (name: string) => page.locator(`app-skillup-${name}`);
    const next = step('area-interest').locator('app-footer-action ion-button');
    await expect(next).toHaveAttribute('disabled', '');

    const popular = step('area-interest').locator('app-choice-cards button');
    await popular.filter({ hasText: 'Data Science' }).click();
    await popular.filter({ hasText: 'Web Development' }).click();
    // The picker adds a third area; a fourth tap is refused there and on the cards.
    await step('area-interest').locator('app-multi-select-chips').click();
    const sheet = page.locator('ion-modal app-skillup-picker-sheet');
    await sheet.locator('ion-searchbar input').fill('cyber');
    await sheet.locator('ion-item', { hasText: 'Cyber Security' }).click();
    await sheet.locator('app-footer-action ion-button').click();
    await expect(sheet).toHaveCount(0);
    await popular.filter({ hasText: 'Healthcare' }).click();
    await expect(step('area-interest').locator('.chips .chip')).toHaveCount(3);
    await next.click();

    await expect(page).toHaveURL(/\/skillup-education$/);
    // The learner's basic profile holds no preferences yet: the jobseeker profile has none either.
    await step('education').locator('app-choice-cards button').first().click();
    await step('education').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-current-work$/);
    await step('current-work').locator('app-choice-cards button', { hasText: 'Student' }).click();
    await step('current-work').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-goal$/);
    await step('goal').locator('app-choice-cards button', { hasText: 'Get a job' }).click();
    await step('goal').locator('app-footer-action ion-button').click();

    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    await expect(cards(page).first()).toBeVisible();
    await expect(listTitle(page)).toHaveText(/Recommended Courses \(\d+\)/);
    await expect(page.locator('.goal')).toHaveText('Learning Goal: Get a job');
    expect(await backend(page, 'GET', '/api/get-upskilling-preferences')).toEqual({
      lrn_area_of_interest: [{ area_of_interest: 'Data Science' }, { area_of_interest: 'Web Development' }, { area_of_interest: 'Cyber Security' }],
      lrn_ongoing_education: expect.any(String),
      lrn_current_field_of_work: 'Student',
      lrn_learning_goal: 'Get a job',
    });
    await page.screenshot({ path: '/tmp/skillup-course-list.png' });
  });
});

import { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

async function open(page: Page, url: string): Promise<void> {
  await page.goto('/joblist/home');
  await page.waitForLoadState('networkidle');
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await expect(page).toHaveURL(url);
}

test('the sample employer\'s notification opens the candidate search', async ({ page, standIn }) => {
  const token = await standIn.token('9000000002', 'employer');
  await seedStorage(page, { language: 'en', token, role: 'employer' });
  await open(page, '/notification');

  const note = page.locator('app-notification-page .notification', { hasText: 'Jobseekers who match your posts are waiting in the candidate search.' });
  await note.locator('.open').click();

  await expect(page).toHaveURL(/\/employercandiatelist$/);
  await expect(page.locator('app-employercandiatelist .candidate-card').first()).toBeVisible();
});

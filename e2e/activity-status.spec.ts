import { goInApp } from './faults';
import { expect, seedStorage, test } from './fixtures';

// The status timeline of an application opens under each of the four activity tabs.

for (const tab of ['activity', 'employeractivity', 'skillupActivity', 'volunteerActivity']) {
  test(`an application's timeline opens under /joblist/${tab}`, async ({ page, standIn }) => {
    const token = await standIn.token('9000000061');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    await page.goto('/joblist/home');
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    await goInApp(page, `/joblist/${tab}/status/500025`);
    const status = page.locator('app-job-status');
    await expect(status.locator('.station-title').first()).toHaveText('Application Sent');
    await expect(page.locator('app-not-found, app-page-not-found')).toHaveCount(0);
  });
}

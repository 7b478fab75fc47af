import { goInApp } from './faults';
import { expect, seedStorage, test } from './fixtures';

// The stand-in serves the app and the back end on one origin: the login token goes to the
// back end's operations only, never to the app's own files beside them.

test('signed in, a language chosen in settings is read without the login token, while the back end gets it', async ({ page, standIn }) => {
  const token = await standIn.token('9000000061');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);

  await goInApp(page, '/language?serviceId=1');
  await page.locator('app-language-component .card[data-code="ta"]').click();
  await expect(page.locator('app-language-component ion-title')).toHaveText('மொழி');

  const sent = await standIn.requests();
  const translation = sent.find(request => request.url.includes('/assets/i18n/ta.json'));
  expect(translation, 'the Tamil file was read').toBeDefined();
  // No header is added to a read that is not the back end's.
  expect(translation!.authorization).toBeNull();
  expect(sent.find(request => request.url.includes('/api/get-masterDetails'))?.authorization).toBe(token);
});

import { expect, seedStorage, test } from './fixtures';

test.describe('start of the app', () => {
  test('boots and renders the app shell', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('ion-router-outlet')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test('signed out: back-end and other requests carry an empty Authorization', async ({ page, standIn }) => {
    await page.goto('/');
    const seen = async (part: string) => (await standIn.requests()).some(r => r.url.includes(part));
    await expect.poll(() => seen('/api/get-masterDetails')).toBe(true);
    await expect.poll(() => seen('/assets/i18n/en.json')).toBe(true);
    const recorded = await standIn.requests();
    const backend = recorded.find(r => r.url.includes('/api/get-masterDetails'));
    expect(backend?.authorization).toBe('');
    const translations = recorded.find(r => r.url.includes('/assets/i18n/en.json'));
    expect(translations?.authorization).toBe('');
  });

  test('signed in: the back end gets the raw token, nothing else gets it', async ({ page, standIn }) => {
    const token = await standIn.token('u-e2e-1', 'jobseeker');
    await seedStorage(page, { token, language: 'en' });
    await page.goto('/');
    await expect.poll(async () => (await standIn.requests()).some(r => r.url.includes('/api/get-masterDetails'))).toBe(true);
    const recorded = await standIn.requests();
    expect(recorded.find(r => r.url.includes('/api/get-masterDetails'))?.authorization).toBe(token);
    // The back end answers under /api on the page's own origin; the translations beside it are no part of it.
    const elsewhere = recorded.filter(r => !/^(https?:\/\/[^/]+)?\/api\//.test(r.url));
    expect(elsewhere.some(r => r.url.includes('/assets/i18n/en.json'))).toBe(true);
    for (const request of elsewhere) expect(request.authorization).not.toBe(token);
    // The back end is on the page's own origin, so no read waits for a preflight.
    expect(await standIn.preflights()).toEqual([]);
  });
});

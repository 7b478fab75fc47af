import { Page } from '@playwright/test';
import { Fault, inject } from './faults';
import { expect, seedStorage, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** An in-app navigation, as a link inside the app would make it (the page is not reloaded). */
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await expect(page).toHaveURL(url);
}

const card = (page: Page, code: string) => page.locator(`app-language-component .card[data-code="${code}"]`);
const footerButton = (page: Page) => page.locator('app-language-component ion-button.submit');

/** The first run's way to the home tab, in English: a real in-app step that the back button can return over. */
async function startOnHomeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  // Continue is enabled once the cards are in, English marked.
  await expect(card(page, 'en')).toHaveClass(/marked/);
  await footerButton(page).click();
  await expect(page).toHaveURL(/\/joblist\/home$/);
  expect(await stored(page, 'language')).toBe('en');
}

/** The language page as settings opens it, from the home tab. */
async function openFromSettings(page: Page): Promise<void> {
  await startOnHomeTab(page);
  await openInApp(page, '/language?serviceId=1');
  await expect(page.locator('app-language-component ion-title')).toHaveText('Language');
}

test.describe('language page', () => {
  test('first run: a language in an Indian script is applied at once and carried to the home tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    const heading = page.locator('app-language-component .welcome-title');
    await expect(heading).toHaveText('Welcome to Dalmoren!');
    await expect(card(page, 'en')).toHaveClass(/marked/);
    await page.screenshot({ path: test.info().outputPath('lang-first-run.png') });

    await card(page, 'hi').click();
    await expect(heading).toHaveText('Dalmoren में आपका स्वागत है!');
    await expect(footerButton(page)).toHaveText('जारी रखें');
    await expect(card(page, 'hi')).toHaveClass(/marked/);
    expect(await stored(page, 'language')).toBe('hi');
    expect(await stored(page, 'Myradio')).toBe('selectedc');
    await page.screenshot({ path: test.info().outputPath('lang-hindi.png') });

    await footerButton(page).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    expect(await stored(page, 'language')).toBe('hi');
    // The home tab shows its texts in Hindi too.
    await expect(page.locator('ion-router-outlet').first()).toContainText(/[\u0900-\u097F]/);
  });

  test('first run: the heading stays in place while the cards come in, and the page works once they have', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    const heading = page.locator('app-language-component .welcome-title');
    await expect(heading).toHaveText('Welcome to Dalmoren!');
    const drawn = await heading.boundingBox();

    await expect(footerButton(page)).toBeVisible();
    await expect(card(page, 'en')).toHaveClass(/marked/);
    expect(await heading.boundingBox()).toEqual(drawn);
    const shifted = await page.evaluate(
      () =>
        new Promise<number>(resolve => {
          let sum = 0;
          const add = (entries: PerformanceEntry[]) => entries.forEach(entry => (sum += (entry as PerformanceEntry & { value: number }).value));
          const observer = new PerformanceObserver(list => add(list.getEntries()));
          observer.observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => {
            add(observer.takeRecords());
            observer.disconnect();
            resolve(sum);
          }, 300);
        }),
    );
    expect(shifted).toBeLessThan(0.01);
    await footerButton(page).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    expect(await stored(page, 'language')).toBe('en');
  });

  test('settings: Save keeps the tapped language and records the choice', async ({ page }) => {
    await openFromSettings(page);
    await card(page, 'ta').click();
    await expect(page.locator('app-language-component ion-title')).toHaveText('மொழி');
    await page.screenshot({ path: test.info().outputPath('lang-settings-tamil.png') });

    const event = page.waitForRequest(request => request.url().endsWith('/captureappevent') && request.method() === 'POST');
    await footerButton(page).click();
    expect((await event).postDataJSON()).toEqual({ userid: '', eventname: 'select_language', eventvalue: 'ta' });
    await expect(page).toHaveURL(/\/joblist\/home$/);
    expect(await stored(page, 'language')).toBe('ta');
    expect(await stored(page, 'Myradio')).toBe('selectedi');
  });

  for (const way of ['back arrow', 'hardware back button'] as const) {
    test(`settings: leaving by the ${way} undoes an unsaved language`, async ({ page }) => {
      await openFromSettings(page);
      await card(page, 'ta').click();
      await expect(page.locator('app-language-component ion-title')).toHaveText('மொழி');
      expect(await stored(page, 'language')).toBe('ta');

      if (way === 'back arrow') await page.locator('app-language-component ion-button.back-arrow').click();
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

      await expect(page).toHaveURL(/\/joblist\/home$/);
      await expect.poll(() => stored(page, 'language')).toBe('en');
      expect(await stored(page, 'Myradio')).toBe('selecteda');
    });
  }
});

test.describe('a language file that does not come', () => {
  const failureNote = (page: Page) => page.locator('app-language-component .language-failed');
  const tamilFile = /\/assets\/i18n\/ta\.json/;

  for (const fault of ['abort', 'server error', 'malformed JSON', 'no answer'] as Fault[]) {
    test(`settings, ${fault}: the earlier language stays in effect and stored, the page says so, and a tap again applies it`, async ({ page }) => {
      await page.clock.install();
      await openFromSettings(page);
      await page.route(tamilFile, route => inject(route, fault));
      await card(page, 'ta').click();
      if (fault === 'no answer') await page.clock.fastForward('00:31');
      await expect(failureNote(page)).toHaveText('This language could not be loaded. Check your connection and try again.');
      await expect(page.locator('app-language-component ion-title')).toHaveText('Language');
      await expect(card(page, 'en')).toHaveClass(/marked/);
      await expect(card(page, 'ta')).not.toHaveClass(/marked/);
      expect(await stored(page, 'language')).toBe('en');

      // Saved now, the app goes on in English with English stored.
      await footerButton(page).click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
      expect(await stored(page, 'language')).toBe('en');
      expect(await stored(page, 'Myradio')).toBe('selecteda');

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await openInApp(page, '/language?serviceId=1');
      await card(page, 'ta').click();
      await expect(page.locator('app-language-component ion-title')).toHaveText('மொழி');
      await expect(failureNote(page)).toHaveCount(0);
      expect(await stored(page, 'language')).toBe('ta');
    });
  }

  test('first run: a file that fails stores neither the language nor the card, and Continue goes on in English', async ({ page }) => {
    await page.route(tamilFile, route => inject(route, 'server error'));
    await page.goto('/');
    await expect(card(page, 'en')).toHaveClass(/marked/);
    await card(page, 'ta').click();
    await expect(failureNote(page)).toBeVisible();
    await expect(page.locator('app-language-component .welcome-title')).toHaveText('Welcome to Dalmoren!');
    expect(await stored(page, 'language')).toBeNull();
    expect(await stored(page, 'Myradio')).toBe('selecteda');
    await footerButton(page).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    expect(await stored(page, 'language')).toBe('en');
  });
});

test.describe('pages opened with nothing before them', () => {
  // The applied-successfully page starts the recorded history afresh.
  for (const [address, leave] of [
    ['/language?serviceId=1', (page: Page) => footerButton(page).click()],
    ['/noInternet', (page: Page) => page.locator('app-no-internet-error ion-button').click()],
  ] as const) {
    test(`${address} leads on to the home tab`, async ({ page }) => {
      await startOnHomeTab(page);
      await openInApp(page, '/successfullyApplied');
      await openInApp(page, address);
      await leave(page);
      await expect(page).toHaveURL(/\/joblist\/home$/);
    });
  }
});

test.describe('status pages', () => {
  test('offline: a request leads to the no-internet page; Try Again stays until the network is back', async ({ page, context }) => {
    await startOnHomeTab(page);
    // Pages load lazily; a browser cannot fetch the page's code offline (a phone has it on board).
    await openInApp(page, '/noInternet');
    await expect(page.getByText('Aaaah! No Internet')).toBeVisible();
    await openInApp(page, '/language?serviceId=1');
    await context.setOffline(true);
    await card(page, 'kn').click();
    await expect(page).toHaveURL(/\/noInternet$/, { timeout: 5000 });
    await expect(page.getByText('Aaaah! No Internet')).toBeVisible();
    await expect(page.getByText('Looks like an internet issue please try again later')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('lang-no-internet.png') });

    const tryAgain = page.locator('app-no-internet-error ion-button');
    await tryAgain.click();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/noInternet$/);

    await context.setOffline(false);
    await tryAgain.click();
    await expect(page).toHaveURL(/\/language\?serviceId=1$/);
  });

  test('a 503 from the back end leads to the something-went-wrong page; Back to Home opens the home tab', async ({ page, standIn }) => {
    // Signed in, a tap reads the profile for the language event.
    await seedStorage(page, { token: await standIn.token('9000000001', 'jobseeker'), role: 'jobseeker' });
    await openFromSettings(page);
    await page.route('**/api/get-jobseeker-profile', route =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        // The back end is another origin; without this the app would see a network error instead.
        headers: { 'access-control-allow-origin': 'http://localhost:' + new URL(page.url()).port },
        body: JSON.stringify({ statusCode: 503, message: 'Service Unavailable' }),
      }),
    );
    await card(page, 'ml').click();
    await expect(page).toHaveURL(/\/somethingWentWrong$/);
    await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
    await expect(page.getByText('We are working to fix this. Check back in a few minutes')).toBeVisible();
    await page.waitForTimeout(500); // the page transition, for the picture only
    await page.screenshot({ path: test.info().outputPath('lang-something-wrong.png') });

    // The back end is back; the home tab reads the profile again when it opens.
    await page.unroute('**/api/get-jobseeker-profile');
    await page.locator('app-something-went-wrong-error ion-button').click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await expect(page.locator('app-something-went-wrong-error')).toBeHidden();
  });
});

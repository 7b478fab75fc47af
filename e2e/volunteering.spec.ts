import { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

const VOLUNTEER = '9000000004';
// The smallest valid PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Starts the app on the home tab, then moves to a page as its router would. */
async function open(page: Page, url: string): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/joblist/home');
    await page.waitForLoadState('networkidle');
  }
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await expect(page).toHaveURL(url);
}

/** The success page shows its lines, stays for its three seconds, then moves on by itself. */
async function movesOnAfterThreeSeconds(page: Page, lines: string[], target: RegExp): Promise<void> {
  const success = page.locator('app-registered-successful-page');
  for (const line of lines) await expect(success.getByText(line, { exact: true })).toBeVisible();
  const at = page.url();
  await page.waitForTimeout(2000);
  expect(page.url()).toBe(at);
  await expect(page).toHaveURL(target, { timeout: 3000 });
}

test.describe('volunteering', () => {
  test.beforeEach(async ({ page, standIn }) => {
    const token = await standIn.token(VOLUNTEER, 'volunteer');
    await seedStorage(page, { language: 'en', token, role: 'volunteer', consent18: 'granted' });
  });

  test('My Activity shows the counts, each section and a see-all page', async ({ page }) => {
    await open(page, '/joblist/volunteerActivity');
    const dashboard = page.locator('app-volunteering-dashboard');
    const tiles = dashboard.locator('.tiles');
    await expect(tiles.locator('.applied .count')).toHaveText('6');
    await expect(tiles.locator('.completed .count')).toHaveText('2');
    await expect(tiles.locator('.saved .count')).toHaveText('2');

    const applied = dashboard.locator('.applied-row');
    await expect(applied).toHaveCount(6);
    await expect(applied.locator('.badge')).toHaveText(['Applied', 'Applied', 'Accepted', 'Rejected', 'Present', 'Absent']);

    await tiles.locator('.completed').click();
    const completed = dashboard.locator('.completed-row');
    await expect(completed).toHaveCount(2);
    const download = page.waitForEvent('download');
    await completed.nth(0).locator('.download').click();
    expect((await download).suggestedFilename()).toMatch(/^baa58e80954eb826fb791216e9a8778e_1_\d+\.pdf$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.downloadCertificateCount'))).toBe('1');
    await expect(completed.nth(1)).toContainText('Certificate: N/A');

    await tiles.locator('.saved').click();
    const saved = dashboard.locator('.saved-row');
    await expect(saved).toHaveCount(2);
    await dashboard.locator('.saved-row[data-id="613"] .bookmark').click();
    await expect(saved).toHaveCount(1);
    await expect(tiles.locator('.saved .count')).toHaveText('1');

    await dashboard.locator('.see-all').click();
    await expect(page).toHaveURL(/\/volunteerActivity\/saved$/);
    const seeAll = page.locator('app-volunteering-dashboard').last();
    await expect(seeAll.locator('.saved-row')).toHaveCount(1);
    await expect(seeAll.locator('.tiles')).toHaveCount(0);
  });

  test('finds an opportunity by search, opens it and saves it', async ({ page }) => {
    await open(page, '/joblist/volunteeringlist');
    const list = page.locator('app-volunteering-list');
    await expect(list.locator('.card').first()).toBeVisible();

    await list.locator('ion-searchbar input').fill('Village library');
    const card = list.locator('.card[data-id="611"]');
    await expect(card).toBeVisible();
    await expect(list.locator('.card').first()).toHaveAttribute('data-id', '611');
    await card.click();
    await expect(page).toHaveURL(/\/joblist\/volunteeringlist\/611$/);

    const details = page.locator('app-volunteering-description-page');
    await expect(details.locator('.title')).toHaveText('Village library set-up');
    const bookmark = details.locator('button.bookmark');
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  });

  test('registers for a Meri Life opportunity with a message and lands on the success page', async ({ page }) => {
    await open(page, '/joblist/volunteeringlist/606');
    const details = page.locator('app-volunteering-description-page');
    await details.locator('.register').click();

    const sheet = page.locator('app-partner-custom-design-page');
    await expect(sheet.locator('ion-button.submit')).toHaveAttribute('disabled');
    // The field grows up to four lines, then scrolls.
    // The growing field measures itself with a disabled copy for a moment; the field is the other one.
    const field = sheet.locator('.answer textarea:not([disabled])');
    const height = async () => (await sheet.locator('ion-textarea.answer').boundingBox())!.height;
    const fill = (lines: number) => field.fill(Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n'));
    await fill(1);
    const one = await height();
    // It grows in a frame after the input.
    await fill(4);
    await expect.poll(height).toBeGreaterThan(one);
    const four = await height();
    await fill(9);
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await height()).toBeLessThanOrEqual(four + 1);
    await field.fill('I have run reading sessions before.');
    await sheet.locator('.submit').click();
    await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess$/);
    await movesOnAfterThreeSeconds(page, ['Success!', 'Your registration has been submitted!'], /\/joblist\/home$/);
  });

  test('the fact tiles follow the opportunity: stipend or NA, certification, days and where it is held', async ({ page }) => {
    const date = /^\d{2} [A-Z][a-z]{2} \d{4}$/;
    const cases: { id: number; tiles: [string, string | RegExp][] }[] = [
      {
        id: 610,
        tiles: [['Start Date', date], ['End Date', date], ['Stipend', '₹ 1000'], ['Duration', '6'], ['Type', 'Offline'], ['Certification', 'Yes'], ['Days', 'Weekdays'], ['Location', 'Jalandhar']],
      },
      { id: 606, tiles: [['Start Date', date], ['End Date', date], ['Stipend', 'NA'], ['Duration', '1'], ['Type', 'Hybrid'], ['Days', 'Weekdays'], ['Location', 'Hybrid']] },
      { id: 601, tiles: [['Start Date', date], ['End Date', date], ['Duration', '2'], ['Type', 'Offline'], ['Certification', 'Yes'], ['Days', 'Weekends'], ['Location', 'Bengaluru']] },
      { id: 614, tiles: [['Start Date', date], ['End Date', date], ['Stipend', 'NA'], ['Duration', '3'], ['Type', 'Online'], ['Certification', 'Yes'], ['Days', 'Weekdays'], ['Location', 'Online']] },
    ];
    for (const { id, tiles } of cases) {
      await open(page, `/joblist/volunteeringlist/${id}`);
      const facts = page.locator('app-volunteering-description-page:not(.ion-page-hidden) .fact');
      await expect(facts.locator('.label'), `opportunity ${id}`).toHaveText(tiles.map(([label]) => label));
      await expect(facts.locator('.value'), `opportunity ${id}`).toHaveText(tiles.map(([, value]) => value));
    }
  });

  test('an in-app-browser partner opens its registration address in a window', async ({ page }) => {
    await open(page, '/joblist/volunteeringlist/607');
    const popup = page.waitForEvent('popup');
    await page.locator('app-volunteering-description-page .register').click();
    await expect((await popup).url()).not.toBe('');
  });

  test('does the first sustainability action with a photo and a caption', async ({ page }) => {
    await open(page, '/volunteer-actions');
    const actions = page.locator('app-volunteer-actions .action');
    await expect(actions).toHaveCount(4);
    await expect(actions.nth(1)).toBeDisabled();
    await actions.first().click();
    await expect(page).toHaveURL(/\/action-description\/1$/);

    const task = page.locator('app-action-description-page');
    await expect(task.locator('h1')).toHaveText('Segregate your household waste');
    const save = task.locator('ion-button.save');
    await expect(save).toHaveAttribute('disabled');
    await task.locator('input.chooser').first().setInputFiles({ name: 'bins.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(task.locator('.photo-card img')).toHaveCount(1);
    await task.locator('textarea.caption').fill('Three bins in the kitchen.');
    await save.click();
    await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess\?Actioncompletion=1$/);
    await movesOnAfterThreeSeconds(page, ['Success!', 'Your response has been submitted!', 'Please proceed to the next action'], /\/joblist\/volunteeringlist$/);

    await open(page, '/volunteer-actions');
    await expect(page.locator('app-volunteer-actions .action').first()).toContainText('Completed');
    await expect(page.locator('app-volunteer-actions .action').nth(1)).toBeEnabled();
  });

  test('a filter applied on the filter page narrows the list and shows its chip; removing the chip brings the recommendations back', async ({ page, standIn }) => {
    await open(page, '/joblist/volunteeringlist');
    const list = page.locator('app-volunteering-list');
    await expect(list.locator('.card').first()).toBeVisible();
    await expect(list.locator('.chip.facet')).toHaveCount(0);

    await list.locator('.chip.filters').click();
    await expect(page).toHaveURL(/\/Volunteer-filter$/);
    const filter = page.locator('app-volunteering-filter-page');
    await filter.locator('.facet[data-facet="Program Mode"]').click();
    await filter.locator('ion-radio[value="Online"]').click();
    await standIn.clearRequests();
    await filter.locator('.apply').click();

    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/);
    await expect(list.locator('.chip.facet')).toHaveText([/Program Mode\s*\(Online\)/]);
    await expect(list.locator('.chip.filters .dot')).toHaveCount(1);
    await expect(list.locator('.heading h2')).toHaveText(/\(30\)/);
    const modes = await list.locator('.card .line').filter({ hasText: /Mode/ }).allTextContents();
    expect(modes.length).toBeGreaterThan(0);
    expect(modes.every(text => /Online/.test(text))).toBe(true);
    expect((await standIn.requests()).some(r => r.url.includes('/volunteer_filter'))).toBe(true);

    await list.locator('.chip.facet .remove').click();
    await expect(list.locator('.chip.facet')).toHaveCount(0);
    await expect(list.locator('.chip.filters .dot')).toHaveCount(0);
    await expect(list.locator('.card .line').filter({ hasText: /Mode Offline/ }).first()).toBeVisible();
  });

  test('after a failed search the next text still searches, and the failure said so', async ({ page }) => {
    await open(page, '/joblist/volunteeringlist');
    const list = page.locator('app-volunteering-list');
    await expect(list.locator('.card').first()).toBeVisible();
    let fail = true;
    await page.route('**/volunteer_freetext', route => (fail ? route.abort('failed') : route.fallback()));
    await list.locator('ion-searchbar input').fill('Village');
    await expect(list.locator('.search-failure')).toContainText('The search could not be completed');
    fail = false;
    await list.locator('ion-searchbar input').fill('Village library');
    await expect(list.locator('.card').first()).toHaveAttribute('data-id', '611');
    await expect(list.locator('.search-failure')).toHaveCount(0);
  });

  test('My Activity counts an opportunity saved on its page once the volunteer comes back', async ({ page }) => {
    await open(page, '/joblist/volunteerActivity');
    const savedCount = page.locator('app-volunteering-dashboard .tiles .saved .count').first();
    await expect(savedCount).toHaveText(/^\d+$/);
    const before = Number(await savedCount.innerText());
    await open(page, '/joblist/volunteeringlist/641');
    const bookmark = page.locator('app-volunteering-description-page button.bookmark');
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await page.locator('app-volunteering-description-page app-page-header .back').click();
    await expect(page).toHaveURL(/\/joblist\/volunteerActivity$/);
    await expect(savedCount).toHaveText(String(before + 1));
  });

  test('a failed list read says so and the retry loads it', async ({ page }) => {
    let fail = true;
    await page.route('**/volunteer_reco', route => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await open(page, '/joblist/volunteeringlist');
    const list = page.locator('app-volunteering-list');
    await expect(list.locator('.retry')).toBeVisible();
    await expect(list.locator('[role="alert"]')).toBeVisible();
    fail = false;
    await list.locator('.retry').click();
    await expect(list.locator('.card').first()).toBeVisible();
    await expect(list.locator('.retry')).toHaveCount(0);
  });
});

import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// A complete jobseeker whose applications stand in every state; no other spec uses the account.
const seeker = '9000000061';

type Job = { JOB_NUMBER: number; JOB_TITLE: string; MAXIMUM_SALARY: number; WBSC: number };

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Signs the jobseeker in and enters the job list from the home tab, as a user does. */
async function enterJobs(page: Page, standIn: StandIn): Promise<string> {
  const token = await standIn.token(seeker);
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
  await expect(page).toHaveURL(/\/joblist\/main$/);
  await expect(list(page).locator('app-job-card').first()).toBeVisible();
  return token;
}

// Pages the tabs keep out of sight stay in the document, hidden.
const list = (page: Page) => page.locator('app-job-list').filter({ visible: true });
const cards = (page: Page) => list(page).locator('app-job-card');
const shownNumbers = (page: Page) => cards(page).locator('article').evaluateAll(nodes => nodes.map(n => Number(n.getAttribute('data-job'))));
const calls = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter(r => new URL(r.url, 'http://x.invalid').pathname.endsWith(path)).length;

/** Clears the jobseeker's saved list, so each test starts from none. */
async function clearBookmarks(page: Page, token: string): Promise<void> {
  await page.evaluate(
    async ({ url, token }) => {
      await fetch(url, { method: 'PUT', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify({ bookmark_job1: 'null' }) });
    },
    { url: `${backendHost}/api/update-bookmarkDetails`, token },
  );
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('cdk-virtual-scroll-viewport').evaluate(el => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('job discovery', () => {
  test('the recommended list pages on in see-all until the last page, then asks no more', async ({ page, standIn }) => {
    const first = page.waitForResponse(r => r.url().endsWith('/joblist1'));
    await enterJobs(page, standIn);
    const [, total] = (await (await first).json()) as [Job[], number];

    // See all opens on an empty cache of its own: it asks the first page again, then pages on.
    const pages: number[] = [];
    page.on('request', r => {
      if (r.url().endsWith('/joblist1')) pages.push(r.postDataJSON().page_num);
    });
    await list(page).getByRole('button', { name: 'See All' }).click();
    await expect(page).toHaveURL(/\/joblist\/seeAll$/);
    await expect(cards(page).first()).toBeVisible();

    const end = list(page).locator('.list-end');
    for (let step = 0; step < 40 && !(await end.isVisible()); step++) {
      await scrollListToEnd(page);
      await page.waitForTimeout(150);
    }
    await expect(end).toBeVisible();
    // Ten a page, each asked once.
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));

    await scrollListToEnd(page);
    await page.waitForTimeout(600);
    expect(pages).toHaveLength(Math.ceil(total / 10));
    await expect(list(page).locator('.title')).toHaveText('Matching Jobs');
  });

  test('a search waits for the typing to stop, hides the match line, and clearing it brings the recommendations back', async ({ page, standIn }) => {
    await enterJobs(page, standIn);
    await standIn.clearRequests();
    const box = list(page).locator('ion-searchbar input');
    await box.pressSequentially('telecaller', { delay: 40 });
    await expect(cards(page).first()).toContainText('Telecaller');
    await expect.poll(() => calls(standIn, '/jobfreetext')).toBe(1);
    for (const title of await cards(page).locator('.job-title').allTextContents()) expect(title).toBe('Telecaller');
    await expect(cards(page).locator('.job-match')).toHaveCount(0);

    await box.fill('');
    await expect(cards(page).locator('.job-match').first()).toBeVisible();
    expect(await calls(standIn, '/jobfreetext')).toBe(1);
  });

  test('a search that fails says so and gives no count for the list it could not load; the retry searches', async ({ page, standIn }) => {
    await enterJobs(page, standIn);
    await expect(list(page).locator('.title')).toHaveText(/\(\d+\)/);
    await page.route('**/jobfreetext', route => route.fulfill({ status: 500, body: '{"statusCode":500,"message":"Internal Server Error"}' }));
    await list(page).locator('ion-searchbar input').fill('telecaller');
    const failure = list(page).locator('app-load-failure');
    await expect(failure).toContainText('We could not load your jobs');
    await expect(list(page).locator('.title')).toHaveText(/\(–\)/);
    await page.unroute('**/jobfreetext');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Telecaller');
    await expect(list(page).locator('.title')).toHaveText(/\(\d+\)/);
  });

  test('filtering by city and salary shows chips; closing one chip filters again by the rest', async ({ page, standIn }) => {
    await enterJobs(page, standIn);
    await list(page).getByRole('button', { name: 'Filters' }).click();
    const filters = page.locator('app-filterpage');
    await expect(filters.locator('[data-option="Pune"]')).toBeVisible();
    // The city's name is the checkbox's label: a tap on it ticks the box.
    await filters.getByRole('checkbox', { name: 'Pune' }).getByText('Pune').click();
    await expect(filters.getByRole('checkbox', { name: 'Pune' }).last()).toBeChecked();
    await expect(filters.locator('[data-category="Location"]')).toHaveText('Location(1)');

    await filters.locator('[data-category="Salary"]').click();
    await filters.locator('.salary-range .range-knob-handle').first().focus();
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowRight');
    await expect(filters.locator('.range-value')).toHaveText('₹0 -₹15000');
    await expect(filters.locator('[data-category="Salary"]')).toHaveText('Salary (1)');

    await standIn.clearRequests();
    await filters.locator('ion-button.apply-filters').click();
    await expect(page).toHaveURL(/\/joblist\/main$/);
    const chips = list(page).locator('.chip');
    await expect(chips).toHaveText(['Location (1)', 'Salary (0-15000)']);
    await expect(list(page).locator('.filter-dot')).toBeVisible();
    for (const place of await cards(page).locator('.job-place').allTextContents()) expect(place).toContain('Pune');
    for (const pay of await cards(page).locator('.job-pay').allTextContents()) expect(Number(pay.match(/\d+/)![0])).toBeLessThanOrEqual(15000);
    expect(await calls(standIn, '/Filter')).toBe(1);

    await chips.first().locator('.chip-close').click();
    await expect(chips).toHaveText(['Salary (0-15000)']);
    await expect.poll(() => calls(standIn, '/Filter')).toBe(2);
    expect(await calls(standIn, '/joblist1')).toBe(0);

    await chips.first().locator('.chip-close').click();
    await expect(chips).toHaveCount(0);
    await expect.poll(() => calls(standIn, '/joblist1')).toBe(1);
    await expect(list(page).locator('.filter-dot')).toHaveCount(0);
  });

  test('sorting by salary orders the cards by the top of the pay, ties in their order', async ({ page, standIn }) => {
    const first = page.waitForResponse(r => r.url().endsWith('/joblist1'));
    await enterJobs(page, standIn);
    const [jobs] = (await (await first).json()) as [Job[], number];

    await list(page).getByRole('button', { name: 'Sort' }).click();
    const sheet = page.locator('app-sort-page');
    await expect(sheet.locator('[data-sort="default"] ion-radio')).toHaveClass(/radio-checked/);
    await sheet.locator('[data-sort="salary"]').click();
    await expect(sheet).toHaveCount(0);

    const expected = [...jobs].sort((a, b) => b.MAXIMUM_SALARY - a.MAXIMUM_SALARY).map(j => j.JOB_NUMBER);
    const shown = await shownNumbers(page);
    expect(shown).toEqual(expected.filter(n => shown.includes(n)));
  });

  test('the sort sheet: closed without a pick it keeps the order; its cross, with nothing picked, orders by match score', async ({ page, standIn }) => {
    // The jobs come in the reverse of their match order, so ordering by score shows.
    await page.route(url => url.pathname.endsWith('/joblist1'), async route => {
      const reply = await route.fetch();
      const [jobs, total] = (await reply.json()) as [Job[], number];
      await route.fulfill({ response: reply, json: [[...jobs].sort((a, b) => a.WBSC - b.WBSC), total] });
    });
    const first = page.waitForResponse(r => r.url().endsWith('/joblist1'));
    await enterJobs(page, standIn);
    const [jobs] = (await (await first).json()) as [Job[], number];
    const received = jobs.map(job => job.JOB_NUMBER);
    const byScore = [...jobs].sort((a, b) => b.WBSC - a.WBSC).map(job => job.JOB_NUMBER);
    const inOrder = async (order: number[]) => {
      const shown = await shownNumbers(page);
      return order.filter(n => shown.includes(n)).join() === shown.join();
    };
    expect(new Set(jobs.map(job => job.WBSC)).size).toBeGreaterThan(1);
    await expect.poll(() => inOrder(received)).toBe(true);

    const sheet = page.locator('app-sort-page');
    await list(page).getByRole('button', { name: 'Sort' }).click();
    await expect(sheet.locator('[data-sort="default"] ion-radio')).toHaveClass(/radio-checked/);
    // The sheet is drawn a moment before the kit presents it, and the kit takes Escape only from then on.
    await expect(page.locator('ion-modal').filter({ has: sheet })).not.toHaveClass(/overlay-hidden/);
    // Escape closes it as a cancel ("backdrop"), as the phone's back button does.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await inOrder(received)).toBe(true);

    await list(page).getByRole('button', { name: 'Sort' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => inOrder(byScore)).toBe(true);
  });

  test('two bookmarked jobs show under Saved in My activity', async ({ page, standIn }) => {
    const token = await enterJobs(page, standIn);
    await clearBookmarks(page, token);
    const [a, b] = (await shownNumbers(page)).slice(0, 2);
    for (const n of [a, b]) {
      const card = list(page).locator(`[data-job="${n}"]`);
      await card.locator('.job-bookmark').click();
      await expect(card.locator('.job-bookmark.saved')).toBeVisible();
    }

    await page.getByRole('tab', { name: 'My Activity' }).click();
    await expect(page).toHaveURL(/\/joblist\/activity$/);
    const activity = page.locator('app-jobs-activity');
    await activity.locator('.tile.saved').click();
    await expect(activity.locator('.list-header')).toHaveText('Saved Jobs (2)');
    await expect(activity.locator('app-job-card article')).toHaveCount(2);
    expect(await activity.locator('app-job-card article').evaluateAll(n => n.map(e => Number(e.getAttribute('data-job'))))).toEqual([a, b]);

    // Removing one keeps its card, now unsaved, and drops the count.
    await activity.locator(`[data-job="${a}"] .job-bookmark.saved`).click();
    await expect(activity.locator(`[data-job="${a}"] .job-bookmark:not(.saved)`)).toBeVisible();
    await expect(activity.locator('.list-header')).toHaveText('Saved Jobs (1)');
    await clearBookmarks(page, token);
  });

  test('the applied tile narrows by status and a hired application opens its timeline', async ({ page, standIn }) => {
    await enterJobs(page, standIn);
    await page.getByRole('tab', { name: 'My Activity' }).click();
    const activity = page.locator('app-jobs-activity');
    await activity.locator('.tile.applied').click();
    await expect(activity.locator('.list-header')).toHaveText('Status Of My Application (6)');
    await expect(activity.locator('.applied-card .status-label')).toHaveText(['Applied', 'Viewed', 'Shortlisted', 'Interviewed', 'Rejected', 'Hired']);

    await activity.locator('[data-status="Hired"]').click();
    await expect(activity.locator('.list-header')).toHaveText('Status Of My Application (1)');
    await activity.locator('.applied-card .applied-main').click();

    await expect(page).toHaveURL(/\/joblist\/activity\/status\/500045$/);
    const status = page.locator('app-job-status');
    await expect(status.locator('.station-title')).toHaveText(['Application Sent', 'Interviewed', 'Offer made']);
    await expect(status.locator('.timeline-steps')).toHaveAttribute('data-steps', '3');
    await expect(status.locator('.station-line').first()).toContainText(/Applied on\s+[A-Z][a-z]{2} \d{1,2}, \d{4}/);
  });

  test('offline while paging shows the no-internet page, and coming back keeps every loaded job', async ({ page, standIn, context }) => {
    await enterJobs(page, standIn);
    await list(page).getByRole('button', { name: 'See All' }).click();
    await expect(cards(page).first()).toBeVisible();
    await standIn.clearRequests();
    await scrollListToEnd(page);
    await expect.poll(() => calls(standIn, '/joblist1')).toBeGreaterThanOrEqual(1);
    const loaded = await page.evaluate(() => document.querySelector('cdk-virtual-scroll-viewport')!.scrollHeight);

    await context.setOffline(true);
    await scrollListToEnd(page);
    await expect(page).toHaveURL(/\/noInternet$/, { timeout: 10_000 });
    await context.setOffline(false);
    await page.getByRole('button', { name: /try again/i }).click();

    await expect(page).toHaveURL(/\/joblist\/seeAll$/);
    await expect(cards(page).first()).toBeVisible();
    expect(await page.evaluate(() => document.querySelector('cdk-virtual-scroll-viewport')!.scrollHeight)).toBeGreaterThanOrEqual(loaded);
  });

  test('a bookmark that cannot be saved rolls back and says so', async ({ page, standIn }) => {
    const token = await enterJobs(page, standIn);
    await clearBookmarks(page, token);
    await page.route('**/api/update-bookmarkDetails', route => route.fulfill({ status: 500, body: '{"statusCode":500,"message":"Internal Server Error"}' }));
    const card = cards(page).first();
    await card.locator('.job-bookmark').click();
    await expect(page.locator('ion-toast')).toContainText('Your saved jobs could not be updated');
    await expect(card.locator('.job-bookmark.saved')).toHaveCount(0);
  });

  test('a failed first load keeps the page usable with a retry', async ({ page, standIn }) => {
    await page.route('**/joblist1', route => route.fulfill({ status: 500, body: '{"statusCode":500,"message":"Internal Server Error"}' }));
    const token = await standIn.token(seeker);
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
    await page.goto('/joblist/home');
    await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
    const failure = list(page).locator('app-load-failure');
    await expect(failure).toContainText('We could not load your jobs');
    await page.unroute('**/joblist1');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('the older activity page loads its own lists; its status chips narrow the applied list', async ({ page, standIn }) => {
    await enterJobs(page, standIn);
    await goInApp(page, '/activity');
    const older = page.locator('app-job-activity');
    await expect(older.locator('.tile').nth(1)).toContainText('Applied jobs6');
    await expect(older.locator('.list-header')).toContainText(/Matching jobs \(\d+\)/);
    await older.locator('.tile').nth(1).click();
    await expect(older.locator('.list-header')).toHaveText('Status of my application (6)');
    await older.getByRole('button', { name: 'Shortlisted' }).click();
    await expect(older.locator('.applied-card')).toHaveCount(1);
    await expect(older.locator('.applied-card .badge')).toHaveText('Shortlisted');
  });
});

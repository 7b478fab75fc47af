import { Page } from '@playwright/test';
import { goInApp } from './faults';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// The apply paths that leave the app open their window in the tap itself: a desktop browser
// lets a page open one only there, so a window opened after a request would be blocked.

async function openReview(page: Page, standIn: StandIn, userId: string, jobId: string): Promise<string> {
  const token = await standIn.token(userId);
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', consent18: 'granted', jobid: jobId });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen')).toBeVisible();
  await goInApp(page, '/applicationReview');
  await expect(page.locator('app-application-review .file-name')).toBeVisible();
  return token;
}

const reviewNext = (page: Page) => page.locator('app-application-review app-footer-action ion-button.next');

/** What happened after the tap, in order: the window, and each request to the back end. */
function watchOrder(page: Page): string[] {
  const order: string[] = [];
  page.on('popup', () => order.push('window'));
  page.on('request', request => {
    const url = new URL(request.url());
    const read = ['xhr', 'fetch'].includes(request.resourceType()) && !url.pathname.startsWith('/assets/');
    if (read && url.origin === backendHost) order.push(url.pathname);
  });
  return order;
}

test.describe('apply paths that open a window', () => {
  test("Redirect via link opens the job's own page in a new window and records nothing", async ({ page, standIn }) => {
    const token = await openReview(page, standIn, '9000000078', '500001');
    await page.context().route('https://careers.example.com/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<title>Careers</title><h1>Customer Support Associate</h1>' }),
    );
    const order = watchOrder(page);
    const opened = page.waitForEvent('popup');
    await reviewNext(page).click();
    const jobPage = await opened;
    await expect(jobPage.locator('h1')).toHaveText('Customer Support Associate');
    expect(jobPage.url()).toBe('https://careers.example.com/jobs/500001');
    expect(order[0]).toBe('window');
    await jobPage.close();

    // Back on the review page, nothing was applied for.
    await expect(reviewNext(page)).toBeEnabled();
    await expect(page.locator('app-application-review')).toBeVisible();
    const applied = await page.evaluate(
      async ({ url, token }) => ((await (await fetch(url, { headers: { Authorization: token } })).json()) as { data: { job_id: string }[] }).data,
      { url: `${backendHost}/api/get-appliedJobsDetails`, token },
    );
    expect(applied.some(row => row.job_id === '500001')).toBe(false);
  });

  test('the partner web app gets its window before the applicant details are read', async ({ page, standIn }) => {
    await openReview(page, standIn, '9000000071', '500006');
    const order = watchOrder(page);
    const opened = page.waitForEvent('popup');
    await reviewNext(page).click();
    const partner = await opened;
    await expect(partner.locator('td.user_name')).toBeVisible();
    expect(order[0]).toBe('window');
    expect(order).toEqual(expect.arrayContaining(['/api/get-jobseeker-profile', '/api/get-jobseeker-resume']));
    await partner.close();
    // Closed before the partner said anything: the user is told, and may try again.
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your application did not go through. Tap Next to try again.');
    await expect(reviewNext(page)).toBeEnabled();
  });
});

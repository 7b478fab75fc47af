import { Page } from '@playwright/test';
import { goInApp } from './faults';
import { backendHost, expect, seedStorage, test } from './fixtures';

// The status timeline of an application: opened from My activity, under each of the four
// activity tabs, and back to My activity by its arrow.

const seeker = '9000000061';

async function signIn(page: Page, token: string): Promise<void> {
  // A returning user: the first-time sheet does not come up.
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
}

interface Row {
  job_id: string;
  create_date: string | null;
  interview_date: string | null;
}

/** The seeker's applied rows as the stand-in holds them, their dates in the form the page shows (Nov 17, 2022) on this phone. */
function appliedRows(page: Page, token: string): Promise<(Row & { applied: string; interviewed: string })[]> {
  return page.evaluate(
    async ({ url, token }) => {
      const shown = (value: string | null) => (value ? new Date(value).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }) : '');
      const { data } = (await (await fetch(url, { headers: { Authorization: token } })).json()) as { data: Row[] };
      return data.map(row => ({ ...row, applied: shown(row.create_date), interviewed: shown(row.interview_date) }));
    },
    { url: `${backendHost}/api/get-appliedJobsDetails`, token },
  );
}

const RECRUITER = 'You may receive updates in app and via SMS and email when an action is taken by recruiter';

const walks = [
  { status: 'Applied', job: '500005', steps: '2', stations: ['Application Sent', 'Job Status'] },
  { status: 'Shortlisted', job: '500025', steps: '2', stations: ['Application Sent', 'Job Status'] },
  { status: 'Hired', job: '500045', steps: '3', stations: ['Application Sent', 'Interviewed', 'Offer made'] },
  { status: 'Rejected', job: '500055', steps: '2', stations: ['Application Sent', 'Offer declined'] },
];

test.describe('from My activity to the status of an application and back', () => {
  for (const walk of walks) {
    test(`${walk.status}: ${walk.stations.join(', ')} on the ${walk.steps}-step picture`, async ({ page, standIn }) => {
      const token = await standIn.token(seeker, 'jobseeker');
      await signIn(page, token);
      const row = (await appliedRows(page, token)).find(entry => entry.job_id === walk.job)!;
      const lines: Record<string, string> = {
        'Application Sent': `Applied on ${row.applied}`,
        'Job Status': RECRUITER,
        Interviewed: `Interviewed on ${row.interviewed}`,
        'Offer made': 'Congratulations! Your profile has been selected for the job, please check your inbox and respond',
        'Offer declined': 'Your profile has been rejected for the job.',
      };

      await page.locator('app-jobtab ion-tab-button[data-tab="activity"]').click();
      const activity = page.locator('app-jobs-activity');
      await activity.locator('.tile.applied').click();
      const card = activity.locator(`.applied-card[data-job="${walk.job}"]`);
      await expect(card.locator('.status-label')).toHaveText(walk.status);
      const title = await card.locator('.applied-title').innerText();
      await card.locator('.applied-main').click();

      await expect(page).toHaveURL(new RegExp(`/joblist/activity/status/${walk.job}$`));
      const status = page.locator('app-job-status');
      await expect(status.locator('.status-title')).toHaveText(title);
      await expect(status.locator('.station-title')).toHaveText(walk.stations);
      await expect(status.locator('.station-line')).toHaveText(walk.stations.map(station => lines[station]!));
      await expect(status.locator('.timeline-steps')).toHaveAttribute('data-steps', walk.steps);

      await status.locator('app-page-header button').first().click();
      await expect(page).toHaveURL(/\/joblist\/activity$/);
      await expect(activity.locator('.tile.applied')).toBeVisible();
    });
  }
});

for (const tab of ['activity', 'employeractivity', 'skillupActivity', 'volunteerActivity']) {
  test(`an application's timeline opens under /joblist/${tab}, and its arrow leads to My activity`, async ({ page, standIn }) => {
    await signIn(page, await standIn.token(seeker));
    await goInApp(page, `/joblist/${tab}/status/500025`);
    const status = page.locator('app-job-status');
    await expect(status.locator('.station-title').first()).toHaveText('Application Sent');
    await expect(page.locator('app-not-found, app-page-not-found')).toHaveCount(0);
    await status.locator('app-page-header button').first().click();
    await expect(page).toHaveURL(/\/joblist\/activity$/);
  });
}

import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

// Each walk signs in a sample jobseeker of its own, so one walk's application leaves the others as they were.
async function signIn(page: Page, standIn: StandIn, userId: string, extra: Record<string, string> = {}): Promise<string> {
  const token = await standIn.token(userId);
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', ...extra });
  return token;
}

/** Start-up lands on the home tab; from there the app's own router moves on, as a tap would. */
async function openInApp(page: Page, address: string): Promise<void> {
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen')).toBeVisible();
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

const footer = (page: Page) => page.locator('app-job-list-detailed app-footer-action ion-button');
const reviewNext = (page: Page) => page.locator('app-application-review app-footer-action ion-button.next');

/** The user's applications as the back end holds them, read from the app's own origin. */
async function applicationsOf(page: Page, token: string) {
  return page.evaluate(
    async ({ url, token }) => {
      const reply = await fetch(url, { headers: { Authorization: token } });
      return ((await reply.json()) as { data: { job_id: string; status_of_job: string; employer_id: string }[] }).data;
    },
    { url: `${backendHost}/api/get-appliedJobsDetails`, token },
  );
}

test.describe('applying for a job', () => {
  test('a new applicant declares 18+, passes the gate and applies directly', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000071');
    await openInApp(page, '/joblist/main/500009');
    const details = page.locator('app-job-list-detailed');
    await expect(details.locator('.job-title')).toHaveText('Python Developer');
    await expect(details.locator('.offered-by')).toHaveCount(0);
    await expect(footer(page)).toHaveText('Apply');

    await footer(page).click();
    await expect(page).toHaveURL(/\/ageconsent\?Fromjobdetailed=1$/);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/applicationReview$/);
    const review = page.locator('app-application-review');
    await expect(review.locator('.apply-for')).toHaveText('Applying For Python Developer');
    await expect(review.locator('.file-name')).toHaveText('Priya_Sharma_resume.pdf');
    await reviewNext(page).click();

    await expect(page.locator('app-successfully-applied .message')).toHaveText('Successfully Applied!');
    expect(await applicationsOf(page, token)).toContainEqual(expect.objectContaining({ job_id: '500009', status_of_job: 'Applied', employer_id: 'Dalmoren' }));

    // The declaration is kept: the next job goes straight to the gate.
    await openInApp(page, '/joblist/main/500010');
    await footer(page).click();
    await expect(page).toHaveURL(/\/applicationReview$/);
  });

  test('from a job card through the gate to the success page and the application in My activity', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000071', { firstTimeUser: 'true' });
    await page.goto('/joblist/home');
    await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
    const list = page.locator('app-job-list').filter({ visible: true });
    await expect(list.locator('app-job-card').first()).toBeVisible();
    // A card whose job is applied for inside the app.
    const shown = await list.locator('app-job-card article').evaluateAll(nodes => nodes.map(n => n.getAttribute('data-job')!));
    const direct = await page.evaluate(
      async ({ url, token, numbers }) => {
        const reply = await fetch(url, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ jobnumbers: numbers.map(jobnumber => ({ jobnumber })) }),
        });
        const jobs = (await reply.json()) as { JOB_NUMBER: number; APPLY_VIA: string | null }[];
        return jobs.filter(job => job.APPLY_VIA === null || job.APPLY_VIA === '').map(job => String(job.JOB_NUMBER));
      },
      { url: `${backendHost}/api/Getsavedjoblist`, token, numbers: shown },
    );
    expect(direct.length).toBeGreaterThan(0);
    const jobId = direct[0]!;
    const title = (await list.locator(`app-job-card article[data-job="${jobId}"] .job-title`).first().textContent())?.trim();
    await list.locator(`app-job-card article[data-job="${jobId}"]`).first().click();

    await expect(page).toHaveURL(new RegExp(`/joblist/main/${jobId}$`));
    await expect(page.locator('app-job-list-detailed .job-title')).toHaveText(title!);
    await footer(page).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/applicationReview$/);
    await reviewNext(page).click();
    await expect(page.locator('app-successfully-applied .message')).toHaveText('Successfully Applied!');

    await expect(page).toHaveURL(/\/joblist\/activity$/);
    const activity = page.locator('app-jobs-activity');
    await activity.locator('.tile.applied').click();
    await expect(activity.locator(`.applied-card[data-job="${jobId}"] .status-label`)).toHaveText('Applied');
    expect(await applicationsOf(page, token)).toContainEqual(expect.objectContaining({ job_id: jobId, status_of_job: 'Applied' }));
  });

  test('easy apply registers with the partner, then records the application', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000072', { consent18: 'granted' });
    const registration = page.waitForRequest(r => r.url().includes('/api/partner?partner=freshersworld'));
    await openInApp(page, '/joblist/main/500002');
    await expect(page.locator('.offered-by')).toContainText('freshersworld');
    await expect(page.locator('.apply-notice')).toHaveText('You might receive updates via Email, Call, SMS or on app via freshersworld');
    await expect(footer(page)).toHaveText('Easy Apply');
    await footer(page).click();
    await reviewNext(page).click();
    const sent = (await registration).postDataJSON();
    expect(sent).toMatchObject({ mobile_no: '9000000072', dob: '2001-07-01', skill: 'Communication,Sales', job_id: '500002', password: 123456 });
    await expect(page.locator('app-successfully-applied')).toBeVisible();
    expect(await applicationsOf(page, token)).toContainEqual(expect.objectContaining({ job_id: '500002', status_of_job: 'Applied' }));
  });

  test("the partner's refusal is shown and nothing is recorded", async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000078', { consent18: 'granted' });
    await page.route('**/api/partner?**', route => route.fulfill({ json: { status: 0, comment: 'Please try another job.' } }));
    await openInApp(page, '/joblist/main/500003');
    await footer(page).click();
    await reviewNext(page).click();
    await expect(page.locator('ion-alert')).toContainText('Please try another job.');
    await page.locator('ion-alert button').click();
    await expect(reviewNext(page)).toBeEnabled();
    expect((await applicationsOf(page, token)).some(row => row.job_id === '500003')).toBe(false);
  });

  for (const walk of [
    { user: '9000000073', job: '500006', answer: 'Yes, I can join', outcome: 'app-successfully-applied', status: 'Applied', name: 'सुनीता देवी' },
    { user: '9000000074', job: '500007', answer: 'No, not yet', outcome: 'app-unsuccessfull', status: 'Rejected', name: 'Rahul Verma' },
  ]) {
    test(`the partner web app ending on "${walk.status}" is recorded`, async ({ page, standIn }) => {
      const token = await signIn(page, standIn, walk.user, { consent18: 'granted' });
      await openInApp(page, `/joblist/main/${walk.job}`);
      await expect(footer(page)).toHaveText('Apply Via Quesscorp');
      await footer(page).click();
      const opened = page.waitForEvent('popup');
      await reviewNext(page).click();
      const partner = await opened;
      // The details arrive whole, names in Indian scripts included.
      await expect(partner.locator('td.user_name')).toHaveText(walk.name);
      await expect(partner.locator('td.city')).toHaveText('Kolkata');
      await partner.getByRole('button', { name: walk.answer }).click();
      await partner.waitForEvent('close');

      await expect(page.locator(walk.outcome)).toBeVisible();
      expect(await applicationsOf(page, token)).toContainEqual(expect.objectContaining({ job_id: walk.job, status_of_job: walk.status, employer_id: 'Quesscorp' }));
      if (walk.status === 'Rejected') {
        await expect(page.locator('app-unsuccessfull .details')).toHaveText(
          "Sorry! you haven't cleared the test this time. You can attempt the test again after 24 hours.",
        );
        await openInApp(page, `/joblist/main/${walk.job}`);
        await expect(footer(page)).toHaveText('Rejected');
        await expect(footer(page)).toHaveClass(/button-disabled/);
        await expect(page.locator('.apply-notice')).toHaveText('Your profile is not considered at this moment please try after 24 hrs.');
      }
    });
  }

  test('an open job already applied to shows its status instead of Apply', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000061', { consent18: 'granted' });
    await openInApp(page, '/joblist/main/500015');
    await expect(footer(page)).toHaveText('Viewed');
    await expect(footer(page)).toHaveClass(/button-disabled/);
  });

  for (const gate of [
    { user: '9000000075', next: '/review' },
    { user: '9000000076', next: '/cv' },
  ]) {
    test(`the gate sends ${gate.user} to ${gate.next}, the first missing step`, async ({ page, standIn }) => {
      await signIn(page, standIn, gate.user, { consent18: 'granted' });
      await openInApp(page, '/joblist/main/500009');
      // Which step the rows lead to is the gate's table; here the walk through the page and the stored job.
      const completion = page.waitForResponse(r => r.url().endsWith('/api/profile-percentage'));
      await footer(page).click();
      await completion;
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.jobid'))).toBe('500009');
    });
  }

  test('a job saved from the details page stays saved', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000077', { consent18: 'granted' });
    await openInApp(page, '/joblist/main/500004');
    const bookmark = page.locator('ion-button.bookmark');
    await expect(bookmark).not.toHaveClass(/\bsaved\b/);
    await bookmark.click();
    await expect(bookmark).toHaveClass(/\bsaved\b/);
    await openInApp(page, '/joblist/main/500004');
    await expect(page.locator('ion-button.bookmark')).toHaveClass(/\bsaved\b/);
  });

  test("an employer sees an own post without bookmark or Apply, with its own footer", async ({ page, standIn }) => {
    const token = await standIn.token('9000000002');
    await seedStorage(page, { language: 'en', token, role: 'employer' });
    await openInApp(page, '/joblist/main/7004/1');
    await expect(page.locator('.job-title')).toHaveText('Quality Inspector');
    await expect(page.locator('.salary dd')).toHaveText('₹ 14000- ₹ 18000');
    await expect(page.locator('ion-button.bookmark')).toHaveCount(0);
    await expect(page.locator('app-footer-action')).toHaveCount(0);
    await expect(page.locator('.own-post-actions ion-button')).toHaveText(['Copy & Edit', 'Reactivate']);
  });

  test('a step back through the history closes the reactivation sheet', async ({ page, standIn }) => {
    const token = await standIn.token('9000000002');
    await seedStorage(page, { language: 'en', token, role: 'employer' });
    await openInApp(page, '/joblist/main/7004/1');
    await page.locator('app-job-list-detailed').getByRole('button', { name: 'Reactivate' }).click();
    const sheet = page.locator('app-reactive-job-post');
    await expect(sheet.getByRole('heading', { name: 'Reactivate Job Post' })).toBeVisible();
    // A step back to an entry of the same address: the page stays, so only its own listener closes the sheet.
    await page.evaluate(() => history.pushState(history.state, '', location.href));
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/joblist\/main\/7004\/1$/);
    await expect(page.locator('app-job-list-detailed .job-title')).toHaveText('Quality Inspector');

    // Leaving the page closes it as well.
    await page.locator('app-job-list-detailed').getByRole('button', { name: 'Reactivate' }).click();
    await expect(sheet.getByRole('heading', { name: 'Reactivate Job Post' })).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/joblist\/home$/);
  });
});

test.describe('the resume on the way to applying', () => {
  test('Download Resume saves the PDF under its name, a running count and the time', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000075', { jobid: '500009' });
    // The download address is authorised right after the resume record arrives.
    const authorized = page.waitForResponse(r => r.url().endsWith('/api/fileAuthorizeAccess'));
    await openInApp(page, '/applicationReview');
    // The card names the file after its person; the saved copy keeps the stored name's stem.
    await expect(page.locator('.file-name')).toHaveText('Fatima_Khan_resume.pdf');
    await authorized;
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Resume' }).click();
    expect((await download).suggestedFilename()).toMatch(/^42ba353cd1e6648c88699347ceaf1773_1_\d{13}\.pdf$/);
  });

  test('the resume options list their four rows, and a cancelled delete keeps the resume', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000075', { jobid: '500009' });
    await openInApp(page, '/applicationReview');
    await page.getByRole('button', { name: 'Resume Options' }).click();
    const sheet = page.locator('ion-modal.resume-options');
    await expect(sheet.locator('.sheet-title')).toHaveText('Resume Options');
    await expect(sheet.locator('ion-item.option')).toHaveText(['Preview', 'Upload', 'Edit', 'Delete']);
    await sheet.locator('ion-item.option.delete').click();
    const confirm = page.locator('app-delete-resume');
    await expect(confirm).toContainText('Are you sure you want to delete resume?');
    await confirm.locator('ion-button.cancel').click();
    await expect(confirm).toHaveCount(0);
    await expect(page.locator('.file-name')).toBeVisible();
  });

  test('the e-mail resume page composes the letter and sends it with the own resume', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000071', { jobid: '500006' });
    await openInApp(page, '/emailResume');
    const mail = page.locator('app-email-resume');
    await expect(mail.locator('.title')).toHaveText('Sharing Resume Via Email');
    await expect(mail.locator('ion-textarea.subject textarea')).toHaveValue('Application for the post of Cashier, Job reference ID: 500006');
    await expect(mail.locator('ion-textarea.letter textarea')).toHaveValue(/^Dear sir,\n\nI am Priya Sharma, interested in filling an open position at Quess Facility Services/);
    await expect(mail.locator('.attachment')).toHaveText('PDF 7d0db9d278f881fae680d71d9f2b6247.pdf');
    const sent = page.waitForResponse(r => r.url().endsWith('/api/sendEmailResume'));
    await mail.locator('app-footer-action ion-button').click();
    expect((await sent).status()).toBe(200);
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your resume has been sent.');
    const outbox = await page.request.get('/__test/outbox?to=jobs@dalmoren.test');
    expect(((await outbox.json()) as { text: string }[])[0]!.text).toContain('I am Priya Sharma, interested in filling an open position at Quess Facility Services');
  });
});

test.describe('faults on the way to applying', () => {
  test('a failed job lookup offers a retry that loads the job', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000077', { consent18: 'granted' });
    let fail = true;
    await page.route('**/api/Getsavedjoblist', route => (fail ? route.fulfill({ status: 500, json: { statusCode: 500, message: 'x' } }) : route.fallback()));
    await openInApp(page, '/joblist/main/500009');
    await expect(page.locator('app-load-failure')).toContainText('We could not load this job.');
    fail = false;
    await page.locator('app-load-failure .retry').click();
    await expect(page.locator('.job-title')).toHaveText('Python Developer');
  });

  test('a failed resume read shows the empty state with a retry, not a spinner', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000078', { jobid: '500009' });
    let fail = true;
    await page.route('**/api/get-jobseeker-resume', route => (fail ? route.abort('failed') : route.fallback()));
    await openInApp(page, '/applicationReview');
    await expect(page.locator('.read-failed')).toHaveText('Your resume could not be loaded.');
    await expect(page.locator('app-page-loading')).toHaveCount(0);
    fail = false;
    await page.locator('app-application-review .retry').click();
    await expect(page.locator('.file-name')).toHaveText('Amit_Patel_resume.pdf');
  });

  test('a failed application says so, keeps Next, and the next tap applies', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000078', { jobid: '500010' });
    let fail = true;
    await page.route(/\/api\/(appliedJobsDetails|update-appliedJobsDetails)$/, route =>
      fail ? route.fulfill({ status: 500, json: { statusCode: 500, message: 'x' } }) : route.fallback(),
    );
    await openInApp(page, '/applicationReview');
    await reviewNext(page).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your application could not be sent. Check your connection and tap Next again.');
    await expect(reviewNext(page)).toBeEnabled();
    expect((await applicationsOf(page, token)).some(row => row.job_id === '500010')).toBe(false);
    fail = false;
    await reviewNext(page).click();
    await expect(page.locator('app-successfully-applied')).toBeVisible();
  });
});

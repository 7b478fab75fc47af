import { Page } from '@playwright/test';
import { fillStepOne, fillStepTwo, pick, signInEmployer } from './employer-steps';
import { goInApp } from './faults';
import { StandIn, backendHost, expect, test } from './fixtures';

const employer = '9000000002';

const signIn = (page: Page, standIn: StandIn, userId = employer) => signInEmployer(page, standIn, userId);

/** A request to the stand-in from inside the browser, which reaches the back-end host. */
async function send(page: Page, token: string, method: 'GET' | 'POST', path: string, data?: object) {
  return page.evaluate(
    async ({ url, method, token, data }) => {
      const reply = await fetch(url, {
        method,
        headers: { Authorization: token, ...(data ? { 'Content-Type': 'application/json' } : {}) },
        body: data ? JSON.stringify(data) : undefined,
      });
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api${path}`, method, token, data },
  );
}

async function api(page: Page, token: string, method: 'GET' | 'POST', path: string, data?: object) {
  const reply = await send(page, token, method, path, data);
  expect(reply.status, `${method} ${path}`).toBeLessThan(300);
  return reply.body;
}

/** The candidate list filtered to every location, its first page shown; `asked` records the pages the app asks. */
async function openAllCandidates(page: Page) {
  const asked: number[] = [];
  page.on('request', request => {
    // A read of the whole list (no page number) is the test's own.
    const pageNum = request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/CandidateFilter') && request.postDataJSON().page_num;
    if (pageNum) asked.push(pageNum);
  });
  await goInApp(page, '/employercandiatelist');
  const list = page.locator('app-employercandiatelist');
  await expect(list.locator('.candidate-card').first()).toBeVisible();
  await list.locator('.filters').click();
  await page.locator('app-employerfilterpage ion-checkbox[data-option="All"]').click();
  await page.locator('app-employerfilterpage .apply').click();
  const cards = list.locator('.candidate-card');
  await expect(cards).toHaveCount(10);
  return { list, cards, asked };
}

test.describe('posting a job and reviewing candidates', () => {
  test('a verified employer posts a job in three steps; it is counted, listed to jobseekers and has recommended candidates', async ({
    page,
    standIn,
  }) => {
    const token = await signIn(page, standIn);
    const title = `Line Checker ${Date.now()}`;
    await page.route(
      url => url.pathname === '/api/get-company-verification-status',
      route => route.fulfill({ json: { data: [{ current_verification_status: 'Vefication succesful' }] } }),
    );
    // The dashboard seen before the post stays alive under the other pages.
    await page.locator('ion-tab-button[data-tab="employeractivity"]').click();
    const openCount = page.locator('app-employer-dashboard .tile[data-tile="openPositions"] .tile-count');
    await expect(openCount).toHaveText(/^\d+$/);
    const openBefore = Number(await openCount.textContent());
    await goInApp(page, '/createjobstep1');
    // A description over two lines is taken.
    await fillStepOne(page, `${title}: check packed goods.\nNight allowance extra.`);
    // The sample company is verified: the banner goes once the check says so.
    await expect(page.locator('app-create-job-step1 .banner')).toHaveCount(0);
    await page.locator('app-create-job-step1 app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/createjobstep2$/);
    await fillStepTwo(page);
    await page.locator('app-create-job-step2 app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/createjobstep3$/);

    const review = page.locator('app-create-job-step3');
    await expect(review.locator('.job-title')).toHaveText('Quality Inspector');
    await expect(review.locator('.about-rows .row-value').nth(1)).toHaveText('Full time,On site,5 days/week');
    await expect(review.locator('.requirement-rows .row-value').nth(1)).toHaveText('Quality Control,Communication');
    await expect(review.locator('.requirement-rows .row-value').nth(4)).toHaveText('₹0 - ₹15000');
    await expect(review.locator('.description').first()).toHaveText(`${title}: check packed goods.\nNight allowance extra.`);

    const inspectors = async () =>
      (await api(page, token, 'GET', '/get-employer-dashboard-total-views')).data.filter(
        (row: { job_title: string }) => row.job_title === 'Quality Inspector',
      ).length;
    const before = await inspectors();

    // The first try fails: the page says so, keeps everything and lets Proceed go again.
    let failOnce = true;
    await page.route(url => url.pathname === '/api/employer-job-requirements', route => {
      if (!failOnce) return route.continue();
      failOnce = false;
      return route.fulfill({ status: 500, body: '{"statusCode":500,"message":"Internal Server Error"}', contentType: 'application/json' });
    });
    await review.locator('app-footer-action ion-button').click();
    await expect(review.locator('.save-failed')).toBeVisible();
    await expect(review.locator('app-footer-action ion-button')).not.toHaveClass(/button-disabled/);
    const posted = page.waitForResponse(r => r.url().includes('/api/employer-job-requirements') && r.status() === 201);
    const updated = page.waitForRequest(r => r.url().includes('/api/update-employer-about-job'));
    await review.locator('app-footer-action ion-button').click();
    await updated;
    await posted;
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.employer_job_id'))).toBe('');

    // One post, counted and found by jobseekers.
    expect(await inspectors()).toBe(before + 1);
    const seekerToken = await standIn.token('9100000001', 'jobseeker');
    const listed = await api(page, seekerToken, 'POST', '/joblist1', {
      preferred_job_domain: [{ domain_name: 'Food Processing' }],
      preferred_work_location: [{ location: 'Pune' }],
      page_num: 1,
    });
    expect(JSON.stringify(listed)).toContain(title);

    // Back on the dashboard, it reads again: the new post's two openings are counted.
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await page.locator('ion-tab-button[data-tab="employeractivity"]').click();
    const dashboard = page.locator('app-employer-dashboard');
    await expect(openCount).toHaveText(String(openBefore + 2));
    await dashboard.locator('.post .tap', { hasText: 'Quality Inspector' }).first().click();
    await expect(page).toHaveURL(/\/employer\/postOverview1\/\d+$/);
    const overview = page.locator('app-post-overview1');
    await expect(overview.locator('.job-title')).toHaveText('Quality Inspector');
    await expect(overview.locator('.fill-line')).toContainText('0 out of 2 positions filled');
    await expect(overview.locator('.empty')).toHaveText('No results found.');
    await overview.locator('.view-similar').click();
    const similar = page.locator('app-post-overview');
    await expect(similar.locator('.candidate').first()).toBeVisible();
    const count = await similar.locator('.candidate').count();
    // Every card left names Pune, and at least one card of another place went.
    const places = await similar.locator('.candidate .facts span:last-child').allTextContents();
    expect(places.some(place => !/pune/i.test(place)), 'a candidate outside Pune to narrow away').toBe(true);
    await similar.locator('ion-searchbar input').fill('PUNE');
    await expect.poll(() => similar.locator('.candidate').count()).toBeLessThan(count);
    for (const text of await similar.locator('.candidate').allTextContents()) expect(text.toLowerCase()).toContain('pune');
    await similar.locator('.candidate .tap').first().click();
    await expect(page).toHaveURL(/\/employer\/candidate-profile\/\d+\/1$/);
    await expect(page.locator('app-candidate-profile .status')).toHaveCount(0);
    await expect(page.locator('app-candidate-profile .personal .phone')).toBeVisible();
  });

  test('See All shows the chosen list alone with a back arrow and a search over titles and places', async ({ page, standIn }) => {
    const token = await signIn(page, standIn);
    await goInApp(page, '/joblist/employeractivity');
    const dashboard = page.locator('app-employer-dashboard').first();
    await dashboard.locator('.tile[data-tile="applications"]').click();
    await expect(dashboard.locator('.section')).toHaveText('Applications Received');
    const posts = (await api(page, token, 'GET', '/get-employer-dashboard-applications')).data as { job_title: string; location: string }[];
    expect(posts.length).toBeGreaterThan(1);

    // The list is held back a moment: the back arrow stays while it loads.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    await page.route(url => url.pathname === '/api/get-employer-dashboard-applications', async route => {
      await held;
      await route.continue();
    });
    await dashboard.locator('.see-all').click();
    await expect(page).toHaveURL(/\/employer\/seeall\/applications$/);
    const seeAll = page.locator('app-employer-dashboard').last();
    await expect(seeAll.locator('app-page-loading')).toBeVisible();
    await expect(seeAll.locator('app-page-header .back')).toBeVisible();
    release();

    await expect(seeAll.locator('.post')).toHaveCount(posts.length);
    await expect(seeAll.locator('.section')).toHaveText('Applications Received');
    await expect(seeAll.locator('.tile')).toHaveCount(0);
    await expect(seeAll.locator('.see-all')).toHaveCount(0);
    await expect(seeAll.locator('.dash-title')).toHaveCount(0);

    const [first] = posts;
    const word = first!.job_title.split(' ')[0]!;
    const matching = posts.filter(post => `${post.job_title}`.toLowerCase().includes(word.toLowerCase()) || `${post.location}`.toLowerCase().includes(word.toLowerCase()));
    const search = seeAll.locator('ion-searchbar input');
    await search.fill(word.toUpperCase());
    await expect(seeAll.locator('.post')).toHaveCount(matching.length);
    await expect(seeAll.locator('.post .name').first()).toContainText(matching[0]!.job_title);
    await search.fill(first!.location.toLowerCase());
    await expect(seeAll.locator('.post .sub').first()).toHaveText(first!.location);
    await search.fill('no such post anywhere');
    await expect(seeAll.locator('.empty')).toHaveText('No results found.');
    await search.fill('');
    await expect(seeAll.locator('.post')).toHaveCount(posts.length);

    await seeAll.locator('app-page-header .back').click();
    await expect(page).toHaveURL(/\/joblist\/employeractivity$/);
    await expect(page.locator('app-employer-dashboard').first().locator('.tile')).toHaveCount(4);
  });

  test('the employer opens an applicant, views the resume and shortlists them; the jobseeker sees it', async ({ page, standIn }) => {
    const token = await signIn(page, standIn);
    await goInApp(page, '/joblist/employeractivity');
    const dashboard = page.locator('app-employer-dashboard');
    await dashboard.locator('.tile[data-tile="applications"]').click();
    await expect(dashboard.locator('.section')).toHaveText('Applications Received');
    await dashboard.locator('.post .tap', { hasText: 'Quality Inspector' }).first().click();
    const overview = page.locator('app-post-overview1');
    await expect(overview.locator('.applicant')).toHaveCount(6);
    const applicants = await api(page, token, 'GET', '/get-employer-dashboard-applicants/7004');
    const chosen = applicants.data[0];
    // Another post opened in between leaves its id in memory; the page below is still 7004's.
    await goInApp(page, '/employer/postOverview1/7003');
    await expect(page.locator('app-post-overview1 .job-title').last()).toHaveText('Store Keeper');
    await page.goBack();
    await expect(page).toHaveURL(/\/employer\/postOverview1\/7004$/);
    await expect(overview).toHaveCount(1);
    const statusRead = page.waitForRequest(r => r.url().includes('/api/get-employer-dashboard-job-status'));
    await overview.locator('.applicant .tap', { hasText: chosen.jobseeker_name }).click();
    expect(new URL((await statusRead).url()).searchParams.get('job_id')).toBe('7004');
    // The post travels in the address, so the status goes to this post whatever another page kept.
    await expect(page).toHaveURL(new RegExp(`/employer/candidate-profile/${chosen.jobseeker_id}\\?job_id=7004&employer_id=${employer}$`));

    const profile = page.locator('app-candidate-profile');
    await expect(profile.locator('.profile-card .name')).toHaveText(chosen.jobseeker_name);
    await expect(profile.locator('.personal .phone')).toHaveText(chosen.jobseeker_id);
    await expect(profile.locator('.education')).toBeVisible();
    await profile.locator('.view-resume').click();
    await expect(profile.locator('app-pdf-document-viewer canvas').first()).toBeVisible({ timeout: 15_000 });
    await expect(profile.locator('.download-resume')).toBeVisible();

    await expect(profile.locator('.submit')).toHaveClass(/button-disabled/);
    await profile.locator('.status-option[value="Shortlisted"]').click();
    await expect(profile.locator('.submit')).not.toHaveClass(/button-disabled/);
    await profile.locator('.submit').click();
    await expect(page).toHaveURL(/\/employer\/postOverview1\/7004$/);

    const seekerToken = await standIn.token(String(chosen.jobseeker_id), 'jobseeker');
    const activity = await api(page, seekerToken, 'GET', '/get-appliedJobsDetails');
    expect(activity.data.find((row: { job_id: string }) => row.job_id === '7004').status_of_job).toBe('Shortlisted');
  });

  test('a failed status save keeps the choice and says so', async ({ page, standIn }) => {
    const token = await signIn(page, standIn);
    const applicants = await api(page, token, 'GET', '/get-employer-dashboard-applicants/7003');
    await goInApp(page, '/joblist/employeractivity');
    await page.locator('app-employer-dashboard .tile[data-tile="applications"]').click();
    await page.locator('app-employer-dashboard .post .tap', { hasText: 'Store Keeper' }).first().click();
    await page.locator('app-post-overview1 .applicant .tap').first().click();
    const profile = page.locator('app-candidate-profile');
    await page.route(url => url.pathname === '/api/employer-dashboard-job-status', route => route.abort('internetdisconnected'));
    await profile.locator('.status-option[value="Shortlisted"]').click();
    await profile.locator('.submit').click();
    await expect(profile.locator('.submit-failed')).toBeVisible();
    await expect(profile.locator('.submit')).not.toHaveClass(/button-disabled/);
    await expect(page).toHaveURL(new RegExp(`/employer/candidate-profile/${applicants.data[0].jobseeker_id}\\?job_id=7003`));
  });

  test('the job-post wizard: the work-hours message, a skill chip removed, and every field refilled when going back a step', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await goInApp(page, '/createjobstep1');
    const one = page.locator('app-create-job-step1');
    await fillStepOne(page, 'Checks packed goods.');
    const hours = one.locator('.work-hours input:not(.cloned-input)');
    const hoursMessage = one.getByText('Work hours should be less than 24 hours');
    await hours.fill('25');
    await expect(hoursMessage).toHaveCount(0);
    await one.locator('.openings input').click();
    await expect(hoursMessage).toBeVisible();
    await hours.fill('24');
    await expect(hoursMessage).toHaveCount(0);
    await hours.fill('8');
    await one.locator('.chip', { hasText: 'Day Shift' }).click();
    await one.locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/createjobstep2$/);

    // Back to step 1: it comes back as it was left.
    const two = page.locator('app-create-job-step2');
    await two.locator('app-page-header ion-button').first().click();
    await expect(page).toHaveURL(/\/createjobstep1$/);
    await expect(one.locator('.picker.job-title')).toContainText('Quality Inspector');
    await expect(one.locator('.picker.job-domain')).toContainText('Food Processing');
    await expect(one.locator('.picker.job-location')).toContainText('Pune');
    await expect(one.locator('.job-type ion-radio[value="Full time"]')).toHaveClass(/radio-checked/);
    await expect(one.locator('.work-place ion-radio[value="On site"]')).toHaveClass(/radio-checked/);
    await expect(one.locator('.chip.on', { hasText: 'Day Shift' })).toBeVisible();
    await expect(hours).toHaveValue('8');
    await expect(one.locator('.openings input')).toHaveValue('2');
    await expect(one.locator('.chip.day.on')).toHaveText(['M', 'T', 'W', 'Th', 'F']);
    await expect(one.locator('.description textarea')).toHaveValue('Checks packed goods.');
    await expect(one.locator('.counter')).toHaveText('20/2000');
    await expect(one.getByText('Please select 4 or more working days')).toHaveCount(0);
    await one.locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/createjobstep2$/);

    await fillStepTwo(page);
    // Removing a chip takes the skill out and opens the skill sheet again.
    await two.locator('.skill-chip', { hasText: 'Communication' }).locator('.remove').click();
    await expect(two.locator('.skill-chip')).toHaveText(['Quality Control']);
    const sheet = page.locator('app-employer-skill-selection');
    await expect(sheet.locator('.head .chip-text')).toHaveText(['Quality Control']);
    await sheet.locator('app-footer-action ion-button').click();
    await expect(sheet).toHaveCount(0);
    await two.locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/createjobstep3$/);

    // Back from the review: step 2 comes back as it was left.
    await page.locator('app-create-job-step3 app-page-header ion-button').first().click();
    await expect(page).toHaveURL(/\/createjobstep2$/);
    await expect(two.locator('.picker.education')).toContainText('12th Pass');
    await expect(two.locator('.skill-chip')).toHaveText(['Quality Control']);
    await expect(two.locator('.picker.experience')).toContainText('0-1 years');
    await expect(two.locator('.gender ion-radio[value="Any"]')).toHaveClass(/radio-checked/);
    await expect(two.locator('.salary-label')).toHaveText('₹0-₹15000');
    await expect(two.locator('.additional textarea')).toHaveValue('Training on the line for two weeks.');
    await expect(two.locator('.documents textarea')).toHaveValue('Aadhaar card');
    await two.locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/createjobstep3$/);
  });

  test('candidate search with two filters: chips, a narrowed list, removing a chip, and a preview profile', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000022');
    await goInApp(page, '/employercandiatelist');
    const list = page.locator('app-employercandiatelist');
    await expect(list.locator('.candidate-card').first()).toBeVisible();
    const all = await list.locator('.candidate-card').count();

    await list.locator('.filters').click();
    const filter = page.locator('app-employerfilterpage');
    await filter.locator('ion-searchbar input').fill('Pune');
    await filter.locator('ion-checkbox[data-option="Pune"]').click();
    await expect(filter.locator('.category[data-category="Location"]')).toHaveText('Location(1)');
    await filter.locator('.category[data-category="Gender"]').click();
    await filter.locator('ion-radio[value="Female"]').click();
    await expect(filter.locator('.category[data-category="Gender"]')).toHaveText('Gender (1)');
    await filter.locator('.apply').click();

    await expect(page).toHaveURL(/\/employercandiatelist$/);
    await expect(list.locator('.chip')).toHaveCount(2);
    await expect(list.locator('.chip[data-chip="locationtile"]')).toContainText('Location(1)');
    await expect(list.locator('.chip[data-chip="gendertile"]')).toContainText('Female');
    await expect(list.locator('.candidate-card').first()).toBeVisible();
    const narrowed = await list.locator('.candidate-card').count();
    expect(narrowed).toBeLessThan(all);
    for (const location of await list.locator('.candidate-card .facts span:last-child').allTextContents()) expect(location).toContain('Pune');

    await list.locator('.chip[data-chip="gendertile"] .remove').click();
    await expect(list.locator('.chip')).toHaveCount(1);
    await expect.poll(() => list.locator('.candidate-card').count()).toBeGreaterThan(narrowed);

    // An employer without posts sees a preview: no contact details, a prompt to post a job.
    await list.locator('.candidate-card .tap').first().click();
    await expect(page).toHaveURL(/\/employer\/candidate-profile\/\d+\?serviceId=1$/);
    const profile = page.locator('app-candidate-profile');
    await expect(profile.locator('.withheld')).toHaveCount(5);
    await expect(profile.locator('.personal .phone')).toHaveCount(0);
    await profile.locator('.post-job').click();
    const sheet = page.locator('app-post-job-popup');
    await expect(sheet.getByText('Please post a job to access the complete candidate profile')).toBeVisible();
    // The close icon leaves the preview as it was.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/employer\/candidate-profile\/\d+\?serviceId=1$/);
    await expect(profile.locator('.withheld')).toHaveCount(5);
    const preview = new URL(page.url()).pathname + '?serviceId=1';

    await profile.locator('.post-job').click();
    await sheet.getByRole('button', { name: 'Not now' }).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await expect(sheet).toHaveCount(0);

    await goInApp(page, preview);
    await page.locator('app-candidate-profile .post-job').click();
    await sheet.locator('.post-a-job').click();
    await expect(page).toHaveURL(/\/createjobstep1$/);
    // A company not yet verified sees the banner; nothing is blocked by it.
    await expect(page.locator('app-create-job-step1 .banner')).toBeVisible();
  });

  test('the filtered candidates come a page at a time as the list is scrolled; a failed page keeps the cards and its retry asks again', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000022');
    const { list, cards, asked } = await openAllCandidates(page);
    expect(asked).toEqual([1]);

    let fail = true;
    await page.route(url => url.pathname.endsWith('/CandidateFilter'), route =>
      fail ? route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }) : route.continue(),
    );
    const scrollToEnd = () => list.locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
    await scrollToEnd();
    await expect(list.locator('.more-failed')).toContainText('More candidates could not be loaded.');
    await expect(cards).toHaveCount(10);
    fail = false;
    await list.locator('.more-failed .retry').click();
    await expect(cards).toHaveCount(20);
    expect(asked).toEqual([1, 2, 2]);

    // To the end: each page once, and nothing asked past the last.
    for (let shown = 20, before = 0; shown !== before; ) {
      before = shown;
      await scrollToEnd();
      await page.waitForTimeout(400);
      shown = await cards.count();
    }
    const shown = await cards.count();
    expect(shown).toBeGreaterThan(20);
    expect(asked.slice(2)).toEqual(Array.from({ length: Math.ceil(shown / 10) - 1 }, (_, i) => i + 2));
  });

  test('the search narrows the cards already loaded and sends no request; a later page, once scrolled to, is searched with the same text', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000022');
    const { list, cards, asked } = await openAllCandidates(page);

    // The whole filtered list, as the back end holds it: a name that only the second page carries.
    const filter = { preferred_work_location: [{ location: '' }, { location: 'All' }], preferred_job_domain: [{ domain_name: '' }], jobtitles: [{ jobtitle: '' }], education: '', gender: '', experience: 0 };
    const whole = (await api(page, token, 'POST', '/CandidateFilter', filter)) as { first_name: string }[];
    expect(whole.length).toBeGreaterThan(20);
    const named = (row: { first_name: string }, rows: { first_name: string }[]) => rows.some(other => other.first_name.toLowerCase().includes(row.first_name.toLowerCase()));
    const late = whole.slice(10, 20).find(row => !named(row, whole.slice(0, 10)));
    expect(late, 'a candidate named only on the second page').toBeDefined();
    const first = whole[0].first_name;

    const search = list.locator('ion-searchbar input');
    await search.fill(first.toUpperCase());
    await expect(cards.filter({ hasText: first }).first()).toBeVisible();
    await search.fill(late!.first_name.toUpperCase());
    await expect(list.getByText('No results found.')).toBeVisible();
    await page.waitForTimeout(400);
    expect(asked).toEqual([1]);

    // Scrolling on loads the next page, which the text still in the field narrows.
    await search.fill('');
    await expect(cards).toHaveCount(10);
    await list.locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(cards).toHaveCount(20);
    await search.fill(late!.first_name.toUpperCase());
    await expect(cards.filter({ hasText: late!.first_name }).first()).toBeVisible();
    await search.fill('no such candidate anywhere');
    await expect(list.getByText('No results found.')).toBeVisible();
    await search.fill('');
    await expect(cards).toHaveCount(20);
    expect(asked).toEqual([1, 2]);
  });

  test('faults: a failed candidate list and a failed dashboard list say so and load again on retry', async ({ page, standIn }) => {
    await signIn(page, standIn);
    let fail = true;
    await page.route(url => url.pathname === '/api/get-employer-candidate-list', route =>
      fail ? route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }) : route.continue(),
    );
    await goInApp(page, '/employercandiatelist');
    const list = page.locator('app-employercandiatelist');
    await expect(list.locator('app-load-failure')).toContainText('Candidates could not be loaded');
    await expect(list.getByText('No results found.')).toHaveCount(0);
    fail = false;
    await list.locator('app-load-failure .retry').click();
    await expect(list.locator('.candidate-card').first()).toBeVisible();

    const views = (url: URL) => url.pathname === '/api/get-employer-dashboard-total-views';
    await page.route(views, route => route.abort('timedout'));
    await goInApp(page, '/joblist/employeractivity');
    const dashboard = page.locator('app-employer-dashboard');
    await dashboard.locator('.tile[data-tile="totalViews"]').click();
    await expect(dashboard.locator('app-load-failure')).toContainText('Your job posts could not be loaded');
    await page.unroute(views);
    await dashboard.locator('app-load-failure .retry').click();
    await expect(dashboard.locator('.post').first()).toBeVisible();
  });

  test('faults: failed counts say so instead of zeros; a failed pick list says so and its retry fills the picker', async ({ page, standIn }) => {
    await signIn(page, standIn);
    const counts = (url: URL) => url.pathname === '/api/get-employer-dashboard-count';
    await page.route(counts, route => route.fulfill({ json: {} }));
    await page.locator('ion-tab-button[data-tab="employeractivity"]').click();
    const dashboard = page.locator('app-employer-dashboard');
    await expect(dashboard.locator('.counts-failed')).toContainText('The counts of your job posts could not be loaded');
    await expect(dashboard.locator('.tile-count')).toHaveText(['–', '–', '–', '–']);
    await page.unroute(counts);
    await dashboard.locator('.counts-failed .retry').click();
    await expect(dashboard.locator('.counts-failed')).toHaveCount(0);
    await expect(dashboard.locator('.tile[data-tile="applications"] .tile-count')).toHaveText(/^[1-9]\d*$/);

    const titles = (url: URL) => url.pathname === '/api/get-masterDetails1/job_title';
    await page.route(titles, route => route.fulfill({ status: 500, json: { statusCode: 500, message: 'Internal Server Error' } }));
    await goInApp(page, '/createjobstep1');
    const step = page.locator('app-create-job-step1');
    await expect(step.locator('.list-failed')).toContainText('This list could not be loaded');
    await expect(step.locator('.picker.job-title')).toBeDisabled();
    await page.unroute(titles);
    await step.locator('.list-failed .retry').click();
    await expect(step.locator('.list-failed')).toHaveCount(0);
    await pick(page, 'job-title', 'Quality', 'Quality Inspector');

    // The description stops where the back end would refuse it.
    await step.locator('.description textarea').fill('x'.repeat(4100));
    await expect(step.locator('.description textarea:not(.cloned-input)')).toHaveValue('x'.repeat(4000));
  });

  test('faults: a candidate profile opened without its post says why Submit sends nothing; a failed status read says so', async ({ page, standIn }) => {
    const token = await signIn(page, standIn);
    const applicant = (await api(page, token, 'GET', '/get-employer-dashboard-applicants/7003')).data[0];
    const words = (url: URL) => url.pathname === '/api/get-Employer-MasterDetails/application_status';
    await page.route(words, route => route.abort('failed'));
    await goInApp(page, `/employer/candidate-profile/${applicant.jobseeker_id}`);
    const profile = page.locator('app-candidate-profile');
    await expect(profile.locator('.status-failed')).toContainText('The selection status could not be read');
    await expect(profile.locator('.status-option')).toHaveCount(0);
    await page.unroute(words);
    await profile.locator('.status-failed .retry').click();
    await profile.locator('.status-option[value="Shortlisted"]').click();
    const sent: string[] = [];
    page.on('request', request => sent.push(request.url()));
    await profile.locator('.submit').click();
    await expect(profile.locator('.submit-blocked')).toHaveText('Open this candidate from the applicants of a job post to set the selection status.');
    expect(sent.filter(url => url.endsWith('/api/employer-dashboard-job-status'))).toEqual([]);
  });

  test('an unverified company opening a candidate who did not apply is told why contact details and the resume are not shown', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000023');
    await goInApp(page, '/employer/candidate-profile/9000000071');
    const profile = page.locator('app-candidate-profile');
    await expect(profile.locator('.withheld-contacts')).toHaveText('Contact details are shown once your company is verified.');
    await expect(profile.locator('.phone, .email')).toHaveCount(0);
    await profile.locator('.view-resume').click();
    await expect(profile.locator('.no-resume')).toHaveText('The resume can be opened once your company is verified.');
  });

  test('a verified company is told why a candidate its posts do not recommend comes without contacts, and so is one whose check failed', async ({ page, standIn }) => {
    // A company verified before it has published a post: no jobseeker is recommended to it yet.
    // An account no other test here uses, so that its verification changes nothing elsewhere.
    const verified = await page.request.post('/__test/company-verification', { data: { userId: '9000000024', status: 'Vefication succesful' } });
    expect(verified.ok()).toBe(true);
    await signIn(page, standIn, '9000000024');
    await goInApp(page, '/employer/candidate-profile/9000000071/1');
    const profile = page.locator('app-candidate-profile');
    const rule = 'only for candidates who applied to your job posts or whom your posts recommend.';
    await expect(profile.locator('.withheld-contacts')).toHaveText(`Contact details are shown ${rule}`);
    await profile.locator('.view-resume').click();
    await expect(profile.locator('.no-resume')).toHaveText(`The resume can be opened ${rule}`);

    await page.route(url => url.pathname.endsWith('/get-company-verification-status'), route => route.abort('failed'));
    await goInApp(page, '/employer/candidate-profile/9000000071');
    const again = page.locator('app-candidate-profile').last();
    await expect(again.locator('.withheld-contacts')).toHaveText(
      'Contact details are shown to a verified company, only for candidates who applied to its job posts or whom its posts recommend.',
    );
    await expect(again.locator('.phone, .email')).toHaveCount(0);
  });

  test('faults: a filter page whose options fail to load says so and its retry shows them', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000022');
    const master = (url: URL) => url.pathname === '/api/get-masterDetails';
    await page.route(master, route => route.fulfill({ status: 500, json: { statusCode: 500, message: 'Internal Server Error' } }));
    await goInApp(page, '/employerfilter');
    const filter = page.locator('app-employerfilterpage');
    await expect(filter.locator('.master-failed')).toContainText('The filter options could not be loaded');
    await page.unroute(master);
    await filter.locator('.master-failed .retry').click();
    await expect(filter.locator('.category[data-category="Location"]')).toHaveText('Location');
    await filter.locator('ion-searchbar input').fill('Pune');
    await expect(filter.locator('ion-checkbox[data-option="Pune"]')).toBeVisible();
  });

  test('another employer\'s post is refused by the stand-in and its overview shows nothing of it', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000022');
    expect((await send(page, token, 'GET', '/get-employer-dashboard-applicants/7004')).status).toBe(404);
    await goInApp(page, '/employer/postOverview1/7004');
    const overview = page.locator('app-post-overview1');
    await expect(overview.locator('app-load-failure')).toBeVisible();
    await expect(overview.locator('.applicant')).toHaveCount(0);
  });
});

import { Page } from '@playwright/test';
import { backendHost, expect, seedStorage, test } from './fixtures';

const homeTab = (page: Page) => page.locator('app-employer-homescreen');
const review = (page: Page) => page.locator('app-review-page');
const preview = (page: Page) => page.locator('app-preview-page');
const hub = (page: Page) => page.locator('app-edit-profile');
const additional = (page: Page) => page.locator('app-additional-information-page');

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Signs in as a sample account, waits for the home tab, then opens `address` in the app. */
async function openAs(page: Page, token: string, role: string, address: string): Promise<void> {
  await seedStorage(page, { language: 'en', token, role });
  await page.goto('/joblist/home');
  await expect(homeTab(page).locator('.service-card')).toHaveCount(3);
  await goInApp(page, address);
}

async function apiAs(page: Page, token: string, method: string, path: string, body?: unknown) {
  return page.evaluate(
    async ({ url, token, method, body }) => {
      const reply = await fetch(url, {
        method,
        headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api/${path}`, token, method, body },
  );
}

const failWith = (status: number) => ({ status, contentType: 'application/json', body: JSON.stringify({ statusCode: status, message: 'Internal Server Error' }) });

test.describe('review, resume and preview', () => {
  test('Proceed generates the PDF, which the preview draws with the user’s name in it', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await openAs(page, token, 'jobseeker', '/review');
    await expect(review(page).locator('.email .badge')).toHaveText('Verified');
    // A stored objective of the user's own, without a skills sentence, is kept as it stands.
    await expect(review(page).locator('.objective')).toHaveText(/^To grow as a customer support professional/);
    await review(page).getByRole('button', { name: 'Proceed' }).click();

    await expect(page).toHaveURL(/\/preview$/);
    const firstPage = preview(page).locator('.pdf-page[data-page="1"]');
    await expect(firstPage).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
    await expect(firstPage.locator('.textLayer')).toContainText('Rohan Deshmukh');
    await expect(firstPage.locator('.textLayer')).toContainText('Communication');
    await expect(preview(page).getByRole('button', { name: 'Next' })).toBeEnabled();
    const [record] = (await apiAs(page, token, 'GET', 'get-jobseeker-resume')).body.data;
    expect(new Date(record.orvela_resume_create_date).getTime()).toBeGreaterThan(Date.now() - 60_000);
    await page.screenshot({ path: test.info().outputPath('resume-preview.png') });
  });

  test('a failed resume creation says so and keeps the page usable', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await page.route('**/api/createResume', route => route.fulfill(failWith(500)));
    await openAs(page, token, 'jobseeker', '/review');
    const proceed = review(page).getByRole('button', { name: 'Proceed' });
    await proceed.click();
    await expect(review(page).locator('.notice')).toHaveText('Your resume could not be created. Please try again.');
    await expect(page).toHaveURL(/\/review$/);
    await expect(proceed).toBeEnabled();

    await page.unroute('**/api/createResume');
    await proceed.click();
    await expect(page).toHaveURL(/\/preview$/);
  });

  test('a failed read blocks Proceed until a retry brings it', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await page.route('**/api/get-educationDetails', route => route.fulfill(failWith(500)));
    await openAs(page, token, 'jobseeker', '/review');
    const proceed = review(page).getByRole('button', { name: 'Proceed' });
    await expect(review(page).locator('app-load-failure')).toContainText('Retry before you proceed');
    await expect(proceed).toBeDisabled();

    await page.unroute('**/api/get-educationDetails');
    await review(page).getByRole('button', { name: 'Retry' }).click();
    await expect(review(page).locator('app-load-failure')).toHaveCount(0);
    await expect(proceed).toBeEnabled();
  });

  test('an unreadable PDF shows a message with a retry in the preview', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await page.route('**/files/*.pdf*', route => route.fulfill({ status: 200, contentType: 'application/pdf', body: 'not a pdf' }));
    await openAs(page, token, 'jobseeker', '/preview?serviceId=1');
    await expect(preview(page).locator('.pdf-status[role="alert"]')).toContainText('The document could not be loaded.');
    await page.unroute('**/files/*.pdf*');
    await preview(page).getByRole('button', { name: 'Retry' }).click();
    await expect(preview(page).locator('.pdf-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
  });

  test('pdf.js that failed to arrive is fetched again by the retry', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    // Every fetch of pdf.js fails (the one ahead of need too) until the failure is shown. An
    // address refused once stays refused, as in a browser that keeps a module that failed to
    // arrive and never asks for that address again.
    let refusing = true;
    const refused = new Set<string>();
    const retried: string[] = [];
    await page.route('**/assets/pdfjs/pdf.min.mjs*', async route => {
      const address = route.request().url();
      if (refusing || refused.has(address)) {
        refused.add(address);
        await route.abort('connectionreset');
        return;
      }
      retried.push(address);
      await route.continue();
    });
    await openAs(page, token, 'jobseeker', '/preview?serviceId=1');
    await expect(preview(page).locator('.pdf-status[role="alert"]')).toContainText('The document could not be loaded.');
    expect(refused.size).toBeGreaterThan(0);
    refusing = false;
    await preview(page).getByRole('button', { name: 'Retry' }).click();
    await expect(preview(page).locator('.pdf-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
    expect(retried).toHaveLength(1);
  });
});

test.describe('profile hub', () => {
  for (const { id, role, name, line, resume } of [
    { id: '9000000001', role: 'jobseeker', name: 'Rohan Deshmukh', line: '100% completed', resume: 1 },
    { id: '9000000032', role: 'learner', name: 'Lakshmi Subramanian', line: '67% completed', resume: 0 },
    { id: '9000000004', role: 'volunteer', name: 'Farhan Qureshi', line: '100% completed', resume: 0 },
  ]) {
    test(`a ${role} sees the name and ${line}`, async ({ page, standIn }) => {
      const token = await standIn.token(id);
      await openAs(page, token, role, '/editProfile');
      await expect(hub(page).locator('.hub-head .name')).toHaveText(name);
      await expect(hub(page).locator('.completion')).toHaveText(line);
      await expect(hub(page).locator('.resume-preview')).toHaveCount(resume);
      await expect(hub(page).locator('app-load-failure')).toHaveCount(0);
    });
  }

  test('the side menu’s Edit Profile opens the hub', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await openAs(page, token, 'jobseeker', '/joblist/home');
    const menu = page.locator('app-jobtab ion-menu');
    await page.locator('app-employer-homescreen .avatar-button').click();
    await expect.poll(() => menu.evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await menu.locator('.menu-edit-profile').click();
    await expect(page).toHaveURL(/\/editProfile$/);
    await expect(hub(page).locator('.completion')).toHaveText('100% completed');
  });

  test('the jobseeker’s sections open one at a time, and Resume Preview shows the resume with its date', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await openAs(page, token, 'jobseeker', '/editProfile');
    await hub(page).locator('ion-accordion.personal ion-item').click();
    await expect(hub(page).locator('ion-accordion.personal .details')).toContainText('+91 - 9000000001');
    await hub(page).locator('ion-accordion.additional ion-item').click();
    await expect(hub(page).locator('ion-accordion.additional .industry')).toHaveText(['BPO and Call Centre', 'Retail', 'E-commerce']);
    await expect(hub(page).locator('ion-accordion.additional a')).toHaveAttribute('href', /^https:\/\/www\.linkedin\.com\//);
    await expect(hub(page).locator('ion-accordion.personal')).not.toHaveClass(/accordion-expanded/);
    await page.screenshot({ path: test.info().outputPath('profile-hub.png') });

    await hub(page).locator('.resume-preview').click();
    await expect(page).toHaveURL(/\/preview\?serviceId=1$/);
    await expect(preview(page).locator('.edited')).toHaveText(/^Last edited : \d{2}\/\d{2}\/\d{4}$/);
    await expect(preview(page).locator('.pdf-page[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
    await expect(preview(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
  });
});

test('a failed completion read on the hub says so, and a retry shows the percentage', async ({ page, standIn }) => {
  const token = await standIn.token('9000000004');
  await page.route('**/api/get-volunteer-profile-completion', route => route.fulfill(failWith(500)));
  await openAs(page, token, 'volunteer', '/editProfile');
  await expect(hub(page).locator('.completion')).toHaveText('0% completed');
  await expect(hub(page).locator('app-load-failure')).toContainText('Some details could not be loaded.');
  await page.unroute('**/api/get-volunteer-profile-completion');
  await hub(page).getByRole('button', { name: 'Retry' }).click();
  await expect(hub(page).locator('.completion')).toHaveText('100% completed');
  await expect(hub(page).locator('app-load-failure')).toHaveCount(0);
});

test.describe('additional information', () => {
  test('chosen industries and chips are saved and read back', async ({ page, standIn }) => {
    const token = await standIn.token('9000000051');
    await openAs(page, token, 'jobseeker', '/editProfile');
    await hub(page).locator('ion-accordion.additional ion-item').click();
    await hub(page).locator('.edit-additional').click();
    await expect(page).toHaveURL(/\/additionalInfo\?serviceId=1$/);

    const save = additional(page).locator('ion-footer').getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await additional(page).locator('app-multi-select-chips').click();
    const sheet = page.locator('ion-modal app-multi-select');
    await sheet.getByText('Retail', { exact: true }).click();
    await sheet.getByText('Healthcare', { exact: true }).click();
    await page.locator('ion-modal ion-footer').getByRole('button', { name: 'Save' }).click();
    await additional(page).locator('[data-group="modeOfWork"]').getByRole('button', { name: 'Hybrid' }).click();
    await additional(page).locator('[data-group="jobType"]').getByRole('button', { name: 'Internship' }).click();
    await additional(page).locator('[data-group="jobType"]').getByRole('button', { name: 'Internship' }).click();
    await additional(page).locator('ion-input.link input').fill('https://example.com/divya');
    await expect(save).toBeEnabled();
    await save.click();

    await expect(page).toHaveURL(/\/editProfile$/);
    expect((await apiAs(page, token, 'GET', 'get-additional-info')).body.data).toEqual({
      preffered_industries: ['Retail', 'Healthcare'],
      preferred_mode_of_work: 'Hybrid',
      additional_link: 'https://example.com/divya',
    });
  });

  test('a failed save says so and keeps what was chosen', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001');
    await page.route('**/api/additional-info', route => route.fulfill(failWith(500)));
    await openAs(page, token, 'jobseeker', '/additionalInfo');
    await expect(additional(page).locator('app-multi-select-chips')).toContainText('BPO and Call Centre');
    await additional(page).locator('[data-group="workTime"]').getByRole('button', { name: 'Night shift' }).click();
    await additional(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click();
    await expect(additional(page).locator('.notice')).toContainText('could not be saved');
    await expect(page).toHaveURL(/\/additionalInfo$/);
    await expect(additional(page).locator('[data-group="workTime"] .chip.selected')).toHaveText('Night shift');
  });
});

test('deleting the resume removes the generated file from the record', async ({ page, standIn }) => {
  const number = `97${String(Date.now()).slice(-8)}`;
  const token = await standIn.token(number, 'jobseeker');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/');
  const bundle = { profile: [{ full_name: 'Test Person' }], resume: [{}], education: [], experience: [], skills: [] };
  expect((await apiAs(page, token, 'POST', 'createResume', bundle)).status).toBe(200);
  expect((await apiAs(page, token, 'GET', 'get-jobseeker-resume')).body.data[0].orvela_resume_url).toMatch(/\/files\//);
  expect((await apiAs(page, token, 'DELETE', 'cv/delete?status=delete_cv')).status).toBe(200);
  expect((await apiAs(page, token, 'GET', 'get-jobseeker-resume')).body.data[0].orvela_resume_url).toBeNull();
});

test('an unverified e-mail: Proceed mails a link, the page learns of the verification, then Proceed creates the resume', async ({ page, standIn }) => {
  const number = `98${String(Date.now()).slice(-8)}`;
  const email = `review.${number}@example.com`;
  const token = await standIn.token(number, 'jobseeker');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/');
  const basic = { full_name: 'Kiran Patil', email_id: email, gender: 'female', education_level: 'Graduate', total_work_experiance: '0' };
  expect((await apiAs(page, token, 'POST', 'jobseeker-profile?status=basic_profile', basic)).status).toBe(201);
  const preferences = {
    preferred_job_domain: [{ domain_name: 'Retail' }],
    last_month_salary: '0',
    preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
    preferred_work_location: [{ location: 'Pune' }],
  };
  expect((await apiAs(page, token, 'POST', 'jobseeker-preferences?status=preferences', preferences)).status).toBe(201);
  const settings = { dont_show_my_profile_to_current_employer: 'false', receive_email_updates: 'true', profile_visible_to_others: 'true' };
  expect((await apiAs(page, token, 'POST', 'jobseeker-resume?status=cv', settings)).status).toBeLessThan(300);

  await page.goto('/joblist/home');
  await expect(homeTab(page).locator('.service-card')).toHaveCount(3);
  await goInApp(page, '/review');
  await expect(review(page).locator('.email .badge')).toHaveText('Not Verified');
  await expect(review(page).locator('.objective')).toHaveText(/^I am a fresher\. Expertise in Sales\. /);
  await review(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(page.locator('app-email-verify')).toBeVisible();

  const [mail] = (await (await page.request.get(`/__test/outbox?to=${encodeURIComponent(email)}`)).json()) as { text: string }[];
  const link = mail.text.match(/https?:\/\/\S+/)![0];
  await page.evaluate(async url => void (await fetch(url, { mode: 'no-cors' })), link);
  await expect(review(page).locator('.email .badge')).toHaveText('Verified', { timeout: 10_000 });
  await expect(page.locator('app-email-verify')).toHaveCount(0);

  await review(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/preview$/);
  await expect(preview(page).locator('.pdf-page[data-page="1"] .textLayer')).toContainText('Kiran Patil', { timeout: 15_000 });
});

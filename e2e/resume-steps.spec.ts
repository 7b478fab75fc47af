import { Page } from '@playwright/test';
import PDFDocument from 'pdfkit';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

/** An account of its own per test: one stand-in serves the whole run. */
let serial = 0;
const freshNumber = () => `97${String(Date.now() + serial++).slice(-8)}`;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function pdfOf(lines: string[]): Promise<Buffer> {
  return new Promise(resolve => {
    const doc = new PDFDocument();
    const chunks: Buffer[] = [];
    doc.on('data', chunk => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    for (const line of lines) doc.text(line);
    doc.end();
  });
}

async function call(page: Page, token: string, method: string, path: string, body?: object): Promise<{ status: number; body: any }> {
  return page.evaluate(
    async ({ url, token, method, body }) => {
      const reply = await fetch(url, {
        method,
        headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api/${path}`, token, method, body },
  );
}

/** A signed-in jobseeker who passed the basic-profile step, on the resume start page. */
async function jobseekerAtResume(page: Page, standIn: StandIn, name: string): Promise<{ number: string; token: string }> {
  const number = freshNumber();
  const token = await standIn.token(number, 'jobseeker');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/');
  // Start-up sends the new account to its profile step; once it has settled there, the move below stands.
  await expect(page.getByRole('heading', { name: 'Create Your Profile' })).toBeVisible();
  const created = await call(page, token, 'POST', 'jobseeker-profile?status=basic_profile', {
    gender: 'female',
    education_level: 'Graduate',
    total_work_experiance: '1',
    full_name: name,
  });
  expect(created.status).toBe(201);
  await goInApp(page, '/resume');
  await expect(page.locator('app-resume-page .card.create')).toBeVisible();
  return { number, token };
}

async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function pick(page: Page, opener: ReturnType<Page['locator']>, item: string): Promise<void> {
  await opener.click();
  const sheet = page.locator('app-common-modal');
  await sheet.getByRole('option', { name: item, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

async function saveDateSheet(page: Page, opener: ReturnType<Page['locator']>): Promise<void> {
  await opener.click();
  const sheet = page.locator('app-dateofbirth-option');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A year sheet turned to the given year, then saved. */
async function saveYearSheet(page: Page, opener: ReturnType<Page['locator']>, year: string): Promise<void> {
  await opener.click();
  const sheet = page.locator('app-dateofbirth-option');
  await sheet.locator('ion-picker-column-option', { hasText: year }).click();
  await expect(sheet.locator('.shown')).toHaveText(year);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

const personal = (page: Page) => page.locator('app-personal-details');
const footerButton = (page: Page, host: string) => page.locator(`${host} ion-footer`).getByRole('button');

test.describe('resume steps', () => {
  test('a jobseeker builds the resume step by step, with a photo from a file', async ({ page, standIn }) => {
    const { number, token } = await jobseekerAtResume(page, standIn, 'Asha Rao');
    await page.locator('app-resume-page .card.create').click();
    await expect(page).toHaveURL(/\/personalDetails$/);

    const step = personal(page);
    await expect(step.locator('ion-input.fullname input:not(.cloned-input)')).toHaveValue('Asha Rao');
    await expect(step.locator('ion-input.phone input:not(.cloned-input)')).toHaveValue(number);
    const next = footerButton(page, 'app-personal-details');
    await expect(next).toBeDisabled();

    // Gallery in a browser is a file chooser; the photo goes to the server at once.
    await step.locator('.photo-circle').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-profile-photo-option .photo-source-option', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(step.locator('.photo-image')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png\?exp=/);
    const resume = await call(page, token, 'GET', 'get-jobseeker-resume');
    expect(resume.body.data[0].profile_photo_url).toMatch(/\.png$/);

    await pick(page, step.locator('.picker.gender'), 'Female');
    await saveDateSheet(page, step.locator('.picker.dateofbirth'));
    await step.locator('ion-textarea.address textarea').fill('12 MG Road, Pune');
    await step.locator('ion-input.email input:not(.cloned-input)').fill('asha.rao@example.com');
    await step.locator('ion-input.phoneoptional input:not(.cloned-input)').fill(number);
    await expect(step.locator('.error.same')).toBeVisible();
    await expect(next).toBeDisabled();
    await step.locator('ion-input.phoneoptional input:not(.cloned-input)').fill('');
    await expect(next).toBeEnabled();
    await next.click();

    await expect(page).toHaveURL(/\/cv$/);
    const education = page.locator('app-cv-page');
    await pick(page, education.locator('.picker.school_junior'), 'Class 10th');
    await pick(page, education.locator('.picker.city_junior'), 'Pune');
    const nextEducation = footerButton(page, 'app-cv-page');
    // Save on a wheel not turned hands back the year it opened at, this year; a turn then changes it.
    await saveDateSheet(page, education.locator('.picker.yearOfpassing_junior'));
    await expect(education.locator('.picker.yearOfpassing_junior')).toContainText(String(new Date().getFullYear()));
    await expect(nextEducation).toBeEnabled();
    await saveYearSheet(page, education.locator('.picker.yearOfpassing_junior'), '2015');
    await expect(education.locator('.picker.yearOfpassing_junior')).toContainText('2015');
    await expect(nextEducation).toBeEnabled();
    // A degree named without its years must be completed before the step goes on.
    await pick(page, education.locator('.picker.school_degree').first(), 'B.Sc');
    await expect(nextEducation).toBeDisabled();
    await education.locator('.add-degree').click();
    await education.locator('.degree .remove').first().click();
    await page.locator('app-remove-modal').getByRole('button', { name: 'Confirm' }).click();
    await expect(education.locator('.degree')).toHaveCount(1);
    await expect(nextEducation).toBeEnabled();
    await nextEducation.click();

    await expect(page).toHaveURL(/\/cv2$/);
    const experience = page.locator('app-cv-page2');
    await experience.locator('ion-input.jobtitle input:not(.cloned-input)').fill('Cashier');
    const nextExperience = footerButton(page, 'app-cv-page2');
    await expect(nextExperience).toBeDisabled();
    await experience.locator('ion-input.company input:not(.cloned-input)').fill('City Mart');
    await experience.locator('ion-textarea.responsibility textarea').fill('Billing and stock');
    await expect(nextExperience).toBeEnabled();
    await nextExperience.click();
    // The review step that follows is a page of its own; here the saved records tell.
    await expect.poll(async () => (await call(page, token, 'GET', 'get-experienceDetails')).body.data.length).toBe(1);

    const profile = (await call(page, token, 'GET', 'get-jobseeker-profile')).body.data[0];
    expect(profile).toMatchObject({ gender: 'female', current_address: '12 MG Road, Pune', email_id: 'asha.rao@example.com' });
    expect((await call(page, token, 'GET', 'get-educationDetails')).body.data).toEqual([
      expect.objectContaining({ education_institute_name: 'Class 10th', education_institute_address: 'Pune', education_grade: 'null' }),
    ]);
    expect((await call(page, token, 'GET', 'get-experienceDetails')).body.data).toEqual([
      expect.objectContaining({ performed_job_role: 'Cashier', company_name: 'City Mart', job_start_date: null }),
    ]);
    const completion = (await call(page, token, 'GET', 'profile-percentage')).body.data[0];
    expect(completion).toMatchObject({ complete_profile_completion: 15, education_completion: 15, experience_completion: 15 });
  });

  test('an uploaded PDF CV opens personal details with the parsed fields filled in', async ({ page, standIn }) => {
    await jobseekerAtResume(page, standIn, 'Ravi Kumar');
    const cv = await pdfOf(['Ravi Kumar', 'ravi.kumar@example.com | 9123456780', 'Address: 7 Lake Road, Kochi', 'Date of Birth: 14/08/1999']);

    await page.locator('app-resume-page .card.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-upload-cv .tile.files').click();
    await (await chooser).setFiles({ name: 'ravi.pdf', mimeType: 'application/pdf', buffer: cv });

    await expect(page).toHaveURL(/\/personalDetails\?upload=1$/);
    const step = personal(page);
    await expect(step.locator('ion-input.email input:not(.cloned-input)')).toHaveValue('ravi.kumar@example.com');
    await expect(step.locator('ion-textarea.address textarea')).toHaveValue('7 Lake Road, Kochi');
    await expect(step.locator('.picker.dateofbirth .picker-value')).toHaveText('Aug 1999');
    await expect(step.locator('ion-input.fullname input:not(.cloned-input)')).toHaveValue('Ravi Kumar');
    await expect(step.locator('.empty-parse')).toHaveCount(0);
  });

  test('a 3 MB file is refused with the size message and nothing is sent', async ({ page, standIn }) => {
    await jobseekerAtResume(page, standIn, 'Neha Das');
    await standIn.clearRequests();
    const start = page.locator('app-resume-page');
    await expect(start.locator('.types')).toHaveText('Only Doc, Docx and PDF are allowed');

    await start.locator('.card.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-upload-cv .tile.files').click();
    await (await chooser).setFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3 * 1024 * 1024) });

    await expect(start.locator('.size-message')).toHaveText("Maximum file size shouldn't be more than 2MB");
    const sent = (await standIn.requests()).map(r => new URL(r.url, 'http://x.invalid').pathname);
    expect(sent.filter(path => path.includes('/cv/upload') || path.includes('ResumeParser'))).toEqual([]);
    await expect(page).toHaveURL(/\/resume$/);
  });

  test('a failed upload says so, and the retry goes through', async ({ page, standIn }) => {
    await jobseekerAtResume(page, standIn, 'Imran Ali');
    let refuse = true;
    await page.route('**/api/cv/upload', route => (refuse ? route.abort('internetdisconnected') : route.continue()));

    await page.locator('app-resume-page .card.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-upload-cv .tile.files').click();
    await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: await pdfOf(['Imran Ali']) });

    const failure = page.locator('app-resume-page .upload-failure');
    await expect(failure).toContainText('Your resume could not be uploaded');
    await expect(page.locator('app-resume-page .card.upload')).toBeVisible();
    refuse = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/personalDetails\?upload=1$/);
  });

  // A 200 without "Created" or "updated" stored nothing either: it fails the same way.
  for (const [answer, reply] of [
    ['a server fault', { status: 500, json: { statusCode: 500, message: 'Internal Server Error' } }],
    ['{}', { status: 200, json: {} }],
    ['another shape', { status: 200, json: { data: { unexpected: true }, message: 42 } }],
  ] as const) {
    test(`a save answered with ${answer} keeps what was entered and the next tap saves it`, async ({ page, standIn }) => {
      const { token } = await jobseekerAtResume(page, standIn, 'Kiran Shah');
      await goInApp(page, '/cv');
      const education = page.locator('app-cv-page');
      await pick(page, education.locator('.picker.school_junior'), 'Class 10th');
      await pick(page, education.locator('.picker.city_junior'), 'Mumbai');
      await saveYearSheet(page, education.locator('.picker.yearOfpassing_junior'), '2015');

      let fail = true;
      await page.route('**/api/educationDetails?status=education', route => (fail ? route.fulfill(reply) : route.continue()));
      const next = footerButton(page, 'app-cv-page');
      await next.click();
      await expect(page.locator('app-cv-page .save-failed')).toHaveText('Your details could not be saved. Check your connection and try again.');
      await expect(page).toHaveURL(/\/cv$/);
      await expect(education.locator('.picker.city_junior .picker-value')).toHaveText('Mumbai');
      fail = false;
      await next.click();
      await expect(page).toHaveURL(/\/cv2$/);
      expect((await call(page, token, 'GET', 'get-educationDetails')).body.data).toHaveLength(1);
    });
  }

  test('the remove sheet removes an entry only on Confirm: its close icon, Cancel, a tap outside it and Escape keep it', async ({ page, standIn }) => {
    await jobseekerAtResume(page, standIn, 'Ravi Menon');
    await goInApp(page, '/cv2');
    const experience = page.locator('app-cv-page2');
    const titles = experience.locator('ion-input.jobtitle input:not(.cloned-input)');
    await titles.first().fill('Cashier');
    await experience.locator('.add-experience').click();
    await titles.nth(1).fill('Clerk');
    await expect(experience.locator('.entry')).toHaveCount(2);

    const sheet = page.locator('app-remove-modal');
    const closings: [string, () => Promise<void>][] = [
      ['close icon', () => sheet.locator('app-sheet-frame .close').click()],
      ['Cancel', () => sheet.locator('ion-button.cancel').click()],
      ['a tap outside', () => page.locator('ion-modal.remove-sheet ion-backdrop').click({ position: { x: 195, y: 60 } })],
      ['Escape', () => page.keyboard.press('Escape')],
    ];
    for (const [how, close] of closings) {
      await experience.locator('.entry .remove').first().click();
      await expect(sheet.getByText('Are you sure you want to remove experience?'), how).toBeVisible();
      await close();
      await expect(sheet, how).toHaveCount(0);
      await expect(experience.locator('.entry'), how).toHaveCount(2);
    }
    const values = () => titles.evaluateAll(inputs => inputs.map(input => (input as HTMLInputElement).value));
    expect(await values()).toEqual(['Cashier', 'Clerk']);

    await experience.locator('.entry .remove').first().click();
    await expect(sheet.getByRole('heading', { name: 'Remove Experience' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(experience.locator('.entry')).toHaveCount(1);
    expect(await values()).toEqual(['Clerk']);
  });

  test('a step back through the history closes the open sheet', async ({ page, standIn }) => {
    await jobseekerAtResume(page, standIn, 'Meera Pillai');
    await page.locator('app-resume-page .card.create').click();
    const step = personal(page);
    await expect(step.locator('ion-input.fullname input:not(.cloned-input)')).toHaveValue('Meera Pillai');
    await step.locator('.picker.gender').click();
    const sheet = page.locator('app-common-modal');
    await expect(sheet.getByRole('option', { name: 'Female', exact: true })).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/resume$/);
  });

  test('a profile read that fails offers a retry that fills the step', async ({ page, standIn }) => {
    await jobseekerAtResume(page, standIn, 'Lata Joshi');
    let fail = true;
    await page.route('**/api/get-jobseeker-profile', route => (fail ? route.abort('timedout') : route.continue()));
    await goInApp(page, '/personalDetails');
    const step = personal(page);
    await expect(step.locator('app-load-failure')).toContainText('Your details could not be loaded');
    await expect(footerButton(page, 'app-personal-details')).toBeDisabled();
    fail = false;
    await step.getByRole('button', { name: 'Try again' }).click();
    await expect(step.locator('ion-input.fullname input:not(.cloned-input)')).toHaveValue('Lata Joshi');
  });

  test('the resent verification mail holds a link that verifies the address', async ({ page, standIn, request }) => {
    const token = await standIn.token('9000000014', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await goInApp(page, '/emailVerify');
    const sheet = page.locator('app-email-verify');
    await expect(sheet.locator('.title')).toHaveText('Check your mail box');
    const resend = sheet.locator('.resend');
    await expect(resend).not.toHaveClass(/locked/);
    await resend.click();
    await expect(resend).toHaveClass(/locked/);

    const mails = await (await request.get('/__test/outbox?to=arjun.mehta%40example.com')).json();
    const link = (mails[0].text as string).match(/https?:\S+/)![0];
    await page.goto(link.replace(/^http:\/\/api\.dalmoren\.localhost:\d+/, backendHost));
    await expect(page.locator('h1')).toHaveText('E-mail verified');
    expect((await call(page, token, 'GET', 'profile-percentage')).body.data[0].email_verified_completion).toBe(10);
  });
});

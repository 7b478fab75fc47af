import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

const freshNumber = () => `96${String(Date.now()).slice(-8)}`;
// A 1×1 picture, padded to the size a test needs (bytes after its end are ignored by viewers).
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==', 'base64');
const png = (size = pixel.length) => Buffer.concat([pixel, Buffer.alloc(Math.max(0, size - pixel.length))]);
const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/** A back-end call with a given token, sent from the page (the back end's host name resolves there). */
async function callAs(page: Page, token: string, method: string, path: string, body?: object) {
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

async function moveVerification(page: Page, userId: string, status: string) {
  const reply = await page.request.post('/__test/company-verification', { data: { userId, status } });
  expect(reply.ok()).toBe(true);
}

/** Opens the source sheet of a slot, takes a choice and hands the file chooser a file. */
async function pick(page: Page, slot: string, choice: 'Camera' | 'Gallery' | 'Files', file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator(`.slot[data-slot="${slot}"] .tile.empty`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-profile-photo-option .photo-source-option', { hasText: choice }).click();
  await (await chooser).setFiles(file);
}

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Starts the app signed in as the employer; start-up routes first, then the app moves to `path`. */
async function signIn(page: Page, standIn: StandIn, userId: string, path?: string) {
  const token = await standIn.token(userId, 'employer');
  await seedStorage(page, { language: 'en', token, role: 'employer' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(joblist\/home|PD1\?role=employer|registrationsteps|companyregistration\d|createjobstep1)$/);
  // The home tab shows at once; a profile still to be made sends the user on once its read answers.
  await page.waitForLoadState('networkidle');
  if (path) {
    await goInApp(page, path);
    await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
  }
  return token;
}

const step1 = (page: Page) => page.locator('app-company-registration-step1');
const step2 = (page: Page) => page.locator('app-company-registration-step2');
const step3 = (page: Page) => page.locator('app-company-registration-step3');
// A growing text area measures itself with a disabled copy for a moment; the field is the other one.
const field = (host: ReturnType<typeof step1>, name: string) =>
  host.locator(`[formcontrolname="${name}"] :is(input, textarea):not([disabled])`);

test.describe('company onboarding', () => {
  test('a new employer signs up, registers the company in three steps with a photo and a PDF, and reaches the verification page', async ({ page, standIn }) => {
    const number = freshNumber();
    const token = await signIn(page, standIn, number);
    await expect(page).toHaveURL(/\/PD1\?role=employer$/);
    const profile = page.locator('app-signup-personaldetails');
    await profile.locator('ion-input').nth(0).locator('input').fill('Kiran Patil');
    await profile.locator('ion-input').nth(1).locator('input').fill('kiran@patilfoods.example');
    await profile.locator('ion-footer ion-button').click();

    await expect(page).toHaveURL(/\/registrationsteps$/);
    const intro = page.locator('app-employer-registration-steps');
    await expect(intro.locator('.greeting')).toHaveText('Hi Kiran Patil!');
    await intro.getByRole('button', { name: 'Register Your Company' }).click();

    await expect(page).toHaveURL(/\/companyregistration1$/);
    const one = step1(page);
    const next1 = one.locator('app-footer-action').getByRole('button', { name: 'Next' });
    await expect(next1).toBeDisabled();
    await field(one, 'employer_company_name').fill('Patil Foods');
    await field(one, 'employer_company_phone_number').fill('2012345678');
    await field(one, 'employer_company_email_id').fill('Hr@patilfoods.com');
    await field(one, 'employer_office_address').fill('Shop 3, Market Yard\nPune');
    await expect(one.locator('.error')).toHaveText(['Please enter a valid email Id']);
    await field(one, 'employer_company_email_id').fill('hr@patilfoods.com');
    await field(one, 'employer_company_pan_number').fill('aakcp1234q');
    await one.getByText('Utility Bill', { exact: true }).click();
    await one.getByText('Telephone', { exact: true }).click();
    await expect(next1).toBeEnabled();
    await next1.click();

    await expect(page).toHaveURL(/\/companyregistration2$/);
    const two = step2(page);
    await field(two, 'employer_domain_name').fill('Food Processing');
    await field(two, 'employer_no_of_employees').fill('35');
    await two.getByText('Private Sector', { exact: true }).click();
    await field(two, 'employer_yearly_turn_over').fill('7654321.75');
    await field(two, 'employer_company_website').fill('https://patilfoods.example');
    await two.locator('app-footer-action ion-button').click();

    await expect(page).toHaveURL(/\/companyregistration3$/);
    const three = step3(page);
    const next3 = three.locator('app-footer-action').getByRole('button', { name: 'Next' });
    await expect(three.locator('.slot')).toHaveCount(3);
    await expect(next3).toBeDisabled();
    const posted = page.waitForRequest(r => r.url().includes('/api/empUploadDocs?fileName=pan&status=documents_verified_pan'));
    await pick(page, 'pan', 'Camera', { name: 'pan.png', mimeType: 'image/png', buffer: png() });
    expect((await posted).method()).toBe('POST');
    await expect(three.locator('.slot[data-slot="pan"] img.preview')).toBeVisible();
    await expect(next3).toBeDisabled();
    const billSaved = page.waitForResponse(r => r.url().includes('/api/empUploadDocs?fileName=telephone') && r.request().method() === 'POST');
    await pick(page, 'telephone', 'Files', { name: 'bill.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(three.locator('.slot[data-slot="telephone"] .pdf-name')).toHaveText('bill.pdf');
    // A saved document changes what the side menu shows: its read of the stored files comes first.
    await billSaved;
    await page.waitForResponse(r => new URL(r.url()).pathname === '/api/get-empUploadDocs');
    // The PDF mark reads the stored files afresh; a reply without them says so, and the next tap
    // opens the slot's own file in a window of its own.
    await page.route(url => url.pathname === '/api/get-empUploadDocs', route => route.fulfill({ json: {} }), { times: 1 });
    await three.locator('.slot[data-slot="telephone"] button.pdf').click();
    const openFailed = three.locator('.save-failed');
    await expect(openFailed).toHaveText('The document could not be opened. Please try again.');
    const opened = page.waitForEvent('popup');
    await three.locator('.slot[data-slot="telephone"] button.pdf').click();
    const window = await opened;
    await expect.poll(() => new URL(window.url()).pathname).toMatch(/-telephone\.pdf$/);
    await window.close();
    await expect(openFailed).toHaveCount(0);
    await expect(next3).toBeEnabled();
    await next3.click();

    await expect(page).toHaveURL(/\/companyVerifyStatus$/);
    const status = page.locator('app-company-verification-status');
    await expect(status.locator('h1')).toHaveText('Account Verification In Progress');
    await status.getByRole('button', { name: 'Create A Job' }).click();
    const sheet = page.locator('app-not-verified-job-modal');
    await expect(sheet.locator('h2')).toHaveText('Dear User');
    await sheet.getByRole('button', { name: 'Remind Later' }).click();
    await expect(page).toHaveURL(/\/joblist\/home$/);

    const details = await callAs(page, token, 'GET', 'get-employer-company-details');
    expect(details.body.data[0]).toMatchObject({ employer_company_pan_number: 'AAKCP1234Q', employer_company_phone_number: '2012345678' });
    const about = await callAs(page, token, 'GET', 'get-employer-about-company');
    expect(about.body.data[0].employer_yearly_turn_over).toBe('76,54,321');
    const docs = (await callAs(page, token, 'GET', 'get-empUploadDocs')).body.data[0];
    expect(new URL(docs.employer_pan_card_image).pathname).toMatch(/-pan\.png$/);
    expect(new URL(docs.employer_telephone_bill).pathname).toMatch(/-telephone\.pdf$/);
    // The status asked for it, so the back end mailed the company.
    await expect.poll(async () => (await (await page.request.get('/__test/outbox?to=hr@patilfoods.com')).json()).length).toBe(1);
    expect((await callAs(page, token, 'GET', 'employer-profile-percentage')).body.data[0]).toMatchObject({
      basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 20, company_verification: 0,
    });
  });

  test('the verification moved on the stand-in shows as "Verified", and the profile counts it', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000023', '/editEmployerProfile');
    const profile = page.locator('app-employer-edit-profile');
    await expect(profile.locator('.completion')).toHaveText('80% completed');
    await profile.getByRole('button', { name: 'Company Verification' }).click();
    await expect(page).toHaveURL(/\/companyregistration3\?serviceId=1$/);
    const three = step3(page);
    await expect(three.locator('.badge')).toHaveText(['Not Verified', 'Not Verified']);
    await expect(three.locator('.slot[data-slot="logo"]')).toHaveCount(0);

    await moveVerification(page, '9000000023', 'Vefication succesful');
    try {
      await step3(page).locator('app-page-header ion-button').click();
      await expect(page).toHaveURL(/\/editEmployerProfile$/);
      await page.locator('app-employer-edit-profile').getByRole('button', { name: 'Company Verification' }).click();
      await expect(step3(page).locator('.badge.verified')).toHaveText(['Verified', 'Verified']);
      await step3(page).locator('app-page-header ion-button').click();
      // The profile reads its records again each time it is shown.
      await expect(page.locator('app-employer-edit-profile .completion')).toHaveText('100% completed');
    } finally {
      await moveVerification(page, '9000000023', 'Documents Uploaded to System');
    }
  });

  test('the employer edits the company details from the profile and sees them there', async ({ page, standIn }) => {
    const number = freshNumber();
    const token = await signIn(page, standIn, number);
    await callAs(page, token, 'POST', 'employer-profile?status=basic_profile', { full_name: 'Asha Menon', employer_official_email: 'asha@menon.example' });
    await callAs(page, token, 'POST', 'employer-company-details?status=company_details', {
      employer_company_name: 'Menon Prints', employer_company_phone_number: '4812345678', employer_company_email_id: 'hr@menon.example',
      employer_office_address: 'Kochi', employer_company_pan_number: 'AAKCM1234Q', employer_address_proof: 'Utility bill', employer_utility_bill: 'Water',
    });
    await goInApp(page, '/editEmployerProfile');
    const profile = page.locator('app-employer-edit-profile');
    await expect(profile.locator('.name')).toHaveText('Asha Menon');
    await profile.getByRole('button', { name: 'Company Registration Details' }).click();
    await expect(profile.locator('.block dd').nth(1)).toHaveText('+91 - 4812345678');
    await profile.getByRole('button', { name: 'Edit' }).click();

    await expect(page).toHaveURL(/\/companyregistration1\?serviceId=1$/);
    const one = step1(page);
    await expect(one.locator('app-company-stepper')).toHaveCount(0);
    await expect(field(one, 'employer_company_name')).toHaveAttribute('readonly', '');
    await expect(field(one, 'employer_company_name')).toHaveValue('Menon Prints');
    await field(one, 'employer_company_phone_number').fill('4898765432');
    await one.getByRole('button', { name: 'Save' }).click();

    await expect(page).toHaveURL(/\/editEmployerProfile$/);
    await profile.getByRole('button', { name: 'Company Registration Details' }).click();
    await expect(profile.locator('.block dd').nth(1)).toHaveText('+91 - 4898765432');
  });

  test('own job posts are listed and narrowed by title or location', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000002', '/editEmployerProfile');
    await page.locator('app-employer-edit-profile').getByRole('button', { name: 'Job Posts By You' }).click();
    await expect(page).toHaveURL(/\/jobPostByYou$/);
    const posts = page.locator('app-job-post-by-you');
    await expect(posts.locator('.post-title')).toHaveText(['Quality Inspector', 'Production Worker']);
    await expect(posts.locator('.post-salary').first()).toHaveText('₹ 18000 monthly');
    await expect(posts.locator('.post-age').first()).toHaveText('Posted 1 day ago');
    await posts.locator('ion-searchbar input').fill('PUNE');
    await expect(posts.locator('.post-title')).toHaveCount(2);
    await posts.locator('ion-searchbar input').fill('quality');
    await expect(posts.locator('.post-title')).toHaveText(['Quality Inspector']);
    await posts.locator('ion-searchbar input').fill('Sahyadri');
    await expect(posts.locator('.none')).toHaveText('No results found.');
  });

  test('an own post opens with Copy & Edit and Reactivate; the reactivation sheet changes nothing', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000002', '/jobPostByYou');
    await page.locator('app-job-post-by-you .post-main', { hasText: 'Quality Inspector' }).click();
    await expect(page).toHaveURL(/\/joblist\/main\/7004\/1$/);
    const details = page.locator('app-job-list-detailed');
    await expect(details.locator('.job-title')).toHaveText('Quality Inspector');
    await details.getByRole('button', { name: 'Copy & Edit' }).click();
    await expect(page).toHaveURL(/\/joblist\/main\/7004\/1$/);
    await details.getByRole('button', { name: 'Reactivate' }).click();
    const sheet = page.locator('ion-modal.transparent-modal app-reactive-job-post');
    await expect(sheet.getByRole('heading', { name: 'Reactivate Job Post' })).toBeVisible();
    const sent: string[] = [];
    page.on('request', request => sent.push(request.url()));
    for (const name of ['Edit', 'Yes, Proceed']) await sheet.getByRole('button', { name }).click();
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/joblist\/main\/7004\/1$/);
    expect(sent.filter(url => url.includes('/api/'))).toEqual([]);

    // Back from the post, the list stands as it was read: nothing is asked again.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page).toHaveURL(/\/jobPostByYou$/);
    const posts = page.locator('app-job-post-by-you');
    await expect(posts.locator('.post-title', { hasText: 'Quality Inspector' })).toBeVisible();
    await expect(posts.getByText('Loading...')).toHaveCount(0);
    expect(sent.filter(url => url.includes('/api/'))).toEqual([]);
  });
});

test.describe('company onboarding, the smaller moves', () => {
  test('about the company in edit mode: a stored "undefined" link opens empty, and emptied links are left out of the save', async ({ page, standIn }) => {
    await page.route('**/api/get-employer-about-company', route =>
      route.fulfill({
        json: {
          data: [
            {
              employer_domain_name: 'Logistics',
              employer_no_of_employees: '85',
              employer_company_category: 'Private sector',
              employer_yearly_turn_over: '8,75,00,000',
              employer_company_website: 'https://mehtalogistics.example',
              employer_company_facebook_link: 'undefined',
              employer_company_lnkedin_link: 'https://linkedin.example/company/mehta',
            },
          ],
        },
      }),
    );
    await signIn(page, standIn, '9000000024', '/companyregistration2?serviceId=1');
    const two = step2(page);
    await expect(field(two, 'employer_company_website')).toHaveValue('https://mehtalogistics.example');
    await expect(field(two, 'employer_company_facebook_link')).toHaveValue('');
    await field(two, 'employer_company_lnkedin_link').fill('');
    const saved = page.waitForRequest(r => r.url().includes('/api/employer-about-company?status=about_company'));
    await two.locator('app-footer-action ion-button').click();
    const body = (await saved).postDataJSON();
    expect(body).toMatchObject({ employer_company_website: 'https://mehtalogistics.example', employer_yearly_turn_over: '8,75,00,000' });
    expect(Object.keys(body)).not.toContain('employer_company_facebook_link');
    expect(Object.keys(body)).not.toContain('employer_company_lnkedin_link');
  });

  test('the not-verified sheet: the close icon and a step back close it; Create Now opens the job post', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000023', '/companyVerifyStatus');
    const sheet = page.locator('app-not-verified-job-modal');
    const open = async () => {
      await page.locator('app-company-verification-status .create-job').click();
      await expect(sheet.getByRole('button', { name: 'Create Now' })).toBeVisible();
    };
    await open();
    await sheet.locator('ion-button.close').click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/companyVerifyStatus$/);

    await open();
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await goInApp(page, '/companyVerifyStatus');
    await open();
    await sheet.getByRole('button', { name: 'Create Now' }).click();
    await expect(page).toHaveURL(/\/createjobstep1$/);
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('app-create-job-step1 .banner')).toBeVisible();
  });

  test('the sample verification screens lead one to the next', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000023', '/verificationStep1');
    await page.locator('app-verification-step1 button.card-row', { hasText: 'PAN Card' }).click();
    await expect(page).toHaveURL(/\/verificationStep2$/);
    await page.locator('app-verification-step2 button.card-row', { hasText: 'PAN Card' }).click();
    await expect(page).toHaveURL(/\/companyProfile$/);
    await goInApp(page, '/beingVerified');
    await page.locator('app-details-being-verified').getByRole('button', { name: 'View notifications' }).click();
    // A page link: the app loads afresh at the target.
    await expect(page).toHaveURL(/\/notification$/);
  });
  test('the sample job-requirement screens lead one to the next, and the last one\'s dialog to the registration form', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000023', '/registersteps');
    const footer = (screen: string, name: string) => page.locator(screen).getByRole('button', { name, exact: true });
    await footer('app-employer-register-steps', 'Explore candidates').click();
    await expect(page).toHaveURL(/\/fieldOfWork$/);
    // Three popular fields at most; the twice-named field counts twice.
    const chips = page.locator('app-field-of-work .chip');
    const chosen = page.locator('app-field-of-work .chip.chosen');
    for (const at of [0, 6, 1, 2]) await chips.nth(at).click();
    await expect(chosen).toHaveText(['Sales', 'Delivery', 'Sales']);
    await chips.nth(6).click();
    await chips.nth(2).click();
    await expect(chosen).toHaveText(['Sales', 'Delivery', 'Customer Care']);
    // Its back arrow is a page link to the welcome page.
    await page.locator('app-field-of-work app-page-header ion-button').first().click();
    await expect(page).toHaveURL(/\/registersteps$/);
    await footer('app-employer-register-steps', 'Register company').click();
    await expect(page).toHaveURL(/\/fieldOfWork$/);
    await footer('app-field-of-work', 'Next').click();
    await expect(page).toHaveURL(/\/location$/);
    await footer('app-location-page', 'Next').click();
    await expect(page).toHaveURL(/\/experience$/);
    await footer('app-year-of-exp-page', 'Next').click();
    await expect(page).toHaveURL(/\/salary$/);
    await page.locator('app-salary-page app-page-header ion-button').first().click();
    await expect(page).toHaveURL(/\/experience$/);
    await footer('app-year-of-exp-page', 'Next').click();
    await footer('app-salary-page', 'Submit').click();
    await expect(page).toHaveURL(/\/waitToViewCondidates$/);
    await footer('app-wait-to-view-condidates', 'Proceed').click();
    await expect(page).toHaveURL(/\/candidateList$/);

    // A candidate's name opens the dialog and the row goes on to the job tab; the dialog stays.
    await page.locator('app-candidate-list .row .text strong').first().click();
    const dialog = page.locator('app-dialog-page');
    await expect(dialog.getByText('To view detailed candidate profile,please register your company')).toBeVisible();
    await expect(page).toHaveURL(/\/joblist/);
    await dialog.getByRole('button', { name: 'Register company' }).click();
    await expect(page).toHaveURL(/\/companyRegistraionform$/);
  });
});

test.describe('company onboarding faults', () => {
  test('input the back end would refuse stops at its limit, and a refusal shows the back end\'s words', async ({ page, standIn }) => {
    await signIn(page, standIn, freshNumber(), '/companyregistration1');
    const one = step1(page);
    await field(one, 'employer_company_name').fill('Patil Foods '.repeat(12));
    await expect(field(one, 'employer_company_name')).toHaveValue('Patil Foods '.repeat(12).slice(0, 100));
    await field(one, 'employer_company_phone_number').fill('2012345678');
    await field(one, 'employer_company_email_id').fill('hr@patilfoods.com');
    await field(one, 'employer_office_address').fill('a'.repeat(1100));
    await expect(field(one, 'employer_office_address')).toHaveValue('a'.repeat(1000));
    await field(one, 'employer_company_pan_number').fill('AAKCP1234Q');
    await one.getByText('Utility Bill', { exact: true }).click();
    await one.getByText('Telephone', { exact: true }).click();
    const refusal = 'body/employer_company_name must match pattern';
    await page.route('**/api/employer-company-details?status=company_details', route =>
      route.fulfill({ status: 400, json: { statusCode: 400, message: refusal } }),
    );
    await one.locator('app-footer-action').getByRole('button', { name: 'Next' }).click();
    await expect(one.locator('.save-failed')).toHaveText(refusal);
    await expect(page).toHaveURL(/\/companyregistration1$/);
  });

  test('a failed save keeps what was typed and says so; the next tap saves', async ({ page, standIn }) => {
    await signIn(page, standIn, freshNumber(), '/companyregistration2');
    const two = step2(page);
    await field(two, 'employer_domain_name').fill('Logistics');
    await field(two, 'employer_no_of_employees').fill('12');
    await two.getByText('NGO', { exact: true }).click();
    await field(two, 'employer_yearly_turn_over').fill('4500');
    await field(two, 'employer_company_website').fill('ngo.example');
    let fail = true;
    await page.route('**/api/employer-about-company?status=about_company', route =>
      fail ? route.abort('failed') : route.continue(),
    );
    await two.locator('app-footer-action ion-button').click();
    await expect(two.locator('.save-failed')).toHaveText('Your details could not be saved. Check your connection and tap the button again.');
    await expect(field(two, 'employer_domain_name')).toHaveValue('Logistics');
    fail = false;
    await two.locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/companyregistration3$/);
  });

  test('a failed upload reverts the slot and says so; an oversized photo is refused before sending', async ({ page, standIn }) => {
    await signIn(page, standIn, freshNumber(), '/companyregistration3');
    const three = step3(page);
    await page.route('**/api/empUploadDocs?**', route =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Internal Server Error' }) }),
    );
    await pick(page, 'pan', 'Gallery', { name: 'pan.png', mimeType: 'image/png', buffer: png() });
    await expect(three.locator('.save-failed')).toHaveText('The document could not be uploaded. Please try again.');
    await expect(three.locator('.slot[data-slot="pan"] .tile.empty')).toBeVisible();
    await page.unroute('**/api/empUploadDocs?**');

    let sent = 0;
    page.on('request', request => {
      if (request.url().includes('/api/empUploadDocs')) sent++;
    });
    await pick(page, 'pan', 'Gallery', { name: 'big.png', mimeType: 'image/png', buffer: png(2_097_153) });
    await expect(three.locator('.slot[data-slot="pan"] .error')).toHaveText('File size exceeds 2MB or Invalid file format');
    await expect(three.locator('.slot[data-slot="pan"] .tile.empty')).toBeVisible();
    await pick(page, 'pan', 'Gallery', { name: 'just.png', mimeType: 'image/png', buffer: png(2_097_152) });
    await expect(three.locator('.slot[data-slot="pan"] img.preview')).toBeVisible();
    await expect(three.locator('.slot[data-slot="pan"] .error')).toHaveCount(0);
    expect(sent).toBe(1);
  });

  test('a failed delete restores the stored document', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000024', '/companyregistration3');
    const three = step3(page);
    await expect(three.locator('.slot[data-slot="pan"] .pdf-name')).toHaveText(/-pan\.pdf$/);
    await page.route('**/api/delete-empUploadDocs?**', route => route.abort('failed'));
    await three.locator('.slot[data-slot="pan"] .remove').click();
    await expect(three.locator('.save-failed')).toHaveText('The document could not be removed. Please try again.');
    await expect(three.locator('.slot[data-slot="pan"] .pdf-name')).toHaveText(/-pan\.pdf$/);
    await expect(three.locator('app-footer-action').getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  test('a failed read of the own posts says so and offers a retry', async ({ page, standIn }) => {
    let fail = true;
    await page.route('**/api/get-employer-dashboard-open-positions', route =>
      fail ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"statusCode":500,"message":"Internal Server Error"}' }) : route.continue(),
    );
    await signIn(page, standIn, '9000000002', '/jobPostByYou');
    const posts = page.locator('app-job-post-by-you');
    await expect(posts.locator('app-load-failure')).toContainText('Your job posts could not be loaded.');
    await expect(posts.locator('.none')).toHaveCount(0);
    fail = false;
    await posts.getByRole('button', { name: 'Try again' }).click();
    await expect(posts.locator('.post-title', { hasText: 'Quality Inspector' })).toBeVisible();
  });
});

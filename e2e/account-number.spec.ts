import { Page } from '@playwright/test';
import { goInApp } from './faults';
import { StandIn, backendHost, expect, seedStorage, test, volunteerPreferences } from './fixtures';

// The course partners and the actions partner know a learner or volunteer by the number the
// account signs in with. A number only typed into the profile is a contact: a social account
// that has nothing else verifies one first, and the partners never hear of the typed one.

let serial = 0;
const freshNumber = () => `97${String(Date.now()).slice(-6)}${String(serial++ % 100).padStart(2, '0')}`;
// The smallest valid PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function backend(page: Page, method: string, path: string, body?: object): Promise<{ status: number; data: unknown }> {
  return page.evaluate(
    async ({ url, method, body }) => {
      const headers: Record<string, string> = { Authorization: localStorage.getItem('CapacitorStorage.token') ?? '', 'Content-Type': 'application/json' };
      const reply = await fetch(url, { method, headers, body: body ? JSON.stringify(body) : undefined });
      return { status: reply.status, data: (await reply.json()).data };
    },
    { url: `${backendHost}/api/${path}`, method, body },
  );
}

/** A social account of `role` with a basic profile into which it typed `typed` as its phone. */
async function socialAccount(page: Page, standIn: StandIn, role: 'learner' | 'volunteer', typed: string): Promise<void> {
  const token = await standIn.token(`${role}.${freshNumber()}@example.com`, role);
  await seedStorage(page, { language: 'en', token, role, consent18: 'granted' });
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/PD1\\?role=${role}$`));
  const profile = { gender: 'female', education_level: 'Graduate', experience: '1', full_name: 'Tara Menon', primary_phone_number: typed };
  expect((await backend(page, 'POST', `${role}-profile?status=basic_profile`, profile)).status).toBe(201);
}

/** The verification sheet takes `number`; the code page verifies it and goes back to the page that asked. */
async function verifyInSheet(page: Page, standIn: StandIn, number: string, back: RegExp): Promise<void> {
  const sheet = page.locator('app-skillup-mobileverification');
  await expect(sheet.getByText('Register Your Mobile Number')).toBeVisible();
  await sheet.locator('ion-input input').fill(number);
  await sheet.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otpscreen\?sso=1$/);
  const code = page.locator('app-otp-screen');
  await code.locator('ion-input-otp input').first().click();
  await page.keyboard.type(await standIn.latestCode(number));
  await code.locator('ion-button.main').click();
  await expect(page).toHaveURL(back);
}

const sentTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter(request => new URL(request.url, 'http://stand-in.invalid').pathname.endsWith(path));

test('a social learner with a typed, unverified number verifies it at Enroll Now, then enrols', async ({ page, standIn }) => {
  const typed = freshNumber();
  await socialAccount(page, standIn, 'learner', typed);
  await goInApp(page, '/joblist/courselist/SKF-1001');
  const details = page.locator('app-course-description').last();
  await expect(details.locator('h1.title')).toBeVisible();

  // The partners would refuse the typed number, so nothing is registered: the sheet asks for one.
  await details.locator('.enroll').click();
  await expect(page.locator('app-skillup-mobileverification')).toBeVisible();
  expect(await sentTo(standIn, '/course-registration')).toEqual([]);
  await expect(details.locator('.alert-banner')).toHaveCount(0);

  const own = freshNumber();
  await verifyInSheet(page, standIn, own, /\/joblist\/courselist\/SKF-1001$/);
  const [skillfy] = await Promise.all([page.waitForEvent('popup'), details.locator('.enroll').click()]);
  await expect(skillfy.locator('h1')).toHaveText('Skillfy');
  const rows = (await backend(page, 'GET', 'get-learner-course-registration')).data as { course_id: string; course_completion_status: string }[];
  expect(rows.find(row => row.course_id === 'SKF-1001')?.course_completion_status).toBe('Enrolled');
  expect(((await backend(page, 'GET', 'learner-details')).data as { phone_number: string }[])[0]?.phone_number).toBe(own);
});

test.describe('the sustainability actions', () => {
  /** The actions the partner holds as done for `mobile`, asked with the development partner account. */
  async function doneAtPartner(page: Page, mobile: string): Promise<number[]> {
    return page.evaluate(async mobile => {
      const base = `http://merilife.localhost:${location.port}/api`;
      const key = { 'app-key': 'devappkey' };
      const account = { username: 'partner@dalmoren.test', password: 'dev-merilife-pw' };
      const tokenReply = await fetch(`${base}/get-token`, { method: 'POST', headers: { ...key, 'Content-Type': 'application/json' }, body: JSON.stringify(account) });
      const form = new FormData();
      form.append('mobile', mobile);
      const list = await fetch(`${base}/get-action-list`, { method: 'POST', headers: { ...key, apitoken: (await tokenReply.json()).access_token }, body: form });
      const tasks = (await list.json()).data.action_task as { id: number; task_completed: number }[];
      return tasks.filter(task => task.task_completed === 1).map(task => task.id);
    }, mobile);
  }

  test('a social volunteer with a typed number is asked to verify one, and the partner keeps the action under that one', async ({ page, standIn }) => {
    const typed = freshNumber();
    await socialAccount(page, standIn, 'volunteer', typed);
    expect((await backend(page, 'POST', 'volunteer-preferences?status=profilepreferences', volunteerPreferences)).status).toBe(201);

    // The opportunity list's card asks for a number before the actions, as for no number at all.
    await goInApp(page, '/joblist/volunteeringlist');
    await page.locator('app-volunteering-list button.explore').click();
    const sheet = page.locator('app-skillup-mobileverification');
    await expect(sheet.getByText('Register Your Mobile Number')).toBeVisible();
    await sheet.locator('ion-button.close').click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/);

    // Opened straight away, the actions page says why it asks the partner nothing.
    await goInApp(page, '/volunteer-actions');
    const actions = page.locator('app-volunteer-actions');
    await expect(actions.locator('.no-number')).toContainText('Your account has no verified mobile number yet');
    await expect(actions.locator('.action')).toHaveCount(0);

    const own = freshNumber();
    await actions.getByRole('button', { name: 'Verify mobile number' }).click();
    await verifyInSheet(page, standIn, own, /\/volunteer-actions$/);
    await expect(actions.locator('.action')).toHaveCount(4);
    await actions.locator('.action').first().click();

    const task = page.locator('app-action-description-page');
    await expect(task.locator('h1')).toHaveText('Segregate your household waste');
    await task.locator('input.chooser').first().setInputFiles({ name: 'bins.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await task.locator('textarea.caption').fill('Three bins in the kitchen.');
    await task.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/VolunteerRegisteredSuccess\?Actioncompletion=1$/);

    // The partner keeps the action under the verified number; the typed one has done nothing.
    expect([await doneAtPartner(page, own), await doneAtPartner(page, typed)]).toEqual([[1], []]);
    // The opportunity list's card now goes straight to the actions, where the first is done.
    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/, { timeout: 5000 });
    await page.locator('app-volunteering-list button.explore').click();
    await expect(page).toHaveURL(/\/volunteer-actions$/);
    await expect(actions.locator('.action').first()).toContainText('Completed');
  });
});

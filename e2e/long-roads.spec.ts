import { Locator, Page } from '@playwright/test';
import { StandIn, expect, seedStorage, test } from './fixtures';

// Roads walked whole against the stand-in, where one step hands over to the next; any page
// error or console error fails the walk unless it is one the walk expects.

/** Console errors the browser itself writes for a refused read the app expects ("no profile yet"). */
const expectedConsole = [/Failed to load resource: the server responded with a status of 400/];

function failOnErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() !== 'error') return;
    if (expectedConsole.some(pattern => pattern.test(message.text()))) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The page the tab outlet shows: exactly one, fully in view. */
async function expectOnePageShown(page: Page, host: string): Promise<void> {
  await expect.poll(async () => page.evaluate(selector => {
    const pages = [...document.querySelectorAll('.ion-page')].filter(element => {
      if (element.classList.contains('ion-page-hidden')) return false;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return style.display !== 'none' && style.visibility !== 'hidden' && box.width > 0 && box.right > 0 && box.left < innerWidth
        && !element.querySelector('.ion-page');
    });
    const shown = pages.map(element => ({
      tag: element.tagName.toLowerCase(),
      opacity: Number(getComputedStyle(element).opacity),
      moving: element.getAnimations().some(animation => animation.playState === 'running'),
    }));
    return { count: shown.length, tag: shown[0]?.tag, settled: shown.every(view => view.opacity === 1 && !view.moving), all: shown.map(view => view.tag) };
  }, host), { timeout: 5_000 }).toMatchObject({ count: 1, tag: host, settled: true });
}

const activity = (page: Page): Locator => page.locator('app-jobs-activity');
const status = (page: Page): Locator => page.locator('app-job-status');

test.describe('the status page opens and closes whole', () => {
  test('from My activity, ten times in a row, back by the arrow and by the history', async ({ page, standIn }) => {
    const errors = failOnErrors(page);
    const token = await standIn.token('9000000061', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
    await page.goto('/joblist/home');
    await page.locator('app-jobtab ion-tab-button[data-tab="activity"]').click();
    await expect(page).toHaveURL(/\/joblist\/activity$/);
    const card = activity(page).locator('.applied-card .applied-main').first();
    for (let round = 0; round < 10; round++) {
      await expect(activity(page).locator('.tile.applied .tile-count')).not.toHaveText('');
      await activity(page).locator('.tile.applied').click();
      await expect(activity(page).locator('.tile.applied')).toHaveClass(/chosen/);
      // A quick second tap on the card, as a hurried finger gives, makes no second page.
      if (round % 3 === 2) await card.dblclick();
      else await card.click();
      await expect(page).toHaveURL(/\/joblist\/activity\/status\/\d+$/);
      await expect(status(page)).toHaveCount(1);
      await expect(status(page).locator('.station-title').first()).toHaveText('Application Sent');
      await expectOnePageShown(page, 'app-job-status');
      if (round % 2 === 0) await status(page).locator('app-page-header button').first().click();
      else await page.goBack();
      await expect(page).toHaveURL(/\/joblist\/activity$/);
      await expectOnePageShown(page, 'app-job-list');
    }
    expect(errors).toEqual([]);
  });

  test('at a phone\'s pace, inputs given while the status page is still coming in leave one page whole', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    const errors = failOnErrors(page);
    // The phone's pace: a CPU 4× slower, every back-end read 150 ms late.
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route('**/api/**', async route => {
      await new Promise(done => setTimeout(done, 150));
      await route.continue().catch(() => undefined);
    });
    const token = await standIn.token('9000000061', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
    await page.goto('/joblist/home');
    const tab = (name: string) => page.locator(`app-jobtab ion-tab-button[data-tab="${name}"]`);
    await tab('activity').tap();
    await expect(page).toHaveURL(/\/joblist\/activity$/);
    const card = activity(page).locator('.applied-card .applied-main').first();
    // The address changes as the status page starts to come in.
    const opening = () => page.waitForURL(/\/joblist\/activity\/status\/\d+$/, { waitUntil: 'commit' });
    const opened = async () => {
      await expect(page).toHaveURL(/\/joblist\/activity\/status\/\d+$/);
      await expect(status(page)).toHaveCount(1);
      await expectOnePageShown(page, 'app-job-status');
    };
    const hurried: { name: string; act: () => Promise<void> }[] = [
      {
        // The first round also loads the status page's code.
        name: 'history back at once',
        act: async () => {
          await card.tap();
          await opening();
          await page.evaluate(() => history.back());
        },
      },
      {
        name: 'three taps on the card',
        act: async () => {
          const box = (await card.boundingBox())!;
          for (let tap = 0; tap < 3; tap++) {
            await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
            await page.waitForTimeout(60);
          }
          await opened();
          await page.goBack();
        },
      },
      {
        // The tab keeps its stack: coming back to it shows the status page again.
        name: 'the home tab at once',
        act: async () => {
          await card.tap();
          await opening();
          await tab('home').tap();
          await expect(page).toHaveURL(/\/joblist\/home$/);
          await expectOnePageShown(page, 'app-employer-homescreen');
          await tab('activity').tap();
          await opened();
          await status(page).locator('app-page-header ion-button').first().tap();
        },
      },
      {
        name: 'from the "Applied" chip, back by the arrow',
        act: async () => {
          await activity(page).locator('.status-chip[data-status="Applied"]').tap();
          await card.tap();
          await opened();
          await status(page).locator('app-page-header ion-button').first().tap();
        },
      },
    ];
    for (const round of [...hurried, ...hurried]) {
      await activity(page).locator('.tile.applied').tap();
      await expect(card).toBeVisible();
      await test.step(round.name, round.act);
      await expect(page).toHaveURL(/\/joblist\/activity$/);
      await expectOnePageShown(page, 'app-job-list');
    }
    expect(errors).toEqual([]);
  });

  test('back from the status page, My activity reads its lists and counts the visit once', async ({ page, standIn }) => {
    const errors = failOnErrors(page);
    const token = await standIn.token('9000000061', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
    const sent: string[] = [];
    page.on('request', request => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/get-appliedJobsDetails')) sent.push('applied');
      if (path.endsWith('/basictractionevent') && /MA_Visit/.test(request.postData() ?? '')) sent.push('visit');
    });
    await page.goto('/joblist/home');
    await page.locator('app-jobtab ion-tab-button[data-tab="activity"]').click();
    for (const leave of ['arrow', 'history'] as const) {
      await expect(activity(page).locator('.tile.applied .tile-count')).not.toHaveText('');
      await activity(page).locator('.tile.applied').click();
      await activity(page).locator('.applied-card .applied-main').first().click();
      await expectOnePageShown(page, 'app-job-status');
      const before = sent.length;
      if (leave === 'arrow') await status(page).locator('app-page-header button').first().click();
      else await page.goBack();
      await expectOnePageShown(page, 'app-job-list');
      await page.waitForTimeout(500);
      expect(sent.slice(before).sort()).toEqual(['applied', 'visit']);
    }
    expect(errors).toEqual([]);
  });

  test('from the older activity page, six times, back by the history', async ({ page, standIn }) => {
    const errors = failOnErrors(page);
    const token = await standIn.token('9000000061', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
    await page.goto('/joblist/home');
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    await page.evaluate(() => {
      history.pushState({}, '', '/activity');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const older = page.locator('app-job-activity');
    for (let round = 0; round < 6; round++) {
      await older.locator('.tile', { hasText: 'Applied jobs' }).click();
      const card = older.locator('.applied-card .applied-main').first();
      if (round % 3 === 2) await card.dblclick();
      else await card.click();
      await expect(page).toHaveURL(/\/joblist\/activity\/status\/\d+$/);
      await expect(status(page)).toHaveCount(1);
      await expect(status(page).locator('.station-title').first()).toHaveText('Application Sent');
      await expectOnePageShown(page, 'app-job-status');
      await page.goBack();
      await expect(page).toHaveURL(/\/activity$/);
      await expectOnePageShown(page, 'app-job-activity');
    }
    expect(errors).toEqual([]);
  });
});

// ---- A new user of each role, from sign-up to the role's list, then the side menu ----

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function pick(page: Page, opener: Locator, item: string): Promise<void> {
  await opener.click();
  const sheet = page.locator('app-common-modal');
  await sheet.getByRole('option', { name: item, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

let serial = 0;
const freshNumber = () => `93${String(Date.now() + serial++).slice(-8)}`;
const menu = (page: Page): Locator => page.locator('app-jobtab ion-menu');

/** The side menu as a user opens it over the page on screen. */
async function openMenu(page: Page): Promise<void> {
  const avatar = page.locator('app-employer-homescreen .avatar-button');
  if (await avatar.isVisible()) await avatar.click();
  else await menu(page).evaluate(element => (element as HTMLIonMenuElement).open());
  await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
}

async function closeMenu(page: Page): Promise<void> {
  await menu(page).evaluate(element => (element as HTMLIonMenuElement).close());
}

const doors = { jobseeker: 0, learner: 1, volunteer: 2 } as const;

/** Signed out, the role's card of the home tab, the age declaration, "New Here? Join Now!" and the code. */
async function signUp(page: Page, standIn: StandIn, role: keyof typeof doors | 'employer', number: string): Promise<void> {
  await seedStorage(page, { language: 'en', firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  if (role === 'employer') {
    // No card leads an employer in: the side menu's Switch Role does.
    await openMenu(page);
    await menu(page).locator('.menu-row', { hasText: 'Switch Role' }).click();
    await page.locator('app-switch-role').getByText('Employer', { exact: true }).click();
    await page.locator('app-switch-role').getByRole('button', { name: 'Save' }).click();
  } else {
    await page.locator('app-employer-homescreen .service-card').nth(doors[role]).click();
  }
  await expect(page).toHaveURL(new RegExp(`/ageconsent\\?role=${role}$`));
  await page.locator('ion-checkbox.terms-box').click();
  await page.locator('ion-checkbox.acknowledge-box').click();
  await page.locator('app-age-consent ion-footer ion-button').click();
  await page.locator('app-login-page').getByRole('button', { name: 'New Here? Join Now!' }).click();
  await expect(page).toHaveURL(new RegExp(`/signup\\?role=${role}$`));
  await page.locator('app-signup-component .number-field input').fill(number);
  await page.locator('app-signup-component').getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otpscreen\?signup=1/);
  await page.locator('app-otp-screen ion-input-otp input').first().click();
  await page.keyboard.type(await standIn.latestCode(number));
  await page.locator('app-otp-screen').getByRole('button', { name: 'Continue' }).click();
  // A new jobseeker's or employer's step has no role in its address.
  await expect(page).toHaveURL(role === 'learner' || role === 'volunteer' ? new RegExp(`/PD1\\?role=${role}$`) : /\/PD1$/);
}

/** The create-profile step's name, then the basic-profile step: gender, education, a year of experience. */
async function basicProfile(page: Page, name: string): Promise<void> {
  const details = page.locator('app-signup-personaldetails');
  await details.locator('ion-input').nth(0).locator('input').fill(name);
  await details.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/genderpage(\?role=\w+)?$/);
  const gender = page.locator('app-gender-page');
  await gender.getByRole('radio', { name: 'Female' }).click();
  await gender.locator('.select-field').click();
  const sheet = page.locator('app-common-modal');
  await sheet.getByRole('option', { name: 'Graduate', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  const knob = gender.getByRole('slider');
  await knob.focus();
  await knob.press('ArrowRight');
  await gender.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
}

/** The signed-in user's completion as the stand-in sums it, asked from the page with the stored token. */
async function storedCompletion(page: Page, path: string): Promise<number> {
  return page.evaluate(async address => {
    const reply = await fetch(address, { headers: { Authorization: localStorage.getItem('CapacitorStorage.token') ?? '' } });
    const row = (await reply.json()).data.at(-1) as Record<string, unknown>;
    return Object.entries(row).filter(([key, value]) => key !== 'company_verification_status' && typeof value === 'number').reduce((sum, [, value]) => sum + (value as number), 0);
  }, `/api/${path}`);
}

interface MenuHeader {
  name: string;
  completion: string;
  editProfile: boolean;
  editPreferences?: boolean;
}

async function expectMenu(page: Page, header: MenuHeader): Promise<void> {
  await openMenu(page);
  await expect(menu(page).locator('.menu-name')).toHaveText(header.name);
  await expect(menu(page).locator('.menu-completion')).toHaveText(`${header.completion}% completed`);
  await expect(menu(page).locator('.menu-edit-profile')).toHaveCount(header.editProfile ? 1 : 0);
  if (header.editPreferences !== undefined) await expect(menu(page).locator('.menu-edit-preferences')).toHaveCount(header.editPreferences ? 1 : 0);
  await closeMenu(page);
}

test.describe('the frame follows a profile made after sign-up, with no reload', () => {
  test('a new jobseeker: basic profile and preferences to the job list, then the resume parts', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    const errors = failOnErrors(page);
    await signUp(page, standIn, 'jobseeker', freshNumber());
    await basicProfile(page, 'Asha Rao');

    await expect(page).toHaveURL(/\/preferredjob$/);
    const domains = page.locator('app-preferred-job');
    await domains.locator('.card', { hasText: 'Retail' }).click();
    await domains.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/skills_page$/);
    const skills = page.locator('app-skill-page');
    await skills.locator('.skill-row.empty').click();
    const skillSheet = page.locator('app-popupmodal');
    await skillSheet.locator('ion-searchbar input').fill('excel');
    await skillSheet.locator('ion-checkbox', { hasText: 'MS Excel' }).click();
    await skillSheet.locator('.level', { hasText: 'Good' }).first().click();
    await skillSheet.getByRole('button', { name: 'Save' }).click();
    await expect(skillSheet).toHaveCount(0);
    await skills.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/lastsalary$/);
    await page.locator('app-lastsalary-page ion-input input').fill('16500');
    await page.locator('app-lastsalary-page ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/worklocation$/);
    await page.locator('app-worklocation-page .card', { hasText: 'Pune' }).click();
    await page.locator('app-worklocation-page ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/joblist\/main$/);
    await expect(page.locator('app-job-card').first()).toBeVisible();

    // Basic profile 15 and preferences 20: the name, the completion and the Edit Profile link at 35.
    await expectMenu(page, { name: 'Asha Rao', completion: '35', editProfile: true, editPreferences: true });

    // The resume's parts from the profile hub: a photo, then the education (its year wheel saved as it opened).
    await openMenu(page);
    await menu(page).locator('.menu-edit-profile').click();
    await expect(page).toHaveURL(/\/editProfile$/);
    const hub = page.locator('app-edit-profile');
    await hub.locator('.head-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-profile-photo-option .photo-source-option', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(hub.locator('.head-photo img')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png\?exp=/);
    await hub.locator('ion-accordion.education ion-item[slot="header"]').click();
    await hub.locator('.edit-education').click();
    await expect(page).toHaveURL(/\/cv\?serviceId=1$/);
    const education = page.locator('app-cv-page');
    await pick(page, education.locator('.picker.school_junior'), 'Class 10th');
    await pick(page, education.locator('.picker.city_junior'), 'Pune');
    await education.locator('.picker.yearOfpassing_junior').click();
    await page.locator('app-dateofbirth-option').getByRole('button', { name: 'Save' }).click();
    await expect(education.locator('.picker.yearOfpassing_junior')).toContainText(String(new Date().getFullYear()));
    await education.locator('ion-footer').getByRole('button').click();
    await expect(page).toHaveURL(/\/editProfile$/);
    await hub.locator('app-page-header ion-button').first().click();
    await expect(page).toHaveURL(/\/joblist\/main$/);

    // The education and the photo, at once: the completion is the stand-in's own sum now.
    const now = await storedCompletion(page, 'profile-percentage');
    expect(now).toBeGreaterThan(35);
    await expectMenu(page, { name: 'Asha Rao', completion: String(now), editProfile: true });
    await expect(menu(page).locator('.menu-photo')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png\?exp=/);
    expect(errors).toEqual([]);
  });

  test('a new learner: basic profile and the four steps to the course list', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    const errors = failOnErrors(page);
    await signUp(page, standIn, 'learner', freshNumber());
    await basicProfile(page, 'Ananya Sen');
    await expect(page).toHaveURL(/\/skillup-areainterest$/);
    const step = (name: string) => page.locator(`app-skillup-${name}`);
    await step('area-interest').locator('app-choice-cards button').first().click();
    await step('area-interest').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-education$/);
    await step('education').locator('app-choice-cards button').first().click();
    await step('education').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-current-work$/);
    await step('current-work').locator('app-choice-cards button', { hasText: 'Student' }).click();
    await step('current-work').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-goal$/);
    await step('goal').locator('app-choice-cards button', { hasText: 'Get a job' }).click();
    await step('goal').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    await expect(page.locator('app-course-card').first()).toBeVisible();

    const completion = await storedCompletion(page, 'get-learner-profile-completion');
    await expectMenu(page, { name: 'Ananya Sen', completion: String(completion), editProfile: true, editPreferences: true });
    expect(errors).toEqual([]);
  });

  test('a new volunteer: basic profile and the four steps to the opportunity list', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    const errors = failOnErrors(page);
    await signUp(page, standIn, 'volunteer', freshNumber());
    await basicProfile(page, 'Meera Iyer');
    await expect(page).toHaveURL(/\/volunteer-activity$/);
    const step = (name: string) => page.locator(`app-volunteer-${name}`);
    const next = (name: string) => step(name).locator('app-footer-action ion-button');
    await step('activity').locator('app-choice-cards button', { hasText: 'Education' }).click();
    await next('activity').click();
    await expect(page).toHaveURL(/\/volunteer-skill$/);
    await step('skill').locator('app-choice-cards button', { hasText: 'Teaching' }).click();
    await next('skill').click();
    await expect(page).toHaveURL(/\/volunteer-hwtvolunteer$/);
    await step('hwtvolunteer').getByRole('radio', { name: 'Remote' }).click();
    await next('hwtvolunteer').click();
    await expect(page).toHaveURL(/\/volunteer-stipend$/);
    await next('stipend').click();
    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/);
    await expect(page.locator('app-volunteering-list .card').first()).toBeVisible();

    const completion = await storedCompletion(page, 'get-volunteer-profile-completion');
    await expectMenu(page, { name: 'Meera Iyer', completion: String(completion), editProfile: true, editPreferences: true });
    expect(errors).toEqual([]);
  });

  test('a new employer: the basic profile to the registration steps; Edit Profile waits for the company', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    const errors = failOnErrors(page);
    await signUp(page, standIn, 'employer', freshNumber());
    const details = page.locator('app-signup-personaldetails');
    await details.locator('ion-input').nth(0).locator('input').fill('Kiran Patil');
    await details.locator('ion-input').nth(1).locator('input').fill('kiran@patilfoods.example');
    await details.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/registrationsteps$/);
    await expect(page.locator('app-employer-registration-steps')).toBeVisible();
    // The registration steps stand outside the shell: "later" leads to the home tab and its menu.
    await page.locator('app-employer-registration-steps ion-button.later').click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello Kiran Patil !');
    await expectMenu(page, { name: 'Kiran Patil', completion: '20', editProfile: false, editPreferences: false });
    expect(errors).toEqual([]);
  });
});

// ---- Deletion, from the menu to the signed-out home tab ----

/** A back-end write with the given token, sent from the page (the stand-in's host resolves there). */
async function sendAs(page: Page, token: string, method: string, path: string, body: object): Promise<number> {
  return page.evaluate(async ({ url, token, method, body }) => {
    const reply = await fetch(url, { method, headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return reply.status;
  }, { url: `/api/${path}`, token, method, body });
}

test.describe('an account deleted from the menu, with nothing thrown on the way', () => {
  const profiles = {
    jobseeker: { path: 'jobseeker-profile?status=basic_profile', body: { gender: 'male', education_level: 'Graduate', total_work_experiance: '1', full_name: 'Dev Menon' }, name: 'Dev Menon' },
    employer: { path: 'employer-profile?status=basic_profile', body: { full_name: 'Nisha Kapoor', employer_official_email: 'nisha@kapoor.example' }, name: 'Nisha Kapoor' },
  } as const;

  for (const role of ['jobseeker', 'employer'] as const) {
    test(`a ${role}: settings, reason, code, confirmation, then the signed-out home tab`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      const errors = failOnErrors(page);
      const number = freshNumber();
      const token = await standIn.token(number, role);
      await seedStorage(page, { language: 'en', firstTimeUser: 'true' });
      await page.goto('/joblist/home');
      expect(await sendAs(page, token, 'POST', profiles[role].path, profiles[role].body)).toBeLessThan(300);
      await page.evaluate(({ token, role }) => {
        localStorage.setItem('CapacitorStorage.token', token);
        localStorage.setItem('CapacitorStorage.role', role);
      }, { token, role });
      await page.reload();
      await expect(page.locator('app-employer-homescreen .greeting')).toHaveText(`Hello ${profiles[role].name} !`);

      await openMenu(page);
      await menu(page).locator('.menu-row', { hasText: 'Settings' }).click();
      await page.locator('app-setting-page .row.account').click();
      await page.locator('app-account-management .delete-row').click();
      const sheet = page.locator('ion-modal.transparent-modal1');
      await sheet.locator('.reason').first().click();
      await sheet.getByRole('button', { name: 'Proceed' }).click();
      await expect(page).toHaveURL(/\/delete-account$/);
      const choice = page.locator('app-delete-account');
      await expect(choice.locator('.id-text')).toHaveText(`********${number.slice(-2)}`);
      await choice.getByRole('button', { name: 'Get OTP' }).click();
      await expect(page).toHaveURL(/\/otpscreen\?deleteAccount=1$/);
      await page.locator('app-otp-screen ion-input-otp input').first().click();
      await page.keyboard.type(await standIn.latestCode(number));
      await page.locator('app-otp-screen ion-footer ion-button').click();
      const confirm = page.locator('app-confirm-delete');
      await expect(confirm.locator('.heading')).toHaveText('Deleting Account');
      // The sheet open, the code boxes take no focus: the focus stays in the sheet.
      await page.locator('app-otp-screen ion-input-otp input').first().focus().catch(() => undefined);
      await confirm.getByRole('button', { name: 'Confirm delete' }).click();
      await expect(page.locator('app-deleted-sucessfully .message')).toHaveText('Account deleted successfully');
      await expect(page).toHaveURL(/\/joblist\/home$/, { timeout: 3_000 });
      await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello There!');
      await openMenu(page);
      await expect(menu(page).locator('.menu-sign-in')).toContainText('Candidate Log In');
      await expect(menu(page).locator('.menu-name')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a deletion that fails after the code was used asks for a new code, and the new code deletes', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    const errors = failOnErrors(page);
    const number = freshNumber();
    const token = await standIn.token(number, 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
    await page.goto('/joblist/home');
    // A user without a profile is led to create one; the deletion page is opened once the start has settled.
    await expect(page.getByRole('heading', { name: 'Create Your Profile' })).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/delete-account');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.locator('app-delete-account').getByRole('button', { name: 'Get OTP' }).click();
    await expect(page).toHaveURL(/\/otpscreen\?deleteAccount=1$/);
    const code = page.locator('app-otp-screen');
    await code.locator('ion-input-otp input').first().click();
    await page.keyboard.type(await standIn.latestCode(number));
    await code.locator('ion-footer ion-button').click();
    // The stand-in takes the check with the request; the request then fails.
    await page.route('**/api/delete-account', route => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Internal Server Error' }) }), { times: 1 });
    await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirm delete' }).click();
    const newCode = 'Your account could not be deleted, and the code has been used. Tap Resend OTP for a new code, then confirm again.';
    await expect(code.locator('.message')).toHaveText(newCode);
    await expect(code.getByRole('button', { name: 'Resend OTP' })).toBeVisible();

    await code.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(code.locator('.message')).toHaveCount(0);
    await code.locator('ion-input-otp input').first().click();
    await page.keyboard.type(await standIn.latestCode(number));
    await code.locator('ion-footer ion-button').click();
    await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirm delete' }).click();
    await expect(page).toHaveURL(/\/joblist\/home$/, { timeout: 3_000 });
    // The injected 500 and the app's word on it are the only faults of the walk.
    expect(errors.filter(error => !/status of 500|account deletion failed \(status 500\)/.test(error))).toEqual([]);
    expect(await sendAs(page, token, 'PUT', 'update-jobseeker-profile', {})).toBe(401);
  });
});

// ---- A switch to a role that has no profile yet ----

test('a jobseeker who switches to employer keeps the name and completion; no error on My Activity or the dashboard', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  const errors = failOnErrors(page);
  const number = freshNumber();
  const token = await standIn.token(number, 'jobseeker');
  await seedStorage(page, { language: 'en', firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  expect(await sendAs(page, token, 'POST', 'jobseeker-profile?status=basic_profile', { gender: 'female', education_level: 'Graduate', total_work_experiance: '1', full_name: 'Lata Joshi' })).toBeLessThan(300);
  await page.evaluate(token => {
    localStorage.setItem('CapacitorStorage.token', token);
    localStorage.setItem('CapacitorStorage.role', 'jobseeker');
  }, token);
  await page.reload();
  await expect(page.locator('app-employer-homescreen .greeting')).toHaveText('Hello Lata Joshi !');
  const before = await storedCompletion(page, 'profile-percentage');
  await expectMenu(page, { name: 'Lata Joshi', completion: String(before), editProfile: false });

  await openMenu(page);
  await menu(page).locator('.menu-row', { hasText: 'Switch Role' }).click();
  await page.locator('app-switch-role').getByText('Employer', { exact: true }).click();
  await page.locator('app-switch-role').getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/joblist\/home$/);

  // No employer profile yet: its open positions are refused, so My Activity is the skill-up tab.
  const tabs = page.locator('app-jobtab ion-tab-bar ion-tab-button');
  await expect.poll(() => tabs.evaluateAll(buttons => buttons.map(b => b.getAttribute('data-tab')))).toEqual(['home', 'skillupActivity', 'chatbot', 'notification']);
  // The name and completion stay; Edit Profile goes on with the employer's first step.
  await expectMenu(page, { name: 'Lata Joshi', completion: String(before), editProfile: true, editPreferences: false });
  await page.locator('app-jobtab ion-tab-button[data-tab="skillupActivity"]').click();
  await expect(page).toHaveURL(/\/joblist\/skillupActivity$/);
  await expect(page.locator('app-skillup-activity')).toBeVisible();
  await expect(page.locator('[role="alert"]')).toHaveCount(0);

  // The employer dashboard by its address: tiles at 0 and "No results found.", no error text.
  await page.evaluate(() => {
    history.pushState({}, '', '/employer/dashboard');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const dashboard = page.locator('app-employer-dashboard');
  await expect(dashboard.locator('.tile-count')).toHaveText(['0', '0', '0', '0']);
  await expect(dashboard).toContainText('No results found.');
  await expect(dashboard.locator('app-load-failure')).toHaveCount(0);
  await expect(dashboard).not.toContainText('could not be loaded');
  expect(errors).toEqual([]);
});

import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  // The callback runs in the browser, so the address is passed as an argument instead of being
  // captured. pushState fires no popstate event by itself; without the dispatched one the address
  // would change while the router stayed on the old page. The app must already be loaded, because
  // the path resolves against the current origin.
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Lets the page transition and sheet animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/** An account of its own per test: one stand-in serves the whole run, and the sample new accounts stay new. */
let serial = 0;
/**
 * Gives ten digits: 96 plus the last eight digits of the clock with the counter added. With a
 * clock of 1700000012345 and serial 3 the sum ends in 00012348, so the number is 9600012348. The
 * counter separates two calls made in the same millisecond.
 */
const freshNumber = () => `96${String(Date.now() + serial++).slice(-8)}`;

/**
 * Fetches from inside the page, with the token as the whole Authorization value and no scheme word
 * before it. An HTTP error status is returned rather than thrown, which lets a caller poll until
 * it becomes 200. A body that is not JSON makes the call reject.
 */
async function readAs(page: Page, token: string, path: string): Promise<{ status: number; body: { data?: unknown } }> {
  return page.evaluate(
    async ({ url, token }) => {
      const reply = await fetch(url, { headers: { Authorization: token } });
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api/${path}`, token },
  );
}

/**
 * Turns the request log into strings such as "POST /api/basicpreferenceevent". The base address
 * lets a path-only URL parse, and its host is then dropped. The query is part of each string, and
 * toContain on an array compares whole elements, so expectations must spell it out.
 */
const paths = async (standIn: StandIn) =>
  (await standIn.requests()).map(request => {
    const url = new URL(request.url, 'http://stand-in.invalid');
    return `${request.method} ${url.pathname}${url.search}`;
  });

const genderPage = (page: Page) => page.locator('app-gender-page');
const domainPage = (page: Page) => page.locator('app-preferred-job');

/** Signs in a new user of the role and passes the create-profile step with a name. */
async function signUp(page: Page, standIn: StandIn, role: string, name: string): Promise<{ number: string; token: string }> {
  const number = freshNumber();
  const token = await standIn.token(number, role);
  // The session has to be in storage before the page opens, since the app picks its first page
  // from it.
  await seedStorage(page, { language: 'en', token, role });
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/PD1\\?role=${role}$`));
  const step = page.locator('app-signup-personaldetails');
  await step.locator('ion-input').nth(0).locator('input').fill(name);
  await step.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
  // The role query may be present or absent here, so the pattern accepts both.
  await expect(page).toHaveURL(/\/genderpage(\?role=\w+)?$/);
  return { number, token };
}

/**
 * Looks for the sheet on the whole page, not inside the gender page. The exact match keeps
 * "Graduate" from also hitting a longer option that contains the word. Waiting for the sheet to
 * disappear matters, because callers go straight on to controls it could cover.
 */
async function chooseEducation(page: Page, text: string): Promise<void> {
  await genderPage(page).locator('.select-field').click();
  const sheet = page.locator('app-common-modal');
  await expect(sheet.locator('.title')).toHaveText('What’s Your Highest Education?');
  await sheet.getByRole('option', { name: text, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Moves the experience slider by half years with the keyboard. */
async function slideExperience(page: Page, halfYears: number): Promise<void> {
  const knob = genderPage(page).getByRole('slider');
  await knob.focus();
  // Presses add to the slider's present value: from zero, 5 presses give 2.5 years and 40 give 20.
  for (let i = 0; i < halfYears; i++) await knob.press('ArrowRight');
}

test.describe('jobseeker basic profile and preference steps', () => {
  test('a new jobseeker gives the basic profile, then job domains, then the income', async ({ page, standIn }) => {
    const { number, token } = await signUp(page, standIn, 'jobseeker', 'Asha Rao');
    const step = genderPage(page);
    await expect(step.locator('.title')).toHaveText('Let’s Get To Know You!');
    await expect(step.locator('.experience')).toHaveText('Fresher');
    const next = step.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();

    await step.getByRole('radio', { name: 'Female' }).click();
    await expect(step.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
    // Gender alone is not enough; Next opens once an education is chosen too. The slider is
    // optional, as the other sign-up tests proceed without moving it.
    await expect(next).toBeDisabled();
    await chooseEducation(page, 'Graduate');
    await expect(step.locator('.select-field')).toContainText('Graduate');
    await slideExperience(page, 5);
    await expect(step.locator('.experience')).toHaveText('2.5 years');
    await expect(next).toBeEnabled();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js1-gender.png') });

    await standIn.clearRequests();
    await next.click();
    await expect(page).toHaveURL(/\/preferredjob$/);
    // The log is read once, without retrying, so the wait for the new address must come first.
    expect(await paths(standIn)).toContain('POST /api/jobseeker-profile?status=basic_profile');
    const profile = (await readAs(page, token, 'get-jobseeker-profile')).body.data as Record<string, unknown>[];
    // toMatchObject ignores further fields. The experience comes back as the string '2.5', not a
    // number.
    expect(profile[0]).toMatchObject({
      account_login_id: number,
      full_name: 'Asha Rao',
      gender: 'female',
      education_level: 'Graduate',
      total_work_experiance: '2.5',
      primary_phone_number: number,
    });
    const completion = (await readAs(page, token, 'profile-percentage')).body.data as Record<string, number>[];
    expect(completion[0]['basic_profile_completion']).toBe(15);

    // Job domains: no saved preferences yet, so nothing is chosen.
    const domains = domainPage(page);
    await expect(domains.locator('.card')).toHaveCount(9);
    const domainNext = domains.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(domainNext).toBeDisabled();
    await domains.locator('.card', { hasText: 'Retail' }).click();
    await domains.locator('.card', { hasText: 'Insurance' }).click();
    // An array here checks count and order as well as text: chips follow the order of choosing.
    await expect(domains.locator('.chip-text')).toHaveText(['Retail', 'Insurance']);

    // The sheet: search, a third tick, then the list refuses a fourth.
    await domains.locator('app-multi-select-chips .arrow').click();
    const sheet = page.locator('app-popup-preferred-job');
    await expect(sheet.locator('ion-checkbox')).toHaveCount(30);
    await sheet.locator('ion-searchbar input').fill('health');
    await expect(sheet.locator('ion-checkbox')).toHaveText(['Healthcare']);
    await sheet.locator('ion-checkbox', { hasText: 'Healthcare' }).click();
    // Ticking a result also closes the search, which brings the full list back so that another
    // domain can be looked up below.
    await expect(sheet.locator('ion-searchbar')).toHaveCount(0);
    const logistics = sheet.locator('ion-checkbox', { hasText: 'Logistics and Supply Chain' });
    await expect(logistics).toHaveAttribute('aria-disabled', 'true');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js1-domain-sheet.png') });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(domains.locator('.chip-text')).toHaveText(['Retail', 'Insurance', 'Healthcare']);
    // A fourth card is refused without a message.
    await domains.locator('.card', { hasText: 'Automobile' }).click();
    // Three domains are chosen but two cards are marked, as Healthcare was ticked in the sheet.
    // Cards keep their page order, so Insurance comes before Retail, unlike the chips.
    await expect(domains.locator('.card.chosen')).toHaveText(['Insurance', 'Retail']);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js1-domains.png') });

    // A chip's remove mark removes only that domain and opens nothing.
    await domains.locator('.chip', { hasText: 'Insurance' }).locator('.chip-remove').click();
    await expect(domains.locator('.chip-text')).toHaveText(['Retail', 'Healthcare']);
    await expect(sheet).toHaveCount(0);

    await standIn.clearRequests();
    await domainNext.click();
    await expect(page).toHaveURL(/\/skills_page$/);
    expect(await paths(standIn)).toContain('POST /api/basicpreferenceevent');

    // The income step (after the skills step).
    await goInApp(page, '/lastsalary');
    const income = page.locator('app-lastsalary-page');
    await expect(income.locator('.title')).toHaveText('Previous Monthly Income?');
    await expect(income.locator('.value')).toHaveText('₹0');
    const knob = income.getByRole('slider');
    await knob.focus();
    for (let i = 0; i < 4; i++) await knob.press('ArrowRight');
    // Four presses make 2000, so one press is worth 500.
    await expect(income.locator('.value')).toHaveText('₹2000');
    await income.locator('ion-input input').fill('18000');
    // Typing an amount sets the slider's value back to zero; the two ways of giving an income
    // replace each other.
    await expect(income.locator('.value')).toHaveText('₹0');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js1-income.png') });
    await income.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/worklocation$/);

    // Back on the income step the typed amount stands in the typed field again.
    await goInApp(page, '/lastsalary');
    await expect(page.locator('app-lastsalary-page ion-input input')).toHaveValue('18000');
    // Back on the job-domain step the choice is shown again, without a request.
    await standIn.clearRequests();
    await goInApp(page, '/preferredjob');
    await expect(domainPage(page).locator('.chip-text')).toHaveText(['Retail', 'Healthcare']);
    // Checked after the chips are visible, when the step has already restored its choice.
    expect(await paths(standIn)).not.toContain('GET /api/get-jobseeker-preferences');
  });

  test('a jobseeker whose basic profile exists: the update is sent and the stored profile changes', async ({ page, standIn }) => {
    const { token } = await signUp(page, standIn, 'jobseeker', 'Ravi Kumar');
    // Names match by substring and ignore case by default, so without exact "Male" would also find
    // "Female".
    await genderPage(page).getByRole('radio', { name: 'Male', exact: true }).click();
    await chooseEducation(page, '12th Pass');
    await genderPage(page).locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/preferredjob$/);

    // The same step again, with other answers: the create finds the profile and the update follows.
    await goInApp(page, '/genderpage');
    const step = genderPage(page);
    await expect(step.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(step.locator('.select-field')).toContainText('12th Pass');
    await step.getByRole('radio', { name: 'Prefer not to say' }).click();
    await chooseEducation(page, 'Diploma');
    // The first pass left the slider at zero, so 40 half-year presses land on 20 years.
    await slideExperience(page, 40);
    await expect(step.locator('.experience')).toHaveText('20 years');
    await standIn.clearRequests();
    await step.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/preferredjob$/);
    const sent = await paths(standIn);
    expect(sent).toContain('POST /api/jobseeker-profile?status=basic_profile');
    expect(sent).toContain('PUT /api/update-jobseeker-profile?status=basic_profile');
    // Capacitor's preferences keep web values in localStorage under this prefix, and as strings,
    // hence 'true' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.jobseekerCalled'))).toBe('true');
    const profile = (await readAs(page, token, 'get-jobseeker-profile')).body.data as Record<string, unknown>[];
    // "Prefer not to say" is stored as 'others', a whole number of years has no decimal part, and
    // the name from sign-up survives the update.
    expect(profile[0]).toMatchObject({ full_name: 'Ravi Kumar', gender: 'others', education_level: 'Diploma', total_work_experiance: '20' });
  });

  test('a new learner: the profile and the mobile completion are stored', async ({ page, standIn }) => {
    const { number, token } = await signUp(page, standIn, 'learner', 'Nila Das');
    const step = genderPage(page);
    await step.getByRole('radio', { name: 'Female' }).click();
    await chooseEducation(page, 'Diploma');
    await standIn.clearRequests();
    await step.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    // No address is awaited after Next here; polling until the profile can be read shows that the
    // save has finished before the log is checked.
    await expect.poll(async () => (await readAs(page, token, 'get-learner-profile')).status).toBe(200);
    const sent = await paths(standIn);
    expect(sent).toContain('POST /api/learner-profile-completion?status=mobile_number');
    expect(sent).toContain('POST /api/learner-profile?status=basic_profile');
    const profile = (await readAs(page, token, 'get-learner-profile')).body.data as Record<string, unknown>[];
    // Unlike the jobseeker's string, the learner's experience is a number, 0 here because the
    // slider was not moved.
    expect(profile[0]).toMatchObject({
      lrn_first_name: 'Nila Das', lrn_gender: 'female', lrn_highest_education_qualification: 'Diploma', lrn_experiance: 0,
      lrn_primary_phone_number: number,
    });
    const completion = (await readAs(page, token, 'get-learner-profile-completion')).body.data as Record<string, number>[];
    expect(completion[0]).toMatchObject({ basic_profile_completion: 47, mobile_verification_completion: 20 });
  });

  test('the greeting page leads to the jobs', async ({ page, standIn }) => {
    // A fixed account is used instead of a fresh number: this one opens on the job list, not on
    // the name step.
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/joblist/);
    await goInApp(page, '/greeting');
    const greeting = page.locator('app-greeting-page');
    await expect(greeting.locator('.hurray')).toHaveText('Hurray!! New Opportunities await you');
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
    // proves a real image is shown.
    await expect.poll(() => greeting.locator('.picture').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js1-greeting.png') });
    await greeting.getByRole('button', { name: 'View jobs' }).click();
    await expect(page).toHaveURL(/\/joblist/);
    // toBeHidden passes whether the greeting page is removed or just kept out of sight in the DOM.
    await expect(greeting).toBeHidden();
  });
});

import { Locator, Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

/** Lets page transitions and sheet animations finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/** A back-end call from the page, as the signed-in user. */
async function sendAs(page: Page, token: string, method: string, path: string, body?: object): Promise<{ status: number; body: { data?: unknown } }> {
  return page.evaluate(
    async ({ url, token, method, body }) => {
      const headers: Record<string, string> = { Authorization: token };
      if (body) headers['Content-Type'] = 'application/json';
      const reply = await fetch(url, { method, headers, body: body ? JSON.stringify(body) : undefined });
      return { status: reply.status, body: await reply.json() };
    },
    { url: `${backendHost}/api/${path}`, token, method, body },
  );
}

const readAs = (page: Page, token: string, path: string) => sendAs(page, token, 'GET', path);

/**
 * One stand-in serves the whole run: a test that edits a sample account's preferences puts
 * them back afterwards, so the tests of other pages find the account as described.
 */
async function restoringPreferences(page: Page, token: string, edit: () => Promise<void>): Promise<void> {
  const before = (await readAs(page, token, 'get-jobseeker-preferences')).body.data as object;
  try {
    await edit();
  } finally {
    expect((await sendAs(page, token, 'PUT', 'update-jobseeker-preferences', before)).status).toBe(200);
  }
}

let serial = 0;
/** A new account per run, so the sample accounts keep their state for the other tests. */
const freshNumber = () => `97${String(Date.now() + serial++).slice(-8)}`;

const paths = async (standIn: StandIn) =>
  (await standIn.requests()).map(request => {
    const url = new URL(request.url, 'http://stand-in.invalid');
    return `${request.method} ${url.pathname}${url.search}`;
  });

const skillsStep = (page: Page) => page.locator('app-skill-page');
const skillSheet = (page: Page) => page.locator('app-popupmodal');
const citiesStep = (page: Page) => page.locator('app-worklocation-page');
const citySheet = (page: Page) => page.locator('ion-modal.city-sheet');
const menu = (page: Page): Locator => page.locator('app-jobtab ion-menu');

/** The side menu's Edit Preferences, from the home tab. */
async function openEditPreferences(page: Page): Promise<void> {
  await page.locator('app-employer-homescreen .avatar-button').click();
  await expect.poll(() => menu(page).evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu(page).locator('.menu-edit-preferences').click();
}

/** Moves the running app to an address as its own router would, without a reload. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function signIn(page: Page, standIn: StandIn, userId: string, address: string, role = 'jobseeker'): Promise<string> {
  const token = await standIn.token(userId, role);
  await seedStorage(page, { language: 'en', token, role });
  await page.goto(address);
  return token;
}

/** The skill sheet: a skill found by search, then its level, then Save. */
async function pickSkill(page: Page, search: string, skill: string, level: string): Promise<void> {
  const sheet = skillSheet(page);
  await expect(sheet.locator('.title')).toHaveText('What Are Your Skills?');
  await sheet.locator('ion-searchbar input').fill(search);
  await sheet.locator('ion-checkbox', { hasText: skill }).click();
  await sheet.locator('.level', { hasText: level }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

const listedSkills = (step: Locator) => step.locator('.entry').evaluateAll(entries =>
  entries.map(entry => `${entry.querySelector('.skill-name')?.textContent?.trim()}:${entry.querySelector('.level-chip')?.textContent?.trim()}`),
);

test.describe('jobseeker preferences', () => {
  test('a jobseeker with a basic profile walks the domains, skills, income and cities to the preferences post', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    // A jobseeker with a basic profile and no preferences, as sample account 9000000012.
    const number = freshNumber();
    const token = await signIn(page, standIn, number, '/');
    await expect(page).toHaveURL(/\/PD1\?role=jobseeker$/);
    const basic = { gender: 'male', education_level: '12th Pass', total_work_experiance: '0.5', full_name: 'Karan Mehta' };
    expect((await sendAs(page, token, 'POST', 'jobseeker-profile?status=basic_profile', basic)).status).toBe(201);
    await page.goto('/joblist/home');
    // The home tab's jobs entry opens the wizard for a jobseeker without preferences.
    await page.locator('app-employer-homescreen .service-card', { hasText: 'Discover Your Dream Job' }).click();
    await expect(page).toHaveURL(/\/preferredjob$/);
    const domains = page.locator('app-preferred-job');
    await domains.locator('.card', { hasText: 'Retail' }).click();
    await domains.locator('.card', { hasText: 'Manufacturing' }).click();
    await domains.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/skills_page$/);

    // Skills: the empty state, then three skills, one changed and one removed.
    const step = skillsStep(page);
    const next = step.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(step.locator('.skill-row.empty')).toContainText('Select Skill');
    await expect(step.locator('.add')).toHaveCount(0);
    await expect(next).toBeDisabled();
    await step.locator('.skill-row.empty').click();
    await expect(skillSheet(page).locator('.level')).toHaveCount(0);
    await skillSheet(page).locator('ion-searchbar input').fill('excel');
    await skillSheet(page).locator('ion-checkbox', { hasText: 'MS Excel' }).click();
    await expect(skillSheet(page).locator('.level')).toHaveText(['Beginner', 'Intermediate', 'Good', 'Very Good', 'Excellent']);
    await expect(skillSheet(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await skillSheet(page).locator('.level', { hasText: 'Good' }).first().click();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js2-skill-sheet.png') });
    await skillSheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(skillSheet(page)).toHaveCount(0);

    await step.locator('.add').click();
    // The sheet no longer offers a skill already listed.
    await skillSheet(page).locator('ion-searchbar input').fill('excel');
    await expect(skillSheet(page).locator('ion-checkbox')).toHaveCount(0);
    await skillSheet(page).locator('ion-searchbar input').fill('');
    await skillSheet(page).locator('.close').click();
    await expect(skillSheet(page)).toHaveCount(0);
    await step.locator('.add').click();
    await pickSkill(page, 'tally', 'Tally ERP', 'Excellent');
    await step.locator('.add').click();
    await pickSkill(page, 'sales', 'Field Sales', 'Beginner');
    await expect.poll(() => listedSkills(step)).toEqual(['MS Excel:Good', 'Tally ERP:Excellent', 'Field Sales:Beginner']);

    // The change form of the second entry opens with its skill and level; another skill takes its place.
    await step.locator('.entry').nth(1).locator('.skill-row').click();
    await expect(skillSheet(page).locator('.picker-value')).toHaveText('Tally ERP');
    await expect(skillSheet(page).locator('.level.chosen')).toHaveText('Excellent');
    await skillSheet(page).locator('.picker').click();
    await pickSkill(page, 'book', 'Bookkeeping', 'Very Good');
    await expect.poll(() => listedSkills(step)).toEqual(['MS Excel:Good', 'Bookkeeping:Very Good', 'Field Sales:Beginner']);

    // Remove asks first; Cancel keeps, Confirm removes.
    const removal = page.locator('app-remove-skill-modal');
    await step.locator('.entry').nth(2).locator('.remove').click();
    await expect(removal.locator('.title')).toHaveText('Remove Skill');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js2-remove-sheet.png') });
    await removal.getByRole('button', { name: 'Cancel' }).click();
    await expect(removal).toHaveCount(0);
    await expect(step.locator('.entry')).toHaveCount(3);
    await step.locator('.entry').nth(2).locator('.remove').click();
    await removal.getByRole('button', { name: 'Confirm' }).click();
    await expect(removal).toHaveCount(0);
    await expect.poll(() => listedSkills(step)).toEqual(['MS Excel:Good', 'Bookkeeping:Very Good']);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js2-skills.png') });
    await standIn.clearRequests();
    await next.click();
    await expect(page).toHaveURL(/\/lastsalary$/);
    expect(await paths(standIn)).toContain('POST /api/basicpreferenceevent');

    const income = page.locator('app-lastsalary-page');
    await income.locator('ion-input input').fill('16500');
    await income.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/worklocation$/);

    // Work locations: cards, the sheet's search, the limit of three.
    const cities = citiesStep(page);
    const citiesNext = cities.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(cities.locator('.title')).toHaveText('Your Ideal Work Location?');
    await expect(cities.locator('.card')).toHaveCount(9);
    await expect(citiesNext).toBeDisabled();
    await cities.locator('.card', { hasText: 'Pune' }).click();
    await cities.locator('.card', { hasText: 'Hyderabad' }).click();
    await expect(cities.locator('.chip-text')).toHaveText(['Pune', 'Hyderabad']);
    await cities.locator('app-multi-select-chips .field').click();
    const sheet = citySheet(page);
    await expect(sheet.locator('ion-checkbox')).toHaveCount(85);
    await sheet.locator('ion-searchbar input').fill('nag');
    await sheet.locator('ion-checkbox', { hasText: 'Nagpur' }).click();
    await sheet.locator('ion-searchbar input').fill('');
    await expect(sheet.locator('ion-checkbox', { hasText: /^\s*Mumbai\s*$/ })).toHaveAttribute('aria-disabled', 'true');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js2-city-sheet.png') });
    // A tick in the sheet reaches the page at once: unticking Hyderabad frees its card.
    await sheet.locator('ion-checkbox', { hasText: 'Hyderabad' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.locator('ion-checkbox')).toHaveCount(0);
    await expect(cities.locator('.chip-text')).toHaveText(['Pune', 'Nagpur']);
    await expect(cities.locator('.card.chosen')).toHaveText(['Pune']);
    // A chip's remove mark removes the city, and the same tap opens the sheet.
    await cities.locator('.chip', { hasText: 'Nagpur' }).locator('.chip-remove').click();
    await expect(cities.locator('.chip-text')).toHaveText(['Pune']);
    await expect(sheet.locator('ion-checkbox')).toHaveCount(85);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet.locator('ion-checkbox')).toHaveCount(0);
    await cities.locator('.card', { hasText: 'Chennai' }).click();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js2-cities.png') });

    await standIn.clearRequests();
    await citiesNext.click();
    // The job list it opens next comes with the job pages; until then the address stays.
    await expect.poll(() => paths(standIn)).toContain('POST /api/jobseeker-preferences?status=preferences');
    await expect(citiesNext).toBeEnabled();
    const stored = (await readAs(page, token, 'get-jobseeker-preferences')).body.data;
    expect(stored).toEqual({
      preferred_job_domain: [{ domain_name: 'Retail' }, { domain_name: 'Manufacturing' }],
      last_month_salary: '16500',
      preferred_skill: [
        { preferred_skill_name: 'MS Excel', preferred_skill_proficiency: 'Good' },
        { preferred_skill_name: 'Bookkeeping', preferred_skill_proficiency: 'Very Good' },
      ],
      preferred_work_location: [{ location: 'Pune' }, { location: 'Chennai' }],
    });
    const completion = (await readAs(page, token, 'profile-percentage')).body.data as Record<string, number>[];
    expect(completion[0]!['preferences_completion']).toBe(20);
    expect(errors).toEqual([]);
  });

  test('a complete jobseeker edits the preferences from the side menu and the stored record changes', async ({ page, standIn }) => {
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    const token = await signIn(page, standIn, '9000000001', '/joblist/home');
    await restoringPreferences(page, token, async () => {
      await openEditPreferences(page);
      await expect(page).toHaveURL(/\/jobseeker-preferences$/);

      const editor = page.locator('app-jobseeker-preferences');
      const save = editor.locator('ion-footer').getByRole('button', { name: 'Save' });
      await expect(editor.locator('ion-title')).toHaveText('Edit Preferences');
      await expect(editor.locator('app-preferred-job .chip-text')).toHaveText(['BPO and Call Centre', 'Retail']);
      const skills = editor.locator('app-skill-page');
      // The stored "Very good" shows as stored.
      await expect.poll(() => listedSkills(skills)).toEqual(['Communication:Very good', 'Customer Service:Excellent', 'MS Excel:Intermediate']);
      await expect(editor.locator('app-worklocation-page .chip-text')).toHaveText(['Pune', 'Mumbai']);
      await expect(editor.locator('app-lastsalary-page .value')).toHaveText('₹18000');
      await expect(save).toBeEnabled();

      // Its change form picks the level by name; only the level changes.
      await skills.locator('.entry').nth(0).locator('.skill-row').click();
      await expect(skillSheet(page).locator('.level.chosen')).toHaveText('Very Good');
      await skillSheet(page).locator('.level', { hasText: 'Excellent' }).click();
      await skillSheet(page).getByRole('button', { name: 'Save' }).click();
      await expect(skillSheet(page)).toHaveCount(0);
      await skills.locator('.add').click();
      await pickSkill(page, 'canva', 'Canva', 'Beginner');

      // Cities: Mumbai out, Nagpur in through the sheet; with none chosen Save is off.
      const cities = editor.locator('app-worklocation-page');
      await cities.locator('.chip', { hasText: 'Mumbai' }).locator('.chip-remove').click();
      await citySheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(citySheet(page).locator('ion-checkbox')).toHaveCount(0);
      // The last chip's remove mark leaves the sheet open to choose again.
      await cities.locator('.chip', { hasText: 'Pune' }).locator('.chip-remove').click();
      await expect(cities.locator('.notice')).toHaveText('Please select at least one option');
      await expect(save).toBeDisabled();
      await citySheet(page).locator('ion-searchbar input').fill('nagpur');
      await citySheet(page).locator('ion-checkbox', { hasText: 'Nagpur' }).click();
      await citySheet(page).getByRole('button', { name: 'Save' }).click();
      await expect(citySheet(page).locator('ion-checkbox')).toHaveCount(0);
      await expect(save).toBeEnabled();
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('js2-edit-top.png') });
      await editor.locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('js2-edit-bottom.png') });

      await standIn.clearRequests();
      await save.click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
      const sent = await paths(standIn);
      expect(sent).toContain('POST /api/jobseeker-preferences?status=preferences');
      await expect.poll(async () => (await paths(standIn)).filter(path => path === 'POST /api/basicpreferenceevent')).toHaveLength(1);
      const stored = (await readAs(page, token, 'get-jobseeker-preferences')).body.data;
      expect(stored).toEqual({
        preferred_job_domain: [{ domain_name: 'BPO and Call Centre' }, { domain_name: 'Retail' }],
        last_month_salary: '18000',
        preferred_skill: [
          { preferred_skill_name: 'Communication', preferred_skill_proficiency: 'Excellent' },
          { preferred_skill_name: 'Customer Service', preferred_skill_proficiency: 'Excellent' },
          { preferred_skill_name: 'MS Excel', preferred_skill_proficiency: 'Intermediate' },
          { preferred_skill_name: 'Canva', preferred_skill_proficiency: 'Beginner' },
        ],
        preferred_work_location: [{ location: 'Nagpur' }],
      });
      expect(errors).toEqual([]);
    });
  });

  test('a jobseeker with preferences in three roles edits on the segmented page', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000051', '/joblist/home');
    await restoringPreferences(page, token, async () => {
      await openEditPreferences(page);
      await expect(page).toHaveURL(/\/edit-preferences$/);

      const editor = page.locator('app-edit-preferences');
      await expect(editor.locator('ion-segment-button')).toHaveText(['Job Seeker', 'Skill Up', 'Volunteer']);
      const domains = editor.locator('app-preferred-job');
      await expect(domains.locator('.chip-text')).toHaveText(['Banking and Financial Services', 'Insurance']);
      await domains.locator('.chip', { hasText: 'Insurance' }).locator('.chip-remove').click();
      await expect(editor.locator('app-worklocation-page .chip-text')).toHaveText(['Kochi']);
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('js2-edit-segmented.png') });

      await editor.locator('ion-footer').getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
      const stored = (await readAs(page, token, 'get-jobseeker-preferences')).body.data as Record<string, unknown>;
      expect(stored['preferred_job_domain']).toEqual([{ domain_name: 'Banking and Financial Services' }]);
      expect(stored['preferred_skill']).toEqual([
        { preferred_skill_name: 'Accounting', preferred_skill_proficiency: 'Excellent' },
        { preferred_skill_name: 'Tally ERP', preferred_skill_proficiency: 'Very good' },
      ]);
      expect(stored['last_month_salary']).toBe('30000');
    });
  });

  test('the skills editor of the profile hub saves the skills alone and goes back', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000001', '/joblist/home');
    await restoringPreferences(page, token, async () => {
      await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
      await goInApp(page, '/skills_page?serviceId=1');
      const step = skillsStep(page);
      await expect(step.locator('ion-title')).toHaveText('What Are Your Skills?');
      await expect(step.locator('.info')).toHaveText('Add Upto 5 Skills');
      await expect(step.locator('.entry')).toHaveCount(3);
      await step.locator('.entry').nth(2).locator('.remove').click();
      await page.locator('app-remove-skill-modal').getByRole('button', { name: 'Confirm' }).click();
      await expect(step.locator('.entry')).toHaveCount(2);
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('js2-hub.png') });

      await standIn.clearRequests();
      await step.locator('ion-footer').getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
      expect(await paths(standIn)).toEqual(expect.arrayContaining(['GET /api/get-jobseeker-preferences', 'PUT /api/update-jobseeker-preferences']));
      const stored = (await readAs(page, token, 'get-jobseeker-preferences')).body.data as Record<string, unknown>;
      expect(stored['preferred_skill']).toEqual([
        { preferred_skill_name: 'Communication', preferred_skill_proficiency: 'Very good' },
        { preferred_skill_name: 'Customer Service', preferred_skill_proficiency: 'Excellent' },
      ]);
      expect(stored['preferred_work_location']).toEqual([{ location: 'Pune' }, { location: 'Mumbai' }]);
    });
  });

  test('the early skills page keeps its rows to itself and leads on to the income step', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000012', '/joblist/home');
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    await goInApp(page, '/skillspage');
    const early = page.locator('app-skillspage');
    const next = early.locator('ion-footer').getByRole('button', { name: 'Next' });
    await expect(early.locator('.row')).toHaveCount(1);
    await expect(next).toBeDisabled();

    await early.locator('.row.first .skill-row').click();
    const own = page.locator('ion-modal').filter({ has: page.locator('.sheet-title') });
    await own.locator('ion-checkbox', { hasText: 'Marketing' }).first().click();
    await own.locator('.level', { hasText: 'Good' }).first().click();
    await own.getByRole('button', { name: 'Next' }).click();
    await expect(early.locator('.row.first .skill-chip')).toHaveText(['Marketing']);

    // Four extra rows at most: then the link is gone.
    for (let tap = 0; tap < 4; tap++) await early.locator('.add').click();
    await expect(early.locator('.row')).toHaveCount(5);
    await expect(early.locator('.add')).toHaveCount(0);
    await early.locator('.row').nth(1).locator('.skill-row').click();
    const rowSheet = page.locator('app-ngdropmodal');
    await rowSheet.locator('ion-checkbox', { hasText: 'SQL' }).click();
    await rowSheet.locator('.level', { hasText: 'Excellent' }).click();
    await rowSheet.getByRole('button', { name: 'Next' }).click();
    await expect(rowSheet).toHaveCount(0);
    await expect(early.locator('.row').nth(1).locator('.skill-chip')).toHaveText(['SQL']);
    await expect(early.locator('.row').nth(1).locator('.level-chip')).toHaveText(['Excellent']);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('js2-early-skills.png') });
    await next.click();
    await expect(page).toHaveURL(/\/lastsalary$/);
  });

  test('a learner with preferences in that one role edits them on the one-role page', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000003', '/joblist/home', 'learner');
    const before = (await readAs(page, token, 'get-upskilling-preferences')).body.data as object;
    try {
      await openEditPreferences(page);
      await expect(page).toHaveURL(/\/jobseeker-preferences$/);

      const editor = page.locator('app-jobseeker-preferences');
      const save = editor.locator('ion-footer').getByRole('button', { name: 'Save' });
      const interests = editor.locator('app-skillup-area-interest');
      await expect(interests.locator('.chip-text')).toHaveText(['Digital Marketing', 'Graphic Design', 'Spoken English']);
      await expect(editor.locator('app-skillup-education, app-skillup-current-work, app-skillup-goal')).toHaveCount(3);
      await expect(save).toBeEnabled();
      await interests.locator('.chip', { hasText: 'Spoken English' }).locator('.chip-remove').click();
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('js2-learner-edit.png') });

      await standIn.clearRequests();
      await save.click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
      expect(await paths(standIn)).toContain('POST /api/upskilling-preferences?status=preferences');
      await expect.poll(async () => (await paths(standIn)).filter(path => path === 'POST /api/skillup_preferences')).toHaveLength(1);
      const stored = (await readAs(page, token, 'get-upskilling-preferences')).body.data as Record<string, unknown>;
      expect(stored['lrn_area_of_interest']).toEqual([{ area_of_interest: 'Digital Marketing' }, { area_of_interest: 'Graphic Design' }]);
      expect(stored['lrn_ongoing_education']).toBe('Graduate');
    } finally {
      expect((await sendAs(page, token, 'POST', 'upskilling-preferences?status=preferences', before)).status).toBe(200);
    }
  });

  test('a volunteer with preferences in that one role edits them on the one-role page; the pickers show their prompts', async ({ page, standIn }) => {
    const token = await signIn(page, standIn, '9000000004', '/joblist/home', 'volunteer');
    const before = (await readAs(page, token, 'get-volunteer-preferences')).body.data as Record<string, unknown>;
    try {
      await openEditPreferences(page);
      await expect(page).toHaveURL(/\/jobseeker-preferences$/);

      const editor = page.locator('app-jobseeker-preferences');
      const save = editor.locator('ion-footer').getByRole('button', { name: 'Save' });
      const activities = editor.locator('app-volunteer-activity');
      await expect(activities.locator('.chip-text')).toHaveText(['Environment', 'Climate Action']);
      await expect(editor.locator('app-volunteer-skill .chip-text')).toHaveText(['Community Outreach', 'Social Media']);
      await expect(editor.locator('app-volunteer-hwtvolunteer .chip-text')).toHaveText(['Lucknow']);
      await expect(editor.locator('app-volunteer-stipend .range-label')).toContainText('1000');
      await expect(save).toBeEnabled();

      // Both activities out: Save waits; the sheet's picker shows its prompt until one is ticked.
      await activities.locator('.chip', { hasText: 'Climate Action' }).locator('.chip-remove').click();
      await activities.locator('.chip', { hasText: 'Environment' }).locator('.chip-remove').click();
      await expect(activities.locator('.notice')).toHaveText('Please select at least one option');
      await expect(save).toBeDisabled();
      await activities.locator('app-multi-select-chips .field').first().click();
      const sheet = page.locator('ion-modal.transparent-modal1 app-sheet-frame');
      await expect(sheet.locator('app-multi-select-chips')).toContainText('Select Upto 3 Social Activities');
      await sheet.locator('ion-checkbox', { hasText: 'Education' }).click();
      await expect(sheet.locator('app-multi-select-chips .chip-text')).toHaveText(['Education']);
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect(sheet).toHaveCount(0);

      const where = editor.locator('app-volunteer-hwtvolunteer');
      await where.locator('app-multi-select-chips .field').first().click();
      const citySheet = page.locator('ion-modal.transparent-modal1 app-sheet-frame');
      await expect(citySheet.locator('app-multi-select-chips .chip-text')).toHaveText(['Lucknow']);
      await citySheet.locator('ion-checkbox', { hasText: 'Lucknow' }).click();
      await expect(citySheet.locator('app-multi-select-chips')).toContainText('Select');
      await citySheet.getByRole('button', { name: 'Close' }).click();
      await expect(citySheet).toHaveCount(0);
      await expect(save).toBeDisabled();
      await where.getByRole('radio', { name: 'Remote' }).click();
      await expect(save).toBeEnabled();
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('js2-volunteer-edit.png') });

      await standIn.clearRequests();
      await save.click();
      await expect(page).toHaveURL(/\/joblist\/home$/);
      expect(await paths(standIn)).toContain('POST /api/volunteer-preferences?status=preferences');
      const stored = (await readAs(page, token, 'get-volunteer-preferences')).body.data as Record<string, unknown>;
      expect(stored).toMatchObject({
        vol_area_of_interest: [{ area_of_interest: 'Education' }],
        vol_skill_interest: [{ skill_interest: 'Community Outreach' }, { skill_interest: 'Social Media' }],
        vol_availability_mode: 'Remote',
        vol_in_person_location: [],
      });
      // This page sends no event of its own for a volunteer save.
      expect((await paths(standIn)).filter(path => path.endsWith('/volopp_preferences'))).toEqual([]);
    } finally {
      const amount = (text: unknown) => Number(String(text).replace(/[^0-9.]/g, ''));
      const restored = await sendAs(page, token, 'POST', 'volunteer-preferences?status=preferences', {
        vol_area_of_interest: before['vol_area_of_interest'],
        vol_skill_interest: before['vol_skill_interest'],
        vol_availability_mode: before['vol_availability_mode'],
        vol_in_person_location1: (before['vol_in_person_location'] as { in_person_location: string }[])[0]?.in_person_location ?? null,
        vol_certificate_needed: before['vol_certificate_needed'],
        vol_min_stiphend: amount(before['vol_min_stiphend']),
        vol_max_stiphend: amount(before['vol_max_stiphend']),
      });
      expect(restored.status).toBe(200);
    }
  });
});

import { Page } from '@playwright/test';
import { goInApp } from './faults';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

/** An account of its own per test: one stand-in serves the whole run. */
let serial = 0;
const freshNumber = () => `96${String(Date.now() + serial++).slice(-8)}`;

/** A request to the stand-in from inside the page, with the stored token. */
async function backend(page: Page, path: string): Promise<unknown> {
  return page.evaluate(
    async ({ url }) => {
      const reply = await fetch(url, { headers: { Authorization: localStorage.getItem('CapacitorStorage.token') ?? '' } });
      return (await reply.json()).data;
    },
    { url: backendHost + path },
  );
}

const postsTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter(request => request.method === 'POST' && new URL(request.url, 'http://stand-in.invalid').pathname === path);

const step = (page: Page, name: string) => page.locator(`app-volunteer-${name}`);
const nextOf = (page: Page, name: string) => step(page, name).locator('app-footer-action ion-button');

/** Signed out, the third service card asks for the age declaration, then a sign-up by code. */
async function signUpFromHome(page: Page, standIn: StandIn, number: string): Promise<void> {
  await seedStorage(page, { language: 'en' });
  await page.goto('/joblist/home');
  const cards = page.locator('app-employer-homescreen .service-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('Make A Difference');
  await cards.nth(2).click();

  await expect(page).toHaveURL(/\/ageconsent\?role=volunteer$/);
  await page.locator('ion-checkbox.terms-box').click();
  await page.locator('ion-checkbox.acknowledge-box').click();
  await page.locator('app-age-consent ion-footer ion-button').click();
  await expect(page).toHaveURL(/\/login\?role=volunteer$/);
  await page.locator('app-login-page').getByRole('button', { name: 'New Here? Join Now!' }).click();
  await expect(page).toHaveURL(/\/signup\?role=volunteer$/);
  const signUp = page.locator('app-signup-component');
  await signUp.locator('.number-field input').fill(number);
  await signUp.getByRole('button', { name: 'Get OTP' }).click();
  const code = page.locator('app-otp-screen');
  await expect(page).toHaveURL(/\/otpscreen\?signup=1&role=volunteer$/);
  await code.locator('ion-input-otp input').first().click();
  await page.keyboard.type(await standIn.latestCode(number));
  await code.getByRole('button', { name: 'Continue' }).click();
}

/** The basic-profile step: a name, then gender, education and years of experience. */
async function giveBasicProfile(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(/\/PD1\?role=volunteer$/);
  const details = page.locator('app-signup-personaldetails');
  await details.locator('ion-input').nth(0).locator('input').fill(name);
  await details.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/genderpage\?role=volunteer$/);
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

test.describe('volunteer onboarding', () => {
  test('a new volunteer goes from the home tab through sign-up and the four steps to the opportunity list', async ({ page, standIn }) => {
    const number = freshNumber();
    await signUpFromHome(page, standIn, number);
    await giveBasicProfile(page, 'Meera Iyer');

    // Activities: two popular cards and a third from the picker; a fourth is refused.
    await expect(page).toHaveURL(/\/volunteer-activity$/);
    const activity = step(page, 'activity');
    await expect(activity.locator('h1.title')).toHaveText("Choose the social activities you're interested in");
    await expect(nextOf(page, 'activity')).toHaveAttribute('disabled', '');
    const activityCards = activity.locator('app-choice-cards button');
    await expect(activityCards).toHaveCount(7);
    await activityCards.filter({ hasText: 'Education' }).click();
    await activityCards.filter({ hasText: 'Child Welfare' }).click();
    await activity.locator('app-multi-select-chips .field').click();
    const picker = page.locator('ion-modal app-multi-select');
    await picker.locator('ion-searchbar input').fill('digital');
    await picker.getByRole('checkbox', { name: 'Digital Literacy' }).click();
    await page.locator('ion-modal app-footer-action ion-button').click();
    await expect(picker).toHaveCount(0);
    await activityCards.filter({ hasText: 'Environment' }).click();
    await expect(activity.locator('.chips .chip-text')).toHaveText(['Education', 'Child Welfare', 'Digital Literacy']);
    await nextOf(page, 'activity').click();

    await expect(page).toHaveURL(/\/volunteer-skill$/);
    const skill = step(page, 'skill');
    await expect(skill.locator('app-choice-cards button')).toHaveCount(5);
    await skill.locator('app-choice-cards button', { hasText: 'Teaching' }).click();
    await nextOf(page, 'skill').click();

    // How to volunteer: "Any" asks for one location; a second tap on the cards does not add one.
    await expect(page).toHaveURL(/\/volunteer-hwtvolunteer$/);
    const how = step(page, 'hwtvolunteer');
    await expect(how.getByRole('radio', { name: 'Any' })).toHaveAttribute('aria-checked', 'true');
    await expect(nextOf(page, 'hwtvolunteer')).toHaveAttribute('disabled', '');
    await how.getByRole('radio', { name: 'In-person' }).click();
    const places = how.locator('app-choice-cards button');
    await expect(places).toHaveCount(9);
    await places.filter({ hasText: 'Pune' }).click();
    await places.filter({ hasText: 'Mumbai' }).click();
    await expect(how.locator('.chips .chip-text')).toHaveText(['Pune']);
    // The picker holds one location too: the chosen one is let go before another is ticked.
    await how.locator('app-multi-select-chips .field').click();
    const locations = page.locator('ion-modal app-multi-select');
    await expect(locations.getByRole('checkbox', { name: 'Mumbai', exact: true })).toHaveAttribute('aria-disabled', 'true');
    await locations.getByRole('checkbox', { name: 'Pune', exact: true }).click();
    await locations.locator('ion-searchbar input').fill('jai');
    await locations.getByRole('checkbox', { name: 'Jaipur', exact: true }).click();
    await page.locator('ion-modal app-footer-action ion-button').click();
    await expect(locations).toHaveCount(0);
    await expect(how.locator('.chips .chip-text')).toHaveText(['Jaipur']);
    await nextOf(page, 'hwtvolunteer').click();

    // Certificate and stipend; the first save fails and keeps the answers for another tap.
    await expect(page).toHaveURL(/\/volunteer-stipend$/);
    const stipend = step(page, 'stipend');
    await stipend.getByRole('radio', { name: 'I am fine without a certificate' }).click();
    const upper = stipend.locator('ion-range').getByRole('slider').last();
    await upper.focus();
    for (let i = 0; i < 10; i++) await upper.press('ArrowRight');
    await expect(stipend.locator('.range-label')).toHaveText('₹0-₹5000');
    await page.route('**/api/volunteer-preferences?*', route => route.abort('internetdisconnected'), { times: 1 });
    await nextOf(page, 'stipend').click();
    await expect(stipend.locator('[role="alert"]')).toHaveText('Your preferences could not be saved. Check your connection and try again.');
    await expect(page).toHaveURL(/\/volunteer-stipend$/);
    await expect(stipend.getByRole('radio', { name: 'I am fine without a certificate' })).toHaveAttribute('aria-checked', 'true');
    await expect(stipend.locator('.range-label')).toHaveText('₹0-₹5000');
    await nextOf(page, 'stipend').click();

    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/);
    const list = page.locator('app-volunteering-list');
    await expect(list.locator('.card').first()).toBeVisible();
    await expect(list.locator('.heading h2')).toHaveText(/Recommended Opportunities \(\d+\)/);
    await expect(list.locator('.profile .name')).toHaveText('Meera Iyer');
    expect(await postsTo(standIn, '/api/volunteer-preferences')).toHaveLength(1);
    expect(await backend(page, '/api/get-volunteer-preferences')).toEqual({
      vol_area_of_interest: [{ area_of_interest: 'Education' }, { area_of_interest: 'Child Welfare' }, { area_of_interest: 'Digital Literacy' }],
      vol_skill_interest: [{ skill_interest: 'Teaching' }],
      vol_availability_mode: 'In-person',
      vol_in_person_location: [{ in_person_location: 'Jaipur' }],
      vol_certificate_needed: false,
      vol_min_stiphend: '₹0',
      vol_max_stiphend: '₹5,000',
    });
    await page.screenshot({ path: test.info().outputPath('volunteer-onboarding-list.png') });
  });

  test('a volunteer with a profile and no preferences goes from the third card straight to the steps; remote needs no place', async ({ page, standIn }) => {
    const token = await standIn.token('9000000042', 'volunteer');
    await seedStorage(page, { language: 'en', token, role: 'volunteer', consent18: 'granted' });
    await page.goto('/joblist/home');
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    await page.locator('app-employer-homescreen .service-card').nth(2).click();

    await expect(page).toHaveURL(/\/volunteer-activity$/);
    await step(page, 'activity').locator('app-choice-cards button', { hasText: 'Environment' }).click();
    await nextOf(page, 'activity').click();
    await expect(page).toHaveURL(/\/volunteer-skill$/);
    await step(page, 'skill').locator('app-choice-cards button', { hasText: 'Leadership' }).click();
    await nextOf(page, 'skill').click();
    await expect(page).toHaveURL(/\/volunteer-hwtvolunteer$/);
    const how = step(page, 'hwtvolunteer');
    await how.getByRole('radio', { name: 'Remote' }).click();
    await expect(how.locator('app-multi-select-chips')).toHaveCount(0);
    await nextOf(page, 'hwtvolunteer').click();
    await expect(page).toHaveURL(/\/volunteer-stipend$/);
    await nextOf(page, 'stipend').click();

    await expect(page).toHaveURL(/\/joblist\/volunteeringlist$/);
    await expect(page.locator('app-volunteering-list .card').first()).toBeVisible();
    // Entered from the home tab, the first save counts as the profile's preferences part.
    const saves = await postsTo(standIn, '/api/volunteer-preferences');
    expect(saves.map(request => new URL(request.url, 'http://stand-in.invalid').search)).toEqual(['?status=profilepreferences']);
    expect(await backend(page, '/api/get-volunteer-preferences')).toMatchObject({
      vol_area_of_interest: [{ area_of_interest: 'Environment' }],
      vol_skill_interest: [{ skill_interest: 'Leadership' }],
      vol_availability_mode: 'Remote',
      vol_in_person_location: [],
      vol_certificate_needed: true,
    });
  });

  test('a history step back closes the picker sheets of the activity and location steps, and the step stays', async ({ page, standIn }) => {
    const token = await standIn.token('9000000042', 'volunteer');
    await seedStorage(page, { language: 'en', token, role: 'volunteer', consent18: 'granted' });
    await page.goto('/joblist/home');
    await page.waitForLoadState('networkidle');
    const sheet = page.locator('ion-modal.transparent-modal1 app-sheet-frame');
    // A history entry of the step's own address: the step back stays on the page, so only the
    // page's own listener can close the sheet.
    const stepBackOnThePage = async () => {
      await page.evaluate(() => history.pushState(history.state, '', location.href));
      await page.goBack();
    };

    await goInApp(page, '/volunteer-activity');
    await step(page, 'activity').locator('app-multi-select-chips .field').click();
    await expect(sheet).toBeVisible();
    await sheet.locator('app-multi-select').getByRole('checkbox', { name: 'Digital Literacy' }).click();
    await stepBackOnThePage();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/volunteer-activity$/);
    await expect(step(page, 'activity').locator('app-multi-select-chips')).toContainText('Digital Literacy');

    await goInApp(page, '/volunteer-hwtvolunteer');
    // Another test may have left this account working remotely, which hides the location row.
    await step(page, 'hwtvolunteer').getByRole('radio', { name: 'In-person' }).click();
    await step(page, 'hwtvolunteer').locator('app-multi-select-chips .field').click();
    await expect(sheet).toBeVisible();
    await stepBackOnThePage();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/volunteer-hwtvolunteer$/);
    await expect(step(page, 'hwtvolunteer').locator('app-multi-select-chips .field')).toBeVisible();
  });
});

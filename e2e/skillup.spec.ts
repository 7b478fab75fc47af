import { Page } from '@playwright/test';
import { StandIn, backendHost, expect, seedStorage, test } from './fixtures';

/** Signs in, lets start-up settle on the home tab, then opens `path` inside the running app. */
async function signIn(page: Page, standIn: StandIn, userId: string, path: string): Promise<void> {
  // The role is fixed to learner in both the token and the storage, whichever user is passed. The
  // tests with three roles depend on it, because they check that the role moves away from learner.
  const token = await standIn.token(userId, 'learner');
  await seedStorage(page, { language: 'en', token, role: 'learner' });
  await page.goto('/joblist/home');
  await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
  // page.goto has already opened the home tab, so navigating to it a second time is skipped.
  if (path !== '/joblist/home') await openInApp(page, path);
}

/** The router follows the address the way it follows the browser's back and forward buttons. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Waits until the address ends with the path; /certificates, for example, becomes the pattern
  // \/certificates$. Slashes are the only characters escaped, so a path with a query or other
  // pattern characters would not be matched literally.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}

/** A request to the stand-in from inside the page, with the stored token. */
async function backend(page: Page, method: string, path: string, body?: object): Promise<unknown> {
  // The callback runs in the browser and cannot see variables of the test, so host, method, path
  // and body are handed over as one serialisable argument.
  return page.evaluate(
    async ({ host, method, path, body }) => {
      // Reads the token at call time, so the request is made as whichever user the app has stored
      // at that moment. With no token the header is empty.
      const token = localStorage.getItem('CapacitorStorage.token') ?? '';
      const reply = await fetch(host + path, {
        method,
        headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      // Returns just the data field of the reply. Its shape is not checked, which is why callers
      // cast the result to the fields they use.
      return (await reply.json()).data;
    },
    { host: backendHost, method, path, body },
  );
}

const cards = (page: Page) => page.locator('app-course-card');
const listTitle = (page: Page) => page.locator('.list-title');
/**
 * Gives back the whole log entries of matching POST requests, not just their bodies. The path is
 * compared with the end of the pathname, so '/coursefilter' matches whatever prefix stands before
 * it, and a query is ignored.
 */
const bodiesOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter(request => request.method === 'POST' && new URL(request.url, 'http://stand-in.invalid').pathname.endsWith(path));

test.describe('skill-up', () => {
  test('a new learner goes from the home tab through the four steps to recommended courses', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000032', '/joblist/home');
    await page.locator('app-employer-homescreen .service-card').nth(1).click();
    await expect(page).toHaveURL(/\/skillup-areainterest$/);
    await expect(page.locator('app-skillup-area-interest h1.title')).toHaveText('Let Us Know Your Area of Interest');
    const step = (name: string) => page.locator(`app-skillup-${name}`);
    const next = step('area-interest').locator('app-footer-action ion-button');
    // The locator points at the ion-button host element and not at the native button inside it, so
    // the attribute is checked directly.
    await expect(next).toHaveAttribute('disabled', '');

    const popular = step('area-interest').locator('app-choice-cards button');
    await popular.filter({ hasText: 'Data Science' }).click();
    await popular.filter({ hasText: 'Web Development' }).click();
    // The picker adds a third area; a fourth tap is refused there and on the cards.
    await step('area-interest').locator('app-multi-select-chips').click();
    const sheet = page.locator('ion-modal app-skillup-picker-sheet');
    // The lower-case 'cyber' has to find 'Cyber Security', so this also covers a search that
    // ignores case.
    await sheet.locator('ion-searchbar input').fill('cyber');
    await sheet.locator('ion-item', { hasText: 'Cyber Security' }).click();
    await sheet.locator('app-footer-action ion-button').click();
    await expect(sheet).toHaveCount(0);
    // Data Science, Web Development and Cyber Security are already chosen, so this is the fourth
    // tap and the number of chips has to stay at three.
    await popular.filter({ hasText: 'Healthcare' }).click();
    await expect(step('area-interest').locator('.chips .chip')).toHaveCount(3);
    await next.click();

    await expect(page).toHaveURL(/\/skillup-education$/);
    // The learner's basic profile holds no preferences yet: the jobseeker profile has none either.
    await step('education').locator('app-choice-cards button').first().click();
    await step('education').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-current-work$/);
    await step('current-work').locator('app-choice-cards button', { hasText: 'Student' }).click();
    await step('current-work').locator('app-footer-action ion-button').click();
    await expect(page).toHaveURL(/\/skillup-goal$/);
    await step('goal').locator('app-choice-cards button', { hasText: 'Get a job' }).click();
    // The first save fails: the step says so and keeps every answer for another try.
    await page.route('**/api/upskilling-preferences?*', route => route.abort('internetdisconnected'), { times: 1 });
    await step('goal').locator('app-footer-action ion-button').click();
    await expect(step('goal').locator('[role="alert"]')).toHaveText('Your preferences could not be saved. Please try again.');
    await expect(step('goal').locator('.chips .chip')).toHaveText(['Get a job']);
    await step('goal').locator('app-footer-action ion-button').click();

    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    await expect(cards(page).first()).toBeVisible();
    await expect(listTitle(page)).toHaveText(/Recommended Courses \(\d+\)/);
    await expect(page.locator('.goal')).toHaveText('Learning Goal: Get a job');
    // Reads the saved answers back from the backend instead of trusting the page. The areas must
    // come in the order they were picked. The education is only required to be a string, because
    // that card was chosen by position and its text is not known here.
    expect(await backend(page, 'GET', '/api/get-upskilling-preferences')).toEqual({
      lrn_area_of_interest: [{ area_of_interest: 'Data Science' }, { area_of_interest: 'Web Development' }, { area_of_interest: 'Cyber Security' }],
      lrn_ongoing_education: expect.any(String),
      lrn_current_field_of_work: 'Student',
      lrn_learning_goal: 'Get a job',
    });
    await page.screenshot({ path: test.info().outputPath('skillup-course-list.png') });
  });
});

test.describe('courses of a learner with finished onboarding', () => {
  test('search, filter with its chips, sort and bookmark', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000003', '/joblist/courselist');
    const list = page.locator('app-course-list');
    await expect(list.locator('app-course-card').first()).toBeVisible();

    await list.locator('.search-input').fill('python');
    await expect(list.locator('.course-title').first()).toContainText('Python');
    // An array makes toHaveText compare both the number of elements and each text. With three
    // titles it becomes three /Python/ patterns, so a single other course fails the test. The
    // check above runs first so that the count is taken once the search has taken effect.
    await expect(list.locator('.course-title')).toHaveText(Array(await list.locator('.course-title').count()).fill(/Python/));
    await list.locator('.search-input').fill('');
    // Clearing the search first empties the list and then fills it again. Seeing zero cards in
    // between proves that the cards awaited next are newly loaded and not left over from the
    // search.
    await expect(list.locator('app-course-card')).toHaveCount(0);
    await expect(list.locator('app-course-card').first()).toBeVisible({ timeout: 8_000 });

    await list.locator('.filters').click();
    const filter = page.locator('app-course-description-detailed');
    await filter.locator('.facet', { hasText: 'Language' }).click();
    await filter.locator('.search').fill('HIN');
    await filter.locator('.row', { hasText: 'Hindi' }).locator('ion-checkbox').click();
    await filter.locator('.facet', { hasText: 'Course Fee' }).click();
    await filter.locator('.row', { hasText: 'Free' }).locator('ion-radio').click();
    // The figure counts the values chosen in the facet, here Hindi alone. It is read after moving
    // to Course Fee, so the choice has to survive the change of facet.
    await expect(filter.locator('.facet', { hasText: 'Language' })).toHaveText('Language (1)');
    await page.screenshot({ path: test.info().outputPath('skillup-filter.png') });
    await filter.locator('.apply').click();

    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    // An earlier list page may still be in the DOM after the return from the filter, so the last
    // one is taken as the page on screen.
    const current = page.locator('app-course-list').last();
    // The chips have a fixed order: Course Fee comes first although Language was chosen first.
    await expect(current.locator('.filter-chip')).toHaveText([/Course Fee \(1\)/, /Language \(1\)/]);
    await expect(current.locator('.dot')).toBeVisible();
    const filtered = await bodiesOf(standIn, '/coursefilter');
    expect(filtered.length).toBeGreaterThan(0);

    // Removes the filters one at a time: first only the Course Fee chip remains, then no chip is
    // left and the dot goes with it.
    await current.locator('.filter-chip', { hasText: 'Language' }).locator('.chip-close').click();
    await expect(current.locator('.filter-chip')).toHaveText([/Course Fee \(1\)/]);
    await current.locator('.filter-chip .chip-close').click();
    await expect(current.locator('.filter-chip')).toHaveCount(0);
    await expect(current.locator('.dot')).toHaveCount(0);

    await current.locator('.sort').click();
    const sheet = page.locator('ion-modal app-course-sort-page');
    await sheet.locator('.option[data-value="duration"]').click();
    await expect(sheet).toHaveCount(0);
    await expect(current.locator('.list-title')).toHaveText(/Recommended Courses \(10\)/);

    const firstCard = current.locator('app-course-card').first();
    // The alt text serves as the marker of the bookmark state: 'bookmark' before the tap,
    // 'unfilled bookmark' after it, and 'bookmark' again once the second tap has undone it.
    await expect(firstCard.locator('.bookmark img')).toHaveAttribute('alt', 'bookmark');
    await firstCard.locator('.bookmark').click();
    await expect(firstCard.locator('.bookmark img')).toHaveAttribute('alt', 'unfilled bookmark');
    // The button lies inside the card, so this makes sure that tapping it did not also open the
    // course.
    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    const saved = (await backend(page, 'GET', '/api/get-learner-bookmark-Courses')) as { bookmark_course_id_1: string }[];
    // The backend keeps the saved courses as one comma-separated string, so the number of pieces
    // after the split is compared.
    expect(saved[0]!.bookmark_course_id_1.split(',').length).toBe(4);
    // Undoes the bookmark. Other tests sign in as the same learner, and the activity page expects
    // a fixed count of saved courses.
    await firstCard.locator('.bookmark').click();
    await expect(firstCard.locator('.bookmark img')).toHaveAttribute('alt', 'bookmark');
  });

  test('Apply with nothing chosen turns the filter on the first time; after Reset All it changes nothing', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000003', '/joblist/courselist');
    const list = () => page.locator('app-course-list').last();
    await expect(list().locator('app-course-card').first()).toBeVisible();
    const filter = page.locator('app-course-description-detailed');

    // No filter is stored yet: the empty one is stored and the list turns to the filtered source.
    await list().locator('.filters').click();
    await expect(filter.locator('.facet').first()).toBeVisible();
    // The wait is set up before Apply is tapped and awaited afterwards, otherwise the request
    // could go out unseen.
    const filtered = page.waitForRequest(request => request.method() === 'POST' && request.url().endsWith('/coursefilter'));
    await filter.locator('.apply').click();
    // Fixes what an empty filter looks like on the wire: empty lists and empty strings, not
    // missing fields. Further fields are allowed.
    expect((await filtered).postDataJSON()).toMatchObject({ course_details: [], languages: [], partners: [], difficulty_level: '', Certification: '' });
    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    await expect(list().locator('.dot')).toBeVisible();
    // The dot shows that a filter is switched on, while chips stand for chosen values. An empty
    // filter that was applied therefore gives a dot and no chips.
    await expect(list().locator('.filter-chip')).toHaveCount(0);

    // Reset All turns it off; Apply with the same empty choices then leaves it off.
    await list().locator('.filters').click();
    await expect(filter.locator('.facet').first()).toBeVisible();
    await filter.locator('.reset').click();
    await filter.locator('.apply').click();
    await expect(page).toHaveURL(/\/joblist\/courselist$/);
    await expect(list().locator('app-course-card').first()).toBeVisible();
    // Checked after the cards are visible; on a list that is still loading, the absence of the dot
    // would prove little.
    await expect(list().locator('.dot')).toHaveCount(0);
  });

  test('a failed list shows the message with a retry, and a failed bookmark puts the icon back', async ({ page, standIn }) => {
    // The handler reads this flag on each request, so setting it to false repairs the backend in
    // the middle of the test without removing the route. fallback then lets the request continue
    // as usual.
    let failing = true;
    await page.route('**/coursereco', route => (failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await signIn(page, standIn, '9000000003', '/joblist/courselist');
    const list = page.locator('app-course-list');
    await expect(list.locator('app-load-failure')).toContainText('The courses could not be loaded');
    failing = false;
    await list.locator('app-load-failure .retry').click();
    await expect(list.locator('app-course-card').first()).toBeVisible();

    await page.route('**/coursebookmarkDetails', route => route.abort('internetdisconnected'));
    const card = list.locator('app-course-card').first();
    await card.locator('.bookmark').click();
    await expect(list.locator('.alert-banner')).toContainText('The bookmark could not be saved');
    // Checked after the banner has appeared. Before the tap the icon reads the same, so an earlier
    // check could pass without the icon ever having been put back.
    await expect(card.locator('.bookmark img')).toHaveAttribute('alt', 'bookmark');
  });

  test('enrolling through each partner opens its page, which confirms the enrolment', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000003', '/joblist/courselist/SKF-1001');
    const details = page.locator('app-course-description').last();
    await expect(details.locator('h1.title')).toBeVisible();
    await expect(details.locator('.fee')).toHaveText(/Free|₹/);
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('skillup-course-details.png') });
    // Promise.all starts waiting for the popup before the click is sent, so a window that opens at
    // once is still caught. The same pattern is used for the downloads below.
    const [skillfy] = await Promise.all([page.waitForEvent('popup'), details.locator('.enroll').click()]);
    await expect(skillfy.locator('h1')).toHaveText('Skillfy');
    await expect(skillfy.locator('.course')).toHaveText(await details.locator('h1.title').innerText());
    // The partner page alone does not prove the enrolment, so the registration is looked up in the
    // backend by its course id.
    const rows = (await backend(page, 'GET', '/api/get-learner-course-registration')) as { course_id: string; course_completion_status: string }[];
    expect(rows.find(row => row.course_id === 'SKF-1001')?.course_completion_status).toBe('Enrolled');

    await openInApp(page, '/joblist/courselist/NF-1006');
    // The previous course page may still be in the DOM, and last() picks the one opened most
    // recently.
    const niitPage = page.locator('app-course-description').last();
    await expect(niitPage.locator('h1.title')).toBeVisible();
    const [niit] = await Promise.all([page.waitForEvent('popup'), niitPage.locator('.enroll').click()]);
    await expect(niit.locator('h1')).toHaveText('NIIT Foundation');
    const tokens = await bodiesOf(standIn, '/api/generateJwtForNIIT');
    // A new partner account: one token for the check, a second for the creation and redirect.
    expect(tokens).toHaveLength(2);
    // Leaves for another course and comes back, so that the page is entered anew and has to show
    // Resume from the stored enrolment.
    await openInApp(page, '/joblist/courselist/NF-1003');
    await openInApp(page, '/joblist/courselist/NF-1006');
    await expect(page.locator('app-course-description').last().locator('.resume')).toBeVisible();
  });

  test('a failed registration shows the enrol-failed banner and the page again', async ({ page, standIn }) => {
    // Fails the registration call alone, so the course page still loads and its Enroll button can
    // be tapped.
    await page.route('**/api/course-registration', route => route.fulfill({ status: 500, body: '{}' }));
    await signIn(page, standIn, '9000000003', '/joblist/courselist/SKF-1002');
    const details = page.locator('app-course-description').last();
    await details.locator('.enroll').click();
    await expect(page.locator('app-course-description .alert-banner')).toContainText('Enroll Failed. Please try again later');
  });

  test('a completed course takes a rating once', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000003', '/joblist/courselist/SKF-1007');
    const details = page.locator('app-course-description').last();
    await expect(details.locator('.rate')).toBeVisible();
    const submit = details.locator('.submit');
    await expect(submit).toBeDisabled();
    // nth counts from zero, so this is the fourth star, and the stars up to it count as pressed:
    // four in total.
    await details.locator('.star').nth(3).click();
    await expect(details.locator('.star[aria-pressed="true"]')).toHaveCount(4);
    await submit.click();
    await expect(details.locator('.rate')).toHaveCount(0);
    await expect(details.locator('.completed')).toHaveText(/You have already enrolled for this/);
    // Takes the first logged feedback request. With none sent the value is undefined, and the next
    // line fails.
    const [rating] = await bodiesOf(standIn, '/api/course-feedback');
    expect(rating).toBeDefined();
  });

  test('the activity page counts the courses and downloads a certificate; so does the certificates page', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000003', '/joblist/skillupActivity');
    const activity = page.locator('app-skillup-activity');
    // Other tests of this file may have enrolled the learner in more courses; the seeded completed and saved courses stay.
    const rows = (await backend(page, 'GET', '/api/get-learner-course-registration')) as { course_completion_status: string }[];
    // Two status values count as enrolled. One row with 'Enrolled', one with 'CourseEnrolled' and
    // one with another status give 2. The expected tile is worked out this way because its count
    // depends on which tests ran before.
    const enrolled = rows.filter(row => ['Enrolled', 'CourseEnrolled'].includes(row.course_completion_status)).length;
    expect(enrolled).toBeGreaterThanOrEqual(2);
    await expect(activity.locator('.tile-count')).toHaveText([String(enrolled), '2', '2']);
    await activity.locator('.tile').nth(1).click();
    await page.screenshot({ path: test.info().outputPath('skillup-activity.png') });
    const download = activity.locator('.download').first();
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    // The name has to end in _1_, digits and .pdf, so 'Course_1_1234.pdf' would pass.
    expect(file.suggestedFilename()).toMatch(/_1_\d+\.pdf$/);

    await openInApp(page, '/certificates');
    const certificates = page.locator('app-certificates');
    await expect(certificates.locator('.box')).toHaveCount(2);
    const [second] = await Promise.all([page.waitForEvent('download'), certificates.locator('.download').first().click()]);
    // Stricter than the check above, because the whole name is matched: letters and digits of any
    // script, underscore, dot and hyphen. A space or a slash in a course title must therefore not
    // reach the file name.
    expect(second.suggestedFilename()).toMatch(/^[\p{L}\p{N}_.-]+_1_\d+\.pdf$/u);
    // path() resolves once the download has finished, so the file is complete when it is read. Its
    // first five bytes must be the PDF signature, which an error page saved under a .pdf name
    // would not have.
    const bytes = await (await import('node:fs/promises')).readFile((await second.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the side menu leads through the profile to the certificates', async ({ page, standIn }) => {
    await signIn(page, standIn, '9000000003', '/joblist/home');
    const menu = page.locator('app-jobtab ion-menu');
    await page.locator('app-employer-homescreen .avatar-button').click();
    // isOpen is a method of the menu element that answers with a promise. It is polled because the
    // menu is still sliding in when the tap returns.
    await expect.poll(() => menu.evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await menu.locator('.menu-edit-profile').click();
    await expect(page).toHaveURL(/\/editProfile$/);
    await page.locator('app-edit-profile .certificates').click();
    await expect(page).toHaveURL(/\/certificates$/);
    await expect(page.locator('app-certificates .box')).toHaveCount(2);
  });

  test('a certificate that cannot be fetched says so', async ({ page, standIn }) => {
    // Only the file requests fail, so the list of certificates still loads and there is a button
    // to tap.
    await page.route('**/files/**', route => route.fulfill({ status: 500, body: '' }));
    await signIn(page, standIn, '9000000003', '/certificates');
    const certificates = page.locator('app-certificates');
    await certificates.locator('.download').first().click();
    await expect(certificates.locator('.alert-banner')).toContainText('The certificate could not be downloaded');
  });
});

test('My Activity counts a course enrolled on its page once the learner comes back', async ({ page, standIn }) => {
  await signIn(page, standIn, '9000000032', '/joblist/skillupActivity');
  const enrolled = page.locator('app-skillup-activity .tile-count').first();
  // innerText below reads once, so this first waits until the tile shows a number.
  await expect(enrolled).toHaveText(/^\d+$/);
  const before = Number(await enrolled.innerText());
  await openInApp(page, '/joblist/courselist/SKF-1019');
  const details = page.locator('app-course-description').last();
  await expect(details.locator('h1.title')).toBeVisible();
  await Promise.all([page.waitForEvent('popup'), details.locator('.enroll').click()]);
  // Goes back with the page's own button, as a learner would, instead of through openInApp. The
  // activity page then has to refresh a count it has already shown.
  await details.locator('app-page-header .back').click();
  await expect(page).toHaveURL(/\/joblist\/skillupActivity$/);
  // Compares with the count read at the start, not a fixed number. The locator is resolved again
  // here, so it reads the tile as it is after the return.
  await expect(enrolled).toHaveText(String(before + 1));
});

test('a learner with three roles switches role from the activity segment', async ({ page, standIn }) => {
  await signIn(page, standIn, '9000000051', '/joblist/skillupActivity');
  const segment = page.locator('app-skillup-activity ion-segment-button');
  await expect(segment).toHaveText(['Job Seeker', 'Skill Up', 'Volunteer']);
  await segment.filter({ hasText: 'Job Seeker' }).click();
  // signIn stored learner, so jobseeker can only come from the tap. The value is polled because it
  // may be written after the click has returned.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.role'))).toBe('jobseeker');
});

test('My Activity of a user with three roles draws the same segment, the stored role chosen, and it switches role', async ({ page, standIn }) => {
  await signIn(page, standIn, '9000000051', '/joblist/activity');
  const segment = page.locator('app-jobs-activity ion-segment-button');
  await expect(segment).toHaveText(['Job Seeker', 'Skill Up', 'Volunteer']);
  // The stored role is learner, and its segment carries the label 'Skill Up'; the page has to
  // preselect it from storage without a tap.
  await expect(segment.filter({ hasText: 'Skill Up' })).toHaveClass(/segment-button-checked/);
  await segment.filter({ hasText: 'Volunteer' }).click();
  // Choosing a role here also changes the page, so both the new address and the stored role are
  // checked.
  await expect(page).toHaveURL(/\/joblist\/volunteerActivity$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.role'))).toBe('volunteer');
});

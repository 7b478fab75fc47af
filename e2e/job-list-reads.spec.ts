import { expect, seedStorage, test } from './fixtures';

// A complete jobseeker: profile, preferences and resume all stored.
const seeker = '9000000061';
/** Each back-end read is held this long before it goes out, as over a phone's network. */
const away = 300;

test("a cold job list reads each thing once, the recommendation's three side by side", async ({ page, standIn }) => {
  const token = await standIn.token(seeker);
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
  const sent: { read: string; at: number }[] = [];
  await page.route(url => url.pathname.startsWith('/api/'), async route => {
    const request = route.request();
    const { pathname, search } = new URL(request.url());
    sent.push({ read: `${request.method()} ${pathname}${search} ${request.postData() ?? ''}`, at: Date.now() });
    await new Promise(resolve => setTimeout(resolve, away));
    await route.continue();
  });
  await page.goto('/joblist/main');
  await expect(page.locator('app-job-list app-job-card').first()).toBeVisible();
  // What the page asks once its list is on screen (bookmarks) is in as well.
  await page.waitForTimeout(2 * away);

  const reads = sent.map(each => each.read);
  expect(reads.filter((read, at) => reads.indexOf(read) !== at)).toEqual([]);
  const sentAt = (path: string) => sent.filter(each => each.read.startsWith(`GET /api/${path}`)).map(each => each.at);
  const [profile, preferences, resume] = ['get-jobseeker-profile', 'get-jobseeker-preferences', 'get-jobseeker-resume'].map(sentAt);
  expect([profile.length, preferences.length, resume.length]).toEqual([1, 1, 1]);
  // None waited for another's answer, which comes at least `away` after it was sent.
  const times = [profile[0], preferences[0], resume[0]];
  expect(Math.max(...times) - Math.min(...times)).toBeLessThan(away);
  expect(sent.filter(each => each.read.startsWith('POST /api/joblist1'))).toHaveLength(1);
});

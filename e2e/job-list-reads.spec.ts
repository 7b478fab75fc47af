import { expect, seedStorage, test } from './fixtures';

// A complete jobseeker: profile, preferences and resume all stored.
const seeker = '9000000061';

test("a cold job list reads each thing once, side by side but for the recommendation, which is made from three of them", async ({ page, standIn }) => {
  const token = await standIn.token(seeker);
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
  const reads: string[] = [];
  // The profile's answer is held until the preferences and the resume have been asked for:
  // a page that waits for one answer before the next read never gets there.
  let askedBoth = () => {};
  const both = new Promise<'both asked'>(resolve => (askedBoth = () => resolve('both asked')));
  let profileReleasedBy: string | undefined;
  // Likewise the recommendation's answer until the applications and bookmarks have been asked for.
  let askedBeside = () => {};
  const beside = new Promise<'asked beside'>(resolve => (askedBeside = () => resolve('asked beside')));
  let listReleasedBy: string | undefined;
  await page.route(url => url.pathname.startsWith('/api/'), async route => {
    const request = route.request();
    const { pathname, search } = new URL(request.url());
    reads.push(`${request.method()} ${pathname}${search} ${request.postData() ?? ''}`);
    const asked = (path: string) => reads.some(read => read.startsWith(`GET /api/${path}`));
    if (asked('get-jobseeker-preferences') && asked('get-jobseeker-resume')) askedBoth();
    if (asked('get-appliedJobsDetails') && asked('get-bookmarkDetails')) askedBeside();
    const timeout = new Promise<string>(resolve => setTimeout(() => resolve('timeout'), 5_000));
    if (pathname === '/api/get-jobseeker-profile') profileReleasedBy = await Promise.race([both, timeout]);
    if (pathname === '/api/joblist1') listReleasedBy = await Promise.race([beside, timeout]);
    await route.continue();
  });
  await page.goto('/joblist/main');
  await expect(page.locator('app-job-list app-job-card').first()).toBeVisible();
  // What the page asks once its list is on screen (the bookmarks) is in as well.
  await page.waitForLoadState('networkidle');

  expect(profileReleasedBy).toBe('both asked');
  expect(listReleasedBy).toBe('asked beside');
  expect(reads.filter((read, at) => reads.indexOf(read) !== at)).toEqual([]);
  for (const path of ['get-jobseeker-profile', 'get-jobseeker-preferences', 'get-jobseeker-resume', 'joblist1', 'get-appliedJobsDetails']) {
    expect(reads.filter(read => read.includes(`/api/${path} `) || read.includes(`/api/${path}?`)), path).toHaveLength(1);
  }
});

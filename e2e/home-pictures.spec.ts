/*
 * Checks when the home tab fetches its pictures and what the avatar shows meanwhile.
 * recordPictures logs image requests with their times, openAsReturningJobseeker starts the app
 * already signed in, and the tests compare the log with what is on screen. Recording and any route
 * handlers must be in place before the page opens, or the first requests are missed.
 */
import { Page, Request } from '@playwright/test';
import { inject } from './faults';
import { TAB_PICTURES } from '../src/app/shell/jobtab/tab-pictures';
import { StandIn, expect, seedStorage, test } from './fixtures';

const homeTab = (page: Page) => page.locator('app-employer-homescreen');
const banners = (page: Page) => homeTab(page).locator('.banner');
const avatar = (page: Page) => homeTab(page).locator('.avatar');
/**
 * False while the picture is still loading, then its natural width. A picture that failed counts
 * as complete with width 0, so only a width above 0 proves that it arrived.
 */
const loaded = (image: ReturnType<typeof banners>) => image.evaluate(img => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth);

/** The pictures the page asks for, each with the time it was asked for. */
function recordPictures(page: Page): { name: string; at: number }[] {
  // Returned at once and filled by the listener later, so callers must read it after the loading
  // they care about.
  const asked: { name: string; at: number }[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() !== 'image') return;
    const { pathname } = new URL(request.url());
    // Uploaded files are all logged as "photo"; others by the last part of their path, so
    // /assets/images/Home.svg becomes Home.svg.
    asked.push({ name: pathname.startsWith('/files/') ? 'photo' : pathname.slice(pathname.lastIndexOf('/') + 1), at: Date.now() });
  });
  return asked;
}

/** A returning jobseeker with a resume photo, straight onto the home tab. */
async function openAsReturningJobseeker(page: Page, standIn: StandIn): Promise<void> {
  const token = await standIn.token('9000000001', 'jobseeker');
  // Stored before the navigation so that the app finds the token and role when it starts.
  await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
  await page.goto('/joblist/home');
}

test.describe('pictures of the home tab', () => {
  test('a returning jobseeker: each picture once, the photo without the default first, the next slide shortly before it shows', async ({ page, standIn }) => {
    const asked = recordPictures(page);
    await openAsReturningJobseeker(page, standIn);
    await expect(avatar(page)).toHaveAttribute('src', /\/files\//);
    await expect.poll(() => loaded(avatar(page))).toBeGreaterThan(0);
    await expect.poll(() => loaded(banners(page).first())).toBeGreaterThan(0);
    await expect(banners(page).first()).toHaveAttribute('fetchpriority', 'high');
    const tabBar = page.locator('app-jobtab ion-tab-bar');
    await expect(tabBar.locator('[data-tab="home"] img')).toHaveAttribute('src', TAB_PICTURES.home.selectedPicture);

    // The slides move on after 3 s each: the second picture is asked for about a second before.
    const dots = homeTab(page).locator('.dot');
    await expect(dots.nth(1)).toHaveClass(/active/, { timeout: 5_000 });
    await expect.poll(() => loaded(banners(page).nth(1))).toBeGreaterThan(0);
    await expect(dots.nth(2)).toHaveClass(/active/, { timeout: 5_000 });
    await expect.poll(() => loaded(banners(page).nth(2))).toBeGreaterThan(0);

    const names = asked.map(picture => picture.name);
    for (const name of ['photo', 'home-slide-jobs.svg', 'home-slide-skillup.svg', 'home-slide-volunteer.svg']) {
      // Filters instead of searching, so that a second request for the same picture shows up as
      // length 2.
      expect(names.filter(asked => asked === name), name).toHaveLength(1);
    }
    // The tab bar's and the service cards' pictures come with the code.
    for (const name of ['Home.svg', 'Home1.svg', 'Myactivity.svg', 'chatbot.svg', 'notification.svg', 'home-service-jobs.svg']) {
      expect(names, name).not.toContain(name);
    }
    expect(names).not.toContain('New-profile-image.svg');
    // The non-null assertion holds because the loop above has found each of these names exactly
    // once.
    const at = (name: string) => asked.find(picture => picture.name === name)!.at;
    // With 3 s per slide and a request about 1 s ahead, the second picture comes some 2 s after
    // the first and the third some 3 s after the second. The limits sit half a second lower to
    // allow for timing noise.
    expect(at('home-slide-skillup.svg') - at('home-slide-jobs.svg')).toBeGreaterThan(1_500);
    expect(at('home-slide-volunteer.svg') - at('home-slide-skillup.svg')).toBeGreaterThan(2_500);
  });

  test('a quick swipe to the last slide fetches its picture at once', async ({ page, standIn }) => {
    const asked = recordPictures(page);
    await openAsReturningJobseeker(page, standIn);
    await expect.poll(() => loaded(banners(page).first())).toBeGreaterThan(0);
    // Left alone, the last slide's picture would be asked for some 5 s after the first.
    expect(asked.map(picture => picture.name)).not.toContain('home-slide-volunteer.svg');
    const track = homeTab(page).locator('app-slide-carousel .track');
    const box = (await track.boundingBox())!;
    // Wheel events go to the element under the pointer, so it is moved to the middle of the track
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 3, 0);
    // Left to itself the carousel would need about 6 s to get here, so the 2 s limit shows that
    // the swipe did it.
    await expect(homeTab(page).locator('.dot').nth(2)).toHaveClass(/active/, { timeout: 2_000 });
    await expect.poll(() => loaded(banners(page).nth(2)), { timeout: 2_000 }).toBeGreaterThan(0);
  });

  // The photo takes three requests in turn: the resume, the access to the file, the file itself.
  // Each case breaks one of them.
  for (const { fault, at } of [
    { fault: 'server error' as const, at: /\/get-jobseeker-resume/ },
    { fault: 'abort' as const, at: /\/fileAuthorizeAccess/ },
    { fault: 'server error' as const, at: /\/files\// },
  ]) {
    test(`the avatar holds its place while the photo is read, and shows the default picture when ${at.source} fails (${fault})`, async ({ page, standIn }) => {
      // The assertion mark is needed because the compiler cannot tell that the promise's callback
      // runs immediately and assigns this.
      let release!: () => void;
      const held = new Promise<void>(resolve => (release = resolve));
      await page.route(at, async route => {
        // Holds the request until release is called. Afterwards the promise stays resolved, so a
        // repeated request fails without delay.
        await held;
        await inject(route, fault);
      });
      const asked = recordPictures(page);
      await openAsReturningJobseeker(page, standIn);
      const button = homeTab(page).locator('.avatar-button');
      await expect(button).toBeVisible();
      // Skipped for the file request only: "fileAuthorizeAccess" does not contain "files", so that
      // case still checks the placeholder.
      if (!at.source.includes('files')) {
        await expect(homeTab(page).locator('.avatar-pending')).toBeVisible();
        expect(await homeTab(page).locator('.avatar-pending').boundingBox()).toMatchObject({ width: 42, height: 42 });
      }
      // Measured while the request is held, then compared in full after the failure, so a shift of
      // even one pixel in place or size fails.
      const before = await button.boundingBox();
      release();
      await expect(avatar(page)).toHaveAttribute('src', /New-profile-image\.svg$/);
      await expect.poll(() => loaded(avatar(page))).toBeGreaterThan(0);
      expect(await avatar(page).boundingBox()).toMatchObject({ width: 42, height: 42 });
      expect(await button.boundingBox()).toEqual(before);
      expect(asked.filter(picture => picture.name === 'New-profile-image.svg')).toHaveLength(1);
    });
  }
});

import { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

const home = '/joblist/home';
const createProfile = (role: string) => `/PD1?role=${role}`;

/**
 * The addresses the app went to, in order; while a target's page is not in the route
 * table yet (the create-profile step) the router cannot show it, and the root's log of
 * the navigation it tried stands in for the address.
 */
function followLanding(page: Page): string[] {
  const trail: string[] = [];
  page.on('framenavigated', frame => {
    if (frame !== page.mainFrame()) return;
    const shown = new URL(frame.url());
    trail.push(shown.pathname + shown.search);
  });
  page.on('console', message => {
    const found = /navigation to (\S+) failed/.exec(message.text());
    if (found) trail.push(found[1]);
  });
  return trail;
}

async function expectLanding(trail: string[], target: string): Promise<void> {
  await expect.poll(() => trail.at(-1)).toBe(target);
  // Later replies must not move the user on again.
  await new Promise(resolve => setTimeout(resolve, 500));
  expect(trail.at(-1)).toBe(target);
}

/** Presses the hardware back button as a phone's web view reports it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Ionic starts hearing the button once the app is idle after loading, so press until it is heard. */
async function pressBackUntilExit(page: Page, exits: string[]): Promise<void> {
  await expect
    .poll(async () => {
      await pressBack(page);
      return exits.length;
    })
    .toBeGreaterThan(0);
}

function exitRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', message => {
    if (message.text().includes('exit requested')) seen.push(message.text());
  });
  return seen;
}

test.describe('start-up', () => {
  test('a first start opens the language page and still loads the master data', async ({ page, standIn }) => {
    const token = await standIn.token('9000000004', 'volunteer');
    await seedStorage(page, { token, role: 'volunteer' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    const called = async () => (await standIn.requests()).map(request => new URL(request.url, 'http://x').pathname);
    await expect
      .poll(called)
      .toEqual(
        expect.arrayContaining(['/api/get-masterDetails', '/api/get-learner-masterDetails', '/api/get-volunteer-masterDetails']),
      );
  });

  test('a language and no role: the home tab, and no update check in a browser', async ({ page, standIn }) => {
    await seedStorage(page, { language: 'en' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await expect.poll(async () => (await standIn.requests()).some(r => r.url.includes('/get-masterDetails'))).toBe(true);
    expect((await standIn.requests()).some(r => r.url.includes('/getAppVersion'))).toBe(false);
  });

  for (const role of ['jobseeker', 'employer', 'learner', 'volunteer']) {
    test(`signed out as ${role}: no read that needs a user goes out, and nothing is logged as an error`, async ({ page, standIn }) => {
      const errors: string[] = [];
      page.on('console', message => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await seedStorage(page, { language: 'en', role });
      await page.goto('/');
      await expect(page).toHaveURL(/\/joblist\/home$/);
      await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
      await expect.poll(async () => (await standIn.requests()).some(r => r.url.includes('/get-partner'))).toBe(true);
      const paths = (await standIn.requests()).map(request => new URL(request.url, 'http://x').pathname);
      const userReads = /get-(jobseeker|learner|volunteer|employer)-(profile|resume)|percentage|completion|notificationsCount|open-positions|top-job-list|empUploadDocs/;
      expect(paths.filter(path => userReads.test(path))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  const accounts = [
    { who: 'a jobseeker with a complete profile', userId: '9000000001', role: 'jobseeker', lands: home },
    { who: 'a new jobseeker', userId: '9000000011', role: 'jobseeker', lands: createProfile('jobseeker') },
    { who: 'a new employer', userId: '9000000021', role: 'employer', lands: createProfile('employer') },
    { who: 'an employer with a profile', userId: '9000000002', role: 'employer', lands: home },
    { who: 'a learner with a profile', userId: '9000000003', role: 'learner', lands: home },
    { who: 'a new learner', userId: '9000000031', role: 'learner', lands: createProfile('learner') },
    { who: 'a volunteer with a profile', userId: '9000000004', role: 'volunteer', lands: home },
    { who: 'a new volunteer', userId: '9000000041', role: 'volunteer', lands: createProfile('volunteer') },
    { who: 'a jobseeker who is also a learner', userId: '9000000051', role: 'jobseeker', lands: home },
    { who: 'a volunteer who is not signed in', userId: null, role: 'volunteer', lands: home },
  ];
  test.describe('a check that answers after the user has moved on', () => {
    for (const { who, userId, completion, stays } of [
      { who: 'with a profile stays on the page they went to', userId: '9000000001', completion: 80, stays: true },
      { who: 'without one is still sent to create it', userId: '9000000001', completion: 0, stays: false },
    ]) {
      test(`a jobseeker ${who}`, async ({ page, standIn }) => {
        const token = await standIn.token(userId, 'jobseeker');
        await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
        let answer!: () => void;
        const asked = new Promise<void>(resolve => {
          void page.route('**/api/profile-percentage', async route => {
            resolve();
            await new Promise<void>(release => (answer = release));
            await route.fulfill({ json: { message: 'ok', data: [{ basic_profile_completion: completion }] } });
          });
        });
        await page.goto('/');
        await expect(page).toHaveURL(/\/joblist\/home$/);
        await asked;
        await page.evaluate(() => {
          history.pushState({}, '', '/joblist/main');
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        });
        await expect(page).toHaveURL(/\/joblist\/main$/);
        answer();
        if (stays) {
          await page.waitForTimeout(500);
          await expect(page).toHaveURL(/\/joblist\/main$/);
        } else {
          await expect(page).toHaveURL(/\/PD1\?role=jobseeker$/);
        }
      });
    }
  });

  for (const { who, userId, role, lands } of accounts) {
    test(`${who} lands where the stored role leads`, async ({ page, standIn }) => {
      const trail = followLanding(page);
      const token = userId === null ? null : await standIn.token(userId, role);
      await seedStorage(page, token === null ? { role, language: 'en' } : { token, role, language: 'en' });
      await page.goto('/');
      await expectLanding(trail, lands);
    });
  }
});

test.describe("the start's files", () => {
  /**
   * Holds the main script back for a while and counts the app's other script files asked for
   * meanwhile: none can be found from the page alone unless the page lists them.
   */
  async function filesBeforeMain(page: Page): Promise<{ scripts: () => string[]; others: () => string[]; asked: (path: string) => number }> {
    const asked: string[] = [];
    let beforeMain: string[] | undefined;
    page.on('request', request => {
      if (!request.isNavigationRequest()) asked.push(new URL(request.url()).pathname);
    });
    await page.route(/\/main-[\w-]+\.js$/, async route => {
      await new Promise(resolve => setTimeout(resolve, 1500));
      beforeMain = [...asked];
      await route.continue();
    });
    const early = () => beforeMain ?? [];
    return {
      scripts: () => early().filter(path => path.endsWith('.js') && !/\/main-[\w-]+\.js$/.test(path)),
      others: () => early().filter(path => !path.endsWith('.js') && !path.endsWith('.css')),
      asked: path => asked.filter(each => each === path).length,
    };
  }

  test("a returning user's start asks for the start-up's and the frames' files beside the main script", async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'hi' });
    const counted = await filesBeforeMain(page);
    await page.goto(home);
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    // Each of the two comes as one file.
    expect(counted.scripts().map(path => path.replace(/-[\w-]+\.js$/, '')).sort()).toEqual(['/frames', '/start']);
    // The translations (English is the fallback) and the tab's first banner come beside it too,
    // and the page's own asks use them rather than ask again.
    const early = ['/assets/i18n/en.json', '/assets/i18n/hi.json', '/assets/images/home-slide-jobs.svg'];
    expect(counted.others().sort()).toEqual(early.sort());
    for (const path of early) expect(counted.asked(path), path).toBe(1);
  });

  test("a returning jobseeker's frame and home tab read once the tab's first banner is drawn", async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    // Whether the banner was on screen when each read was sent, told by the page itself.
    await page.addInitScript(() => {
      const sent: { url: string; banner: boolean }[] = [];
      (window as unknown as { sentReads: typeof sent }).sentReads = sent;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        const banner = document.querySelector<HTMLImageElement>('app-employer-homescreen img.banner');
        sent.push({ url: String(args[1]), banner: !!banner?.complete && banner.naturalWidth > 0 });
        return open.apply(this, args);
      } as typeof open;
    });
    await page.goto(home);
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    const reads = async () =>
      (await page.evaluate(() => (window as unknown as { sentReads: { url: string; banner: boolean }[] }).sentReads)).filter(read =>
        /\/api\/(get-jobseeker-profile|get-jobseeker-resume|get-partner)$/.test(read.url),
      );
    await expect.poll(async () => (await reads()).length).toBe(3);
    expect((await reads()).filter(read => !read.banner).map(read => read.url)).toEqual([]);
  });

  test("a banner that cannot load holds none of the start's reads back", async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    await page.route('**/assets/images/home-slide-jobs.svg', route => route.abort());
    const reads: string[] = [];
    page.on('request', request => {
      if (/\/api\/(get-jobseeker-profile|get-jobseeker-resume|get-partner)$/.test(new URL(request.url()).pathname)) reads.push(request.url());
    });
    await page.goto(home);
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    // Soon after the tab, not after the 3 s a part of the first screen may hold them at most.
    await expect.poll(() => reads.length, { timeout: 1_500 }).toBe(3);
  });

  test('a first run asks for none of them: its language page needs neither', async ({ page }) => {
    const counted = await filesBeforeMain(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    expect(counted.scripts()).toEqual([]);
    expect(counted.others()).toEqual([]);
  });
});

test.describe('back button', () => {
  test('on the first-run language page it asks to leave the app and the page stays', async ({ page }) => {
    const exits = exitRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await pressBackUntilExit(page, exits);
    await expect(page).toHaveURL(/\/language$/);
  });

  test('on the home tab it asks to leave the app and the page stays', async ({ page }) => {
    const exits = exitRequests(page);
    await seedStorage(page, { language: 'en' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/joblist\/home$/);
    await pressBackUntilExit(page, exits);
    await expect(page).toHaveURL(/\/joblist\/home$/);
  });
});

test.describe('back button over a sheet and the menu', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // A jobseeker who never used another role: the learner card asks before switching.
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/joblist\/home$/);
  });

  test('closes the open sheet and the page stays', async ({ page }) => {
    await page.locator('.service-card').nth(1).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet).toBeVisible();
    await expect
      .poll(async () => {
        await pressBack(page);
        return sheet.count();
      })
      .toBe(0);
    await expect(page).toHaveURL(/\/joblist\/home$/);
  });

  test('closes the open side menu and the page stays', async ({ page }) => {
    await page.locator('.avatar-button').click();
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu).toHaveCount(1);
    await expect
      .poll(async () => {
        await pressBack(page);
        return menu.count();
      })
      .toBe(0);
    await expect(page).toHaveURL(/\/joblist\/home$/);
  });
});

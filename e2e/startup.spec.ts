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

test.describe("the start's reads", () => {
  test("a returning jobseeker's home tab greets them by name from its first paint, never as a stranger", async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    // Every text the greeting ever had, from the moment it is in the document.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { greetings: string[] }).greetings = seen;
      const note = () => {
        const text = document.querySelector('app-employer-homescreen ion-title.greeting')?.textContent?.replace(/\s+/g, ' ').trim();
        if (text !== undefined && seen.at(-1) !== text) seen.push(text);
      };
      new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
    // Later reads (the visit, the partners) must not bring the stranger's greeting back either.
    await page.waitForTimeout(1000);
    const greetings = await page.evaluate(() => (window as unknown as { greetings: string[] }).greetings);
    expect(greetings.filter(text => text !== '')).not.toContainEqual(expect.stringContaining('Hello There'));
    expect(greetings.at(-1)).toContain('Rohan');
  });

  test('opened at its start, the tab bar has Home selected for the screen reader, and a tap moves it', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en', firstTimeUser: 'true' });
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto('/');
    // The kit marks the selected tab inside each button, where a screen reader hears it.
    const selected = page.locator('ion-tab-bar').getByRole('tab', { selected: true });
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
    await expect(selected).toHaveCount(1);
    await expect(selected).toHaveAccessibleName('Home');
    await page.locator('ion-tab-button[data-tab="activity"]').click();
    await expect(page).toHaveURL(/\/joblist\/activity$/);
    await expect(selected).toHaveAccessibleName('My Activity');
    await page.locator('ion-tab-button[data-tab="home"]').click();
    await expect(selected).toHaveAccessibleName('Home');
    await expect(selected).toHaveCount(1);
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
    expect(errors).toEqual([]);
  });

  test("the frame's reads go with the start's; the visit's wait for the tab's first banner", async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    // Whether the banner was on screen when each read was sent, told by the page itself.
    await page.addInitScript(() => {
      const sent: { url: string; banner: boolean }[] = [];
      (window as unknown as { sentReads: typeof sent }).sentReads = sent;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        const banner = document.querySelector<HTMLImageElement>('app-employer-homescreen img.banner');
        sent.push({ url: new URL(String(args[1]), location.href).pathname, banner: !!banner?.complete && banner.naturalWidth > 0 });
        return open.apply(this, args);
      } as typeof open;
    });
    await page.goto(home);
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    const sent = () => page.evaluate(() => (window as unknown as { sentReads: { url: string; banner: boolean }[] }).sentReads);
    const later = ['/api/get-partner', '/api/basictractionevent'];
    await expect.poll(async () => (await sent()).filter(read => later.includes(read.url)).length).toBe(later.length);
    const reads = await sent();
    expect(reads.filter(read => later.includes(read.url) && !read.banner).map(read => read.url)).toEqual([]);
    const frame = ['/api/get-jobseeker-profile', '/api/get-jobseeker-resume', '/api/notificationsCount', '/api/get-masterDetails'];
    expect(reads.filter(read => frame.includes(read.url) && !read.banner).map(read => read.url).sort()).toEqual([...frame].sort());
    // Each read once.
    const urls = reads.map(read => read.url);
    expect(urls.filter((url, at) => urls.indexOf(url) !== at)).toEqual([]);
  });

  test("opened at its start, the master lists wait for the greeting by name; a page that needs them waits for them", async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    const greeting = page.locator('app-employer-homescreen ion-title.greeting');
    const masterSent: string[] = [];
    let releaseMasters!: () => void;
    const mastersHeld = new Promise<void>(resolve => (releaseMasters = resolve));
    await page.route('**/api/get-*masterDetails', async route => {
      masterSent.push((await greeting.textContent({ timeout: 1_000 }).catch(() => null)) ?? '');
      await mastersHeld;
      await route.continue();
    });
    await page.goto('/');
    await expect(greeting).toContainText('Rohan');
    await expect.poll(() => masterSent.length).toBe(3);
    expect(masterSent.every(text => text.includes('Rohan'))).toBe(true);

    // A learner's step taken before the lists have come opens once they have, with its choices.
    await page.evaluate(() => {
      history.pushState({}, '', '/skillup-education');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.waitForTimeout(300);
    await expect(page.locator('app-skillup-education')).toHaveCount(0);
    releaseMasters();
    await expect(page.locator('app-skillup-education app-choice-cards button').first()).toBeVisible();
  });

  test('a master list that cannot be read holds no page back that waits for the lists', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    await page.route('**/api/get-masterDetails', route => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
    const asked = Date.now();
    await page.evaluate(() => {
      history.pushState({}, '', '/skillup-education');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // Well before the longest wait: the failed read settles the lists.
    await expect(page.locator('app-skillup-education')).toHaveCount(1, { timeout: 3_000 });
    expect(Date.now() - asked).toBeLessThan(3_000);
    expect(errors).toEqual([]);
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

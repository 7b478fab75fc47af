import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Fault, goInApp, inject } from './faults';
import { appDir, expect, seedStorage, test } from './fixtures';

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

  test("the frame's reads and the master lists go out before the tab shell's files are asked for", async ({ page, standIn }) => {
    // The built file that holds the tab shell, from the build's own account of its files.
    const { outputs } = JSON.parse(readFileSync(`${appDir}/../stats.json`, 'utf8')) as { outputs: Record<string, { inputs: Record<string, unknown> }> };
    const shellFile = Object.keys(outputs).find(file => file.endsWith('.js') && 'src/app/shell/jobtab/jobtab.component.ts' in outputs[file].inputs);
    expect(shellFile).toBeDefined();
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    const asked: string[] = [];
    page.on('request', request => asked.push(new URL(request.url()).pathname));
    await page.goto('/');
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
    const shellAt = asked.indexOf(`/${shellFile}`);
    expect(shellAt).toBeGreaterThan(-1);
    const early = ['get-jobseeker-profile', 'get-jobseeker-resume', 'profile-percentage', 'notificationsCount',
      'get-masterDetails', 'get-learner-masterDetails', 'get-volunteer-masterDetails'].map(read => `/api/${read}`);
    expect(early.filter(read => !asked.slice(0, shellAt).includes(read))).toEqual([]);
    // Each read once.
    const reads = asked.filter(path => path.startsWith('/api/'));
    expect(reads.filter((read, at) => reads.indexOf(read) !== at)).toEqual([]);
  });

  test('a page that needs the master lists, opened while they are on their way, says it is loading and opens with its choices', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
    let releaseMasters!: () => void;
    const mastersHeld = new Promise<void>(resolve => (releaseMasters = resolve));
    await page.route('**/api/get-learner-masterDetails', async route => {
      await mastersHeld;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
    await goInApp(page, '/skillup-education');
    await expect(page.locator('ion-loading')).toContainText('Loading the choices');
    await expect(page.locator('app-skillup-education')).toHaveCount(0);
    releaseMasters();
    await expect(page.locator('app-skillup-education app-choice-cards button').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test.describe('a master list that cannot be read', () => {
    for (const fault of ['abort', 'server error', 'malformed JSON', 'empty object'] satisfies Fault[]) {
      test(`(${fault}): a page that needs it says so; Cancel stays, Try Again reads it and opens the page`, async ({ page, standIn }) => {
        const token = await standIn.token('9000000001', 'jobseeker');
        await seedStorage(page, { token, role: 'jobseeker', language: 'en' });
        let failing = true;
        await page.route('**/api/get-learner-masterDetails', route => (failing ? inject(route, fault) : route.continue()));
        const errors: string[] = [];
        page.on('pageerror', error => errors.push(error.message));
        await page.goto('/');
        await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan');
        const alert = page.locator('ion-alert');
        const told = 'The choices for this page could not be loaded. Check your connection and try again.';

        // Given up: the user stays where they were.
        await goInApp(page, '/skillup-education');
        await expect(alert).toContainText(told);
        await alert.getByRole('button', { name: 'Cancel' }).click();
        await expect(alert).toHaveCount(0);
        await expect(page).toHaveURL(/\/joblist\/home$/);
        await expect(page.locator('app-skillup-education')).toHaveCount(0);

        // Asked again once the connection is back: the page opens with its choices.
        await goInApp(page, '/skillup-education');
        await expect(alert).toContainText(told);
        failing = false;
        await alert.getByRole('button', { name: 'Try Again' }).click();
        await expect(page.locator('app-skillup-education app-choice-cards button').first()).toBeVisible();
        await expect(page).toHaveURL(/\/skillup-education$/);
        expect(errors).toEqual([]);
      });
    }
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

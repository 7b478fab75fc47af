import { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`CapacitorStorage.${k}`), key);
const freshNumber = () => `96${String(Date.now()).slice(-8)}`;

/** Starts the app (its start-up routing lands on the home tab) and moves to a page as its router would. */
async function open(page: Page, url: string): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/joblist/home');
    await page.waitForLoadState('networkidle');
  }
  await page.evaluate(address => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await expect(page).toHaveURL(url);
}

test.describe('settings and sign-out', () => {
  test('signed out: language and permissions only; the language changes from here', async ({ page, standIn }) => {
    await seedStorage(page, { language: 'en', Myradio: 'en' });
    await open(page, '/joblist/home');
    await page.waitForLoadState('networkidle');
    await standIn.clearRequests();
    await open(page, '/settings');
    const settings = page.locator('app-setting-page');
    await expect(settings.locator('.row')).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    expect((await standIn.requests()).filter(r => r.url.includes('get-jobseeker-profile'))).toEqual([]);

    await settings.locator('.row.language').click();
    await expect(page).toHaveURL(/\/language\?serviceId=1$/);
    await page.locator('app-language-component .card[data-code="hi"]').click();
    // The choice is written to storage after the switch.
    await expect.poll(() => stored(page, 'language')).toBe('hi');
  });

  test('sign-out asks first, then forgets the user and keeps the phone\'s language', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, {
      language: 'en',
      token,
      role: 'jobseeker',
      consent18: 'granted',
      Filter: '{"job_title":["Cook"]}',
      CameraPermissionsSet: 'true',
    });
    await open(page, '/settings');
    const settings = page.locator('app-setting-page');
    await expect(settings.locator('.row')).toHaveCount(4);

    await settings.locator('.row.logout').click();
    const sheet = page.locator('app-logout-page');
    await expect(sheet).toContainText('Are you sure you want to sign out?');
    await sheet.locator('.cancel').click();
    await expect(sheet).toHaveCount(0);
    expect(await stored(page, 'token')).toBe(token);

    await settings.locator('.row.logout').click();
    await standIn.clearRequests();
    await page.locator('app-logout-page .confirm').click();
    await expect(page).toHaveURL(/\/joblist\/home$/);
    for (const key of ['token', 'role', 'consent18', 'Filter']) expect(await stored(page, key), key).toBeNull();
    expect(await stored(page, 'language')).toBe('en');
    expect(await stored(page, 'CameraPermissionsSet')).toBe('true');
    // Nothing from the first user is asked for again: any read now goes without a token.
    const sent = await standIn.requests();
    expect(sent.filter(r => r.authorization && r.authorization !== '')).toEqual([]);
  });

  test('a login by number without a primary number has no account management', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    await page.route('**/api/get-jobseeker-profile', route =>
      route.fulfill({ json: { data: [{ primary_phone_number: null, account_login_id: '9000000001' }] } }),
    );
    await open(page, '/settings');
    await expect(page.locator('app-setting-page .row.logout')).toBeVisible();
    await expect(page.locator('app-setting-page .row.account')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('a tap marks a notification read, the count follows, and the arrow opens its page', async ({ page, request, standIn }) => {
    const user = freshNumber();
    const token = await standIn.token(user, 'jobseeker');
    const note = (title: string, priority: string, link: string) =>
      request.post('/__test/notifications', { data: { userId: user, role: 'jobseeker', title, text: `${title} text`, priority, link } });
    await note('Update your skills', 'Normal', '/jobseeker-preferences');
    await note('New jobs', 'Priority', '/joblist/home');
    await note('Elsewhere', 'Priority', 'https://elsewhere.example/');

    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    await open(page, '/notification');
    const notifications = page.locator('app-notification-page');
    await expect(notifications.locator('.new-count')).toHaveText('3 New');
    await expect(notifications.locator('.notification')).toHaveCount(2);

    // A link that is not a page of the app is not offered; the tap still marks it read.
    const elsewhere = notifications.locator('.notification', { hasText: 'Elsewhere' });
    await expect(elsewhere.locator('.open')).toHaveCount(0);
    await elsewhere.click();
    await expect(notifications.locator('.new-count')).toHaveText('2 New');
    await expect(page).toHaveURL(/\/notification$/);

    await notifications.locator('ion-segment-button.others').click();
    const update = notifications.locator('.notification', { hasText: 'Update your skills' });
    await expect(update).toHaveClass(/unread/);
    await update.locator('.open').click();
    await expect(page).toHaveURL(/\/jobseeker-preferences$/);

    await open(page, '/notification');
    await expect(page.locator('app-notification-page .new-count')).toHaveText('1 New');
  });

  test('a failed list says so with a retry, never "No notifications", and the retry shows the list', async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { language: 'en', token, role: 'jobseeker' });
    await page.route('**/api/notifications?*', route => route.fulfill({ status: 500, json: { statusCode: 500, message: 'x' } }));
    await open(page, '/notification');
    const notifications = page.locator('app-notification-page');
    await expect(notifications.locator('app-load-failure')).toContainText('Your notifications could not be loaded');
    await expect(notifications.locator('.empty')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await notifications.locator('app-load-failure .retry').click();
    await expect(notifications.locator('.notification').first()).toBeVisible();
    await expect(notifications.locator('app-load-failure')).toHaveCount(0);
  });
});

test.describe('help and support pages', () => {
  test('how it works stores the jobseeker role on a first visit and the picked tab after', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    await open(page, '/HowOrvelaWorks');
    const help = page.locator('app-how-orvela-works');
    await expect(help.locator('.step')).toHaveCount(6);
    expect(await stored(page, 'role')).toBe('jobseeker');
    await help.locator('ion-segment-button', { hasText: 'Volunteer' }).click();
    await expect(help.locator('.step')).toHaveCount(5);
    expect(await stored(page, 'role')).toBe('volunteer');
  });

  test('any FAQ chip opens account setting; back, the FAQ shows only its questions', async ({ page }) => {
    await seedStorage(page, { language: 'hi' });
    await open(page, '/faqs');
    const faq = page.locator('app-faq-page');
    await expect(faq.locator('.question')).toHaveCount(5);
    await faq.locator('.chip').nth(2).click();
    await expect(page.locator('app-account-setting .band')).toHaveText('Account setting');
    await page.locator('app-account-setting app-page-header .back').click();
    await expect(page).toHaveURL(/\/faqs$/);
    await expect(page.locator('app-faq-page .chips')).toHaveCount(0);
    await expect(page.locator('app-faq-page .question')).toHaveCount(5);
  });

  test('the chat tab frames the stand-in\'s chat page, which answers', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    await open(page, '/chatbot');
    const chat = page.frameLocator('app-chatbot iframe[title="chatbot"]');
    await expect(chat.locator('.log')).toContainText('I can help with jobs');
    await chat.locator('#q').fill('how do I apply for a job');
    await chat.locator('#q').press('Enter');
    await expect(chat.locator('.log li.them').last()).toContainText('recommended jobs');
  });

  test('the chat\'s account answer names the rows that Settings shows, and the way to Delete Account', async ({ page, standIn }) => {
    await seedStorage(page, { language: 'en', token: await standIn.token('9000000001', 'jobseeker'), role: 'jobseeker' });
    await open(page, '/chatbot');
    const chat = page.frameLocator('app-chatbot iframe[title="chatbot"]');
    await expect(chat.locator('.log')).toContainText('I can help with jobs');
    await chat.locator('#q').fill('how do I delete my account');
    await chat.locator('#q').press('Enter');
    const answer = chat.locator('.log li.them').nth(1);
    await expect(answer).toContainText('Settings');
    const [settingsRows, underManagement] = (await answer.innerText()).split(';');
    const rows = [...settingsRows!.matchAll(/“([^”]+)”/g)].map(match => match[1]).slice(1);

    await open(page, '/settings');
    const settings = page.locator('app-setting-page');
    await expect(settings.locator('.row')).toHaveCount(rows.length);
    await expect(settings.locator('.row')).toHaveText(rows.map(row => new RegExp(row!)));
    const [deletion] = [...underManagement!.matchAll(/“([^”]+)”/g)].map(match => match[1]);
    await settings.locator('.row', { hasText: 'Account Management' }).click();
    await expect(page.locator('app-account-management')).toContainText(deletion!);
  });

  test('a chat address off the back end\'s host is not framed', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    await page.route('**/api/chatbot', route => route.fulfill({ json: { data: { url: 'https://elsewhere.example/chat?k=', secretKey: 'x' } } }));
    await open(page, '/chatbot');
    await expect(page.locator('app-chatbot ion-title')).toHaveText('Chat Support');
    await expect(page.locator('app-chatbot iframe')).toHaveCount(0);
    await expect(page.locator('app-chatbot app-load-failure')).toContainText('Chat support could not be loaded');
  });

  test('a failed chat address read says so, and its retry frames the page', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    let failing = true;
    await page.route('**/api/chatbot', route => (failing ? route.abort('failed') : route.fallback()));
    await open(page, '/chatbot');
    const chatbot = page.locator('app-chatbot');
    await expect(chatbot.locator('app-load-failure')).toContainText('Chat support could not be loaded');
    failing = false;
    await chatbot.locator('app-load-failure .retry').click();
    await expect(page.frameLocator('app-chatbot iframe[title="chatbot"]').locator('.log')).toContainText('I can help with jobs');
    await expect(chatbot.locator('app-load-failure')).toHaveCount(0);
  });

  test('a camera allowed before shows on, and switching it off cannot withdraw it', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await seedStorage(page, { language: 'en' });
    await open(page, '/managePermissions');
    const camera = page.locator('app-manage-permissions .camera ion-toggle');
    await expect(camera).toHaveJSProperty('checked', true);
    await camera.click();
    await expect(camera).toHaveJSProperty('checked', true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the information pages and the job-seeking status page', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    await open(page, '/privacypolicy');
    await expect(page.locator('app-privacy-policy-page h1')).toHaveText('Privacy Policy');
    await open(page, '/jobseekingstatus');
    const status = page.locator('app-jobseekingstatus');
    await expect(status.locator('ion-radio-group')).toHaveJSProperty('value', 'a');
    await status.locator('ion-radio[value="c"]').click();
    await expect(status.locator('ion-radio-group')).toHaveJSProperty('value', 'c');
  });

  test('the terms and privacy pages place the arrow picture 19 px below the top and indent the title 45 px; the iOS classes move the arrow to 12 px and take the indent away', async ({ page }) => {
    await seedStorage(page, { language: 'en' });
    for (const [address, selector] of [
      ['/termsofuse', 'app-termofuse-page'],
      ['/privacypolicy', 'app-privacy-policy-page'],
    ]) {
      await open(page, address);
      const header = page.locator(`${selector} ion-toolbar`);
      await expect(header.locator('ion-title')).toBeVisible();
      const arrowTop = () =>
        header.evaluate(toolbar => Math.round(toolbar.querySelector('ion-button.back ion-icon')!.getBoundingClientRect().top - toolbar.getBoundingClientRect().top));
      expect(await arrowTop()).toBe(19);
      expect(await header.locator('ion-title').evaluate(title => getComputedStyle(title).paddingInlineStart)).toBe('45px');
      // The arrow clears the title: it ends before the title's text starts.
      const [arrowEnd, textStart] = await header.evaluate(toolbar => [
        toolbar.querySelector('ion-button.back ion-icon')!.getBoundingClientRect().right,
        toolbar.querySelector('ion-title')!.shadowRoot!.querySelector('.toolbar-title')!.getBoundingClientRect().left,
      ]);
      expect(arrowEnd).toBeLessThanOrEqual(textStart);

      // The page gives these classes on iOS.
      await header.evaluate(toolbar => {
        toolbar.querySelector('ion-button.back')!.classList.add('apply-margin-to-backbutton');
        toolbar.querySelector('ion-title')!.classList.add('apply-margin-to-title');
      });
      expect(await arrowTop()).toBe(12);
      expect(await header.locator('ion-title').evaluate(title => getComputedStyle(title).paddingInlineStart)).toBe('0px');
    }
  });

  for (const language of ['en', 'kn', 'hi', 'gu', 'ml', 'pa', 'bn', 'mr', 'ta']) {
    test(`the information pages are whole in ${language}`, async ({ page }) => {
      await seedStorage(page, { language });
      for (const [address, selector] of [
        ['/aboutus', 'app-aboutus-page'],
        ['/termsofuse', 'app-termofuse-page'],
        ['/privacypolicy', 'app-privacy-policy-page'],
      ]) {
        await open(page, address);
        const text = await page.locator(`${selector} article`).innerText();
        expect(text.length).toBeGreaterThan(500);
        // An untranslated block would show its key.
        expect(text).not.toMatch(/About_Us\.|TERMS_OF_SERVICE\.|Privacy_policy\./);
      }
    });
  }
});

import { Locator, Page } from '@playwright/test';
import { goInApp } from './faults';
import { expect, seedStorage, test } from './fixtures';
import { atDoubleText } from './text-size';

// Large text and narrow screens: what a user reads stays whole and on screen.

async function signIn(page: Page, token: string, role: string): Promise<void> {
  await seedStorage(page, { language: 'en', consent18: 'granted', firstTimeUser: 'true', token, role });
  await page.goto('/joblist/home');
  await page.waitForLoadState('networkidle');
}

const jobList = (page: Page) => page.locator('app-job-list').filter({ visible: true });

/**
 * Every card on screen: each line a user reads lies inside its own card, uncut, and the
 * next card starts below it.
 */
async function cardFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parts = ['.job-title', '.job-pay', '.job-company', '.job-place', '.job-match', '.job-posted'];
    const cards = Array.from(document.querySelectorAll<HTMLElement>('app-job-list app-job-card article')).filter(card => {
      const box = card.getBoundingClientRect();
      return !card.closest('.ion-page-hidden') && card.checkVisibility() && box.bottom > 0 && box.top < innerHeight;
    });
    const found: string[] = [];
    cards.forEach((card, index) => {
      const box = card.getBoundingClientRect();
      const name = `card ${card.dataset['job']}`;
      for (const selector of parts) {
        const part = card.querySelector<HTMLElement>(selector);
        if (!part) continue;
        const area = part.getBoundingClientRect();
        if (area.bottom > box.bottom + 0.5 || area.right > box.right + 0.5) found.push(`${name}: ${selector} runs out of the card`);
        if (part.scrollWidth > part.clientWidth + 1) found.push(`${name}: ${selector} is cut`);
      }
      const next = cards[index + 1];
      if (next && next.getBoundingClientRect().top < box.bottom - 0.5) found.push(`${name}: the next card covers its foot`);
    });
    return cards.length === 0 ? ['no card on screen'] : found;
  });
}

/**
 * A header title with its text at twice its size: whether the kit's frame cuts it, whether the
 * text itself is drawn inside the header and the screen, the text, and on how many lines.
 */
function titleAtDoubleText(page: Page, title: Locator) {
  return atDoubleText(page, () =>
    title.evaluate(element => {
      const frame = element.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
      const header = element.closest('ion-header')!.getBoundingClientRect();
      const drawn = document.createRange();
      drawn.selectNodeContents(element);
      const area = drawn.getBoundingClientRect();
      const inHeader = frame.getBoundingClientRect().bottom <= header.bottom + 0.5 && area.bottom <= header.bottom + 0.5 && area.right <= innerWidth + 0.5;
      const lines = element.querySelector('span')?.getClientRects().length ?? 1;
      return { cut: frame.scrollWidth > frame.clientWidth + 1, inHeader, text: element.textContent!.trim(), lines };
    }),
  );
}

test.describe('large text and narrow screens', () => {
  test('at 200 % text every job card shows all its lines, clear of the next card, in the first page and in see-all', async ({ page, standIn }) => {
    await signIn(page, await standIn.token('9000000061', 'jobseeker'), 'jobseeker');
    await goInApp(page, '/joblist/main');
    await expect(jobList(page).locator('app-job-card').first()).toBeVisible();
    expect(await atDoubleText(page, () => cardFaults(page))).toEqual([]);

    await jobList(page).getByRole('button', { name: 'See All' }).click();
    await expect(page).toHaveURL(/\/joblist\/seeAll$/);
    const viewport = jobList(page).locator('cdk-virtual-scroll-viewport');
    await expect(viewport.locator('app-job-card').first()).toBeVisible();
    await atDoubleText(page, async () => {
      // The list measures its cards again once the text has grown.
      await expect.poll(() => cardFaults(page)).toEqual([]);
      // Further down, among cards drawn after the text grew.
      await viewport.evaluate(element => element.scrollBy({ top: element.clientHeight * 3 }));
      await expect.poll(() => cardFaults(page)).toEqual([]);
    });
    // Back at the usual size the cards shrink to it again.
    await expect.poll(() => cardFaults(page)).toEqual([]);
    const usual = await viewport.locator('app-job-card').first().evaluate(card => card.getBoundingClientRect().height);
    expect(usual).toBeLessThan(200);
  });

  test('at 320 px wide the course list keeps its Filters button on screen', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, await standIn.token('9000000003', 'learner'), 'learner');
    await goInApp(page, '/joblist/courselist');
    const filters = page.locator('app-course-list .filters').filter({ visible: true });
    await expect(filters).toBeVisible();
    const box = (await filters.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    // The search field still has room to type in.
    expect((await page.locator('app-course-list .search-input').filter({ visible: true }).boundingBox())!.width).toBeGreaterThan(80);
  });

  for (const language of ['en', 'ta']) {
    test(`at 200 % text every tab label in ${language} stays whole inside its own button and on screen`, async ({ page, standIn }) => {
      await seedStorage(page, { language, firstTimeUser: 'true', token: await standIn.token('9000000001', 'jobseeker'), role: 'jobseeker' });
      await page.goto('/joblist/home');
      const buttons = page.locator('app-jobtab ion-tab-button');
      await expect(buttons).toHaveCount(4);
      const faults = await atDoubleText(page, () =>
        buttons.evaluateAll(all =>
          all.flatMap(button => {
            const box = button.getBoundingClientRect();
            const label = button.querySelector('ion-label')!;
            // Where the text itself is drawn: a box held to the bar's height lets it spill out.
            const text = document.createRange();
            text.selectNodeContents(label);
            const area = text.getBoundingClientRect();
            const name = label.textContent!.trim();
            const found: string[] = [];
            if (area.left < box.left - 0.5 || area.right > box.right + 0.5 || area.bottom > box.bottom + 0.5) found.push(`${name} runs out of its button`);
            if (box.left < 0 || box.right > innerWidth + 0.5 || area.bottom > innerHeight + 0.5) found.push(`${name} runs off the screen`);
            if (label.scrollWidth > label.clientWidth + 1) found.push(`${name} is cut`);
            return found;
          }),
        ),
      );
      expect(faults).toEqual([]);
    });
  }

  for (const language of ['en', 'ta']) {
    test(`at 200 % text the home tab's greeting in ${language} shows the whole name, on more lines if it must`, async ({ page, standIn }) => {
      await seedStorage(page, { language, firstTimeUser: 'true', token: await standIn.token('9000000001', 'jobseeker'), role: 'jobseeker' });
      await page.goto('/joblist/home');
      const greeting = page.locator('app-employer-homescreen ion-title.greeting');
      await expect(greeting).toContainText('Rohan Deshmukh');
      const shown = await titleAtDoubleText(page, greeting);
      expect(shown).toMatchObject({ cut: false, inHeader: true });
    });
  }

  test('at 200 % text on a 360 px screen a page title wraps to a second line rather than being cut', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await signIn(page, await standIn.token('9000000002', 'employer'), 'employer');
    await goInApp(page, '/employer/candidate-profile/9100000001?serviceId=1');
    const title = page.locator('app-candidate-profile ion-title');
    await expect(title).toHaveText('Candidate Profile');
    const shown = await titleAtDoubleText(page, title);
    expect(shown).toEqual({ cut: false, inHeader: true, text: 'Candidate Profile', lines: 2 });
  });
});

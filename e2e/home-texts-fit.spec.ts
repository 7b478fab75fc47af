import { expect, seedStorage, test } from './fixtures';

// On a 390-pixel phone the greeting with a full name and every tab label fit, in every language
// (a label too long for one line takes two, inside its own button).
for (const language of ['en', 'kn', 'hi', 'gu', 'ml', 'pa', 'bn', 'mr', 'ta']) {
  test(`the greeting and the tab labels fit in ${language}`, async ({ page, standIn }) => {
    const token = await standIn.token('9000000001', 'jobseeker');
    await seedStorage(page, { language, token, role: 'jobseeker' });
    await page.goto('/joblist/home');
    await expect(page.locator('app-employer-homescreen .service-card')).toHaveCount(3);
    await expect(page.locator('app-employer-homescreen ion-title.greeting')).toContainText('Rohan Deshmukh');
    await expect(page.locator('ion-tab-button')).toHaveCount(4);
    const fit = await page.evaluate(() => {
      const title = document.querySelector('app-employer-homescreen ion-title.greeting')!.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
      const labels = [...document.querySelectorAll('ion-tab-button ion-label')].map(label => label.getBoundingClientRect());
      const buttons = [...document.querySelectorAll('ion-tab-button')].map(button => button.getBoundingClientRect());
      return {
        greetingCut: title.scrollWidth > title.clientWidth,
        labelsWhole: [...document.querySelectorAll<HTMLElement>('ion-tab-button ion-label')].every(label => label.scrollWidth <= label.clientWidth + 1),
        insideScreen: buttons.every(box => box.left >= 0 && box.right <= innerWidth + 0.5),
        labelsInside: labels.every((box, i) => box.left >= buttons[i]!.left - 0.5 && box.right <= buttons[i]!.right + 0.5),
      };
    });
    expect(fit).toEqual({ greetingCut: false, labelsWhole: true, insideScreen: true, labelsInside: true });
  });
}

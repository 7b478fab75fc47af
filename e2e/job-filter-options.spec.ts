import { expect, seedStorage, test } from './fixtures';

// The job filter's options as a screen reader and a thumb meet them.

test('every filter option is a named checkbox, its name ticks it, and a search keeps its text', async ({ page, standIn }) => {
  const token = await standIn.token('9000000061');
  await seedStorage(page, { language: 'en', token, role: 'jobseeker', firstTimeUser: 'true' });
  await page.goto('/joblist/home');
  await page.getByRole('button', { name: 'Discover Your Dream Job' }).click();
  const list = page.locator('app-job-list').filter({ visible: true });
  await expect(list.locator('app-job-card').first()).toBeVisible();
  await list.getByRole('button', { name: 'Filters' }).click();

  const filters = page.locator('app-filterpage');
  // Once ticked, the city shows under "Selected Locations" as well.
  const pune = filters.getByRole('checkbox', { name: 'Pune', exact: true }).last();
  await expect(pune).not.toBeChecked();
  await pune.getByText('Pune').click();
  await expect(pune).toBeChecked();
  await expect(filters.locator('[data-category="Location"]')).toHaveText('Location(1)');

  // Each box carries the option's name.
  const names = await filters.locator('ion-checkbox').evaluateAll(boxes => boxes.map(box => box.textContent?.trim() ?? ''));
  expect(names.length).toBeGreaterThan(3);
  expect(names.filter(name => name === '')).toEqual([]);

  // The hint of the search box is shown whole.
  const hint = await filters.locator('ion-searchbar input').evaluate(input => {
    const field = input as HTMLInputElement;
    const style = getComputedStyle(field);
    const measure = document.createElement('canvas').getContext('2d')!;
    measure.font = `${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text: field.placeholder, fits: measure.measureText(field.placeholder).width <= room };
  });
  expect(hint).toEqual({ text: 'Select Location', fits: true });

  // A search in the industry list is still there, with its narrowed list, after another category.
  await filters.locator('[data-category="Industry"]').click();
  const all = await filters.locator('ion-checkbox').count();
  await filters.locator('ion-searchbar input').fill('Retail');
  await expect.poll(() => filters.locator('ion-checkbox').count()).toBeLessThan(all);
  const narrowed = await filters.locator('ion-checkbox').allTextContents();
  expect(narrowed.length).toBeGreaterThan(0);
  await filters.locator('[data-category="Location"]').click();
  await filters.locator('[data-category="Industry"]').click();
  await expect(filters.locator('ion-searchbar input')).toHaveValue('Retail');
  await expect(filters.locator('ion-checkbox')).toHaveText(narrowed);
});

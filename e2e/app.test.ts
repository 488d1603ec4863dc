import { expect, test } from './fixtures';

// The splash leaves "/" after 2 s; a paused clock keeps the app on its first route.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2030-05-10T09:00:00-03:00') });
  await page.clock.pauseAt(new Date('2030-05-10T09:00:00-03:00'));
});

test('the app starts at "/" under the title "Orvento"', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvento');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});

test('a tap on empty space removes the focus from a text field', async ({ page }) => {
  await page.goto('/');
  const container = page.locator('[data-route="/"]');
  await expect(container).toBeVisible();
  // The start page has no text field: add one to the page container.
  await container.evaluate((element) => {
    const input = document.createElement('input');
    input.id = 'e2e-field';
    input.setAttribute('aria-label', 'campo de teste');
    element.prepend(input);
  });
  const field = page.getByRole('textbox', { name: 'campo de teste' });
  await field.tap();
  await expect(field).toBeFocused();

  // Empty space: the bottom middle of the page container, away from the field at its top.
  const box = (await container.boundingBox())!;
  await container.tap({ position: { x: box.width / 2, y: box.height - 8 } });
  await expect(field).not.toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('e2e-field');
});

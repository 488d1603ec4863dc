/*
 * Checks two behaviours that belong to no single screen: what "/" shows on arrival, and that
 * tapping plain text on the login page takes the focus out of a field.
 */
import { expect, test } from './fixtures';
import { emailField, openLogin, route } from './way_in';

test('the app starts at "/" under the title "Orvento"', async ({ page }) => {
  // Installed before the page loads, so timers started by the first scripts already run on the
  // controlled clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveTitle('Orvento');
  await expect(route(page, '/')).toBeVisible();
});

test('a tap on empty space removes the focus from a text field', async ({ page }) => {
  await openLogin(page);
  await emailField(page).tap();
  await expect(emailField(page)).toBeFocused();
  await route(page, '/login').getByText('Plataforma de Gestão de Cirurgias!').tap();
  await expect(emailField(page)).not.toBeFocused();
});

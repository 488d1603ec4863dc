import type { Page } from '@playwright/test';
import { dialog, REPORTADA, row } from './checklist';
import { centreOf, fingerDrag } from './finger';
import { expect, test } from './fixtures';
import { signInToHome } from './way_in';

// The reported surgery: from the home list its dialog has the form and the final scheduling.

/** The page the dots show as current. */
const dotIndex = (page: Page) =>
  dialog(page)
    .locator('[data-dot]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

async function openOnForm(page: Page) {
  await signInToHome(page);
  await row(page, REPORTADA.nome).tap();
  await expect(dialog(page).getByText(REPORTADA.nome).first()).toBeVisible();
  const card = await centreOf(dialog(page));
  await fingerDrag(page, { x: card.x + 120, y: card.y }, { x: card.x - 120, y: card.y });
  await expect(dialog(page).getByText('Especificações Técnicas')).toBeVisible();
  await expect.poll(() => dotIndex(page)).toBe(1);
}

test('a swipe that starts on a text field turns the page; a tap focuses it, a vertical drag scrolls', async ({
  page,
}) => {
  await openOnForm(page);
  const form = dialog(page);
  const description = form.getByLabel('Grupo de Materiais 1');

  // A tap on the field focuses it, and the page stays.
  await description.tap();
  await expect(description).toBeFocused();
  await expect.poll(() => dotIndex(page)).toBe(1);

  // A horizontal swipe that starts on a field turns to the final scheduling.
  const field = await centreOf(description);
  await fingerDrag(page, { x: field.x + 100, y: field.y }, { x: field.x - 140, y: field.y });
  await expect.poll(() => dotIndex(page)).toBe(2);
  await expect(form.getByText('Agendamento Final')).toBeInViewport();

  // And back, starting on the final scheduling's hour field, which the swipe does not focus.
  const hora = form.getByLabel('Qual a hora da Cirurgia?');
  const start = await centreOf(hora);
  await fingerDrag(page, { x: start.x - 100, y: start.y }, { x: start.x + 140, y: start.y });
  await expect.poll(() => dotIndex(page)).toBe(1);
  await expect(hora).not.toBeFocused();

  // A vertical drag over a field scrolls the form, and the page stays.
  const cirurgia = form.getByLabel('Digite o nome da Cirurgia');
  const before = await centreOf(cirurgia);
  await fingerDrag(page, before, { x: before.x, y: before.y - 150 });
  await expect.poll(async () => (await centreOf(cirurgia)).y).toBeLessThan(before.y - 50);
  expect(await dotIndex(page)).toBe(1);
});

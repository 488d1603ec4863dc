import type { Page } from '@playwright/test';
import { expect, type FakeApiControls } from './fixtures';
import { home, restart, signInToHome } from './way_in';

// The seed's surgeries on the first tab (fake-api/seed.ts).
export const AUTORIZADA = { id: 109, nome: 'Carlos Eduardo do Nascimento' };
export const VENCIDA = { id: 101, nome: 'Maria de Lourdes Pereira' };
export const PENDENTE = { id: 102, nome: 'João Carlos da Silva' };
export const PENDENTE_COM_HOSPITAL = { id: 111, nome: 'Helena Mendes' };
export const REPORTADA = { id: 104, nome: 'Ana Beatriz Gonçalves' };

export const principal = (page: Page) => home(page).locator('[data-home-page="0"]');
/** The dialog on top. */
export const dialog = (page: Page) => page.getByRole('dialog').last();
export const row = (page: Page, nome: string) =>
  principal(page).getByRole('button', { name: new RegExp(nome) });

/** Signs in and waits for the principal list; the requests of the way in are forgotten. */
export async function openHome(page: Page, api: FakeApiControls) {
  await signInToHome(page);
  await expect(row(page, AUTORIZADA.nome)).toBeVisible();
  await api.clearRequests();
}

/** Swipes the checklist dialog's pager one page on. */
export async function nextPage(page: Page) {
  const box = (await dialog(page).boundingBox())!;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

/** Opens a surgery of the principal list and swipes `pages` pages on. */
export async function openSurgery(page: Page, nome: string, pages: number) {
  await row(page, nome).tap();
  await expect(dialog(page).getByText(nome).first()).toBeVisible();
  for (let step = 0; step < pages; step += 1) await nextPage(page);
}

/** What an opening of a surgery's checklist left once it settled: dialogs on screen, GET "checklist/<id>" sent. */
export async function settledOpening(
  page: Page,
  api: FakeApiControls,
  cirurgia: { id: number; nome: string },
): Promise<{ dialogs: number; gets: number }> {
  const path = `/api/checklist/${cirurgia.id}`;
  await expect(dialog(page).getByText(cirurgia.nome).first()).toBeVisible();
  await api.waitForRequests({ path, method: 'GET' });
  // Long enough for a second opening's requests to arrive too.
  await page.waitForTimeout(800);
  return {
    // Hidden ones too: a dialog beneath another is hidden from the accessibility tree.
    dialogs: await page.locator('[role="dialog"]').count(),
    gets: (await api.requests({ path, method: 'GET' })).length,
  };
}

/** Closes the checklist by its button and forgets the requests so far. */
export async function closeChecklist(page: Page, api: FakeApiControls): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Fechar' }).first().tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await api.clearRequests();
}

/**
 * Starts the app again on the same session (the automatic sign-in), so that the next checklist opening
 * is the app's first again, and forgets the requests so far.
 */
export async function restartApp(page: Page, api: FakeApiControls): Promise<void> {
  await restart(page);
  await expect(home(page)).toBeVisible();
  await api.clearRequests();
}

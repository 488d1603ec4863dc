import type { Page } from '@playwright/test';
import { expect, type FakeApiControls } from './fixtures';
import { route } from './way_in';

const dialog = (page: Page) => page.getByRole('dialog').last();

/** Swipes the checklist dialog's pager one page on. */
export async function nextPage(page: Page): Promise<void> {
  const box = (await dialog(page).boundingBox())!;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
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
  await page.reload();
  await page.clock.runFor(2000);
  await expect(route(page, '/home')).toBeVisible();
  await api.clearRequests();
}

import type { Locator } from '@playwright/test';

/**
 * Two taps on `target`, `gapMs` apart, both reaching it: a quick finger's second tap lands before anything
 * covers the control (the dialog's code may still be loading). Dispatched in the page, so the gap holds.
 */
export async function doubleTap(target: Locator, gapMs: number): Promise<void> {
  await target.evaluate(async (element, gap) => {
    (element as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, gap));
    (element as HTMLElement).click();
  }, gapMs);
}

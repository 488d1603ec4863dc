/*
 * Checks what is drawn between opening the address and the onboarding carousel: the splash in the
 * HTML itself, its handover to React's splash, and the picture files fetched. The handover is over
 * too quickly to be seen from outside, so observers planted in the page before its scripts run
 * record it for a later read. The picture test listens to requests from before the first load, so
 * none escapes the count.
 */
import { expect, test } from './fixtures';
import { route, start } from './way_in';

/**
 * The whole screen in CSS pixels; a splash with this box leaves no margin on any side.
 */
const PHONE = { x: 0, y: 0, width: 390, height: 844 };

test.describe('the splash before and while the scripts run', () => {
  test('index.html draws the splash with the entry script blocked', async ({ page }) => {
    // Matches the entry script whatever its hash, so whatever is drawn comes from the HTML alone.
    await page.route(/\/assets\/index-[^/]*\.js$/, (request) => request.abort());
    await page.goto('/');
    const picture = page.locator('#boot-splash img');
    await expect(picture).toBeVisible();
    // An image element can be visible before its file has arrived; its natural width stays 0 until
    // then.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await picture.boundingBox()).toEqual(PHONE);
    await page.screenshot({ path: test.info().outputPath('html-splash.png') });
  });

  test("React's splash takes the HTML splash's place in one commit, without a layout shift", async ({
    page,
  }) => {
    await page.clock.install();
    await page.addInitScript(() => {
      type Box = { x: number; y: number; width: number; height: number };
      // The nulls mean "not seen yet", so a handover that was never observed fails the
      // `toBe(true)` below instead of passing.
      const seen = { htmlBox: null as Box | null, replacedAtOnce: null as boolean | null, shifts: 0 };
      (window as unknown as { __start: typeof seen }).__start = seen;
      // `buffered` also delivers the shifts that happened before the observer started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.shifts += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      // The callback runs after a whole batch of changes, so it sees the document as that batch
      // left it.
      new MutationObserver((_changes, observer) => {
        const html = document.querySelector('#boot-splash img');
        if (html) {
          const { x, y, width, height } = html.getBoundingClientRect();
          // `??=` keeps the first box, however often the callback runs.
          seen.htmlBox ??= { x, y, width, height };
        } else if (seen.htmlBox) {
          // The moment the HTML splash left: React's must be in the same batch of changes.
          seen.replacedAtOnce = document.querySelector('[data-route="/"] img') !== null;
          // Stops here so that later changes cannot overwrite the answer.
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const picture = route(page, '/').getByRole('img', { name: 'Orvento' });
    await expect(picture).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const seen = await page.evaluate(
      () =>
        (window as unknown as { __start: { htmlBox: unknown; replacedAtOnce: boolean; shifts: number } })
          .__start,
    );
    expect(seen.replacedAtOnce).toBe(true);
    expect(seen.htmlBox).toEqual(PHONE);
    // The shell's arrival draws the splash again (the same picture): measure the one on screen.
    await expect.poll(() => picture.boundingBox()).toEqual(PHONE);
    expect(seen.shifts).toBe(0);
    // The timer still runs from the route's start: the carousel follows 2 s later.
    await page.clock.runFor(2000);
    await expect(route(page, '/carrossel')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('carousel-after-splash.png') });
  });
});

test('the splash and the onboarding pictures come in WebP, their PNGs never fetched', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The prefix has 15 characters: `/assets/images/Carrossel%201.webp` becomes `Carrossel
    // 1.webp`.
    if (pathname.startsWith('/assets/images/')) pictures.push(decodeURIComponent(pathname.slice(15)));
  });
  await start(page);
  const carousel = route(page, '/carrossel');
  await expect(carousel.getByText('Bem Vindo(a) à Plataforma')).toBeVisible();
  const drawn = carousel.locator('img');
  await expect(drawn).toHaveCount(3, { timeout: 10_000 });
  // `evaluateAll` does not wait, so the count of three has to be reached first.
  const sources = await drawn.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => ({ src: img.currentSrc, width: img.naturalWidth })),
  );
  // `currentSrc` is the file the browser chose among the sources on offer.
  expect(sources.map(({ src }) => decodeURIComponent(new URL(src).pathname))).toEqual([
    '/assets/images/Carrossel 1.webp',
    '/assets/images/Carrossel 2.webp',
    '/assets/images/Carrossel 3.webp',
  ]);
  // Drawn at twice the phone's width in points, as the PNGs are.
  expect(sources.every(({ width }) => width === 780)).toBe(true);
  expect(pictures.filter((name) => name.endsWith('.png'))).toEqual([]);
  // Order and further pictures are left open; the splash's picture is no longer on screen, so the
  // log alone can vouch for it.
  expect(pictures).toEqual(
    expect.arrayContaining(['splashscreen.webp', 'Carrossel 1.webp', 'Carrossel 2.webp', 'Carrossel 3.webp']),
  );
});

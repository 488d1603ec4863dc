/*
 * Drives a real router whose late page gets its code through a chunk, with a fetch that settles
 * only when the test says so. The chunk's preload is the route's load, so a push waits for it, and
 * the builder then reads the text with get. One case holds the fetch open and then resolves it;
 * the other rejects it and pushes again.
 */
import { flush } from '../../test/flush';
import { createRouter } from './create_router';
import { Module, Route } from './module';
import type { PageEntry } from './navigator';
import { pageChunk } from './page_chunk';

/** A chunk whose fetch the test settles by hand. */
function heldChunk() {
  // One entry is added per call of load, so index 0 is the first fetch and index 1 the retry.
  const fetches: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })));
  return { chunk: pageChunk(load), load, fetches };
}

function routerWith(chunk: ReturnType<typeof heldChunk>['chunk']) {
  class Root extends Module {
    readonly binds = [];
    readonly routers = [
      Route.page('/', () => 'first'),
      Route.page('/late', () => `built with ${chunk.get()}`, { load: chunk.preload }),
    ];
  }
  return createRouter(new Root(), { initialRoute: '/' });
}

const topElement = (router: ReturnType<typeof createRouter>) =>
  (router.navigator.stack.at(-1) as PageEntry).page.element;

describe('a page route with its code in a chunk', () => {
  it('is created only once its chunk has arrived, and the chunk is fetched once', async () => {
    const { chunk, load, fetches } = heldChunk();
    const router = routerWith(chunk);
    await vi.waitFor(() => expect(router.navigator.currentRoute).toBe('/'));

    void router.navigator.pushNamed('/late');
    await flush();
    expect(router.navigator.currentRoute).toBe('/');
    fetches[0].resolve('the page');
    await vi.waitFor(() => expect(router.navigator.currentRoute).toBe('/late'));
    expect(topElement(router)).toBe('built with the page');

    // Once loaded, preload answers the promise it kept, so the call count stays at one.
    await chunk.preload();
    expect(load).toHaveBeenCalledOnce();
    router.dispose();
  });

  it('fails the push when the chunk cannot be fetched, and fetches it again on the next push', async () => {
    const { chunk, load, fetches } = heldChunk();
    const router = routerWith(chunk);
    await vi.waitFor(() => expect(router.navigator.currentRoute).toBe('/'));

    const failed = router.navigator.pushNamed('/late');
    await flush();
    fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(router.navigator.stack).toHaveLength(1);
    expect(() => chunk.get()).toThrow();

    void router.navigator.pushNamed('/late');
    await flush();
    // This entry exists because the rejection cleared the kept promise, which made the second push
    // call load again.
    fetches[1].resolve('the page');
    await vi.waitFor(() => expect(router.navigator.currentRoute).toBe('/late'));
    expect(load).toHaveBeenCalledTimes(2);
    router.dispose();
  });
});

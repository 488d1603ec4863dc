// Test-only: the app's navigator over one page, for stores that close their dialog through its handle.
import { createRouter } from '../platform/router/create_router';
import { Module, Route } from '../platform/router/module';
import type { ScreenHandle } from '../platform/router/screen_handle';
import { flush } from './flush';

class Root extends Module {
  readonly binds = [];
  readonly routers = [Route.page('/', () => 'home')];
}

/** A navigator on its first page; dialogs are named by their content. Dispose it after the test. */
export async function dialogStack() {
  const router = createRouter(new Root(), { initialRoute: '/' });
  await flush();
  const { navigator } = router;
  return {
    /** Opens a dialog and answers its handle, as the views drawn in it get it. */
    async open(name: string): Promise<ScreenHandle> {
      void navigator.showDialog(name);
      await flush();
      return navigator.handleOf(navigator.stack[navigator.stack.length - 1]);
    },
    /** The surgeon closes the dialog on top (a tap outside, the back action). */
    async dismiss(): Promise<void> {
      navigator.pop();
      await flush();
    },
    /** The dialogs open now, bottom first. */
    dialogs: () => navigator.stack.flatMap((entry) => (entry.kind === 'dialog' ? [entry.content] : [])),
    dispose: () => router.dispose(),
  };
}

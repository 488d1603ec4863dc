// Test-only: the app's real injector and navigator over a root module of the test's own, drawn in the
// app's theme, for tests of pages, dialogs and the stores behind them.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach } from 'vitest';
import { AppMessageHost } from '../app/view/templates/app_message_host';
import { globalTheme } from '../global_theme';
import { AppMessenger } from '../platform/forms/app_messenger';
import { MessengerContext } from '../platform/forms/messenger_context';
import { createRouter, type Router } from '../platform/router/create_router';
import { Bind, Module, Route } from '../platform/router/module';
import type { DialogContent, DialogOptions } from '../platform/router/navigator.types';
import type { Binding, RouteDeclaration } from '../platform/router/router.types';
import { preloadDialogHost, RouterProvider, RouterView } from '../platform/router/router_view';
import { flush } from './flush';

export interface AppOptions {
  /** The root module's bindings; an AppMessenger is bound after them, for whatever binds none. */
  binds?: readonly Binding[];
  /** The root module's routes; without them one page, "/", that draws `page`. */
  routes?: readonly RouteDeclaration[];
  page?: ReactNode;
  /** Pushed first, as the app pushes "/"; null pushes nothing. "/" when not given. */
  initialRoute?: string | null;
  /** Draws the app's message host too (snack bars, message dialogs), as the app shell does. */
  messageHost?: boolean;
  /**
   * Under StrictMode, as main.tsx mounts the app, unless false: a test that counts what effects start
   * counts what a release build does, where effects run once.
   */
  strict?: boolean;
}

export interface RenderedApp {
  router: Router;
  /** The stack, bottom first: each page's route name, "dialog" for a dialog. */
  stack: () => string[];
  /** How many dialogs are open. */
  dialogs: () => number;
  /** Opens `content` as a dialog of the app and lets it draw. */
  openDialog: (content: DialogContent, options?: DialogOptions) => Promise<void>;
}

let mounted: Router[] = [];
afterEach(() => {
  // The views go first, so that none draws a store the router has disposed.
  cleanup();
  for (const router of mounted) router.dispose();
  mounted = [];
});

/**
 * Mounts the app's router and lets the first route draw. The dialogs' host is loaded first, as the app
 * shell loads it before any dialog. Call it before faking timers.
 * Everything is unmounted and disposed after the test.
 */
export async function renderApp(options: AppOptions = {}): Promise<RenderedApp> {
  const { binds = [], page, initialRoute = '/', messageHost = false, strict = true } = options;
  const routes = options.routes ?? [Route.page('/', () => page)];
  class TestRoot extends Module {
    readonly binds: readonly Binding[] = [
      ...binds,
      Bind.lazySingleton(AppMessenger, () => new AppMessenger()),
    ];
    readonly routers = routes;
  }
  await preloadDialogHost();
  const router = createRouter(new TestRoot(), initialRoute === null ? {} : { initialRoute });
  mounted.push(router);
  const app = (
    <RouterProvider router={router}>
      <MessengerContext.Provider value={router.injector.get(AppMessenger)}>
        <ThemeProvider theme={globalTheme}>
          <CssBaseline />
          <RouterView />
          {messageHost && <AppMessageHost />}
        </ThemeProvider>
      </MessengerContext.Provider>
    </RouterProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(flush);
  const { navigator } = router;
  const stack = () => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));
  return {
    router,
    stack,
    dialogs: () => stack().filter((name) => name === 'dialog').length,
    openDialog: (content, dialogOptions) =>
      act(async () => {
        void navigator.showDialog(content, dialogOptions);
        await flush();
      }),
  };
}

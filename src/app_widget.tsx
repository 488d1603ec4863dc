import { Suspense, use, useEffect, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { Router } from './platform/router/create_router';
import type { StackNavigator } from './platform/router/navigator';
import { RouterProvider, RouterView } from './platform/router/router_view';
import { AppMessenger } from './platform/forms/app_messenger';
import { MessengerContext } from './platform/forms/messenger_context';
import { whenIdleAfterPaint } from './platform/idle/after_paint';
import './app.css';

// Whatever takes a tap of its own; a tap anywhere else drops the keyboard focus.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="option"], [role="radio"], [role="checkbox"], [role="tab"], [role="menuitem"], [role="slider"]';

function dropFocusOnEmptyTap(event: MouseEvent<HTMLElement>) {
  const target = event.target as Element;
  if (target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

type Shell = typeof import('./app_shell');
let shell: Shell | undefined;
let shellLoading: Promise<Shell> | undefined;

/** The theme, the message host and MUI with them: one chunk, fetched once. */
export function loadAppShell(): Promise<Shell> {
  shellLoading ??= import('./app_shell').then((loaded) => (shell = loaded));
  return shellLoading;
}

/**
 * The pages. The splash needs no theme, so it is drawn bare while the shell loads in idle time; once the
 * shell is there it is drawn again inside it (the same picture from the cache, in one frame), so that the
 * theme's first mount is not paid when the next page comes. Any other page waits for the shell.
 */
const AppPages = observer(function AppPages({ navigator }: { navigator: StackNavigator }) {
  const top = navigator.stack.at(-1);
  const [, setShellReady] = useState(shell !== undefined);
  useEffect(() => {
    let mounted = true;
    whenIdleAfterPaint(() => {
      loadAppShell().then(
        () => mounted && setShellReady(true),
        () => console.error('The app shell failed to load'),
      );
    });
    return () => {
      mounted = false;
    };
  }, []);
  // Nothing on the stack yet draws nothing either: no reason to wait for the shell.
  if (!shell && (top === undefined || (top.kind === 'page' && top.name === '/'))) return <RouterView />;
  const { AppShell } = shell ?? use(loadAppShell());
  return <AppShell navigator={navigator} />;
});

/** The app: the module router's pages, themed once the shell is there. */
export function AppWidget({ router }: { router: Router }) {
  return (
    <RouterProvider router={router}>
      <MessengerContext.Provider value={router.injector.get(AppMessenger)}>
        <div className="app-root" lang="pt-BR" onClick={dropFocusOnEmptyTap}>
          <Suspense fallback={null}>
            <AppPages navigator={router.navigator} />
          </Suspense>
        </div>
      </MessengerContext.Provider>
    </RouterProvider>
  );
}

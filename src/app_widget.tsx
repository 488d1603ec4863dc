import type { MouseEvent } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { Router } from './platform/router/create_router';
import type { StackNavigator } from './platform/router/navigator';
import { RouterProvider, RouterView } from './platform/router/router_view';
import { globalTheme } from './global_theme';
import { AppMessenger } from './platform/forms/app_messenger';
import { MessengerContext } from './platform/forms/messenger_context';
import { AppMessageHost } from './app/view/templates/app_message_host';
import { AppErrorBoundary } from './app/view/templates/app_error_boundary';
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

/** The pages, behind the error boundary; a new top entry (the restart's "/") draws them again. */
const GuardedRouterView = observer(function GuardedRouterView({ navigator }: { navigator: StackNavigator }) {
  return (
    <AppErrorBoundary navigator={navigator} resetKey={navigator.stack.at(-1)?.id}>
      <RouterView />
    </AppErrorBoundary>
  );
});

/** The app: theme, locale and the module router's pages; the message host stays outside the boundary. */
export function AppWidget({ router }: { router: Router }) {
  return (
    <ThemeProvider theme={globalTheme}>
      <CssBaseline />
      <RouterProvider router={router}>
        <MessengerContext.Provider value={router.injector.get(AppMessenger)}>
          <div className="app-root" lang="pt-BR" onClick={dropFocusOnEmptyTap}>
            <GuardedRouterView navigator={router.navigator} />
            <AppMessageHost />
          </div>
        </MessengerContext.Provider>
      </RouterProvider>
    </ThemeProvider>
  );
}

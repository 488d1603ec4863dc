import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { StackNavigator } from './platform/router/navigator';
import { preloadDialogHost, RouterView } from './platform/router/router_view';
import { globalTheme } from './global_theme';
import { AppMessageHost } from './app/view/templates/app_message_host';
import { AppErrorBoundary } from './app/view/templates/app_error_boundary';

// The dialogs' host comes with the theme, so the first dialog opens without waiting for it.
void preloadDialogHost();

/**
 * Everything around the pages that the splash does not draw: theme, baseline styles, the error boundary
 * and the message host. Loaded after the splash is painted (see AppWidget).
 */
export const AppShell = observer(function AppShell({ navigator }: { navigator: StackNavigator }) {
  return (
    <ThemeProvider theme={globalTheme}>
      <CssBaseline />
      <AppErrorBoundary navigator={navigator} resetKey={navigator.stack.at(-1)?.id}>
        <RouterView />
      </AppErrorBoundary>
      <AppMessageHost />
    </ThemeProvider>
  );
});

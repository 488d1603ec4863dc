import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { initializeAppNotifications } from './notifications';
import { createBackButton, dispatchBackButton } from './platform/back_button/back_button';
import { createRouter, type Router } from './platform/router/create_router';
import { rootErrorReports } from './root_error_reports';

/** The back button closes the top dialog or page; with nothing left to close it leaves the app. */
function bindBackButton(router: Router) {
  const backButton = createBackButton();
  backButton.subscribe(() => {
    router.navigator
      .maybePop()
      .then((popped) => (popped ? undefined : backButton.exitApp()))
      .catch((error: unknown) => {
        console.error(`The back action failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  });
  // A browser has no back button: Escape stands in for it. An open dialog takes its own Escape first.
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) dispatchBackButton();
  });
}

function main() {
  document.title = 'Orvento';
  initializeAppNotifications();
  const router = createRouter(new AppModule(), { initialRoute: '/' });
  bindBackButton(router);
  createRoot(document.getElementById('root')!, rootErrorReports).render(
    <StrictMode>
      <AppWidget router={router} />
    </StrictMode>,
  );
}

main();

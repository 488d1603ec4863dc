import { StrictMode } from 'react';
import { when } from 'mobx';
import { AppModule } from './app_module';
import { initializeAppNotifications } from './notifications';
import { createBackButton, dispatchBackButton } from './platform/back_button/back_button';
import { createRouter, type Router } from './platform/router/create_router';
import { rootErrorReports } from './root_error_reports';
import { hideNativeSplashWhenPainted } from './platform/splash/native_splash';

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

// A first route that never comes still gets the app drawn (the error it logged is then on screen).
const FIRST_ROUTE_WAIT_MS = 10_000;

function main() {
  document.title = 'Orvento';
  // index.html has drawn the splash already; the phone's own splash can go.
  void hideNativeSplashWhenPainted(document.querySelector<HTMLImageElement>('#boot-splash img'));
  initializeAppNotifications();
  const router = createRouter(new AppModule(), { initialRoute: '/' });
  bindBackButton(router);
  // React DOM and the app view are a chunk of their own, fetched alongside the first route's module:
  // the entry then runs in one short task and React DOM in another, not both in one long one.
  const view = Promise.all([import('react-dom/client'), import('./app_widget')]);
  const render = () =>
    view.then(
      ([{ createRoot }, { AppWidget }]) =>
        createRoot(document.getElementById('root')!, rootErrorReports).render(
          <StrictMode>
            <AppWidget router={router} />
          </StrictMode>,
        ),
      (error: unknown) =>
        console.error(`The app failed to load: ${error instanceof Error ? error.message : String(error)}`),
    );
  // React's first commit clears #root and the HTML splash with it: it waits until the splash page
  // exists, so React's splash takes the place of the HTML one in the same frame.
  when(() => router.navigator.stack.length > 0, { timeout: FIRST_ROUTE_WAIT_MS }).then(render, render);
}

main();

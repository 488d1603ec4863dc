import { lazy, Suspense, useCallback, useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Router } from './create_router';
import { DialogCloseContext, DialogGuardContext, type DialogGuard } from './dialog_guard';
import type { DialogEntry, PageEntry, StackNavigator } from './navigator';
import { NavigatorContext } from './navigator_context';
import { DialogStoreContext, InjectorContext, RouteContext, RouterContext } from './router_context';
import { ScreenHandleContext } from './screen_handle';
import './router_view.css';

// MUI's dialog is not needed to draw the first page; it loads with the app shell.
const loadDialog = () => import('@mui/material/Dialog');
const Dialog = lazy(loadDialog);

/** Fetches the dialogs' host ahead of the first dialog. */
export function preloadDialogHost(): Promise<unknown> {
  return loadDialog();
}

/** Gives the views the router's injector (`useInject`) and navigator (`useNavigator`). */
export function RouterProvider({ router, children }: { router: Router; children: ReactNode }) {
  return (
    <RouterContext.Provider value={router}>
      <InjectorContext.Provider value={router.injector}>
        <NavigatorContext.Provider value={router.navigator}>{children}</NavigatorContext.Provider>
      </InjectorContext.Provider>
    </RouterContext.Provider>
  );
}

/**
 * Renders the route stack: every page stays mounted, so the pages beneath keep their state while hidden;
 * dialogs open over it. Nothing here creates or disposes anything: the navigator's transitions do.
 */
export const RouterView = observer(function RouterView() {
  const router = useContext(RouterContext);
  if (!router) throw new Error('RouterView needs a RouterProvider');
  const { navigator } = router;
  const stack = navigator.stack;
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className="router-view">
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} entry={entry} navigator={navigator} covered={index < topPage} />
        ) : (
          <Suspense key={entry.id} fallback={null}>
            <DialogLayer entry={entry} navigator={navigator} />
          </Suspense>
        ),
      )}
    </div>
  );
});

function PageLayer({
  entry,
  navigator,
  covered,
}: {
  entry: PageEntry;
  navigator: StackNavigator;
  covered: boolean;
}) {
  // The first route ("/") shows without a transition, every other one with the default page transition.
  const className = [
    'router-page',
    entry.name === '/' ? '' : 'router-page--enter',
    covered ? 'router-page--covered' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route={entry.name}
      aria-hidden={covered || undefined}
      inert={covered}
      // A covered page takes no tap, so it cannot push again while the page above comes in (pointer-events
      // as well as inert, for web views without inert).
      style={covered ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
    >
      <ScreenHandleContext.Provider value={navigator.handleOf(entry)}>
        <RouteContext.Provider value={entry.page}>{entry.page.element}</RouteContext.Provider>
      </ScreenHandleContext.Provider>
    </div>
  );
}

function DialogLayer({ entry, navigator }: { entry: DialogEntry; navigator: StackNavigator }) {
  const { options } = entry;
  const handleClose = () => void navigator.dismissDialog(entry);
  const registerGuard = useCallback(
    (guard: DialogGuard) => navigator.setDialogGuard(entry, guard),
    [navigator, entry],
  );
  const close = useCallback(() => navigator.closeDialog(entry), [navigator, entry]);
  return (
    <Dialog
      open
      onClose={handleClose}
      fullScreen={options.fullScreen}
      slotProps={{ paper: { style: options.surfaceStyle, 'aria-label': options.label } }}
    >
      <DialogGuardContext.Provider value={registerGuard}>
        <DialogCloseContext.Provider value={close}>
          <ScreenHandleContext.Provider value={navigator.handleOf(entry)}>
            <DialogStoreContext.Provider value={entry.store}>{entry.content}</DialogStoreContext.Provider>
          </ScreenHandleContext.Provider>
        </DialogCloseContext.Provider>
      </DialogGuardContext.Provider>
    </Dialog>
  );
}

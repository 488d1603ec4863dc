// Test-only: a navigator with a dialog stack, drawn like the router's (MUI Dialog). Never imported by app code.
import Dialog from '@mui/material/Dialog';
import { render } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import type { DialogContent, DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { NavigatorContext } from '../../../../platform/router/navigator_context';
import { ScreenHandleContext, type ScreenHandle } from '../../../../platform/router/screen_handle';

/**
 * Entries are compared by identity in `remove` and `isOpen`, so the same object must stay in the
 * stack until it closes.
 */
interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  resolve: (result: unknown) => void;
  /** What the views drawn in the dialog get from `useScreenHandle()`. */
  handle: ScreenHandle;
}

function FakeNavigatorHost({
  children,
  onReady,
}: {
  children?: ReactNode;
  onReady: (navigator: NavigatorApi) => void;
}) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  // Built once: the stack lives in this closure, and a second navigator would start empty while
  // older handles still read the first.
  const navigator = useMemo<NavigatorApi>(() => {
    // The stack as the handles read it, ahead of React's next render.
    let stack: readonly OpenDialog[] = [];
    let nextId = 1;
    // Closing twice is harmless: the second call no longer finds the dialog and returns before
    // resolving. Popping an empty stack passes undefined and ends there too.
    const remove = (dialog: OpenDialog | undefined, result?: unknown) => {
      if (!dialog || !stack.includes(dialog)) return;
      stack = stack.filter((open) => open !== dialog);
      setDialogs(stack);
      dialog.resolve(result);
    };
    return {
      // Pushes settle at once and draw nothing, and `currentRoute` never changes, so only dialogs
      // can be observed here.
      pushNamed: () => Promise.resolve(undefined),
      pushReplacementNamed: () => Promise.resolve(undefined),
      pushNamedAndRemoveUntil: () => Promise.resolve(undefined),
      pop: (result?: unknown) => remove(stack.at(-1), result),
      canPop: () => true,
      // The promise stays pending until `remove` takes the dialog off the stack and passes on the
      // result.
      showDialog: <T,>(content: DialogContent, options: DialogOptions = {}) =>
        new Promise<T | undefined>((resolve, reject) => {
          const open = (loaded: ReactNode) => {
            const dialog: OpenDialog = {
              id: nextId++,
              content: loaded,
              options,
              resolve: resolve as (r: unknown) => void,
              handle: {
                // A getter, so a handle kept by a view answers for the present moment, even before
                // React has drawn the change.
                get isOpen() {
                  return stack.includes(dialog);
                },
                close: (result?: unknown) => remove(dialog, result),
              },
            };
            stack = [...stack, dialog];
            setDialogs(stack);
          };
          // Content given as a function is loaded first: its dialog joins the stack only when
          // loading ends, and a failed load rejects the caller's promise without opening one.
          if (typeof content === 'function') content().then(open, reject);
          else open(content);
        }),
      currentRoute: '/home',
    };
  }, []);
  // Runs on every render, during the render itself, and hands over the same navigator each time.
  onReady(navigator);
  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.id}
          open
          onClose={() => (dialog.options.dismissible ?? true) && navigator.pop()}
          slotProps={{ paper: { style: dialog.options.surfaceStyle } }}
        >
          <ScreenHandleContext.Provider value={dialog.handle}>{dialog.content}</ScreenHandleContext.Provider>
        </Dialog>
      ))}
    </NavigatorContext.Provider>
  );
}

/** Renders `children` under a fake navigator and answers that navigator. */
export function renderWithFakeNavigator(children?: ReactNode): NavigatorApi {
  let navigator: NavigatorApi | undefined;
  render(<FakeNavigatorHost onReady={(value) => (navigator = value)}>{children}</FakeNavigatorHost>);
  // `render` draws synchronously, so `onReady` has already set the variable.
  return navigator!;
}

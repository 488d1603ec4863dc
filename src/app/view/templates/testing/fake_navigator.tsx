// Test-only: a navigator with a dialog stack, drawn like the router's (MUI Dialog). Never imported by app code.
import Dialog from '@mui/material/Dialog';
import { render } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import type { DialogContent, DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { NavigatorContext } from '../../../../platform/router/navigator_context';

interface OpenDialog {
  content: ReactNode;
  options: DialogOptions;
  resolve: (result: unknown) => void;
}

function FakeNavigatorHost({
  children,
  onReady,
}: {
  children?: ReactNode;
  onReady: (navigator: NavigatorApi) => void;
}) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const navigator = useMemo<NavigatorApi>(() => {
    const pop = (result?: unknown) =>
      setDialogs((stack) => {
        stack.at(-1)?.resolve(result);
        return stack.slice(0, -1);
      });
    return {
      pushNamed: () => Promise.resolve(undefined),
      pushReplacementNamed: () => Promise.resolve(undefined),
      pushNamedAndRemoveUntil: () => Promise.resolve(undefined),
      pop,
      canPop: () => true,
      showDialog: <T,>(content: DialogContent, options: DialogOptions = {}) =>
        new Promise<T | undefined>((resolve, reject) => {
          const open = (loaded: ReactNode) => {
            const entry = { content: loaded, options, resolve: resolve as (r: unknown) => void };
            setDialogs((stack) => [...stack, entry]);
          };
          if (typeof content === 'function') content().then(open, reject);
          else open(content);
        }),
      currentRoute: '/home',
    };
  }, []);
  onReady(navigator);
  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {dialogs.map((dialog, index) => (
        <Dialog
          key={index}
          open
          onClose={() => (dialog.options.dismissible ?? true) && navigator.pop()}
          slotProps={{ paper: { style: dialog.options.surfaceStyle } }}
        >
          {dialog.content}
        </Dialog>
      ))}
    </NavigatorContext.Provider>
  );
}

/** Renders `children` under a fake navigator and answers that navigator. */
export function renderWithFakeNavigator(children?: ReactNode): NavigatorApi {
  let navigator: NavigatorApi | undefined;
  render(<FakeNavigatorHost onReady={(value) => (navigator = value)}>{children}</FakeNavigatorHost>);
  return navigator!;
}

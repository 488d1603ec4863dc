import type { RootOptions } from 'react-dom/client';

// By default React prints every error of the root with its object and component stack, which may carry the
// surgeon's data. These print fixed lines only.
export const rootErrorReports = {
  // The boundary that caught the error prints its own line (AppErrorBoundary).
  onCaughtError: () => undefined,
  onUncaughtError: () => {
    console.error('The app failed to draw and stopped');
  },
  onRecoverableError: () => {
    console.error('React recovered from an error while drawing');
  },
} satisfies RootOptions;

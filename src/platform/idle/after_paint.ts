/**
 * Runs `task` once the current frame has been painted and the main thread is idle: for work that the
 * screen on display does not need (prefetching what comes next). Web views without requestIdleCallback
 * (iOS) get it right after the paint.
 */
export function whenIdleAfterPaint(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 500 });
      else task();
    }, 0);
  });
}

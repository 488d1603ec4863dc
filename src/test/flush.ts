/**
 * Lets every answer already given, and every step waiting on one, run (and timers due within `ms`):
 * a timer fires only after the microtasks queued before it.
 */
export function flush(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

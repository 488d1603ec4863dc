// Test-only: jsdom lays nothing out, so a virtual list would see no room for rows. For the calling test
// file, every element reports a phone list's height and each row the height it would have.
import { afterAll, beforeAll } from 'vitest';

export const ROW_HEIGHT = 82;

export function stubListLayout(sizes = { clientHeight: 640, offsetHeight: ROW_HEIGHT }): void {
  const saved = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes)) {
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of saved)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  });
}

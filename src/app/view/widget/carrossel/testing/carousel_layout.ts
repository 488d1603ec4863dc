// Test-only: jsdom has no layout and none of the observers the carousel library starts, so a carousel
// there would have no pages to move between. This lays every element out as one page of `width`, side
// by side with its siblings. Never imported by app code.
import { vi } from 'vitest';

class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Call in a test (or beforeEach); the spies go with the test's restoreMocks, the globals with unstubAllGlobals. */
export function stubCarouselLayout(width = 390, height = 844): void {
  vi.stubGlobal('ResizeObserver', QuietObserver);
  vi.stubGlobal('IntersectionObserver', QuietObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  // jsdom leaves unset margins empty where a browser computes "0px"; the library reads the last page's.
  const computedStyle = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computedStyle(element, pseudo);
    const read = style.getPropertyValue.bind(style);
    style.getPropertyValue = (property: string) =>
      read(property) || (property.startsWith('margin') ? '0px' : '');
    return style;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    const siblings = this.parentElement ? Array.from(this.parentElement.children) : [this];
    return siblings.indexOf(this) * width;
  });
}

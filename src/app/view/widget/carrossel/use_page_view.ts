import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';

const FIELDS = new Set(['INPUT', 'SELECT', 'TEXTAREA']);

function isFieldTouch(event: MouseEvent | TouchEvent): event is TouchEvent {
  return (
    typeof TouchEvent === 'function' &&
    event instanceof TouchEvent &&
    event.target instanceof Element &&
    FIELDS.has(event.target.nodeName)
  );
}

/**
 * Embla leaves alone a drag that starts on a field, so that a mouse can select its text. On a touch
 * screen that would make a swipe over a form's fields do nothing, so such a touch is handed to Embla
 * again from the viewport, which it takes. The field keeps its own touch: a tap still focuses it, and a
 * vertical drag still scrolls (Embla lets go of a drag that moves more across than along).
 */
function watchDrag(api: EmblaCarouselType, event: MouseEvent | TouchEvent): boolean {
  if (!isFieldTouch(event)) return true;
  api.rootNode().dispatchEvent(
    new TouchEvent('touchstart', {
      touches: Array.from(event.touches),
      targetTouches: Array.from(event.targetTouches),
      changedTouches: Array.from(event.changedTouches),
      cancelable: true,
    }),
  );
  return false;
}

/**
 * A horizontal page view of whole pages: no wrap, pages snap, swiped anywhere on a page. Answers the ref
 * for the viewport element (whose first child holds the pages) and the carousel, once it is there.
 */
export function usePageView() {
  return useEmblaCarousel({ loop: false, align: 'start', watchDrag });
}

import { useEffect } from 'react';
import type { CarrosselController } from '../../../controllers/carrossel.controller';
import { usePageView } from './use_page_view';

/**
 * Drives a page view from the store: every page change, by swipe or from code, goes to `setPageIndex`,
 * and the store's carousel controller moves it one page on. Answers the ref for the carousel's viewport
 * element, whose first child holds the pages.
 */
export function useCarrosselPager(controller: CarrosselController) {
  const [viewportRef, embla] = usePageView();

  useEffect(() => {
    if (!embla) return;
    const container = embla.containerNode();
    let glideEnd: ReturnType<typeof setTimeout> | undefined;
    const endGlide = () => {
      clearTimeout(glideEnd);
      container.style.transition = '';
    };
    const handleSelect = () => controller.setPageIndex(embla.selectedScrollSnap());
    embla.on('select', handleSelect);
    // A touch during a glide takes the page from where it is.
    embla.on('pointerDown', endGlide);
    const detach = controller.carouselController.attach({
      nextPage(durationMs) {
        if (!embla.canScrollNext()) return;
        endGlide();
        // Embla animates with a physics model of its own; a jump under a CSS transition gives the
        // fixed, linear move.
        container.style.transition = `transform ${durationMs}ms linear`;
        embla.scrollNext(true);
        glideEnd = setTimeout(endGlide, durationMs);
      },
    });
    return () => {
      detach();
      embla.off('select', handleSelect);
      embla.off('pointerDown', endGlide);
      endGlide();
    };
  }, [embla, controller]);

  return viewportRef;
}

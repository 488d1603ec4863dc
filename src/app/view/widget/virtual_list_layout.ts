import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

// A virtual list measures its box and its rows once the browser has laid them out (resize observers),
// never by reading sizes while React commits: such a read lays the whole page out again in the middle of
// the commit, for every batch of rows that scrolls in.

/** The list box's size, from a resize observer; where there is none, one read now. */
export function observeRectAfterLayout<T extends Element>(
  instance: Virtualizer<T, Element>,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  if (typeof ResizeObserver === 'undefined') return observeElementRect(instance, onRect);
  const observer = new ResizeObserver(([entry]) => {
    const box = entry.contentBoxSize?.[0];
    onRect({
      width: Math.round(box ? box.inlineSize : entry.contentRect.width),
      height: Math.round(box ? box.blockSize : entry.contentRect.height),
    });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** A row's height as the resize observer saw it; until it has, the size known so far or the estimate. */
export function measureAfterLayout<T extends Element>(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<T, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

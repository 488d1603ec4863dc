import { useLayoutEffect, useState, type RefObject } from 'react';

// Where the card's two colours meet: a gradient from the top-left corner to the point (1.86, 0.12)
// in alignment coordinates (-1 to 1 on each side), both stops at its middle, so the colours split
// sharply along a line whose slant depends on the card's proportions.
const END_X = (1.86 + 1) / 2;
const END_Y = (0.12 + 1) / 2;

/** The CSS background for a card of `width` by `height`. */
export function diagonalSplitGradient(
  colors: readonly [string, string],
  width: number,
  height: number,
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const dx = END_X * w;
  const dy = END_Y * h;
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  // The middle of the gradient, measured along CSS's gradient line through the box's centre.
  const split = 0.5 + ((0.5 * dx - w / 2) * dx + (0.5 * dy - h / 2) * dy) / (dx * w + dy * h);
  const stop = `${(split * 100).toFixed(3)}%`;
  return `linear-gradient(${angle.toFixed(3)}deg, ${colors[0]} ${stop}, ${colors[1]} ${stop})`;
}

/** The element's size, followed while it changes (0 by 0 where the browser cannot measure). */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How far down, as a share of the element's height, a drag must go to dismiss it. */
const DISMISS_SHARE = 0.4;

interface Drag {
  pointerId: number;
  startY: number;
}

/** Whether a drag down of `distance` dismisses an element `height` high. */
export function dismissesDown(distance: number, height: number): boolean {
  return distance > 0 && distance >= DISMISS_SHARE * height;
}

/**
 * An element that follows a finger (or the mouse) down and is dismissed by a swipe down; a shorter drag
 * lets it spring back. Spread the answer's handlers and style on the element.
 */
export function useSwipeDown(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const distance = event.clientY - current.startY;
    const height = event.currentTarget.getBoundingClientRect().height;
    if (!cancelled && dismissesDown(distance, height)) onDismiss();
    else setOffset(0);
  };

  const style: CSSProperties = {
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: dragging ? 'none' : 'transform 150ms ease-out',
    // The drag is the element's own: the page beneath does not scroll with it.
    touchAction: 'none',
  };

  return {
    style,
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag.current = { pointerId: event.pointerId, startY: event.clientY };
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      setOffset(Math.max(0, event.clientY - current.startY));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, true),
  };
}

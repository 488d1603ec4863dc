import { useEffect, useRef, useState } from 'react';

/** How long an arc takes to move to its new length. */
export const RING_ANIMATION_MS = 1300;

/** Where an arc stands `elapsed` ms into a move from `from` to `to`: an even pace, then still. */
export function arcAt(from: number, to: number, elapsed: number, duration = RING_ANIMATION_MS): number {
  if (elapsed >= duration) return to;
  if (elapsed <= 0) return from;
  return from + (to - from) * (elapsed / duration);
}

/**
 * The fraction to draw on this frame. It starts at `from` and moves to each new `target` from wherever
 * it stands, so a change during a move carries on from there instead of jumping.
 */
export function useAnimatedFraction(target: number, from = 0): number {
  const [drawn, setDrawn] = useState(from);
  const drawnRef = useRef(from);
  useEffect(() => {
    const start = drawnRef.current;
    if (start === target) return;
    let began: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      began ??= now;
      const value = arcAt(start, target, now - began);
      drawnRef.current = value;
      setDrawn(value);
      if (value !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return drawn;
}

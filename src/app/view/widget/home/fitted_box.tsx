/*
 * Shrinks its content with a CSS transform until it fits the box around it. A layout effect works
 * out the factor before the browser paints, and a `ResizeObserver` on both elements repeats that
 * when either one changes size. The factor is kept in state and feeds only the transform.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Draws its content at its natural size, scaled down (never up) to fit the box, centred on the cross
 * axis and aligned at `align` on the main one.
 */
export function FittedBox({
  children,
  align = 'center',
  style,
}: {
  children: ReactNode;
  align?: 'start' | 'center';
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Offset sizes ignore CSS transforms, so the scale already applied does not distort the next
      // measurement.
      const { offsetWidth, offsetHeight } = inner;
      if (offsetWidth === 0 || offsetHeight === 0) return;
      // Content of 400 × 50 in a box of 200 × 40 gives min(1, 0.5, 0.8) = 0.5. A box without
      // height gives 0, which `|| 1` turns into 1, so the width alone limits the scale.
      setScale(Math.min(1, outer.clientWidth / offsetWidth, outer.clientHeight / offsetHeight || 1));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        ref={content}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: align === 'start' ? 'left center' : 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

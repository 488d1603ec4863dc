import type { CSSProperties } from 'react';

export interface StatusDotProps {
  /** The left and the right half. */
  colors: readonly [string, string];
  style?: CSSProperties;
}

/** A surgery's state as a round dot 14 across, split sharply at the middle between its two colours. */
export function StatusDot({ colors: [left, right], style }: StatusDotProps) {
  return (
    <span
      data-status-dot=""
      aria-hidden
      style={{
        display: 'flex',
        flexShrink: 0,
        width: 14,
        height: 14,
        borderRadius: '50%',
        overflow: 'hidden',
        ...style,
      }}
    >
      <span data-half="left" style={{ width: 7, height: 14, backgroundColor: left }} />
      <span data-half="right" style={{ width: 7, height: 14, backgroundColor: right }} />
    </span>
  );
}

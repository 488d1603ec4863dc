import { useSyncExternalStore, type CSSProperties } from 'react';
import { black } from '../../utils/colors';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

// The web view has no system text scale of its own; the user's font-size setting shows in the root font size.
function readTextScaleFactor(): number {
  if (typeof window === 'undefined') return 1;
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The device's text scale factor: the root font size relative to 16 px (1 when unknown). */
export function useTextScaleFactor(): number {
  return useSyncExternalStore(subscribeToResize, readTextScaleFactor, () => 1);
}

/** A size times the text scale, without floating-point dust (11.5 × 1.3 is 14.95). */
function scaled(size: number, factor: number): number {
  return Math.round(size * factor * 1000) / 1000;
}

function overflowStyle(overflow: TextOverflow | undefined): CSSProperties {
  switch (overflow) {
    case 'ellipsis':
    case 'fade':
      // An ellipsis without a line limit keeps the text on one line, as the toolkit did.
      return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
    case 'clip':
      return { overflow: 'hidden', textOverflow: 'clip' };
    case 'visible':
      return { overflow: 'visible' };
    default:
      return {};
  }
}

export interface CustomTextProps {
  text: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
}

/** A text in the theme's font (Lato), upright, with exactly the settings given; the others come from around it. */
export function CustomText({ text, fontSize, fontWeight, color, textAlign, overflow }: CustomTextProps) {
  // A block-level span: valid inside buttons and lines, and on a line of its own elsewhere.
  const style: CSSProperties = {
    display: 'block',
    fontStyle: 'normal',
    ...(fontSize !== undefined && { fontSize }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(color !== undefined && { color }),
    ...(textAlign !== undefined && { textAlign }),
    ...overflowStyle(overflow),
  };
  return <span style={style}>{text}</span>;
}

export interface CustomRichTextProps {
  label: string;
  value?: string | null;
  /** The text scale factor; the device's (`useTextScaleFactor`) when not given. */
  textScaleFactor?: number;
}

/** One line of a bold label followed directly by its value (when not null), both in black. */
export function CustomRichText({ label, value, textScaleFactor }: CustomRichTextProps) {
  const deviceFactor = useTextScaleFactor();
  const factor = textScaleFactor ?? deviceFactor;
  return (
    <span style={{ display: 'block', color: black }}>
      <span style={{ fontWeight: 700, fontSize: scaled(11.5, factor) }}>{label}</span>
      {value != null && <span style={{ fontWeight: 300, fontSize: scaled(14, factor) }}>{value}</span>}
    </span>
  );
}

import { accentColor } from '../../utils/colors';

const PATHS = {
  back: 'M20 12H5M11 5l-7 7 7 7',
  forward: 'M4 12h15M13 6l6 6-6 6',
} as const;

export interface ArrowIconProps {
  direction?: keyof typeof PATHS;
  /** In CSS pixels. */
  size?: number;
  /** The stroke; "currentColor" follows the button's text colour. */
  color?: string;
  strokeWidth?: number;
}

/** The app's drawn arrow: a shaft and a head, rounded ends; decoration only, its button has the name. */
export function ArrowIcon({
  direction = 'back',
  size = 24,
  color = accentColor,
  strokeWidth = 2.4,
}: ArrowIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d={PATHS[direction]}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

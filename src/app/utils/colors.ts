// Plain colour values, kept apart from ui.tsx so that a page can use them without loading MUI.

/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour: "#RRGGBB" when opaque, else "rgba(…)". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The app's accent, 0xFF2460D7: buttons, links, entered text and error lines. */
export const accentColor = argbToCss(0xff2460d7);

/** The pages' background, 0xFFE6F5FB (the splash's too). */
export const backgroundColor = argbToCss(0xffe6f5fb);

/**
 * The text with its first character upper-cased and the rest unchanged ("março" gives "Março").
 * Like the spec's extension it needs at least one character (Part 1.110).
 */
export function capitalize(text: string): string {
  if (text.length === 0) throw new RangeError('capitalize needs at least one character');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

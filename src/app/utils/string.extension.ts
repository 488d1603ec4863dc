/**
 * The text with its first character upper-cased and the rest unchanged ("março" gives "Março").
 * An empty text is an error: it needs at least one character.
 */
export function capitalize(text: string): string {
  if (text.length === 0) throw new RangeError('capitalize needs at least one character');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

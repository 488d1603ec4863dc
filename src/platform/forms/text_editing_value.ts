/** A caret or a selected range of a text, as offsets into it (start ≤ end). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and where the selection stands. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Shapes every edit of a text field: given the value before and the value the user's edit produced,
 * answers the value the field takes. Fields run their formatters in order, each on the previous one's answer.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value whose caret stands at `offset` (the end of the text when not given). */
export function collapsedValue(text: string, offset: number = text.length): TextEditingValue {
  const at = clampOffset(offset, text.length);
  return { text, selection: { start: at, end: at } };
}

export function clampOffset(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

/** Runs the formatters in order over one edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** An input formatter from a plain function. */
export function inputFormatterFrom(
  format: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
): TextInputFormatter {
  return { formatEditUpdate: format };
}

/**
 * An edit held to `maxLength` characters (UTF-16 units, as the input's own `maxLength` counts): an edit
 * that shortens the text always passes; one that would grow a full text past the limit is refused; a
 * longer insertion (a paste) is cut at the limit, never in the middle of a character.
 */
export function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  const { text } = newValue;
  if (text.length <= maxLength || text.length <= oldValue.text.length) return newValue;
  if (oldValue.text.length >= maxLength) return oldValue;
  const cut = /[\uD800-\uDBFF]/.test(text.charAt(maxLength - 1)) ? maxLength - 1 : maxLength;
  const kept = text.slice(0, cut);
  return {
    text: kept,
    selection: {
      start: clampOffset(newValue.selection.start, kept.length),
      end: clampOffset(newValue.selection.end, kept.length),
    },
  };
}

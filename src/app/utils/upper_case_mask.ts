import type { TextEditingValue, TextInputFormatter } from '../../platform/forms/text_editing_value';

/** Upper-cases every edit and keeps the caret where the edit left it. */
export class UpperCaseMask implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    if (text.length === newValue.text.length) return { text, selection: newValue.selection };
    // A few letters grow when upper-cased ("ß" gives "SS"); keep the caret inside the text.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

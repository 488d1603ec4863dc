import {
  clampOffset,
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/** Maps each slot character of a mask to the pattern that one typed character must match. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

/** "#" a digit, "A" any character that is not a digit. */
export const defaultMaskFilter: MaskFilter = { '#': /[0-9]/, A: /[^0-9]/ };
/** Masks of digits only: "#" a digit. */
export const digitMaskFilter: MaskFilter = { '#': /[0-9]/ };
/** Masks written with "0" for a digit, as "(00) 00000-0000". */
export const zeroDigitMaskFilter: MaskFilter = { '0': /[0-9]/ };

interface Layout {
  text: string;
  cursor: number;
}

/**
 * An input formatter over a mask: each filter character of the mask is a slot for one character that
 * matches its pattern, every other character is a literal written in by the formatter. Refused characters
 * and input beyond the mask are dropped. Literals after the last filled slot are left out, so that the
 * text grows and shrinks with what was typed ("12" rather than "12/"). It remembers the last text it formatted.
 */
export class MaskFormatter implements TextInputFormatter {
  readonly mask: string;
  private readonly patterns: ReadonlyMap<string, RegExp>;
  private lastText = '';

  constructor(mask: string, filter: MaskFilter = defaultMaskFilter) {
    this.mask = mask;
    // Anchor every pattern to one whole character and drop stateful flags such as "g".
    this.patterns = new Map(
      Object.entries(filter).map(([slot, pattern]) => [
        slot,
        new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, '')),
      ]),
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const edited = this.deleteOverLiterals(oldValue, newValue) ?? newValue;
    const layout = this.layout(edited.text, edited.selection.end);
    this.lastText = layout.text;
    return collapsedValue(layout.text, layout.cursor);
  }

  /** Formats a whole text from scratch (a text set from code). */
  formatText(text: string): string {
    this.lastText = this.layout(text, text.length).text;
    return this.lastText;
  }

  /** The last text this formatter produced, literals included. */
  getMaskedText(): string {
    return this.lastText;
  }

  /** The characters typed into the slots of the last text, without the literals. */
  getUnmaskedText(): string {
    return this.unmask(this.lastText);
  }

  /** The characters of a masked text that stand in slots of the mask. */
  unmask(text: string): string {
    return text
      .split('')
      .filter((_, index) => this.isSlot(index))
      .join('');
  }

  /** Whether the last text fills the whole mask. */
  isFill(): boolean {
    return this.lastText.length === this.mask.length;
  }

  private isSlot(maskIndex: number): boolean {
    return this.patterns.has(this.mask[maskIndex]);
  }

  private layout(input: string, inputCursor: number): Layout {
    let out = '';
    let filledEnd = 0; // length of the output up to its last filled slot
    let cursor = -1;
    let i = 0;
    const markCursor = () => {
      if (cursor < 0 && i >= inputCursor) cursor = out.length;
    };
    markCursor();
    for (let m = 0; m < this.mask.length && i < input.length;) {
      const maskChar = this.mask[m];
      const pattern = this.patterns.get(maskChar);
      if (pattern) {
        const typed = input[i++];
        if (pattern.test(typed)) {
          out += typed;
          m++;
          filledEnd = out.length;
        }
        markCursor();
      } else {
        out += maskChar;
        m++;
        // A literal typed or kept where the mask has it is taken as that literal.
        if (input[i] === maskChar) {
          i++;
          markCursor();
        }
      }
    }
    const text = out.slice(0, filledEnd);
    return { text, cursor: cursor < 0 ? text.length : clampOffset(cursor, text.length) };
  }

  /**
   * Deleting only literals would change nothing once the mask writes them in again, so the deletion
   * also takes the slot character next to them: backspace the one before, forward delete the one after.
   */
  private deleteOverLiterals(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue | null {
    const before = oldValue.text;
    const after = newValue.text;
    if (after.length >= before.length || this.layout(before, 0).text !== before) return null;

    let start = 0;
    const prefixLimit = Math.min(after.length, newValue.selection.start);
    while (start < prefixLimit && before[start] === after[start]) start++;
    const removedEnd = start + (before.length - after.length);
    if (before.slice(removedEnd) !== after.slice(start)) return null; // not one contiguous deletion
    for (let q = start; q < removedEnd; q++) {
      if (this.isSlot(q) || before[q] !== this.mask[q]) return null;
    }

    const caret = oldValue.selection;
    const forward = caret.start === caret.end && caret.start === start;
    if (forward) {
      let k = removedEnd;
      while (k < before.length && !this.isSlot(k)) k++;
      if (k >= before.length) return null;
      return collapsedValue(
        before.slice(0, start) + before.slice(removedEnd, k) + before.slice(k + 1),
        start,
      );
    }
    let j = start - 1;
    while (j >= 0 && !this.isSlot(j)) j--;
    if (j < 0) return null;
    return collapsedValue(before.slice(0, j) + before.slice(j + 1, start) + before.slice(removedEnd), j);
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import { MaskFormatter, zeroDigitMaskFilter, type MaskFilter } from './mask_formatter';
import { clampOffset, collapsedValue, type TextEditingValue, type TextSelection } from './text_editing_value';

/**
 * The text of one field, owned by the caller: it creates the controller, fills it and reads it; the field
 * shows it and writes every edit back into it. Observable, so views that read it redraw.
 */
export class TextController {
  private _value: TextEditingValue;

  constructor(text = '') {
    this._value = collapsedValue(text);
    makeObservable<TextController, '_value'>(
      this,
      { _value: observableRef, setValue: action, setSelection: action, clear: action },
      { name: 'TextController' },
    );
  }

  get value(): TextEditingValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text from code; the caret goes to its end. */
  set text(text: string) {
    this.setValue(this.formatValue(collapsedValue(''), collapsedValue(text)), false);
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  /** Takes an edit of the field (after the field's own formatters). */
  setValue(value: TextEditingValue, format = true): void {
    this._value = format ? this.formatValue(this._value, value) : value;
  }

  setSelection(selection: TextSelection): void {
    const length = this._value.text.length;
    const start = clampOffset(selection.start, length);
    const end = clampOffset(selection.end, length);
    if (start === this._value.selection.start && end === this._value.selection.end) return;
    this._value = {
      text: this._value.text,
      selection: { start: Math.min(start, end), end: Math.max(start, end) },
    };
  }

  clear(): void {
    this.text = '';
  }

  /** What a kind of controller makes of every value put into it; the plain controller keeps it as it is. */
  protected formatValue(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue;
  }
}

/**
 * A controller that keeps its text in a mask whatever is typed or set from code: the profile's phone
 * fields use "(00) 00000-0000", in which "0" is a digit.
 */
export class MaskedTextController extends TextController {
  private readonly formatter: MaskFormatter;

  constructor(mask: string, options: { text?: string; filter?: MaskFilter } = {}) {
    super();
    this.formatter = new MaskFormatter(mask, options.filter ?? zeroDigitMaskFilter);
    if (options.text) this.text = options.text;
  }

  get mask(): string {
    return this.formatter.mask;
  }

  /** The digits (slot characters) of the text, without the mask's literals. */
  get unmaskedText(): string {
    return this.formatter.unmask(this.text);
  }

  protected override formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.formatter.formatEditUpdate(oldValue, newValue);
  }
}

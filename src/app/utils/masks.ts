import {
  MaskFormatter,
  defaultMaskFilter,
  digitMaskFilter,
  type MaskFilter,
} from '../../platform/forms/mask_formatter';
import type { TextEditingValue } from '../../platform/forms/text_editing_value';

/**
 * The masks of dates, states, postal codes and phones. A formatter remembers the text it
 * last formatted, so every read builds a new one.
 */
export class Masks {
  /** "##/##/####": dates typed as DD/MM/YYYY. */
  static get dateInputFormatter(): MaskFormatter {
    return new MaskFormatter('##/##/####', digitMaskFilter);
  }

  /** "AA": a state (UF); each "A" takes one character that is not a digit. */
  static get ufFormatter(): MaskFormatter {
    return new MaskFormatter('AA', defaultMaskFilter);
  }

  /** "#####-###": a postal code (CEP). */
  static get cepFormatter(): MaskFormatter {
    return new MaskFormatter('#####-###', digitMaskFilter);
  }

  /** "(##) #####-####": phone and WhatsApp numbers. */
  static get phoneFormatter(): MaskFormatter {
    return new MaskFormatter('(##) #####-####', digitMaskFilter);
  }
}

/** "X" a digit or a capital letter, "#" a digit. */
export const cnpjMaskFilter: MaskFilter = { X: /[0-9A-Z]/, '#': /[0-9]/ };

// Only a to z: the text keeps its length, so the caret stays where it was.
const upperAscii = (text: string) => text.replace(/[a-z]/g, (letter) => letter.toUpperCase());

/**
 * "XX.XXX.XXX/XXXX-##": a CNPJ. New CNPJs may carry letters in their first twelve places, so those take
 * digits and letters (shown upper-case); the two check digits stay digits.
 */
export class CnpjMaskFormatter extends MaskFormatter {
  constructor() {
    super('XX.XXX.XXX/XXXX-##', cnpjMaskFilter);
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return super.formatEditUpdate(oldValue, { ...newValue, text: upperAscii(newValue.text) });
  }

  override formatText(text: string): string {
    return super.formatText(upperAscii(text));
  }
}

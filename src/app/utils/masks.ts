import {
  MaskFormatter,
  defaultMaskFilter,
  digitMaskFilter,
  type MaskFilter,
} from '../../platform/forms/mask_formatter';
import { collapsedValue, type TextEditingValue } from '../../platform/forms/text_editing_value';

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
    return new PhoneMaskFormatter();
  }
}

const PHONE_MASK = '(##) #####-####';
const PHONE_DIGITS = PHONE_MASK.replace(/[^#]/g, '').length;
/** Brazil's country code in front of a number: "+55", "55", "+55 " and the like. */
const COUNTRY_CODE = /^\D*55/;

/**
 * "(##) #####-####". A number pasted with the country code ("+55 (11) 98765-4321") has two digits more
 * than the mask holds: the leading "+55" or "55" goes, so that the area code lands in the parentheses
 * instead of the country code.
 */
export class PhoneMaskFormatter extends MaskFormatter {
  constructor() {
    super(PHONE_MASK, digitMaskFilter);
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return super.formatEditUpdate(oldValue, withoutCountryCode(newValue));
  }

  override formatText(text: string): string {
    return super.formatText(withoutCountryCode(collapsedValue(text)).text);
  }
}

function withoutCountryCode(value: TextEditingValue): TextEditingValue {
  const code = COUNTRY_CODE.exec(value.text);
  if (code === null || value.text.replace(/\D/g, '').length !== PHONE_DIGITS + 2) return value;
  const cut = code[0].length;
  const { start, end } = value.selection;
  return {
    text: value.text.slice(cut),
    selection: { start: Math.max(0, start - cut), end: Math.max(0, end - cut) },
  };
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

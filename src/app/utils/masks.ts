import { MaskFormatter, defaultMaskFilter, digitMaskFilter } from '../../platform/forms/mask_formatter';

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

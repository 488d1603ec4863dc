import { MaskFormatter, digitMaskFilter } from '../../platform/forms/mask_formatter';
import { CnpjMaskFormatter } from './masks';

/** The masks of hours and registration numbers; every read builds a new formatter. */
export class Formatter {
  /** "##:##": an hour. */
  static get horaInputFormatter(): MaskFormatter {
    return new MaskFormatter('##:##', digitMaskFilter);
  }

  /** "XX.XXX.XXX/XXXX-##": a company registration (CNPJ); "X" a digit or a letter, "#" a digit. */
  static get cnpjInputFormatter(): MaskFormatter {
    return new CnpjMaskFormatter();
  }

  /** "######": a CRM number. */
  static get crmInputFormatter(): MaskFormatter {
    return new MaskFormatter('######', digitMaskFilter);
  }

  /** "###.###.###-##": a personal tax number (CPF). */
  static get cpfFormatter(): MaskFormatter {
    return new MaskFormatter('###.###.###-##', digitMaskFilter);
  }
}

import type { MaskFormatter } from '../../../platform/forms/mask_formatter';
import { Formatter } from '../../utils/formatter';
import { Masks } from '../../utils/masks';

/**
 * One mask formatter under a name. The table `inputFormatter` is built on first use and kept for the
 * life of the app, so every field that takes a formatter from it shares that one formatter.
 */
export class MyMaskedText {
  private static table: ReadonlyMap<string, MyMaskedText> | undefined;

  constructor(readonly formatter: MaskFormatter) {}

  /** "telefone", "cpf", "cep", "uf", "data", "crm", "cnpj", "hora", in this order; other keys give nothing. */
  static get inputFormatter(): ReadonlyMap<string, MyMaskedText> {
    MyMaskedText.table ??= new Map([
      ['telefone', new MyMaskedText(Masks.phoneFormatter)],
      ['cpf', new MyMaskedText(Formatter.cpfFormatter)],
      ['cep', new MyMaskedText(Masks.cepFormatter)],
      ['uf', new MyMaskedText(Masks.ufFormatter)],
      ['data', new MyMaskedText(Masks.dateInputFormatter)],
      ['crm', new MyMaskedText(Formatter.crmInputFormatter)],
      ['cnpj', new MyMaskedText(Formatter.cnpjInputFormatter)],
      ['hora', new MyMaskedText(Formatter.horaInputFormatter)],
    ]);
    return MyMaskedText.table;
  }
}

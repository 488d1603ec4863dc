import { Formatter } from '../../../utils/formatter';

/** A stored CNPJ as the CNPJ mask writes it, so rows and the detail form show it alike. */
export function cnpjText(cnpj: string): string {
  return Formatter.cnpjInputFormatter.formatText(cnpj);
}

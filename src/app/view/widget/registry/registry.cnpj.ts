import { Formatter } from '../../../utils/formatter';

// Fourteen places once the punctuation is gone: twelve digits or letters, then two check digits.
const CNPJ_PLACES = /^[0-9A-Za-z]{12}[0-9]{2}$/;

/**
 * A stored CNPJ as the CNPJ mask writes it, so rows and the detail form show it alike; any other text
 * (a placeholder, a partial number) is shown as stored, never reshaped by the mask.
 */
export function cnpjText(cnpj: string): string {
  return CNPJ_PLACES.test(cnpj.replace(/[./-]/g, '')) ? Formatter.cnpjInputFormatter.formatText(cnpj) : cnpj;
}

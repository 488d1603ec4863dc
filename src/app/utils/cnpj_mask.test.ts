/*
 * Checks the company registration mask by feeding it text in two ways: character by character
 * through `formatEditUpdate`, and whole through `formatText`. Both must give the same masked text,
 * and typing must also leave the caret at the end.
 */
import { describe, expect, it } from 'vitest';
import { collapsedValue, type TextEditingValue } from '../../platform/forms/text_editing_value';
import { Formatter } from './formatter';

/** Types the characters one by one at the caret, as a keyboard would. */
function typeInto(typed: string): TextEditingValue {
  // Read once and kept for the whole text, because each read of the getter builds a new formatter.
  const formatter = Formatter.cnpjInputFormatter;
  let value = collapsedValue('');
  for (const char of typed) {
    const { text, selection } = value;
    // The character replaces whatever is selected; with a collapsed selection it is simply
    // inserted.
    const next = text.slice(0, selection.start) + char + text.slice(selection.end);
    value = formatter.formatEditUpdate(value, collapsedValue(next, selection.start + 1));
  }
  return value;
}

describe('the CNPJ mask', () => {
  it.each([
    ['classic digits', '11222333000181', '11.222.333/0001-81'],
    ['alphanumeric, upper-case', '12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['alphanumeric, typed in lower case', '12abc34501de35', '12.ABC.345/01DE-35'],
    ['already masked', '12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['letters refused in the check digits', '12ABC34501DEX3Y5', '12.ABC.345/01DE-35'],
    ['symbols and accented letters dropped', '12ÁBC-*34501DE35', '12.BC3.450/1DE3-5'],
    ['overflow dropped', '1122233300018199', '11.222.333/0001-81'],
    ['partial', '12AB', '12.AB'],
  ])('%s: %j reads %j', (_, typed, shown) => {
    expect(typeInto(typed).text).toBe(shown);
    expect(Formatter.cnpjInputFormatter.formatText(typed)).toBe(shown);
  });

  it('keeps the caret at the end of what was typed', () => {
    // Five characters typed plus the dot the mask adds put the caret at 6.
    expect(typeInto('12abc').selection.end).toBe('12.ABC'.length);
  });
});

/*
 * Drives the mask formatters as a text field would: each helper builds the text and caret an edit
 * would leave, hands them over with the value before the edit, and takes the answer as the field's
 * new value. Most cases therefore check the caret along with the text. Pastes go in as one edit,
 * and phones also through formatText. The last groups cover what a formatter remembers between
 * calls and how the upper-casing mask is chained behind another.
 */
import { describe, expect, it } from 'vitest';
import { MaskFormatter, zeroDigitMaskFilter } from '../../platform/forms/mask_formatter';
import { collapsedValue, type TextEditingValue } from '../../platform/forms/text_editing_value';
import { Formatter } from './formatter';
import { Masks } from './masks';
import { UpperCaseMask } from './upper_case_mask';

/** Types the characters one by one at the caret, as a keyboard would. */
function type(
  formatter: MaskFormatter,
  typed: string,
  start: TextEditingValue = collapsedValue(''),
): TextEditingValue {
  let value = start;
  for (const char of typed) {
    const { text, selection } = value;
    // Replaces the selected range, or inserts at the caret when start and end are equal.
    const next = text.slice(0, selection.start) + char + text.slice(selection.end);
    // The answer becomes the next old value, so a refused character has no effect on where the
    // following one goes.
    value = formatter.formatEditUpdate(value, collapsedValue(next, selection.start + 1));
  }
  return value;
}

function backspace(formatter: MaskFormatter, value: TextEditingValue): TextEditingValue {
  // Needs a caret past 0, since the character before it is the one removed.
  const at = value.selection.start;
  const next = value.text.slice(0, at - 1) + value.text.slice(at);
  return formatter.formatEditUpdate(value, collapsedValue(next, at - 1));
}

function forwardDelete(formatter: MaskFormatter, value: TextEditingValue): TextEditingValue {
  const at = value.selection.start;
  const next = value.text.slice(0, at) + value.text.slice(at + 1);
  // The caret stays at the same index, because the removed character stood after it.
  return formatter.formatEditUpdate(value, collapsedValue(next, at));
}

describe('typing into the masks', () => {
  it.each([
    ['date', () => Masks.dateInputFormatter, '07052021', '07/05/2021'],
    ['date, partial', () => Masks.dateInputFormatter, '070', '07/0'],
    ['date, two digits leave no slash behind', () => Masks.dateInputFormatter, '07', '07'],
    [
      'date, typed slashes are taken as the literal',
      () => Masks.dateInputFormatter,
      '07/05/2021',
      '07/05/2021',
    ],
    ['date, overflow dropped', () => Masks.dateInputFormatter, '0705202199', '07/05/2021'],
    ['uf, digits refused', () => Masks.ufFormatter, 'abc1', 'ab'],
    ['uf, any non-digit', () => Masks.ufFormatter, '1s.', 's.'],
    ['cep, eight digits', () => Masks.cepFormatter, '01234567', '01234-567'],
    ['cep, letters dropped', () => Masks.cepFormatter, '0a1234b567', '01234-567'],
    ['phone, eleven digits', () => Masks.phoneFormatter, '11987654321', '(11) 98765-4321'],
    ['phone, ten digits', () => Masks.phoneFormatter, '1123456789', '(11) 23456-789'],
    ['phone, one digit opens the parenthesis', () => Masks.phoneFormatter, '1', '(1'],
    ['hora', () => Formatter.horaInputFormatter, '0730', '07:30'],
    ['cnpj', () => Formatter.cnpjInputFormatter, '12345678000199', '12.345.678/0001-99'],
    ['crm, six digits at most', () => Formatter.crmInputFormatter, '12345678', '123456'],
    ['cpf, thirteen digits', () => Formatter.cpfFormatter, '1234567890123', '123.456.789-01'],
    [
      'zero-digit phone mask',
      () => new MaskFormatter('(00) 00000-0000', zeroDigitMaskFilter),
      'a11987654321999',
      '(11) 98765-4321',
    ],
  ])('%s', (_name, make, typed, expected) => {
    // Each row carries a function instead of a formatter, so that it starts with one that has
    // formatted nothing yet.
    const formatter = make();
    const value = type(formatter, typed);
    expect(value.text).toBe(expected);
    // The caret must end up behind the last kept character even when later input was dropped: ten
    // digits typed into the date leave it at 10.
    expect(value.selection).toEqual({ start: expected.length, end: expected.length });
    expect(formatter.getMaskedText()).toBe(expected);
  });

  it('pasting a whole number formats it in one edit', () => {
    const formatter = Masks.phoneFormatter;
    // The whole text arrives with the caret at its end, so all literals have to be inserted in a
    // single call.
    expect(formatter.formatEditUpdate(collapsedValue(''), collapsedValue('11987654321')).text).toBe(
      '(11) 98765-4321',
    );
  });

  it.each([
    ['+55 (11) 98765-4321', '(11) 98765-4321'],
    ['5511987654321', '(11) 98765-4321'],
    ['+55 11 98765 4321', '(11) 98765-4321'],
    ['+5511987654321', '(11) 98765-4321'],
    // Only a number two digits too long loses its "55"; an area code 55 stays.
    ['(55) 98765-4321', '(55) 98765-4321'],
    ['55987654321', '(55) 98765-4321'],
    ['551198765432', '(55) 11987-6543'],
    // Thirteen digits that begin otherwise are cut at the end, as before.
    ['1198765432199', '(11) 98765-4321'],
  ])('pasting the phone %j gives %j', (pasted, expected) => {
    // Thirteen digits starting with 55 lose the code: "+55 (11) 98765-4321" is cut by three
    // characters, and its caret moves from 19 to 16 before the mask applies. "551198765432" has
    // twelve digits, so its 55 stays as the area code and the last digit falls off.
    const value = Masks.phoneFormatter.formatEditUpdate(collapsedValue(''), collapsedValue(pasted));
    expect(value).toEqual(collapsedValue(expected));
    // formatText strips the country code in an override of its own, so it is checked apart from
    // the edit path.
    expect(Masks.phoneFormatter.formatText(pasted)).toBe(expected);
  });

  it('typing in the middle keeps the caret after the typed digit', () => {
    const formatter = Masks.dateInputFormatter;
    // The edit proposes "12/934" with the caret at 4. The digits 12934 are laid out again as
    // "12/93/4", and the new slash falls behind the caret.
    const value = type(formatter, '9', collapsedValue('12/34', 3));
    expect(value).toEqual(collapsedValue('12/93/4', 4));
  });

  it('a refused character leaves text and caret as they were', () => {
    const formatter = Masks.cepFormatter;
    const value = type(formatter, 'x', collapsedValue('0123', 2));
    // The edit proposed a caret at 3, so the 2 here shows that the old position was restored along
    // with the text.
    expect(value).toEqual(collapsedValue('0123', 2));
  });
});

describe('deleting', () => {
  it('backspace at the end over a digit that follows a literal takes the literal too', () => {
    const formatter = Masks.dateInputFormatter;
    // Removing the 3 leaves "12/", and the slash goes too because no digit follows it.
    expect(backspace(formatter, collapsedValue('12/3')).text).toBe('12');
  });

  it('backspace over a literal in the middle deletes the digit before it', () => {
    const formatter = Masks.phoneFormatter;
    // The key removes the ")" at index 3, which the mask would simply put back. The formatter
    // drops the second 1 instead, the other ten digits move up, and the caret lands behind the
    // first 1.
    expect(backspace(formatter, collapsedValue('(11) 98765-4321', 4))).toEqual(
      collapsedValue('(19) 87654-321', 2),
    );
  });

  it('forward delete over a literal deletes the digit after it', () => {
    const formatter = Masks.dateInputFormatter;
    // Here the slash is removed, so the 3 behind it goes in its place: the digits 124 remain and
    // the caret does not move.
    expect(forwardDelete(formatter, collapsedValue('12/34', 2))).toEqual(collapsedValue('12/4', 2));
  });

  it('deleting a digit in the middle moves the rest up', () => {
    const formatter = Masks.dateInputFormatter;
    // The 3 is a slot character, so it alone goes; 1245678 is then laid out anew and both slashes
    // keep their places.
    expect(backspace(formatter, collapsedValue('12/34/5678', 4))).toEqual(collapsedValue('12/45/678', 3));
  });

  it('deleting everything down to the leading literal leaves the field empty', () => {
    const formatter = Masks.phoneFormatter;
    expect(backspace(formatter, collapsedValue('(1')).text).toBe('');
  });
});

describe('formatter state', () => {
  it('remembers the last text and its slot characters', () => {
    const formatter = Formatter.cpfFormatter;
    // The result is ignored on purpose: the getters below read what this call left in the
    // formatter. Eleven digits fill the eleven slots, hence isFill.
    formatter.formatText('12345678901');
    expect(formatter.getMaskedText()).toBe('123.456.789-01');
    expect(formatter.getUnmaskedText()).toBe('12345678901');
    expect(formatter.isFill()).toBe(true);
  });

  it('Masks and Formatter build a new formatter on every read', () => {
    // Two reads are compared by identity. A shared formatter would carry the text remembered from
    // one field into another.
    expect(Masks.phoneFormatter).not.toBe(Masks.phoneFormatter);
    expect(Formatter.cpfFormatter).not.toBe(Formatter.cpfFormatter);
  });

  it('the uf mask takes the default filter and the others digits only', () => {
    expect(Masks.ufFormatter.formatText('s1p')).toBe('sp');
    expect(Formatter.crmInputFormatter.formatText('12a34')).toBe('1234');
  });
});

describe('UpperCaseMask', () => {
  it('upper-cases the edit and keeps the caret', () => {
    // The caret sits inside the text, at 1 of 2, so a result that moved it to the end would fail.
    const value = new UpperCaseMask().formatEditUpdate(collapsedValue('s'), collapsedValue('sp', 1));
    expect(value).toEqual(collapsedValue('SP', 1));
  });

  it('after the "AA" mask upper-cases what the mask kept', () => {
    const mask = Masks.ufFormatter;
    const upper = new UpperCaseMask();
    let value = collapsedValue('');
    for (const char of 's1p') {
      const typed = collapsedValue(value.text + char);
      // The mask runs first and its result is upper-cased. The field goes from "S" to "S1", which
      // the mask cuts back to "S", and then from "Sp" to "SP". The same mask serves the whole
      // loop, since another read of Masks.ufFormatter would give a new one.
      value = upper.formatEditUpdate(value, mask.formatEditUpdate(value, typed));
    }
    expect(value.text).toBe('SP');
  });
});

/*
 * Exercises both text controllers directly, without a field. Assigning text formats it against an
 * empty old value, while setValue formats against the value currently held, so the masked tests
 * cover both routes into the mask formatter.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MaskedTextController, TextController } from './text_controller';
import { collapsedValue } from './text_editing_value';

describe('TextController', () => {
  it('holds the text the caller puts in, caret at its end, and tells observers', () => {
    const controller = new TextController('ana');
    const seen: string[] = [];
    // autorun runs once immediately, which records "ana"; each later replacement of the value
    // reruns it synchronously.
    const stop = autorun(() => seen.push(controller.text));
    controller.text = 'ana@x.com';
    controller.clear();
    stop();
    expect(seen).toEqual(['ana', 'ana@x.com', '']);
    controller.text = 'abc';
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });

  it('keeps a selection inside the text', () => {
    const controller = new TextController('abc');
    // Clamping to the length of 3 turns 5 and 1 into 3 and 1, and the smaller offset then becomes
    // the start.
    controller.selection = { start: 5, end: 1 };
    expect(controller.selection).toEqual({ start: 1, end: 3 });
  });
});

describe('MaskedTextController "(00) 00000-0000"', () => {
  it.each([
    ['eleven digits set from code', '11987654321', '(11) 98765-4321'],
    ['an already masked number', '(11) 98765-4321', '(11) 98765-4321'],
    ['non-digits dropped', '11a98765b4321', '(11) 98765-4321'],
    ['digits beyond the eleventh dropped', '1198765432199', '(11) 98765-4321'],
    ['a partial number', '119', '(11) 9'],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    const controller = new MaskedTextController('(00) 00000-0000');
    controller.text = text;
    expect(controller.text).toBe(expected);
  });

  it('formats what is typed and gives the digits back', () => {
    const controller = new MaskedTextController('(00) 00000-0000', { text: '1198765432' });
    expect(controller.text).toBe('(11) 98765-432');
    // The incoming text already has its literals; each is matched against the mask in place, so
    // only digits land in slots.
    controller.setValue(collapsedValue('(11) 98765-4321'));
    expect(controller.text).toBe('(11) 98765-4321');
    expect(controller.unmaskedText).toBe('11987654321');
  });

  it('reads "0" typed as a digit', () => {
    const controller = new MaskedTextController('(00) 00000-0000', { text: '00000000000' });
    // Slots are recognised by their position in the mask, so a typed "0" fills one and is kept
    // when unmasking.
    expect(controller.text).toBe('(00) 00000-0000');
    expect(controller.unmaskedText).toBe('00000000000');
  });
});

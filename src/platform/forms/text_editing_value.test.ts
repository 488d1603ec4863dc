/*
 * Runs one table of edits through the length limit, each row giving the value before the edit, the
 * value the edit produced and the value that must remain. Rows cover both the text and the
 * selection, because a shortened text must also pull its caret back inside.
 */
import { collapsedValue, limitLength, type TextEditingValue } from './text_editing_value';

/**
 * Leaving out the end gives a caret. Offsets are taken as written, without the clamping of
 * `collapsedValue`, so a wrong expectation is not quietly corrected.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('limitLength', () => {
  // Limit 5. [case, before, after the edit, kept]
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['an edit within the limit', collapsedValue('abc'), collapsedValue('abcd'), collapsedValue('abcd')],
    ['an edit up to the limit', collapsedValue('abcd'), collapsedValue('abcde'), collapsedValue('abcde')],
    [
      'a keystroke into a full text, at the end',
      collapsedValue('abcde'),
      collapsedValue('abcdef'),
      collapsedValue('abcde'),
    ],
    ['a keystroke into a full text, in the middle', at('abcde', 2), at('abXcde', 3), at('abcde', 2)],
    [
      'a paste that overflows, cut at the limit',
      collapsedValue('ab'),
      collapsedValue('abcdefgh'),
      collapsedValue('abcde'),
    ],
    ['a paste in the middle, caret kept inside', at('ab', 1), at('a123456b', 7), at('a1234', 5)],
    [
      'a deletion from a text set too long',
      collapsedValue('abcdefg'),
      collapsedValue('abcdef'),
      collapsedValue('abcdef'),
    ],
    ['a replacement that does not grow a long text', at('abcdefg', 0, 1), at('Xbcdefg', 1), at('Xbcdefg', 1)],
    // "😀" is two UTF-16 units: cutting between them would leave half a character.
    [
      'a paste whose limit falls inside a character',
      collapsedValue(''),
      collapsedValue('abcd😀'),
      collapsedValue('abcd'),
    ],
  ])('%s', (_case, before, after, kept) => {
    // For the middle paste, eight units are cut to "a1234" and the caret at 7 is clamped to 5.
    expect(limitLength(before, after, 5)).toEqual(kept);
  });
});

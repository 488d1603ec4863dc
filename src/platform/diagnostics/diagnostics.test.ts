/*
 * Captures the argument lists that reach console.log and compares them whole, with DEV stubbed
 * true and then false. The helper stubs, makes a single call and restores, so both builds can be
 * compared within one test.
 */
import { diagnostic, WITHHELD } from './diagnostics';

const body = { email: 'ana@orvento.com.br', nome: 'Ana Souza' };

type Line = [text: string] | [text: string, personal: unknown];

function printed(development: boolean, ...line: Line): unknown[][] {
  vi.stubEnv('DEV', development);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // diagnostic counts its arguments, so passing an undefined second one would count as a personal
  // part and print the withheld text after a fixed line.
  if (line.length === 1) diagnostic(line[0]);
  else diagnostic(line[0], line[1]);
  vi.unstubAllEnvs();
  // Copied first, because mockRestore also clears the recorded calls.
  const calls = [...log.mock.calls];
  log.mockRestore();
  return calls;
}

describe('diagnostic', () => {
  it.each<[string, Line, unknown[], unknown[]]>([
    ['a fixed line', ['Entrei'], ['Entrei'], ['Entrei']],
    ['a line of safe values', ['Request [cirurgias]'], ['Request [cirurgias]'], ['Request [cirurgias]']],
    [
      'a text and a personal text',
      ['CNPJ:', '{"email":"a@b.c"}'],
      ['CNPJ:{"email":"a@b.c"}'],
      [`CNPJ:${WITHHELD}`],
    ],
    ['a body alone', ['', body], [body], [WITHHELD]],
    ['a text and a body', ['data: ', body], ['data: ', body], [`data: ${WITHHELD}`]],
    ['no answer, as null', ['', null], [null], [WITHHELD]],
  ])(
    '%s: all of it in development, the text alone in the other builds',
    (_case, line, development, other) => {
      // The outer array also requires exactly one console.log call.
      expect(printed(true, ...line)).toEqual([development]);
      expect(printed(false, ...line)).toEqual([other]);
    },
  );

  it('prints nothing of the personal part outside development, however it is nested', () => {
    const calls = printed(false, 'x: ', { user: body, list: [body.email] });
    expect(JSON.stringify(calls)).not.toMatch(/ana|Souza/);
  });
});

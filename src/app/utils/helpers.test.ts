/*
 * Holds the date rewriting to its odd inputs as well as the usual one, and the launch to a fake
 * opener passed in place of the platform's. The launch tests cover what a caller relies on: the
 * same address reaches both opener calls, a refusal becomes an error, and the promise waits for
 * the opener.
 */
import type { UrlOpener } from '../../platform/browser/url_opener';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import { fromApiToDateFormatter, launchUrl } from './helpers';

describe('fromApiToDateFormatter', () => {
  // The number of parts decides each row: "--" splits into three empty parts and becomes "//",
  // while the empty text is a single part and comes back as it was.
  it.each([
    ['2021-05-07', '07/05/2021'],
    ['07/05/2021', '07/05/2021'],
    ['2021-05-07 10:00:00', '07 10:00:00/05/2021'],
    ['2021-05', '2021-05'],
    ['2021-05-07-01', '2021-05-07-01'],
    ['', ''],
    ['--', '//'],
    ['a-b-c', 'c/b/a'],
  ])('%o → %o', (text, expected) => {
    expect(fromApiToDateFormatter(text)).toBe(expected);
  });

  it.each([null, undefined])('keeps a missing text missing (%o)', (text) => {
    expect(fromApiToDateFormatter(text)).toBe(text);
  });
});

describe('launchUrl', () => {
  function opener(answer: boolean) {
    const canOpen = vi.fn((_url: string) => Promise.resolve(answer));
    const open = vi.fn((_url: string) => Promise.resolve());
    const fake: UrlOpener = { canOpen, open };
    return { fake, canOpen, open };
  }

  it('asks the opener, then opens the address', async () => {
    const { fake, canOpen, open } = opener(true);
    await launchUrl('https://orvento.example/guia.pdf', fake);
    expect(canOpen).toHaveBeenCalledWith('https://orvento.example/guia.pdf');
    expect(open).toHaveBeenCalledWith('https://orvento.example/guia.pdf');
  });

  it('fails with "Could not launch " and the address when the opener cannot open it', async () => {
    const { fake, open } = opener(false);
    await expect(launchUrl('javascript:alert(1)', fake)).rejects.toThrow(
      new Error('Could not launch javascript:alert(1)'),
    );
    // The fake's open would resolve without complaint, so only this check shows that the refusal
    // stopped the launch first.
    expect(open).not.toHaveBeenCalled();
  });

  it('completes only when the opener has answered', async () => {
    const opened = deferred<void>();
    const fake: UrlOpener = {
      canOpen: () => Promise.resolve(true),
      open: () => opened.promise,
    };
    let done = false;
    const launching = launchUrl('https://orvento.example/', fake).then(() => (done = true));
    await flush();
    // launchUrl has had its turn by now, so done is still false only because it awaits the pending
    // promise from open.
    expect(done).toBe(false);
    opened.resolve();
    await launching;
    expect(done).toBe(true);
  });
});

/*
 * Checks which addresses count as openable, which opener is built for each platform, and that both
 * openers refuse an address before anything is shown. The native side runs against mocks of the
 * two Capacitor modules, and the web side against a spy on `window.open`. The `platform` flag is
 * shared state that the mocked `isNativePlatform` reads on each call.
 */
import { createUrlOpener, isOpenableUrl, SystemBrowserUrlOpener, WindowUrlOpener } from './url_opener';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports, and loading url_opener already
 * calls `createUrlOpener()` once for `urlOpener`, which reads this flag.
 */
const platform = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
const browserOpen = vi.hoisted(() => vi.fn((_options: { url: string }) => Promise.resolve()));

vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

// Clears recorded calls between tests, which the `not.toHaveBeenCalled` checks depend on.
beforeEach(() => vi.clearAllMocks());

describe('isOpenableUrl', () => {
  // The upper-case row passes because `URL` lower-cases the scheme. Addresses without a scheme
  // make `new URL` throw, which counts as false.
  it.each([
    ['https://orvento.example/anexos/guia.pdf', true],
    ['http://orvento.example/', true],
    ['HTTPS://ORVENTO.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['capacitor://localhost/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:a@b.c', false],
    ['//orvento.example/x', false],
    ['/anexos/guia.pdf', false],
    ['', false],
    ['não é endereço', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('createUrlOpener', () => {
  it.each([
    [true, SystemBrowserUrlOpener],
    [false, WindowUrlOpener],
  ])('on a native platform %s gives %o', (native, kind) => {
    platform.native = native;
    expect(createUrlOpener()).toBeInstanceOf(kind);
  });
});

describe('SystemBrowserUrlOpener', () => {
  it('opens a web address in the system browser', async () => {
    const opener = new SystemBrowserUrlOpener();
    await expect(opener.canOpen('https://orvento.example/a.pdf')).resolves.toBe(true);
    await opener.open('https://orvento.example/a.pdf');
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://orvento.example/a.pdf' });
  });

  it('refuses any other address without opening it', async () => {
    const opener = new SystemBrowserUrlOpener();
    await expect(opener.canOpen('javascript:alert(1)')).resolves.toBe(false);
    // `open` is async, so the refusal arrives as a rejected promise and not as a synchronous
    // throw.
    await expect(opener.open('javascript:alert(1)')).rejects.toThrow('not http(s)');
    expect(browserOpen).not.toHaveBeenCalled();
  });
});

describe('WindowUrlOpener', () => {
  it('opens a web address in a new tab that cannot reach back', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WindowUrlOpener().open('http://127.0.0.1:4000/site');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4000/site', '_blank', 'noopener,noreferrer');
    expect(browserOpen).not.toHaveBeenCalled();
  });

  it('refuses any other address without opening it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WindowUrlOpener().open('file:///etc/passwd')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

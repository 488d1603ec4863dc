/*
 * Pins down which addresses each build kind opens, and that both opener classes pass on an
 * accepted address and reject a refused one before anything opens. Capacitor's modules are mocked:
 * one answers the platform question from a shared flag, the other records calls to the browser
 * plugin. The web opener's tests spy on window.open instead.
 */
import type { BuildKind } from '../build/build_kind';
import { createUrlOpener, isOpenableUrl, SystemBrowserUrlOpener, WindowUrlOpener } from './url_opener';

/**
 * Hoisted because url_opener.ts already asks for the platform while it is being imported, to build
 * its `urlOpener` constant; the mock's flag must exist by then.
 */
const platform = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
const browserOpen = vi.hoisted(() => vi.fn((_options: { url: string }) => Promise.resolve()));

vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

// The browserOpen mock is shared by the whole run, so without this the "not called" checks would
// see calls from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('isOpenableUrl', () => {
  // Opened in a release, in the browser tests' build, in development.
  it.each<[string, boolean, boolean, boolean]>([
    ['https://orvento.example/anexos/guia.pdf', true, true, true],
    ['HTTPS://ORVENTO.EXAMPLE/', true, true, true],
    ['http://orvento.example/', false, true, true],
    ['HTTP://127.0.0.1:8787/site/', false, true, true],
    ['javascript:alert(1)', false, false, false],
    ['file:///etc/passwd', false, false, false],
    ['data:text/html,<b>x</b>', false, false, false],
    ['capacitor://localhost/', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, false],
    ['mailto:a@b.c', false, false, false],
    ['//orvento.example/x', false, false, false],
    ['/anexos/guia.pdf', false, false, false],
    ['', false, false, false],
    ['não é endereço', false, false, false],
  ])('%s: release %s, e2e %s, development %s', (url, release, e2e, development) => {
    // The order must match the table's three boolean columns. The URL parser lower-cases the
    // scheme, so "HTTPS:" passes, while a path without a scheme makes it throw, which counts as a
    // refusal.
    const kinds: BuildKind[] = ['release', 'e2e', 'development'];
    expect(kinds.map((kind) => isOpenableUrl(url, kind))).toEqual([release, e2e, development]);
  });

  it('follows the running build: the unit tests are a development build', () => {
    expect(isOpenableUrl('http://orvento.example/')).toBe(true);
  });
});

describe('createUrlOpener', () => {
  it.each([
    [true, SystemBrowserUrlOpener],
    [false, WindowUrlOpener],
  ])('on a native platform %s gives %o', (native, kind) => {
    // The mock reads the flag at each call, so changing it here takes effect at once. It stays
    // false afterwards; the later tests construct their class directly and do not depend on it.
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

  it.each<[string, BuildKind]>([
    ['javascript:alert(1)', 'development'],
    ['http://orvento.example/anexos/guia.pdf', 'release'],
  ])('refuses %s in a %s build without opening it', async (url, build) => {
    const opener = new SystemBrowserUrlOpener(build);
    await expect(opener.canOpen(url)).resolves.toBe(false);
    // open() is called despite canOpen's refusal, to show that it makes the check itself.
    await expect(opener.open(url)).rejects.toThrow('Refused to open');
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

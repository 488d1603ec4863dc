/*
 * Checks the native and web back buttons and the choice between them, with Capacitor's core and
 * app plugins mocked. A shared flag sets the platform, and a shared plugin object keeps the last
 * registered listener, so a test can fire a native press by hand. The web tests go through
 * dispatchBackButton and a window event instead, and confirm that the plugin is not called.
 */
import type { BackButtonListener } from '@capacitor/app';
import {
  createBackButton,
  dispatchBackButton,
  NativeBackButton,
  WEB_EXIT_EVENT,
  WebBackButton,
} from './back_button';

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary constant would
 * not be initialised yet. The mock reads the flag at each call, so a test can change it.
 */
const platform = vi.hoisted(() => ({ native: true }));
const plugin = vi.hoisted(() => ({
  listener: null as BackButtonListener | null,
  remove: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve()),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.addListener, exitApp: plugin.exitApp } }));

beforeEach(() => {
  // Clears the recorded calls, so the counts below belong to one test only.
  vi.clearAllMocks();
  plugin.listener = null;
  plugin.addListener.mockImplementation((_event: string, listener: BackButtonListener) => {
    plugin.listener = listener;
    return Promise.resolve({ remove: plugin.remove });
  });
});

describe('createBackButton', () => {
  it.each([
    [true, NativeBackButton],
    [false, WebBackButton],
  ])('on a native platform %s gives %o', (native, kind) => {
    platform.native = native;
    expect(createBackButton()).toBeInstanceOf(kind);
  });
});

describe('NativeBackButton', () => {
  it('hands each press to the handler until unsubscribed', async () => {
    const handler = vi.fn();
    const stop = new NativeBackButton().subscribe(handler);
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    plugin.listener?.({ canGoBack: false });
    expect(handler).toHaveBeenCalledWith({ canGoBack: false });

    stop();
    // The plugin gives out its remove handle through a promise, so the removal happens a few
    // microtasks after stop() returns; these awaits let it run before the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('leaves the app through the plugin', async () => {
    await new NativeBackButton().exitApp();
    expect(plugin.exitApp).toHaveBeenCalled();
  });
});

describe('WebBackButton', () => {
  it('runs the subscribed handlers on dispatchBackButton, and no longer after unsubscribing', () => {
    const button = new WebBackButton();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = button.subscribe(first);
    const stopSecond = button.subscribe(second);

    dispatchBackButton({ canGoBack: true });
    expect(first).toHaveBeenCalledWith({ canGoBack: true });
    expect(second).toHaveBeenCalledTimes(1);

    stopFirst();
    // Only the second handler is still subscribed: its count goes from 1 to 2 while the first
    // stays at 1.
    dispatchBackButton();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    stopSecond();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('announces an exit on the window instead of leaving', async () => {
    const onExit = vi.fn();
    window.addEventListener(WEB_EXIT_EVENT, onExit);
    await new WebBackButton().exitApp();
    // Removed before the assertions, so a failing one does not leave the listener on the window.
    window.removeEventListener(WEB_EXIT_EVENT, onExit);
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });
});

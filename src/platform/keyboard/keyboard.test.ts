/*
 * Drives the keyboard insets by hand, with the Capacitor plugin and the browser's visual viewport
 * replaced by fakes. The fake plugin stores its listeners in a shared map, so a test must
 * subscribe to an inset first and can then call the stored listener to play a keyboard event. The
 * viewport tests change a stub's numbers and dispatch an event instead. Results are read through
 * getHeight, the subscribed listeners or the React hook.
 */
import { act, renderHook } from '@testing-library/react';
import {
  createKeyboardInset,
  NativeKeyboardInset,
  useKeyboardHeight,
  ViewportKeyboardInset,
} from './keyboard';

/**
 * Mock factories are moved above the imports, so what they use must be hoisted too. The flag is an
 * object read at each call, which lets a test switch platform after the import.
 */
const platform = vi.hoisted(() => ({ native: true }));
/**
 * Holds one listener per event name: a second inset that attaches in the same test replaces the
 * first one's entry.
 */
const pluginListeners = vi.hoisted(() => new Map<string, (info?: { keyboardHeight: number }) => void>());

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
const addListener = vi.hoisted(() =>
  vi.fn((event: string, listener: (info?: { keyboardHeight: number }) => void) => {
    // Stored synchronously, so a test can fire the event right after subscribing, without
    // awaiting. The returned promise is needed because the inset chains a catch on it.
    pluginListeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }),
);

vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener } }));

// Clearing drops the recorded calls but keeps addListener's implementation. The emptied map keeps
// an event from reaching an inset of an earlier test.
beforeEach(() => {
  vi.clearAllMocks();
  pluginListeners.clear();
});

describe('createKeyboardInset', () => {
  it.each([
    [true, NativeKeyboardInset],
    [false, ViewportKeyboardInset],
  ])('on a native platform %s gives %o', (native, kind) => {
    platform.native = native;
    expect(createKeyboardInset()).toBeInstanceOf(kind);
  });
});

describe('NativeKeyboardInset', () => {
  it('follows the plugin: the height on show, 0 on hide', () => {
    const inset = new NativeKeyboardInset();
    const heights: number[] = [];
    inset.subscribe((height) => heights.push(height));

    // 291.5 is rounded to 292 before it is stored and reported, so listeners and getHeight agree
    // on whole pixels.
    pluginListeners.get('keyboardWillShow')?.({ keyboardHeight: 291.5 });
    expect(inset.getHeight()).toBe(292);
    pluginListeners.get('keyboardWillHide')?.();
    expect(inset.getHeight()).toBe(0);
    expect(heights).toEqual([292, 0]);
  });

  it('attaches to the plugin once, at the first subscription', () => {
    const inset = new NativeKeyboardInset();
    expect(addListener).not.toHaveBeenCalled();
    const stop = inset.subscribe(() => {});
    inset.subscribe(() => {});
    // Even with no listener left the plugin stays attached, so the next subscription must not
    // attach again. The two expected calls are one for show and one for hide.
    stop();
    inset.subscribe(() => {});
    expect(addListener).toHaveBeenCalledTimes(2);
  });

  it('stops calling a listener once it unsubscribed, and keeps the height current', () => {
    const inset = new NativeKeyboardInset();
    const listener = vi.fn();
    const stop = inset.subscribe(listener);
    stop();
    pluginListeners.get('keyboardWillShow')?.({ keyboardHeight: 300 });
    expect(listener).not.toHaveBeenCalled();
    expect(inset.getHeight()).toBe(300);
  });
});

describe('ViewportKeyboardInset', () => {
  // Without this, the stubbed viewport and window height would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  // A real EventTarget makes addEventListener and dispatchEvent work, while height and offsetTop
  // stay plain properties a test can change. The expected inset is 844 - height - offsetTop.
  function stubViewport(height: number, offsetTop = 0) {
    const viewport = Object.assign(new EventTarget(), { height, offsetTop });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
    return viewport;
  }

  it('is 0 without a visual viewport', () => {
    vi.stubGlobal('visualViewport', null);
    const inset = new ViewportKeyboardInset();
    inset.subscribe(() => {});
    expect(inset.getHeight()).toBe(0);
  });

  it('is the layout height that the visual viewport leaves uncovered', () => {
    const viewport = stubViewport(844);
    const inset = new ViewportKeyboardInset();
    const heights: number[] = [];
    inset.subscribe((height) => heights.push(height));
    // Subscribing measures at once: 844 - 844 - 0 is 0, equal to the starting height, so no
    // listener is called and the recorded heights begin with 300.
    expect(inset.getHeight()).toBe(0);

    viewport.height = 544;
    viewport.dispatchEvent(new Event('resize'));
    expect(inset.getHeight()).toBe(300);

    // A viewport shifted down by 20 leaves less uncovered at the bottom: 844 - 544 - 20 = 280.
    viewport.offsetTop = 20;
    viewport.dispatchEvent(new Event('scroll'));
    expect(inset.getHeight()).toBe(280);

    // 844 - 900 is -56, which is clamped to 0.
    viewport.height = 900;
    viewport.offsetTop = 0;
    viewport.dispatchEvent(new Event('resize'));
    expect(inset.getHeight()).toBe(0);
    expect(heights).toEqual([300, 280, 0]);
  });
});

describe('useKeyboardHeight', () => {
  it('re-renders with each new height', () => {
    const inset = new NativeKeyboardInset();
    // A fresh inset is passed in because the default one is shared by the whole app and would
    // carry its height between tests.
    const { result } = renderHook(() => useKeyboardHeight(inset));
    expect(result.current).toBe(0);
    // The event changes state outside React, so act is needed to flush the re-render before the
    // result is read.
    act(() => pluginListeners.get('keyboardWillShow')?.({ keyboardHeight: 250 }));
    expect(result.current).toBe(250);
    act(() => pluginListeners.get('keyboardWillHide')?.());
    expect(result.current).toBe(0);
  });
});

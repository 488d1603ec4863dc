/*
 * Checks useScreenSize against stubbed window sizes, each change being announced by a window
 * event; the stubs are removed after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { useScreenSize } from './screen_size';

function resizeTo(width: number, height: number, event = 'resize') {
  // Both sizes are set before the event goes out, because the hook reads the window again while
  // the event is handled.
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  window.dispatchEvent(new Event(event));
}

afterEach(() => vi.unstubAllGlobals());

describe('useScreenSize', () => {
  it('gives the window size in CSS pixels and follows resizes and rotations', () => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 390, height: 844 });

    act(() => resizeTo(390, 500));
    expect(result.current).toEqual({ width: 390, height: 500 });
    act(() => resizeTo(844, 390, 'orientationchange'));
    expect(result.current).toEqual({ width: 844, height: 390 });
  });

  it('keeps the same object while the size stays the same', () => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    const { result, rerender } = renderHook(() => useScreenSize());
    const first = result.current;
    act(() => resizeTo(390, 844));
    rerender();
    // `toBe` compares identity: equal numbers in a new object would count as a change for
    // useSyncExternalStore.
    expect(result.current).toBe(first);
  });
});

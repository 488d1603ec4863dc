/*
 * Checks that the hook hands its views one shared size object, replaced when a resize or rotation
 * event brings a different width or height. That object belongs to the module and outlasts a test.
 * The event sent before each test is what sets it back to 390 by 844.
 */
import { act, renderHook } from '@testing-library/react';
import { useScreenSize } from './screen_size';

// A window changes size only with an event; the hook follows the events.
function resizeTo(width: number, height: number, event = 'resize') {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  window.dispatchEvent(new Event(event));
}

beforeEach(() => resizeTo(390, 844));
// Restoring the globals sends no event, so the stored size stays as it was until the next
// beforeEach.
afterEach(() => vi.unstubAllGlobals());

describe('useScreenSize', () => {
  it('gives the window size in CSS pixels and follows resizes and rotations', () => {
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 390, height: 844 });

    act(() => resizeTo(390, 500));
    expect(result.current).toEqual({ width: 390, height: 500 });
    act(() => resizeTo(844, 390, 'orientationchange'));
    expect(result.current).toEqual({ width: 844, height: 390 });
  });

  it('keeps the same object while the size stays the same', () => {
    const { result, rerender } = renderHook(() => useScreenSize());
    const first = result.current;
    act(() => resizeTo(390, 844));
    rerender();
    expect(result.current).toBe(first);
  });

  // Each reading of the window's size forces a layout: renders must not read it again.
  it('reads the window only when it changed size', () => {
    renderHook(() => useScreenSize());
    const width = vi.fn(() => 390);
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: width });
    const views = [1, 2, 3].map(() => renderHook(() => useScreenSize()));
    for (const view of views) view.rerender();
    expect(width).not.toHaveBeenCalled();
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Four mounted views share one measurement: the module's listener reads the width once for the
    // event, finds 390 again and keeps the object.
    expect(width).toHaveBeenCalledOnce();
  });
});

/*
 * Plays pulls on a scrolling list inside PullToRefresh, by touch and by mouse, and checks when the
 * refresh runs and when the spinner shows. Distances are built from PULL_THRESHOLD, so the tests
 * follow a change of that value. Where the time of settling matters, a deferred promise holds the
 * refresh open until the test ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { PULL_THRESHOLD, PullToRefresh } from './pull_to_refresh';

/**
 * The default refresh resolves at once. The child is a scroller of its own, because the pull
 * depends on that element's scroll position.
 */
function renderPull(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ height: '100%', overflowY: 'auto' }}>
        <button type="button">linha</button>
      </div>
    </PullToRefresh>,
  );
  return {
    onRefresh,
    scroller: screen.getByTestId('scroller'),
    row: screen.getByRole('button', { name: 'linha' }),
  };
}

/**
 * Fills both lists so that one shape serves start, move and end. In a browser a lifted finger is
 * listed in changedTouches alone.
 */
const touch = (clientY: number) => ({ touches: [{ clientY }], changedTouches: [{ clientY }] });

/**
 * Starts at 100 and moves in two steps: a distance of 80 goes through 140 to 180, and the finger
 * lifts there.
 */
function pullWithFinger(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, touch(100));
  fireEvent.touchMove(target, touch(100 + distance / 2));
  fireEvent.touchMove(target, touch(100 + distance));
  fireEvent.touchEnd(target, touch(100 + distance));
}

/**
 * Gives null when there is no spinner, so the same helper can check that it is absent.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Carregando' });

describe('PullToRefresh', () => {
  it('refreshes after a pull past the threshold, with a spinner until the refresh settles', async () => {
    const refresh = deferred<void>();
    const { onRefresh, row } = renderPull(vi.fn(() => refresh.promise));
    pullWithFinger(row, PULL_THRESHOLD + 1);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner()).toBeInTheDocument();

    // A second pull while the first refresh runs does nothing.
    pullWithFinger(row, PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledOnce();

    // Settles the refresh inside act and waits for it, so that the state change that follows is
    // drawn before the checks.
    await act(async () => {
      refresh.resolve();
      await refresh.promise;
    });
    expect(spinner()).toBeNull();
    // Once settled, the lock against a second refresh must be open again.
    pullWithFinger(row, PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('takes the spinner away when the refresh fails too', async () => {
    const refresh = deferred<void>();
    const { row } = renderPull(vi.fn(() => refresh.promise));
    pullWithFinger(row, PULL_THRESHOLD * 2);
    await act(async () => {
      refresh.reject(new Error('offline'));
      // Swallows the expected rejection in the test's own wait; the component has to deal with its
      // own.
      await refresh.promise.catch(() => {});
    });
    expect(spinner()).toBeNull();
  });

  it('follows the finger with the indicator, and a short pull refreshes nothing', () => {
    const { onRefresh, row } = renderPull();
    fireEvent.touchStart(row, touch(100));
    // One pixel short of the threshold: the indicator already shows during the drag, but letting
    // go must only remove it.
    fireEvent.touchMove(row, touch(100 + PULL_THRESHOLD - 1));
    expect(spinner()).toBeInTheDocument();
    fireEvent.touchEnd(row, touch(100 + PULL_THRESHOLD - 1));
    expect(spinner()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a drag alone when the list is scrolled down', () => {
    const { onRefresh, scroller, row } = renderPull();
    // Away from the top, a downward drag is ordinary scrolling and must not become a pull.
    scroller.scrollTop = 40;
    pullWithFinger(row, PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('refreshes after a mouse drag past the threshold', () => {
    const { onRefresh, row } = renderPull();
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientY: 10 });
    // Move and release are sent to the window, since a mouse can leave the row during a drag and
    // the pull must still be followed.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 10 + PULL_THRESHOLD + 5 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 10 + PULL_THRESHOLD + 5 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

/*
 * Follows a pending result through its life: built around a promise, it changes state once, when
 * that promise settles, and is then read through its getters, `match`, `toPromise` or its text
 * form. Settling travels through promise callbacks, so the tests resolve or reject a request and
 * then await `flush()` before they look. The results built already settled take the other path and
 * can be read straight away.
 */
import { autorun } from 'mobx';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import { PendingResult, type PendingState } from './pending_result';

// The tests run in Node (jsdom only stands in for the DOM); the app's tsconfig has no Node types.
type RejectionListener = (reason: unknown) => void;
const nodeProcess = (
  globalThis as unknown as {
    process: {
      on(event: string, listener: RejectionListener): void;
      off(event: string, listener: RejectionListener): void;
    };
  }
).process;

describe('PendingResult', () => {
  it('goes from pending to fulfilled, with the value only once fulfilled', async () => {
    const request = deferred<string[]>();
    const result = PendingResult.from(request.promise);
    expect(result.state).toBe('pending');
    expect(result.value).toBeUndefined();
    expect(result.error).toBeUndefined();

    request.resolve(['a']);
    await flush();
    expect(result.state).toBe('fulfilled');
    expect(result.value).toEqual(['a']);
    expect(result.error).toBeUndefined();
  });

  it('goes from pending to rejected, with the error and no value', async () => {
    const request = deferred<number>();
    const result = new PendingResult(request.promise);
    const failure = new Error('boom');
    request.reject(failure);
    await flush();
    expect(result.state).toBe('rejected');
    // The error is kept as the same object, not wrapped or copied, hence `toBe`.
    expect(result.error).toBe(failure);
    expect(result.value).toBeUndefined();
  });

  it('lets a failure go unhandled nowhere', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the check must wait for the flushes below.
    nodeProcess.on('unhandledRejection', onUnhandled);
    try {
      const result = PendingResult.from(Promise.reject(new Error('offline')));
      // This one settles by hand, yet it also holds a rejected promise; the constructor's
      // rejection callback is what keeps that promise from being reported.
      PendingResult.rejected(new Error('also offline'));
      await flush();
      await flush();
      expect(result.state).toBe('rejected');
    } finally {
      // Runs even when an expectation throws, so the listener does not leak into later tests.
      nodeProcess.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  it('is observable: a reaction sees each transition', async () => {
    const request = deferred<number>();
    const result = PendingResult.from(request.promise);
    const states: PendingState[] = [];
    // The first run happens inside `autorun` itself and records 'pending'; settling then triggers
    // exactly one more run.
    const stop = autorun(() => states.push(result.state));
    request.resolve(5);
    await flush();
    stop();
    expect(states).toEqual(['pending', 'fulfilled']);
  });

  it('matches on its state', async () => {
    const cases = {
      pending: () => 'spinner',
      fulfilled: (value: number) => `value ${value}`,
      rejected: () => 'spinner',
    };
    // A promise that never settles keeps the result pending for good, so no flush is needed here.
    expect(PendingResult.from(new Promise<number>(() => {})).match(cases)).toBe('spinner');
    expect(PendingResult.fulfilled(2).match(cases)).toBe('value 2');
    expect(PendingResult.rejected<number>(new Error('x')).match(cases)).toBe('spinner');
    const later = PendingResult.from(Promise.resolve(3));
    await flush();
    expect(later.match(cases)).toBe('value 3');
  });

  it('starts settled when built fulfilled or rejected, and stays so', async () => {
    const fulfilled = PendingResult.fulfilled('x');
    const rejected = PendingResult.rejected(new Error('no'));
    expect(fulfilled.state).toBe('fulfilled');
    expect(fulfilled.value).toBe('x');
    expect(rejected.state).toBe('rejected');
    // Gives the underlying promises time to call back; `_settle` finds the state no longer pending
    // and leaves the outcome alone.
    await flush();
    expect(fulfilled.state).toBe('fulfilled');
    expect(rejected.state).toBe('rejected');
  });

  it('hands its promise to a caller that wants to await it', async () => {
    await expect(PendingResult.from(Promise.resolve(7)).toPromise()).resolves.toBe(7);
    // The constructor handles the failure on its own branch of the promise, so a caller awaiting
    // the promise itself still receives the rejection.
    await expect(PendingResult.from(Promise.reject(new Error('x'))).toPromise()).rejects.toThrow('x');
  });

  it('prints its state', () => {
    expect(String(PendingResult.fulfilled(1))).toBe('PendingResult(fulfilled)');
  });
});

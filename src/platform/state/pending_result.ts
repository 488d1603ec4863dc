import { action, observable, type IObservableValue } from 'mobx';

// The observable pending result (mobx-utils' fromPromise needs MobX 6, so it is our own): a view reads
// `state` and re-renders when the request settles.

export type PendingState = 'pending' | 'fulfilled' | 'rejected';

type Outcome<T> =
  { state: 'pending' } | { state: 'fulfilled'; value: T } | { state: 'rejected'; error: unknown };

export interface PendingResultCases<T, R> {
  pending: () => R;
  fulfilled: (value: T) => R;
  rejected: (error: unknown) => R;
}

export class PendingResult<T> {
  // One observable holds the whole outcome, so state, value and error always change together.
  private readonly _outcome: IObservableValue<Outcome<T>>;
  private readonly _promise: Promise<T>;

  /** Starts pending and follows `promise`. Its failure is caught here, so it never goes unhandled. */
  constructor(promise: PromiseLike<T>) {
    this._outcome = observable.box<Outcome<T>>({ state: 'pending' }, { deep: false, name: 'PendingResult' });
    this._promise = Promise.resolve(promise);
    void this._promise.then(
      action('PendingResult.fulfil', (value: T) => this._settle({ state: 'fulfilled', value })),
      action('PendingResult.reject', (error: unknown) => this._settle({ state: 'rejected', error })),
    );
  }

  private _settle(outcome: Outcome<T>): void {
    // The static constructors settle at once; the promise's later answer must not notify again.
    if (this._outcome.get().state === 'pending') this._outcome.set(outcome);
  }

  static from<T>(promise: PromiseLike<T>): PendingResult<T> {
    return new PendingResult(promise);
  }

  /** Already fulfilled; for initial values and tests. */
  static fulfilled<T>(value: T): PendingResult<T> {
    const result = new PendingResult<T>(Promise.resolve(value));
    result._settle({ state: 'fulfilled', value });
    return result;
  }

  /** Already rejected; for tests. */
  static rejected<T = never>(error: unknown): PendingResult<T> {
    // The failure is kept as given, like a rejected request's.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const result = new PendingResult<T>(Promise.reject(error));
    result._settle({ state: 'rejected', error });
    return result;
  }

  get state(): PendingState {
    return this._outcome.get().state;
  }

  /** The value once fulfilled; undefined while pending and after a failure. */
  get value(): T | undefined {
    const outcome = this._outcome.get();
    return outcome.state === 'fulfilled' ? outcome.value : undefined;
  }

  /** The failure once rejected; undefined otherwise. */
  get error(): unknown {
    const outcome = this._outcome.get();
    return outcome.state === 'rejected' ? outcome.error : undefined;
  }

  match<R>(cases: PendingResultCases<T, R>): R {
    const outcome = this._outcome.get();
    switch (outcome.state) {
      case 'pending':
        return cases.pending();
      case 'fulfilled':
        return cases.fulfilled(outcome.value);
      case 'rejected':
        return cases.rejected(outcome.error);
    }
  }

  /** The underlying promise, for a caller that wants to await the result (and handle its failure). */
  toPromise(): Promise<T> {
    return this._promise;
  }

  toString(): string {
    return `PendingResult(${this.state})`;
  }
}

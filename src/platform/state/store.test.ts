/*
 * Exercises `makeStore` on a small store that has a member of nearly each kind, then `textOf` on
 * single values. The store's constructor passes a table of members, from which come the MobX
 * names, the wrapped actions and flows, and the text form. Names are checked through
 * `getDebugName` and through MobX's spy, which reports actions and updates as they happen. Other
 * cases cover tables that do not fit their store, some refused when the store is built and one by
 * the type checker alone.
 */
import { autorun, getDebugName, isAction, isFlow, observable, spy } from 'mobx';
import { asyncAction, makeStore, textOf, TEXT_FORM_END, wait } from './store';
import { PendingResult } from './pending_result';

/**
 * Has no `toString` of its own, so the text form falls back to the class name and never shows
 * `nome`.
 */
class Record {
  constructor(readonly nome: string) {}
}

class HomeController {
  cirurgias: string[] = [];
  user: Record | null = null;
  totalNotificacao = 0;
  pending = PendingResult.fulfilled(1);
  private _calls = 0;
  // makeStore defines toString on the instance; this tells the type checker (and lint) about it.
  declare toString: () => string;

  constructor(private readonly load: () => Promise<string[]>) {
    // Field initialisers have run by now, so `refresh` already holds its asynchronous action for
    // `makeStore` to find and replace. The second type argument is needed because a private member
    // is not among the type's public keys.
    makeStore<HomeController, '_calls'>(this, '_HomeControllerBase', {
      cirurgias: 'observable',
      user: 'observableRef',
      totalNotificacao: 'observable',
      pending: 'observableRef',
      hasCirurgias: 'computed',
      setTotal: 'action',
      refresh: 'flow',
      _calls: 'observable',
    });
  }

  get hasCirurgias(): boolean {
    return this.cirurgias.length > 0;
  }

  setTotal(total: number): void {
    this.totalNotificacao = total;
  }

  /**
   * Until `makeStore` replaces this field, calling it throws. The generator receives the store as
   * `this` through `steps.apply`, which is why it is a `function*` with a declared `this`.
   */
  readonly refresh = asyncAction(function* (this: HomeController) {
    this._calls += 1;
    this.cirurgias = yield* wait(this.load());
    return this.cirurgias.length;
  });
}

/**
 * Records only what happens while `run` is executing: the spy stops as soon as it returns, so
 * later steps of a flow would be missed. The flow test below therefore keeps its own spy open
 * across an await.
 */
function collectSpy(run: () => void): { type: string; name?: string; debugObjectName?: string }[] {
  const events: { type: string; name?: string; debugObjectName?: string }[] = [];
  const stop = spy((event) => events.push(event as never));
  try {
    run();
  } finally {
    stop();
  }
  return events;
}

describe('makeStore', () => {
  it('names observables and computed values after the base name', () => {
    const store = new HomeController(() => Promise.resolve([]));
    expect(getDebugName(store, 'cirurgias')).toBe('_HomeControllerBase.cirurgias');
    expect(getDebugName(store, 'user')).toBe('_HomeControllerBase.user');
    expect(getDebugName(store, 'hasCirurgias')).toBe('_HomeControllerBase.hasCirurgias');
    expect(getDebugName(store)).toBe('_HomeControllerBase');
  });

  it('runs actions under "<base>.<action>"', () => {
    const store = new HomeController(() => Promise.resolve([]));
    // eslint-disable-next-line @typescript-eslint/unbound-method -- only inspected, not called
    expect(isAction(store.setTotal)).toBe(true);
    const events = collectSpy(() => store.setTotal(3));
    expect(events.filter((e) => e.type === 'action').map((e) => e.name)).toEqual([
      '_HomeControllerBase.setTotal',
    ]);
    // The total goes from 0 to 3; setting an equal value would report no update.
    expect(events).toContainEqual(
      expect.objectContaining({
        type: 'update',
        name: 'totalNotificacao',
        debugObjectName: '_HomeControllerBase',
      }),
    );
  });

  it('runs flows as named actions and resolves with their result', async () => {
    const store = new HomeController(() => Promise.resolve(['a', 'b']));
    expect(isFlow(store.refresh)).toBe(true);
    const names: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    const count = await store.refresh();
    stop();
    expect(count).toBe(2);
    expect(store.cirurgias).toEqual(['a', 'b']);
    // In development builds MobX adds the run and step to a flow's name; production builds use the name alone.
    const steps = names.filter((name) => name.startsWith('_HomeControllerBase.'));
    // One action creates the generator (init), the next runs it up to the wait for `load()`, and
    // the last resumes it with ['a', 'b'] and runs to the return of 2.
    expect(steps).toHaveLength(3);
    for (const step of steps) {
      expect(step).toMatch(/^_HomeControllerBase\.refresh - runid: \d+ - (init|yield \d+)$/);
    }
  });

  it('tracks changes so reactions rerun', () => {
    const store = new HomeController(() => Promise.resolve([]));
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.hasCirurgias));
    store.cirurgias.push('x');
    stop();
    // The first run sees an empty list; the push makes the length 1, which flips the computed
    // value and reruns the reaction.
    expect(seen).toEqual([false, true]);
  });

  it('gives the text form: observables, then computed values, joined by ",\\n"', () => {
    const store = new HomeController(() => Promise.resolve([]));
    store.cirurgias.push('a', 'b');
    store.user = new Record('Ana');
    // Lines follow the order of the table, except that computed values come last: `hasCirurgias`
    // is listed before `_calls` but printed after it. Actions and flows are left out.
    expect(store.toString()).toBe(
      [
        'cirurgias: [a, b]',
        "user: Instance of 'Record'",
        'totalNotificacao: 0',
        'pending: PendingResult(fulfilled)',
        '_calls: 0',
        'hasCirurgias: true',
      ].join(',\n') + TEXT_FORM_END,
    );
    expect(String(store)).toBe(store.toString());
  });

  it('fails at once on a flow that is not an asynchronous action', () => {
    // Both a number and an ordinary method lack the steps that `asyncAction` attaches, and the
    // error names the member under its base name.
    expect(() => makeStore({ notAFunction: 1 }, '_XBase', { notAFunction: 'flow' })).toThrow(
      '_XBase.notAFunction',
    );
    expect(() => makeStore({ method() {} }, '_XBase', { method: 'flow' })).toThrow('_XBase.method');
  });

  it.each<[string, { save?: 'action' }]>([
    ['left out', {}],
    ['listed as something else', { save: 'action' }],
  ])('fails at once on an asynchronous action %s', (_, entry) => {
    const target = { save: asyncAction(function* () {}) };
    // The check looks for attached steps on the store's enumerable fields. Properly listed flows
    // have been replaced by non-enumerable ones before it runs, so only those unlisted or of
    // another kind are caught.
    expect(() => makeStore(target, '_XBase', entry)).toThrow('_XBase.save is an asynchronous action');
  });

  it('refuses, at compile time, a table that leaves out a field that can be assigned', () => {
    class Store {
      listed = 0;
      forgotten = '';
      readonly fixed = 1;
      declare toString: () => string;
      get derived(): number {
        return this.listed;
      }
      constructor(full: boolean) {
        // `fixed` and `derived` may be left out because neither can be assigned; `forgotten` can,
        // so it must appear, if only as 'plain'.
        if (full) makeStore<Store>(this, '_StoreBase', { listed: 'observable', forgotten: 'plain' });
        // @ts-expect-error "forgotten" is missing: it would never be observable.
        else makeStore<Store>(this, '_StoreBase', { listed: 'observable' });
      }
    }
    // A 'plain' field satisfies the type but stays out of the text form.
    expect(String(new Store(true))).toBe(`listed: 0${TEXT_FORM_END}`);
    // The incomplete table still works at run time; only the type checker objects to it.
    expect(getDebugName(new Store(false), 'listed')).toBe('_StoreBase.listed');
  });
});

describe('textOf', () => {
  // The order of checks in `textOf` matters here: collections are recognised before any `toString`
  // is consulted, so [1, [2, 3]] is formatted item by item, with the inner list first becoming
  // "[2, 3]". An object without a prototype has no `toString` to call and is listed by its
  // entries, like a plain object.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['texto', 'texto'],
    [12, '12'],
    [false, 'false'],
    [[1, [2, 3]], '[1, [2, 3]]'],
    [new Map([['a', 1]]), '{a: 1}'],
    [new Set([1, 2]), '{1, 2}'],
    [{ a: 1, b: null }, '{a: 1, b: null}'],
    [observable.map({ k: 'v' }), '{k: v}'],
    [observable([1, 2]), '[1, 2]'],
    [new Record('x'), "Instance of 'Record'"],
    [{ toString: () => 'custom' }, 'custom'],
    [Object.assign(Object.create(null) as object, { a: 1 }), '{a: 1}'],
    [new Date(2021, 2, 5), String(new Date(2021, 2, 5))],
    [PendingResult.fulfilled(1), 'PendingResult(fulfilled)'],
  ])('%o reads %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

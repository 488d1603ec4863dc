import type { ReactNode } from 'react';
import { action, computed, makeObservable, observableShallow, runInAction } from 'mobx';
import type { DialogGuard } from './dialog_guard';
import { disposeInstance, type Injector } from './injector';
import type { DialogContent, DialogOptions, NavigatorApi } from './navigator.types';
import { RouteOutlet } from './outlet';
import { PageInstance, type PageEnvironment } from './page';
import { normalizeRouteName, resolveRoute, type Resolution } from './resolve';
import type { ModuleShape } from './router.types';
import type { ScreenHandle } from './screen_handle';

/**
 * A macrotask: after the microtasks queued now (the requests that a page's stores started) and the tasks
 * waiting already. A message rather than a timer, so that no test clock holds it.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly name: string;
  readonly page: PageInstance;
  readonly settle: (result: unknown) => void;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly id: number;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly options: DialogOptions;
  /** The dialog's own instance of `options.store`, none without one. */
  readonly store: unknown;
  readonly settle: (result: unknown) => void;
}

export type StackEntry = PageEntry | DialogEntry;

type Settle = (result: unknown) => void;

/** The three pushes; a second call of one kind to one route while the first is in flight joins it. */
type PushKind = 'push' | 'replace' | 'removeUntil';

/**
 * The app's route stack. Every change is a transition of its own, in order: a push resolves its name
 * (loading route modules), then in one MobX action registers the modules, runs the route builder, takes
 * the page-bound store and changes the stack (for a route that sends first, the stack changes in an action
 * a task later). Disposing a page route ends what it owns, releases its store and takes its name off the
 * modules' lists, which tears down the modules left without routes.
 * None of it happens in React effects.
 *
 * A push is idempotent while it is in flight (resolving the name, loading the route's module, applying):
 * a second call of the same kind to the same route name gets the first call's promise and changes nothing
 * more, so a double tap opens a route once; the joining call's arguments and `keep` are not used.
 * Once the first has been applied (or has failed), the same call pushes again. Pops are never joined.
 * Dialogs opened with a key are one at a time in the same way, from the start of the opening (with the
 * loading of its content) until its dialog closes.
 */
export class StackNavigator implements NavigatorApi {
  private readonly entries: StackEntry[] = [];
  private nextId = 1;
  /** Transitions run one after the other; `queued` counts those not yet applied. */
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  /** The pushes not yet applied, by kind and route name. */
  private readonly inFlight = new Map<string, Promise<unknown>>();
  /** The dialogs of a key that are loading or open, by key. */
  private readonly openings = new Map<string, Promise<unknown>>();
  /** The back guards that dialogs' contents registered. */
  private readonly dialogGuards = new Map<DialogEntry, DialogGuard>();
  /** Pages created and waiting a task to go on the stack (routes that send first). */
  private readonly unplaced = new Set<PageEntry>();
  /** One handle per entry, so views get a stable value. */
  private readonly handles = new WeakMap<StackEntry, ScreenHandle>();
  private readonly env: PageEnvironment;

  constructor(
    private readonly root: ModuleShape,
    private readonly injector: Injector,
  ) {
    this.env = {
      injector,
      navigator: this,
      createOutlet: (name, load) => new RouteOutlet(name, load, injector, this.env),
    };
    makeObservable<StackNavigator, 'entries' | 'applyPop' | 'removeEntry' | 'closeEntry'>(this, {
      entries: observableShallow,
      currentRoute: computed,
      applyPop: action,
      removeEntry: action,
      closeEntry: action,
      dispose: action,
    });
  }

  /** The entries, bottom first (observable). */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get currentRoute(): string | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page')?.name;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.navigate<T>('push', name, options.arguments, (entry) => {
      this.entries.push(entry);
    });
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.navigate<T>('replace', name, options.arguments, (entry) => {
      const old = this.entries.pop();
      this.entries.push(entry);
      if (old) this.disposeEntry(old, options.result);
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (routeName: string) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.navigate<T>('removeUntil', name, options.arguments, (entry) => {
      const removed: StackEntry[] = [];
      // Dialogs have no name to keep: they go with the pages above the first kept one.
      for (
        let top = this.entries.at(-1);
        top && !(top.kind === 'page' && keep(top.name));
        top = this.entries.at(-1)
      ) {
        removed.push(top);
        this.entries.pop();
      }
      this.entries.push(entry);
      for (const old of removed) this.disposeEntry(old, undefined);
    });
  }

  /** Pops the top entry; with nothing beneath it there is nothing to pop and the call is ignored. */
  pop(result?: unknown): void {
    void this.whenIdle(() => this.applyPop(result));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  showDialog<T = unknown>(content: DialogContent, options: DialogOptions = {}): Promise<T | undefined> {
    const { key } = options;
    const joined = key === undefined ? undefined : this.openings.get(key);
    if (joined) return joined as Promise<T | undefined>;
    const opening = new Promise<T | undefined>((resolve, reject) => {
      // Only this opening's own key: a later one may hold it by then.
      const done = () => {
        if (key !== undefined && this.openings.get(key) === opening) this.openings.delete(key);
      };
      const settle: Settle = (result) => {
        done();
        resolve(result as T | undefined);
      };
      const fail = (error: Error) => {
        done();
        reject(error);
      };
      if (typeof content !== 'function') {
        this.whenIdle(() => this.openDialog(content, options, settle)).catch(fail);
        return;
      }
      const asker = this.entries.at(-1);
      content()
        .then((loaded) => {
          // The screen it was asked over has closed or is covered by now: what arrived late opens nothing.
          if (this.entries.at(-1) !== asker) return settle(undefined);
          return this.whenIdle(() => this.openDialog(loaded, options, settle));
        })
        .catch(fail);
    });
    if (key !== undefined) this.openings.set(key, opening);
    return opening;
  }

  /**
   * The handle of one entry: it tells whether the entry is still on the stack and closes that entry only
   * (see `ScreenHandle`), after the transitions already waiting.
   */
  handleOf(entry: StackEntry): ScreenHandle {
    let handle = this.handles.get(entry);
    if (!handle) {
      const entries = this.entries;
      handle = {
        get isOpen() {
          return entries.includes(entry);
        },
        close: (result?: unknown) => void this.whenIdle(() => this.closeEntry(entry, result)),
      };
      this.handles.set(entry, handle);
    }
    return handle;
  }

  /** Closes one dialog (a tap outside a dismissible one), wherever it is in the stack. */
  closeDialog(entry: DialogEntry, result?: unknown): void {
    this.removeEntry(entry, result);
  }

  /** A tap outside the dialog: a dismissible one closes once its guard, if any, lets it. */
  async dismissDialog(entry: DialogEntry): Promise<void> {
    if (!entry.dismissible) return;
    if (this.dialogGuards.has(entry) && !(await this.askDialogGuard(entry))) return;
    this.removeEntry(entry, undefined);
  }

  /**
   * Sets the guard that the back action and a tap outside ask before `entry` closes; the answer removes
   * it again (a later guard of the same dialog replaces it). `pop()` never asks.
   */
  setDialogGuard(entry: DialogEntry, guard: DialogGuard): () => void {
    this.dialogGuards.set(entry, guard);
    return () => {
      if (this.dialogGuards.get(entry) === guard) this.dialogGuards.delete(entry);
    };
  }

  /**
   * The back action: closes the top dialog, or asks the top page's guard and pops it. Answers false when
   * there is nothing to pop (the platform may then leave the app), true when the back action was taken.
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.kind === 'page') {
      if (!(await top.page.willPop())) return true;
      if (this.entries.at(-1) !== top) return true;
      if (!this.canPop()) return false;
    } else if (this.dialogGuards.has(top) && !(await this.askDialogGuard(top))) {
      return true;
    }
    this.removeEntry(top, undefined);
    return true;
  }

  /** Disposes every entry, the top first, and the pages not placed yet (tests and app shutdown). */
  dispose(): void {
    while (this.entries.length > 0) this.disposeEntry(this.entries.pop()!, undefined);
    for (const entry of this.unplaced) this.disposeEntry(entry, undefined);
    this.unplaced.clear();
  }

  private navigate<T>(
    kind: PushKind,
    rawName: string,
    args: unknown,
    place: (entry: PageEntry) => void,
  ): Promise<T | undefined> {
    let name: string;
    try {
      name = normalizeRouteName(rawName);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const key = `${kind} ${name}`;
    const joined = this.inFlight.get(key);
    if (joined) return joined as Promise<T | undefined>;
    const pushed = new Promise<T | undefined>((resolve, reject) => {
      // Only this push's own entry: a later one of the same key may have started meanwhile.
      const landed = () => {
        if (this.inFlight.get(key) === pushed) this.inFlight.delete(key);
      };
      this.enqueue(
        () => resolveRoute(this.root, name),
        (resolution) => {
          const entry = this.createPage(name, args, resolution, resolve as Settle);
          const placeIt = () => {
            landed();
            place(entry);
          };
          if (!resolution.route?.sendsFirst) return placeIt();
          this.unplaced.add(entry);
          return () => {
            // Disposed meanwhile (the navigator's end): nothing to place.
            if (this.unplaced.delete(entry)) placeIt();
          };
        },
      ).catch((error: Error) => {
        landed();
        reject(error);
      });
    });
    this.inFlight.set(key, pushed);
    return pushed;
  }

  /**
   * Runs `prepare`, then `apply` in an action, after the transitions before. An `apply` that answers a
   * callback is finished by it in an action of its own, a task later; what comes meanwhile waits for it.
   */
  private enqueue<P>(prepare: () => Promise<P>, apply: (prepared: P) => void | (() => void)): Promise<void> {
    this.queued++;
    const run = this.queue.then(prepare).then(
      async (prepared) => {
        this.queued--;
        const finish = runInAction(() => apply(prepared));
        if (!finish) return;
        this.queued++;
        try {
          await nextTask();
        } finally {
          this.queued--;
        }
        runInAction(finish);
      },
      (error: unknown) => {
        this.queued--;
        throw error;
      },
    );
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Runs `apply` at once when no transition is waiting, otherwise after the waiting ones. */
  private whenIdle(apply: () => void): Promise<void> {
    if (this.queued > 0) return this.enqueue(() => Promise.resolve(), apply);
    // A throw inside the executor rejects the promise.
    return new Promise<void>((resolve) => {
      runInAction(apply);
      resolve();
    });
  }

  private createPage(name: string, args: unknown, resolution: Resolution, settle: Settle): PageEntry {
    for (const module of resolution.modules) this.injector.register(module, name);
    try {
      const page = new PageInstance(name, args, resolution.route, this.env);
      return { kind: 'page', id: this.nextId++, name, page, settle };
    } catch (error) {
      this.releaseName(name);
      throw error;
    }
  }

  private openDialog(content: ReactNode, options: DialogOptions, settle: Settle): void {
    // Every opening works on a store of its own, which no other dialog shares.
    const store = options.store ? this.injector.create(options.store) : undefined;
    this.entries.push({
      kind: 'dialog',
      id: this.nextId++,
      content,
      dismissible: options.dismissible ?? true,
      options,
      store,
      settle,
    });
  }

  private applyPop(result: unknown): void {
    if (!this.canPop()) return;
    this.disposeEntry(this.entries.pop()!, result);
  }

  /** A dialog goes wherever it is; a page goes with the dialogs over it while it is the top page. */
  private closeEntry(entry: StackEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    if (entry.kind === 'dialog') {
      this.removeEntry(entry, result);
      return;
    }
    const above = this.entries.slice(index + 1);
    if (above.some((other) => other.kind === 'page') || !this.canPop()) return;
    for (const dialog of above.reverse()) this.removeEntry(dialog, undefined);
    this.removeEntry(entry, result);
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this.disposeEntry(entry, result);
  }

  /** Whether a guarded dialog may close; one that left the stack while its guard asked is not closed again. */
  private async askDialogGuard(entry: DialogEntry): Promise<boolean> {
    const guard = this.dialogGuards.get(entry);
    return (!guard || (await guard())) && this.entries.includes(entry);
  }

  /** The entry has left the stack already. */
  private disposeEntry(entry: StackEntry, result: unknown): void {
    if (entry.kind === 'page') {
      entry.page.dispose();
      this.releaseName(entry.name);
    } else {
      this.dialogGuards.delete(entry);
      if (entry.options.store) disposeInstance(entry.store, entry.options.store);
    }
    entry.settle(result);
  }

  /** A name still open on the stack (the current route, or one beneath) stays on the modules' lists. */
  private releaseName(name: string): void {
    if (!this.entries.some((entry) => entry.kind === 'page' && entry.name === name))
      this.injector.removeName(name);
  }
}

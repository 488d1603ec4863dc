import type { ReactNode } from 'react';
import type { NavigatorApi } from './navigator.types';
import type {
  Constructor,
  InjectorApi,
  ModuleLoader,
  PageContext,
  PageRouteDeclaration,
  PageView,
  RouteOutletApi,
} from './router.types';

/** What a page needs from the router to be built. */
export interface PageEnvironment {
  readonly injector: InjectorApi;
  readonly navigator: NavigatorApi;
  readonly createOutlet: (name: string, load: ModuleLoader) => RouteOutletApi;
}

function report(what: string, error: unknown): void {
  console.error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * A created page route: its builder has run (once, when the route was created) and its page-bound store
 * has been taken. `dispose` ends what the page owns: its dispose callbacks, its outlets and its store.
 */
export class PageInstance implements PageView {
  readonly element: ReactNode;
  private readonly disposers: (() => void)[] = [];
  private readonly outlets: RouteOutletApi[] = [];
  private guard: (() => Promise<boolean>) | undefined;
  private store: Constructor<unknown> | undefined;
  private disposed = false;

  constructor(
    readonly name: string,
    readonly args: unknown,
    route: PageRouteDeclaration | undefined,
    private readonly env: PageEnvironment,
  ) {
    const context: PageContext = {
      name,
      args,
      injector: env.injector,
      navigator: env.navigator,
      onDispose: (callback) => {
        if (this.disposed) callback();
        else this.disposers.push(callback);
      },
      onWillPop: (guard) => {
        this.guard = guard;
      },
      createOutlet: (outletName, load) => {
        const outlet = env.createOutlet(outletName, load);
        if (this.disposed) outlet.end();
        else this.outlets.push(outlet);
        return outlet;
      },
    };
    try {
      this.element = route ? route.builder(context) : null;
      if (route?.store) {
        // Looked up after the builder, so that the builder decides the order of its own lookups.
        env.injector.get(route.store);
        this.store = route.store;
      }
    } catch (error) {
      this.dispose();
      throw error;
    }
  }

  /** Asks the page's back guard; a page without one lets the back action go on. */
  willPop(): Promise<boolean> {
    return this.guard ? this.guard() : Promise.resolve(true);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const callback of this.disposers.splice(0).reverse()) {
      try {
        callback();
      } catch (error) {
        report(`dispose callback of ${this.name}`, error);
      }
    }
    for (const outlet of this.outlets.splice(0).reverse()) outlet.end();
    if (this.store) this.env.injector.release(this.store);
    this.store = undefined;
  }
}

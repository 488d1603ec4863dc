import type {
  Binding,
  Constructor,
  InjectorApi,
  ModuleLoader,
  ModuleRouteDeclaration,
  ModuleShape,
  PageBuilder,
  PageRouteDeclaration,
  RouteDeclaration,
} from './router.types';

/**
 * A route module: its bindings (lazy singletons, in lookup order) and its routes (in resolution order).
 * Subclasses declare both as fields or getters; each registration makes a new module instance.
 */
export abstract class Module implements ModuleShape {
  abstract readonly binds: readonly Binding[];
  abstract readonly routers: readonly RouteDeclaration[];
}

export const Bind = {
  /**
   * Serves lookups of `type` and of its base classes with one instance, built by `factory` at the first
   * lookup; the factory's own lookups run over the whole registry.
   */
  lazySingleton<T>(type: Constructor<T>, factory: (injector: InjectorApi) => T): Binding<T> {
    return { type, factory };
  },
};

export const Route = {
  /**
   * A route to a page; `store` is the page-bound store (taken on creation, released on disposal); `load`
   * fetches the page's code, and a push waits for it before the builder runs; `sendsFirst` creates the
   * page a task before it is drawn (see PageRouteDeclaration).
   */
  page(
    name: string,
    builder: PageBuilder,
    options: Pick<PageRouteDeclaration, 'store' | 'load' | 'sendsFirst'> = {},
  ): PageRouteDeclaration {
    return { kind: 'page', name, builder, ...options };
  },
  /** A route into a child module, loaded on demand: `() => import('./home.module').then((m) => m.HomeModule)`. */
  module(name: string, load: ModuleLoader): ModuleRouteDeclaration {
    return { kind: 'module', name, load };
  },
};

import type { ReactNode } from 'react';
import type { NavigatorApi } from './navigator.types';

/** A class used as a lookup key; abstract classes count too. */
export type Constructor<T> = abstract new (...args: never[]) => T;

/** What factories, route builders and views need of the injector. */
export interface InjectorApi {
  /** The instance for `type` from the first registered module that binds it. */
  get<T>(type: Constructor<T>): T;
  /** Drops the instance of `type` from the first module holding one (disposing it first); true when one was dropped. */
  release(type: Constructor<unknown>): boolean;
}

/** A lazy singleton: built by `factory` at its first lookup and kept by its module. */
export interface Binding<T = unknown> {
  readonly type: Constructor<T>;
  readonly factory: (injector: InjectorApi) => T;
}

/** A module's declarations; `Module` (module.ts) is the class the app extends. */
export interface ModuleShape {
  readonly binds: readonly Binding[];
  readonly routers: readonly RouteDeclaration[];
}

export type ModuleClass = new () => ModuleShape;

/** Loads a route module's class, normally with a dynamic import so that each module is its own chunk. */
export type ModuleLoader = () => Promise<ModuleClass>;

/**
 * What a page route's builder receives when the route is created (in the navigator's transition).
 * Its functions may be destructured: `({ args, injector, onDispose }) => …`.
 */
export interface PageContext {
  /** The full route name ("/perfil/perfil-details"), or the outlet's name for an outlet's page. */
  readonly name: string;
  /** The arguments the route was pushed with (none for an outlet's page). */
  readonly args: unknown;
  readonly injector: InjectorApi;
  readonly navigator: NavigatorApi;
  /** Runs `callback` when the page is disposed (popped, replaced, removed, or its outlet ended). */
  readonly onDispose: (callback: () => void) => void;
  /** Guards the back action of `maybePop`: the page stays when the guard answers false. */
  readonly onWillPop: (guard: () => Promise<boolean>) => void;
  /** A nested route outlet owned by this page: ended when this page is disposed. */
  readonly createOutlet: (name: string, load: ModuleLoader) => RouteOutletApi;
}

export type PageBuilder = (context: PageContext) => ReactNode;

export interface PageRouteDeclaration {
  readonly kind: 'page';
  readonly name: string;
  readonly builder: PageBuilder;
  /** The page-bound store: taken right after the builder ran, released when the page is disposed. */
  readonly store?: Constructor<unknown>;
  /** The page's code, fetched before the route is created (as a module route's module is). */
  readonly load?: () => Promise<unknown>;
  /**
   * The page is created (its builder runs, its store is taken and starts its loads) one task before it
   * goes on the stack: its first requests leave before its first, long render, and what answers by then
   * is in it. The push is in flight until then.
   */
  readonly sendsFirst?: boolean;
}

export interface ModuleRouteDeclaration {
  readonly kind: 'module';
  readonly name: string;
  readonly load: ModuleLoader;
}

export type RouteDeclaration = PageRouteDeclaration | ModuleRouteDeclaration;

/** A created page: what the views render. */
export interface PageView {
  readonly name: string;
  readonly args: unknown;
  readonly element: ReactNode;
}

export type OutletStatus = 'idle' | 'loading' | 'active' | 'failed' | 'ended';

/** A nested route outlet: shows the first route of its own module and keeps it while its owner lives. */
export interface RouteOutletApi {
  readonly name: string;
  /** Observable. */
  readonly status: OutletStatus;
  /** Observable: the module's first page once the outlet is active. */
  readonly page: PageView | undefined;
  /** Loads and registers the module (in place of an entry of the same class) and builds its first page; once. */
  start(): Promise<void>;
  /** Disposes the page and tears the module down; the outlet cannot start again. */
  end(): void;
}

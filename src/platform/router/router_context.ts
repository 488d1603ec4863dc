import { createContext, useContext, useState } from 'react';
import type { Router } from './create_router';
import type { Constructor, InjectorApi, PageView } from './router.types';

export const InjectorContext = createContext<InjectorApi | null>(null);

/** The router whose stack `RouterView` renders. */
export const RouterContext = createContext<Router | null>(null);

/** The page (route or outlet page) a view belongs to. */
export const RouteContext = createContext<PageView | null>(null);

export function useInjector(): InjectorApi {
  const injector = useContext(InjectorContext);
  if (!injector) throw new Error('useInjector needs an InjectorContext provider');
  return injector;
}

/** The store of the dialog a view is drawn in (`DialogOptions.store`); none outside such a dialog. */
export const DialogStoreContext = createContext<unknown>(undefined);

/**
 * Takes an instance once per component mount: the enclosing dialog's own store when it is one of
 * `type`, otherwise the injector's. Views take their stores this way and never create them.
 */
export function useInject<T>(type: Constructor<T>): T {
  const injector = useInjector();
  const own = useContext(DialogStoreContext);
  const [instance] = useState(() => (own instanceof type ? own : injector.get(type)));
  return instance;
}

/**
 * The arguments the view's page route was pushed with (undefined without arguments, in an outlet's page
 * or outside any page). The type is the caller's claim: nothing checks it.
 */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** The name of the view's page route ("/perfil/perfil-details"), or of its outlet. */
export function useRouteName(): string | undefined {
  return useContext(RouteContext)?.name;
}

import type { ModuleRouteDeclaration, ModuleShape, PageRouteDeclaration } from './router.types';

export interface Resolution {
  /** The page route that matched; undefined when nothing matched or the module has no routes (an empty page). */
  readonly route: PageRouteDeclaration | undefined;
  /** The modules the name resolved into, outer first; the root is never among them. */
  readonly modules: readonly ModuleShape[];
}

const collapse = (path: string): string => path.replace(/\/{2,}/g, '/');
const trimTrailingSlash = (path: string): string => (path.endsWith('/') ? path.slice(0, -1) : path);

/** "perfil//perfil-hospitais" → "/perfil/perfil-hospitais"; an empty name is refused. */
export function normalizeRouteName(name: string): string {
  if (name === '') throw new Error('A route name cannot be empty');
  return collapse(name.startsWith('/') ? name : `/${name}`);
}

/** A module's prefix joined to one of its route names, doubled slashes collapsed. */
export function joinRouteName(prefix: string, routeName: string): string {
  return collapse(`${prefix}/${routeName}`);
}

async function loadModule(route: ModuleRouteDeclaration): Promise<ModuleShape> {
  const ModuleClass = await route.load();
  return new ModuleClass();
}

/** A matched page route, once its code (if it has code of its own) has arrived. */
async function pageFound(route: PageRouteDeclaration, modules: ModuleShape[]): Promise<Resolution> {
  await route.load?.();
  return { route, modules };
}

/** The first route of `module`, following first routes into child modules. */
async function firstRoute(module: ModuleShape, prefix: string, path: ModuleShape[]): Promise<Resolution> {
  const first = module.routers[0];
  if (!first) return { route: undefined, modules: path };
  if (first.kind === 'page') return pageFound(first, path);
  const child = await loadModule(first);
  return firstRoute(child, trimTrailingSlash(joinRouteName(prefix, first.name)), [...path, child]);
}

async function search(
  module: ModuleShape,
  prefix: string,
  name: string,
  path: ModuleShape[],
): Promise<Resolution | undefined> {
  for (const route of module.routers) {
    const full = joinRouteName(prefix, route.name);
    if (route.kind === 'page') {
      if (full === name) return pageFound(route, path);
      continue;
    }
    const base = trimTrailingSlash(full);
    if (trimTrailingSlash(name) === base) {
      const child = await loadModule(route);
      return firstRoute(child, base, [...path, child]);
    }
    if (name.startsWith(`${base}/`)) {
      const child = await loadModule(route);
      // No match inside: the search goes on with the next candidate ("/" leads into a module too).
      const found = await search(child, base, name, [...path, child]);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Resolves a normalized route name from the root module: candidates in list order, the first match wins;
 * a module route matches its prefix (with or without a trailing "/") and shows its first route, and a
 * longer name goes on inside it with the prefix extended. A name that matches nothing gives an empty page.
 */
export async function resolveRoute(root: ModuleShape, name: string): Promise<Resolution> {
  return (await search(root, '', name, [])) ?? { route: undefined, modules: [] };
}

/** An outlet's module and its first route; `modules` starts with `module` itself. */
export function resolveFirstRoute(module: ModuleShape, prefix: string): Promise<Resolution> {
  return firstRoute(module, trimTrailingSlash(prefix), [module]);
}

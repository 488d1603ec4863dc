/** The home's module, a chunk of its own: loaded when "/home" opens, or ahead of it while the splash waits. */
export const loadHomeModule = () => import('./home.module').then((module) => module.HomeModule);

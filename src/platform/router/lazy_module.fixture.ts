import { Module, Route } from './module';

/** A route module loaded with a dynamic import, as the app's route modules are (create_router.test.ts). */
export class LazyModule extends Module {
  binds = [];
  routers = [Route.page('/', () => 'lazy page')];
}

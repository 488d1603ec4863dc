import { Injector } from './injector';
import { Bind, type Module } from './module';
import { StackNavigator } from './navigator';

/** The root module's name in the registry; route names always begin with "/", so none can clash with it. */
export const ROOT_MODULE_NAME = 'app';

export interface Router {
  readonly injector: Injector;
  readonly navigator: StackNavigator;
  /** Disposes every route and tears every module down, the root last. */
  dispose(): void;
}

/**
 * Starts the module router over the root module: registers it first, under a name of its own, where it
 * stays. With `initialRoute` the first route is pushed at once (the app passes "/").
 */
export function createRouter(root: Module, options: { initialRoute?: string } = {}): Router {
  const injector = new Injector();
  // Stores take the navigator by type (StackNavigator) like any other dependency.
  injector.registerRoot(root, ROOT_MODULE_NAME, [Bind.lazySingleton(StackNavigator, () => navigator)]);
  const navigator: StackNavigator = new StackNavigator(root, injector);
  if (options.initialRoute !== undefined) {
    navigator.pushNamed(options.initialRoute).catch((error: unknown) => {
      console.error(`The first route failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
  return {
    injector,
    navigator,
    dispose() {
      navigator.dispose();
      injector.dispose();
    },
  };
}

/*
 * Runs createRouter over a small root module and checks what it wires together: the injector with
 * the root registered, the navigator, and the optional first route. Creation is synchronous while
 * the first route loads its module asynchronously, so the tests look at the registry at once and
 * wait before looking at the stack.
 */
import { flush } from '../../test/flush';
import { createRouter, ROOT_MODULE_NAME } from './create_router';
import { Bind, Module, Route } from './module';
import { StackNavigator, type PageEntry } from './navigator';

abstract class HttpClient {
  constructor(readonly baseUrl: string) {}
}
class PlainHttpClient extends HttpClient {}
class CustomDioService extends HttpClient {}

class AppModule extends Module {
  get binds() {
    // The order counts: both bindings produce an HttpClient, and a lookup of the base class takes
    // the first that fits, here the PlainHttpClient.
    return [
      Bind.lazySingleton(HttpClient, () => new PlainHttpClient('https://main/api/')),
      Bind.lazySingleton(CustomDioService, () => new CustomDioService('https://main/api/')),
    ];
  }
  get routers() {
    return [Route.module('/', () => import('./lazy_module.fixture').then((m) => m.LazyModule))];
  }
}

describe('createRouter', () => {
  it('registers the root module first, under a name of its own, and pushes the initial route', async () => {
    const router = createRouter(new AppModule(), { initialRoute: '/' });
    // Checked before anything is awaited: the root is registered already, while the lazily
    // imported module is not. After the wait below, LazyModule follows it in the list.
    expect(router.injector.modules).toEqual([{ moduleClass: AppModule, names: [ROOT_MODULE_NAME] }]);
    await vi.waitFor(() => expect(router.navigator.currentRoute).toBe('/'));
    expect((router.navigator.stack[0] as PageEntry).page.element).toBe('lazy page');
    expect(router.injector.modules.map((entry) => entry.moduleClass.name)).toEqual([
      'AppModule',
      'LazyModule',
    ]);
    expect(router.injector.get(HttpClient)).toBeInstanceOf(PlainHttpClient);
    // Disposing also removes the root, which closing routes alone would leave in place.
    router.dispose();
    expect(router.injector.modules).toEqual([]);
  });

  it('pushes nothing without an initial route', async () => {
    const router = createRouter(new AppModule());
    await flush();
    expect(router.navigator.stack).toEqual([]);
  });

  it('reports a failed initial route instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Broken extends Module {
      binds = [];
      /**
       * Imitates a code chunk that cannot be loaded. createRouter returns before the rejection
       * arrives, so its caller could not catch it; the router reports it on the console.
       */
      routers = [Route.module('/', () => Promise.reject(new Error('chunk failed')))];
    }
    createRouter(new Broken(), { initialRoute: '/' });
    await flush();
    expect(error).toHaveBeenCalledWith('The first route failed: chunk failed');
  });
});

describe('the navigator in the injector', () => {
  it('serves the router navigator to lookups of StackNavigator', () => {
    const router = createRouter(new AppModule());
    expect(router.injector.get(StackNavigator)).toBe(router.navigator);
  });
});

/*
 * Supplies a small app for the router tests: a root module, route modules, stores, and readers of
 * the navigator's stack and the injector's registry. Page builders and stores report to the shared
 * `probe`, which is reset before each router is built. The tests push a name, the matching module
 * is loaded and registered, its builder runs, and the readers turn the result into plain strings
 * to compare. `setupTestApp` ties this to the test hooks and must be called before a file adds
 * hooks that read its router.
 */
import { afterEach, beforeEach } from 'vitest';
import { flush } from '../../test/flush';
import { createRouter, type Router } from './create_router';
import { Bind, Module, Route } from './module';
import type { PageEntry } from './navigator';
import type { ModuleClass, PageContext, RouteOutletApi } from './router.types';

/**
 * Gives an already resolved promise in place of a dynamic import, so routes still take the
 * asynchronous loading path.
 */
export const load = (module: ModuleClass) => () => Promise.resolve(module);

/** What the test app's stores and pages saw: events in order, the home's outlets and arguments. */
export const probe = {
  events: [] as string[],
  outlets: [] as RouteOutletApi[],
  homeArgs: undefined as unknown,
};
/**
 * Looks up `probe.events` at each call because `createTestApp` replaces the array.
 */
const record = (event: string) => {
  probe.events.push(event);
};

export class LocalStorageService {}
export class CustomDioService {
  constructor(readonly baseUrl: string) {}
}
/**
 * Subclasses share one counter, which is not reset between tests: if a LoginController gets serial
 * 1, a HomeController built next gets 2. Different serials therefore mean different instances.
 */
class Store {
  static created = 0;
  readonly serial = ++Store.created;
  disposed = false;
  dispose(): void {
    this.disposed = true;
    // The runtime class name is the subclass's, giving for instance "dispose HomeController".
    record(`dispose ${this.constructor.name}`);
  }
}
export class LoginController extends Store {
  constructor(readonly client: CustomDioService) {
    super();
  }
}
export class RecuperarController extends Store {}
export class HomeController extends Store {}
/**
 * Has no dispose operation, so a teardown drops it without an event. Its creation is recorded to
 * show when the home's builder looks it up.
 */
class AutorizacaoController {
  constructor() {
    record('create AutorizacaoController');
  }
}
export class PerfilController extends Store {}
export class HospitalController extends Store {}
export class CirurgiaEmergencyController extends Store {}

class LoginModule extends Module {
  /**
   * Each read makes new binding objects, and the injector keys instances by binding. It copies the
   * list once per registration, so a module registered again starts without instances.
   */
  get binds() {
    return [
      Bind.lazySingleton(LoginController, (i) => new LoginController(i.get(CustomDioService))),
      Bind.lazySingleton(RecuperarController, () => new RecuperarController()),
    ];
  }
  get routers() {
    return [
      Route.page('/', () => 'splash'),
      Route.page('/carrossel', () => 'carrossel'),
      Route.page('/login', ({ injector }) => {
        record('build /login');
        return `login ${injector.get(LoginController).serial}`;
      }),
      Route.page('/forgot-account', () => 'forgot', { store: RecuperarController }),
    ];
  }
}

class HospitalModule extends Module {
  get binds() {
    return [Bind.lazySingleton(HospitalController, () => new HospitalController())];
  }
  get routers() {
    return [Route.page('/', ({ injector }) => `hospitals ${injector.get(HospitalController).serial}`)];
  }
}

/**
 * Binds LoginController too, so the details page can be built when LoginModule is not registered.
 * When LoginModule stands earlier in the registry, its binding answers instead.
 */
class PerfilModule extends Module {
  get binds() {
    return [
      Bind.lazySingleton(PerfilController, () => new PerfilController()),
      Bind.lazySingleton(LoginController, (i) => new LoginController(i.get(CustomDioService))),
    ];
  }
  get routers() {
    return [
      Route.page('/', ({ injector }) => `perfil ${injector.get(PerfilController).serial}`),
      Route.page(
        '/perfil-details',
        ({ injector }) => `details ${injector.get(LoginController).client.baseUrl}`,
      ),
      Route.module('/perfil-hospitais', load(HospitalModule)),
    ];
  }
}

/**
 * Sits behind the first "/perfil" entry in the root, so its page must never appear.
 */
class SecondPerfilModule extends Module {
  binds = [];
  routers = [Route.page('/', () => 'never')];
}

class PrincipalModule extends Module {
  get binds() {
    return [Bind.lazySingleton(CirurgiaEmergencyController, () => new CirurgiaEmergencyController())];
  }
  get routers() {
    return [Route.page('/', () => 'principal')];
  }
}

class HomeModule extends Module {
  get binds() {
    return [
      Bind.lazySingleton(HomeController, () => new HomeController()),
      Bind.lazySingleton(AutorizacaoController, () => new AutorizacaoController()),
    ];
  }
  get routers() {
    return [
      Route.page(
        '/',
        (context: PageContext) => {
          // Looked up before the build is recorded, so the creation event precedes "build /home".
          context.injector.get(AutorizacaoController);
          record('build /home');
          // Tests take these by position: principal first, perfil second.
          probe.outlets = [
            context.createOutlet('/home/principal', load(PrincipalModule)),
            context.createOutlet('/home/perfil', load(PerfilModule)),
          ];
          // Not awaited, so the home page does not wait for the outlet. The second outlet is left
          // for tests to start.
          void probe.outlets[0].start();
          context.onDispose(() => record('home disposed'));
          probe.homeArgs = context.args;
          return 'home';
        },
        { store: HomeController },
      ),
    ];
  }
}

class NotificacaoModule extends Module {
  binds = [];
  routers = [
    Route.page('/', ({ onDispose }) => (onDispose(() => record('notificacoes disposed')), 'notificacoes')),
  ];
}

class OwnerModule extends Module {
  binds = [];
  routers = [
    Route.page('/', ({ createOutlet }) => {
      // The loader rejects when called, not when declared, so the page opens normally and the
      // failure appears once a test starts the outlet.
      probe.outlets = [createOutlet('/owner/broken', () => Promise.reject(new Error('offline')))];
      return 'owner';
    }),
  ];
}

class BrokenModule extends Module {
  binds = [];
  routers = [
    Route.page('/', () => {
      // Thrown after the module has been loaded and registered, which lets a test check that the
      // registration is undone.
      throw new Error('builder failed');
    }),
  ];
}

export class AppModule extends Module {
  get binds() {
    return [
      Bind.lazySingleton(LocalStorageService, () => new LocalStorageService()),
      Bind.lazySingleton(CustomDioService, () => new CustomDioService('https://main/api/')),
    ];
  }
  get routers() {
    // Order matters for the two "/perfil" entries, where the first wins. The "/" entry does not
    // capture names that LoginModule has no route for: "/home" still reaches HomeModule.
    return [
      Route.module('/', load(LoginModule)),
      Route.module('/home', load(HomeModule)),
      Route.module('/perfil', load(PerfilModule)),
      Route.module('/notificacoes', load(NotificacaoModule)),
      Route.module('/broken', load(BrokenModule)),
      Route.module('/owner', load(OwnerModule)),
      Route.module('/missing', () => Promise.reject(new Error('chunk failed'))),
      Route.module('/perfil', load(SecondPerfilModule)),
    ];
  }
}

/** A router over the test app, with readers of its stack and registry. */
export function createTestApp() {
  probe.events = [];
  probe.outlets = [];
  probe.homeArgs = undefined;
  // Without an initial route the stack starts empty, and each test opens its own first page.
  const router: Router = createRouter(new AppModule());
  return {
    router,
    pages: () => router.navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog')),
    registered: () =>
      router.injector.modules.map((entry) => `${entry.moduleClass.name} ${entry.names.join(',')}`),
    // Skips dialogs above the page; at least one page must be on the stack.
    topElement: () =>
      (router.navigator.stack.findLast((entry) => entry.kind === 'page') as PageEntry).page.element,
    /** Pushes and lets the transition finish; `popped` is the push's own promise (settled on pop). */
    async open(name: string, options?: { arguments?: unknown }): Promise<{ popped: Promise<unknown> }> {
      // Returned inside an object on purpose: an async function that returned the promise itself
      // would make `await open(...)` wait until the route is popped.
      const popped = router.navigator.pushNamed(name, options);
      await flush();
      return { popped };
    },
  };
}

export type TestApp = ReturnType<typeof createTestApp>;

/** A fresh test app for every test of the calling file, disposed after it; `router` and `events` are its current ones. */
export function setupTestApp(): Omit<TestApp, 'router'> & {
  readonly router: Router;
  readonly events: string[];
} {
  // Assigned before each test, so the object below uses getters and forwarding functions. Reading
  // `router` while the file is still being set up would fail, because no app exists yet.
  let app: TestApp;
  beforeEach(() => {
    app = createTestApp();
  });
  afterEach(() => {
    app.router.dispose();
  });
  return {
    get router() {
      return app.router;
    },
    get events() {
      return probe.events;
    },
    pages: () => app.pages(),
    registered: () => app.registered(),
    topElement: () => app.topElement(),
    open: (name, options) => app.open(name, options),
  };
}

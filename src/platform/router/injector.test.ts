/*
 * Specifies the injector through its public methods: lookups, the registry of modules, release and
 * create. Modules are registered under names, lookups walk them in registration order, and an
 * instance is built on its first lookup and then kept by the module that binds it. Removing a
 * module's last name, replacing it or releasing a class disposes the instances concerned. Most
 * tests start from setUp, which registers a root module, and add a feature module whose factories
 * depend on the root's bindings.
 */
import { Injector } from './injector';
import { Bind, Module } from './module';
import type { Binding } from './router.types';

/**
 * Abstract, so a lookup of it can be answered only by an instance of a derived class. The two
 * subclasses add nothing; they exist to tell which binding answered.
 */
abstract class HttpClient {
  constructor(readonly baseUrl: string) {}
}
class PlainClient extends HttpClient {}
class CustomDioService extends HttpClient {}
class LocalStorageService {}
class Repository {
  constructor(
    readonly client: HttpClient,
    readonly storage: LocalStorageService,
  ) {}
}
class Controller {
  /**
   * A count rather than a flag, so that a second dispose of the same instance would show as 2.
   */
  disposed = 0;
  constructor(readonly repository: Repository) {}
  dispose(): void {
    this.disposed++;
  }
}

/** A module whose bindings are given per test; each test class is a distinct module class. */
function moduleWith(binds: () => Binding[]): Module {
  // The class expression is evaluated on each call, so two calls give two classes. The registry
  // keeps one entry per class; modules sharing a class would be merged into one.
  return new (class extends Module {
    get binds() {
      return binds();
    }
    get routers() {
      return [];
    }
  })();
}

class RootModule extends Module {
  get binds() {
    // HttpClient comes before CustomDioService, which decides the lookup by base class: swapped,
    // the CustomDioService would answer for HttpClient as well.
    return [
      Bind.lazySingleton(HttpClient, () => new PlainClient('https://main/api/')),
      Bind.lazySingleton(LocalStorageService, () => new LocalStorageService()),
      Bind.lazySingleton(CustomDioService, () => new CustomDioService('https://main/api/')),
    ];
  }
  get routers() {
    return [];
  }
}

class FeatureModule extends Module {
  get binds() {
    // Controller's factory asks for Repository, bound after it. That works because factories run
    // on lookup, not on registration.
    return [
      Bind.lazySingleton(Controller, (i) => new Controller(i.get(Repository))),
      Bind.lazySingleton(
        Repository,
        (i) => new Repository(i.get(CustomDioService), i.get(LocalStorageService)),
      ),
      // Never serves: the root's CustomDioService answers first.
      Bind.lazySingleton(CustomDioService, () => new CustomDioService('')),
    ];
  }
  get routers() {
    return [];
  }
}

function setUp(): Injector {
  const injector = new Injector();
  // The root goes in first, so its bindings win over those of modules registered later.
  injector.registerRoot(new RootModule(), 'app');
  return injector;
}

describe('Injector lookups', () => {
  it('builds a binding lazily, once, and answers with the same instance', () => {
    const factory = vi.fn(() => new LocalStorageService());
    const injector = new Injector();
    injector.registerRoot(
      moduleWith(() => [Bind.lazySingleton(LocalStorageService, factory)]),
      'app',
    );
    // Registration alone must not run the factory; the two lookups after it run it once between
    // them.
    expect(factory).not.toHaveBeenCalled();
    const first = injector.get(LocalStorageService);
    expect(injector.get(LocalStorageService)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  // Both root bindings would satisfy HttpClient. The PlainClient is found first, while the lookup
  // of CustomDioService passes over it because a PlainClient is not of that class.
  it('serves a base-class lookup with the first binding producing that class or a derived one', () => {
    const injector = setUp();
    const plain = injector.get(HttpClient);
    const custom = injector.get(CustomDioService);
    expect(plain).toBeInstanceOf(PlainClient);
    expect(custom).toBeInstanceOf(CustomDioService);
    expect(custom).not.toBe(plain);
  });

  it('serves a base-class lookup from a derived binding when no earlier binding produces it', () => {
    const injector = new Injector();
    injector.registerRoot(
      moduleWith(() => [Bind.lazySingleton(CustomDioService, () => new CustomDioService('x'))]),
      'app',
    );
    // Both lookups end at the same binding, so they share one instance rather than building one
    // per requested class.
    expect(injector.get(HttpClient)).toBe(injector.get(CustomDioService));
  });

  it('takes the first registered module that binds the type', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    // The base URL tells the two CustomDioService bindings apart: this is the root's, although the
    // feature module binds the class too.
    expect(injector.get(CustomDioService).baseUrl).toBe('https://main/api/');
  });

  it('looks up a factory’s dependencies over the whole registry from its start', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    // The repository's factory belongs to the feature module, which has a CustomDioService binding
    // of its own. Its inner lookup still starts at the root and gets the root's client.
    const repository = injector.get(Repository);
    expect(repository.client).toBe(injector.get(CustomDioService));
    expect(repository.client.baseUrl).toBe('https://main/api/');
    expect(repository.storage).toBe(injector.get(LocalStorageService));
  });

  it('gives two lookups of a root binding from different modules the same instance', () => {
    const injector = setUp();
    // ModuleA and ModuleB hold module instances, despite the capitals. They build two separate
    // repositories, so an identical client can only come from the root's single instance.
    const ModuleA = moduleWith(() => [
      Bind.lazySingleton(
        Repository,
        (i) => new Repository(i.get(CustomDioService), i.get(LocalStorageService)),
      ),
    ]);
    const ModuleB = moduleWith(() => [
      Bind.lazySingleton(
        Controller,
        (i) => new Controller(new Repository(i.get(CustomDioService), i.get(LocalStorageService))),
      ),
    ]);
    injector.register(ModuleA, '/a');
    injector.register(ModuleB, '/b');
    expect(injector.get(Repository).client).toBe(injector.get(Controller).repository.client);
  });

  it('fails with an error naming the type when no module binds it', () => {
    const injector = setUp();
    // The root binds no Controller, and the type's name in the message is what tells a maintainer
    // which binding is absent.
    expect(() => injector.get(Controller)).toThrow(/Controller/);
  });

  it('fails a lookup that needs itself while its factory runs, naming the chain', () => {
    class A {}
    class B {}
    const injector = new Injector();
    injector.registerRoot(
      moduleWith(() => [
        Bind.lazySingleton(A, (i) => {
          i.get(B);
          return new A();
        }),
        Bind.lazySingleton(B, (i) => {
          i.get(A);
          return new B();
        }),
      ]),
      'app',
    );
    // A's factory asks for B, whose factory asks for A while A is still being built; the message
    // lists that path. The second lookup has to begin its own chain at B: if the failed one had
    // left A and B marked as being built, the text would differ.
    expect(() => injector.get(A)).toThrow('Cyclic lookup of A: A -> B -> A');
    // Nothing half-built was kept, and the injector still works.
    expect(() => injector.get(B)).toThrow('Cyclic lookup of B: B -> A -> B');
  });

  it('keeps no instance when a factory throws', () => {
    // Switched off after the first lookup: the second must run the factory again, so neither a
    // failure nor a half-made instance may be remembered.
    let fail = true;
    const injector = new Injector();
    injector.registerRoot(
      moduleWith(() => [
        Bind.lazySingleton(LocalStorageService, () => {
          if (fail) throw new Error('boom');
          return new LocalStorageService();
        }),
      ]),
      'app',
    );
    expect(() => injector.get(LocalStorageService)).toThrow('boom');
    fail = false;
    expect(injector.get(LocalStorageService)).toBeInstanceOf(LocalStorageService);
  });
});

describe('Injector registry', () => {
  it('holds one entry per module class, in registration order, with the names open through it', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    // A new module object of a class already registered: the entry is found by class, so this adds
    // a name and no third entry.
    injector.register(new FeatureModule(), '/feature/details');
    expect(injector.modules).toEqual([
      { moduleClass: RootModule, names: ['app'] },
      { moduleClass: FeatureModule, names: ['/feature', '/feature/details'] },
    ]);
  });

  it('keeps the instances when a second route into a registered class only adds its name', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    const controller = injector.get(Controller);
    // The second module object brings bindings of its own, but the entry's existing instances
    // stay, so a store keeps its state when another route leads into the same module.
    injector.register(new FeatureModule(), '/other');
    expect(injector.get(Controller)).toBe(controller);
  });

  it('tears a module down when its last name is removed: disposes its instances, then drops it', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    injector.register(new FeatureModule(), '/feature/x');
    const controller = injector.get(Controller);
    // One of two names goes and '/feature/x' still holds the module open, so nothing is disposed.
    // Removing that one empties the list and triggers the teardown. Registering again later starts
    // from nothing, hence a different controller.
    injector.removeName('/feature');
    expect(controller.disposed).toBe(0);
    injector.removeName('/feature/x');
    expect(controller.disposed).toBe(1);
    expect(injector.isRegistered(FeatureModule)).toBe(false);
    expect(() => injector.get(Controller)).toThrow(/Controller/);
    injector.register(new FeatureModule(), '/feature');
    expect(injector.get(Controller)).not.toBe(controller);
  });

  it('never tears the root module down by names', () => {
    const injector = setUp();
    const storage = injector.get(LocalStorageService);
    // The root loses its one name here, which would tear down any other module; the same storage
    // instance afterwards shows that the root is exempt.
    injector.removeName('app');
    expect(injector.get(LocalStorageService)).toBe(storage);
  });

  it('keeps going when a dispose throws', () => {
    class Failing {
      dispose(): void {
        throw new Error('nope');
      }
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const injector = setUp();
    injector.register(
      moduleWith(() => [Bind.lazySingleton(Failing, () => new Failing())]),
      '/f',
    );
    // Without this lookup no Failing instance would exist, and the teardown would have nothing to
    // dispose.
    injector.get(Failing);
    injector.removeName('/f');
    // The root alone remains: the entry is dropped even though its instance threw, and the error
    // goes to the console instead of to the caller of removeName.
    expect(injector.modules).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('dispose of Failing failed: nope');
  });

  it('puts an outlet module in place of an entry of the same class, with fresh instances', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    class Later extends Module {
      get binds() {
        return [];
      }
      get routers() {
        return [];
      }
    }
    // Stands behind the feature module so that its position can be checked: an entry removed and
    // added again at the end would come after Later.
    injector.register(new Later(), '/later');
    const old = injector.get(Controller);
    // The old instances are disposed, but the entry keeps its place and its earlier name and gains
    // the new one. Keeping the place matters because lookups depend on the order of modules;
    // keeping '/feature' means that route still holds the module open.
    injector.registerInPlace(new FeatureModule(), '/home/outlet');
    expect(old.disposed).toBe(1);
    expect(injector.get(Controller)).not.toBe(old);
    expect(injector.modules.map((m) => [m.moduleClass, m.names])).toEqual([
      [RootModule, ['app']],
      [FeatureModule, ['/feature', '/home/outlet']],
      [Later, ['/later']],
    ]);
  });
});

describe('Injector release', () => {
  it('drops the instance from the first module holding one, disposing it, so the next lookup builds anew', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    const controller = injector.get(Controller);
    // Already built as the controller's dependency. Releasing the controller does not spread to
    // it, so the next controller is new but receives the same repository.
    const repository = injector.get(Repository);
    expect(injector.release(Controller)).toBe(true);
    expect(controller.disposed).toBe(1);
    const next = injector.get(Controller);
    expect(next).not.toBe(controller);
    expect(next.repository).toBe(repository);
  });

  it('answers false when no module holds an instance', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    // The feature module binds Controller, but no lookup has built one. Release goes by the
    // instances held, not by bindings, and does not build one just to drop it.
    expect(injector.release(Controller)).toBe(false);
  });

  it('releases from the first module holding one, not from later ones', () => {
    class SecureStorage extends LocalStorageService {}
    const injector = setUp();
    injector.register(
      moduleWith(() => [Bind.lazySingleton(SecureStorage, () => new SecureStorage())]),
      '/secure',
    );
    // Both instances count as LocalStorageService, so each module holds a match and the order of
    // modules decides which one is released.
    const plain = injector.get(LocalStorageService);
    const secure = injector.get(SecureStorage);
    injector.release(LocalStorageService);
    // The root holds the plain one: it goes first, the derived one stays.
    expect(injector.get(LocalStorageService)).not.toBe(plain);
    expect(injector.get(SecureStorage)).toBe(secure);
  });

  it('releases from a later module when the earlier ones hold none of that class', () => {
    class SecureStorage extends LocalStorageService {}
    const injector = setUp();
    injector.register(
      moduleWith(() => [Bind.lazySingleton(SecureStorage, () => new SecureStorage())]),
      '/secure',
    );
    const secure = injector.get(SecureStorage);
    // The root binds LocalStorageService too but has built none, so the search moves on to the
    // later module and finds the derived SecureStorage there.
    expect(injector.release(LocalStorageService)).toBe(true);
    expect(injector.get(SecureStorage)).not.toBe(secure);
  });
});

describe('Injector create', () => {
  it('builds a new instance from the binding a lookup would use, kept by no module', () => {
    const injector = setUp();
    injector.register(new FeatureModule(), '/feature');
    // Each call runs the factory again, and neither result is stored. The dependencies do come
    // from the modules, so both controllers share one repository.
    const created = [injector.create(Controller), injector.create(Controller)];
    expect(created[0]).not.toBe(created[1]);
    // Its dependencies are ordinary lookups; the module's own instance is a third one, built on its lookup.
    expect(created[0].repository).toBe(injector.get(Repository));
    expect(injector.get(Controller)).not.toBe(created[0]);
    // The release finds the module's own controller, built by the lookup just before. The created
    // ones keep a count of 0: the injector does not track them, so disposing them is up to whoever
    // called create.
    expect(injector.release(Controller)).toBe(true);
    expect(created.map((controller) => controller.disposed)).toEqual([0, 0]);
  });
});

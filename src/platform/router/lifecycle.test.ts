/*
 * Checks when modules enter and leave the injector's registry as routes and nested outlets open
 * and close, and when the stores built from their bindings are disposed. Each test opens routes on
 * the fixture's app, then compares the registry listing, store identity or the recorded events.
 * Expected listings depend on order: modules stand in registration order, and names in the order
 * they were added. Stores found through the injector are the same instances the pages use, so the
 * tests can keep one and look at it after its page has gone.
 */
import { flush } from '../../test/flush';
import type { Router } from './create_router';
import {
  CirurgiaEmergencyController,
  CustomDioService,
  HomeController,
  LoginController,
  PerfilController,
  probe,
  RecuperarController,
  setupTestApp,
} from './navigator.fixture';

const app = setupTestApp();
/**
 * These functions look up the current app at each call, so they can be taken out once. `router`
 * and `events` change per test and are read again below.
 */
const { registered, topElement, open } = app;
let router: Router;
let events: string[];
beforeEach(() => ({ router, events } = app));

describe('module lifecycle', () => {
  // Both routes lead into PerfilModule, so the second open just adds a name to its entry. The
  // first pop leaves one name and the same store; the second empties the set, which disposes the
  // store and drops the entry.
  it('registers a module under each route name into it and tears it down after the last one', async () => {
    await open('/');
    await open('/perfil');
    await open('/perfil/perfil-details');
    expect(registered()).toEqual([
      'AppModule app',
      'LoginModule /',
      'PerfilModule /perfil,/perfil/perfil-details',
    ]);
    const perfil = router.injector.get(PerfilController);
    router.navigator.pop();
    expect(registered()).toEqual(['AppModule app', 'LoginModule /', 'PerfilModule /perfil']);
    expect(router.injector.get(PerfilController)).toBe(perfil);
    router.navigator.pop();
    expect(perfil.disposed).toBe(true);
    expect(registered()).toEqual(['AppModule app', 'LoginModule /']);
  });

  // Names are a set, so two open routes called "/perfil/perfil-details" count as one name. It may
  // be removed only when the last of them closes.
  it('keeps a name on the lists while a route of that name is still open', async () => {
    await open('/');
    await open('/perfil/perfil-details');
    await open('/perfil/perfil-details');
    router.navigator.pop();
    expect(registered()).toContain('PerfilModule /perfil/perfil-details');
  });

  it('takes the first root entry for "/perfil": the second entry is never registered', async () => {
    await open('/perfil');
    expect(topElement()).toMatch(/^perfil /);
    expect(registered()).toEqual(['AppModule app', 'PerfilModule /perfil']);
  });

  // LoginModule and PerfilModule both bind LoginController, and LoginModule answers because it was
  // registered first. Its factory asks the injector for the client, which resolves to the root's
  // single instance.
  it('gives lookups of a root binding from different modules the same instance', async () => {
    await open('/login');
    await open('/perfil/perfil-details');
    const fromLogin = router.injector.get(LoginController).client;
    expect(topElement()).toBe('details https://main/api/');
    expect(fromLogin).toBe(router.injector.get(CustomDioService));
  });

  // Both modules carry the full route name, so one pop empties both name sets. The missing leading
  // "/" makes no difference to the registered name.
  it('registers every module on the way for a nested route, and tears them down with it', async () => {
    await open('/');
    await open('perfil/perfil-hospitais');
    expect(registered()).toEqual([
      'AppModule app',
      'LoginModule /',
      'PerfilModule /perfil/perfil-hospitais',
      'HospitalModule /perfil/perfil-hospitais',
    ]);
    router.navigator.pop();
    expect(registered()).toEqual(['AppModule app', 'LoginModule /']);
  });

  // "/login" keeps LoginModule registered throughout, so the new controller comes from the store's
  // release with its page, not from a module teardown.
  it('takes a page-bound store when the page is created and releases it when the page is disposed', async () => {
    await open('/login');
    await open('/forgot-account');
    const first = router.injector.get(RecuperarController);
    router.navigator.pop();
    expect(first.disposed).toBe(true);
    await open('/forgot-account');
    expect(router.injector.get(RecuperarController)).not.toBe(first);
  });

  // The new page is built before the old one is disposed, so "build /login" comes first.
  // LoginModule is already open through "/", hence the two names at the end.
  it('disposes a page in order: its callbacks, its outlets, its store, then its modules', async () => {
    await open('/');
    await open('/home');
    await flush();
    // Emptied in place because `events` points at this same array; a new array would leave it
    // watching the old one.
    probe.events.length = 0;
    router.navigator.pushReplacementNamed('/login').catch(() => undefined);
    await flush();
    expect(events).toEqual(['build /login', 'home disposed', 'dispose HomeController']);
    expect(registered()).toEqual(['AppModule app', 'LoginModule /,/login']);
  });

  it('runs a page’s dispose callbacks when it is popped', async () => {
    await open('/');
    await open('/notificacoes');
    router.navigator.pop();
    expect(events).toContain('notificacoes disposed');
  });

  it('builds the home page after the lookups its builder makes, then takes its store', async () => {
    await open('/home');
    expect(events.slice(0, 2)).toEqual(['create AutorizacaoController', 'build /home']);
    // The serial counter runs on across the tests of the file, so no exact number can be expected
    // here.
    expect(router.injector.get(HomeController).serial).toBeGreaterThan(0);
  });
});

describe('nested route outlets', () => {
  // The home's builder starts the first outlet itself and leaves the second idle until the test
  // starts it.
  it('registers an outlet’s module after the home module and shows its first route', async () => {
    await open('/home');
    await flush();
    const [principal, perfil] = probe.outlets;
    expect(principal.status).toBe('active');
    expect(principal.page?.element).toBe('principal');
    expect(perfil.status).toBe('idle');
    await perfil.start();
    expect(perfil.page?.element).toMatch(/^perfil /);
    expect(registered()).toEqual([
      'AppModule app',
      'HomeModule /home',
      'PrincipalModule /home/principal',
      'PerfilModule /home/perfil',
    ]);
  });

  it('starts once', async () => {
    await open('/home');
    const [, perfil] = probe.outlets;
    await Promise.all([perfil.start(), perfil.start()]);
    const page = perfil.page;
    await perfil.start();
    expect(perfil.page).toBe(page);
  });

  // PerfilModule holds the outlet's name and the route's name. The pop takes away the route's
  // name, so the module and its store stay, while HospitalModule had no other name and goes.
  it('keeps the outlet module while a route into it opens and closes above the home', async () => {
    await open('/home');
    const [, perfil] = probe.outlets;
    await perfil.start();
    const store = router.injector.get(PerfilController);
    await open('perfil/perfil-hospitais');
    expect(registered()).toContain('PerfilModule /home/perfil,/perfil/perfil-hospitais');
    router.navigator.pop();
    expect(registered()).toEqual([
      'AppModule app',
      'HomeModule /home',
      'PrincipalModule /home/principal',
      'PerfilModule /home/perfil',
    ]);
    expect(router.injector.get(PerfilController)).toBe(store);
    expect(store.disposed).toBe(false);
  });

  // An outlet replaces an entry of its class instead of just adding a name: the old store is
  // disposed, but the entry keeps its position before HomeModule and its "/perfil" name, with the
  // outlet's name added after it.
  it('takes the place of a registered entry of the same class', async () => {
    await open('/perfil');
    const old = router.injector.get(PerfilController);
    await open('/home');
    const [, perfil] = probe.outlets;
    await perfil.start();
    expect(old.disposed).toBe(true);
    expect(router.injector.get(PerfilController)).not.toBe(old);
    expect(registered()).toEqual([
      'AppModule app',
      'PerfilModule /perfil,/home/perfil',
      'HomeModule /home',
      'PrincipalModule /home/principal',
    ]);
  });

  it('ends the outlets with the owning page, tearing their modules down', async () => {
    await open('/home');
    const [principal, perfil] = probe.outlets;
    await perfil.start();
    const emergency = router.injector.get(CirurgiaEmergencyController);
    router.navigator.pushReplacementNamed('/login').catch(() => undefined);
    await flush();
    expect(principal.status).toBe('ended');
    expect(perfil.status).toBe('ended');
    expect(emergency.disposed).toBe(true);
    expect(registered()).toEqual(['AppModule app', 'LoginModule /login']);
  });

  // Ending comes right after the start, before the loader's promise can be handled. The pending
  // start still resolves, and a later start does not revive the outlet.
  it('registers nothing when ended while still loading', async () => {
    await open('/home');
    const [, perfil] = probe.outlets;
    const starting = perfil.start();
    perfil.end();
    await starting;
    expect(perfil.status).toBe('ended');
    expect(registered()).not.toContain('PerfilModule /home/perfil');
    await perfil.start();
    expect(perfil.status).toBe('ended');
  });

  // The home's builder starts an outlet without awaiting it, so a rejecting start would become an
  // unhandled rejection. The failure shows in the status and the console instead.
  it('records a failed start without rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/owner');
    const [broken] = probe.outlets;
    await expect(broken.start()).resolves.toBeUndefined();
    expect(broken.status).toBe('failed');
    expect(error).toHaveBeenCalledWith('Route outlet /owner/broken failed to start: offline');
    expect(registered()).toEqual(['AppModule app', 'OwnerModule /owner']);
  });
});

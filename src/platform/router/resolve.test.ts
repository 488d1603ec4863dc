/*
 * Checks how a route name is cleaned, joined to prefixes and resolved through a small tree of
 * modules into a page and the modules on the way to it. The builders return plain labels, so
 * running the resolved builder shows which page was matched. The module classes are stateless
 * fixtures, and `resolveRoute` starts from a new `AppModule` in the tests that use it. Both the
 * order of a module's `routers` and the duplicate "/perfil" entry matter to the expected results.
 */
import { Module, Route } from './module';
import {
  joinRouteName,
  normalizeRouteName,
  resolveFirstRoute,
  resolveRoute,
  type Resolution,
} from './resolve';
import type { ModuleClass, PageContext, RouteDeclaration } from './router.types';

const page = (name: string, label: string) => Route.page(name, () => label);
const into = (name: string, module: ModuleClass) => Route.module(name, () => Promise.resolve(module));

class LoginModule extends Module {
  binds = [];
  routers = [
    page('/', 'splash'),
    page('/carrossel', 'carrossel'),
    page('/login', 'login'),
    page('/create-account', 'create-account'),
    page('/forgot-account', 'forgot-account'),
  ];
}
class HomeModule extends Module {
  binds = [];
  routers = [page('/', 'home')];
}
class HospitalModule extends Module {
  binds = [];
  routers = [page('/', 'hospitals')];
}
class TutorialsModule extends Module {
  binds = [];
  routers = [page('/', 'tutorials'), page('/pacient-guide', 'pacient-guide')];
}
class PerfilModule extends Module {
  binds = [];
  routers: RouteDeclaration[] = [
    page('/', 'perfil-index'),
    page('/perfil-details', 'perfil-details'),
    into('/perfil-hospitais', HospitalModule),
    into('/perfil-tutorials', TutorialsModule),
  ];
}
class SecondPerfilModule extends Module {
  binds = [];
  routers = [page('/', 'second perfil'), page('/perfil-details', 'second details')];
}
/**
 * Without routes there is no page to show, yet the module itself still counts as resolved and
 * stays in `modules`.
 */
class EmptyModule extends Module {
  binds = [];
  routers = [];
}
class InnerModule extends Module {
  binds = [];
  routers = [page('/', 'inner')];
}
/**
 * Its first route is a module, so "/nested" takes two steps, through this module into
 * `InnerModule`, to reach a page.
 */
class OuterModule extends Module {
  binds = [];
  routers = [into('/', InnerModule), page('/other', 'other')];
}
/**
 * The "/" entry has an empty base once its slash is trimmed, so a longer name such as "/home" is
 * searched in `LoginModule` first and goes on to the later entries when nothing there matches.
 */
class AppModule extends Module {
  binds = [];
  routers = [
    into('/', LoginModule),
    into('/home', HomeModule),
    into('/perfil', PerfilModule),
    into('/empty', EmptyModule),
    into('/nested', OuterModule),
    into('/perfil', SecondPerfilModule),
  ];
}

/**
 * The builders here ignore their context, so an empty object is enough to run them.
 */
const noContext = {} as PageContext;
const label = (resolution: Resolution) =>
  resolution.route ? (resolution.route.builder(noContext) as string) : 'empty page';
/**
 * Resolving creates new module instances, so the tables compare class names rather than objects.
 */
const moduleNames = (resolution: Resolution) => resolution.modules.map((module) => module.constructor.name);

describe('normalizeRouteName', () => {
  // Only doubled slashes are collapsed; the trailing one of "/home/" stays, and the search deals
  // with it when it compares names.
  it.each([
    ['/', '/'],
    ['/home', '/home'],
    ['perfil/perfil-hospitais', '/perfil/perfil-hospitais'],
    ['/perfil//perfil-hospitais', '/perfil/perfil-hospitais'],
    ['//a///b', '/a/b'],
    ['/home/', '/home/'],
  ])('%s → %s', (name, normalized) => {
    expect(normalizeRouteName(name)).toBe(normalized);
  });

  it('refuses an empty name', () => {
    expect(() => normalizeRouteName('')).toThrow('A route name cannot be empty');
  });
});

describe('joinRouteName', () => {
  // The join puts a slash between the parts and then collapses, so a route name works with or
  // without its own: "/perfil" + "/perfil-details" passes through "/perfil//perfil-details".
  it.each([
    ['', '/', '/'],
    ['/', '/login', '/login'],
    ['/perfil', '/', '/perfil/'],
    ['/perfil', '/perfil-details', '/perfil/perfil-details'],
    ['/perfil', 'perfil-details', '/perfil/perfil-details'],
  ])('%s + %s → %s', (prefix, name, joined) => {
    expect(joinRouteName(prefix, name)).toBe(joined);
  });
});

describe('resolveRoute', () => {
  // Module routes accept a trailing slash, but page routes compare exactly: "/home/" matches and
  // "/login/" does not. For "/nested/other" the search first enters `InnerModule` through "/",
  // finds nothing and drops it from the path, so only `OuterModule` is listed. "/home/nowhere"
  // likewise loads `HomeModule` but ends with no modules.
  it.each([
    ['/', 'splash', ['LoginModule']],
    ['/login', 'login', ['LoginModule']],
    ['/forgot-account', 'forgot-account', ['LoginModule']],
    ['/home', 'home', ['HomeModule']],
    ['/home/', 'home', ['HomeModule']],
    ['/perfil', 'perfil-index', ['PerfilModule']],
    ['/perfil/', 'perfil-index', ['PerfilModule']],
    ['/perfil/perfil-details', 'perfil-details', ['PerfilModule']],
    ['/perfil/perfil-hospitais', 'hospitals', ['PerfilModule', 'HospitalModule']],
    ['/perfil/perfil-tutorials/pacient-guide', 'pacient-guide', ['PerfilModule', 'TutorialsModule']],
    ['/nested', 'inner', ['OuterModule', 'InnerModule']],
    ['/nested/other', 'other', ['OuterModule']],
    ['/empty', 'empty page', ['EmptyModule']],
    ['/nowhere', 'empty page', []],
    ['/home/nowhere', 'empty page', []],
    ['/login/', 'empty page', []],
  ])('%s shows %s through %j', async (name, shown, modules) => {
    const resolution = await resolveRoute(new AppModule(), name);
    expect(label(resolution)).toBe(shown);
    expect(moduleNames(resolution)).toEqual(modules);
  });

  it('reaches "perfil/perfil-hospitais" once normalized', async () => {
    // Without the leading slash that normalizing adds, the name would equal no base and start with
    // none, giving an empty page.
    const resolution = await resolveRoute(new AppModule(), normalizeRouteName('perfil/perfil-hospitais'));
    expect(label(resolution)).toBe('hospitals');
  });

  it('takes the first of two entries for "/perfil": the second never serves', async () => {
    // Both names exist in `SecondPerfilModule` too, so only list order decides between them.
    for (const name of ['/perfil', '/perfil/perfil-details']) {
      const resolution = await resolveRoute(new AppModule(), name);
      expect(moduleNames(resolution)).toEqual(['PerfilModule']);
    }
  });

  it('loads only the modules it searches', async () => {
    const loadPerfil = vi.fn(() => Promise.resolve(PerfilModule));
    class Root extends Module {
      binds = [];
      routers = [into('/home', HomeModule), Route.module('/perfil', loadPerfil)];
    }
    // "/home" equals the first entry's base, which returns before the "/perfil" entry is looked
    // at.
    await resolveRoute(new Root(), '/home');
    expect(loadPerfil).not.toHaveBeenCalled();
    await resolveRoute(new Root(), '/perfil/perfil-details');
    expect(loadPerfil).toHaveBeenCalledTimes(1);
  });

  it('passes a failed module load on', async () => {
    class Root extends Module {
      binds = [];
      routers = [Route.module('/broken', () => Promise.reject(new Error('chunk failed')))];
    }
    // The rejection passes through the search unchanged; it is not taken for a missing route,
    // which would give an empty page.
    await expect(resolveRoute(new Root(), '/broken')).rejects.toThrow('chunk failed');
  });
});

describe('resolveFirstRoute', () => {
  it('gives an outlet module’s first page, following first routes into child modules', async () => {
    const outer = new OuterModule();
    // The prefix only extends the names of nested modules; it is not matched against anything, so
    // the first route is taken whatever the outlet is called.
    const resolution = await resolveFirstRoute(outer, '/home/outlet');
    expect(label(resolution)).toBe('inner');
    // The very instance passed in must head the list, since an outlet registers that first module
    // in place and the rest after it.
    expect(resolution.modules[0]).toBe(outer);
    expect(moduleNames(resolution)).toEqual(['OuterModule', 'InnerModule']);
  });

  it('gives an empty page for a module without routes', async () => {
    const resolution = await resolveFirstRoute(new EmptyModule(), '/home/outlet');
    expect(label(resolution)).toBe('empty page');
  });
});

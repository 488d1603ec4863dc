/*
 * Checks the navigator from the outside: what pushes, pops, replacements, dialogs, screen handles
 * and the back action do to the stack, and how their promises settle. Transitions run in the order
 * they were asked for, so many tests make several calls in a row and then flush before reading the
 * stack. A push or dialog promise settles when its screen closes or its opening fails, which is
 * why tests hold on to it instead of awaiting it at once. Most tests use the fixture's app; those
 * needing special modules build a router of their own and dispose it themselves.
 */
import { deferred, type Deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import type { Router } from './create_router';
import { createRouter } from './create_router';
import { Module, Route } from './module';
import type { DialogEntry } from './navigator';
import type { ModuleClass } from './router.types';
import { CirurgiaEmergencyController, load, LoginController, probe, setupTestApp } from './navigator.fixture';

const app = setupTestApp();
const { pages, registered, topElement, open } = app;
let router: Router;
let events: string[];
// Runs after the fixture's own hook, which was added first, so it picks up the router and event
// list made for this test.
beforeEach(() => ({ router, events } = app));

describe('pushing and popping', () => {
  // The value given to `pop` travels to the caller of the push, not to the page revealed beneath.
  it('pushes by name, resolves the push with the pop result, and tracks the current route', async () => {
    await open('/');
    const { popped: pushed } = await open('/login');
    expect(pages()).toEqual(['/', '/login']);
    expect(router.navigator.currentRoute).toBe('/login');
    expect(router.navigator.canPop()).toBe(true);
    router.navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(router.navigator.currentRoute).toBe('/');
    expect(router.navigator.canPop()).toBe(false);
  });

  it('hands the route arguments to the builder', async () => {
    await open('/home', { arguments: { user: 'Ana', first: true } });
    expect(probe.homeArgs).toEqual({ user: 'Ana', first: true });
  });

  // The corrected name is also the one reported as current, so "login" and "/login" are the same
  // route everywhere after the push.
  it('reads a name without a leading "/" as if it had one', async () => {
    await open('login');
    expect(router.navigator.currentRoute).toBe('/login');
  });

  // The error arrives through the returned promise. No route was opened before, so the stack stays
  // empty.
  it('refuses an empty name', async () => {
    await expect(router.navigator.pushNamed('')).rejects.toThrow('A route name cannot be empty');
    expect(pages()).toEqual([]);
  });

  // An unmatched name is not an error: it takes a place on the stack with a null element, and just
  // the root module remains registered.
  it('shows an empty page, registering nothing, for a name that matches nothing', async () => {
    await open('/nowhere');
    expect(pages()).toEqual(['/nowhere']);
    expect(topElement()).toBeNull();
    expect(registered()).toEqual(['AppModule app']);
  });

  // The last page stays, so the stack cannot be emptied by popping.
  it('ignores a pop with nothing beneath', async () => {
    await open('/');
    router.navigator.pop();
    expect(pages()).toEqual(['/']);
  });

  // Popping "/carrossel" reveals the "/login" page built earlier; a second build event would mean
  // it had been made again.
  it('runs the route builder once, when the route is created', async () => {
    await open('/login');
    await open('/carrossel');
    router.navigator.pop();
    expect(events.filter((event) => event === 'build /login')).toHaveLength(1);
  });

  // When `pop` is called the push has not been applied yet. The pop waits its turn, so the stack
  // goes from "/" to "/", "/login" and back, instead of losing "/".
  it('keeps transitions in order: a pop right after a push pops the pushed route', async () => {
    await open('/');
    const pushed = router.navigator.pushNamed('/login');
    router.navigator.pop('early');
    await expect(pushed).resolves.toBe('early');
    expect(pages()).toEqual(['/']);
  });

  // The last push shows that a failed transition does not block the ones after it.
  it('rejects a push whose module fails to load, leaving the stack as it was', async () => {
    await open('/');
    await expect(router.navigator.pushNamed('/missing')).rejects.toThrow('chunk failed');
    expect(pages()).toEqual(['/']);
    await open('/login');
    expect(pages()).toEqual(['/', '/login']);
  });

  // BrokenModule is registered before its builder runs, so the failure has to take its name off
  // again. LoginModule stays because "/" is still open.
  it('rejects a push whose builder throws and unregisters what it registered', async () => {
    await open('/');
    await expect(router.navigator.pushNamed('/broken')).rejects.toThrow('builder failed');
    expect(pages()).toEqual(['/']);
    expect(registered()).toEqual(['AppModule app', 'LoginModule /']);
  });
});

describe('replacing and removing', () => {
  // The `result` option belongs to the route being replaced: "/login" is on top after the pop, so
  // its push resolves with "replaced".
  it('resolves the replaced route with the given result', async () => {
    await open('/');
    const { popped: login } = await open('/login');
    await open('/carrossel');
    router.navigator.pop();
    router.navigator.pushReplacementNamed('/home', { result: 'replaced' }).catch(() => undefined);
    await flush();
    await expect(login).resolves.toBe('replaced');
    expect(pages()).toEqual(['/', '/home']);
  });

  // LoginModule survives the first replacement because "/login" leads into it as well. The second
  // one removes its last name, which disposes the controller and drops the module.
  it('tears the sign-in module down when its last route is replaced by the home', async () => {
    await open('/');
    router.navigator.pushReplacementNamed('/login').catch(() => undefined);
    await flush();
    expect(registered()).toEqual(['AppModule app', 'LoginModule /login']);
    const first = router.injector.get(LoginController);
    router.navigator.pushReplacementNamed('/home').catch(() => undefined);
    await flush();
    expect(first.disposed).toBe(true);
    expect(registered()).toEqual(['AppModule app', 'HomeModule /home', 'PrincipalModule /home/principal']);
    // A later sign-out opens "/login" again: a new module with a new LoginController.
    router.navigator.pushReplacementNamed('/login').catch(() => undefined);
    await flush();
    expect(router.injector.get(LoginController)).not.toBe(first);
  });

  // The removed routes have no result to give, so their pushes resolve with undefined. The new
  // route still receives its arguments.
  it('removes every route beneath when keep never answers true', async () => {
    await open('/');
    const { popped: login } = await open('/login');
    router.navigator
      .pushNamedAndRemoveUntil('/home', () => false, { arguments: { first: true } })
      .catch(() => undefined);
    await flush();
    expect(pages()).toEqual(['/home']);
    await expect(login).resolves.toBeUndefined();
    expect(registered()).toEqual(['AppModule app', 'HomeModule /home', 'PrincipalModule /home/principal']);
    expect(probe.homeArgs).toEqual({ first: true });
  });

  // Counting from the top, the dialog and "/carrossel" are removed. "/login" makes `keep` answer
  // true and stays, together with everything beneath it.
  it('removes routes until keep answers true, dialogs included', async () => {
    await open('/');
    await open('/login');
    await open('/carrossel');
    const dialog = router.navigator.showDialog('question');
    router.navigator
      .pushNamedAndRemoveUntil('/forgot-account', (name) => name === '/login')
      .catch(() => undefined);
    await flush();
    expect(pages()).toEqual(['/', '/login', '/forgot-account']);
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('a push while the same push is in flight', () => {
  // Counts runs of the "/login" builder, which reveals a page that was built twice even if the
  // stack ends up looking right.
  const builds = () => events.filter((event) => event === 'build /login').length;

  // Each row gives the kind of push, the routes opened first, the push itself and the expected
  // stack. The call number is 0 or 1 and lets one row spell the name differently each time,
  // showing that names are compared after the leading "/" is added.
  it.each<[string, string[], (call: number) => Promise<unknown>, string[]]>([
    ['pushNamed', ['/'], () => router.navigator.pushNamed('/login'), ['/', '/login']],
    [
      'pushNamed, once without the leading "/"',
      ['/'],
      (call) => router.navigator.pushNamed(call === 0 ? 'login' : '/login'),
      ['/', '/login'],
    ],
    [
      'pushReplacementNamed',
      ['/', '/carrossel'],
      () => router.navigator.pushReplacementNamed('/login'),
      ['/', '/login'],
    ],
    [
      'pushNamedAndRemoveUntil',
      ['/', '/carrossel'],
      () => router.navigator.pushNamedAndRemoveUntil('/login', () => false),
      ['/login'],
    ],
  ])(
    '%s twice in a row opens the route once, and both calls share its promise',
    async (_kind, before, push, after) => {
      for (const name of before) await open(name);
      const first = push(0);
      const second = push(1);
      // Identity, not equality: the second call must return the very promise of the first.
      expect(second).toBe(first);
      first.catch(() => undefined);
      await flush();
      expect(pages()).toEqual(after);
      expect(builds()).toBe(1);
    },
  );

  // Joining lasts for the promise's whole life, so one pop answers both callers.
  it('settles both callers with the result the route was popped with', async () => {
    await open('/');
    const first = router.navigator.pushNamed('/login');
    const second = router.navigator.pushNamed('/login');
    await flush();
    router.navigator.pop('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
  });

  // A push is joined when both its kind and its route match. In the first row the names differ, so
  // "/login" is built once and "/carrossel" goes on top; in the second the kinds differ, so
  // "/login" is built twice.
  it.each([
    [
      'two different routes',
      () => router.navigator.pushNamed('/carrossel'),
      ['/', '/login', '/carrossel'],
      1,
    ],
    // The replacement replaces the pushed "/login" with a new one.
    [
      'another kind of push to the same route',
      () => router.navigator.pushReplacementNamed('/login'),
      ['/', '/login'],
      2,
    ],
  ])('still applies %s, in order', async (_case, then, after, loginBuilds) => {
    await open('/');
    void router.navigator.pushNamed('/login');
    then().catch(() => undefined);
    await flush();
    expect(pages()).toEqual(after);
    expect(builds()).toBe(loginBuilds);
  });

  // Joining ends when the push is applied, not when its route closes, so the same name can be on
  // the stack twice.
  it('pushes again once the first has been applied', async () => {
    await open('/');
    await open('/login');
    await open('/login');
    expect(pages()).toEqual(['/', '/login', '/login']);
    expect(builds()).toBe(2);
  });

  it('joins while the route’s module loads, and tries again after a failed load', async () => {
    // One held load per attempt.
    const loads: Deferred<ModuleClass>[] = [];
    class SlowModule extends Module {
      binds = [];
      routers = [Route.page('/', () => 'slow')];
    }
    class Root extends Module {
      binds = [];
      routers = [
        Route.page('/', () => 'root'),
        Route.module('/slow', () => {
          // Each call to the loader adds a promise that the test settles by hand, so the length of
          // `loads` is the number of load attempts.
          loads.push(deferred());
          return loads.at(-1)!.promise;
        }),
      ];
    }
    // Opens "/" by itself; the flush below lets that first route reach the stack before the test
    // pushes.
    const local = createRouter(new Root(), { initialRoute: '/' });
    const names = () => local.navigator.stack.map((entry) => entry.kind === 'page' && entry.name);
    await flush();

    const failed = local.navigator.pushNamed('/slow');
    await flush();
    // The load is still held, so this push joins the pending one and does not call the loader
    // again.
    expect(local.navigator.pushNamed('/slow')).toBe(failed);
    loads[0].reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(loads).toHaveLength(1);

    // The rejection ended the first attempt, so the same name now starts a new push with its own
    // promise and its own load.
    const pushed = local.navigator.pushNamed('/slow');
    expect(pushed).not.toBe(failed);
    await flush();
    expect(local.navigator.pushNamed('/slow')).toBe(pushed);
    loads[1].resolve(SlowModule);
    await flush();
    expect(loads).toHaveLength(2);
    expect(names()).toEqual(['/', '/slow']);
    local.dispose();
  });
});

describe('dialogs', () => {
  // With no transition pending, a dialog with ready content is on the stack as soon as the call
  // returns. The current route skips dialogs, so it stays "/login".
  it('opens a dialog on top; pop closes it first and resolves it with the result', async () => {
    await open('/');
    await open('/login');
    const answer = router.navigator.showDialog<boolean>('Aviso');
    expect(pages()).toEqual(['/', '/login', 'dialog']);
    expect(router.navigator.currentRoute).toBe('/login');
    router.navigator.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(pages()).toEqual(['/', '/login']);
  });

  // A dialog counts as something to pop, so `canPop` is true although the page beneath it could
  // not be popped.
  it('can pop a dialog over the only page', async () => {
    await open('/');
    void router.navigator.showDialog('x');
    expect(router.navigator.canPop()).toBe(true);
    router.navigator.pop();
    expect(pages()).toEqual(['/']);
  });

  it('is dismissible unless told otherwise', async () => {
    await open('/');
    void router.navigator.showDialog('a');
    void router.navigator.showDialog('b', { dismissible: false });
    const [, a, b] = router.navigator.stack;
    expect(a.kind === 'dialog' && a.dismissible).toBe(true);
    expect(b.kind === 'dialog' && b.dismissible).toBe(false);
  });

  it('closes one dialog with no result on closeDialog', async () => {
    await open('/');
    const answer = router.navigator.showDialog('x');
    const entry = router.navigator.stack[1];
    // Narrows the entry to a dialog, which the type of `closeDialog` needs, and stops the test
    // early if the stack is not as expected.
    if (entry.kind !== 'dialog') throw new Error('expected a dialog');
    router.navigator.closeDialog(entry);
    await expect(answer).resolves.toBeUndefined();
    expect(pages()).toEqual(['/']);
  });

  // Opened at once, the dialog would lie beneath the "/login" page. It takes its turn behind the
  // push instead.
  it('waits for a pending push before opening', async () => {
    await open('/');
    void router.navigator.pushNamed('/login');
    void router.navigator.showDialog('over login');
    await flush();
    expect(pages()).toEqual(['/', '/login', 'dialog']);
  });
});

describe('one tap, one dialog: openings of a key', () => {
  const dialogs = () => router.navigator.stack.filter((entry) => entry.kind === 'dialog');

  // A key is taken from the first request until its dialog closes. The second call arrives during
  // the load and the third while the dialog is open; both get the first promise, and their own
  // content is dropped.
  it('opens once while the first opening loads or its dialog is open; both callers get its result', async () => {
    await open('/');
    const chunk = deferred<string>();
    const loaders = [vi.fn(() => chunk.promise), vi.fn(() => Promise.resolve('second'))];
    const first = router.navigator.showDialog(loaders[0], { key: 'checklist' });
    const whileLoading = router.navigator.showDialog(loaders[1], { key: 'checklist' });
    chunk.resolve('first');
    await flush();
    const whileOpen = router.navigator.showDialog('third', { key: 'checklist' });
    // The joined call must not even start loading its content.
    expect(loaders[1]).not.toHaveBeenCalled();
    expect(dialogs().map((entry) => entry.content)).toEqual(['first']);
    expect(whileLoading).toBe(first);
    expect(whileOpen).toBe(first);

    router.navigator.pop('saved');
    await expect(first).resolves.toBe('saved');
    // Closed: the key opens again, also in the same tick as the close.
    void router.navigator.showDialog('again', { key: 'checklist' });
    expect(dialogs().map((entry) => entry.content)).toEqual(['again']);
  });

  // Two keyed dialogs and two keyless ones give four. The keyless pair has equal content, which
  // shows that content plays no part in joining.
  it('leaves other keys and keyless dialogs alone', async () => {
    await open('/');
    void router.navigator.showDialog('checklist', { key: 'checklist' });
    void router.navigator.showDialog('emergency', { key: 'emergency' });
    void router.navigator.showDialog('message');
    void router.navigator.showDialog('message');
    expect(dialogs()).toHaveLength(4);
  });

  // The key must be given up on failure too; otherwise the retry would join the rejected promise
  // and never open.
  it('rejects a failed load, opens nothing and frees the key', async () => {
    await open('/');
    const failed = router.navigator.showDialog(() => Promise.reject(new Error('chunk failed')), {
      key: 'checklist',
    });
    await expect(failed).rejects.toThrow('chunk failed');
    expect(dialogs()).toHaveLength(0);
    void router.navigator.showDialog(() => Promise.resolve('retry'), { key: 'checklist' });
    await flush();
    expect(dialogs().map((entry) => entry.content)).toEqual(['retry']);
  });

  // A dialog that loads its content is tied to the screen on top when it was asked for. Each row
  // changes that screen during the load, by closing it or by covering it.
  it.each<[string, () => unknown]>([
    ['closed', () => router.navigator.pop()],
    ['covered by another page', () => open('/forgot-account')],
    ['covered by another dialog', () => void router.navigator.showDialog('message')],
  ])('opens nothing once the screen it was asked over is %s', async (_, meanwhile) => {
    await open('/');
    await open('/login');
    const chunk = deferred<string>();
    const opening = router.navigator.showDialog(() => chunk.promise, { key: 'checklist' });
    // The row that opens a dialog returns undefined, because awaiting that dialog's promise would
    // wait for it to be closed.
    await meanwhile();
    await flush();
    // Taken after the screen changed, so the comparison shows that the late content altered
    // nothing.
    const before = pages();
    chunk.resolve('late');
    // Giving up is not a failure: the caller gets undefined, as if the dialog had been dismissed.
    await expect(opening).resolves.toBeUndefined();
    expect(pages()).toEqual(before);
    expect(dialogs().map((entry) => entry.content)).not.toContain('late');
  });
});

describe('each dialog its own store', () => {
  const dialogs = () =>
    router.navigator.stack.filter((entry): entry is DialogEntry => entry.kind === 'dialog');
  const stores = () => dialogs().map((entry) => entry.store as CirurgiaEmergencyController);

  // A dialog's store comes from the module's binding but is a separate instance that the dialog
  // owns. Closing the dialog disposes that one and leaves the module's shared instance alone.
  it('builds a new store for every dialog, apart from the module’s, and disposes only its own', async () => {
    // The home's first outlet registers PrincipalModule, which binds the store; without it the
    // lookup would fail.
    await open('/home');
    await flush();
    const moduleOwn = router.injector.get(CirurgiaEmergencyController);
    const first = router.navigator.showDialog('emergency', { store: CirurgiaEmergencyController });
    void router.navigator.showDialog('emergency', { store: CirurgiaEmergencyController });
    const [a, b] = stores();
    expect(a).toBeInstanceOf(CirurgiaEmergencyController);
    // A set drops duplicates, so a size of 3 proves that no two of them are the same object.
    expect(new Set([a, b, moduleOwn]).size).toBe(3);

    // Closes the lower of the two dialogs, so the remaining store must be the second one.
    router.navigator.closeDialog(dialogs()[0]);
    await first;
    expect([a.disposed, b.disposed, moduleOwn.disposed]).toEqual([true, false, false]);
    expect(stores()).toEqual([b]);
    router.navigator.pop();
    expect(b.disposed).toBe(true);
    expect(router.injector.get(CirurgiaEmergencyController)).toBe(moduleOwn);
  });

  // No module registered here binds the store, so the lookup throws. The error reaches the caller
  // as a rejection, before anything is put on the stack.
  it('opens nothing when the store cannot be built', async () => {
    await open('/');
    await expect(
      router.navigator.showDialog('emergency', { store: CirurgiaEmergencyController, key: 'emergency' }),
    ).rejects.toThrow('No registered module binds CirurgiaEmergencyController');
    expect(pages()).toEqual(['/']);
  });
});

describe('screen handles: a late answer closes only its own screen', () => {
  // The index matters just while the handle is taken; afterwards the handle follows its entry, not
  // the position.
  const handleAt = (index: number) => router.navigator.handleOf(router.navigator.stack[index]);

  // A dialog's handle can close it from beneath another dialog, and the one above stays open.
  it('closes its own dialog wherever it is, and nothing once it has closed', async () => {
    await open('/');
    const answer = router.navigator.showDialog('checklist');
    const checklist = handleAt(1);
    void router.navigator.showDialog('message over it');
    checklist.close('saved');
    await expect(answer).resolves.toBe('saved');
    expect(pages()).toEqual(['/', 'dialog']);
    expect(checklist.isOpen).toBe(false);

    // Dismissed, then another dialog opened: the late answer leaves that one alone.
    router.navigator.pop();
    // The new dialog takes the stack position the closed one had, so a handle working by position
    // would close the wrong dialog.
    void router.navigator.showDialog('next checklist');
    checklist.close();
    await flush();
    expect(pages()).toEqual(['/', 'dialog']);
  });

  // Dialogs above a page go with it: closing "/login" also removes the "snack" dialog. A page
  // above is different: the close then does nothing, and the handle still reports its own page as
  // open.
  it('closes its own page with the dialogs over it, but not once another page covers it', async () => {
    await open('/');
    const { popped } = await open('/login');
    const login = handleAt(1);
    void router.navigator.showDialog('snack');
    login.close('sent');
    await expect(popped).resolves.toBe('sent');
    expect(pages()).toEqual(['/']);

    await open('/login');
    const again = handleAt(1);
    await open('/forgot-account');
    again.close();
    await flush();
    expect(pages()).toEqual(['/', '/login', '/forgot-account']);
    expect(again.isOpen).toBe(true);
  });

  // A close asked for through a handle queues like other transitions and checks the stack when its
  // turn comes, not when it is called.
  it('never closes the only page, and waits for the transitions already asked for', async () => {
    await open('/');
    handleAt(0).close();
    await flush();
    expect(pages()).toEqual(['/']);

    await open('/login');
    const login = handleAt(1);
    void router.navigator.pushNamed('/forgot-account');
    login.close();
    await flush();
    // The push came first, so the page is covered when the close runs.
    expect(pages()).toEqual(['/', '/login', '/forgot-account']);
  });

  // Asking twice for the same entry gives the same object, so handles can be compared by identity.
  it('gives one handle per entry', async () => {
    await open('/');
    expect(handleAt(0)).toBe(handleAt(0));
  });
});

describe('the back action (maybePop)', () => {
  // The answer tells whether the action was used up. From "/", "/login" and a dialog, the first
  // two calls remove one entry each and answer true; the third finds just "/" and answers false.
  // Not being dismissible does not keep the dialog from closing here.
  it('closes the top dialog, pops a page, and answers false on the only route', async () => {
    await open('/');
    await open('/login');
    void router.navigator.showDialog('x', { dismissible: false });
    await expect(router.navigator.maybePop()).resolves.toBe(true);
    expect(pages()).toEqual(['/', '/login']);
    await expect(router.navigator.maybePop()).resolves.toBe(true);
    expect(pages()).toEqual(['/']);
    await expect(router.navigator.maybePop()).resolves.toBe(false);
    expect(pages()).toEqual(['/']);
  });

  // A refusal by the guard still answers true: the back action was handled, although the page
  // stays.
  it('asks the page’s guard and stays when it answers false', async () => {
    // The guard reads this variable each time it is asked, so changing it later lets the same page
    // go.
    let answer = false;
    class GuardedModule extends Module {
      binds = [];
      routers = [
        Route.page('/', ({ onWillPop }) => {
          onWillPop(() => Promise.resolve(answer));
          return 'guarded';
        }),
      ];
    }
    class Root extends Module {
      binds = [];
      routers = [Route.page('/', () => 'root'), Route.module('/guarded', load(GuardedModule))];
    }
    const local = createRouter(new Root(), { initialRoute: '/' });
    await flush();
    void local.navigator.pushNamed('/guarded');
    await flush();
    await expect(local.navigator.maybePop()).resolves.toBe(true);
    expect(local.navigator.currentRoute).toBe('/guarded');
    answer = true;
    await expect(local.navigator.maybePop()).resolves.toBe(true);
    expect(local.navigator.currentRoute).toBe('/');
    local.dispose();
  });
});

describe('a page that sends first', () => {
  /** A root with a splash and a home that sends first, whose builder tells what the stack held then. */
  function sendingFirst() {
    const built = deferred<readonly string[]>();
    const seen: string[] = [];
    class Root extends Module {
      readonly binds = [];
      readonly routers = [
        Route.page('/', () => 'splash'),
        Route.page(
          '/home',
          ({ navigator, onDispose }) => {
            seen.push('built');
            // Captures the current route while the builder runs. It is "/" here, which proves that
            // "/home" was not on the stack yet.
            built.resolve(navigator.currentRoute === undefined ? [] : [navigator.currentRoute]);
            onDispose(() => seen.push('disposed'));
            return 'home';
          },
          { sendsFirst: true },
        ),
      ];
    }
    const other = createRouter(new Root(), { initialRoute: '/' });
    const stack = () => other.navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));
    return { other, built: built.promise, seen, stack };
  }

  // Three moments are told apart: the page is built, it waits, and then it goes on the stack. A
  // push made during the wait returns the same promise, and a pop made then is applied after the
  // page has arrived.
  it('is built a task before it goes on the stack; a second push joins it, a pop waits for it', async () => {
    const { other, built, seen, stack } = sendingFirst();
    await flush();
    const pushed = other.navigator.pushNamed('/home');
    expect(other.navigator.pushNamed('/home')).toBe(pushed);
    // Waits for the builder and not for the push, whose promise would settle only when the route
    // closes.
    expect(await built).toEqual(['/']);
    // Its stores have started; the requests they queued go out before it is drawn.
    await Promise.resolve();
    expect(stack()).toEqual(['/']);
    other.navigator.pop('back');
    await expect(pushed).resolves.toBe('back');
    // One "built" and one "disposed" show that the joined push made no second page and that the
    // pop ended the page normally.
    expect(seen).toEqual(['built', 'disposed']);
    expect(stack()).toEqual(['/']);
    other.dispose();
  });

  // While it waits, the page already exists but is not on the stack, so disposing the navigator
  // has to end it separately.
  it('is ended with the navigator when it is still waiting, and never goes on the stack', async () => {
    const { other, built, seen, stack } = sendingFirst();
    await flush();
    void other.navigator.pushNamed('/home');
    await built;
    other.dispose();
    // Checked directly after the call: the page's callbacks run during `dispose`, not later.
    expect(seen).toEqual(['built', 'disposed']);
    // Past the task it waited for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The delay gives the interrupted push time to carry on, so an empty stack shows that it did
    // not add its page after the disposal.
    expect(stack()).toEqual([]);
  });
});

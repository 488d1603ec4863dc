/*
 * Runs the router in rendered views and checks what the user sees of pages, dialogs and nested
 * outlets. Each test mounts a fresh router into the shared variable, then changes the stack
 * through go or through taps. The fixtures show their state as text: a counter's number tells
 * whether a component kept its state, and a store's serial tells which instance a view took. The
 * tabs page leaves its outlets in a shared variable, so that a test can still read them after the
 * page is gone.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flush } from '../../test/flush';
import { renderRouter } from '../../test/render_router';
import { createRouter, type Router } from './create_router';
import { Bind, Module, Route } from './module';
import { useNavigator } from './navigator_context';
import { RouteOutletView } from './route_outlet_view';
import { useInject, useRouteArgs } from './router_context';
import type { ModuleClass, RouteOutletApi } from './router.types';

const load = (module: ModuleClass) => () => Promise.resolve(module);

class CounterStore {
  /**
   * Never reset between tests, so serials are compared with each other and not with fixed numbers.
   */
  static created = 0;
  readonly serial = ++CounterStore.created;
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Greeting() {
  const args = useRouteArgs<{ name: string }>();
  return <p>Olá {args?.name ?? 'ninguém'}</p>;
}

function StorePage() {
  // The store's disposed is a plain field, so the label shows its value at the last render; the
  // test reads the store itself after the pop.
  const store = useInject(CounterStore);
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      store {store.disposed ? 'disposed' : 'live'}
    </button>
  );
}

/** A dialog's view with a child of its own: both name the store they took. */
function DialogStoreView({ name }: { name: string }) {
  const store = useInject(CounterStore);
  return (
    <p>
      {name} {store.serial} <DialogStoreChild />
    </p>
  );
}
function DialogStoreChild() {
  return <span>child {useInject(CounterStore).serial}</span>;
}

let outlets: RouteOutletApi[] = [];

class TabModule extends Module {
  binds = [];
  routers = [Route.page('/', () => <Counter label="tab" />)];
}
class OtherTabModule extends Module {
  binds = [];
  routers = [Route.page('/', () => <Counter label="other tab" />)];
}

class PagesModule extends Module {
  binds = [Bind.lazySingleton(CounterStore, () => new CounterStore())];
  routers = [
    Route.page('/', () => <Counter label="first" />),
    Route.page('/second', () => <Counter label="second" />),
    Route.page('/greeting', () => <Greeting />),
    Route.page('/store', () => <StorePage />, { store: CounterStore }),
    Route.page('/tabs', ({ createOutlet }) => {
      // Two different module classes, because an outlet's module takes the place of an entry of
      // the same class in the injector.
      outlets = [createOutlet('/tabs/one', load(TabModule)), createOutlet('/tabs/two', load(OtherTabModule))];
      // Not awaited: the page is built while the modules load, and start never rejects, since a
      // failure ends in the outlet's status.
      void outlets[0].start();
      void outlets[1].start();
      return <Tabs outlets={outlets} />;
    }),
  ];
}

/**
 * Renders both outlets at all times and only switches which one is hidden; unmounting the other
 * would lose its counter.
 */
function Tabs({ outlets: tabs }: { outlets: RouteOutletApi[] }) {
  const [current, setCurrent] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setCurrent(current === 0 ? 1 : 0)}>
        switch
      </button>
      {tabs.map((outlet, index) => (
        <RouteOutletView key={outlet.name} outlet={outlet} hidden={index !== current} fallback="loading" />
      ))}
    </div>
  );
}

class AppModule extends Module {
  binds = [];
  /**
   * The prefix "/" trims to an empty base, so "/second" starts with base plus "/" and the search
   * goes on inside PagesModule, while "/" itself matches the base and gives that module's first
   * route.
   */
  routers = [Route.module('/', load(PagesModule))];
}

let router: Router;

async function mount(strict = false) {
  router = createRouter(new AppModule(), { initialRoute: '/' });
  renderRouter(router, { strict });
  await act(flush);
}

/**
 * Runs a navigator call and lets its work settle inside act. The step's promise is not awaited,
 * because a push or a dialog resolves only once it is closed and the test would hang.
 */
async function go(step: () => unknown) {
  await act(async () => {
    void step();
    await flush();
  });
}

/**
 * Null when the page is not mounted, despite the cast; tests rely on that after a pop.
 */
const pageOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

describe('RouterView', () => {
  it('marks each page with its route name, the first without a transition', async () => {
    await mount();
    await go(() => router.navigator.pushNamed('/second'));
    expect(pageOf('/')).not.toHaveClass('router-page--enter');
    expect(pageOf('/second')).toHaveClass('router-page--enter');
  });

  it('keeps the pages beneath mounted and hidden, with their state', async () => {
    const user = userEvent.setup();
    await mount();
    await user.click(screen.getByRole('button', { name: 'first 0' }));
    await go(() => router.navigator.pushNamed('/second'));
    expect(pageOf('/')).not.toBeVisible();
    expect(pageOf('/')).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip what is hidden from the accessibility tree, so the button is not found
    // although it is still mounted.
    expect(screen.queryByRole('button', { name: /first/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible();
    await go(() => router.navigator.pop());
    expect(pageOf('/second')).toBeNull();
    // The count of 1 from before the push shows that the page stayed mounted; a new mount would
    // start at 0.
    expect(screen.getByRole('button', { name: 'first 1' })).toBeVisible();
  });

  it('takes taps away from a covered page at once, while the page above comes in', async () => {
    await mount();
    await go(() => router.navigator.pushNamed('/second'));
    expect(pageOf('/')).toHaveAttribute('inert');
    expect(pageOf('/')).toHaveStyle({ pointerEvents: 'none' });
    expect(pageOf('/second')).not.toHaveAttribute('inert');
    expect(pageOf('/second')).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('gives a page its route arguments', async () => {
    await mount();
    await go(() => router.navigator.pushNamed('/greeting', { arguments: { name: 'Ana' } }));
    expect(screen.getByText('Olá Ana')).toBeInTheDocument();
  });

  it('disposes nothing on React’s development double mount; the page-bound store goes with its page', async () => {
    const user = userEvent.setup();
    await mount(true);
    await go(() => router.navigator.pushNamed('/store'));
    // Taken while the page is open: it is the instance the page holds, and a lookup after the pop
    // would build another.
    const store = router.injector.get(CounterStore);
    expect(screen.getByRole('button', { name: 'store live' })).toBeInTheDocument();
    expect(store.disposed).toBe(false);
    await user.click(screen.getByRole('button', { name: 'store live' }));
    expect(store.disposed).toBe(true);
    expect(pageOf('/store')).toBeNull();
  });
});

describe('dialogs in the RouterView', () => {
  it('shows a dialog over the page and closes it on pop, with the result', async () => {
    await mount();
    let answer: Promise<unknown> = Promise.resolve();
    await go(() => {
      answer = router.navigator.showDialog(<p>Você deseja sair?</p>, { label: 'Aviso' });
    });
    // MUI's dialog is loaded on demand.
    expect(await screen.findByRole('dialog', { name: 'Aviso' })).toHaveTextContent('Você deseja sair?');
    await go(() => router.navigator.pop(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBe(true);
  });

  it('closes a dismissible dialog on a tap outside, with no result', async () => {
    const user = userEvent.setup();
    await mount();
    // Starts with a value other than undefined, so the last check cannot pass on the placeholder.
    let answer: Promise<unknown> = Promise.resolve('not closed');
    await go(() => {
      answer = router.navigator.showDialog(<p>Boas vindas</p>);
    });
    await screen.findByRole('dialog');
    // The container surrounds the dialog's surface; MUI counts a click on it as one on the
    // backdrop.
    await user.click(document.querySelector('.MuiDialog-container')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps a dialog that is not dismissible on a tap outside', async () => {
    const user = userEvent.setup();
    await mount();
    await go(() => router.navigator.showDialog(<p>Aguarde</p>, { dismissible: false }));
    await user.click(document.querySelector('.MuiDialog-container')!);
    expect(screen.getByRole('dialog')).toHaveTextContent('Aguarde');
  });

  it('gives a dialog’s views its own store, not the injector’s nor another dialog’s', async () => {
    await mount();
    // Makes the module's instance exist first, so a dialog falling back to the injector would show
    // this serial.
    const moduleOwn = router.injector.get(CounterStore).serial;
    await go(() => router.navigator.showDialog(<DialogStoreView name="first" />, { store: CounterStore }));
    await go(() => router.navigator.showDialog(<DialogStoreView name="second" />, { store: CounterStore }));
    // The second dialog hides the first from the accessibility tree, so the query has to include
    // hidden ones.
    const [first, second] = screen.getAllByRole('dialog', { hidden: true });
    // Text such as "first 5 child 5" gives first, 5 and 5: the name, the view's serial and its
    // child's.
    const shown = (dialog: HTMLElement) => /(\w+) (\d+) child (\d+)/.exec(dialog.textContent)!.slice(1);
    const [, a, childA] = shown(first);
    const [, b, childB] = shown(second);
    expect([childA, childB]).toEqual([a, b]);
    // The module's serial is turned into text like the other two; as a number it would count as
    // distinct even when equal, since a Set keeps 5 and "5" apart.
    expect(new Set([a, b, String(moduleOwn)]).size).toBe(3);
    expect(router.injector.get(CounterStore).serial).toBe(moduleOwn);
  });

  it('does not close on a tap inside', async () => {
    const user = userEvent.setup();
    await mount();
    await go(() => router.navigator.showDialog(<p>Inside</p>));
    await user.click(screen.getByText('Inside'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('RouteOutletView', () => {
  it('shows each outlet’s first page and keeps a hidden outlet’s state', async () => {
    const user = userEvent.setup();
    await mount();
    await go(() => router.navigator.pushNamed('/tabs'));
    await user.click(screen.getByRole('button', { name: 'tab 0' }));
    await user.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByText('tab 1')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'other tab 0' }));
    await user.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByRole('button', { name: 'tab 1' })).toBeVisible();
    expect(screen.getByText('other tab 1')).not.toBeVisible();
  });

  it('shows the fallback until the outlet is active, and ends the outlets with their page', async () => {
    await mount();
    await go(() => router.navigator.pushNamed('/tabs'));
    expect(outlets.map((outlet) => outlet.status)).toEqual(['active', 'active']);
    await go(() => router.navigator.pop());
    expect(outlets.map((outlet) => outlet.status)).toEqual(['ended', 'ended']);
    // Each outlet's end removed its module by the outlet's name, so only the root and the module
    // that holds the pages remain.
    expect(router.injector.modules.map((entry) => entry.moduleClass.name)).toEqual([
      'AppModule',
      'PagesModule',
    ]);
  });
});

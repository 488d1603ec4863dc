/*
 * Drives the home page through the app's real router, with a fake home store, a stubbed
 * orientation lock and a keyboard whose height the test sets. Most cases start with openHome,
 * which fills the shared `router`, `home` and `autorizacao`; reading them earlier would give
 * nothing, or the objects of the case before. The fake store holds a real PageController, so a
 * tapped tab moves the page view and starts page outlets through the page's own code. `builds`
 * gathers how often each page's route was built and is emptied before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from '../../../platform/router/create_router';
import { Bind, Module, Route } from '../../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../../platform/router/router.types';
import { PageController } from '../../../platform/state/page_controller';
import { flush } from '../../../test/flush';
import { renderApp } from '../../../test/render_app';
import type { AutorizacaoRepository } from '../../api/autorizacao.repository';
import { AutorizacaoController } from '../../controllers/autorizacao.controller';
import { HomeController } from '../../controllers/home.controller';
import { accentColor } from '../../utils/ui';
import { createHomePage, type HomePageSlot } from './home.page';

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses is hoisted as well. The
 * resolved promise matters little to the page, which does not wait for the lock.
 */
const orientation = vi.hoisted(() => ({ lockPortrait: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../platform/orientation/orientation', () => ({ createOrientationLock: () => orientation }));

// The on-screen keyboard, driven by the test.
const keyboard = vi.hoisted(() => {
  // Lives as long as the file does, so a height left by one case would reach the next without the
  // reset in beforeEach.
  let height = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => height,
    // The height is stored before the listeners run, because useSyncExternalStore answers a
    // notification by reading `get` again; the other order would show it the old value. With a
    // page mounted, call this inside act.
    set(value: number) {
      height = value;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The returned function is the unsubscribe that useSyncExternalStore calls on unmount, so a
      // page that has gone is no longer notified.
      return () => listeners.delete(listener);
    },
  };
});
vi.mock('../../../platform/keyboard/keyboard', async () => {
  // Imported inside the factory because the factory is hoisted and cannot count on this file's own
  // imports.
  const { useSyncExternalStore } = await import('react');
  return { useKeyboardHeight: () => useSyncExternalStore(keyboard.subscribe, keyboard.get) };
});

const TABS = ['Principal', 'Calendário', 'Autorizações', 'Mais'];

/** The home store as the page uses it; its reload never answers, so a tab must light before any answer. */
class FakeHomeController {
  /**
   * A real controller, not a stub: the cases check where jumpToPage leads and what the page draws
   * from it.
   */
  readonly pageController = new PageController();
  /**
   * Each entry holds the page that was current when the reload started, which is how a case can
   * tell the reload from the jump in time.
   */
  readonly events: string[] = [];
  readonly refresh = vi.fn(() => {
    this.events.push(`refresh on page ${this.currentPage}`);
    return new Promise<void>(() => {});
  });
  /**
   * Rejects so that opening the home shows whether the page catches a failed renewal.
   */
  readonly tokenRefresh = vi.fn(() => Promise.reject(new Error('offline')));
  disposed = false;

  constructor(readonly autorizacaoController: AutorizacaoController) {}

  get currentPage(): number {
    // A position not yet known counts as page 0, so the first outlet can start before the page
    // view is attached. Rounding picks the nearest page: 1.6 gives 2.
    return Math.round(this.pageController.page ?? 0);
  }

  dispose(): void {
    // Lets the back button cases check that the home's store outlives the answer to the dialog.
    this.disposed = true;
    this.pageController.dispose();
  }
}

/**
 * The count lives in component state, so it survives only while the page stays mounted; a
 * remounted page would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Keyed by label. A page never built has no key at all, so comparing the whole object also proves
 * which pages were not built.
 */
const builds: Record<string, number> = {};
/** A page module whose first route shows a counter; `builds` counts how often that route is built. */
function pageModule(label: string) {
  return class extends Module {
    readonly binds: readonly Binding[] = [];
    readonly routers: readonly RouteDeclaration[] = [
      Route.page('/', () => {
        // Counted in the route's builder and not in Counter, so a click that merely redraws the
        // counter adds nothing.
        builds[label] = (builds[label] ?? 0) + 1;
        return <Counter label={label} />;
      }),
    ];
  };
}

// Page 2 has no module yet: an empty page.
const SLOTS: readonly HomePageSlot[] = [
  { name: '/home/principal', load: () => Promise.resolve(pageModule('principal')) },
  { name: '/home/calendar', load: () => Promise.resolve(pageModule('calendar')) },
  { name: '/home/autorizacao' },
  { name: '/home/perfil', load: () => Promise.resolve(pageModule('perfil')) },
  { name: '/home/provider', load: () => Promise.resolve(pageModule('provider')) },
];

/**
 * Assigned anew by openHome, so each case works on its own router and stores.
 */
let router: Router;
let home: FakeHomeController;
let autorizacao: AutorizacaoController;

/**
 * Flushes within act, so the state updates caused by promises and timers ending meanwhile are
 * applied before the next check.
 */
async function settle(ms = 0) {
  await act(() => flush(ms));
}

/** Opens "/home" (with `args`) over an empty first route, as the app's navigator does. */
async function openHome(args?: unknown) {
  // Answers only the filter list, with no entries; a call to another repository method would
  // throw, as the stub lacks it.
  const repository = { getCirurgiaFilter: () => Promise.resolve([]) } as unknown as AutorizacaoRepository;
  // Both stores are made here rather than in the bindings, so the case and the page hold the same
  // instances. The parentheses around the assignment below keep its opening brace from being read
  // as a block.
  autorizacao = new AutorizacaoController(repository);
  home = new FakeHomeController(autorizacao);
  ({ router } = await renderApp({
    binds: [
      Bind.lazySingleton(AutorizacaoController, () => autorizacao),
      Bind.lazySingleton(HomeController, () => home as unknown as HomeController),
    ],
    routes: [
      Route.page('/', () => <p>início</p>),
      Route.page('/home', (context) => createHomePage(context, SLOTS), { store: HomeController }),
    ],
  }));
  // The push settles only when the home goes: not waited for.
  act(() => void router.navigator.pushReplacementNamed('/home', { arguments: args }));
  // Gives the route replacement and the first page's module loader time to finish, so a case
  // starts with that page drawn.
  await settle();
}

/**
 * A role query skips hidden elements and a string name must match in full, so a counter such as
 * "principal 0" is not taken for the tab "Principal".
 */
const tab = (name: string) => screen.getByRole('button', { name });
const tabIcon = (name: string) => tab(name).querySelector('[data-asset]');
const tabLabel = (name: string) => within(tab(name)).getByText(name);

beforeEach(() => {
  // The mock functions and `builds` are shared by the whole file: without this,
  // toHaveBeenCalledOnce and the build counts would include earlier cases. mockClear forgets the
  // calls but keeps the resolved promise.
  for (const key of Object.keys(builds)) delete builds[key];
  orientation.lockPortrait.mockClear();
  keyboard.set(0);
});

describe('HomePage', () => {
  it('opens upright, arms the token refresh without waiting, and builds only the first page', async () => {
    await openHome();
    expect(orientation.lockPortrait).toHaveBeenCalledOnce();
    // Its failure was caught: an unhandled rejection would fail this file.
    expect(home.tokenRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'principal 0' })).toBeVisible();
    // Exact equality: the calendar, profile and provider pages must have no entry yet.
    expect(builds).toEqual({ principal: 1 });
  });

  it('shows the four tabs in order, the current one in the accent and bold', async () => {
    await openHome();
    // The search stays inside the navigation because the page's counter is a button too.
    const nav = screen.getByRole('navigation');
    expect(
      within(nav)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(TABS);
    expect(tabIcon('Principal')).toHaveStyle({ backgroundColor: accentColor });
    expect(tabLabel('Principal')).toHaveStyle({ fontWeight: '800' });
    for (const name of TABS.slice(1)) {
      expect(tabIcon(name)).toHaveStyle({ backgroundColor: '#9E9E9E' });
      expect(tabLabel(name)).not.toHaveStyle({ fontWeight: '800' });
    }
  });

  it('on a tap starts the reload first, then jumps and lights the tab before any answer', async () => {
    const user = userEvent.setup();
    await openHome();
    await user.click(tab('Autorizações'));
    // The tapped tab is index 2, yet the entry says page 0: the reload was called before the jump.
    // Jumping first would have recorded page 2.
    expect(home.events).toEqual(['refresh on page 0']);
    expect(home.pageController.page).toBe(2);
    expect(tab('Autorizações')).toHaveAttribute('aria-current', 'page');
    expect(tab('Principal')).not.toHaveAttribute('aria-current');

    // The tab already selected reloads too.
    await user.click(tab('Autorizações'));
    expect(home.events).toEqual(['refresh on page 0', 'refresh on page 2']);
  });

  it('builds each page the first time it shows and keeps it, hidden, with its state', async () => {
    const user = userEvent.setup();
    await openHome();
    // Raises the count to 1, the mark that later tells a kept page from a rebuilt one.
    await user.click(screen.getByRole('button', { name: 'principal 0' }));

    await user.click(tab('Calendário'));
    await settle();
    expect(screen.getByRole('button', { name: 'calendar 0' })).toBeVisible();
    // The role query finds nothing because the page is hidden, while the text query below still
    // finds it: mounted, but not visible.
    expect(screen.queryByRole('button', { name: /principal/ })).toBeNull();
    expect(screen.getByText('principal 1')).not.toBeVisible();

    // A page whose module does not exist is an empty page.
    await user.click(tab('Autorizações'));
    await settle();
    expect(screen.queryByRole('button', { name: /principal|calendar/ })).toBeNull();

    await user.click(tab('Principal'));
    await settle();
    expect(screen.getByRole('button', { name: 'principal 1' })).toBeVisible();
    await user.click(tab('Calendário'));
    await settle();
    // Both pages were shown twice and built once, since starting an outlet again does nothing.
    expect(builds).toEqual({ principal: 1, calendar: 1 });
  });

  it('does not move when swiped', async () => {
    await openHome();
    const page = screen.getByRole('button', { name: 'principal 0' });
    // A drag of 310 pixels to the left, sent once as touch and once as pointer events, so neither
    // kind of gesture may turn the page.
    fireEvent.touchStart(page, { touches: [{ clientX: 350, clientY: 400 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 40, clientY: 400 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientX: 40, clientY: 400 }] });
    fireEvent.pointerDown(page, { clientX: 350, clientY: 400 });
    fireEvent.pointerMove(page, { clientX: 40, clientY: 400 });
    fireEvent.pointerUp(page, { clientX: 40, clientY: 400 });
    await settle();
    expect(home.pageController.page).toBe(0);
    expect(screen.getByRole('button', { name: 'principal 0' })).toBeVisible();
    expect(builds).toEqual({ principal: 1 });
  });

  it('writes the keyboard height into the authorisations store', async () => {
    await openHome();
    expect(autorizacao.keyboardHeight).toBe(0);
    // Wrapped in act so the redraw and the effect that writes into the store have run before the
    // check.
    act(() => keyboard.set(320));
    expect(autorizacao.keyboardHeight).toBe(320);
    act(() => keyboard.set(0));
    expect(autorizacao.keyboardHeight).toBe(0);
  });
});

describe('HomePage welcome', () => {
  it.each([
    {
      args: { first: true, user: 'Ana Souza' },
      text: 'Dr(a) Ana Souza seu cadastro foi realizado com sucesso',
    },
    { args: { first: true }, text: 'Dr(a)  seu cadastro foi realizado com sucesso' },
  ])('after the first frame welcomes $args.user', async ({ args, text }) => {
    await openHome(args);
    // The welcome waits for an animation frame and then a zero timer; 50 ms leaves room for both.
    await settle(50);
    // The dialog host loads on demand: the first dialog of the file may wait for its chunk.
    const dialog = await screen.findByRole('dialog', { name: 'Boas vindas' });
    // Without a user the name is an empty string, which leaves two blanks after "Dr(a)". The
    // default normalizer would fold them into one, so this one returns the text untouched.
    expect(within(dialog).getByText(text, { normalizer: (value) => value })).toBeVisible();
    expect(dialog).toHaveStyle({ backgroundColor: '#BBDEFB' });
  });

  it.each([
    ['no arguments', undefined],
    ['"first" absent', { user: 'Ana' }],
    ['"first" false', { first: false, user: 'Ana' }],
    ['"first" not a truth value', { first: 'true', user: 'Ana' }],
  ])('shows nothing with %s', async (_case, args) => {
    await openHome(args);
    // The same wait as in the welcoming cases, so a missing dialog means none was asked for, not
    // that it was still to come. The text 'true' fails because only the boolean passes.
    await settle(50);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['"Iniciar"', () => userEvent.click(screen.getByRole('button', { name: 'Iniciar' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiDialog-container')!)],
  ])('closes on %s', async (_case, close) => {
    await openHome({ first: true, user: 'Ana' });
    await settle(50);
    expect(screen.getByRole('dialog', { name: 'Boas vindas' })).toBeVisible();
    // Each entry looks up its target when called, not when the table is built, since the dialog
    // exists only by now.
    await close();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the dialog was popped; the home stays on the stack.
    expect(router.navigator.currentRoute).toBe('/home');
  });
});

describe('HomePage back button', () => {
  /** Presses back; answers what the navigator told the platform (false: leave the app). */
  function pressBack(): Promise<boolean> {
    // Carried out through a variable because the act callback returns nothing. The promise stays
    // pending until the dialog is answered, so it cannot be awaited in here.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = router.navigator.maybePop();
    });
    return answer!;
  }

  it('asks "Aviso" in a white dialog with round corners', async () => {
    await openHome();
    // Nobody answers the dialog in this case, so waiting for the result would hang.
    void pressBack();
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Aviso' });
    expect(within(dialog).getByText('Você deseja sair do Orvento?')).toBeVisible();
    expect(dialog).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: '20px' });
  });

  it.each([
    ['"Não"', () => userEvent.click(screen.getByRole('button', { name: 'Não' })), true],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiDialog-container')!), true],
    ['"Sim"', () => userEvent.click(screen.getByRole('button', { name: 'Sim' })), false],
  ])('after %s the back action keeps the home (true) or leaves the app (false)', async (_c, answer, kept) => {
    await openHome();
    // Held, not awaited: the dialog must be drawn and answered first. "Sim" pops true, the guard
    // agrees to leave and maybePop gives false; "Não" pops false and a tap outside gives no true,
    // so the guard refuses and maybePop gives true.
    const popped = pressBack();
    await settle();
    await answer();
    await settle();
    expect(await popped).toBe(kept);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Leaving is the platform's: the home is the last route, so the navigator keeps it.
    expect(router.navigator.currentRoute).toBe('/home');
    expect(home.disposed).toBe(false);
  });
});

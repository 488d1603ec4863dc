/*
 * Exercises the app's wiring and its root component on real routers: the client lookups of the
 * root module, the loss of keyboard focus on a tap, and the screen that replaces the pages after a
 * render error. The first two groups build their router from AppModule, the last from a small
 * module whose third route throws. A router belongs to one test and is disposed after it, while
 * the build counter and the console record are reset before each failure test.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppModule } from './app_module';
import { AppWidget, loadAppShell } from './app_widget';
import { createRouter, type Router } from './platform/router/create_router';
import { AppMessenger } from './platform/forms/app_messenger';
import { Bind, Module, Route } from './platform/router/module';
import { rootErrorReports } from './root_error_reports';
import { HttpClient } from './platform/http/http_client';
import { CustomDioService } from './app/services/custom_dio.service';
import { settings } from './app/utils/settings';
import { flush } from './test/flush';

describe('AppModule', () => {
  it('serves the plain client to HttpClient lookups and one hooked client to CustomDioService lookups', () => {
    const { injector } = createRouter(new AppModule());
    const plain = injector.get(HttpClient);
    const hooked = injector.get(CustomDioService);
    // Without this check, a lookup of HttpClient answered by the hooked client would pass
    // unnoticed, since both have the same base URL.
    expect(plain).not.toBeInstanceOf(CustomDioService);
    expect(plain.baseUrl).toBe(settings().mainApiUrl);
    expect(hooked.baseUrl).toBe(settings().mainApiUrl);
    expect(injector.get(CustomDioService)).toBe(hooked);
  });
});

describe('AppWidget', () => {
  let router: ReturnType<typeof createRouter> | undefined;
  // Disposing the router ends the splash's timer along with its page.
  afterEach(() => router?.dispose());

  async function renderAppWidget() {
    // The shell (theme, message host) loads after the first page in the app; here it is there at once.
    await loadAppShell();
    router = createRouter(new AppModule(), { initialRoute: '/' });
    const { container } = render(<AppWidget router={router} />);
    // The login module behind "/" is imported on demand, so its element is not there right after
    // the first render.
    await waitFor(() => expect(container.querySelector('[data-route="/"]')).not.toBeNull());
    return container.querySelector<HTMLElement>('[data-route="/"]')!;
  }

  it('drops the keyboard focus on a tap outside any control, and leaves taps on controls alone', async () => {
    const page = await renderAppWidget();
    const field = document.createElement('input');
    const button = document.createElement('button');
    button.textContent = 'Entrar';
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    const empty = document.createElement('div');
    // Appended straight to the DOM, inside the page element, so their clicks bubble through the
    // app's own elements.
    page.append(field, button, empty);
    const user = userEvent.setup();

    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(pressed).toHaveBeenCalledOnce();

    // The click on the button took the focus from the field. Focusing it again gives the last
    // assertion something to prove.
    await user.click(field);
    // A bare click, as phones' web views deliver a tap on plain content: they leave the focus (and the
    // keyboard) where it was, so the app must take it away itself.
    fireEvent.click(empty);
    expect(field).not.toHaveFocus();
  });
});

describe('AppWidget when a page fails to draw', () => {
  // Put into the error's message so that any printing of the error would carry it into the
  // recorded console output.
  const DATA = 'ana.souza@orvento.dev';
  let builds = 0;
  function Broken(): never {
    throw new Error(`no record for ${DATA}`);
  }
  class Root extends Module {
    binds = [Bind.lazySingleton(AppMessenger, () => new AppMessenger())];
    routers = [
      Route.page('/', () => {
        // Counts runs of the page builder and shows the number: "Início 1" is the first page, and
        // "Início 2" can only come from a second build.
        builds++;
        return <p>Início {builds}</p>;
      }),
      Route.page('/outra', () => <p>Outra</p>),
      Route.page('/quebrada', () => <Broken />),
    ];
  }

  let router: Router;
  let printed: unknown[][];
  beforeEach(() => {
    builds = 0;
    printed = [];
    for (const method of ['error', 'warn', 'log', 'info', 'debug'] as const) {
      // Each call is kept as its own array of arguments, so one call with one string is recorded
      // as [['text']].
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(args));
    }
  });
  afterEach(() => router.dispose());

  async function renderBroken() {
    router = createRouter(new Root(), { initialRoute: '/' });
    render(
      <StrictMode>
        <AppWidget router={router} />
      </StrictMode>,
      // As main.tsx creates its root.
      {
        onCaughtError: rootErrorReports.onCaughtError,
        onRecoverableError: rootErrorReports.onRecoverableError,
      },
    );
    await screen.findByText('Início 1');
    await act(async () => {
      // Two pushes leave three entries, "/", "/outra" and "/quebrada", so a restart has pages
      // beneath the broken one to clear.
      void router.navigator.pushNamed('/outra');
      void router.navigator.pushNamed('/quebrada');
      await flush();
    });
  }

  it('shows a short message in place of the pages and prints one fixed line, without the error', async () => {
    await renderBroken();
    expect(screen.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
    expect(screen.getByText('O aplicativo precisa ser reiniciado para continuar.')).toBeVisible();
    expect(screen.queryByText(/Início|Outra/)).toBeNull();
    // Exact equality covers all five console methods: a second line, or the error as an extra
    // argument, fails the test.
    expect(printed).toEqual([['The screen failed to draw; restarting is offered']]);
  });

  it('restarts at a new "/" with nothing beneath it', async () => {
    const user = userEvent.setup();
    await renderBroken();
    const [first] = router.navigator.stack;
    await user.click(screen.getByRole('button', { name: 'Reiniciar' }));
    expect(await screen.findByText('Início 2')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    const stack = router.navigator.stack;
    // An entry that is not a page maps to false, so a leftover dialog would fail this as surely as
    // a leftover page.
    expect(stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual(['/']);
    // The name alone would also match the old "/" entry; identity shows that it was replaced.
    expect(stack[0]).not.toBe(first);
    expect(printed).toHaveLength(1);
  });

  it('keeps the message host working while the message shows', async () => {
    await renderBroken();
    // The message host sits beside the error boundary in the shell, not inside it, so it stays
    // mounted when the pages are replaced.
    act(() => router.injector.get(AppMessenger).show('Sem conexão'));
    expect(await screen.findByText('Sem conexão')).toBeVisible();
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { createRouter } from './platform/router/create_router';
import { HttpClient } from './platform/http/http_client';
import { CustomDioService } from './app/services/custom_dio.service';
import { settings } from './app/utils/settings';

describe('AppModule', () => {
  it('serves the plain client to HttpClient lookups and one hooked client to CustomDioService lookups', () => {
    const { injector } = createRouter(new AppModule());
    const plain = injector.get(HttpClient);
    const hooked = injector.get(CustomDioService);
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

  async function renderApp() {
    router = createRouter(new AppModule(), { initialRoute: '/' });
    const { container } = render(<AppWidget router={router} />);
    await waitFor(() => expect(container.querySelector('[data-route="/"]')).not.toBeNull());
    return container.querySelector<HTMLElement>('[data-route="/"]')!;
  }

  it('drops the keyboard focus on a tap outside any control, and leaves taps on controls alone', async () => {
    const page = await renderApp();
    const field = document.createElement('input');
    const button = document.createElement('button');
    button.textContent = 'Entrar';
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    const empty = document.createElement('div');
    page.append(field, button, empty);
    const user = userEvent.setup();

    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(pressed).toHaveBeenCalledOnce();

    await user.click(field);
    // A bare click, as phones' web views deliver a tap on plain content: they leave the focus (and the
    // keyboard) where it was, so the app must take it away itself.
    fireEvent.click(empty);
    expect(field).not.toHaveFocus();
  });
});

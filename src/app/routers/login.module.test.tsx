/*
 * Runs the way in, from splash or sign-in page to the home, with in-memory storage and a sign-in
 * repository that answers 200. Each test starts the app without a route and then navigates itself,
 * so it can prepare the clock or the stored values first. One test covers the automatic sign-in,
 * the other the lifetime of the sign-in store.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bind, Route } from '../../platform/router/module';
import { AUTO_SIGN_IN_PASSWORD_ENTRY } from '../../platform/storage/credential_storage';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { renderApp } from '../../test/render_app';
import { LoginRepository, type LoginBody } from '../api/api.repository';
import { LoginController } from '../controllers/login.controller';
import { LocalStorageService } from '../services/localstorage.service';
import { LoginModule } from './login.module';

/** The app's root as far as the way in needs it, with a fake sign-in repository bound ahead of the module's. */
async function startApp(stored: { preferences?: Record<string, string>; password?: string } = {}) {
  const storage = new LocalStorageService(
    new MemoryStore(stored.preferences),
    new MemoryStore(stored.password ? { [AUTO_SIGN_IN_PASSWORD_ENTRY]: `s:${stored.password}` } : {}),
  );
  const doLogin = vi.fn<(body: LoginBody) => Promise<number | null>>(() => Promise.resolve(200));
  const repository = { doLogin, doLogout: vi.fn() } as unknown as LoginRepository;
  const { router } = await renderApp({
    binds: [
      Bind.lazySingleton(LocalStorageService, () => storage),
      Bind.lazySingleton(LoginRepository, () => repository),
    ],
    routes: [Route.module('/', () => Promise.resolve(LoginModule))],
    initialRoute: null,
  });
  return { router, doLogin };
}

describe('LoginModule', () => {
  it('signs in once from the splash after 2 seconds, even under StrictMode', async () => {
    const { router, doLogin } = await startApp({
      preferences: { first_access: 'b:false', email: 's:ana@hospital.com' },
      password: 'Senha123',
    });
    // Switched on after the app has started but before the splash opens, so the splash's delay is
    // created on the fake clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      void router.navigator.pushNamed('/');
      await vi.advanceTimersByTimeAsync(0);
      expect(router.navigator.currentRoute).toBe('/');
      expect(screen.getByRole('img', { name: 'Orvento' })).toHaveAttribute(
        'src',
        expect.stringMatching(/assets\/images\/splashscreen\.png$/),
      );

      // Nothing may be sent at 1999 ms; one more millisecond completes the 2 seconds. The further
      // 10 seconds give a second sign-in, such as one from an effect that StrictMode runs twice,
      // time to show up in the count.
      await vi.advanceTimersByTimeAsync(1999);
      expect(doLogin).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(10_000);

      expect(doLogin).toHaveBeenCalledExactlyOnceWith({ email: 'ana@hospital.com', senha: 'Senha123' });
      expect(router.navigator.currentRoute).toBe('/home');
      // A single entry means that the home replaced the splash instead of being pushed on top of
      // it.
      expect(router.navigator.stack).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('prefills the sign-in page on every visit and gives each visit after the home a new store', async () => {
    const { router } = await startApp({ preferences: { email: 's:ana@hospital.com' } });
    const openLogin = async () => {
      act(() => void router.navigator.pushReplacementNamed('/login'));
      await waitFor(() =>
        expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('ana@hospital.com'),
      );
    };
    await openLogin();
    const first = router.injector.get(LoginController);
    first.passwordController.text = 'Senha123';

    act(() => void router.navigator.pushReplacementNamed('/home'));
    await waitFor(() => expect(router.navigator.currentRoute).toBe('/home'));
    // The sign-in module went with its last route, and its store with it.
    expect(first.emailController.text).toBe('');
    expect(first.passwordController.text).toBe('');

    // The address is filled in again from storage, while the injector now returns a different
    // controller.
    await openLogin();
    expect(router.injector.get(LoginController)).not.toBe(first);
  });
});

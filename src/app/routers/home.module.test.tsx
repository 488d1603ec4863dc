import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeApi } from '../../../fake-api/app';
import { fakeApiHandler } from '../../../fake-api/msw';
import { createRouter, type Router } from '../../platform/router/create_router';
import { Bind, Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { RouterProvider, RouterView } from '../../platform/router/router_view';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { setupMswServer } from '../../test/msw';
import { stopTokenRefresh } from '../api/toke-refresh.repository';
import { AutorizacaoController } from '../controllers/autorizacao.controller';
import { HomeController } from '../controllers/home.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService, StorageKeys } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { HomeModule } from './home.module';

vi.mock('../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

const api = createFakeApi();
setupMswServer(fakeApiHandler(api));

let router: Router;

/** The app's root as far as the home needs it, signed in as the seed's surgeon. */
async function start() {
  const storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  await storage.put(StorageKeys.token, api.state.tokens.issue(1).token);
  await storage.put(StorageKeys.expiresIn, 3600);
  class TestRoot extends Module {
    readonly binds: readonly Binding[] = [
      Bind.lazySingleton(LocalStorageService, () => storage),
      Bind.lazySingleton(
        CustomDioService,
        () => new CustomDioService({ baseUrl: settings().mainApiUrl, storage }),
      ),
    ];
    readonly routers: readonly RouteDeclaration[] = [
      Route.page('/', () => <p>início</p>),
      Route.module('/home', () => Promise.resolve(HomeModule)),
    ];
  }
  router = createRouter(new TestRoot(), { initialRoute: '/' });
  render(
    <StrictMode>
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>
    </StrictMode>,
  );
  await screen.findByText('início');
}

async function replaceWith(name: string, args?: unknown) {
  act(() => void router.navigator.pushReplacementNamed(name, { arguments: args }));
  await waitFor(() => expect(router.navigator.currentRoute).toBe(name));
}

beforeEach(() => {
  api.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  router.dispose();
  stopTokenRefresh();
});

describe('HomeModule', () => {
  it('opens "/home" after sign-up with the welcome, over the bar of four tabs', async () => {
    await start();
    await replaceWith('/home', { user: 'Ana Souza', first: true });
    const dialog = await screen.findByRole('dialog', { name: 'Boas vindas' });
    expect(within(dialog).getByText('Dr(a) Ana Souza seu cadastro foi realizado com sucesso')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Iniciar' }));
    const nav = await screen.findByRole('navigation');
    expect(
      within(nav)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Principal', 'Calendário', 'Autorizações', 'Mais']);
  });

  it('shares its authorisations store with the home store, and gives every home new stores', async () => {
    await start();
    await replaceWith('/home');
    const first = router.injector.get(HomeController);
    expect(first.autorizacaoController).toBe(router.injector.get(AutorizacaoController));
    const dispose = vi.spyOn(first, 'dispose');

    await replaceWith('/');
    expect(dispose).toHaveBeenCalledOnce();
    await replaceWith('/home');
    const second = router.injector.get(HomeController);
    expect(second).not.toBe(first);
    expect(second.autorizacaoController).not.toBe(first.autorizacaoController);
  });
});

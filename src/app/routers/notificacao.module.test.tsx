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
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService, StorageKeys } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { HomeModule } from './home.module';
import { NotificacaoModule } from './notificacao.module';

vi.mock('../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

const api = createFakeApi();
setupMswServer(fakeApiHandler(api));

let router: Router;

/** The home signed in as the seed's surgeon, over the stand-in API. */
async function openHome() {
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
      Route.module('/home', () => Promise.resolve(HomeModule)),
      Route.module('/notificacoes', () => Promise.resolve(NotificacaoModule)),
    ];
  }
  router = createRouter(new TestRoot(), { initialRoute: '/home' });
  render(
    <StrictMode>
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>
    </StrictMode>,
  );
  await screen.findByRole('navigation');
}

const gets = (path: string) =>
  api.state.requests.filter((request) => request.method === 'GET' && request.path === path);

async function openNotificacoes() {
  act(() => void router.navigator.pushNamed('/notificacoes'));
  await screen.findByRole('heading', { name: 'Notificações' });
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

describe('"/notificacoes"', () => {
  it("lists the surgeon's notifications, newest first, and loads afresh on every opening", async () => {
    const user = userEvent.setup();
    await openHome();
    await openNotificacoes();
    const list = await screen.findByRole('list');
    const stages = within(list)
      .getAllByRole('listitem')
      .map((item) => item.textContent?.split('Cirurgia de ')[0]);
    expect(stages).toEqual([
      'Problema reportado pelo fornecedor',
      'Confirmação do Fornecedor',
      'Confirmação do Hospital',
      'Especificações Técnicas',
    ]);
    expect(gets('/api/notificacoes')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(router.navigator.currentRoute).toBe('/home'));
    await openNotificacoes();
    await screen.findByRole('list');
    expect(gets('/api/notificacoes')).toHaveLength(2);
  });

  it('reloads the home when the screen closes, by the back icon or the back button', async () => {
    const user = userEvent.setup();
    await openHome();
    const close = [
      () => user.click(screen.getByRole('button', { name: 'Voltar' })),
      () => act(() => router.navigator.maybePop().then(() => undefined)),
    ];
    for (const closeScreen of close) {
      await openNotificacoes();
      await waitFor(() => expect(api.state.requests.every((request) => request.status)).toBe(true));
      api.state.requests.length = 0;
      await closeScreen();
      await waitFor(() => expect(router.navigator.currentRoute).toBe('/home'));
      // The principal page's refresh: the lists first, then the surgeon and the bell's count.
      await waitFor(() => expect(gets('/api/count-notificacao')).toHaveLength(1));
      expect(gets('/api/cirurgias').length).toBeGreaterThanOrEqual(1);
      expect(gets('/api/doutor')).toHaveLength(1);
    }
  });
});

// The app's router mounted as main.tsx mounts it, for tests of pages and modules.
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { SessionRenewal } from '../app/api/session_renewal';
import { CustomDioService } from '../app/services/custom_dio.service';
import { LocalStorageService, StorageKeys } from '../app/services/localstorage.service';
import { AppMessenger } from '../platform/forms/app_messenger';
import { createRouter, type Router } from '../platform/router/create_router';
import { Bind, Module } from '../platform/router/module';
import type { Binding, RouteDeclaration } from '../platform/router/router.types';
import { RouterProvider, RouterView } from '../platform/router/router_view';
import { setupFakeApiServer, signIn, standInSession, type StandInSession } from './msw';

export function renderRouter(router: Router): void {
  render(
    <StrictMode>
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>
    </StrictMode>,
  );
}

/**
 * For every test of the calling file: the stand-in API, and `open`, which mounts a root with `routes`
 * signed in as the seed's first surgeon. The router and the token refresh stop after each test.
 */
export function setupSignedInApp() {
  const { api } = setupFakeApiServer();
  let session: StandInSession;
  let router: Router | undefined;
  let renewal: SessionRenewal | undefined;
  beforeEach(() => {
    session = standInSession();
  });
  afterEach(() => {
    cleanup();
    router?.dispose();
    router = undefined;
    renewal?.dispose();
    renewal = undefined;
  });

  async function open(routes: readonly RouteDeclaration[], initialRoute: string): Promise<Router> {
    const { storage, client } = session;
    await signIn(api, storage);
    await storage.put(StorageKeys.expiresIn, 3600);
    // A renewal that never signs in again: these tests are about pages, not lost sessions.
    renewal = new SessionRenewal({
      client,
      sharedClients: [client],
      storage,
      signInAgain: () => Promise.resolve(false),
      onLost: () => {},
      onResume: () => () => {},
    });
    const sessionRenewal = renewal;
    class TestRoot extends Module {
      readonly binds: readonly Binding[] = [
        Bind.lazySingleton(LocalStorageService, () => storage),
        Bind.lazySingleton(CustomDioService, () => client),
        Bind.lazySingleton(SessionRenewal, () => sessionRenewal),
        Bind.lazySingleton(AppMessenger, () => new AppMessenger()),
      ];
      readonly routers = routes;
    }
    router = createRouter(new TestRoot(), { initialRoute });
    renderRouter(router);
    return router;
  }

  return { api, open };
}

// The app mounted signed in, over the stand-in API, for tests of route modules.
import { afterEach, beforeEach } from 'vitest';
import { SessionRenewal } from '../app/api/session_renewal';
import { CustomDioService } from '../app/services/custom_dio.service';
import { LocalStorageService, StorageKeys } from '../app/services/localstorage.service';
import type { Router } from '../platform/router/create_router';
import { Bind } from '../platform/router/module';
import type { RouteDeclaration } from '../platform/router/router.types';
import { setupFakeApiServer, signIn, standInSession, type StandInSession } from './msw';
import { renderApp } from './render_app';

/**
 * For every test of the calling file: the stand-in API, and `open`, which mounts a root with `routes`
 * signed in as the seed's first surgeon. The token refresh stops after each test.
 */
export function setupSignedInApp() {
  const { api } = setupFakeApiServer();
  let session: StandInSession;
  let renewal: SessionRenewal | undefined;
  beforeEach(() => {
    session = standInSession();
  });
  afterEach(() => {
    renewal?.dispose();
    renewal = undefined;
  });

  async function open(routes: readonly RouteDeclaration[], initialRoute: string): Promise<Router> {
    const { storage, client } = session;
    await signIn(api, storage);
    await storage.put(StorageKeys.expiresIn, 3600);
    // A renewal that never signs in again: these tests are about pages, not lost sessions.
    const sessionRenewal = new SessionRenewal({
      client,
      sharedClients: [client],
      storage,
      signInAgain: () => Promise.resolve(false),
      onLost: () => {},
      onResume: () => () => {},
    });
    renewal = sessionRenewal;
    const { router } = await renderApp({
      binds: [
        Bind.lazySingleton(LocalStorageService, () => storage),
        Bind.lazySingleton(CustomDioService, () => client),
        Bind.lazySingleton(SessionRenewal, () => sessionRenewal),
      ],
      routes,
      initialRoute,
    });
    return router;
  }

  return { api, open };
}

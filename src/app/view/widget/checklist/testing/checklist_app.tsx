// Test-only: the checklist's store over a fake repository, in the app's real router and navigator.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { AppMessenger } from '../../../../../platform/forms/app_messenger';
import { createRouter, type Router } from '../../../../../platform/router/create_router';
import { Bind, Module, Route } from '../../../../../platform/router/module';
import type { DialogOptions } from '../../../../../platform/router/navigator.types';
import { preloadDialogHost, RouterProvider, RouterView } from '../../../../../platform/router/router_view';
import { flush } from '../../../../../test/flush';
import { ChecklistController } from '../../../../controllers/checklist.controller';
import { HomeController } from '../../../../controllers/home.controller';
import { ModalCheckListController } from '../../../../controllers/modal-checklist.controller';
import {
  asRepository,
  fakeChecklistRepository,
  type FakeChecklistRepository,
} from '../../../../controllers/testing/checklist_fixture';

export interface ChecklistApp {
  router: Router;
  controller: ChecklistController;
  repository: FakeChecklistRepository;
  home: { currentPage: number; refresh: ReturnType<typeof vi.fn> };
  modalController: { desmarcarCirurgia: ReturnType<typeof vi.fn> };
  /** Opens `content` as a dialog of the app and waits for it to draw. */
  open: (content: ReactNode, options?: DialogOptions) => Promise<void>;
  dialogs: () => number;
}

let routers: Router[] = [];
afterEach(() => {
  cleanup();
  for (const router of routers) router.dispose();
  routers = [];
});

/** Mounts the app's router with the checklist's store; the home is on `currentPage`. */
export async function renderChecklistApp(currentPage = 0): Promise<ChecklistApp> {
  const repository = fakeChecklistRepository();
  const home = { currentPage, refresh: vi.fn(() => Promise.resolve()) };
  const modalController = { desmarcarCirurgia: vi.fn(() => Promise.resolve()) };
  class Root extends Module {
    binds = [
      Bind.lazySingleton(
        ChecklistController,
        (i) =>
          new ChecklistController(asRepository(repository), () => i.get(HomeController), i.get(AppMessenger)),
      ),
      Bind.lazySingleton(HomeController, () => home as unknown as HomeController),
      Bind.lazySingleton(AppMessenger, () => new AppMessenger()),
      Bind.lazySingleton(
        ModalCheckListController,
        () => modalController as unknown as ModalCheckListController,
      ),
    ];
    routers = [Route.page('/', () => <p>home</p>)];
  }
  // In the app the dialogs' host loads with the shell, before any dialog: here before the first one.
  await preloadDialogHost();
  const router = createRouter(new Root(), { initialRoute: '/' });
  routers.push(router);
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  await act(flush);
  await screen.findByText('home');
  const controller = router.injector.get(ChecklistController);
  return {
    router,
    controller,
    repository,
    home,
    modalController,
    open: async (content, options) => {
      await act(async () => {
        void router.navigator.showDialog(content, options);
        await flush();
      });
    },
    dialogs: () => router.navigator.stack.filter((entry) => entry.kind === 'dialog').length,
  };
}

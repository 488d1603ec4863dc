// Test-only: the checklist's store over a fake repository, in the app's real router and navigator.
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppMessenger } from '../../../../../platform/forms/app_messenger';
import type { Router } from '../../../../../platform/router/create_router';
import { Bind } from '../../../../../platform/router/module';
import type { DialogOptions } from '../../../../../platform/router/navigator.types';
import { renderApp } from '../../../../../test/render_app';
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
  /**
   * The same object the module binds as HomeController, so a test can change `currentPage` after
   * mounting and the store sees it.
   */
  home: { currentPage: number; refresh: ReturnType<typeof vi.fn> };
  modalController: { desmarcarCirurgia: ReturnType<typeof vi.fn> };
  /** Opens `content` as a dialog of the app and waits for it to draw. */
  open: (content: ReactNode, options?: DialogOptions) => Promise<void>;
  dialogs: () => number;
}

/** Mounts the app's router with the checklist's store; the home is on `currentPage`. */
export async function renderChecklistApp(currentPage = 0): Promise<ChecklistApp> {
  const repository = fakeChecklistRepository();
  const home = { currentPage, refresh: vi.fn(() => Promise.resolve()) };
  const modalController = { desmarcarCirurgia: vi.fn(() => Promise.resolve()) };
  const { router, dialogs, openDialog } = await renderApp({
    binds: [
      Bind.lazySingleton(
        ChecklistController,
        (i) =>
          new ChecklistController(asRepository(repository), () => i.get(HomeController), i.get(AppMessenger)),
      ),
      Bind.lazySingleton(HomeController, () => home as unknown as HomeController),
      Bind.lazySingleton(
        ModalCheckListController,
        () => modalController as unknown as ModalCheckListController,
      ),
    ],
    page: <p>home</p>,
    // The tests count the requests that the pages' effects start.
    strict: false,
  });
  await screen.findByText('home');
  const controller = router.injector.get(ChecklistController);
  return {
    router,
    controller,
    repository,
    home,
    modalController,
    open: openDialog,
    dialogs,
  };
}

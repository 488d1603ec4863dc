// Test-only: the app's router with a page holding the pill, the emergency store bound as the home module binds it,
// over a fake repository, a fake home store and fixed suggestion lists. Never imported by app code.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AppMessenger } from '../../../../../platform/forms/app_messenger';
import { Bind } from '../../../../../platform/router/module';
import { flush } from '../../../../../test/flush';
import { renderApp } from '../../../../../test/render_app';
import type { CirurgiaEmergenciaRepository } from '../../../../api/cirurgia_emergencia.repository';
import { ChecklistController } from '../../../../controllers/checklist.controller';
import { CirurgiaEmergencyController } from '../../../../controllers/cirurgia.emergency.controller';
import type { HomeController } from '../../../../controllers/home.controller';
import type { CirurgiaEmergenciaModel } from '../../../../models/cirurgia_emergencia.model';
import { CirurgiaAlert } from '../cirurgia.alert';
import { showCirurgiaEmergencyDialog } from '../cirurgia.emergency.opener';

export const HOSPITAIS = ['Santa Casa', 'Hospital Sanatório', 'Hospital São Lucas'];
/**
 * The null entry puts a supplier without a name into the suggestion source.
 */
export const FORNECEDORES = [null, 'Ortomed', 'MedSul'];

/** Mounts the router on a home page; `open()` opens the emergency dialog as the pill does. */
export async function setupEmergencyDialog() {
  const sent: unknown[] = [];
  const repository = {
    criarCirurgiaDeEmergencia: vi.fn((model: CirurgiaEmergenciaModel) => {
      sent.push(model.toJson());
      return Promise.resolve();
    }),
  };
  const home = { refresh: vi.fn(() => Promise.resolve()) };
  const checklist = { hospitalList: HOSPITAIS, fornecedorList: FORNECEDORES };
  const messenger = new AppMessenger();
  const stores: CirurgiaEmergencyController[] = [];
  const { router, dialogs } = await renderApp({
    binds: [
      Bind.lazySingleton(AppMessenger, () => messenger),
      Bind.lazySingleton(ChecklistController, () => checklist as unknown as ChecklistController),
      Bind.lazySingleton(CirurgiaEmergencyController, (i) => {
        const store = new CirurgiaEmergencyController(
          repository as unknown as CirurgiaEmergenciaRepository,
          () => home as unknown as HomeController,
          i.get(AppMessenger),
        );
        stores.push(store);
        return store;
      }),
    ],
    page: <CirurgiaAlert />,
  });

  const messages = () => messenger.dialogs.map(({ message, title }) => ({ message, title }));
  const open = async () => {
    let closed = false;
    await act(async () => {
      void showCirurgiaEmergencyDialog(router.navigator).then(() => (closed = true));
      await flush();
    });
    return { isClosed: () => closed };
  };
  return { router, repository, home, sent, stores, dialogs, messages, open };
}

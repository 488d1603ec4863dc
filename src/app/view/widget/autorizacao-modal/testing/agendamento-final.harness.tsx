// Test-only: the final-scheduling page inside a checklist dialog of the app's navigator, over a real
// store whose repository, home and authorisations store are fakes. Never imported by app code.
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AppMessenger } from '../../../../../platform/forms/app_messenger';
import { Bind } from '../../../../../platform/router/module';
import { PendingResult } from '../../../../../platform/state/pending_result';
import { renderApp } from '../../../../../test/render_app';
import type { CheckListModalRepository } from '../../../../api/checklist-modal.repository';
import type { AutorizacaoController } from '../../../../controllers/autorizacao.controller';
import { ChecklistController } from '../../../../controllers/checklist.controller';
import type { HomeController } from '../../../../controllers/home.controller';
import { ModalCheckListController } from '../../../../controllers/modal-checklist.controller';
import { ChecklistModalModel } from '../../../../models/checklist-modal.model';
import { BarraDeProgresso } from '../../../../utils/barra_de_progresso';
import { AgendamentoFinal } from '../agendamento-final';

export const ORTOMED = { id: 1, razao_social: 'Ortomed Produtos Médicos Ltda', usuario_id: 50 };
export const MEDSUL = { id: 2, razao_social: 'MedSul Distribuidora', usuario_id: null };

/** A pending surgery whose hospital step was saved, with one group of a supplier without an account. */
export function checklistJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 111,
    tipo_cirurgia_id: 1,
    nome: 'helena mendes',
    vencimento: '2030-06-25',
    confirmacao_data: '2021-05-10',
    confirmacao_hora: '10:30',
    confirmacao_cirurgia: false,
    status: { id: 2, descricao: 'Pendentes' },
    materiais: [
      { id: 11, confirmado: null, descricao: 'Parafusos', confirmacao_secretaria: false, fornecedor: MEDSUL },
    ],
    ...changes,
  };
}

export function grupoJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    confirmado: true,
    descricao: `Materiais ${id}`,
    confirmacao_secretaria: false,
    fornecedor: ORTOMED,
    ...changes,
  };
}

/** Opens the page for the record read from `json` (or for a load that `load` answers). */
export async function openAgendamentoFinal(
  json: Record<string, unknown> | null,
  load?: () => Promise<ChecklistModalModel>,
) {
  const repository = {
    fetchChecklistModal: vi.fn(load ?? (() => Promise.resolve(ChecklistModalModel.fromJson(json!)))),
    atulizarAgendamentoFinal: vi.fn((_body: Record<string, unknown>, _id: unknown) => Promise.resolve(200)),
    desmarcarCirurgia: vi.fn((_id: unknown) => Promise.resolve(200)),
  };
  const home = { refresh: vi.fn(() => Promise.resolve()) };
  const autorizacao = { getCirurgiasFiltradas: vi.fn() };
  const messenger = new AppMessenger();
  const controller = new ModalCheckListController(
    repository as unknown as CheckListModalRepository,
    autorizacao as unknown as AutorizacaoController,
    () => home as unknown as HomeController,
    messenger,
  );
  // Only the progress is read of the checklist store here.
  const checklistController = {
    percentagelogSearch: (record: unknown) => {
      try {
        return PendingResult.fulfilled(new BarraDeProgresso(record).totalStatus());
      } catch (error) {
        return PendingResult.rejected(error);
      }
    },
  };
  const { router, openDialog } = await renderApp({
    binds: [
      Bind.lazySingleton(ModalCheckListController, () => controller),
      Bind.lazySingleton(ChecklistController, () => checklistController as unknown as ChecklistController),
    ],
    // The tests answer the record's loads one by one, as the page's effect asks for them.
    strict: false,
  });
  const { navigator } = router;
  const openPage = async (id: number | null = (json?.id as number | undefined) ?? 111) => {
    await openDialog(<AgendamentoFinal id={id} />, { label: 'Checklist' });
  };
  await openPage();
  const messages = () => messenger.dialogs.map((dialog) => dialog.message);
  // Hidden ones too: a dialog under another is hidden from assistive technology.
  const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
  return { controller, repository, home, autorizacao, messenger, navigator, messages, dialogs, openPage };
}

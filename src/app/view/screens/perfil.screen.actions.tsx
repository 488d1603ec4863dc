import type { NavigatorApi } from '../../../platform/router/navigator.types';
import type { LoginController } from '../../controllers/login.controller';
import type { PerfilController } from '../../controllers/perfil.controller';
import {
  AGUARDE,
  ATUALIZADOS,
  ERRO_CONEXAO,
  ERRO_EXCLUSAO,
  ExclusaoContaDialog,
  exclusaoDialogOptions,
  PerfilMessageDialog,
  perfilMessageDialogOptions,
  type PerfilMessageDialogProps,
} from '../widget/perfil/perfil.dialogs';
import { diagnostic } from '../../../platform/diagnostics/diagnostics';

export interface PerfilScreenDeps {
  navigator: NavigatorApi;
  controller: PerfilController;
  loginController: LoginController;
  /** Whether "Meu Perfil" is still open: a result that comes later opens no dialog over another screen. */
  isOpen: () => boolean;
}

function showMessage(navigator: NavigatorApi, message: PerfilMessageDialogProps): Promise<unknown> {
  return navigator.showDialog(<PerfilMessageDialog {...message} />, perfilMessageDialogOptions);
}

/** "Atualizar": validates, sends while "Aguarde" shows, then says how it went. The form keeps its texts. */
export async function atualizarPerfil({ navigator, controller, isOpen }: PerfilScreenDeps): Promise<void> {
  if (!controller.formKey.validate()) return;
  let waiting = true;
  void showMessage(navigator, AGUARDE).then(() => {
    waiting = false;
  });
  let status: number | null = null;
  try {
    status = await controller.doctorUpdate();
  } catch {
    // Refused, unanswered or not sendable: the surgeon sees the same message for all.
  }
  // Only the waiting dialog itself: the surgeon may have closed it with a tap outside.
  if (waiting) navigator.pop();
  if (!isOpen()) return;
  void showMessage(navigator, status === 200 ? ATUALIZADOS : ERRO_CONEXAO);
}

/**
 * "Excluir conta": asks first. Only a deletion the service took signs out (whatever the sign-out answers);
 * a failed one says so and leaves the session as it was.
 */
export async function excluirConta({
  navigator,
  controller,
  loginController,
  isOpen,
}: PerfilScreenDeps): Promise<void> {
  let questionOpen = true;
  const handleContinuar = async () => {
    diagnostic('iniciando a exclusao na view, chamando o delete account');
    let deleted = false;
    try {
      deleted = await controller.deleteAccount();
    } catch {
      // No record to delete: a failure like any other.
    }
    if (questionOpen) navigator.pop(false);
    if (deleted) {
      await loginController.logoutDeletedAccount().catch(() => {
        console.warn('PerfilScreen: the session could not be ended on the phone');
      });
    } else if (isOpen()) {
      void showMessage(navigator, ERRO_EXCLUSAO);
    }
  };
  await navigator.showDialog(<ExclusaoContaDialog onContinuar={handleContinuar} />, exclusaoDialogOptions);
  questionOpen = false;
}

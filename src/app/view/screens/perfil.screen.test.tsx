/*
 * Checks the password validators and the two actions of "Meu Perfil" without rendering the screen.
 * setup joins a real PerfilController to a fake repository, a fake sign-out and a navigator that
 * records its dialogs. The actions run against these, and the order of the log's entries shows
 * which dialog was opened, closed or dismissed, and when. The deletion tests reach the question's
 * button through the props of the dialog element on the stack.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DialogContent } from '../../../platform/router/navigator.types';
import { deferred } from '../../../test/deferred';
import { fakeNavigator } from '../../../test/fake_navigator';
import { flush } from '../../../test/flush';
import type { LoginController } from '../../controllers/login.controller';
import { PerfilController } from '../../controllers/perfil.controller';
import type { PerfilRepository } from '../../api/perfil.repository';
import type { ExclusaoContaDialogProps, PerfilMessageDialogProps } from '../widget/perfil/perfil.dialogs';
import { senhaValidators } from './perfil.screen';
import { atualizarPerfil, excluirConta, type PerfilScreenDeps } from './perfil.screen.actions';

/** A navigator that keeps its dialogs as a stack and logs what happens to them by title. */
function dialogNavigator() {
  // The last entry is the dialog on top. Its close settles the promise that showDialog returned,
  // which is what the actions wait on.
  const stack: { title: string; element: ReactElement; close: (result?: unknown) => void }[] = [];
  const log: string[] = [];
  // The deletion question has no title prop, so it gets a fixed name; the message dialogs are
  // logged under their own titles.
  const titleOf = (element: ReactElement) =>
    (element.props as Partial<PerfilMessageDialogProps>).title ?? 'Exclusão de conta';
  const navigator = fakeNavigator({
    showDialog: <T,>(content: DialogContent) =>
      new Promise<T | undefined>((resolve) => {
        // A promise's executor runs at once, so the dialog is on the stack before showDialog
        // returns. continuar depends on this.
        const element = content as ReactElement;
        const title = titleOf(element);
        log.push(`open ${title}`);
        stack.push({ title, element, close: (result) => resolve(result as T | undefined) });
      }),
    pop: (result?: unknown) => {
      const top = stack.pop();
      // With no dialog left, a pop would take away the page itself. Logging that as its own entry
      // makes one pop too many fail the comparison of the log.
      log.push(top ? `close ${top.title}` : 'pop a page');
      top?.close(result);
    },
  });
  /** A tap outside the top dialog. */
  const dismiss = () => {
    // Removes the dialog without going through pop, so the log tells a tap outside from a close
    // made by the action.
    const top = stack.pop();
    log.push(`dismiss ${top?.title}`);
    top?.close(undefined);
  };
  return { navigator, stack, log, dismiss };
}

function setup(options: { valid?: boolean; open?: boolean } = {}) {
  const repository = {
    cadastro: vi.fn<PerfilRepository['cadastro']>(() => Promise.resolve(200)),
    deleteAccount: vi.fn<PerfilRepository['deleteAccount']>(() => Promise.resolve(true)),
  };
  const controller = new PerfilController(repository as unknown as PerfilRepository, {
    pick: () => Promise.resolve(null),
  });
  // No form is rendered here, so the outcome of the validation is set directly.
  controller.formKey.validate = () => options.valid ?? true;
  // Holds just the address that the deletion test expects the repository to receive; one failing
  // case sets the record to null.
  controller.user = { email: 'ana@orvento.dev' } as PerfilController['user'];
  const loginController = { logoutDeletedAccount: vi.fn(() => Promise.resolve()) };
  const nav = dialogNavigator();
  const deps: PerfilScreenDeps = {
    navigator: nav.navigator,
    controller,
    loginController: loginController as unknown as LoginController,
    // Stays the same for the whole test: with open set to false, the page already counts as left
    // when the action starts.
    isOpen: () => options.open ?? true,
  };
  return { ...nav, repository, controller, loginController, deps };
}

describe('"Senha" and "Confirmar Senha"', () => {
  it.each([
    ['both empty', '', '', null, null],
    ['a new password without its repetition', 'senha123', '', 'Repita sua senha.', null],
    ['only the repetition', '', 'senha123', null, 'Não coincide.'],
    ['two different passwords', 'senha123', 'senha124', 'Não coincide.', 'Não coincide.'],
    ['the same password twice', 'senha123', 'senha123', null, null],
    ['a password shorter than the sign-up allows', 'abc12', 'abc12', 'Mínimo 6 caracteres.', null],
  ])('%s', (_, senha, confirmar, senhaMessage, confirmarMessage) => {
    const { controller } = setup();
    // The comparison reads both text controllers and not the argument, so the texts have to be set
    // here as well as passed to the validators.
    controller.senhaController.text = senha;
    controller.confirmarSenhaController.text = confirmar;
    const validators = senhaValidators(controller);
    // For "abc12" typed twice, "Senha" reports the length before it compares anything, while
    // "Confirmar Senha" reports nothing because the two texts agree.
    expect([validators.senha(senha), validators.confirmar(confirmar)]).toEqual([
      senhaMessage,
      confirmarMessage,
    ]);
  });
});

describe('"Atualizar"', () => {
  it.each([
    ['a 200', () => Promise.resolve(200), 'Dados Atualizados !'],
    ['another status', () => Promise.resolve(204), 'Erro de conexão !'],
    ['a refusal or no answer', () => Promise.reject(new Error('status 422')), 'Erro de conexão !'],
  ])('after %s closes "Aguarde" and opens "%s"', async (_, answer, result) => {
    // The status is compared with 200 exactly, so a 204 ends in the error message; a rejection
    // leaves the status null and ends there too.
    const { deps, repository, log } = setup();
    repository.cadastro.mockImplementation(answer);
    await atualizarPerfil(deps);
    expect(log).toEqual(['open Aguarde', 'close Aguarde', `open ${result}`]);
  });

  it('sends nothing and opens nothing when a field fails', async () => {
    const { deps, repository, log } = setup({ valid: false });
    await atualizarPerfil(deps);
    expect(repository.cadastro).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('closes nothing more when "Aguarde" was closed by a tap outside, and keeps what was typed', async () => {
    const { deps, repository, log, dismiss, controller } = setup();
    const answer = deferred<number>();
    repository.cadastro.mockReturnValue(answer.promise);
    controller.nomeController.text = 'Ana Maria Souza';
    const done = atualizarPerfil(deps);
    // Lets the update get under way, so that the dismissal falls between the request and its
    // answer.
    await flush();
    dismiss();
    // The action learns of the dismissal in a then callback. This turn lets it run before the
    // answer comes; if the action still believed "Aguarde" was open, its pop would add "pop a
    // page" to the log.
    await flush();
    answer.resolve(200);
    await done;
    expect(log).toEqual(['open Aguarde', 'dismiss Aguarde', 'open Dados Atualizados !']);
    expect(controller.nomeController.text).toBe('Ana Maria Souza');
  });

  it('opens no result once "Meu Perfil" has been left', async () => {
    // "Aguarde" still opens and closes, since only the result dialog depends on isOpen.
    const { deps, log } = setup({ open: false });
    await atualizarPerfil(deps);
    expect(log).toEqual(['open Aguarde', 'close Aguarde']);
  });
});

describe('"Excluir conta"', () => {
  // Plays a tap on the question's continue button. excluirConta runs without a pause up to
  // showDialog, so the question is already on the stack when the next statement reads its props.
  // The handler pops the question, and that lets the first promise settle.
  async function continuar(deps: PerfilScreenDeps, stack: ReturnType<typeof setup>['stack']) {
    const asked = excluirConta(deps);
    await (stack.at(-1)!.element.props as ExclusaoContaDialogProps).onContinuar();
    await asked;
  }

  it('"Cancelar" closes the question and nothing else happens', async () => {
    const { deps, navigator, repository, loginController, log } = setup();
    const asked = excluirConta(deps);
    // Closes the question with false and never calls onContinuar, so neither the deletion nor the
    // sign-out can start.
    navigator.pop(false);
    await asked;
    expect(log).toEqual(['open Exclusão de conta', 'close Exclusão de conta']);
    expect(repository.deleteAccount).not.toHaveBeenCalled();
    expect(loginController.logoutDeletedAccount).not.toHaveBeenCalled();
  });

  it('a deletion the service took closes the question and signs out', async () => {
    const { deps, stack, repository, loginController, log } = setup();
    await continuar(deps, stack);
    expect(repository.deleteAccount).toHaveBeenCalledExactlyOnceWith('ana@orvento.dev');
    expect(log).toEqual(['open Exclusão de conta', 'close Exclusão de conta']);
    expect(loginController.logoutDeletedAccount).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'refused or unanswered',
      (setupped: ReturnType<typeof setup>) => setupped.repository.deleteAccount.mockResolvedValue(false),
    ],
    [
      'without a loaded record',
      (setupped: ReturnType<typeof setup>) => void (setupped.controller.user = null),
    ],
  ])('a deletion %s says so and signs nothing out', async (_, arrange) => {
    const setupped = setup();
    arrange(setupped);
    // One case gets false from the service, the other has no record to delete; both must end in
    // the same dialog.
    await continuar(setupped.deps, setupped.stack);
    // The order matters: the question has to close before the error opens, or the pop would take
    // the error away and leave the question standing.
    expect(setupped.log).toEqual([
      'open Exclusão de conta',
      'close Exclusão de conta',
      'open Erro ao excluir a conta !',
    ]);
    expect(setupped.loginController.logoutDeletedAccount).not.toHaveBeenCalled();
  });
});

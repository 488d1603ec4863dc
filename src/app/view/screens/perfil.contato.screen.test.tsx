/*
 * Tests sending a message from the contact screen at two levels. The first group calls
 * `sendContato` directly with a fake repository and a plain object as the screen handle, and
 * checks the message shown, the close request and the kept text. The second mounts the page in a
 * router and holds the server's answer back, so that a test can leave, reopen or wait before
 * letting it arrive.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../../platform/forms/app_messenger';
import { FormFieldState } from '../../../platform/forms/form_key';
import type { Router } from '../../../platform/router/create_router';
import { Bind, Route } from '../../../platform/router/module';
import { deferred, type Deferred } from '../../../test/deferred';
import { flush } from '../../../test/flush';
import { renderApp } from '../../../test/render_app';
import { PerfilContatoController, type SugestaoBody } from '../../controllers/perfil.contato.controller';
import { InputValidators } from '../../utils/validators';
import { CLOSE_AFTER_SENT_MS, createPerfilContatoScreen, sendContato } from './perfil.contato.screen';

function setup(text: string, answer: () => Promise<number>) {
  // `answer` runs anew on each send, so a case decides whether the repository resolves with a
  // status or rejects.
  const repository = { sendSugestion: vi.fn<(data: SugestaoBody) => Promise<number>>(answer) };
  const controller = new PerfilContatoController(repository);
  // The screen's field, as the form registers it.
  controller.formKey.register(
    new FormFieldState(() => controller.sugestaoController.text, InputValidators.fieldIsNotEmpty),
  );
  controller.sugestaoController.text = text;
  const messenger = new AppMessenger();
  const closeLater = vi.fn();
  // The contact screen that sends, open.
  const screen = { isOpen: true, close: vi.fn() };
  return { controller, repository, messenger, closeLater, screen };
}

describe('sendContato', () => {
  it.each([
    { name: 'a 200', answer: () => Promise.resolve(200), message: 'Sugestão enviada!', closes: true },
    {
      name: 'a 500',
      // A refusal comes back as a resolved status, not as an exception, so it takes the branch
      // that compares with 200.
      answer: () => Promise.resolve(500),
      message: 'Erro ao enviar a sugestão!',
      closes: false,
    },
    {
      name: 'a 201',
      // 201 counts as a failure: only exactly 200 confirms and closes.
      answer: () => Promise.resolve(201),
      message: 'Erro ao enviar a sugestão!',
      closes: false,
    },
    {
      name: 'no answer',
      // The rejection is caught inside `sendContato`, so awaiting it below does not throw.
      answer: () => Promise.reject(new Error('sem conexão')),
      message: 'Erro ao enviar a sugestão!',
      closes: false,
    },
  ])('after $name shows "$message"', async ({ answer, message, closes }) => {
    const { controller, messenger, screen, closeLater } = setup('Olá', answer);
    await sendContato({ controller, messenger, screen, closeLater });
    expect(messenger.current).toMatchObject({ message, durationMs: 4000 });
    // A success asks for one close, with the handle of the screen that sent; a failure asks for
    // none.
    expect(closeLater.mock.calls).toEqual(closes ? [[screen]] : []);
    expect(controller.sugestaoController.text).toBe('Olá');
    // Must be false after a rejection too, or every later tap would be ignored.
    expect(controller.loading).toBe(false);
  });

  it('sends nothing for an empty message', async () => {
    // The answer would be a 200, so the silence comes from the validation, which stops before the
    // repository is called.
    const { controller, repository, messenger, screen, closeLater } = setup('', () => Promise.resolve(200));
    await sendContato({ controller, messenger, screen, closeLater });
    expect(repository.sendSugestion).not.toHaveBeenCalled();
    expect(messenger.current).toBeNull();
  });

  it('ignores a tap while a send runs', async () => {
    const finish = deferred<number>();
    const { controller, repository, messenger, screen, closeLater } = setup('Olá', () => finish.promise);
    const first = sendContato({ controller, messenger, screen, closeLater });
    // Safe to await only because this second call returns at once. If it reached the repository it
    // would wait for `finish`, which is resolved on the next line, and the test would hang.
    await sendContato({ controller, messenger, screen, closeLater });
    finish.resolve(200);
    await first;
    expect(repository.sendSugestion).toHaveBeenCalledTimes(1);
    expect(closeLater).toHaveBeenCalledTimes(1);
  });
});

describe('the contact screen in the router', () => {
  // Both are set by `mount`, which must run before `after` or `openContato` is used.
  let router: Router;
  let routes: () => string[];

  /** A router whose "/contato" is the contact page, each opening with its own store. */
  async function mount(answers: Deferred<number>[]) {
    // Sends take the answers in order, so a test passes one deferred for each send it expects; one
    // send too many finds none and throws.
    const repository = { sendSugestion: vi.fn(() => answers.shift()!.promise) };
    const messenger = new AppMessenger();
    ({ router, stack: routes } = await renderApp({
      binds: [
        Bind.lazySingleton(AppMessenger, () => messenger),
        Bind.lazySingleton(PerfilContatoController, () => new PerfilContatoController(repository)),
      ],
      routes: [
        Route.page('/', () => <p>perfil</p>),
        Route.page('/contato', createPerfilContatoScreen, { store: PerfilContatoController }),
      ],
    }));
    await screen.findByText('perfil');
    return { messenger, user: userEvent.setup() };
  }

  /** Runs `step` and lets the answers and transitions it starts, then `ms` more, pass. */
  const after = (step: () => unknown, ms = 0) =>
    act(async () => {
      // Run inside `act` together with the flush, so that the renders it causes are applied before
      // the test goes on.
      step();
      await flush(ms);
    });
  const openContato = async () => {
    await after(() => router.navigator.pushNamed('/contato'));
    return screen.findByRole('textbox', { name: 'Sugestão' });
  };

  it.each([
    { answered: '200', status: 200 },
    { answered: '500', status: 500 },
  ])(
    'a send answered $answered after its screen closed leaves the next one open, with its text',
    async ({ status }) => {
      const first = deferred<number>();
      // One answer is enough: the second screen types but never sends.
      const { messenger, user } = await mount([first]);
      await user.type(await openContato(), 'Primeira');
      await user.click(screen.getByRole('button', { name: 'Enviar' }));
      await after(() => router.navigator.pop());
      await user.type(await openContato(), 'Segunda');

      // Waits 1000 + 100 ms after the answer, longer than the closing pause, so a close wrongly
      // scheduled for the new screen would have happened by the check of the routes.
      await after(() => first.resolve(status), CLOSE_AFTER_SENT_MS + 100);
      expect(routes()).toEqual(['/', '/contato']);
      expect(screen.getByRole('textbox', { name: 'Sugestão' })).toHaveValue('Segunda');
      expect(messenger.current).toBeNull();
    },
  );

  it('closes its own screen a second after a send that went through', async () => {
    const answer = deferred<number>();
    const { messenger, user } = await mount([answer]);
    await user.type(await openContato(), 'Obrigado');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    // No extra time passes here, so the confirmation is up while the screen is still open. The
    // further 1100 ms below then carry the timer past its 1000.
    await after(() => answer.resolve(200));
    expect(messenger.current?.message).toBe('Sugestão enviada!');
    expect(routes()).toEqual(['/', '/contato']);
    await after(() => {}, CLOSE_AFTER_SENT_MS + 100);
    expect(routes()).toEqual(['/']);
  });
});

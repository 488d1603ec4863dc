/*
 * Checks how sendContato treats each outcome of a send: the message shown, whether a close is
 * asked for, and what stays in the form. The controller, form key and messenger are real; the
 * repository and closeLater are mocks, so no screen is rendered and no timer runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../../platform/forms/app_messenger';
import { FormFieldState } from '../../../platform/forms/form_key';
import { PerfilContatoController, type SugestaoBody } from '../../controllers/perfil.contato.controller';
import { InputValidators } from '../../utils/validators';
import { sendContato } from './perfil.contato.screen';

/**
 * The answer function runs once per request, so each test decides how and when its send ends.
 */
function setup(text: string, answer: () => Promise<number>) {
  const repository = { sendSugestion: vi.fn<(data: SugestaoBody) => Promise<number>>(answer) };
  const controller = new PerfilContatoController(repository);
  // The screen's field, as the form registers it.
  controller.formKey.register(
    new FormFieldState(() => controller.sugestaoController.text, InputValidators.fieldIsNotEmpty),
  );
  // Set after the field is registered; the field reads its text through a function, so validation
  // still sees this value.
  controller.sugestaoController.text = text;
  const messenger = new AppMessenger();
  const closeLater = vi.fn();
  return { controller, repository, messenger, closeLater };
}

describe('sendContato', () => {
  // Only an exact 200 counts as sent. A 201 takes the failure branch like a 500 or a rejected
  // request, and asks for no close.
  it.each([
    { name: 'a 200', answer: () => Promise.resolve(200), message: 'Sugestão enviada!', closes: true },
    {
      name: 'a 500',
      answer: () => Promise.resolve(500),
      message: 'Erro ao enviar a sugestão!',
      closes: false,
    },
    {
      name: 'a 201',
      answer: () => Promise.resolve(201),
      message: 'Erro ao enviar a sugestão!',
      closes: false,
    },
    {
      name: 'no answer',
      answer: () => Promise.reject(new Error('sem conexão')),
      message: 'Erro ao enviar a sugestão!',
      closes: false,
    },
  ])('after $name shows "$message"', async ({ answer, message, closes }) => {
    const { controller, messenger, closeLater } = setup('Olá', answer);
    await sendContato({ controller, messenger, closeLater });
    expect(messenger.current).toMatchObject({ message, durationMs: 4000 });
    expect(closeLater).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(controller.sugestaoController.text).toBe('Olá');
    // Must hold after a rejection too, since a loading flag left on would make sendContato drop
    // every later tap.
    expect(controller.loading).toBe(false);
  });

  it('sends nothing for an empty message', async () => {
    const { controller, repository, messenger, closeLater } = setup('', () => Promise.resolve(200));
    await sendContato({ controller, messenger, closeLater });
    expect(repository.sendSugestion).not.toHaveBeenCalled();
    expect(messenger.current).toBeNull();
  });

  it('ignores a tap while a send runs', async () => {
    let finish!: (status: number) => void;
    const { controller, repository, messenger, closeLater } = setup(
      'Olá',
      () => new Promise<number>((resolve) => (finish = resolve)),
    );
    const first = sendContato({ controller, messenger, closeLater });
    // Returns at once because the first send is still loading; it can be awaited here although
    // finish has not been called yet.
    await sendContato({ controller, messenger, closeLater });
    finish(200);
    await first;
    expect(repository.sendSugestion).toHaveBeenCalledTimes(1);
    expect(closeLater).toHaveBeenCalledTimes(1);
  });
});

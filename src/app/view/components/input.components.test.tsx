/*
 * Exercises the input components through a rendered form, as a user would: typing, pressing
 * buttons and reading what is on screen. Most form cases share one pattern, in which a
 * TextController holds the text, a FormKey triggers validation, and the assertions compare the
 * controller, the element and the visible message. The cases cover validation timing, masks and
 * caret position, length limits, the password toggle and the yes/no radios. Expected messages and
 * colours are written out literally, so changing those in the app means changing them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormKey } from '../../../platform/forms/form_key';
import { TextController } from '../../../platform/forms/text_controller';
import { renderApp } from '../../../test/render_app';
import { Masks } from '../../utils/masks';
import { TextLimits } from '../../utils/text_limits';
import { UpperCaseMask } from '../../utils/upper_case_mask';
import { FormBase } from '../templates/form.base';
import { BooleanRadioButtons, InputEmail, InputNumber, InputText, LabelAndInput } from './input.components';
import { InputPassword } from './input_password.component';

/**
 * Wraps the input in a FormBase and returns its key, so that a test can call `validate()` itself.
 * The default argument is evaluated on each call, so tests do not share registered fields.
 */
async function renderInForm(ui: ReactElement, formKey = new FormKey()) {
  await renderApp({ page: <FormBase formKey={formKey}>{ui}</FormBase> });
  return formKey;
}

/**
 * Must match the text given by `InputValidators.emailIsValid`, since the tests look it up by exact
 * content.
 */
const emailMessage = 'Por favor, digite um email válido.';

describe('validation through the form key', () => {
  it('shows the validator message after validate() and keeps it while the user edits', async () => {
    // Follows one field through three states: the caller's error before validation, the
    // validator's message after a failure, and the caller's error again once validation passes.
    const user = userEvent.setup();
    const controller = new TextController();
    const formKey = await renderInForm(
      <LabelAndInput
        label="Email"
        input={<InputEmail controller={controller} errorText="E-mail já cadastrado" />}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });

    // Before any validation the caller's error text shows.
    expect(screen.getByText('E-mail já cadastrado')).toBeInTheDocument();
    // "ana" is not a valid address, yet no message may appear, because typing alone does not
    // validate.
    await user.type(field, 'ana');
    expect(screen.queryByText(emailMessage)).not.toBeInTheDocument();

    // Starts as the opposite of the expected answer, so the assertion cannot pass unless
    // `validate()` really assigned it.
    let valid = true;
    // `validate()` updates what the fields show, so `act` lets React finish rendering before the
    // assertions read the screen.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(emailMessage)).toBeInTheDocument();
    expect(screen.queryByText('E-mail já cadastrado')).not.toBeInTheDocument();
    // The message must also be tied to the field as its accessible description, not merely be
    // visible near it.
    expect(field).toHaveAccessibleDescription(emailMessage);

    // Editing does not re-check: the message stays, even once the text is valid.
    await user.type(field, '@hospital-sp.com.br');
    expect(controller.text).toBe('ana@hospital-sp.com.br');
    expect(screen.getByText(emailMessage)).toBeInTheDocument();

    act(() => {
      valid = formKey.validate();
    });
    // `valid` was still false from the first run, so true can only come from this second
    // validation.
    expect(valid).toBe(true);
    expect(screen.queryByText(emailMessage)).not.toBeInTheDocument();
    // A field whose validator passes still shows the caller's error text.
    expect(screen.getByText('E-mail já cadastrado')).toBeInTheDocument();
  });

  it('validates every field of the form and answers whether all passed', async () => {
    const name = new TextController('Ana Silva');
    // Too short for a phone number, while the name beside it passes. One failing field must be
    // enough to make the whole answer false.
    const phone = new TextController('(11) 2345');
    const formKey = await renderInForm(
      <>
        <LabelAndInput
          label="Nome"
          input={<InputText controller={name} validator={(v) => (v ? null : 'Vazio')} />}
        />
        <LabelAndInput label="Telefone" input={<InputNumber controller={phone} />} />
      </>,
    );
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Exactly one message: the failure belongs to the phone field and must not spread to the name.
    expect(screen.getAllByText('Número inválido.')).toHaveLength(1);
    expect(screen.queryByText('Vazio')).not.toBeInTheDocument();
  });

  it('a field taken out of the form is no longer validated', () => {
    const controller = new TextController('');
    const formKey = new FormKey();
    // Uses `render` directly because the test needs `rerender` to swap the form's content under
    // the same key.
    const { rerender } = render(
      <FormBase formKey={formKey}>
        <InputEmail controller={controller} />
      </FormBase>,
    );
    // The field unmounts while the form and its key stay. With no field left to check,
    // `validate()` answers true.
    rerender(<FormBase formKey={formKey}>{null}</FormBase>);
    expect(formKey.validate()).toBe(true);
  });
});

describe('InputText', () => {
  it('with the "AA" mask takes at most two non-digits', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    await renderInForm(
      <LabelAndInput label="UF" input={<InputText controller={controller} mask={Masks.ufFormatter} />} />,
    );
    // "a" and "b" fill both places of the mask; "c" and "1" find no room and are dropped.
    await user.type(screen.getByRole('textbox', { name: 'UF' }), 'abc1');
    expect(controller.text).toBe('ab');
    expect(screen.getByRole('textbox', { name: 'UF' })).toHaveValue('ab');
  });

  it('with "AA" and UpperCaseMask upper-cases the letters as they are typed', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    await renderInForm(
      <LabelAndInput
        label="UF"
        input={
          <InputText
            controller={controller}
            mask={Masks.ufFormatter}
            extraMask={new UpperCaseMask()}
            onChanged={onChanged}
          />
        }
      />,
    );
    const field = screen.getByRole('textbox', { name: 'UF' });
    // The mask accepts "s" and the second formatter turns it into "S" before the field and the
    // controller receive it.
    await user.type(field, 's');
    expect(field).toHaveValue('S');
    await user.type(field, 'p1x');
    expect(field).toHaveValue('SP');
    // Four keys were typed but only two calls are expected: "1" and "x" leave "SP" unchanged, so
    // they must not be reported. The reported text is already formatted.
    expect(onChanged.mock.calls).toEqual([['S'], ['SP']]);
  });

  it('ignores an extraMask without a mask', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    await renderInForm(
      <LabelAndInput
        label="Nome"
        input={<InputText controller={controller} extraMask={new UpperCaseMask()} />}
      />,
    );
    // InputText builds an empty formatter list when `mask` is absent, so the letters stay in lower
    // case.
    await user.type(screen.getByRole('textbox', { name: 'Nome' }), 'ana');
    expect(controller.text).toBe('ana');
  });

  it('typing in the middle keeps the caret after the typed digit', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    await renderInForm(
      <LabelAndInput
        label="Data"
        input={<InputText controller={controller} mask={Masks.dateInputFormatter} />}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Data' });
    // The field now holds "12/34". The next line puts the caret at 3, just after the slash, and
    // types 9; the digits 12934 are then laid out again as "12/93/4".
    await user.type(field, '1234');
    await user.type(field, '9', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field).toHaveValue('12/93/4');
    // Position 4 is right after the 9. A caret sent to the end by the reformatting would be at 7.
    expect(field.selectionStart).toBe(4);
  });

  it('leaves autocomplete, autocorrection and spell check to the keyboard', async () => {
    await renderInForm(
      <LabelAndInput label="Nome" input={<InputText controller={new TextController()} />} />,
    );
    const field = screen.getByRole('textbox', { name: 'Nome' });
    // The attributes must be absent, not set to "off", so that the browser's own defaults apply.
    for (const name of ['autocomplete', 'autocorrect', 'spellcheck']) expect(field).not.toHaveAttribute(name);
  });

  it('shows text put into the controller from code', async () => {
    const controller = new TextController();
    await renderInForm(
      <LabelAndInput label="Cidade" input={<InputText controller={controller} readOnly />} />,
    );
    // `readOnly` stops the user's edits only. A write to the controller must still reach the
    // screen, which is how a read-only field gets its text.
    act(() => {
      controller.text = 'São Paulo';
    });
    expect(screen.getByRole('textbox', { name: 'Cidade' })).toHaveValue('São Paulo');
  });
});

describe('length limits', () => {
  // Each row holds a case name, a function that builds the input, and its limit. A function is
  // used so that the input is built around the controller made inside the test.
  it.each<[string, (controller: TextController) => ReactElement, number]>([
    ['a one-line text, unless told', (controller) => <InputText controller={controller} />, 200],
    ['a name', (controller) => <InputText controller={controller} maxLength={TextLimits.name} />, 120],
    ['an e-mail', (controller) => <InputEmail controller={controller} />, 254],
    ['a password', (controller) => <InputPassword controller={controller} />, 128],
  ])('%s stops at %d characters, typed, pasted or filled in', async (_case, input, limit) => {
    const user = userEvent.setup();
    const controller = new TextController();
    await renderInForm(<LabelAndInput label="Campo" input={input(controller)} />);
    // Found by label because a password input has no textbox role, so one query serves all the
    // rows.
    const field = screen.getByLabelText<HTMLInputElement>('Campo');
    expect(field.maxLength).toBe(limit);

    // An autofill can pass the element's own limit: the field still keeps no more.
    fireEvent.change(field, { target: { value: 'a'.repeat(10_000) } });
    expect(controller.text).toBe('a'.repeat(limit));
    await user.type(field, 'b');
    expect(controller.text).toBe('a'.repeat(limit));
    // Checks that a full field is not stuck: with a limit of 200, Backspace leaves 199 characters
    // and "c" becomes the 200th.
    await user.type(field, '{Backspace}c');
    expect(controller.text).toBe(`${'a'.repeat(limit - 1)}c`);
  });
});

describe('InputNumber', () => {
  it('formats typed digits as a phone number and reports "Número inválido." while it is short', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const formKey = await renderInForm(
      <LabelAndInput label="Telefone" input={<InputNumber controller={controller} />} />,
    );
    const field = screen.getByRole('textbox', { name: 'Telefone' });
    expect(field).toHaveAttribute('inputmode', 'numeric');

    // Nine digits fill "(11) 23456-" and two of the last four places, so the number is still short
    // when it is validated.
    await user.type(field, '112345678');
    expect(field).toHaveValue('(11) 23456-78');
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('Número inválido.')).toBeInTheDocument();

    // The mask holds eleven digits. Nine are present, so "9" and "0" complete it and "1" is
    // dropped, as is the "5" typed next.
    await user.type(field, '901');
    expect(field).toHaveValue('(11) 23456-7890');
    await user.type(field, '5');
    expect(controller.text).toBe('(11) 23456-7890');
    act(() => {
      formKey.validate();
    });
    expect(screen.queryByText('Número inválido.')).not.toBeInTheDocument();
  });

  it('backspace over the hyphen takes the digit before it', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    await renderInForm(<LabelAndInput label="Telefone" input={<InputNumber controller={controller} />} />);
    const field = screen.getByRole('textbox', { name: 'Telefone' });
    // Seven digits end right before the hyphen, which is not written until an eighth digit
    // follows.
    await user.type(field, '1198765');
    expect(field).toHaveValue('(11) 98765');
    await user.type(field, '4');
    expect(field).toHaveValue('(11) 98765-4');
    // Removing the 4 must take the hyphen along. A hyphen left at the end would cost the user
    // another Backspace.
    await user.type(field, '{Backspace}');
    expect(field).toHaveValue('(11) 98765');
  });
});

describe('InputPassword', () => {
  it('starts obscured and the eye shows and hides the text', async () => {
    const user = userEvent.setup();
    const controller = new TextController('segredo');
    await renderApp({ page: <InputPassword controller={controller} /> });
    // A password input has no ARIA role to query by. Keeping the element also lets the last checks
    // show that the same node is switched back, not replaced.
    const input = document.querySelector('input');
    expect(input).toHaveAttribute('type', 'password');

    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    // The textbox role exists only once the type is "text", so finding it already proves that the
    // password is shown.
    expect(screen.getByRole('textbox')).toHaveValue('segredo');

    // The button is named after what a press will do, so its name changes with the state.
    await user.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeInTheDocument();
  });

  // Passing undefined triggers the parameter's default, so the first row tests the default itself.
  it.each([
    ['the sign-in (default)', undefined, 'current-password'],
    ['a field where a password is chosen', 'new-password' as const, 'new-password'],
  ])(
    'tells the keyboard and the password manager what it is, hidden and shown: %s',
    async (_case, autoComplete, expected) => {
      const user = userEvent.setup();
      await renderApp({
        page: <InputPassword controller={new TextController('Segredo')} autoComplete={autoComplete} />,
      });
      const input = document.querySelector('input');
      // Attribute values as they appear in the DOM, where `spellcheck` is the string "false" and
      // not a boolean.
      const hints = {
        autocomplete: expected,
        autocorrect: 'off',
        autocapitalize: 'off',
        spellcheck: 'false',
      };
      // Run before and after the switch, because an input shown as plain text would otherwise be
      // open to corrections and capitals.
      const expectHints = () => {
        for (const [name, value] of Object.entries(hints)) expect(input).toHaveAttribute(name, value);
      };
      expect(input).toHaveAttribute('type', 'password');
      expectHints();
      await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
      expect(input).toHaveAttribute('type', 'text');
      expectHints();
    },
  );

  it('checks with passwordIsValid when no validator is given', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const formKey = await renderInForm(<InputPassword controller={controller} />);
    // Shown first so that the field can be found by its textbox role; validation does not depend
    // on this.
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    // Two characters, below the five that the expected message asks for.
    await user.type(screen.getByRole('textbox'), 'ab');
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Mínimo de 5 caracteres.')).toBeInTheDocument();
  });
});

describe('BooleanRadioButtons', () => {
  it('with no group value selects neither radio and shows both labels in the contrast colour', () => {
    // Null stands for no choice here; the next test leaves the prop out, which must work the same
    // way.
    render(<BooleanRadioButtons groupValue={null} onChanged={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Sim' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Não' })).not.toBeChecked();
    expect(screen.getByText('Sim')).toHaveStyle({ color: '#272848' });
    expect(screen.getByText('Não')).toHaveStyle({ color: '#272848' });
  });

  it('calls back with 1 for "Sim" and 0 for "Não"; the chosen label is in the accent', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // No group value is given, so neither radio becomes checked by a click: the component reports
    // the choice and waits for its parent to pass it back.
    const { rerender } = render(<BooleanRadioButtons onChanged={onChanged} />);
    await user.click(screen.getByRole('radio', { name: 'Não' }));
    await user.click(screen.getByRole('radio', { name: 'Sim' }));
    expect(onChanged.mock.calls).toEqual([[0], [1]]);

    // Plays the parent's part by passing the chosen value back, which is what checks the radio and
    // recolours its label.
    rerender(<BooleanRadioButtons groupValue={1} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'Sim' })).toBeChecked();
    expect(screen.getByText('Sim')).toHaveStyle({ color: '#2460D7' });
    expect(screen.getByText('Não')).toHaveStyle({ color: '#272848' });
  });
});

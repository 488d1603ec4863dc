/*
 * Draws two parts of a registration form: the address block and the question about a secretary.
 * The text itself lives in TextControllers handed in from outside, so these components keep no
 * copy of what is typed; edits go out through callbacks and error texts come back in as props or
 * from `formValidation`. The address block depends on its props alone, while the secretary part
 * runs inside `observer` and reads `radioValue` to decide whether the e-mail input is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextController } from '../../../platform/forms/text_controller';
import type { CadastroController } from '../../controllers/cadastro.controller';
import type { FormValidation } from '../../controllers/form-validation/form-validation';
import { Masks } from '../../utils/masks';
import { UpperCaseMask } from '../../utils/upper_case_mask';
import { accentColor } from '../../utils/colors';
import { InputValidators } from '../../utils/validators';
import { LabelInput } from '../templates/input.base';
import { MyMaskedText } from '../templates/input-masked-text';
import { TwoElementsInRow } from '../templates/layouts.base';
import { BooleanRadioButtons, InputEmail, InputNumber, InputText, LabelAndInput } from './input.components';

/**
 * These keys tie an input to its controller, its error text and its callback, so a renamed key
 * must change in all three records that the caller passes.
 */
export type EnderecoField = 'cep' | 'bairro' | 'rua' | 'numero' | 'cidade' | 'uf';

export interface CadastroEnderecoFieldsProps {
  /**
   * All six controllers are required, even for the read-only fields, because an input shows the
   * text held by its controller.
   */
  controllers: Readonly<Record<EnderecoField, TextController>>;
  controller: CadastroController;
  /**
   * Partial: a key left out reads as undefined, so that input gets no caller error but can still
   * show its own validator's message.
   */
  errors: Readonly<Partial<Record<EnderecoField, string | null>>>;
  /**
   * Entries for `cidade` and `uf` have no effect, since those two inputs are read-only and are
   * given no callback.
   */
  onChanged: Readonly<Partial<Record<EnderecoField, (text: string) => void>>>;
}

/** The address: the heading, CEP and Bairro, Rua and Nº, and the read-only Cidade and UF. */
export function CadastroEnderecoFields({ controllers, errors, onChanged }: CadastroEnderecoFieldsProps) {
  // The state's formatters belong to this field alone (Masks gives a new one on each read).
  const [ufMask] = useState(() => Masks.ufFormatter);
  // The function form builds the mask once per mount. InputText runs it after `ufMask`, so "sp"
  // first passes the two-letter mask and then becomes "SP".
  const [upperCase] = useState(() => new UpperCaseMask());
  return (
    <>
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700, lineHeight: 2.5, color: accentColor }}>
        Endereço
      </h2>
      <TwoElementsInRow
        left={
          <LabelAndInput
            label="CEP"
            input={
              <InputNumber
                controller={controllers.cep}
                mask={MyMaskedText.inputFormatter.get('cep')?.formatter}
                validator={InputValidators.cepIsValid}
                errorText={errors.cep}
                onChanged={onChanged.cep}
              />
            }
          />
        }
        right={
          <LabelAndInput
            label="Bairro"
            input={
              <InputText
                controller={controllers.bairro}
                errorText={errors.bairro}
                onChanged={onChanged.bairro}
              />
            }
          />
        }
      />
      <TwoElementsInRow
        leftFlex={3}
        rightFlex={1}
        left={
          <LabelAndInput
            label="Rua"
            input={
              <InputText controller={controllers.rua} errorText={errors.rua} onChanged={onChanged.rua} />
            }
          />
        }
        right={
          <LabelAndInput
            label="Nº"
            input={<InputText controller={controllers.numero} onChanged={onChanged.numero} />}
          />
        }
      />
      <TwoElementsInRow
        leftFlex={2}
        rightFlex={1}
        left={
          <LabelAndInput
            label="Cidade"
            input={<InputText controller={controllers.cidade} errorText={errors.cidade} readOnly />}
          />
        }
        right={
          <LabelAndInput
            label="UF"
            input={
              <InputText
                controller={controllers.uf}
                errorText={errors.uf}
                mask={ufMask}
                extraMask={upperCase}
                readOnly
              />
            }
          />
        }
      />
    </>
  );
}

/**
 * Shared by the outer component and the toggled input below, which receives the same two objects
 * unchanged.
 */
export interface CadastroSecretarioFieldsProps {
  controller: CadastroController;
  formValidation: FormValidation;
}

/** "Secretária(o)?*" with its yes/no pair, and the secretary's e-mail while the answer is "Sim". */
export const CadastroSecretarioFields = observer(function CadastroSecretarioFields({
  controller,
  formValidation,
}: CadastroSecretarioFieldsProps) {
  // The value is 1 for "Sim" or 0 for "Não". `void` drops whatever `setRadioValue` returns, so
  // nothing here waits for it or handles its outcome.
  const handleChanged = (value: number) => void controller.setRadioValue(value);
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <LabelInput text="Secretária(o)?*" />
        <BooleanRadioButtons groupValue={controller.radioValue} onChanged={handleChanged} />
      </div>
      <_ToggleableSecretarioInput controller={controller} formValidation={formValidation} />
    </>
  );
});

/** The secretary's e-mail, present (and so validated with the form) only while the answer is "Sim". */
const _ToggleableSecretarioInput = observer(function _ToggleableSecretarioInput({
  controller,
  formValidation,
}: CadastroSecretarioFieldsProps) {
  // Only exactly 1 mounts the input: 0, null and undefined all leave it out. The text is held by
  // `emailSecretarioController`, so unmounting the input does not by itself discard what was
  // typed.
  if (controller.radioValue !== 1) return null;
  // Passes the typed text to `formValidation`, whose `emailScretarioError` is read during this
  // observed render and shown under the input.
  const handleChanged = (text: string) => formValidation.setEmailScretario(text);
  return (
    <LabelAndInput
      label="Email Secretária(o)*"
      labelHeight={2}
      input={
        <InputEmail
          controller={controller.emailSecretarioController}
          errorText={formValidation.error.emailScretarioError}
          onChanged={handleChanged}
        />
      }
    />
  );
});

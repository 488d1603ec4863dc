/*
 * Lays out the surgeon's sign-up form and its submit button. The text shown lives in the
 * controller's text controllers, while the onChanged callbacks copy what is typed into the
 * validation store. That store's error texts come back to the inputs, and its flags decide whether
 * the button may submit. A change to the CEP also starts an address lookup on the controller.
 * Pressing the enabled button hands over to the controller, whose loading flag swaps the button
 * for a spinner.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { CadastroController } from '../../controllers/cadastro.controller';
import type { FormValidation } from '../../controllers/form-validation/form-validation';
import { assetUrl } from '../../utils/assets';
import { accentColor, lightGrey } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { TextLimits } from '../../utils/text_limits';
import { InputValidators } from '../../utils/validators';
import { CadastroEnderecoFields, CadastroSecretarioFields } from '../components/cadastro.components';
import { InputEmail, InputNumber, InputText, LabelAndInput } from '../components/input.components';
import { InputPassword } from '../components/input_password.component';
import { FormBase } from '../templates/form.base';
import { MyMaskedText } from '../templates/input-masked-text';
import { TwoElementsInRow } from '../templates/layouts.base';

/**
 * Set by hand because the button uses aria-disabled, which does not bring in MUI's own disabled
 * styling. It is applied to the hover state too, or the contained button's default hover colour
 * would show.
 */
const disabledColor = lightGrey;

/**
 * Looks up a mask by its key. An unknown key gives undefined instead of throwing, so a misspelt
 * key would leave the field with no mask and no error here. Telefone and Whatsapp both use the
 * "telefone" key.
 */
const shared = (key: string) => MyMaskedText.inputFormatter.get(key)?.formatter;

/**
 * Both objects must belong to the same sign-up: the inputs show text from one and errors from the
 * other, and nothing here checks that they match. CadastroButton takes the same pair.
 */
export interface CadastroFormProps {
  controller: CadastroController;
  formValidation: FormValidation;
}

/** The sign-up form: every field writes into the validation store, which the button's state follows. */
export const CadastroForm = observer(function CadastroForm({
  controller,
  formValidation,
}: CadastroFormProps) {
  // Read during the observer's render, so that a change to the observable errors redraws the form
  // with the new texts.
  const errors = formValidation.error;
  const handleCepChanged = (text: string) => {
    // The store is updated before the lookup starts, because searchCep is given no text of its
    // own. This runs on each change of the field, so a half-typed CEP also reaches searchCep; this
    // form does no length check first.
    formValidation.setCep(text);
    // The lookup is not awaited, so typing goes on while it runs. The catch keeps a rejection from
    // surfacing as an unhandled one, and the logged message is fixed text, without the CEP or the
    // error.
    controller.searchCep().catch(() => {
      // A lookup that failed leaves the address as it was; the surgeon types it.
      console.warn('CadastroController: the CEP lookup failed');
    });
  };
  // Reads the first password at the moment of validation instead of capturing it at render, so the
  // comparison uses the password's current text.
  const confirmValidator = (value: string) =>
    InputValidators.confirmIsValid(value, controller.senhaController.text);

  // Inputs get a text controller for what they show and an onChanged callback for the validation
  // store; a new field needs both, or the store will not hear of its edits. The secretary fields
  // and the button receive the two objects whole and do their own wiring.
  return (
    <FormBase formKey={controller.formKey} alignItems="start">
      <LabelAndInput
        label="Nome Completo*"
        input={
          <InputText
            controller={controller.nomeController}
            validator={InputValidators.nameIsValid}
            maxLength={TextLimits.name}
            errorText={errors.nomeError}
            onChanged={(text) => formValidation.setNome(text)}
          />
        }
      />
      <TwoElementsInRow
        left={
          <LabelAndInput
            label="CRM*"
            input={
              <InputNumber
                controller={controller.crmController}
                mask={shared('crm')}
                validator={InputValidators.crmIsValid}
                errorText={errors.crmError}
                onChanged={(text) => formValidation.setCrm(text)}
              />
            }
          />
        }
        right={
          <LabelAndInput
            label="CPF*"
            input={
              <InputNumber
                controller={controller.cpfController}
                mask={shared('cpf')}
                validator={InputValidators.cpfIsValid}
                errorText={errors.cpfError}
                onChanged={(text) => formValidation.setCpf(text)}
              />
            }
          />
        }
      />
      <CadastroEnderecoFields
        controller={controller}
        controllers={{
          cep: controller.cepController,
          bairro: controller.bairroController,
          rua: controller.ruaController,
          numero: controller.numeroController,
          cidade: controller.cidadeController,
          uf: controller.ufController,
        }}
        errors={{
          cep: errors.cepError,
          bairro: errors.bairroError,
          rua: errors.ruaError,
          cidade: errors.cidadeError,
          uf: errors.ufError,
        }}
        onChanged={{
          cep: handleCepChanged,
          // Unlike the CEP handler, this one and the two after it only copy the text into the
          // store and start no lookup.
          bairro: (text) => formValidation.setBairro(text),
          rua: (text) => formValidation.setRua(text),
          // The number is the one address field without an entry in the errors object above, so no
          // error text is passed for it.
          numero: (text) => formValidation.setNumero(text),
        }}
      />
      <TwoElementsInRow
        left={
          <LabelAndInput
            label="Telefone*"
            input={
              <InputNumber
                controller={controller.telefoneController}
                mask={shared('telefone')}
                validator={InputValidators.phoneIsValid}
                errorText={errors.telefoneError}
                onChanged={(text) => formValidation.setTelefone(text)}
              />
            }
          />
        }
        right={
          <LabelAndInput
            label="Whatsapp*"
            input={
              <InputNumber
                controller={controller.whatsappController}
                mask={shared('telefone')}
                validator={InputValidators.phoneIsValid}
                errorText={errors.whatsappError}
                onChanged={(text) => formValidation.setWhatsapp(text)}
              />
            }
          />
        }
      />
      <LabelAndInput
        label="Email*"
        input={
          <InputEmail
            controller={controller.emailController}
            errorText={errors.emailError}
            onChanged={(text) => formValidation.setEmail(text)}
          />
        }
      />
      <TwoElementsInRow
        left={
          <LabelAndInput
            label="Senha*"
            input={
              <InputPassword
                controller={controller.senhaController}
                errorText={errors.senhaError}
                onChanged={(text) => formValidation.setSenha(text)}
                autoComplete="new-password"
              />
            }
          />
        }
        right={
          <LabelAndInput
            label="Repetir Senha*"
            input={
              <InputPassword
                controller={controller.confirmarSenhaController}
                validator={confirmValidator}
                errorText={errors.confirmarSenhaError}
                onChanged={(text) => formValidation.setConfirmarSenha(text)}
                autoComplete="new-password"
              />
            }
          />
        }
      />
      <CadastroSecretarioFields controller={controller} formValidation={formValidation} />
      <CadastroButton controller={controller} formValidation={formValidation} />
    </FormBase>
  );
});

/** The round button: a spinner while the sign-up runs; enabled once the required fields are filled and valid. */
const CadastroButton = observer(function CadastroButton({ controller, formValidation }: CadastroFormProps) {
  // The two flags share a name but count in opposite directions: the button is enabled only when
  // error.hasErros is false and formValidation.hasErros is true. With both false it stays
  // disabled, so the second must not be negated to match the first.
  const enabled = !formValidation.error.hasErros && formValidation.hasErros;
  // The check is needed here because aria-disabled only announces the state: the button stays
  // focusable and still receives clicks. Without it, a press on the grey button would submit.
  const handlePressed = () => {
    if (enabled) void controller.handleFormButtonPressed();
  };
  // The wrapper's fixed height of 72 equals the button's, so the form below and above does not
  // move when the spinner takes its place. While loading is true there is no button to press,
  // which prevents a second submission from here.
  return (
    <div style={{ height: 72, margin: '24px 0', display: 'flex', justifyContent: 'center' }}>
      {controller.loading ? (
        <UI.Loading />
      ) : (
        <Button
          variant="contained"
          aria-label="Cadastrar"
          aria-disabled={!enabled}
          disableElevation={!enabled}
          disableRipple={!enabled}
          onClick={handlePressed}
          sx={{
            width: 72,
            height: 72,
            minWidth: 0,
            padding: 0,
            borderRadius: '50%',
            bgcolor: enabled ? accentColor : disabledColor,
            '&:hover': { bgcolor: enabled ? accentColor : disabledColor },
          }}
        >
          <img src={assetUrl('assets/icons/form.foward.svg')} alt="" width={40} height={40} />
        </Button>
      )}
    </div>
  );
});

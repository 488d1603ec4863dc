/*
 * Draws the edit page of the profile on top of PerfilController, whose text controllers and form
 * key carry the state of the form. createPerfilScreen adds a flag that tells whether this opening
 * of the page is still alive. PerfilScreen passes it, with the navigator and both controllers, to
 * atualizarPerfil and excluirConta, which do the work behind the two buttons. senhaValidators
 * links the two password fields, and PerfilFotoArea follows the store's photo on its own.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Validator } from '../../../platform/forms/form_key';
import { useKeyboardHeight } from '../../../platform/keyboard/keyboard';
import { useNavigator } from '../../../platform/router/navigator_context';
import type { PageContext } from '../../../platform/router/router.types';
import { useScreenSize } from '../../../platform/screen/screen_size';
import { LoginController } from '../../controllers/login.controller';
import { novaSenhaIsValid, PerfilController } from '../../controllers/perfil.controller';
import { assetUrl } from '../../utils/assets';
import { black, blue, white } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { TextLimits } from '../../utils/text_limits';
import { InputValidators } from '../../utils/validators';
import { DeleteAccountButton, FormTextButton } from '../components/button.components';
import { InputNumber, InputText, LabelAndInput } from '../components/input.components';
import { InputPassword } from '../components/input_password.component';
import { FormBase } from '../templates/form.base';
import { InputBase } from '../templates/input.base';
import { TwoElementsInRow } from '../templates/layouts.base';
import { ArrowIcon } from '../widget/arrow.icon';
import { PerfilFoto } from '../widget/perfil-index/perfil.foto';
import { showCustomSimpleDialog } from '../widget/simple.dialog';
import { atualizarPerfil, excluirConta } from './perfil.screen.actions';

/** "Meu Perfil" as the route builds it: what the store holds now, nothing loaded. */
export function createPerfilScreen({ injector, onDispose }: PageContext): ReactNode {
  // Belongs to this one opening of the page. isOpen reads it anew on each call, so an action still
  // waiting for an answer when the page is disposed sees false afterwards.
  let open = true;
  onDispose(() => {
    open = false;
  });
  return (
    <PerfilScreen
      controller={injector.get(PerfilController)}
      loginController={injector.get(LoginController)}
      isOpen={() => open}
    />
  );
}

/**
 * The checks of "Senha" and "Confirmar Senha": both empty keep the password; a new one follows the
 * sign-up's rule and must be typed twice alike.
 */
export function senhaValidators(controller: PerfilController): { senha: Validator; confirmar: Validator } {
  // Reads the current text of both fields instead of the value given to a validator, so a check
  // started from either field compares the same pair.
  const confirm = () =>
    InputValidators.confirmIsValid(controller.confirmarSenhaController.text, controller.senhaController.text);
  return {
    // The password rule comes first, and the comparison runs only when the rule returns null.
    // "abc12" therefore gets the length message even when repeated correctly, while "senha123"
    // against "senha124" passes the rule and gets the mismatch.
    senha: (value) => (value.length === 0 ? null : (novaSenhaIsValid(value) ?? confirm())),
    // An empty repetition passes here because "Senha" already asks for it: with "senha123" and
    // nothing below, only the first field shows a message. A repetition without a password is
    // still compared, and fails.
    confirmar: (value) => (value.length === 0 ? null : confirm()),
  };
}

/**
 * This margin and the bar height below are used twice, in the layout and in the subtraction that
 * gives bodyHeight. Change them here, so that the photo area's height keeps matching the space
 * really left.
 */
const FOTO_AREA_MARGIN = 25;
const APP_BAR_HEIGHT = 56;
const cameraBlue = blue;

/** The photo: the one picked, else the stored one, else the placeholder; a tap asks where a new one comes from. */
const PerfilFotoArea = observer(function PerfilFotoArea({
  controller,
  height,
}: {
  controller: PerfilController;
  height: number;
}) {
  const navigator = useNavigator();
  const handleTap = () => void showCustomSimpleDialog(navigator, controller);
  // Half the height less 4px, and at least 24. A height of 143.8 gives 71 - 4 = 67; a height of 40
  // would give 16 and is raised to 24, and a height of 0 cannot produce a negative radius.
  const radius = Math.max(24, Math.floor(height / 2) - 4);
  return (
    <ButtonBase
      aria-label="Alterar foto"
      onClick={handleTap}
      sx={{ position: 'relative', width: '40%', height, mx: 'auto', flexShrink: 0, borderRadius: 2 }}
    >
      <PerfilFoto src={controller.image?.webPath ?? controller.fotoUrl} radius={radius} />
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: 50,
          height: 50,
          borderRadius: '50%',
          bgcolor: cameraBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/images/photo-camera.svg')} alt="" width={30} height={30} />
      </Box>
    </ButtonBase>
  );
});

export interface PerfilScreenProps {
  controller: PerfilController;
  loginController: LoginController;
  /**
   * A function and not a boolean, because the actions ask after their awaits, when a value taken
   * at the moment of the tap could be out of date.
   */
  isOpen: () => boolean;
}

/** "Meu Perfil": the photo and the edit form, the update and the account deletion. */
export function PerfilScreen({ controller, loginController, isOpen }: PerfilScreenProps) {
  // Unlike PerfilFotoArea, this component is not an observer: a picked photo redraws the photo
  // area alone. A store value read directly in this markup would not follow the store until
  // something else caused a render.
  const navigator = useNavigator();
  // Becomes the bottom padding of the scrolling form, so the buttons at its end can be scrolled
  // clear of the keyboard. In the styles it has to come after the p shorthand, which sets the
  // bottom to 0.
  const keyboardHeight = useKeyboardHeight();
  // Built again on each render, which does no harm: the validators keep no state of their own and
  // read the texts from the controller when called.
  const { senha, confirmar } = senhaValidators(controller);
  const deps = { navigator, controller, loginController, isOpen };
  const handleBack = () => navigator.pop();
  // The promise can be dropped here because the action catches a failed update itself and turns it
  // into a dialog; the deletion below does the same.
  const handleAtualizar = () => void atualizarPerfil(deps);
  const handleExcluir = () => void excluirConta(deps);
  // The height left under the bar and the margin, never below zero on a very small screen. At 800
  // it is 800 - 56 - 25 = 719, and the photo area takes a fifth of that, 143.8px; the form scrolls
  // in the rest.
  const bodyHeight = Math.max(0, useScreenSize().height - APP_BAR_HEIGHT - FOTO_AREA_MARGIN);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: black }}>
        <Toolbar sx={{ px: 1, gap: 1, minHeight: APP_BAR_HEIGHT }}>
          <IconButton aria-label="Voltar" onClick={handleBack} sx={{ color: black }}>
            <ArrowIcon color="currentColor" strokeWidth={2.2} />
          </IconButton>
          <Box
            component="h1"
            sx={{
              m: 0,
              color: UI.contrastColor,
              fontSize: 32,
              fontWeight: 700,
            }}
          >
            Meu Perfil
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, mt: `${FOTO_AREA_MARGIN}px` }}
      >
        <PerfilFotoArea controller={controller} height={0.2 * bodyHeight} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            p: '20px 20px 0',
            pb: `${keyboardHeight}px`,
          }}
        >
          <FormBase formKey={controller.formKey} alignItems="start">
            <LabelAndInput
              label="Nome Completo"
              input={
                <InputText
                  controller={controller.nomeController}
                  validator={InputValidators.nameIsValid}
                  maxLength={TextLimits.name}
                />
              }
            />
            <TwoElementsInRow
              left={
                <LabelAndInput
                  label="Telefone"
                  input={<InputNumber controller={controller.telefoneController} />}
                />
              }
              right={
                <LabelAndInput
                  label="WhatsApp"
                  input={<InputNumber controller={controller.whatsappController} />}
                />
              }
            />
            {/* Read-only and not checked: a stored address the check refuses must not block every update. */}
            <LabelAndInput
              label="Email"
              input={
                <InputBase
                  controller={controller.emailController}
                  keyboardType="emailAddress"
                  maxLength={TextLimits.email}
                  readOnly
                />
              }
            />
            <TwoElementsInRow
              left={
                <LabelAndInput
                  label="Senha"
                  input={
                    <InputPassword
                      controller={controller.senhaController}
                      validator={senha}
                      autoComplete="new-password"
                    />
                  }
                />
              }
              right={
                <LabelAndInput
                  label="Confirmar Senha"
                  input={
                    <InputPassword
                      controller={controller.confirmarSenhaController}
                      validator={confirmar}
                      autoComplete="new-password"
                    />
                  }
                />
              }
            />
            <Box sx={{ mt: '40px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
              <FormTextButton label="Atualizar" onPressed={handleAtualizar} />
              <DeleteAccountButton label="Excluir conta" onPressed={handleExcluir} />
            </Box>
          </FormBase>
        </Box>
      </Box>
    </Box>
  );
}

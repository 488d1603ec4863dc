/*
 * Draws the form where a user enters the account's e-mail and asks for password recovery. The page
 * keeps no form state of its own: the form key, the field's controller and the loading flag all
 * come from the controller passed as a prop, and the observer wrapper redraws the page when
 * observable state it read changes. A tap on the button passes the screen handle to the
 * controller, and while loading is true a spinner stands in the button's place, so the page offers
 * no second request meanwhile.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenHandle } from '../../../../platform/router/screen_handle';
import type { RecuperarController } from '../../../controllers/recuperar.controller';
import { assetUrl } from '../../../utils/assets';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { FormTextButton } from '../../components/button.components';
import { InputEmail } from '../../components/input.components';
import { FormBase } from '../../templates/form.base';
import { InputLabelContext, LabelInput } from '../../templates/input.base';

export interface RecuperarSenhaPageProps {
  controller: RecuperarController;
}

/** The password recovery: the account's e-mail and the button that asks for a new password. */
export const RecuperarSenhaPage = observer(function RecuperarSenhaPage({
  controller,
}: RecuperarSenhaPageProps) {
  const navigator = useNavigator();
  const screen = useScreenHandle();
  // One id joins the visible label to the input: LabelInput takes it as a prop, while InputEmail
  // gets none here and has to find it through InputLabelContext.
  const labelId = useId();
  const handleBack = () => navigator.pop();
  // The result is dropped with void because the page does not wait for it; it follows the request
  // through controller.loading.
  const handleRecover = () => void controller.handleButtonPressed(screen);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: accentColor }}>
        <Toolbar sx={{ px: 1, gap: 1 }}>
          <IconButton aria-label="Voltar" onClick={handleBack}>
            <img src={assetUrl('assets/icons/back-button.svg')} alt="" width={24} height={24} />
          </IconButton>
          <Box component="h1" sx={{ m: 0, color: accentColor, fontSize: 22, fontWeight: 700 }}>
            Recuperar Senha
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: '20px', boxSizing: 'border-box' }}>
        <FormBase formKey={controller.formKey} alignItems="center">
          <div style={{ textAlign: 'center' }}>
            <LabelInput text="Digite seu email de cadastro" id={labelId} />
          </div>
          <div style={{ marginTop: 12 }}>
            <InputLabelContext.Provider value={labelId}>
              <InputEmail controller={controller.emailController} />
            </InputLabelContext.Provider>
          </div>
          <div style={{ marginTop: 20, height: 52, display: 'flex', justifyContent: 'center' }}>
            {controller.loading ? (
              <UI.Loading />
            ) : (
              <Box sx={{ width: '100%', display: 'flex', '& > button': { flex: 1 } }}>
                <FormTextButton label="Recuperar Senha" onPressed={handleRecover} />
              </Box>
            )}
          </div>
        </FormBase>
      </Box>
    </Box>
  );
});

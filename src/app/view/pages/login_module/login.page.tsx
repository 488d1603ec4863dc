/*
 * Draws the sign-in page and hands what the user does to the LoginController it is given, keeping
 * no state of its own. The controller supplies the form key and the two field controllers, and its
 * `loading` decides whether the submit button or the spinner is drawn; as an observer, the
 * component redraws when that changes. The two text buttons go to the navigator instead, opening
 * account recovery and sign-up.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { LoginController } from '../../../controllers/login.controller';
import { pushRoute } from '../../../utils/navigation';
import { assetUrl } from '../../../utils/assets';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { InputEmail, LabelAndInput } from '../../components/input.components';
import { InputPassword } from '../../components/input_password.component';
import { FormBase } from '../../templates/form.base';
import { CustomText } from '../../widget/custom.text';

// Text buttons that look like the text they hold.
const textButtonStyle: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The route that shows the page passes the controller in, so the component never asks the injector
 * and can be drawn with whichever instance the caller holds.
 */
export interface LoginPageProps {
  /**
   * Must stay the same instance while the page is shown, since the form key, the typed values and
   * the loading flag all come from it.
   */
  controller: LoginController;
}

/** The sign-in page: the logo, the tagline and the e-mail and password form. */
export const LoginPage = observer(function LoginPage({ controller }: LoginPageProps) {
  // Splits the screen between logo and form: at a height of 800 the logo's box takes 280 and the
  // form's 520. Together they already fill the screen, so the tagline between them makes the page
  // taller than it, and the content has to be able to scroll.
  const { height: h } = useScreenSize();
  const navigator = useNavigator();
  // Opens on top of this page, so going back returns to the form. The same holds for the sign-up
  // route below.
  const handleForgotPassword = () => pushRoute(navigator, '/forgot-account');
  const handleCreateAccount = () => pushRoute(navigator, '/create-account');
  // The click handler drops the promise; progress comes back through `controller.loading`. While
  // that is true the spinner stands in place of the button, which leaves nothing to press a second
  // time.
  const handleSignIn = () => void controller.onFormButtonPressed();

  // The fixed 72 pixel row at the end holds either the button or the spinner, so the form does not
  // shift when one replaces the other. The button shows only a picture with an empty alt text, so
  // its aria-label is what names it.
  return (
    <div style={{ padding: '0 20px', backgroundColor: white, minHeight: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: 0.35 * h,
          // The status bar's height on every side keeps the logo clear of it.
          padding: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <img
          src={assetUrl('assets/icons/logotipo.svg')}
          alt="Orvento"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <CustomText
        text="Plataforma de Gestão de Cirurgias!"
        fontWeight={700}
        color={UI.secondaryColor}
        textAlign="center"
      />
      <div style={{ height: 0.65 * h }}>
        <FormBase formKey={controller.formKey} alignItems="spaceEvenly">
          <LabelAndInput label="Email" input={<InputEmail controller={controller.emailController} />} />
          <div>
            <LabelAndInput
              label="Senha"
              input={<InputPassword controller={controller.passwordController} />}
            />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button type="button" onClick={handleForgotPassword} style={textButtonStyle}>
                <span style={{ fontSize: 14, lineHeight: 3, color: UI.contrastColor }}>
                  Esqueceu a senha?
                </span>
              </button>
            </div>
          </div>
          <button
            type="button"
            onClick={handleCreateAccount}
            style={{ ...textButtonStyle, alignSelf: 'center', fontSize: 16, textAlign: 'center' }}
          >
            {/* The blank stands between the spans, so the button's accessible name keeps it. */}
            <span style={{ color: UI.contrastColor }}>Não possui conta?</span>{' '}
            <span style={{ color: accentColor, fontWeight: 700 }}>Crie uma aqui.</span>
          </button>
          <div style={{ height: 72, marginBottom: 24, display: 'flex', justifyContent: 'center' }}>
            {controller.loading ? (
              <UI.Loading />
            ) : (
              <Button
                variant="contained"
                aria-label="Entrar"
                onClick={handleSignIn}
                sx={{
                  width: 72,
                  height: 72,
                  minWidth: 0,
                  padding: 0,
                  borderRadius: '50%',
                  bgcolor: accentColor,
                  '&:hover': { bgcolor: accentColor },
                }}
              >
                <img src={assetUrl('assets/icons/form.foward.svg')} alt="" width={40} height={40} />
              </Button>
            )}
          </div>
        </FormBase>
      </div>
    </div>
  );
});

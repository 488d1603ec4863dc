import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { PageContext } from '../../../../platform/router/router.types';
import { CadastroController } from '../../../controllers/cadastro.controller';
import { FormValidation } from '../../../controllers/form-validation/form-validation';
import { assetUrl } from '../../../utils/assets';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CadastroForm } from '../../widget/cadastro.form';

/**
 * Opens the sign-up page: its stores from the injector, the form's checks installed, and empty e-mail
 * and password fields (the other fields keep what an earlier visit typed).
 */
export function createCadastroPage({ injector, onDispose }: PageContext): ReactNode {
  const controller = injector.get(CadastroController);
  const formValidation = injector.get(FormValidation);
  formValidation.setupValidations();
  // A submission still running when the page goes acts no further.
  onDispose(controller.openPage());
  return <CadastroPage controller={controller} formValidation={formValidation} />;
}

export interface CadastroPageProps {
  controller: CadastroController;
  formValidation: FormValidation;
}

/** The sign-up page: a white card on the background colour, scrolling as one piece. */
export const CadastroPage = observer(function CadastroPage({
  controller,
  formValidation,
}: CadastroPageProps) {
  const navigator = useNavigator();
  const handleBack = () => navigator.pop();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        backgroundColor: UI.backgroundColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          margin: 12,
          padding: '12px 20px 0',
          backgroundColor: white,
          borderRadius: UI.defaultRadius,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <IconButton aria-label="Voltar" onClick={handleBack} sx={{ marginLeft: '-8px' }}>
            <img src={assetUrl('assets/icons/arrow.back.svg')} alt="" width={24} height={24} />
          </IconButton>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: accentColor }}>Olá Doutor(a)</h1>
        </div>
        <p style={{ margin: '8px 0', color: UI.contrastColor, fontSize: 16 }}>Preencha os campos abaixo</p>
        <CadastroForm controller={controller} formValidation={formValidation} />
      </div>
    </div>
  );
});

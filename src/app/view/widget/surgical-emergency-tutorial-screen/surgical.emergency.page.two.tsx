/*
 * Draws the emergency tutorial's step on finding the button, with its icon below the caption. The
 * icon takes 8% of the screen width, 32 pixels on a 400-pixel screen, and its empty alt text marks
 * it as decorative.
 */
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { assetUrl } from '../../../utils/assets';
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export const SurgicalEmergencyPageTwo = observer(function SurgicalEmergencyPageTwo() {
  const { width: w } = useScreenSize();
  return (
    <TutorialPage picture="ce_img2.png">
      <Caption text="Localize e toque no botão abaixo na tela de Home ou na tela de Calendário." />
      <img
        src={assetUrl('assets/icons/ic_cirurgia_emergencia.svg')}
        alt=""
        style={{ display: 'block', width: 0.08 * w, margin: '12px auto 0' }}
      />
    </TutorialPage>
  );
});

/*
 * A tutorial page about the technical form and materials; TutorialPage draws the picture above
 * this caption.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageThree() {
  return (
    <TutorialPage picture="switch_img6.jpeg">
      <Caption
        text={'Preencha o formulário para especificações técnicas e materiais necessários para a cirurgia. '}
      />
    </TutorialPage>
  );
}

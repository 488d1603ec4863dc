/*
 * Draws the edit tutorial's step on swiping left again for scheduling changes; pages seven and
 * eight share its picture.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageSix() {
  return (
    <TutorialPage picture="de_img6.jpeg">
      <Caption
        text={
          'Se as mudanças forem de agendamento ou confirmação. Arraste novamente a tela da direita para esquerda ←.'
        }
      />
    </TutorialPage>
  );
}

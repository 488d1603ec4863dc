/*
 * Last wording of a swipe step in the surgery tutorial: one picture and its caption, with layout
 * and zoom left to TutorialPage.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageSix() {
  return (
    <TutorialPage picture="switch_img9.jpeg">
      <Caption
        text={
          'Arraste novamente da direita para esquerda ← A partir deste momento, o processo pode ser conduzido pelo cirurgião no aplicativo ou pela secretária no portal WEB.'
        }
      />
    </TutorialPage>
  );
}

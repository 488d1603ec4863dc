/*
 * Draws the edit tutorial's step on tapping a patient's card to see the details.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageThree() {
  return (
    <TutorialPage picture="de_img3.jpeg">
      <Caption text={'Clique sobre o card do paciente. Serão exibidas as informações do paciente.'} />
    </TutorialPage>
  );
}

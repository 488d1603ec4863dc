/*
 * Draws the edit tutorial's search step; a second caption, 16 pixels below, limits editing to
 * surgeries with the green status.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageTwo() {
  return (
    <TutorialPage picture="de_img2.jpeg">
      <Caption text={'Pesquise o paciente que deseja acompanhar.'} />
      <div style={{ height: 16 }} />
      <Caption text={'Somente poderão ser editadas cirurgias no Status Agendada (verde).'} />
    </TutorialPage>
  );
}

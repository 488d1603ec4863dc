/*
 * Draws the scheduling tutorial's step on opening a patient's card; the caption text contains its
 * own newline characters.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageOne() {
  return (
    <TutorialPage picture="switch_img4.jpeg">
      <Caption
        text={
          'Clique sobre o card com a identificação\n do paciente. Abrirá uma janela\ncontendo as informações dos pacientes.'
        }
      />
    </TutorialPage>
  );
}

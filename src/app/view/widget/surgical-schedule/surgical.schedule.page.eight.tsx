/*
 * Draws the scheduling tutorial's step on checking the material with the supplier again and
 * ticking its availability.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageEight() {
  return (
    <TutorialPage picture="switch_img10.jpeg">
      <Caption
        text={
          'Entre em contato com fornecedor, confirme novamente o material (Double Check) e tique o campo Disponibilidade no dia.'
        }
      />
    </TutorialPage>
  );
}

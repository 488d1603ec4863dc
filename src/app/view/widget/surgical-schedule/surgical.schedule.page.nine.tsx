/*
 * Draws the scheduling tutorial's step on calling the patient and ticking the final patient
 * confirmation.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageNine() {
  return (
    <TutorialPage picture="switch_img11.jpeg">
      <Caption
        text={
          'Entre em contato com o paciente, esclareça dúvidas e tique o campo Agendamento FINAL Paciente. '
        }
      />
    </TutorialPage>
  );
}

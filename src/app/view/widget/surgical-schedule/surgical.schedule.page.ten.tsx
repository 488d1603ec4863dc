/*
 * A tutorial page announcing the scheduled status and confirmation emails; it supplies only
 * picture and caption, and TutorialPage lays them out.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageTen() {
  return (
    <TutorialPage picture="ac_img10.jpeg">
      <Caption
        text={
          'Sua cirurgia receberá status de Agendada. Hospital, fornecedor e pacientes recebem emails de confirmação com data, hora e orientações cirúrgicas.'
        }
      />
    </TutorialPage>
  );
}

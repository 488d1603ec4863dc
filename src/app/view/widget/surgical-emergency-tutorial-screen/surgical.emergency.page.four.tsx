/*
 * Draws the emergency tutorial's last step, on who is sent the scheduling details; page three uses
 * the same picture.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEmergencyPageFour() {
  return (
    <TutorialPage picture="ce_img3.png">
      <Caption
        text={
          'Os detalhes de agendamento serão automaticamente enviados para os fornecedores de materiais notificados e ao hospital selecionado no formulário.'
        }
      />
    </TutorialPage>
  );
}

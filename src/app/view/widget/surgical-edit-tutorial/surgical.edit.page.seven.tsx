/*
 * Draws the edit tutorial's step on the final scheduling window, using the same picture as pages
 * six and eight.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageSeven() {
  return (
    <TutorialPage picture="de_img6.jpeg">
      <Caption
        text={
          'Será exibida a janela agendamento final. Edite as especificações de agendamento clicando em editar ou cancelar o agendamento do procedimento clicando em desmarcar.'
        }
      />
    </TutorialPage>
  );
}

/*
 * Draws the edit tutorial's step on swiping left to the technical specifications, where the
 * surgery's details are edited.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageFour() {
  return (
    <TutorialPage picture="de_img4.jpeg">
      <Caption
        text={
          'Arraste a tela da direita para esquerda ← Na janela especificações técnicas você poderá editar as informações referentes à cirurgia.'
        }
      />
    </TutorialPage>
  );
}

/*
 * A tutorial page about reading the attached guides and swiping on; TutorialPage supplies layout,
 * scrolling and zoom.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageTwo() {
  return (
    <TutorialPage picture="switch_img5.jpeg">
      <Caption
        text={
          'Clique sobre os anexos para ler as guias disponibilizadas. Arraste a tela da direita para esquerda ←.'
        }
      />
    </TutorialPage>
  );
}

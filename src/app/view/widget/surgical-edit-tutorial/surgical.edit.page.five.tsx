/*
 * Draws the edit tutorial's saving step, with the button's name in bold.
 */
import { RichCaption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageFive() {
  return (
    <TutorialPage picture="de_img5.jpeg">
      <RichCaption runs={['Clique em ', { bold: 'Salvar.' }]} />
    </TutorialPage>
  );
}

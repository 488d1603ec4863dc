/*
 * Draws the edit tutorial's first step, with the bottom bar's entry in bold.
 */
import { RichCaption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageOne() {
  return (
    <TutorialPage picture="de_img1.jpeg">
      <RichCaption runs={['Clique em ', { bold: 'Autorizações ' }, 'na barra inferior.']} />
    </TutorialPage>
  );
}

/*
 * Draws the emergency tutorial's opening step, which explains that these surgeries produce no
 * guide and are registered as documentation.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEmergencyPageOne() {
  return (
    <TutorialPage picture="ce_img1.png">
      <Caption
        text={
          'Cirurgias de Emergência são aquelas que não geram a guia. O cadastro funciona como documentação e no futuro permitirá o aproveitamento de novas funcionalidades da plataforma.'
        }
      />
    </TutorialPage>
  );
}

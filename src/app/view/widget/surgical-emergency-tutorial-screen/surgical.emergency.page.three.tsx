/*
 * Draws the emergency tutorial's step on filling in the form, with the picture page four also
 * uses.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEmergencyPageThree() {
  return (
    <TutorialPage picture="ce_img3.png">
      <Caption
        text={
          'Preencha o formulário com os detalhes previamente combinados com hospital, fornecedor e paciente.'
        }
      />
    </TutorialPage>
  );
}

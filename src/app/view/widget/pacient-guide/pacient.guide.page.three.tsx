/*
 * Shows one fixed tutorial page whose caption mixes plain runs with a bold one, with scrolling
 * turned off.
 */
import { RichCaption, TutorialPage } from '../tutorials/tutorial.page';

export function PacientGuidePageThree() {
  return (
    <TutorialPage picture="switch_img3.png" scrolls={false}>
      <RichCaption
        runs={[
          'No formulário, o paciente ou\nresponsável deve escrever ',
          { bold: 'SEU NOME\n' },
          'no campo cirurgião.',
        ]}
      />
    </TutorialPage>
  );
}

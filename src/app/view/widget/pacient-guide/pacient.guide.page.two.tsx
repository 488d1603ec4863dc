/*
 * Shows one fixed tutorial page, a picture with a one-line caption, with scrolling turned off.
 */
import { OneLineCaption, TutorialPage } from '../tutorials/tutorial.page';

export function PacientGuidePageTwo() {
  return (
    <TutorialPage picture="switch_img2.jpeg" topGap={0.1} scrolls={false}>
      <OneLineCaption text={'Clique sobre o botão "Envie sua Guia".'} />
    </TutorialPage>
  );
}

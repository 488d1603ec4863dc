/*
 * Draws the scheduling tutorial's step on agreeing the date and time with the hospital.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalSchedulePageSeven() {
  return (
    <TutorialPage picture="switch_img9.jpeg">
      <Caption text={'Entre em contato com hospital: Agende data e hora e preencha no campo designado.'} />
    </TutorialPage>
  );
}

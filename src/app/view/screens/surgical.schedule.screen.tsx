/*
 * Shows the step-by-step tutorial on scheduling a surgery as a carousel of ten pages. Control runs
 * from the route's create function, which fetches the carousel store from the injector, to the
 * screen, which adds the title and the pages and gives all three to the shared carousel.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { CarrosselController } from '../../controllers/carrossel.controller';
import { SurgicalSchedulePageOne } from '../widget/surgical-schedule/surgical.schedule.page.one';
import { SurgicalSchedulePageTwo } from '../widget/surgical-schedule/surgical.schedule.page.two';
import { SurgicalSchedulePageThree } from '../widget/surgical-schedule/surgical.schedule.page.three';
import { SurgicalSchedulePageFour } from '../widget/surgical-schedule/surgical.schedule.page.four';
import { SurgicalSchedulePageFive } from '../widget/surgical-schedule/surgical.schedule.page.five';
import { SurgicalSchedulePageSix } from '../widget/surgical-schedule/surgical.schedule.page.six';
import { SurgicalSchedulePageSeven } from '../widget/surgical-schedule/surgical.schedule.page.seven';
import { SurgicalSchedulePageEight } from '../widget/surgical-schedule/surgical.schedule.page.eight';
import { SurgicalSchedulePageNine } from '../widget/surgical-schedule/surgical.schedule.page.nine';
import { SurgicalSchedulePageTen } from '../widget/surgical-schedule/surgical.schedule.page.ten';
import { TutorialCarousel } from '../widget/tutorials/tutorial.carousel';

/**
 * The steps follow one another, so the order here matters. The array is built once when the module
 * loads and shared by every opening; treat it as fixed, since a change made to it at run time
 * would carry over to later openings.
 */
export const surgicalScheduleScreenPages = [
  SurgicalSchedulePageOne,
  SurgicalSchedulePageTwo,
  SurgicalSchedulePageThree,
  SurgicalSchedulePageFour,
  SurgicalSchedulePageFive,
  SurgicalSchedulePageSix,
  SurgicalSchedulePageSeven,
  SurgicalSchedulePageEight,
  SurgicalSchedulePageNine,
  SurgicalSchedulePageTen,
];

export interface SurgicalScheduleScreenProps {
  /**
   * Comes from outside so that the screen can be drawn with any carousel store, not only the one
   * from the route.
   */
  controller: CarrosselController;
}

export function SurgicalScheduleScreen({ controller }: SurgicalScheduleScreenProps) {
  return (
    <TutorialCarousel
      title={'Passo-a-passo de um\n Agendamento Cirúrgico'}
      pages={surgicalScheduleScreenPages}
      controller={controller}
    />
  );
}

/** The route's page; the route binds it to its own carousel store, so every opening starts on page one. */
export function createSurgicalScheduleScreen({ injector }: PageContext): ReactNode {
  // The store is fetched outside the component, so a redraw of the screen does not ask the
  // injector again.
  return <SurgicalScheduleScreen controller={injector.get(CarrosselController)} />;
}

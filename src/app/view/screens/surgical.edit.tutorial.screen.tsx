/*
 * Shows the tutorial on cancelling and editing surgeries as a carousel of eight pages. The route's
 * create function takes the carousel store from the injector and hands it to the screen, which
 * passes it on with the title and the page list; the screen keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { CarrosselController } from '../../controllers/carrossel.controller';
import { SurgicalEditPageOne } from '../widget/surgical-edit-tutorial/surgical.edit.page.one';
import { SurgicalEditPageTwo } from '../widget/surgical-edit-tutorial/surgical.edit.page.two';
import { SurgicalEditPageThree } from '../widget/surgical-edit-tutorial/surgical.edit.page.three';
import { SurgicalEditPageFour } from '../widget/surgical-edit-tutorial/surgical.edit.page.four';
import { SurgicalEditPageFive } from '../widget/surgical-edit-tutorial/surgical.edit.page.five';
import { SurgicalEditPageSix } from '../widget/surgical-edit-tutorial/surgical.edit.page.six';
import { SurgicalEditPageSeven } from '../widget/surgical-edit-tutorial/surgical.edit.page.seven';
import { SurgicalEditPageEight } from '../widget/surgical-edit-tutorial/surgical.edit.page.eight';
import { TutorialCarousel } from '../widget/tutorials/tutorial.carousel';

/**
 * Holds the components themselves, not drawn elements, in reading order. It sits at module level,
 * so each render passes the same array; a new page has to be added here to reach the carousel.
 */
export const surgicalEditTutorialScreenPages = [
  SurgicalEditPageOne,
  SurgicalEditPageTwo,
  SurgicalEditPageThree,
  SurgicalEditPageFour,
  SurgicalEditPageFive,
  SurgicalEditPageSix,
  SurgicalEditPageSeven,
  SurgicalEditPageEight,
];

export interface SurgicalEditTutorialScreenProps {
  controller: CarrosselController;
}

export function SurgicalEditTutorialScreen({ controller }: SurgicalEditTutorialScreenProps) {
  return (
    <TutorialCarousel
      title={'Desmarcação e Edição\n de Cirurgias'}
      pages={surgicalEditTutorialScreenPages}
      controller={controller}
    />
  );
}

/** The route's page; the route binds it to its own carousel store, so every opening starts on page one. */
export function createSurgicalEditTutorialScreen({ injector }: PageContext): ReactNode {
  // The store must come from this page's injector, as the carousel works on whichever instance it
  // is given.
  return <SurgicalEditTutorialScreen controller={injector.get(CarrosselController)} />;
}

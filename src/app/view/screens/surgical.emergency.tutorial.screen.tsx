/*
 * Shows the tutorial on creating an emergency surgery as a carousel of four pages. The create
 * function resolves the carousel store for the route, and the screen joins it with the title and
 * the page list, leaving the paging to the shared carousel component.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { CarrosselController } from '../../controllers/carrossel.controller';
import { SurgicalEmergencyPageOne } from '../widget/surgical-emergency-tutorial-screen/surgical.emergency.page.one';
import { SurgicalEmergencyPageTwo } from '../widget/surgical-emergency-tutorial-screen/surgical.emergency.page.two';
import { SurgicalEmergencyPageThree } from '../widget/surgical-emergency-tutorial-screen/surgical.emergency.page.three';
import { SurgicalEmergencyPageFour } from '../widget/surgical-emergency-tutorial-screen/surgical.emergency.page.four';
import { TutorialCarousel } from '../widget/tutorials/tutorial.carousel';

/**
 * Reading order of the tutorial; reordering the entries reorders what the carousel receives. The
 * entries are component references, so nothing is drawn by building this list.
 */
export const surgicalEmergencyTutorialScreenPages = [
  SurgicalEmergencyPageOne,
  SurgicalEmergencyPageTwo,
  SurgicalEmergencyPageThree,
  SurgicalEmergencyPageFour,
];

export interface SurgicalEmergencyTutorialScreenProps {
  controller: CarrosselController;
}

export function SurgicalEmergencyTutorialScreen({ controller }: SurgicalEmergencyTutorialScreenProps) {
  return (
    <TutorialCarousel
      title={'Como Criar uma\n Cirurgia de Emergência'}
      pages={surgicalEmergencyTutorialScreenPages}
      controller={controller}
    />
  );
}

/** The route's page; the route binds it to its own carousel store, so every opening starts on page one. */
export function createSurgicalEmergencyTutorialScreen({ injector }: PageContext): ReactNode {
  // Resolved once per call of this function, not on each render, so redraws keep the same store.
  return <SurgicalEmergencyTutorialScreen controller={injector.get(CarrosselController)} />;
}

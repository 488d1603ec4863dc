/*
 * Shows the patient guide as a carousel over a fixed list of pages. The route function takes the
 * carousel controller from the page's injector, and the component passes it on together with the
 * title and the pages.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { CarrosselController } from '../../controllers/carrossel.controller';
import { PacientGuidePageOne } from '../widget/pacient-guide/pacient.guide.page.one';
import { PacientGuidePageTwo } from '../widget/pacient-guide/pacient.guide.page.two';
import { PacientGuidePageThree } from '../widget/pacient-guide/pacient.guide.page.three';
import { TutorialCarousel } from '../widget/tutorials/tutorial.carousel';

/**
 * Built once at module level, so the carousel gets the same array on every render, in this order.
 */
export const pacientGuideScreenPages = [PacientGuidePageOne, PacientGuidePageTwo, PacientGuidePageThree];

export interface PacientGuideScreenProps {
  controller: CarrosselController;
}

export function PacientGuideScreen({ controller }: PacientGuideScreenProps) {
  // The title is in braces because a plain JSX attribute would not turn \n into a line break.
  return (
    <TutorialCarousel
      title={'Como Orientar\nseu Paciente'}
      pages={pacientGuideScreenPages}
      controller={controller}
    />
  );
}

/** The route's page; the route binds it to its own carousel store, so every opening starts on page one. */
export function createPacientGuideScreen({ injector }: PageContext): ReactNode {
  return <PacientGuideScreen controller={injector.get(CarrosselController)} />;
}

/*
 * Draws a swipeable tutorial whose position lives in the controller passed in. The pager hook ties
 * that controller to the viewport element, and the arrow in the bottom band works on the same
 * controller. A change of page index redraws the carousel, which then decides what to build and
 * tells the pages through context whether they are in view.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { CarrosselController } from '../../../controllers/carrossel.controller';
import { assetUrl } from '../../../utils/assets';
import { BottomBar } from '../carrossel/bottom_bar';
import { NextIcon } from '../carrossel/next_icon';
import { useCarrosselPager } from '../carrossel/use_carrossel_pager';
import { TitledAppBar } from '../titled.app_bar';
import { TutorialPageInView } from './tutorial.page';

export interface TutorialCarouselProps {
  title: string;
  /**
   * Component types rather than ready elements, so the carousel chooses when each is created;
   * array order is page order.
   */
  pages: readonly ComponentType[];
  controller: CarrosselController;
}

/**
 * A tutorial: the background picture, a see-through app bar over the carousel of its pages, and the
 * band with the dots and the next arrow. Only the current page and its neighbours are built, so a page
 * comes into being as it comes into view and goes when it has left.
 */
export const TutorialCarousel = observer(function TutorialCarousel({
  title,
  pages,
  controller,
}: TutorialCarouselProps) {
  // The title and arrow scale with the width: at 400px the title is 20px and the arrow 24px.
  const { width: w, height: h } = useScreenSize();
  const navigator = useNavigator();
  // The ref must sit on the clipping element around the row of slots, which is what the pager
  // receives as its viewport.
  const viewportRef = useCarrosselPager(controller);
  // Reading the index during render subscribes the carousel to it. At index 2 of five pages, 1, 2
  // and 3 are built; 0 and 4 remain as empty full-width slots, so the row keeps its length and
  // positions do not shift.
  const current = controller.pageIndex;
  return (
    <div style={{ position: 'relative', width: '100%', height: h, overflow: 'hidden' }}>
      <img
        src={assetUrl('assets/images/ov-bg.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TitledAppBar
          title={title}
          titleSize={0.05 * w}
          arrowSize={0.06 * w}
          transparent
          onBack={() => navigator.pop()}
        />
        <div ref={viewportRef} style={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
          <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {pages.map((Page, index) => (
              <div
                key={index}
                role="group"
                aria-roledescription="página"
                aria-label={`Página ${index + 1} de ${pages.length}`}
                aria-hidden={index !== current}
                style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                {Math.abs(index - current) <= 1 && (
                  <TutorialPageInView.Provider value={index === current}>
                    <Page />
                  </TutorialPageInView.Provider>
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
      <BottomBar dots={pages.length} trailing={<NextIcon controller={controller} />} />
    </div>
  );
});

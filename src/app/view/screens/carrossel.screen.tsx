import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { whenIdleAfterPaint } from '../../../platform/idle/after_paint';
import { useScreenSize } from '../../../platform/screen/screen_size';
import type { CarrosselController } from '../../controllers/carrossel.controller';
import { assetUrl, webpOf } from '../../utils/assets';
import { pictureImage } from '../../../platform/preload/prepare_first_draw';
import { WebPicture } from '../components/web_picture';
import { accentColor, slate, white } from '../../utils/colors';
import { CustomText, type TextAlign } from '../widget/custom.text';
import { BottomBar } from '../widget/carrossel/bottom_bar';
import { ForwardCircle } from '../widget/carrossel/next_icon';
import { useCarrosselPager } from '../widget/carrossel/use_carrossel_pager';

interface OnboardingPageProps {
  image: string;
  title: string;
  /** Fraction of the screen width. */
  titleSize: number;
  subtitle: string;
  align: TextAlign;
  trailing: ReactNode;
}

/** An onboarding page: the picture over the whole screen, the texts from 60 % of its height, the band. */
const OnboardingPage = observer(function OnboardingPage(props: OnboardingPageProps) {
  const { image, title, titleSize, subtitle, align, trailing } = props;
  const { width: w, height: h } = useScreenSize();
  return (
    <div style={{ position: 'relative', width: '100%', height: h, overflow: 'hidden' }}>
      <WebPicture
        png={`assets/images/${image}`}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: h, objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0.6 * h,
          left: 0.06 * w,
          right: 0.06 * w,
          display: 'flex',
          flexDirection: 'column',
          alignItems: align === 'center' ? 'center' : 'flex-start',
          gap: 0.015 * h,
          // The texts carry their own line breaks.
          whiteSpace: 'pre-line',
        }}
      >
        <CustomText
          text={title}
          fontSize={titleSize * w}
          fontWeight={900}
          color={accentColor}
          textAlign={align}
        />
        <CustomText text={subtitle} fontSize={0.035 * w} fontWeight={400} color={slate} textAlign={align} />
      </div>
      <BottomBar dots={3} trailing={trailing} />
    </div>
  );
});

/** The word of the first two pages; its tap goes on to the band, which leaves for the sign-in. */
function SkipButton() {
  return (
    <button
      type="button"
      style={{ padding: '8px 4px', border: 'none', background: 'none', font: 'inherit', cursor: 'pointer' }}
    >
      <CustomText text="Pular" fontWeight={900} color={white} />
    </button>
  );
}

const PAGE_IMAGES = ['Carrossel 1.png', 'Carrossel 2.png', 'Carrossel 3.png'];

// Held until the carousel draws them, so that its pictures come from memory, already decoded.
let preparedImages: HTMLImageElement[] = [];

/**
 * Readies the first draw while the splash shows: the pictures fetched and decoded, off the main
 * thread, so the first frame has them. Never fails: at worst the first draw loads them itself.
 */
export async function prepareCarrossel(): Promise<void> {
  preparedImages = PAGE_IMAGES.map((image) => {
    const png = `assets/images/${image}`;
    // The same choice as the pages' <picture>: the WebP where the web view reads it.
    return pictureImage(assetUrl(png), assetUrl(webpOf(png)));
  });
  await Promise.all(preparedImages.map((img) => img.decode?.().catch(() => undefined)));
}

export const PageOne = observer(function PageOne() {
  return (
    <OnboardingPage
      image="Carrossel 1.png"
      title={'Bem Vindo(a) à Plataforma \nOrvento'}
      titleSize={0.055}
      subtitle={'A maior plataforma de gerenciamento \nde cirurgias!'}
      align="left"
      trailing={<SkipButton />}
    />
  );
});

export const PageTwo = observer(function PageTwo() {
  return (
    <OnboardingPage
      image="Carrossel 2.png"
      title={'Aproveite todas as \nfuncionalidades!'}
      titleSize={0.055}
      subtitle={'Organize e automatize seu processo\n de gestão cirúrgica.'}
      align="left"
      trailing={<SkipButton />}
    />
  );
});

export const PageThree = observer(function PageThree() {
  return (
    <OnboardingPage
      image="Carrossel 3.png"
      title="Crie já sua conta."
      titleSize={0.06}
      subtitle={'Aproveite todas as oportunidades\n que o Orvento têm a\n oferecer.'}
      align="center"
      trailing={<ForwardCircle />}
    />
  );
});

export interface CarrosselScreenProps {
  controller: CarrosselController;
}

const PAGES = [PageOne, PageTwo, PageThree];

/**
 * The onboarding: three pages swiped horizontally; every page change goes to the store. The first
 * page is drawn at once, each next one in an idle moment after that, so the first frame waits only for
 * the page on screen.
 */
export const CarrosselScreen = observer(function CarrosselScreen({ controller }: CarrosselScreenProps) {
  const viewportRef = useCarrosselPager(controller);
  const { height: h } = useScreenSize();
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= PAGES.length) return;
    let live = true;
    whenIdleAfterPaint(() => {
      if (live) setDrawn(drawn + 1);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return (
    <div ref={viewportRef} style={{ overflow: 'hidden', width: '100%', height: h }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {PAGES.map((Page, index) => (
          <div key={index} style={{ flex: '0 0 100%', minWidth: 0 }}>
            {index < drawn && <Page />}
          </div>
        ))}
      </div>
    </div>
  );
});

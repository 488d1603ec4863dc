import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../platform/screen/screen_size';
import type { CarrosselController } from '../../controllers/carrossel.controller';
import { assetUrl } from '../../utils/assets';
import { accentColor } from '../../utils/ui';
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
      <img
        src={assetUrl(`assets/images/${image}`)}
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
        <CustomText text={subtitle} fontSize={0.035 * w} fontWeight={400} color="#263238" textAlign={align} />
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
      <CustomText text="Pular" fontWeight={900} color="#FFFFFF" />
    </button>
  );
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

/** The onboarding: three pages swiped horizontally; every page change goes to the store. */
export const CarrosselScreen = observer(function CarrosselScreen({ controller }: CarrosselScreenProps) {
  const viewportRef = useCarrosselPager(controller);
  const { height: h } = useScreenSize();
  const pages = [<PageOne key={0} />, <PageTwo key={1} />, <PageThree key={2} />];
  return (
    <div ref={viewportRef} style={{ overflow: 'hidden', width: '100%', height: h }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page) => (
          <div key={page.key} style={{ flex: '0 0 100%', minWidth: 0 }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});

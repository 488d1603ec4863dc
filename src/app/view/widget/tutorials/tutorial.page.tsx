import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { createContext, lazy, Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { assetUrl } from '../../../utils/assets';
import { accentColor, black } from '../../../utils/colors';
import { UI } from '../../../utils/ui';

/** True for the page that is the carousel's current one (the page "in view"). */
export const TutorialPageInView = createContext(false);

const imagePath = (picture: string) => assetUrl(`assets/images/${picture}`);

// The viewer and its styles are fetched when a picture is first opened, not with the first route.
const PictureViewer = lazy(() => import('./picture.viewer'));

export interface TutorialPageProps {
  picture: string;
  children: ReactNode;
  /** The gap above the picture, as a fraction of the screen height. */
  topGap?: number;
  /** False for a page that never scrolls. */
  scrolls?: boolean;
}

/** A tutorial page: a gap, the picture (a tap shows it full screen), a gap and the caption. */
export const TutorialPage = observer(function TutorialPage({
  picture,
  children,
  topGap = 0.07,
  scrolls = true,
}: TutorialPageProps) {
  const { height: h } = useScreenSize();
  const navigator = useNavigator();
  const handleOpenPicture = () => {
    // A dialog of the router, so the back action closes the picture; black until the viewer arrives.
    void navigator.showDialog(
      <Suspense fallback={null}>
        <PictureViewer src={imagePath(picture)} onClose={() => navigator.pop()} />
      </Suspense>,
      { key: 'imagem-tutorial', fullScreen: true, surfaceStyle: { backgroundColor: black } },
    );
  };
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: scrolls ? 'auto' : 'hidden',
        boxSizing: 'border-box',
        // The band lies over the page's foot.
        pb: `${0.09 * h}px`,
      }}
    >
      <Box sx={{ height: topGap * h }} />
      <Box
        component="button"
        type="button"
        aria-label="Ampliar imagem"
        onClick={handleOpenPicture}
        sx={{
          display: 'block',
          width: '100%',
          height: 0.4 * h,
          p: 0,
          border: 'none',
          bgcolor: 'transparent',
        }}
      >
        <img
          src={imagePath(picture)}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ height: 0.07 * h }} />
      <Box sx={{ px: 2 }}>{children}</Box>
    </Box>
  );
});

const captionBase = {
  m: 0,
  textAlign: 'center',
  color: UI.contrastColor,
  fontWeight: 700,
  whiteSpace: 'pre-line',
} as const;

/** A plain caption: centred, bold, 5 % of the screen width. */
export const Caption = observer(function Caption({ text, size = 0.05 }: { text: string; size?: number }) {
  const { width: w } = useScreenSize();
  return (
    <Box component="p" sx={{ ...captionBase, fontSize: size * w }}>
      {text}
    </Box>
  );
});

/** One part of a rich caption: a marked part is heavier and in the accent colour. */
export type CaptionRun = string | { bold: string };

/** A caption of one run of text, 4.5 % of the screen width, its marked words stressed. */
export const RichCaption = observer(function RichCaption({ runs }: { runs: readonly CaptionRun[] }) {
  const { width: w } = useScreenSize();
  return (
    <Box component="p" sx={{ ...captionBase, fontSize: 0.045 * w }}>
      {runs.map((run, index) =>
        typeof run === 'string' ? (
          <span key={index}>{run}</span>
        ) : (
          <span key={index} style={{ fontWeight: 900, color: accentColor }}>
            {run.bold}
          </span>
        ),
      )}
    </Box>
  );
});

/** A caption kept on one line, made smaller when it is wider than the screen less 2 % on each side. */
export const OneLineCaption = observer(function OneLineCaption({ text }: { text: string }) {
  const { width: w } = useScreenSize();
  const line = useRef<HTMLSpanElement>(null);
  const base = 0.05 * w;
  // The size goes straight onto the element: measuring must not cause another render.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    element.style.fontSize = `${base}px`;
    const room = 0.96 * w;
    if (element.scrollWidth > room) element.style.fontSize = `${(base * room) / element.scrollWidth}px`;
  });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mx: `${0.02 * w}px` }}>
      <Box component="span" ref={line} sx={{ ...captionBase, whiteSpace: 'nowrap', fontSize: base }}>
        {text}
      </Box>
    </Box>
  );
});

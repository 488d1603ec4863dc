import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';
import { black } from '../../../utils/colors';

export interface PictureViewerProps {
  src: string;
  /** Called once the viewer has faded out. */
  onClose: () => void;
}

const noButton = () => null;

/**
 * One picture on black over the whole screen; the close button, a tap beside the picture or a pull down
 * ends it. Its own chunk (with the viewer's styles), fetched when a picture is first opened.
 */
export default function PictureViewer({ src, onClose }: PictureViewerProps) {
  // Drawn inside the dialog that hosts it, so that the dialog's focus trap and back action cover it.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setRoot}>
      {root && (
        <Lightbox
          open
          close={onClose}
          slides={[{ src }]}
          portal={{ root }}
          carousel={{ finite: true, padding: 0 }}
          render={{ buttonPrev: noButton, buttonNext: noButton }}
          // The host dialog already answers Escape and holds the page still.
          controller={{ closeOnBackdropClick: true, closeOnPullDown: true, closeOnEscape: false }}
          noScroll={{ disabled: true }}
          labels={{
            Lightbox: 'Imagem em tela cheia',
            Close: 'Fechar',
            Carousel: 'carrossel',
            'Photo gallery': 'Imagem',
            Slide: 'imagem',
            '{index} of {total}': '{index} de {total}',
          }}
          // The close button clear of the status bar the app draws under.
          styles={{
            container: { backgroundColor: black },
            toolbar: { top: 'env(safe-area-inset-top, 0px)' },
          }}
        />
      )}
    </div>
  );
}
